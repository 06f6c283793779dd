import { en, type Translations } from './en';

/** The supported locales, base first. */
export type AppLocale = 'en' | 'it';

export const AppLocale = {
  en: 'en',
  it: 'it',
} as const satisfies Record<AppLocale, AppLocale>;

// The base tree travels with the app; every other tree is fetched on first use, so a device downloads only the
// catalogue of its own language.
const loaders: Record<AppLocale, () => Promise<Translations>> = {
  en: async () => en,
  it: async () => (await import('./it')).it,
};

const loaded: Partial<Record<AppLocale, Translations>> = { en };
const pending = new Map<AppLocale, Promise<Translations>>();

/** Whether the tree of a locale is at hand, so that `translationsOf` gives it. */
export function isTranslationsLoaded(locale: AppLocale): boolean {
  return loaded[locale] !== undefined;
}

/** Fetches the tree of a locale once; later calls share the first fetch. A failed fetch may be tried again. */
export function loadTranslations(locale: AppLocale): Promise<Translations> {
  const tree = loaded[locale];
  if (tree) return Promise.resolve(tree);
  let request = pending.get(locale);
  if (!request) {
    request = loaders[locale]().then(
      (fetched) => {
        loaded[locale] = fetched;
        pending.delete(locale);
        return fetched;
      },
      (failure: unknown) => {
        pending.delete(locale);
        throw failure;
      },
    );
    pending.set(locale, request);
  }
  return request;
}

/** The translation tree of a locale; the base tree while that locale's own is not loaded yet. */
export function translationsOf(locale: AppLocale): Translations {
  return loaded[locale] ?? en;
}

export interface LocaleParts {
  language: string;
  script?: string | undefined;
  country?: string | undefined;
}

const tagPattern = /^([a-z]{2,3})(?:[-_]([A-Za-z]{4}))?(?:[-_]([A-Z]{2}|\d{3}))?$/;

/** Matching of device locales against the supported ones. */
export class AppLocaleUtils {
  static readonly instance = new AppLocaleUtils();

  readonly baseLocale: AppLocale = 'en';
  readonly supportedLocales: readonly AppLocale[] = ['en', 'it'];

  /** Italian for the language "it", English for any other language. */
  match({ language, script, country }: LocaleParts): AppLocale {
    const supported = this.supportedLocales.map((locale) => ({
      locale,
      language: locale,
      script: undefined,
      country: undefined,
    }));
    const exact = supported.find((s) => s.language === language && s.script === script && s.country === country);
    if (exact) return exact.locale;
    const sameLanguage = supported.filter((s) => s.language === language);
    if (sameLanguage.length === 1) return sameLanguage[0]!.locale;
    if (sameLanguage.length === 0) {
      const sameCountry = supported.find((s) => s.country === country);
      if (sameCountry) return sameCountry.locale;
    }
    return this.baseLocale;
  }

  /** A language tag as "language[-Script][-REGION]"; any other form gives the base locale. */
  parseTag(tag: string): AppLocale {
    const parts = tagPattern.exec(tag);
    if (!parts) return this.baseLocale;
    return this.match({ language: parts[1]!, script: parts[2], country: parts[3] });
  }

  /** The first of the preferred locales; an empty list gives the base locale. */
  fromPreferredLocales(tags: readonly string[]): AppLocale {
    const first = tags[0];
    return first === undefined ? this.baseLocale : this.parseTag(first);
  }

  /** The primary device locale, with deprecated codes replaced by their current ones. */
  fromPrimaryLocale(tag: string | undefined): AppLocale {
    if (!tag) return this.baseLocale;
    try {
      const canonical = new Intl.Locale(Intl.getCanonicalLocales(tag)[0]!);
      return this.match({ language: canonical.language, script: canonical.script, country: canonical.region });
    } catch {
      return this.baseLocale;
    }
  }
}
