/** A colour as a 32-bit ARGB integer (0xAARRGGBB), the form the configuration and the server use. */
export type Argb = number;

export const alphaOf = (color: Argb): number => (color >>> 24) & 0xff;
export const redOf = (color: Argb): number => (color >>> 16) & 0xff;
export const greenOf = (color: Argb): number => (color >>> 8) & 0xff;
export const blueOf = (color: Argb): number => color & 0xff;

export function argb(alpha: number, red: number, green: number, blue: number): Argb {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/**
 * A colour number of the configuration as ARGB: a whole number that fits four bytes, written unsigned
 * (0xFF2A85FF) or as its signed 32-bit twin (-14055937); none for anything larger, which would lose its top bytes
 * (and with them the alpha) if it were cut to 32 bits.
 */
export function argbOfNumber(value: number): Argb | undefined {
  return Number.isInteger(value) && value >= -0x80000000 && value <= 0xffffffff ? value >>> 0 : undefined;
}

/** The same colour with another alpha (0 to 255). */
export const withAlpha = (color: Argb, alpha: number): Argb => argb(alpha, redOf(color), greenOf(color), blueOf(color));

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/** The CSS form: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export function argbToCss(color: Argb): string {
  const rgb = `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
  const alpha = alphaOf(color);
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

// Rounds halves away from zero (channels are never negative, so this is Math.round without its bias on .5).
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

export const ColorExtension = {
  /** Each of red, green and blue times (1 - amount / 100), rounded; alpha unchanged. */
  darken(color: Argb, amount = 40): Argb {
    const factor = 1 - amount / 100;
    const channel = (value: number) => Math.min(255, Math.max(0, roundHalfAway(value * factor)));
    return argb(alphaOf(color), channel(redOf(color)), channel(greenOf(color)), channel(blueOf(color)));
  },
};

/** A colour text that is not hexadecimal. */
export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid hexadecimal colour: ${source}`);
    this.name = 'ColorFormatError';
  }
}

/** "#ff8800" gives 0xFFFF8800, "80FF8800" gives 0x80FF8800: upper-cased, "#" removed, six digits get "FF". */
export function colorFromHex(text: string): Argb {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]{1,8}$/.test(digits)) throw new ColorFormatError(text);
  return Number.parseInt(digits, 16) >>> 0;
}

/** True when the colour's luma, (0.299 R + 0.587 G + 0.114 B) / 255, is above 0.9. */
export function isColorCloseToWhite(color: Argb): boolean {
  return (0.299 * redOf(color) + 0.587 * greenOf(color) + 0.114 * blueOf(color)) / 255 > 0.9;
}

/** A neutral grey for colour texts that cannot be read. */
export const neutralColor: Argb = 0xff9e9e9e;
