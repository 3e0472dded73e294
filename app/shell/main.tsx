import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { resolveAppLanguage, textDirectionOf } from 'l10n';
import { OpfsBoxDirectory } from 'platform/box';
import { COMPACTION_EXTENSION, DATA_EXTENSION } from 'platform/box/box';
import { startSpatialNavigation } from 'platform/focus';
import { ImageCache } from 'platform/image_cache';
import { registerOfflineShell, reloadOnceOnStaleChunk } from 'platform/offline_shell';
import { createAppTheme } from '../ui/app_theme';
import { MyApp } from './my_app';
import { AppRouter } from './app_router';
import { signInStateSourceOf } from './sign_in_state_source';
import { createAppStore, type AppStore } from '../providers/app_store';
import { initializeLocalStore, settingsBoxProvider } from '../providers/local_store_providers';
import { StartupFailureScreen } from './startup_failure_screen';
import { browserStartupEnvironment, initializeDownloadManager, startUp, StartupError } from './startup';

if (import.meta.env.PROD) {
  reloadOnceOnStaleChunk();
  registerOfflineShell();
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element.');
const root = createRoot(rootElement);

const render = (view: ReactNode) => root.render(<StrictMode>{view}</StrictMode>);

/** Removes the files of the two boxes, so the next start makes them anew. */
async function clearLocalData(): Promise<void> {
  const home = await OpfsBoxDirectory.root();
  for (const box of ['auth', 'settings']) {
    await home.remove(box + DATA_EXTENSION);
    await home.remove(box + COMPACTION_EXTENSION);
  }
}

function showFailure(error: unknown): void {
  console.error('Start-up failed', error instanceof Error ? error.name : typeof error);
  const problem = error instanceof StartupError ? error.problem : ({ kind: 'storeFailed' } as const);
  const language = resolveAppLanguage(navigator.languages);
  document.documentElement.lang = language;
  document.documentElement.dir = textDirectionOf(language);
  render(
    <ThemeProvider theme={createAppTheme()}>
      <CssBaseline />
      <StartupFailureScreen
        problem={problem}
        language={language}
        clearLocalData={clearLocalData}
        reload={() => location.reload()}
      />
    </ThemeProvider>,
  );
}

/** Runs `work` when the main thread is next idle, so that it never delays a frame. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

/** The image index (a worker and its SQLite wasm) starts with the app, ready before the first image. */
function warmUpImageCache(store: AppStore): void {
  if (store.get(settingsBoxProvider).get('disableImageCaching') === true) return;
  ImageCache.shared().warmUp();
}

async function main(): Promise<void> {
  const store = createAppStore();
  await startUp(browserStartupEnvironment(), {
    initializeDownloadManager: () => initializeDownloadManager(store),
    initializeLocalStore: () => initializeLocalStore(store),
  });
  startSpatialNavigation();
  const appRouter = new AppRouter(signInStateSourceOf(store));
  render(
    <Provider store={store}>
      <MyApp appRouter={appRouter} />
    </Provider>,
  );
  whenIdle(() => warmUpImageCache(store));
}

main().catch(showFailure);
