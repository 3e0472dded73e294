import { memo } from 'react';
import {
  createBrowserHistory,
  createRootRoute,
  createRoute,
  createRouter,
  redirect,
  type AnyRouter,
  type RouterHistory,
} from '@tanstack/react-router';
import { closeTopLayer } from 'platform/focus';
import { LoadingScreen } from '../ui/loading_screen';
import { PageStackView } from './page_stack_view';
import { PageStackStore, type HistoryPosition } from '../navigation/page_stack_store';
import { decideRedirect, OfflineArrival, type Arrival } from './redirect';
import { SignInAgainPage } from '../sign_in/stored_profiles';
import { appRoutes } from './route_table';
import type { SignInStateSource } from './sign_in_state_source';

const PageStackViewOnce = memo(PageStackView);

/** Where the app starts when the browser asks for the root location. */
export const initialLocation = '/login';

// Query parameters are texts, as typed; the router's default would read "123" as a number.
function parseSearch(search: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search));
}

function stringifySearch(search: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(search)) if (value !== undefined) params.set(key, String(value));
  const text = params.toString();
  return text ? `?${text}` : '';
}

/**
 * The app's navigation: the router with its redirect and refresh trigger, and the page stack
 * drawn over it. `go` starts the stack anew at a location; `push` adds a page that keeps the
 * ones under it alive; `pop` is the browser's back.
 */
export class AppRouter {
  readonly pages = new PageStackStore();
  readonly router: AnyRouter;
  private readonly stopRefresh: () => void;
  /** The history entry last held for a stale sign-in state whose check has ended. */
  private waitedKey: string | undefined;

  constructor(
    private readonly _source: SignInStateSource,
    history: RouterHistory = createBrowserHistory(),
  ) {
    this.router = this.buildRouter(history);
    // The refresh trigger: every value of the sign-in state stream runs the redirect again.
    this.stopRefresh = _source.subscribe(() => void this.router.invalidate());
    this.router.subscribe('onResolved', ({ toLocation }) => this.pages.settle(toLocation as unknown as HistoryPosition));
    // The browser's back closes an open menu or dialog first, and the page stays.
    this.router.history.block({ blockerFn: ({ action }: { action: string }) => action === 'BACK' && closeTopLayer(), enableBeforeUnload: false });
  }

  /**
   * Replaces the page stack with the page of the location (path and query). Settles once the
   * redirect has decided, after the sign-in check it waited for where the state was stale.
   */
  async go(location: string): Promise<void> {
    this.pages.markGo();
    await this.router.navigate({ href: location, replace: true });
    await this.pages.unheld();
  }

  /** Opens the location's page on top of the current one, with an object kept in memory for it. */
  push(location: string, extra?: unknown): void {
    const state = extra === undefined ? {} : { extraId: this.pages.keepExtra(extra) };
    void this.router.navigate({ href: location, state: state as never });
  }

  /** Whether a page lies under the top one. */
  canPop(): boolean {
    return this.pages.pages.length > 1;
  }

  /** Closes the top page, as the browser's back button does; false when nothing lies under it. */
  pop(): boolean {
    if (!this.canPop()) return false;
    this.router.history.back();
    return true;
  }

  dispose(): void {
    this.stopRefresh();
  }

  private buildRouter(history: RouterHistory): AnyRouter {
    const rootRoute = createRootRoute({
      beforeLoad: ({ location }) => this.redirect(location as unknown as HistoryPosition),
      // The router draws its matches again at every change of its state (loading, resolved, each
      // location); the pages below change only with the page stack, so they are not drawn again.
      component: PageStackViewOnce,
      pendingComponent: LoadingScreen,
      notFoundComponent: () => null,
    });
    const routes = appRoutes.map((route) =>
      createRoute({ getParentRoute: () => rootRoute, path: route.path, component: () => null }),
    );
    const index = createRoute({ getParentRoute: () => rootRoute, path: '/', component: () => null });
    return createRouter({
      routeTree: rootRoute.addChildren([index, ...routes]),
      history,
      parseSearch,
      stringifySearch,
      defaultPendingMs: 0,
      defaultPendingMinMs: 0,
      context: { appRouter: this },
    });
  }

  private async redirect(location: HistoryPosition): Promise<void> {
    if (location.pathname === '/') this.redirectTo(initialLocation);
    const hasNetwork = await this._source.checkConnectivityOnce();
    const key = location.state.__TSR_key ?? location.state.key;
    // An entry already held once is decided on what its check found, even if that is offline again.
    const stale = this._source.isStale() && (key === undefined || key !== this.waitedKey);
    const check = this._source.startSignInCheck();
    const decision = decideRedirect(location.pathname, hasNetwork, this._source.authState(), stale);
    if (key !== undefined) this.pages.setHeld(key, decision.kind === 'wait');
    if (decision.kind === 'wait' && key !== undefined) {
      void check.then(() => {
        if (this.pages.getSnapshot().heldKey !== key) return;
        this.waitedKey = key;
        void this.router.invalidate();
      });
    }
    if (decision.kind === 'redirect') this.redirectTo(decision.to, decision.arrival);
  }

  private redirectTo(to: string, arrival?: Arrival): never {
    const extra = this.arrivalExtra(arrival);
    // A redirect replaces the whole stack, as a go does; the filled-in sign-in form takes the
    // place of the loading page only, so that its back arrow returns to the profile choice.
    const go = !(extra instanceof SignInAgainPage);
    if (go) this.pages.markGo();
    const state = extra === undefined ? {} : { extraId: this.pages.keepExtra(extra, { replacing: true }) };
    throw redirect({ href: to, replace: true, state: state as never });
  }

  private arrivalExtra(arrival: Arrival | undefined): unknown {
    if (arrival === 'offlineNotice') return new OfflineArrival();
    if (arrival !== 'signInAgain') return undefined;
    const profile = this._source.currentProfile();
    return profile && new SignInAgainPage(profile.serverAddress ?? '', profile.name ?? '');
  }
}
