import { kArgb } from '../../../constants/colors';
import { type Argb, ColorExtension } from '../../../utils/color_utils';

/** A rise against the comparison period. */
export const riseColor: Argb = kArgb.materialGreen;
/** The rise's text and arrow inside a tinted badge: green darkened by 10 %. */
export const darkRiseColor: Argb = ColorExtension.darken(riseColor, 10);
/** A fall against the comparison period. */
export const fallColor: Argb = kArgb.materialRed;
/** No change, or no value. */
export const steadyColor: Argb = kArgb.materialGrey;

/** A change in percent with two decimals and the suffix " % "; an absent change is "-". */
export function percentageText(percentage: number | null | undefined): string {
  if (percentage == null || !Number.isFinite(percentage)) return '- % ';
  return `${percentage.toFixed(2)} % `;
}

export type Trend = 'rise' | 'fall' | 'steady';

/** Rise, fall or steady; a change that cannot be read (absent, infinite, not a number) is steady, as its text "-". */
export function trendOf(percentage: number | null | undefined): Trend {
  if (percentage == null || !Number.isFinite(percentage) || percentage === 0) return 'steady';
  return percentage > 0 ? 'rise' : 'fall';
}

/** The colour of a change's text: green, red or grey; `dark` for the tinted badge's darker green. */
export function trendColor(percentage: number | null | undefined, dark = false): Argb {
  const trend = trendOf(percentage);
  if (trend === 'rise') return dark ? darkRiseColor : riseColor;
  return trend === 'fall' ? fallColor : steadyColor;
}

/** The badge's background: the change's colour at 10 % opacity. */
export function trendTint(percentage: number | null | undefined): Argb {
  const trend = trendOf(percentage);
  const base = trend === 'rise' ? riseColor : trend === 'fall' ? fallColor : steadyColor;
  return ((0x1a << 24) | (base & 0xffffff)) >>> 0;
}
