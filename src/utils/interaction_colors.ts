import { kAppColor } from '../constants/app_color';
import { kPink } from '../constants/colors';
import { argbToCss, withAlpha } from './color_utils';

/** The interaction states of a table row or a check box. */
export type InteractionState = 'pressed' | 'hovered' | 'focused' | 'selected' | 'disabled' | 'dragged' | 'error';

const activeStates: readonly InteractionState[] = ['pressed', 'hovered', 'focused', 'selected'];
const isActive = (states: ReadonlySet<InteractionState>) => activeStates.some((state) => states.has(state));

const transparent = 'transparent';

/** Data-table rows: the accent at half opacity when active. */
export const getDataRowColorTable = (states: ReadonlySet<InteractionState>): string =>
  isActive(states) ? argbToCss(withAlpha(kPink, 0x80)) : transparent;

/** The reminder dialog's round check boxes: the brand colour when active. */
export const getDataRowColor = (states: ReadonlySet<InteractionState>): string =>
  isActive(states) ? kAppColor() : transparent;

/** The payment view's round check box: the accent when active. */
export const getDataRowColorCheckbox = (states: ReadonlySet<InteractionState>): string =>
  isActive(states) ? argbToCss(kPink) : transparent;
