import type { DateTime } from 'luxon';
import { AgendaType } from '../../../../models/enums/agenda_type';
import { type AgendaEvent, EventTime } from './agenda_records';
import { type AgendaStyle, hourHeightOf, rowHeight, type TimeSlot } from './agenda_style';

/** Where an event sits across its column; the records themselves are never written. */
export interface PlacedEvent {
  readonly event: AgendaEvent;
  readonly left: number;
  readonly width: number;
}

const sameDay = (a: DateTime, b: DateTime) => a.year === b.year && a.month === b.month && a.day === b.day;

/** The events that start on `date`, by start and then by end. */
export function eventsOfDay(events: readonly AgendaEvent[], date: DateTime): AgendaEvent[] {
  return events
    .filter((event) => sameDay(event.start.day, date))
    .sort((a, b) => a.start.compareTo(b.start) || a.end.compareTo(b.end));
}

/** Whether `e` (taken later in start order) overlaps `c`; events that only touch do not. */
function overlaps(e: AgendaEvent, c: AgendaEvent): boolean {
  const es = e.start.compareTo(c.start);
  const ee = e.end.compareTo(c.end);
  const eStartVsCEnd = e.start.compareTo(c.end);
  const eEndVsCStart = e.end.compareTo(c.start);
  return es === 0 || (es < 0 && ee > 0) || (es > 0 && eStartVsCEnd < 0) || (eEndVsCStart > 0 && ee < 0) || ee === 0;
}

/** Groups of overlapping events: each event joins the first group holding a member it overlaps. */
export function overlapGroups(sorted: readonly AgendaEvent[]): AgendaEvent[][] {
  const groups: AgendaEvent[][] = [];
  for (const event of sorted) {
    const group = groups.find((members) => members.some((member) => overlaps(event, member)));
    if (group) group.push(event);
    else groups.push([event]);
  }
  return groups;
}

/** Places the events of `date` in a column `width` wide: a group of k events splits the width in k. */
export function layoutColumn(events: readonly AgendaEvent[], date: DateTime, width: number): PlacedEvent[] {
  const placed: PlacedEvent[] = [];
  for (const group of overlapGroups(eventsOfDay(events, date))) {
    const share = width / group.length;
    group.forEach((event, j) => {
      placed.push({ event, left: share * j, width: share });
    });
  }
  return placed.sort((a, b) => a.event.start.compareTo(b.event.start) || a.event.end.compareTo(b.event.end));
}

/** The quarter-hour slot at `dy` pixels below a column's top. */
export function tappedHour(date: DateTime, startHour: number, dy: number, hourHeight: number): EventTime {
  const hours = dy / hourHeight;
  const d = Math.floor(hours);
  const f = hours - d;
  const minute = f >= 0.75 ? 45 : f >= 0.5 ? 30 : f >= 0.25 ? 15 : 0;
  return new EventTime(date, startHour + d, minute);
}

/** The top of the pressed band: the 40-px row that holds the tapped point, so the row of the slot it opens. */
export const pressedBandTop = (dy: number): number => Math.floor(Math.max(0, dy) / rowHeight) * rowHeight;

/**
 * The hover band of a hovered slot: its top below the column's top, and the extra label it carries (none on
 * the hour, whose label is always drawn).
 */
export function hoverBand(
  hovered: Pick<EventTime, 'hour' | 'minute'>,
  startHour: number,
  slot: TimeSlot,
): { top: number; label: string | undefined } {
  const rowTop = (hovered.hour - startHour) * hourHeightOf(slot);
  let l = 0;
  if (hovered.minute !== 0) l = slot === 'quarter' ? (hovered.minute / 15) * 20 : hovered.minute < 30 ? 0 : 20;
  const minute = slot === 'half' ? 30 : hovered.minute;
  const hh = String(hovered.hour).padStart(2, '0');
  const mm = String(minute).padStart(2, '0');
  return { top: rowTop + 2 * l, label: l > 0 ? `${hh}:${mm}` : undefined };
}

/** How far below a column's top the current-time line lies; seconds are ignored. */
export function currentTimeOffset(
  now: Pick<DateTime, 'hour' | 'minute'>,
  style: Pick<AgendaStyle, 'startHour' | 'endHour'>,
  height: number,
): number {
  const span = (style.endHour - style.startHour) * 3600;
  return (height * ((now.hour - style.startHour) * 3600 + now.minute * 60)) / span;
}

/** A tile's top: its start below the column's top. */
export const eventTop = (event: AgendaEvent, style: Pick<AgendaStyle, 'startHour' | 'timeSlot'>): number => {
  const h = hourHeightOf(style.timeSlot);
  return (event.start.hour + event.start.minute / 60) * h - style.startHour * h;
};

/** A tile's height: its whole minutes at the hour height, plus one pixel. */
export const eventHeight = (event: AgendaEvent, slot: TimeSlot): number =>
  (Math.floor(event.end.minutesSince(event.start)) / 60) * hourHeightOf(slot) + 1;

/**
 * How much a service block gives up: the first block leaves room for the title bar, short blocks a little
 * more, in day and in week mode.
 */
export function serviceBlockAdjustment(index: number, count: number, minutes: number, type: AgendaType): number {
  const day = type === AgendaType.day;
  const short = minutes <= 15;
  if (index === 0 && count === 1) return short && !day ? -18 : -20;
  if (index === 0) return short ? (day ? -24 : -20) : day ? -20 : -18;
  return short && day ? -2 : 0;
}

/** The seven days, Monday to Sunday, of the week of `date`, as calendar days. */
export function weekDays(date: DateTime): DateTime[] {
  const monday = date.startOf('day').minus({ days: date.weekday - 1 });
  return Array.from({ length: 7 }, (_, d) => monday.plus({ days: d }));
}

/** Cell and day-block widths of week mode for `n` columns. */
export function weekWidths(n: number, dayColumnWidth: number, pillarWidth: number): { cell: number; day: number } {
  const cell = n > 2 ? pillarWidth / 3 : dayColumnWidth / 7;
  return { cell, day: cell * n };
}

/** The date one step back or forward: a calendar day, or the Monday before or after in week mode. */
export function stepDate(date: DateTime, type: AgendaType, direction: -1 | 1): DateTime {
  if (type === AgendaType.day) return date.plus({ days: direction });
  if (direction < 0) return date.minus({ days: date.weekday === 1 ? 7 : date.weekday - 1 });
  return date.plus({ days: 8 - date.weekday });
}

/** The initials of a header title: its first word's first letter and its second word's, in capitals. */
export function titleInitials(title: string): string {
  const words = title.split(' ');
  const first = words[0]?.charAt(0) ?? '';
  const second = words.length >= 2 && words[1] ? words[1].charAt(0) : '';
  return `${first}${second}`.toUpperCase();
}

/** The width of a capital letter of the header's face, as a share of the font size (a little over the widest). */
const kCapitalEm = 0.75;

/**
 * The font size of the day mode's column titles: the largest, up to `base`, at which the longest word of every
 * title fits a column `width` wide (the titles wrap between words), so narrow columns still tell their
 * employees apart ("MARCO", "MARTINA") instead of cutting both to the same letters.
 */
export function headerTitleFontSize(titles: readonly string[], width: number, base: number): number {
  const longest = Math.max(1, ...titles.flatMap((title) => title.split(/\s+/)).map((word) => word.length));
  // The cell's side insets and its separator.
  const room = Math.max(0, width - 10);
  const fitted = Math.floor((room / (longest * kCapitalEm)) * 10) / 10;
  return Math.max(9, Math.min(base, fitted));
}
