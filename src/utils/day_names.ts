import type { Translations } from '../i18n/en';
import { LocaleSettings } from '../i18n/locale_settings';

const current = () => LocaleSettings.instance.currentTranslations;

function weekday(t: Translations, n: number): string {
  const { days } = t;
  return [days.sunday, days.monday, days.tuesday, days.wednesday, days.thursday, days.friday, days.saturday][n] ?? '';
}

/** 0 and 7 are Sunday, 1 to 6 Monday to Saturday; any other number the empty text. */
export function getDayName(n: number, t: Translations = current()): string {
  if (n === 7) return weekday(t, 0);
  return Number.isInteger(n) && n >= 0 && n <= 6 ? weekday(t, n) : '';
}

/** 1 to 6 Monday to Saturday, 7 Sunday; 0 and any other number the empty text. */
export function getDayNamePromotion(n: number, t: Translations = current()): string {
  return n === 0 ? '' : getDayName(n, t);
}

/** 0 Sunday, 1 to 6 Monday to Saturday; 7 and any other number the empty text. */
export function getDayNameByIndex(n: number, t: Translations = current()): string {
  return n === 7 ? '' : getDayName(n, t);
}
