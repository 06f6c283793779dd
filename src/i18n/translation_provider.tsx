import { createContext, type ReactNode, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { logger } from '../core/logger';
import { type AppLocale, translationsOf } from './app_locale';
import type { Translations } from './en';
import { LocaleSettings } from './locale_settings';

export interface TranslationContextValue {
  locale: AppLocale;
  t: Translations;
}

const TranslationContext = createContext<TranslationContextValue | undefined>(undefined);

/**
 * The outermost element of the app: passes the current locale and its tree down, re-renders its readers when
 * the locale changes, follows the device's preferred locales, and keeps `<html lang>` on the current locale.
 */
export function TranslationProvider({
  settings = LocaleSettings.instance,
  children,
}: {
  settings?: LocaleSettings;
  children: ReactNode;
}) {
  const locale = useSyncExternalStore(
    (onChange) => settings.subscribe(onChange),
    () => settings.currentLocale,
  );
  useEffect(() => {
    const onLanguageChange = () => {
      settings.devicePreferredLocalesChanged(navigator.languages ?? []).catch((failure: unknown) => {
        logger.error('The catalogue of the device language did not load', failure);
      });
    };
    window.addEventListener('languagechange', onLanguageChange);
    return () => window.removeEventListener('languagechange', onLanguageChange);
  }, [settings]);
  // Screen readers pick their voice from the page language.
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  const value = useMemo(() => ({ locale, t: translationsOf(locale) }), [locale]);
  return <TranslationContext value={value}>{children}</TranslationContext>;
}

/** The locale and tree of the nearest provider; fails without one. */
export function useTranslationContext(): TranslationContextValue {
  const value = useContext(TranslationContext);
  if (!value) throw new Error('useTranslations() needs a TranslationProvider above it');
  return value;
}

/** The tree of the nearest provider (`context.t`). */
export function useTranslations(): Translations {
  return useTranslationContext().t;
}
