import type { AppLocalizations } from './app_localizations';
import {
  appLanguages,
  hasAppLocalizations,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveAppLanguage,
  textDirectionOf,
  type AppLanguage,
  type TextDirection,
} from './app_language';

/** The language in force, with its reading direction and its table. */
export interface AppLocale {
  readonly language: AppLanguage;
  readonly direction: TextDirection;
  readonly localizations: AppLocalizations;
}

/** What is read of the window: `window` itself in the browser. */
export interface LanguageSource {
  readonly navigator: { readonly languages: readonly string[] };
  addEventListener(type: 'languagechange', listener: () => void): void;
  removeEventListener(type: 'languagechange', listener: () => void): void;
}

/**
 * The application locale following the browser's preferred languages, shaped for
 * `useSyncExternalStore`: `current` hands back the same object until the chosen language
 * changes, and subscribers hear only of such changes, not of every `languagechange` event.
 */
export interface BrowserLocale {
  current(): AppLocale;
  /** Returns the function that ends this subscription. */
  subscribe(onChange: () => void): () => void;
}

function appLocaleOf(language: AppLanguage): AppLocale {
  return { language, direction: textDirectionOf(language), localizations: lookupAppLocalizations(language) };
}

/**
 * A language whose table has not been fetched yet is spoken in English until it has (start-up
 * fetches the first one before the root view); subscribers then hear of the change.
 */
export function createBrowserLocale(source: LanguageSource): BrowserLocale {
  const usable = (language: AppLanguage): AppLanguage => (hasAppLocalizations(language) ? language : appLanguages[0]);
  let locale = appLocaleOf(usable(resolveAppLanguage(source.navigator.languages)));
  const subscribers = new Set<{ readonly onChange: () => void }>();

  const refresh = (): boolean => {
    const preferred = resolveAppLanguage(source.navigator.languages);
    if (!hasAppLocalizations(preferred)) void loadAppLocalizations(preferred).then(() => onLanguageChange(), () => undefined);
    const language = usable(preferred);
    if (language === locale.language) return false;
    locale = appLocaleOf(language);
    return true;
  };
  const onLanguageChange = () => {
    if (!refresh()) return;
    for (const subscriber of [...subscribers]) subscriber.onChange();
  };

  return {
    current() {
      // While subscribed, the event keeps the locale fresh, and a change found here would reach
      // no subscriber. Unsubscribed, nothing heard the list change since the last read.
      if (subscribers.size === 0) refresh();
      return locale;
    },
    subscribe(onChange) {
      if (subscribers.size === 0) {
        refresh();
        source.addEventListener('languagechange', onLanguageChange);
      }
      // A wrapper per call, so the same function subscribed twice is two subscriptions.
      const subscriber = { onChange };
      subscribers.add(subscriber);
      return () => {
        if (!subscribers.delete(subscriber)) return;
        if (subscribers.size === 0) source.removeEventListener('languagechange', onLanguageChange);
      };
    },
  };
}
