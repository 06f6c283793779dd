import { type AppLocale, AppLocaleUtils, translationsOf } from './app_locale';
import type { Translations } from './en';

type Listener = (locale: AppLocale) => void;

/** The current locale of the whole app, with change notification, and whether it follows the device. */
export class LocaleSettings {
  static readonly instance: LocaleSettings = new LocaleSettings();

  readonly utils = AppLocaleUtils.instance;
  #current: AppLocale | undefined;
  #followsDevice = false;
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

  /** Chooses the locale from the device's primary locale, makes it current and follows the device from now on. */
  useDeviceLocale(primary: string | undefined = globalThis.navigator?.language): AppLocale {
    const locale = this.utils.fromPrimaryLocale(primary);
    this.#followsDevice = true;
    this.setLocale(locale);
    return locale;
  }

  /** The device's preferred locales changed; applied only while the locale follows the device. */
  devicePreferredLocalesChanged(tags: readonly string[]): void {
    if (!this.#followsDevice) return;
    this.setLocale(this.utils.fromPreferredLocales(tags));
  }

  setLocale(locale: AppLocale): void {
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
