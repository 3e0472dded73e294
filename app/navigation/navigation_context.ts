import { createContext, useContext } from 'react';
import type { PageEntry } from './page_stack';
import type { PageStackStore } from './page_stack_store';

/**
 * What views may do with the app's navigation; the shell's router gives it. `go` starts the page
 * stack anew at a location, `push` opens a page over the current one, `pop` is the browser's back.
 */
export interface Navigation {
  /** The pages of the stack, as the shell draws them. */
  readonly pages: PageStackStore;
  go(location: string): void;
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
