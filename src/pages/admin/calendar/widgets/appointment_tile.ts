import { kCss } from '../../../../constants/colors';
import type { Appointment } from '../../../../models/appointment/appointment';
import { minutesToHHMM } from '../../../../utils/date_utils';
import { StringExtension } from '../../../../utils/text_utils';
import type { Meeting } from '../meeting';

const { capitalize } = StringExtension;

/** A tile's start, "09:30" (without a date formatter: a busy week names a thousand tiles at once). */
export const startText = (meeting: Meeting) => minutesToHHMM(meeting.from.hour * 60 + meeting.from.minute);

/** The accessible name of a tile: the customer and the start. */
export function tileLabel(meeting: Meeting): string {
  const { customer } = meeting.appointment;
  return `${capitalize(customer.name)} ${capitalize(customer.surname)} - ${startText(meeting)}`;
}

/**
 * A tile's button, day or week: a column of its blocks, with the button's own looks taken off. Its size is its
 * box's in the grid, never its content's. The layer puts in the document only the tiles near the view, so a tile
 * there is laid out once, as it comes, and not again in a frame of the scroll that brings it into view.
 *
 * Tiles and their parts clip what overflows them (`overflow: clip`) rather than hide it: a box that hides its
 * overflow can be scrolled by a script, and the browser gives a busy day's tiles, overlapping such boxes, layers
 * of their own to composite, about a hundred, which costs every frame of a scroll.
 */
export const tileButtonLook = {
  all: 'unset',
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  borderRadius: '5px',
  overflow: 'clip',
  cursor: 'pointer',
} as const;

export const tileFocusRing = { outline: `2px solid ${kCss.pink}`, outlineOffset: -2 } as const;

/**
 * The tiles made so far, one for each appointment and day it is drawn in, each kept for as long as the setting it
 * was made with and the meeting's times stay the same: a meeting made again for the same appointment, as every
 * real-time message does, keeps its tile (and the keyboard focus on it).
 */
export class MadeTiles<Setting> {
  #made = new WeakMap<Appointment, Map<string, { setting: Setting; from: number; to: number; tile: HTMLElement }>>();

  /** The tile of `meeting` on `day`: the one made before, or one `make` makes (after `replaced` of the old one). */
  tile(
    { meeting, day }: { readonly meeting: Meeting; readonly day: string },
    setting: Setting,
    make: () => HTMLElement,
    replaced?: (old: HTMLElement) => void,
  ): HTMLElement {
    let byDay = this.#made.get(meeting.appointment);
    if (!byDay) {
      byDay = new Map();
      this.#made.set(meeting.appointment, byDay);
    }
    const made = byDay.get(day);
    const from = meeting.from.toMillis();
    const to = meeting.to.toMillis();
    if (made && made.setting === setting && made.from === from && made.to === to) return made.tile;
    if (made) replaced?.(made.tile);
    const tile = make();
    byDay.set(day, { setting, from, to, tile });
    return tile;
  }
}
