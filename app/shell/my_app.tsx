import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { RouterProvider } from '@tanstack/react-router';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { KEYS_INPUT, listenForBackKeys } from 'platform/focus';
import { createAppTheme } from '../ui/app_theme';
import type { AppRouter } from './app_router';
import { AppLocaleContext, appBrowserLocale } from '../ui/app_locale_context';
import { AppRouterContext } from '../navigation/navigation_context';
import { RootMessenger } from '../ui/root_messenger';
import { loadRightToLeftCache, styleCacheOf } from '../ui/style_direction';
import { activateOnSelectKey } from './select_key';
import { ShellRouterContext } from './shell_router_context';

export const appTitle = 'Vistaloom';

// Pop-up menus and lists open inside the open dialog, above its content, or else inside the
// screen's one main landmark, rather than at the end of the body: nothing the app shows lies
// outside a landmark or a dialog.
function popoverContainer(): HTMLElement {
  // A covered page stays in the document, out of reach: the one shown is the last reachable.
  const shown = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((node) => node.closest('[inert]') === null).at(-1);
  return shown('[role="dialog"]') ?? shown('main') ?? document.body;
}

/** A focus ring on every control the keyboard or a remote reaches: the ripple alone is too faint on a TV. */
function withFocusRing(theme: Theme): Theme {
  return createTheme(theme, {
    components: {
      MuiPopover: { defaultProps: { container: popoverContainer } },
      MuiButtonBase: {
        styleOverrides: {
          // Scrolled into view with room for the ring, which a page's edge would cut.
          root: { scrollMargin: '8px', [`&.Mui-focusVisible, ${KEYS_INPUT} &:focus`]: { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 } },
        },
      },
    },
  });
}

/**
 * The root view: title, the dark Material 3 theme, the language chosen from the browser's
 * preferred ones with its reading direction, the root messenger and the router's pages.
 */
export function MyApp({ appRouter, rightToLeftCache }: { appRouter: AppRouter; rightToLeftCache?: EmotionCache | undefined }) {
  const locale = useSyncExternalStore(appBrowserLocale().subscribe, appBrowserLocale().current);
  const theme = useMemo(
    () => withFocusRing(locale.direction === 'rtl' ? createTheme(createAppTheme(), { direction: 'rtl' }) : createAppTheme()),
    [locale.direction],
  );

  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = locale.language;
    html.dir = locale.direction;
    document.title = appTitle;
  }, [locale]);

  useEffect(() => activateOnSelectKey(document), []);
  // The system back closes the top page; on the bottom page it does nothing.
  useEffect(() => listenForBackKeys(() => void appRouter.pop()), [appRouter]);

  // The first draw in a language written right to left has its cache; a change to such a
  // language while the app runs draws with it once it has come.
  const [loadedCache, setLoadedCache] = useState(rightToLeftCache);
  useEffect(() => {
    if (locale.direction === 'rtl' && loadedCache === undefined) void loadRightToLeftCache().then(setLoadedCache, () => undefined);
  }, [locale.direction, loadedCache]);

  return (
    <CacheProvider value={styleCacheOf(locale.direction, loadedCache)}>
      <AppLocaleContext.Provider value={locale}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <ShellRouterContext.Provider value={appRouter}>
            <AppRouterContext.Provider value={appRouter}>
              <RouterProvider router={appRouter.router} />
            </AppRouterContext.Provider>
          </ShellRouterContext.Provider>
          <RootMessenger />
        </ThemeProvider>
      </AppLocaleContext.Provider>
    </CacheProvider>
  );
}
