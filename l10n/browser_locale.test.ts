/*
 * Checks how the browser locale chooses a language, when it re-reads the browser's list and whom
 * it tells. A fake window stands in for the real one: tests change its language list, decide
 * whether the event fires, and count the listeners left. German, French and Hebrew are loaded
 * before the tests run so that switching to them is immediate, while Polish exercises the path
 * through a pending fetch.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsHe } from './app_localizations_he';
import { loadAppLocalizations } from './app_language';
import { AppLocalizationsPl } from './app_localizations_pl';
import { createBrowserLocale, type LanguageSource } from './browser_locale';

// Polish is left to be fetched by the locale itself.
await Promise.all((['de', 'fr', 'he'] as const).map(loadAppLocalizations));

/** A window whose language list can change, with or without the event. */
function fakeWindow(languages: readonly string[]) {
  // Handed to the tests so they can see whether the locale is still attached to the window.
  const listeners = new Set<() => void>();
  const source = {
    navigator: { languages },
    addEventListener: (_type: 'languagechange', listener: () => void) => void listeners.add(listener),
    removeEventListener: (_type: 'languagechange', listener: () => void) => void listeners.delete(listener),
  } satisfies LanguageSource;
  return {
    source,
    listeners,
    // With announce false the list changes silently, which shows whether the locale re-reads it
    // without being told.
    changeLanguages(next: readonly string[], { announce = true } = {}) {
      source.navigator.languages = next;
      // Iterates over a copy, so a listener that removes itself or adds another does not alter
      // this round.
      if (announce) for (const listener of [...listeners]) listener();
    },
  };
}

describe('the browser locale', () => {
  it('fits the real window', () => {
    expectTypeOf<Window>().toExtend<LanguageSource>();
  });

  it('speaks English while the preferred table is fetched, then tells its subscribers', async () => {
    const locale = createBrowserLocale(fakeWindow(['pl-PL']).source);
    const heard = vi.fn();
    locale.subscribe(heard);
    // Subscribing has started the fetch, but its result can arrive only after this synchronous
    // code, so English is still in force.
    expect(locale.current().language).toBe('en');
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce());
    expect(locale.current().localizations).toBeInstanceOf(AppLocalizationsPl);
  });

  it('starts with the preferred language, Hebrew reading right to left', () => {
    // 'iw' is the older code for Hebrew and has to resolve to 'he'.
    const locale = createBrowserLocale(fakeWindow(['iw-IL', 'en']).source).current();
    expect(locale.language).toBe('he');
    expect(locale.direction).toBe('rtl');
    expect(locale.localizations).toBeInstanceOf(AppLocalizationsHe);
  });

  it('re-chooses on a languagechange to another language and tells every subscriber', () => {
    const browser = fakeWindow(['he']);
    const locale = createBrowserLocale(browser.source);
    const [first, second] = [vi.fn(), vi.fn()];
    locale.subscribe(first);
    locale.subscribe(second);

    browser.changeLanguages(['fr-CA', 'he']);

    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    expect(locale.current()).toMatchObject({ language: 'fr', direction: 'ltr' });
    expect(locale.current().localizations).toBeInstanceOf(AppLocalizationsFr);
  });

  it('keeps the same locale and tells nobody when the change keeps the language', () => {
    const browser = fakeWindow(['de-DE']);
    const locale = createBrowserLocale(browser.source);
    const before = locale.current();
    const onChange = vi.fn();
    locale.subscribe(onChange);

    browser.changeLanguages(['de-AT', 'en']);

    expect(onChange).not.toHaveBeenCalled();
    // Identity matters: useSyncExternalStore takes a new object for a change and renders again.
    expect(locale.current()).toBe(before);
  });

  it('stops listening after the last unsubscribe, yet reads changes made meanwhile', () => {
    const browser = fakeWindow(['en']);
    const locale = createBrowserLocale(browser.source);
    const [first, second] = [vi.fn(), vi.fn()];
    const endFirst = locale.subscribe(first);
    const endSecond = locale.subscribe(second);

    endFirst();
    // Ending the same subscription twice must do nothing; the second subscriber still hears the
    // change below.
    endFirst();
    browser.changeLanguages(['fr']);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();

    endSecond();
    expect(browser.listeners.size).toBe(0);
    // Nobody is subscribed now, so current() itself has to read the list again.
    browser.changeLanguages(['de'], { announce: false });
    expect(locale.current().localizations).toBeInstanceOf(AppLocalizationsDe);
  });

  it('picks up a change made before the first subscription', () => {
    const browser = fakeWindow(['en']);
    const locale = createBrowserLocale(browser.source);
    // Here the first subscribe does the re-reading, before any call of current().
    browser.changeLanguages(['de'], { announce: false });
    locale.subscribe(vi.fn());
    expect(locale.current().language).toBe('de');
  });
});
