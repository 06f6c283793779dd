import { type AppLocale, AppLocaleUtils, isTranslationsLoaded, loadTranslations, translationsOf } from './app_locale';
import type { Translations } from './en';

type Listener = (locale: AppLocale) => void;

/** The current locale of the whole app, with change notification, and whether it follows the device. */
export class LocaleSettings {
  static readonly instance: LocaleSettings = new LocaleSettings();

  readonly utils = AppLocaleUtils.instance;
  #current: AppLocale | undefined;
  #followsDevice = false;
  /** Counts locale requests, so that a catalogue arriving late cannot undo a newer choice. */
  #request = 0;
  readonly #listeners = new Set<Listener>();

  /** The current locale; English before the device locale is applied. */
  get currentLocale(): AppLocale {
    return this.#current ?? this.utils.baseLocale;
  }

  /** The tree of the current locale, at the moment of the call. */
  get currentTranslations(): Translations {
    return translationsOf(this.currentLocale);
  }

  get followsDevice(): boolean {
    return this.#followsDevice;
  }

  /**
   * Chooses the locale from the device's primary locale and follows the device from now on; resolves once
   * the locale's catalogue is loaded and the locale is current.
   */
  async useDeviceLocale(primary: string | undefined = globalThis.navigator?.language): Promise<AppLocale> {
    const locale = this.utils.fromPrimaryLocale(primary);
    this.#followsDevice = true;
    await this.setLocale(locale);
    return locale;
  }

  /** The device's preferred locales changed; applied only while the locale follows the device. */
  devicePreferredLocalesChanged(tags: readonly string[]): Promise<void> {
    if (!this.#followsDevice) return Promise.resolve();
    return this.setLocale(this.utils.fromPreferredLocales(tags));
  }

  /**
   * Makes a locale current: at once when its catalogue is at hand, else once it has loaded. The latest request
   * wins; a catalogue that fails to load leaves the current locale as it was.
   */
  setLocale(locale: AppLocale): Promise<void> {
    const request = ++this.#request;
    if (isTranslationsLoaded(locale)) {
      this.#apply(locale);
      return Promise.resolve();
    }
    return loadTranslations(locale).then(() => {
      if (request === this.#request) this.#apply(locale);
    });
  }

  #apply(locale: AppLocale): void {
    if (this.#current === locale) return;
    this.#current = locale;
    for (const listener of [...this.#listeners]) listener(locale);
  }

  /** Calls `listener` on every change of the current locale; returns the disposer. */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
