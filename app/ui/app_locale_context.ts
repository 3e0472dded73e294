import { createContext, useContext } from 'react';
import { once } from 'platform/once';
import { createBrowserLocale, type AppLocale, type AppLocalizations, type BrowserLocale } from 'l10n';

/** The application locale, following the browser's preferred languages; one for the run. */
export const appBrowserLocale: () => BrowserLocale = once(() => createBrowserLocale(window));

export const AppLocaleContext = createContext<AppLocale | undefined>(undefined);

/** The locale in force; outside any view, services ask `navigatorKey.locale()`. */
export function useAppLocale(): AppLocale {
  return useContext(AppLocaleContext) ?? appBrowserLocale().current();
}

/** The message table of the language in force. */
export function useAppLocalizations(): AppLocalizations {
  return useAppLocale().localizations;
}

/** The root navigator's handle for services: the application locale and its texts outside any view. */
export const navigatorKey = {
  locale: (): AppLocale => appBrowserLocale().current(),
  localizations: (): AppLocalizations => appBrowserLocale().current().localizations,
};
