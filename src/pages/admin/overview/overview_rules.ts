import { DateTime } from 'luxon';
import type { Translations } from '../../../i18n/en';
import type { CalendarOverview } from '../../../models/statistics/calendar_overview';
import { StringExtension } from '../../../utils/text_utils';

export type OverviewChoice = 'today' | 'tomorrow' | 'next7days';

/** The label's period, by local calendar days; a label of none of the three choices gives nothing. */
export function overviewPeriod(
  label: string,
  t: Translations,
  now: DateTime = DateTime.local(),
): { startDate: DateTime; endDate: DateTime } | null {
  const o = t.admin.calendar.overview;
  if (label === o.today) return { startDate: now, endDate: now };
  if (label === o.tomorrow) {
    const tomorrow = now.plus({ days: 1 });
    return { startDate: tomorrow, endDate: tomorrow };
  }
  if (label === o.next_7_days) return { startDate: now, endDate: now.plus({ days: 7 }) };
  return null;
}

/** The chip's next selection after a tap: tapping the selected "Tomorrow" or "Next 7 days" goes back to "Today". */
export function nextSelectedLabel(selected: string, tapped: string, t: Translations): string {
  const today = t.admin.calendar.overview.today;
  if (tapped === today) return today;
  return tapped === selected ? today : tapped;
}

/** A duration in minutes as words: "45 minutes", "1 hour and 0 minutes"; nothing for no duration. */
export function formatDuration(minutes: number | null | undefined, t: Translations): string {
  if (minutes == null) return '';
  const hours = Math.trunc(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  if (hours < 1) return `${rest} ${t.general.minutes}`;
  return `${hours} ${hours === 1 ? t.general.hour : t.general.hours} ${t.general.and} ${rest} ${t.general.minutes}`;
}

/** "05 Marzo 2025 - 09:30": the month's name capitalised in the formatting language. */
export function appointmentChipText(date: DateTime, locale: string): string {
  const local = date.setLocale(locale);
  const month = local.toFormat('MMMM');
  const day = local
    .toFormat('dd MMMM yyyy')
    .split(' ')
    .map((part) => (part === month ? StringExtension.capitalize(part) : part))
    .join(' ');
  return `${day} - ${local.toFormat('HH:mm')}`;
}

/** The shortest decimal text that reads back as the value, ".0" after whole values: 75 gives "75.0". */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The texts of the three rings of the expected receipts; `overview` absent gives the empty figures. */
export function receiptTexts(overview: CalendarOverview | null | undefined, t: Translations) {
  const o = t.admin.calendar.overview;
  const hours = overview && overview.oreDisponibili > 0 ? overview.oreDisponibili : 0;
  const booked = overview && overview.appuntamentiPrenotati >= 1 ? overview.appuntamentiPrenotati : 0;
  return {
    hoursCentre: `${overview ? doubleText(overview.percentualeOreLavorate) : 0} %`,
    availableHours: `${hours.toFixed(0)} ${o.available_hours}`,
    bookingsCentre: `${overview ? doubleText(overview.percentualePrenotazioni) : 0} %`,
    bookedAppointments: `${booked} ${t.general.appointments}`,
    revenueCentre: `€ ${overview ? overview.ricaviPrevisti.toFixed(2) : 0}`,
  };
}

/** The corner radii of service line `index` of `count`: all rounded for one or two lines, else only the ends'. */
export function serviceLineCorners(index: number, count: number): string {
  const r = '6px';
  if (count <= 2) return r;
  if (index === 0) return `${r} 0 0 0`;
  if (index === count - 1) return `0 0 0 ${r}`;
  return '0';
}
