import { type Argb, argbToCss } from '../utils/color_utils';
import { dotenv } from '../utils/dotenv';

let appColor: Argb | undefined;

/** The brand colour, "app_color" of the configuration as an ARGB integer; read once, after the file has loaded. */
export function kAppColorArgb(): Argb {
  appColor ??= dotenv.getInt('app_color') >>> 0;
  return appColor;
}

/** The brand colour as a CSS colour. */
export function kAppColor(): string {
  return argbToCss(kAppColorArgb());
}
