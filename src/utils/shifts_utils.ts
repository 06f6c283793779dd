import type { DateTime } from 'luxon';
import type { Translations } from '../i18n/en';
import { LocaleSettings } from '../i18n/locale_settings';

/** Month names and week numbers of the weekly timetables' assignment. */
export class ShiftsUtils {
  /** January to December in the language in use when this instance was made. */
  readonly monthNames: readonly string[];

  constructor(t: Translations = LocaleSettings.instance.currentTranslations) {
    const m = t.months;
    this.monthNames = Object.freeze([
      m.january,
      m.february,
      m.march,
      m.april,
      m.may,
      m.june,
      m.july,
      m.august,
      m.september,
      m.october,
      m.november,
      m.december,
    ]);
  }

  /** The name of month `index`, 0 January to 11 December. */
  getMonthName(index: number): string {
    const name = Number.isInteger(index) ? this.monthNames[index] : undefined;
    if (name === undefined) throw new RangeError(`Invalid month index: ${index}`);
    return name;
  }

  /**
   * The week of its month that holds `date`, 0 to 5: weeks run Monday to Sunday, week 0 holds the 1st.
   */
  getCurrentWeekIndex(date: DateTime): number {
    const firstWeekday = date.startOf('month').weekday;
    return Math.ceil((date.day + firstWeekday - 1) / 7) - 1;
  }
}
