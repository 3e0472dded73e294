/*
 * Holds the language tables to one contract: the same keys, a text for each, and no wording left
 * in English unless it is listed. The keys are read from an English instance at run time, while
 * the type checker confirms which of them are templates. The remaining cases pin exact results of
 * templates, including where the argument lands in the sentence.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { appLanguages, loadAppLocalizations, lookupAppLocalizations, type AppLanguage } from './app_language';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

// Awaited at the top level because the template rows further down call the tables while the tests
// are still being registered; a lookup before loading would throw.
await Promise.all(appLanguages.map(loadAppLocalizations));

/**
 * Kept apart from the text templates because these take a number, so the loops below can pass an
 * argument of the right type.
 */
const numberTemplateKeys = ['minutes', 'top10'] as const;
const textTemplateKeys = [
  'becauseYouLiked',
  'becauseYouWatched',
  'directedBy',
  'downloadApproxFilesize',
  'ends',
  'starring',
] as const;
type TemplateKey = (typeof numberTemplateKeys)[number] | (typeof textTemplateKeys)[number];
type FixedKey = Exclude<keyof AppLocalizations, TemplateKey>;

const english = lookupAppLocalizations('en');
/**
 * Fields are own properties of the instance, while template methods sit on the prototype, so
 * `Object.keys` yields the fixed texts alone. A template written as an arrow-function field would
 * slip in here and upset the count.
 */
const fixedKeys = Object.keys(english) as FixedKey[];
const otherLanguages = appLanguages.filter((language) => language !== 'en');

// Fixed texts that a non-English table shares with English, and why.
const sameAsEnglish: Partial<Record<FixedKey, readonly AppLanguage[]>> = {
  // The same in every language by design.
  appName: otherLanguages,
  appSubtitle: ['de', 'he'],
  showPrimaryForEpisodes: ['fr', 'he'],
  // The item page shows "N/A" in every language but Hebrew.
  na: ['de', 'es', 'fr', 'it', 'pl', 'zh'],
  // The same word in that language.
  audio: ['es', 'fr', 'it'],
  code: ['de', 'fr'],
  collections: ['fr'],
  details: ['de'],
  downloads: ['de'],
  genre: ['de', 'fr'],
  genres: ['de', 'fr'],
  home: ['it'],
  info: ['de', 'it'],
  name: ['de'],
  ok: ['de', 'fr', 'it', 'pl'],
  password: ['it'],
};

describe('the message table', () => {
  it('has 103 fixed texts and 8 templates, keyed as the screens spell them', () => {
    // Picks the keys whose member is a function returning a string. A parameter of type `never`
    // lets methods taking a string and methods taking a number both match.
    type MethodKey = {
      [K in keyof AppLocalizations]: AppLocalizations[K] extends (argument: never) => string ? K : never;
    }[keyof AppLocalizations];
    // Checked by the type checker only: a template added to the table but not to the key lists
    // above fails there, not at run time.
    expectTypeOf<MethodKey>().toEqualTypeOf<TemplateKey>();

    expect(fixedKeys).toHaveLength(103);
    expect(english.highesRatedMovies).toBe('Highest Rated Movies');
    expect(english.top10inYourLibrary).toBe('Top 10 in your Library');
    expect([english.series, english.downloaded]).toEqual(['series', 'downloaded']);
  });

  it('does not compile a table that lacks a key or names one that does not exist', () => {
    // @ts-expect-error every key must be implemented
    class Incomplete extends AppLocalizations {}
    class Misspelled extends AppLocalizationsEn {
      // @ts-expect-error there is no such key to implement
      override readonly highestRatedMovies = 'Highest Rated Movies';
    }
    // Uses both classes so that neither counts as unused. The real check is at compile time, where
    // an expected error that does not occur is itself an error.
    expect([Incomplete, Misspelled]).toHaveLength(2);
  });

  it.each(appLanguages)('in %s answers every key with a text', (language) => {
    const table = lookupAppLocalizations(language);
    for (const key of fixedKeys) expect(table[key], key).toMatch(/\S/);
    const expectAroundArgument = (key: TemplateKey, text: string, argument: string) => {
      expect(text, key).toContain(argument);
      // Takes the argument out and requires some wording to remain: German `Regie von «x»` leaves
      // `Regie von `, whereas a template returning just its argument fails.
      expect(text.replace(argument, ''), key).toMatch(/\S/);
    };
    for (const key of numberTemplateKeys) expectAroundArgument(key, table[key](7), '7');
    for (const key of textTemplateKeys) expectAroundArgument(key, table[key]('«x»'), '«x»');
  });

  it.each(otherLanguages)('in %s translates every fixed text but the listed few', (language) => {
    const table = lookupAppLocalizations(language);
    const shared = fixedKeys.filter((key) => table[key] === english[key]);
    const listed = fixedKeys.filter((key) => sameAsEnglish[key]?.includes(language));
    // Works both ways: an unlisted text equal to English fails, and so does a listed one that has
    // since been translated. Both lists are filtered from `fixedKeys`, so their order agrees.
    expect(shared).toEqual(listed);
  });

  it('calls itself "Vistaloom" in every language', () => {
    expect(appLanguages.map((language) => lookupAppLocalizations(language).appName)).toEqual(
      appLanguages.map(() => 'Vistaloom'),
    );
  });
});

describe('a template', () => {
  const t = (language: AppLanguage) => lookupAppLocalizations(language);
  it.each([
    { language: 'en', text: t('en').minutes(0), expected: '0 min' },
    { language: 'en', text: t('en').minutes(-5), expected: '-5 min' },
    { language: 'pl', text: t('pl').minutes(1234), expected: '1234 min' },
    { language: 'he', text: t('he').minutes(45), expected: '45 דק׳' },
    { language: 'zh', text: t('zh').minutes(45), expected: '45 分钟' },
    { language: 'en', text: t('en').top10(3), expected: 'Top 3' },
    { language: 'he', text: t('he').top10(3), expected: '3 הכי גדולים' },
    { language: 'zh', text: t('zh').top10(3), expected: '前 3' },
    { language: 'en', text: t('en').ends('21:30'), expected: 'Ends at 21:30' },
    { language: 'fr', text: t('fr').ends('21:30'), expected: 'Se termine à 21:30' },
    { language: 'en', text: t('en').becauseYouLiked(''), expected: 'Because you liked ' },
    { language: 'de', text: t('de').becauseYouWatched('Alien'), expected: 'Weil du Alien geschaut hast' },
    { language: 'zh', text: t('zh').directedBy('Ang Lee'), expected: '由 Ang Lee 导演' },
    { language: 'en', text: t('en').downloadApproxFilesize('2.88'), expected: '1h of playback equals approx. 2.88GB' },
    { language: 'fr', text: t('fr').downloadApproxFilesize('2.88'), expected: '1h de lecture équivaut à environ 2.88Go' },
  ])('in $language gives "$expected"', ({ text, expected }) => {
    // The numbers pin plain digits: 1234 gives `1234 min`, with no grouping mark even in Polish.
    expect(text).toBe(expected);
  });
});
