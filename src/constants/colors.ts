import type { Argb } from '../utils/color_utils';

// The named colours of both themes and of the pages, as ARGB integers.
export const kPink: Argb = 0xfff88d97;
export const kCoral: Argb = 0xffff6a55;
export const kBlue: Argb = 0xff2a85ff;
export const kMaterialRed: Argb = 0xfff44336;
export const kMaterialGrey: Argb = 0xff9e9e9e;
export const kMaterialBlue: Argb = 0xff2196f3;
export const kMaterialDeepPurpleAccent: Argb = 0xff7c4dff;
export const kWhite: Argb = 0xffffffff;
export const kBlack: Argb = 0xff000000;
