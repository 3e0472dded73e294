// The concrete tables stay unexported: a table is reached by language through
// lookupAppLocalizations, so no caller can pin one language by importing its class.
export type { AppLanguage, TextDirection } from './app_language';
export type { AppLocale, BrowserLocale, LanguageSource } from './browser_locale';
export { AppLocalizations } from './app_localizations';
export { UnsupportedLocaleError } from './unsupported_locale_error';
export { appLanguages, hasAppLocalizations, loadAppLocalizations, lookupAppLocalizations, resolveAppLanguage, textDirectionOf } from './app_language';
export { createBrowserLocale } from './browser_locale';
