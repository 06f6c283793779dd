import type { Translations } from '../i18n/en';

/**
 * A number of minutes as words: below an hour "45 minutes"; from an hour on "1 hour and 0 minutes",
 * "2 hours and 30 minutes" (the minutes word is always the plural).
 */
export function durationText(minutes: number, t: Translations): string {
  if (minutes < 60) return `${minutes} ${t.general.minutes}`;
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return `${hours} ${hours === 1 ? t.general.hour : t.general.hours} ${t.general.and} ${rest} ${t.general.minutes}`;
}
