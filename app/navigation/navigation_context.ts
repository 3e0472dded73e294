import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { PageEntry } from './page_stack';
import type { PageStackStore } from './page_stack_store';

/**
 * What views may do with the app's navigation; the shell's router gives it. `go` starts the page
 * stack anew at a location, `push` opens a page over the current one, `pop` is the browser's back.
 */
export interface Navigation {
  /** The pages of the stack, as the shell draws them. */
  readonly pages: PageStackStore;
  /** Settles once the redirect has decided, after the sign-in check it waited for where the state was stale. */
  go(location: string): Promise<void>;
  push(location: string, extra?: unknown): void;
  canPop(): boolean;
  pop(): boolean;
}

export const AppRouterContext = createContext<Navigation | undefined>(undefined);

/** The page a view was built in. */
export const PageEntryContext = createContext<PageEntry | undefined>(undefined);

/** Navigation from a view: go, push and pop as the app router gives them. */
export function useNavigation(): Navigation {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useNavigation needs the app router above the view.');
  return router;
}

/** The extra object handed to the push that opened this page; undefined after a reload. */
export function useRouteExtra(): unknown {
  return useContext(PageEntryContext)?.extra;
}

/** The page this view belongs to. */
export function usePageEntry(): PageEntry | undefined {
  return useContext(PageEntryContext);
}

/** Whether this view's page was opened on top of another, which its top bar's back arrow closes. */
export function useOpenedOnTop(): boolean {
  const { pages } = useNavigation();
  const entry = usePageEntry();
  const onTop = useCallback(() => entry !== undefined && pages.pages.some((page) => page.index < entry.index), [pages, entry]);
  return useSyncExternalStore(pages.subscribe, onTop);
}
