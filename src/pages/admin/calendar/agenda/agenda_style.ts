import type { CSSProperties } from 'react';

/** The row scale of the grid: a quarter-hour or a half-hour per 40-px row. */
export type TimeSlot = 'quarter' | 'half';
export const TimeSlot = { quarter: 'quarter', half: 'half' } as const satisfies Record<TimeSlot, TimeSlot>;

/** The mark drawn left of a column header's title. */
export type HeaderLogo = 'bar' | 'circle';
export const HeaderLogo = { bar: 'bar', circle: 'circle' } as const satisfies Record<HeaderLogo, HeaderLogo>;

/** The height of one hour of the grid in CSS pixels. */
export const hourHeightOf = (slot: TimeSlot): number => (slot === 'quarter' ? 160 : 80);

/** Every slot line, tap band and hover band of the grid is this many pixels apart, in both scales. */
export const rowHeight = 40;

/** The grid's look, one immutable value per build (colours are CSS colours). */
export interface AgendaStyle {
  readonly startHour: number;
  /** End of the last hour shown, exclusive. */
  readonly endHour: number;
  readonly timeSlot: TimeSlot;
  /** The column width used when the columns do not share the screen. */
  readonly pillarWidth: number;
  readonly timelineWidth: number;
  readonly headerLogo: HeaderLogo | undefined;
  readonly visibleHeaderSeparator: boolean;
  readonly visiblePillarSeparator: boolean;
  readonly headerBackgroundColor: string;
  readonly cornerColor: string;
  readonly lineColor: string;
  readonly decorationLineColor: string;
  readonly mainBackgroundColor: string;
  readonly timelineBackgroundColor: string;
  readonly timelineItemColor: string;
  readonly timelineTextColor: string;
  readonly timelineMinuteTextColor: string;
  readonly timelineTextStyle: CSSProperties;
}

/** How tall a column is: every hour shown at the scale's hour height. */
export const columnHeightOf = (style: Pick<AgendaStyle, 'startHour' | 'endHour' | 'timeSlot'>): number =>
  (style.endHour - style.startHour) * hourHeightOf(style.timeSlot);

export type Orientation = 'portrait' | 'landscape';

const addLeadingZero = (n: number): string => (n <= 9 ? `0${n}` : `${n}`);

export const Utils = {
  /**
   * The width of one day-mode column: up to 7 columns in portrait, 11 in landscape, share the width beside the
   * time line; more columns get the fixed `pillarWidth` and the body scrolls sideways.
   */
  pillarWidth(
    screenWidth: number,
    count: number,
    orientation: Orientation,
    timelineWidth: number,
    pillarWidth: number,
  ): number {
    const shareUpTo = orientation === 'portrait' ? 7 : 11;
    return count <= shareUpTo ? (screenWidth - timelineWidth) / Math.max(1, count) : pillarWidth;
  },
  /** "HH:mm" of an hour and a minute: 07:00, 13:45. */
  hourFormatter(hour: number, minute: number): string {
    return `${addLeadingZero(hour)}:${addLeadingZero(minute)}`;
  },
};

/** Mixes a CSS colour with transparency: `alpha` from 0 to 1. */
export const fade = (color: string, alpha: number): string =>
  `color-mix(in srgb, ${color} ${Math.round(alpha * 1000) / 10}%, transparent)`;
