import { type Argb, argbToCss } from '../utils/color_utils';
import { dotenv } from '../utils/dotenv';
import { kArgb } from './colors';

let appColor: Argb | undefined;

/**
 * The brand colour, "app_color" of the configuration as an ARGB integer, the brand blue when the file does not set
 * it (start-up takes out a value that is no whole number); read once, after the file has loaded.
 */
export function kAppColorArgb(): Argb {
  appColor ??= dotenv.maybeGet('app_color') === undefined ? kArgb.blue : dotenv.getInt('app_color') >>> 0;
  return appColor;
}

/** The brand colour as a CSS colour. */
export function kAppColor(): string {
  return argbToCss(kAppColorArgb());
}
