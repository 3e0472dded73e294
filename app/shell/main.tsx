import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { resolveAppLanguage, textDirectionOf } from 'l10n';
import { OpfsBoxDirectory } from 'platform/box';
import { COMPACTION_EXTENSION, DATA_EXTENSION } from 'platform/box/box';
import { startSpatialNavigation } from 'platform/focus';
import { registerOfflineShell, reloadOnceOnStaleChunk } from 'platform/offline_shell';
import { setCodeGeneration } from 'value';
import { createAppTheme } from '../ui/app_theme';
import { allowsCodeGeneration } from './content_policy';
import { MyApp } from './my_app';
import { AppRouter } from './app_router';
import { signInStateSourceOf } from './sign_in_state_source';
import { createAppStore } from '../providers/app_store';
import { initializeLocalStore } from '../providers/local_store_providers';
import { StartupFailureScreen } from './startup_failure_screen';
import { logFailureOnce } from '../services/quiet_log';
import { browserStartupEnvironment, initializeDownloadManager, startUp, StartupError } from './startup';

if (import.meta.env.PROD) {
  reloadOnceOnStaleChunk();
  registerOfflineShell();
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element.');
// An error a view boundary caught is logged once, as one line without credentials.
const root = createRoot(rootElement, { onCaughtError: (error) => logFailureOnce('A view failed to draw', error) });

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

async function main(): Promise<void> {
  // Under the page's policy the decoder walks every answer instead of asking for code it would be refused.
  setCodeGeneration(allowsCodeGeneration(document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')));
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
}

main().catch(showFailure);
