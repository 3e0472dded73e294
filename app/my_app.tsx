import { useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { RouterProvider } from '@tanstack/react-router';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider, type Theme, type ThemeOptions } from '@mui/material/styles';
import { createAppTheme } from './theme/app_theme';
import type { AppRouter } from './navigation/app_router';
import { AppLocaleContext, appBrowserLocale } from './navigation/app_locale_context';
import { AppRouterContext } from './navigation/navigation_context';
import { RootMessenger } from './navigation/root_messenger';
import { activateOnSelectKey } from './navigation/select_key';

export const appTitle = 'Vistaloom';

/** A focus ring on every control the keyboard or a remote reaches: the ripple alone is too faint on a TV. */
function withFocusRing(theme: Theme): Theme {
  return createTheme(theme, {
    components: {
      MuiButtonBase: {
        styleOverrides: {
          root: { '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 } },
        },
      },
    },
  });
}

// MUI places the outlined field's label and its notch from the left whatever the direction;
// right to left they start at the right edge. Only these are mirrored here, since the other
// components this app uses lay out by the page's direction.
const rightToLeft: ThemeOptions = {
  direction: 'rtl',
  components: {
    MuiInputLabel: {
      styleOverrides: {
        root: { left: 'auto', right: 0, transformOrigin: 'top right' },
        outlined: {
          transform: 'translate(-14px, 16px) scale(1)',
          '&.MuiInputLabel-shrink': { transform: 'translate(-14px, -9px) scale(0.75)' },
        },
      },
    },
    MuiOutlinedInput: { styleOverrides: { notchedOutline: { textAlign: 'right' } } },
  },
};

/**
 * The root view: title, the dark Material 3 theme, the language chosen from the browser's
 * preferred ones with its reading direction, the root messenger and the router's pages.
 */
export function MyApp({ appRouter }: { appRouter: AppRouter }) {
  const locale = useSyncExternalStore(appBrowserLocale().subscribe, appBrowserLocale().current);
  const theme = useMemo(
    () => withFocusRing(locale.direction === 'rtl' ? createTheme(createAppTheme(), rightToLeft) : createAppTheme()),
    [locale.direction],
  );

  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = locale.language;
    html.dir = locale.direction;
    document.title = appTitle;
  }, [locale]);

  useEffect(() => activateOnSelectKey(document), []);

  return (
    <AppLocaleContext.Provider value={locale}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppRouterContext.Provider value={appRouter}>
          <RouterProvider router={appRouter.router} />
        </AppRouterContext.Provider>
        <RootMessenger />
      </ThemeProvider>
    </AppLocaleContext.Provider>
  );
}
