/*
 * Follows a locale from device tag to rendered text: matching tags, looking up keys, re-rendering
 * on a device change and loading catalogues on demand. The tests share the trees held by the
 * `app_locale` module, so an Italian tree loaded by one is at hand for the next; the last test
 * therefore imports its own modules. Settings objects are created inside the tests, so the current
 * locale does not carry over.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocaleUtils, isTranslationsLoaded, loadTranslations, translationsOf } from './app_locale';
import { LocaleSettings } from './locale_settings';
import { lookupTranslation } from './translation_lookup';
import { TranslationProvider, useTranslations } from './translation_provider';

const utils = AppLocaleUtils.instance;

describe('locale matching', () => {
  // Only the first tag counts, which is why French followed by Italian gives English. `it-CH` has
  // no exact match, as the supported locales carry no country, and is matched by language alone.
  // Bare `de` has no country either, so it meets the first supported locale, English, in the
  // country comparison.
  it.each([
    { name: 'Italian in Italy', tags: ['it-IT'], locale: 'it' },
    { name: 'Italian in Switzerland', tags: ['it-CH'], locale: 'it' },
    { name: 'bare Italian', tags: ['it'], locale: 'it' },
    { name: 'English in the United States', tags: ['en-US'], locale: 'en' },
    { name: 'English in the United Kingdom', tags: ['en-GB'], locale: 'en' },
    { name: 'bare English', tags: ['en'], locale: 'en' },
    { name: 'French in France', tags: ['fr-FR', 'it-IT'], locale: 'en' },
    { name: 'bare German', tags: ['de'], locale: 'en' },
    { name: 'Chinese in simplified script in China', tags: ['zh-Hans-CN'], locale: 'en' },
    { name: 'an unparsable tag', tags: ['not a tag!', 'it'], locale: 'en' },
    { name: 'an empty list', tags: [], locale: 'en' },
  ])('$name gives $locale', ({ tags, locale }) => {
    expect(utils.fromPreferredLocales(tags)).toBe(locale);
    if (tags[0] !== undefined && tags[0] !== 'not a tag!') expect(utils.fromPrimaryLocale(tags[0])).toBe(locale);
  });

  it('canonicalises the primary locale first: the deprecated code "iw" reads as Hebrew, so English', () => {
    // `iw-IL` becomes `he-IL`, a language without a catalogue. `IT-it` becomes `it-IT`; `parseTag`
    // would refuse its upper-case language and give English.
    expect(utils.fromPrimaryLocale('iw-IL')).toBe('en');
    expect(utils.fromPrimaryLocale('IT-it')).toBe('it');
  });
});

describe('flat lookup by dotted key', () => {
  it.each(['en', 'it'] as const)(
    'answers plain and parameterized keys in %s, nothing for groups and unknown keys',
    async (locale) => {
      const tree = await loadTranslations(locale);
      expect(lookupTranslation(tree, 'general.ok')).toBe('Ok');
      const minutes = lookupTranslation(tree, 'reservation.minutes') as (p: { minutes: number }) => string;
      expect(minutes({ minutes: 45 })).toBe(locale === 'en' ? '45 minutes' : '45 minuti');
      // Flattening descends into a group without giving it an entry of its own, so a group's key
      // is as unknown as a misspelt one.
      expect(lookupTranslation(tree, 'general')).toBeUndefined();
      expect(lookupTranslation(tree, 'general.nope')).toBeUndefined();
      expect(lookupTranslation(tree, 'tab_bar_controller.reservation')).toBe(tree.tab_bar_controller.reservation);
    },
  );
});

function Reservations() {
  const t = useTranslations();
  return <h1>{t.tab_bar_controller.reservation}</h1>;
}

describe('following the device language', () => {
  // Browsers define `languages` on the prototype, so there is normally no own property to save;
  // deleting the override then brings the inherited one back.
  const original = Object.getOwnPropertyDescriptor(window.navigator, 'languages');
  afterEach(() => {
    if (original) Object.defineProperty(window.navigator, 'languages', original);
    else delete (window.navigator as { languages?: unknown }).languages;
  });
  const setLanguages = (languages: string[]) =>
    Object.defineProperty(window.navigator, 'languages', { configurable: true, get: () => languages });

  it('re-renders the provider and <html lang> in Italian when the device switches to Italian while the app runs', async () => {
    const settings = new LocaleSettings();
    // Has to come first: device changes are ignored until `useDeviceLocale` has run.
    expect(await settings.useDeviceLocale('en-US')).toBe('en');
    render(
      <TranslationProvider settings={settings}>
        <Reservations />
      </TranslationProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Reservations');
    expect(document.documentElement.lang).toBe('en');
    // The event carries no languages, so the new list has to be in place before it is dispatched.
    setLanguages(['it-IT', 'en-US']);
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(await screen.findByRole('heading', { name: 'Prenotazioni' })).toBeTruthy();
    expect(document.documentElement.lang).toBe('it');
    expect(settings.currentTranslations.tab_bar_controller.reservation).toBe('Prenotazioni');
  });

  it('ignores device changes until the device locale is used, and fails without a provider', async () => {
    const settings = new LocaleSettings();
    setLanguages(['it-IT']);
    await settings.devicePreferredLocalesChanged(navigator.languages);
    expect(settings.currentLocale).toBe('en');
    expect(() => render(<Reservations />)).toThrow(/TranslationProvider/);
  });
});

describe('loading catalogues on demand', () => {
  it('the base tree is at hand from the start; translationsOf gives it for a locale not loaded yet', () => {
    expect(isTranslationsLoaded('en')).toBe(true);
    expect(translationsOf('en').general.ok).toBe('Ok');
  });

  it('the latest choice wins when an earlier catalogue arrives after it', async () => {
    // A fresh copy of the modules, so that no earlier test has loaded the Italian catalogue yet.
    vi.resetModules();
    // The class has to come from this import too: the one imported at the top is bound to the
    // earlier `app_locale` and its loaded trees.
    const fresh = await import('./locale_settings');
    const settings = new fresh.LocaleSettings();
    const seen: string[] = [];
    settings.subscribe((locale) => seen.push(locale));
    // Request 1 waits for the Italian catalogue; request 2 finds English at hand and applies it at
    // once. When Italian arrives, 1 is no longer the latest request, so it is dropped and `seen`
    // holds a single change.
    const italian = settings.setLocale('it');
    const english = settings.setLocale('en');
    await Promise.all([italian, english]);
    expect(settings.currentLocale).toBe('en');
    expect(seen).toEqual(['en']);
    await settings.setLocale('it');
    expect(settings.currentTranslations.tab_bar_controller.reservation).toBe('Prenotazioni');
  });
});
