import type { Translations } from '../i18n/en';

/**
 * A duration in words: "45 minutes" under an hour, else "1 hour and 0 minutes", "2 hours and 15 minutes".
 */
export function durationText(minutes: number, t: Translations): string {
  const whole = Math.max(0, Math.trunc(minutes));
  const hours = Math.trunc(whole / 60);
  const rest = whole % 60;
  if (whole < 60) return `${rest} ${t.general.minutes}`;
  return `${hours} ${hours === 1 ? t.general.hour : t.general.hours} ${t.general.and} ${rest} ${t.general.minutes}`;
}
