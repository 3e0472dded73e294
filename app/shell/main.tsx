import { StrictMode, startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { loadAppLocalizations, resolveAppLanguage, textDirectionOf } from 'l10n';
import { OpfsBoxDirectory } from 'platform/box';
import { Box, COMPACTION_EXTENSION, DATA_EXTENSION } from 'platform/box/box';
import { startSpatialNavigation } from 'platform/focus';
import { registerOfflineShell, reloadOnceOnStaleChunk } from 'platform/offline_shell';
// The switch alone: the framework's index would bring every model type into the first load.
import { setCodeGeneration } from 'value/code_generation';
import { createAppTheme } from '../ui/app_theme';
import '../ui/fonts/app_fonts.css';
import { allowsCodeGeneration } from './content_policy';
import { MyApp } from './my_app';
import { loadRightToLeftCache } from '../ui/style_direction';
import { AppRouter } from './app_router';
import { appRoutes, preloadOfflineScreens } from './route_table';
import { prefetchAtNavigation } from './screen_prefetch';
import { hasCurrentProfile, signInStateSourceOf } from './sign_in_state_source';
import { createAppStore, untilInStore, type AppStore } from '../providers/app_store';
import { initializeLocalStore, settingsBoxProvider } from '../providers/local_store_providers';
import { authStateProvider } from '../providers/auth_state_providers';
import { whenIdle } from '../ui/when_idle';
import { untilFirstScreenDrawn } from './first_screen';
import { preloadRootMessenger } from '../ui/root_messenger';
import { logFailureOnce } from '../services/quiet_log';
import { browserStartupEnvironment, initializeDownloadManager, startUp, StartupError } from './startup';
import { preloadLoginForm } from '../sign_in/login_wrapper_screen';

if (import.meta.env.PROD) reloadOnceOnStaleChunk();

const IDLE_LIMIT_MS = 2000;

/** The offline shell installs once the page is idle: its precache waits for the page's own files. */
const installOfflineShellWhenIdle = () =>
  whenIdle(IDLE_LIMIT_MS).then(() => {
    if (import.meta.env.PROD) registerOfflineShell();
  });

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element.');
// An error a view boundary caught is logged once, as one line without credentials; so is one
// React recovered from by drawing again (a screen's code that failed to load while its draw was
// under way, and came by the second), which would otherwise be reported as uncaught.
const root = createRoot(rootElement, {
  onCaughtError: (error) => logFailureOnce('A view failed to draw', error),
  onRecoverableError: (error) => logFailureOnce('A view was drawn again after a failure', error),
});

const render = (view: ReactNode) => root.render(<StrictMode>{view}</StrictMode>);

/** Removes the files of the two boxes, so the next start makes them anew. */
async function clearLocalData(): Promise<void> {
  const home = await OpfsBoxDirectory.root();
  for (const box of ['auth', 'settings']) {
    await home.remove(box + DATA_EXTENSION);
    await home.remove(box + COMPACTION_EXTENSION);
  }
}

async function showFailure(error: unknown): Promise<void> {
  console.error('Start-up failed', error instanceof Error ? error.name : typeof error);
  const problem = error instanceof StartupError ? error.problem : ({ kind: 'storeFailed' } as const);
  // A table that cannot be fetched leaves the page in English.
  const preferred = resolveAppLanguage(navigator.languages);
  const language = await loadAppLocalizations(preferred).then(() => preferred, () => 'en' as const);
  // Seldom shown, so not part of the first load; its texts are its own, in every language.
  const { StartupFailureScreen } = await import('./startup_failure_screen');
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

/** The image index (a worker and its SQLite wasm) starts with the app, ready before the first image. */
function warmUpImageCache(store: AppStore): void {
  if (store.get(settingsBoxProvider).get('disableImageCaching') === true) return;
  // Its code comes with the first image, or here once the page is idle.
  void import('platform/image_cache').then(({ ImageCache }) => ImageCache.shared().warmUp(), () => undefined);
}

/**
 * Resolves once a profile is current. Before, no download can be on file and no offline screen
 * can open, so their code (and the model types under it, a long task on a slow phone) waits.
 */
function untilProfileCurrent(store: AppStore): Promise<void> {
  // A sign-in stores its profile before it publishes its state.
  return untilInStore(store, authStateProvider, () => hasCurrentProfile(store));
}

/**
 * A first visit has no sign-in box yet and draws the sign-in form: its code comes while the app
 * starts instead of after. A later visit waits for the store, which tells the form from the choice.
 */
async function preloadFormOnFirstVisit(): Promise<void> {
  if (!(await Box.exists({ name: 'auth', directory: await OpfsBoxDirectory.root() }))) preloadLoginForm();
}

async function main(): Promise<void> {
  // Under the page's policy the decoder walks every answer instead of asking for code it would be refused.
  setCodeGeneration(allowsCodeGeneration(document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')));
  const store = createAppStore();
  // The table of the person's language comes while the store opens; English stands in if it cannot.
  const language = resolveAppLanguage(navigator.languages);
  const texts = loadAppLocalizations(language).catch(() => undefined);
  // A language written right to left draws its first screen with its own style cache.
  const styles = textDirectionOf(language) === 'rtl' ? loadRightToLeftCache().catch(() => undefined) : undefined;
  void preloadFormOnFirstVisit().catch(() => undefined);
  await startUp(browserStartupEnvironment(), {
    initializeDownloadManager: () => initializeDownloadManager(store),
    initializeLocalStore: () => initializeLocalStore(store),
  });
  await texts;
  const rightToLeftCache = await styles;
  startSpatialNavigation();
  const appRouter = new AppRouter(signInStateSourceOf(store));
  const framePaths = new Set(appRoutes.filter((route) => route.inShell).map((route) => route.path));
  prefetchAtNavigation(appRouter, store, (pathname) => framePaths.has(pathname));
  // As a transition, the first draw is split into short tasks instead of holding the main thread.
  startTransition(() =>
    render(
      <Provider store={store}>
        <MyApp appRouter={appRouter} rightToLeftCache={rightToLeftCache} />
      </Provider>,
    ),
  );
  // Once the first screen is drawn (not its loading view), the offline shell and the image index
  // first, ready for the first row's images; then the offline screens, once there is a profile
  // whose downloads they could show.
  void untilFirstScreenDrawn(store)
    .then(installOfflineShellWhenIdle)
    .then(() => warmUpImageCache(store))
    .then(() => preloadRootMessenger().catch(() => undefined))
    .then(() => untilProfileCurrent(store))
    .then(() => preloadOfflineScreens(IDLE_LIMIT_MS));
}

main().catch((error: unknown) => void showFailure(error).then(installOfflineShellWhenIdle));
