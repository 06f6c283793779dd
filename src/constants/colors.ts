import { type Argb, argbToCss } from '../utils/color_utils.ts';

/**
 * Every colour of the app by name, as an ARGB integer (0xAARRGGBB), the one place its value is written. The CSS
 * text of each is in `kCss`, made from this table. A colour that differs between the light and the dark theme is
 * the theme's (`theme.palette`), and the configured brand colour is `kAppColor`; a colour at another opacity is
 * written where it is used, from its name: `withAlpha(kArgb.pink, 0x80)`, or `alpha(kCss.pink, 0.5)` in styles.
 */
export const kArgb = Object.freeze({
  // The named palette of both themes.
  pink: 0xfff88d97,
  coral: 0xffff6a55,
  blue: 0xff2a85ff,
  white: 0xffffffff,
  black: 0xff000000,

  // Neutral greys, by lightness in per cent; the near-white text and boxes on the accent.
  offWhite: 0xfffcfcfc,
  grey96: 0xfff4f4f4,
  grey94: 0xffefefef,
  grey85: 0xffd9d9d9,
  grey84: 0xffd6d6d6,
  grey81: 0xffcecece,
  grey65: 0xffa6a6a6,
  grey50: 0xff808080,
  grey49: 0xff7c7c7c,
  grey25: 0xff404040,
  grey20: 0xff333333,
  // The plain snack bar's background.
  snackBarGrey: 0xff323232,
  grey12: 0xff1e1e1e,
  grey10: 0xff1a1a1a,

  // Tinted greys.
  steelGrey: 0xff6f767e,
  slate: 0xff33383f,
  charcoal: 0xff292b2f,
  ink: 0xff1a1d1f,
  nearBlack: 0xff111315,

  // The pastel colours of statuses, report fields and notifications.
  pastelYellow: 0xffffd88d,
  pastelGreen: 0xffb5e4ca,
  pastelOrange: 0xffffbc99,
  pastelPurple: 0xffcabdff,
  pastelBlue: 0xffb1e5fc,

  // The calendar's tiles: background, text and bar of each status colour.
  tileBlue: 0xffd0e0fb,
  tileBlueText: 0xff283a61,
  tileBlueBar: 0xff4576d8,
  tileGreen: 0xffd8fcd2,
  tileGreenText: 0xff32712b,
  tileGreenBar: 0xff61d746,
  tileAmber: 0xffffd180,
  tileAmberText: 0xff614f28,
  tileAmberBar: 0xffd89845,

  // Other colours of the pages.
  darkPink: 0xffe77c86,
  periwinkle: 0xff9a9afe,
  violet: 0xff8e59ff,
  skyBlue: 0xff2697ff,
  steelBlue: 0xff53768d,
  paleSteelBlue: 0xffd8e4ec,
  scarlet: 0xffff3b30,
  paleCoral: 0xffffe6e3,
  mustard: 0xffe6bb20,
  cream: 0xfffff2d8,
  paleMint: 0xfff1f9f4,
  paleGreen: 0xffeafae4,
  leafGreen: 0xff83bf6e,
  // The CSS keywords "red" and "orange".
  red: 0xffff0000,
  orange: 0xffffa500,

  // The material palette: the primary shades, then the other shades and accents in use.
  materialRed: 0xfff44336,
  materialPink: 0xffe91e63,
  materialPurple: 0xff9c27b0,
  materialDeepPurple: 0xff673ab7,
  materialIndigo: 0xff3f51b5,
  materialBlue: 0xff2196f3,
  materialLightBlue: 0xff03a9f4,
  materialCyan: 0xff00bcd4,
  materialTeal: 0xff009688,
  materialGreen: 0xff4caf50,
  materialLightGreen: 0xff8bc34a,
  materialLime: 0xffcddc39,
  materialYellow: 0xffffeb3b,
  materialAmber: 0xffffc107,
  materialOrange: 0xffff9800,
  materialDeepOrange: 0xffff5722,
  materialBrown: 0xff795548,
  materialGrey: 0xff9e9e9e,
  materialBlueGrey: 0xff607d8b,
  materialRed100: 0xffffcdd2,
  materialRed600: 0xffe53935,
  materialRed800: 0xffc62828,
  materialGreen800: 0xff2e7d32,
  materialOrange600: 0xfffb8c00,
  materialYellow600: 0xfffdd835,
  materialYellow700: 0xfffbc02d,
  materialGrey300: 0xffe0e0e0,
  materialGrey700: 0xff616161,
  materialGrey800: 0xff424242,
  materialRedAccent: 0xffff5252,
  materialDeepPurpleAccent: 0xff7c4dff,
} as const satisfies Record<string, Argb>);

/** The name of a colour of `kArgb`. */
export type ColorName = keyof typeof kArgb;

/** The colours of `kArgb` as CSS texts ("#rrggbb"). */
export const kCss: Readonly<Record<ColorName, string>> = Object.freeze(
  Object.fromEntries(Object.entries(kArgb).map(([name, color]) => [name, argbToCss(color)])) as Record<
    ColorName,
    string
  >,
);
