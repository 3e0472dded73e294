/** Where the built service worker is; the app sits at the root path. */
const SERVICE_WORKER_URL = '/service_worker.js';

const RELOAD_KEY = 'vistaloom.staleChunkReload';
/** A second failure this soon after a reload is a real one, not a build that changed under the page. */
const RELOAD_GRACE_MS = 10_000;

/**
 * Installs the offline shell. A new build is fetched by the browser in the background and waits
 * until every page of the old one is closed, so one page never mixes the files of two builds.
 */
export function registerOfflineShell(container: ServiceWorkerContainer | undefined = navigator.serviceWorker): void {
  if (container === undefined) return;
  // After the page's own load, so that the precache does not compete with the first draw.
  if (document.readyState !== 'complete') {
    window.addEventListener('load', () => registerOfflineShell(container), { once: true });
    return;
  }
  container.register(SERVICE_WORKER_URL, { scope: '/' }).catch((error: unknown) => {
    console.warn('The offline shell could not be installed', error instanceof Error ? error.name : typeof error);
  });
}

/**
 * A chunk that fails to load after an update (the page's build no longer served) reloads the page
 * once, which then starts whole from the new build.
 */
export function reloadOnceOnStaleChunk(target: Window = window, storage: Storage = sessionStorage, now: () => number = Date.now): void {
  target.addEventListener('vite:preloadError', (event) => {
    // Offline, a chunk fails for want of a network, not of a build: the screen says so instead.
    if (target.navigator?.onLine === false) return;
    const last = Number(storage.getItem(RELOAD_KEY) ?? 0);
    if (now() - last < RELOAD_GRACE_MS) return;
    storage.setItem(RELOAD_KEY, String(now()));
    event.preventDefault();
    target.location.reload();
  });
}
