import { addTexts, structuredCopy } from './catalogue_parts';
import type { Translations } from './en';
import type { StaffTexts } from './en_staff';
import { enStart } from './en_start';
import { textsChanged } from './translation_lookup';

/** The supported locales, base first. */
export type AppLocale = 'en' | 'it';

export const AppLocale = {
  en: 'en',
  it: 'it',
} as const satisfies Record<AppLocale, AppLocale>;

// Each language's catalogue comes in two parts: start-up's and the customer area's texts, and the
// administration area's, added to the first once that area asks for them (`loadStaffTexts`). The base
// language's first part travels with the app; every other part is fetched on first use, so a device downloads
// only its own language, and a customer never the administration's texts. Until the administration's part is in,
// the tree holds only the first part's texts: only the administration area reads the others, and it waits for them.
// The trees are copies of the parts: the administration's texts are added to the copies, in place.
const startLoaders: Record<AppLocale, () => Promise<object>> = {
  en: async () => structuredCopy(enStart),
  it: async () => structuredCopy((await import('./it_start')).itStart),
};
const staffLoaders: Record<AppLocale, () => Promise<StaffTexts>> = {
  en: async () => (await import('./en_staff')).enStaff,
  it: async () => (await import('./it_staff')).itStaff,
};

const loaded: Partial<Record<AppLocale, Translations>> = { en: structuredCopy(enStart) as Translations };
/** The locales whose tree holds the administration's texts too. */
const withStaff = new Set<AppLocale>();
/** Whether the administration's texts were asked for: every tree loaded from then on gets them as well. */
let staffWanted = false;
const pending = new Map<AppLocale, Promise<Translations>>();

/** Whether the tree of a locale is at hand (with the administration's texts, once they are asked for). */
export function isTranslationsLoaded(locale: AppLocale): boolean {
  return loaded[locale] !== undefined && (!staffWanted || withStaff.has(locale));
}

/** Adds the administration's texts to the tree of `locale`, once. */
async function addStaffTexts(locale: AppLocale, tree: Translations): Promise<Translations> {
  if (withStaff.has(locale)) return tree;
  addTexts(tree, await staffLoaders[locale]());
  withStaff.add(locale);
  textsChanged(tree);
  return tree;
}

/** Fetches the tree of a locale once; later calls share the first fetch. A failed fetch may be tried again. */
export function loadTranslations(locale: AppLocale): Promise<Translations> {
  const tree = loaded[locale];
  if (tree && isTranslationsLoaded(locale)) return Promise.resolve(tree);
  let request = pending.get(locale);
  if (!request) {
    request = (async () => {
      const fetched = tree ?? ((await startLoaders[locale]()) as Translations);
      loaded[locale] = fetched;
      return staffWanted ? addStaffTexts(locale, fetched) : fetched;
    })().then(
      (ready) => {
        pending.delete(locale);
        return ready;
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

/**
 * Fetches the administration area's texts of the `current` locale and adds them to its tree; a locale made current
 * later gets them with its tree. The area opens once they are in. A failed fetch may be tried again.
 */
export async function loadStaffTexts(current: AppLocale): Promise<void> {
  staffWanted = true;
  await loadTranslations(current);
}

/** The translation tree of a locale; the base tree while that locale's own is not loaded yet. */
export function translationsOf(locale: AppLocale): Translations {
  return loaded[locale] ?? loaded.en!;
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
