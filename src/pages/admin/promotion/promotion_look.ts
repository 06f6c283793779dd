import { kCss } from '../../../constants/colors';

/** The accent of the selected card and of the customers' count. */
export const kPromotionAccent = kCss.pink;
