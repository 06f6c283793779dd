import type { Translations } from '../i18n/en';
import { LocaleSettings } from '../i18n/locale_settings';

/** The clean, wash and processing-time choices: quarter hours up to two hours. */
export const cleanTimeValues: readonly string[] = Object.freeze([
  '00:00',
  '00:15',
  '00:30',
  '00:45',
  '01:00',
  '01:15',
  '01:30',
  '01:45',
  '02:00',
]);

let reminderChoices: readonly string[] | undefined;

/** The four reminder choices of a booking, in the locale active at their first use. */
export function promemoriaTime(t: Translations = LocaleSettings.instance.currentTranslations): readonly string[] {
  reminderChoices ??= Object.freeze([
    t.reservation.reminder.thirty_minutes,
    t.reservation.reminder.one_hour,
    t.reservation.reminder.two_hour,
    t.reservation.reminder.one_day,
  ]);
  return reminderChoices;
}
