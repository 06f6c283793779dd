import { kAppColor } from '../constants/app_color';
import { kArgb, kCss } from '../constants/colors';
import { argbToCss, withAlpha } from './color_utils';

/** The interaction states of a table row or a check box. */
export type InteractionState = 'pressed' | 'hovered' | 'focused' | 'selected' | 'disabled' | 'dragged' | 'error';

const activeStates: readonly InteractionState[] = ['pressed', 'hovered', 'focused', 'selected'];
const isActive = (states: ReadonlySet<InteractionState>) => activeStates.some((state) => states.has(state));

const transparent = 'transparent';

/** Data-table rows: the accent at half opacity when active. */
export const getDataRowColorTable = (states: ReadonlySet<InteractionState>): string =>
  isActive(states) ? argbToCss(withAlpha(kArgb.pink, 0x80)) : transparent;

/** The reminder dialog's round check boxes: the brand colour when active. */
export const getDataRowColor = (states: ReadonlySet<InteractionState>): string =>
  isActive(states) ? kAppColor() : transparent;

/** The payment view's round check box: the accent when active. */
export const getDataRowColorCheckbox = (states: ReadonlySet<InteractionState>): string =>
  isActive(states) ? kCss.pink : transparent;

/** The grey of a report row under the pointer on the narrower screens, the same in both themes. */
export const kRowHighlight = kCss.grey96;
/** The text on that grey: the light theme's text colour, in the dark theme too, where texts are light. */
export const kRowHighlightText = kCss.nearBlack;

/** A highlighted row: the grey, with every text of its cells in the dark text colour. */
export const highlightedRowSx = Object.freeze({
  backgroundColor: kRowHighlight,
  '& .MuiTableCell-root, & .MuiTypography-root': { color: kRowHighlightText },
});

/**
 * A report row under the pointer, focused or pressed, from the desktop widths: the accent at half opacity, with
 * every text of its cells in the theme's own text colour (near-black, or near-white in the dark theme), which
 * reads on it in both themes where the secondary grey does not.
 */
export const activeRowSx = Object.freeze({
  '&:hover, &:focus-within, &:active': {
    backgroundColor: getDataRowColorTable(new Set(['hovered'])),
    '& .MuiTableCell-root, & .MuiTypography-root': { color: 'text.primary' },
  },
});
