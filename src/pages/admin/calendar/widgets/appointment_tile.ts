import { kCss } from '../../../../constants/colors';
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
 * box's in the grid, never its content's: the browser lays out, styles and paints what is inside only for the
 * tiles near the view.
 */
export const tileButtonLook = {
  all: 'unset',
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  borderRadius: '5px',
  overflow: 'hidden',
  cursor: 'pointer',
  containerType: 'inline-size',
  contentVisibility: 'auto',
} as const;

export const tileFocusRing = { outline: `2px solid ${kCss.pink}`, outlineOffset: -2 } as const;
