import type { DateTime } from 'luxon';
import type { Translations } from '../../../i18n/en';

/**
 * The age of a notification: whole minutes up to 59, hours up to 23, days up to 6, then weeks, followed by
 * "ago". A time in the future (a device clock behind the server's) reads as 0 minutes ago.
 */
export function formatTime(time: DateTime, now: DateTime, t: Translations): string {
  const g = t.general;
  const elapsed = Math.max(0, now.toMillis() - time.toMillis());
  const minutes = Math.floor(elapsed / 60_000);
  let text: string;
  if (minutes <= 59) text = `${minutes} ${minutes === 1 ? g.minute : g.minutes}`;
  else {
    const hours = Math.floor(minutes / 60);
    if (hours <= 23) text = `${hours} ${hours === 1 ? g.hour : g.hours}`;
    else {
      const days = Math.floor(hours / 24);
      if (days <= 6) text = `${days} ${days === 1 ? g.day : g.days}`;
      else {
        const weeks = Math.floor(days / 7);
        text = `${weeks} ${weeks === 1 ? g.week : g.weeks}`;
      }
    }
  }
  return `${text} ${g.ago}`;
}
