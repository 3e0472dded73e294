import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { UnsupportedLocaleError } from './unsupported_locale_error';

/** The languages the application speaks; the first is the fallback. */
export const appLanguages = ['en', 'de', 'es', 'fr', 'he', 'it', 'pl', 'zh'] as const;

export type AppLanguage = (typeof appLanguages)[number];

export type TextDirection = 'ltr' | 'rtl';

type Table = new () => AppLocalizations;

// English, the fallback, is always here; each other table is a chunk of its own, so that a
// visit loads the one language it speaks.
const loaders: Readonly<Record<Exclude<AppLanguage, 'en'>, () => Promise<Table>>> = {
  de: () => import('./app_localizations_de').then((m) => m.AppLocalizationsDe),
  es: () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  he: () => import('./app_localizations_he').then((m) => m.AppLocalizationsHe),
  it: () => import('./app_localizations_it').then((m) => m.AppLocalizationsIt),
  pl: () => import('./app_localizations_pl').then((m) => m.AppLocalizationsPl),
  zh: () => import('./app_localizations_zh').then((m) => m.AppLocalizationsZh),
};

const tables: Partial<Record<AppLanguage, Table>> = { en: AppLocalizationsEn };

/** Fetches a language's table, so that `lookupAppLocalizations` can give it; at once for one already here. */
export async function loadAppLocalizations(language: AppLanguage): Promise<void> {
  if (language !== 'en') tables[language] ??= await loaders[language]();
}

/** Whether `lookupAppLocalizations` can give the table of this language now. */
export const hasAppLocalizations = (language: AppLanguage): boolean => tables[language] !== undefined;

function isAppLanguage(code: string): code is AppLanguage {
  return (appLanguages as readonly string[]).includes(code);
}

/**
 * The canonical language subtag of a BCP 47 tag, with deprecated codes replaced ("iw" gives
 * "he"); script and region are dropped. Absent when the tag is not well-formed.
 */
function languageCodeOf(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return undefined;
  }
}

/**
 * The language for an ordered list of preferred language tags, best first: the first tag whose
 * language is supported, whatever its script or region. Tags that are not well-formed are
 * passed over; an empty or wholly unsupported list gives English.
 */
export function resolveAppLanguage(preferred: readonly string[]): AppLanguage {
  for (const tag of preferred) {
    const code = languageCodeOf(tag);
    if (code !== undefined && isAppLanguage(code)) return code;
  }
  return appLanguages[0];
}

/**
 * A new table for the language of a tag, script and region ignored. A language other than
 * English is there once `loadAppLocalizations` has fetched it.
 * @throws UnsupportedLocaleError for any other language, or a tag that is not well-formed.
 * @throws Error for a supported language whose table has not been fetched.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (code === undefined || !isAppLanguage(code)) throw new UnsupportedLocaleError(locale);
  const table = tables[code];
  if (!table) throw new Error(`The message table of "${code}" has not been loaded.`);
  return new table();
}

export function textDirectionOf(language: AppLanguage): TextDirection {
  return language === 'he' ? 'rtl' : 'ltr';
}
