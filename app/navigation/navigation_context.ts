import { createContext, useContext } from 'react';
import type { AppRouter } from '../shell/app_router';
import type { PageEntry } from './page_stack';

export const AppRouterContext = createContext<AppRouter | undefined>(undefined);

/** The page a view was built in. */
export const PageEntryContext = createContext<PageEntry | undefined>(undefined);

/** Navigation from a view: go, push and pop as AppRouter gives them. */
export function useNavigation(): AppRouter {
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
