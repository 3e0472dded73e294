import type { AnyRouter } from '@tanstack/react-router';
import type { AppStore } from '../providers/app_store';

/** What the prefetch reads of the app's navigation: its router and the pages of its stack. */
interface Navigation {
  readonly router: AnyRouter;
  readonly pages: { readonly pages: readonly { readonly key: string }[] };
}

type ScreenPrefetches = typeof import('./screen_prefetches');

/** The code that starts the screens' first requests; the frame loads it with its own. */
export const loadScreenPrefetches = (): Promise<ScreenPrefetches> => import('./screen_prefetches');

const PREFETCHED = new Set(['/home', '/library', '/detail']);

/**
 * Starts the first request of the screen each navigation opens, as the navigation starts: once
 * for each history entry, since the router loads an entry again at every change of the sign-in
 * state. A page the stack already holds (the one a back reveals) asks for nothing anew, so
 * neither is it asked for. `inFrame` names the pages drawn in the frame: the first navigation to
 * one fetches the prefetch code with the frame, and later taps run it in their own task, without
 * a wait for the module.
 */
export function prefetchAtNavigation(appRouter: Navigation, store: AppStore, inFrame: (pathname: string) => boolean): () => void {
  const entries = new Set<string>();
  let prefetches: ScreenPrefetches | undefined;
  const load = () =>
    loadScreenPrefetches().then((module) => {
      prefetches = module;
      return module;
    });
  return appRouter.router.subscribe('onBeforeNavigate', ({ toLocation, hrefChanged }) => {
    if (prefetches === undefined && inFrame(toLocation.pathname)) void load().catch(() => undefined);
    if (!hrefChanged || !PREFETCHED.has(toLocation.pathname)) return;
    const state = toLocation.state as { __TSR_key?: string; key?: string };
    const key = state.__TSR_key ?? state.key;
    if (key === undefined || entries.has(key) || appRouter.pages.pages.some((page) => page.key === key)) return;
    entries.add(key);
    const search = toLocation.search as Record<string, string | undefined>;
    const start = (module: ScreenPrefetches) => module.startFirstRequest(store, key, toLocation.pathname, search);
    if (prefetches !== undefined) start(prefetches);
    else void load().then(start, () => undefined);
  });
}
