import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsHe } from './app_localizations_he';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsPl } from './app_localizations_pl';
import { AppLocalizationsZh } from './app_localizations_zh';
import { UnsupportedLocaleError } from './unsupported_locale_error';

/** The languages the application speaks; the first is the fallback. */
export const appLanguages = ['en', 'de', 'es', 'fr', 'he', 'it', 'pl', 'zh'] as const;

export type AppLanguage = (typeof appLanguages)[number];

export type TextDirection = 'ltr' | 'rtl';

const tables: Readonly<Record<AppLanguage, new () => AppLocalizations>> = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  he: AppLocalizationsHe,
  it: AppLocalizationsIt,
  pl: AppLocalizationsPl,
  zh: AppLocalizationsZh,
};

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
 * A new table for the language of a tag, script and region ignored.
 * @throws UnsupportedLocaleError for any other language, or a tag that is not well-formed.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (code === undefined || !isAppLanguage(code)) throw new UnsupportedLocaleError(locale);
  return new tables[code]();
}

export function textDirectionOf(language: AppLanguage): TextDirection {
  return language === 'he' ? 'rtl' : 'ltr';
}
