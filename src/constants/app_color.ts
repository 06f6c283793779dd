import { type Argb, argbOfNumber, argbToCss } from '../utils/color_utils';
import { dotenv } from '../utils/dotenv';
import { kArgb } from './colors';

let appColor: Argb | undefined;

/**
 * The brand colour, "app_color" of the configuration as an ARGB integer, the brand blue when the file does not set
 * it or sets a value that is no colour number (start-up takes those out); read once, after the file has loaded.
 */
export function kAppColorArgb(): Argb {
  appColor ??= configuredAppColor();
  return appColor;
}

function configuredAppColor(): Argb {
  if (dotenv.maybeGet('app_color') === undefined) return kArgb.blue;
  try {
    return argbOfNumber(dotenv.getInt('app_color')) ?? kArgb.blue;
  } catch {
    return kArgb.blue;
  }
}

/** The brand colour as a CSS colour. */
export function kAppColor(): string {
  return argbToCss(kAppColorArgb());
}
