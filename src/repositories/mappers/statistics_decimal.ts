/**
 * The statistics reports carry their amounts, averages and percentages as decimal texts. These read them the same
 * way throughout: blanks around the number are ignored, a point is the only decimal separator, a sign and an
 * exponent are allowed, and so are the words NaN and Infinity. Anything else (a decimal comma, a percent sign,
 * thousands separators, an empty text) is not a number.
 */
const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const wordPattern = /^[+-]?(?:NaN|Infinity)$/;

/** The number a decimal text holds, or none when it holds none. */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (decimalPattern.test(trimmed)) return Number(trimmed);
  if (wordPattern.test(trimmed)) return trimmed.includes('NaN') ? Number.NaN : Number(trimmed);
  return undefined;
}

/** A figure the screens need as a number: a text that holds none gives 0. */
export function decimalOrZero(text: string): number {
  return readDecimal(text) ?? 0;
}

/** A change against the comparison period: an absent text, or one that holds no number, gives none. */
export function percentageOrNone(text: string | undefined): number | undefined {
  return text === undefined ? undefined : readDecimal(text);
}

/** A change against the comparison period where only an absent text gives none; one that holds no number gives 0. */
export function percentageOrZero(text: string | undefined): number | undefined {
  return text === undefined ? undefined : decimalOrZero(text);
}
