/*
 * Checks how preferred tags become one supported language, how a tag finds its message table, and
 * which languages read right to left. Choosing is lenient and ends at English, whereas looking up
 * a table throws for a tag it cannot serve. The tables sit in state shared by the module under
 * test, so they are loaded before the lookups run.
 */
import { describe, expect, it } from 'vitest';
import { appLanguages, loadAppLocalizations, lookupAppLocalizations, resolveAppLanguage, textDirectionOf } from './app_language';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHe } from './app_localizations_he';
import { AppLocalizationsZh } from './app_localizations_zh';

// Without this, looking up `de-CH` would throw the error for a table not yet loaded. English needs
// no fetch.
await Promise.all(appLanguages.map(loadAppLocalizations));

describe('choosing the language from the preferred list', () => {
  it.each([
    { preferred: ['iw'], chosen: 'he', why: 'the old code for Hebrew counts as Hebrew' },
    { preferred: ['iw-IL', 'en'], chosen: 'he', why: 'the old code with a region counts as Hebrew' },
    { preferred: ['zh-Hant-TW'], chosen: 'zh', why: 'script and region are ignored' },
    { preferred: ['de-CH'], chosen: 'de', why: 'a region is ignored' },
    { preferred: ['ja', 'pt-BR'], chosen: 'en', why: 'nothing supported gives English' },
    { preferred: [], chosen: 'en', why: 'an empty list gives English' },
    { preferred: ['fr-CA', 'de'], chosen: 'fr', why: 'the first supported entry wins' },
    { preferred: ['ja-JP', 'pl'], chosen: 'pl', why: 'unsupported entries are passed over' },
    { preferred: ['IT-it'], chosen: 'it', why: 'case does not matter' },
    { preferred: ['en_US', 'es'], chosen: 'es', why: 'a malformed tag is passed over' },
  ])('$preferred gives $chosen: $why', ({ preferred, chosen }) => {
    // For `['en_US', 'es']`, the underscore makes the first tag fail to parse, so it is skipped
    // rather than read as English, and `es` is chosen.
    expect(resolveAppLanguage(preferred)).toBe(chosen);
  });

  it('supports eight languages with English first, as the fallback', () => {
    // The order is part of the contract, as the resolver falls back to the first element.
    expect(appLanguages).toEqual(['en', 'de', 'es', 'fr', 'he', 'it', 'pl', 'zh']);
  });
});

describe('looking up a table', () => {
  it.each([
    { locale: 'en', table: AppLocalizationsEn },
    { locale: 'de-CH', table: AppLocalizationsDe },
    { locale: 'iw', table: AppLocalizationsHe },
    { locale: 'zh-Hant-TW', table: AppLocalizationsZh },
  ])('$locale gives its language table', ({ locale, table }) => {
    // Each lookup builds a new instance, so the class is compared, not the object.
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(table);
  });

  it.each(['ja-JP', 'pt', 'und', '', 'en_US'])('%j fails, naming the locale', (locale) => {
    // The error carries the locale as passed in, not the parsed code: `ja-JP` stays whole.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      expect.objectContaining({
        name: 'UnsupportedLocaleError',
        locale,
        message:
          `The AppLocalizations loader was asked to load the unsupported locale "${locale}". ` +
          'This points to a fault in the tool that generated the localization code.',
      }),
    );
  });
});

describe('reading direction', () => {
  it('is right to left for Hebrew alone', () => {
    const rightToLeft = appLanguages.filter((language) => textDirectionOf(language) === 'rtl');
    expect(rightToLeft).toEqual(['he']);
  });
});
