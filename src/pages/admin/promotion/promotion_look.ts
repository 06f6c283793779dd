import { useMediaQuery } from '@mui/material';
import { kCss } from '../../../constants/colors';
import { mobileBreakpoint } from '../../../utils/responsive';

/** True on the phone layout; follows rotations and window resizes. */
export const usePhoneWidth = (): boolean => useMediaQuery(`(max-width:${mobileBreakpoint - 0.02}px)`);

/** The accent of the selected card and of the customers' count. */
export const kPromotionAccent = kCss.pink;
