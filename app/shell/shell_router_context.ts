import { createContext } from 'react';
import type { AnyRouter } from '@tanstack/react-router';
import type { Navigation } from '../navigation/navigation_context';

/** What the shell's own views read of the app router beyond navigation: the router under it. */
export interface ShellRouter extends Navigation {
  readonly router: AnyRouter;
}

/** The app router for the page stack and the navigation frame; screens get `AppRouterContext`. */
export const ShellRouterContext = createContext<ShellRouter | undefined>(undefined);
