import type { DateTime } from 'luxon';
import { kArgb } from '../../../constants/colors';
import type { WorkingDay } from '../../../models/working_time/working_day';

/** One category tile of the home page: a fixed label (the same in every language), its glyph and its colour. */
export interface ServiceCategoryTile {
  readonly label: string;
  readonly icon: string;
  readonly color: number;
}

const aestheticsTiles: readonly ServiceCategoryTile[] = [
  { label: 'Manicure', icon: 'manicure', color: kArgb.coral },
  { label: 'Viso', icon: 'cleansing', color: kArgb.materialBlue },
  { label: 'Corpo', icon: 'oil-massage', color: kArgb.materialTeal },
  { label: 'Altro', icon: 'bubble', color: kArgb.materialLightGreen },
];

const barberTiles: readonly ServiceCategoryTile[] = [
  { label: 'Taglio', icon: 'barber-scissors', color: kArgb.coral },
  { label: 'Shampoo', icon: 'soap-bubble', color: kArgb.materialBlue },
  { label: 'Barba', icon: 'barber-brush', color: kArgb.materialTeal },
  { label: 'Altro', icon: 'bubble', color: kArgb.materialLightGreen },
];

/** The tiles of the installation's kind: "centro_estetico" exactly gives the aesthetics set, anything else (or nothing) the barber set. */
export function serviceCategoryTiles(appType: string | undefined): readonly ServiceCategoryTile[] {
  return appType === 'centro_estetico' ? aestheticsTiles : barberTiles;
}

const midnight = '00:00:00';

// A time counts only with at least "HH:mm" in it; shorter or empty texts are missing.
const present = (time: string | null | undefined): time is string =>
  time !== undefined && time !== null && time.length >= 5;
const hhmm = (time: string) => time.substring(0, 5);

/**
 * The hours text of one weekday: one span without a midday break, two spans, or the closed text. A morning
 * without both ends, or a start at midnight, is a closed day; an afternoon without both ends is a closed afternoon.
 */
export function openingHoursText(day: WorkingDay, closed: string): string {
  const ms = day.morningHourStart;
  const me = day.morningHourEnd;
  const as = day.afternoonHourStart;
  const ae = day.afternoonHourEnd;
  if (!present(ms) || !present(me) || ms === midnight || as === midnight) return closed;
  if (me === as && present(ae) && ae !== midnight) return `${hhmm(ms)} - ${hhmm(ae)}`;
  const morning = `${hhmm(ms)} - ${hhmm(me)} | `;
  return present(as) && present(ae) ? `${morning}${hhmm(as)} - ${hhmm(ae)}` : `${morning}${closed}`;
}

/** Today's weekday as the opening hours number it: Sunday 0, Monday 1 ... Saturday 6, on the local date. */
export const weekdayIndex = (today: DateTime): number => today.weekday % 7;

/** The first character of a first name, upper-cased; nothing when the name is empty. */
export const initialOf = (name: string): string | undefined =>
  name.length > 0 ? name.charAt(0).toUpperCase() : undefined;

/**
 * A stored coordinate as a number: a decimal text with a point, or with a comma as Italians write it ("45,4642"
 * is 45.4642, not 0); a text that does not parse gives 0.
 */
export function coordinate(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  const pointed = /^[-+]?\d*,\d+$/.test(trimmed) ? trimmed.replace(',', '.') : trimmed;
  const value = Number(pointed);
  return pointed !== '' && Number.isFinite(value) ? value : 0;
}
