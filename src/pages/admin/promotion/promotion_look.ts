import { kPink } from '../../../constants/colors';
import { argbToCss } from '../../../utils/color_utils';

/** The accent of the selected card and of the customers' count. */
export const kPromotionAccent = argbToCss(kPink);
