// The one reader of numbers that people type or paste into a form field. It reads what an Italian or an English
// writer means ("12,50" and "12.50"; "1.234,56" and "1,234.56"; a unit or blanks around the figure) and refuses,
// rather than guesses, everything else: letters, exponents, hex, two decimal points, more decimals than the field
// takes (unless it rounds them, as a coordinate does), a sign (unless the field holds one, as a latitude does), a
// figure out of the field's range. "12.345" is twelve thousand in Italian and twelve and a bit in English, so it is
// refused too, where the field can hold a thousand; where it cannot (a percentage, a coordinate) a single point or
// comma is its decimal mark. The value is read exactly, digit by digit: no binary floating point lies between the
// text and the decimal text the form sends.
//
// What the server sends is not read here: the wire keeps its own lenient readers.

/** What a numeric field takes: its decimal places, its inclusive range and the units that may surround it. */
export interface NumberRule {
  /** Decimal places the field takes; 0 for a whole number. */
  readonly places: number;
  /** Lowest value, inclusive, written with a point ("0", "0.01"). */
  readonly min: string;
  /** Highest value, inclusive, written with a point ("999999.99"). */
  readonly max: string;
  /** Unit marks that may stand before or after the figure ("€", "%"), compared without letter case. */
  readonly units?: readonly string[];
  /** The figure may carry a sign ("-45.5", "+9"); `min` is then negative. */
  readonly signed?: boolean;
  /**
   * Decimals past `places` are rounded to them instead of refused: a coordinate copied from a map carries a dozen
   * or more, and the field keeps what the map needs.
   */
  readonly rounded?: boolean;
}

const moneyUnits = ['€', 'EUR'] as const;

/** The ranges a centre expects of its numeric fields. */
export const NumberRules = {
  /** An amount in euros, to the cent, below one million. */
  money: { places: 2, min: '0', max: '999999.99', units: moneyUnits },
  /** A whole amount in euros (the cash desk's discount on the total). */
  wholeMoney: { places: 0, min: '0', max: '999999', units: moneyUnits },
  /** A percentage with up to two decimals. */
  percent: { places: 2, min: '0', max: '100', units: ['%'] },
  /** A whole percentage. */
  wholePercent: { places: 0, min: '0', max: '100', units: ['%'] },
  /** A count that may be zero (a minimum stock). */
  count: { places: 0, min: '0', max: '999999' },
  /** A count of at least one (quantities, maximum uses, capacities). */
  positiveCount: { places: 0, min: '1', max: '999999' },
  /** A person's weight in kilograms. */
  weight: { places: 2, min: '1', max: '400', units: ['kg'] },
  /** A person's height in centimetres. */
  height: { places: 0, min: '30', max: '250', units: ['cm'] },
  /** A postal code, which travels as a whole number; its leading zeros ("00184") are part of how it is written. */
  postalCode: { places: 0, min: '0', max: '99999' },
  /** A latitude in degrees, north positive, kept to the millimetre (eight decimals); longer ones are rounded. */
  latitude: { places: 8, min: '-90', max: '90', signed: true, rounded: true },
  /** A longitude in degrees, east positive, kept to the millimetre (eight decimals); longer ones are rounded. */
  longitude: { places: 8, min: '-180', max: '180', signed: true, rounded: true },
} as const satisfies Record<string, NumberRule>;

/** A number read from a field: its decimal text with the rule's places ("1234.56", "7") and its value. */
export interface ReadNumber {
  readonly text: string;
  readonly value: number;
}

export type NumberReading =
  | { readonly case: 'number'; readonly number: ReadNumber }
  | { readonly case: 'empty' }
  /** Unreadable without a guess, or out of the field's range: the field shows its error and keeps the text. */
  | { readonly case: 'refused'; readonly reason: 'unreadable' | 'range' };

const empty: NumberReading = Object.freeze({ case: 'empty' });
const unreadable: NumberReading = Object.freeze({ case: 'refused', reason: 'unreadable' });
const outOfRange: NumberReading = Object.freeze({ case: 'refused', reason: 'range' });

/** Blanks around a figure or between its groups: the space, the no-break spaces, a tab. */
const blank = /[ \u00a0\u202f\t]/;
/** Marks that only group thousands. */
const groupOnly = /^[ \u00a0\u202f'’]$/;
/** Longer texts are no figure a person meant (and are not worth reading). */
const longestText = 64;

function withoutUnits(text: string, units: readonly string[]): string {
  let kept = text.trim();
  for (const unit of units) {
    const upper = unit.toUpperCase();
    if (kept.toUpperCase().startsWith(upper)) kept = kept.slice(unit.length).trim();
    else if (kept.toUpperCase().endsWith(upper)) kept = kept.slice(0, kept.length - unit.length).trim();
  }
  return kept;
}

interface Figure {
  readonly whole: string;
  readonly fraction: string;
}

/**
 * The digits of a figure before and after its decimal mark, or undefined when it cannot be told apart. Without
 * `grouping` (a field that cannot hold a thousand) a figure has no thousands marks and its one point or comma is
 * the decimal mark.
 */
function figureOf(body: string, grouping: boolean): Figure | undefined {
  // Digit runs and the single marks between them; a mark may also open (",5") or close ("12,") the figure.
  const parts = body.split(/([^0-9])/);
  const runs: string[] = [];
  const marks: string[] = [];
  parts.forEach((part, index) => {
    if (index % 2 === 0) runs.push(part);
    else marks.push(blank.test(part) ? ' ' : part);
  });
  if (marks.some((mark) => mark !== '.' && mark !== ',' && !groupOnly.test(mark))) return undefined;
  if (runs.slice(1, -1).some((run) => run === '')) return undefined; // two marks side by side
  if (marks.length === 0) return { whole: body, fraction: '' };
  const last = marks[marks.length - 1] as string;
  const decimalMark = (last === '.' || last === ',') && marks.indexOf(last) === marks.length - 1 ? last : undefined;
  const groupMarks = decimalMark === undefined ? marks : marks.slice(0, -1);
  const wholeRuns = decimalMark === undefined ? runs : runs.slice(0, -1);
  const fraction = decimalMark === undefined ? '' : (runs[runs.length - 1] as string);
  if (groupMarks.length > 0) {
    if (!grouping) return undefined;
    // Thousands: one kind of mark, other than the decimal one, a first group of one to three digits, then threes.
    const group = groupMarks[0] as string;
    if (groupMarks.some((mark) => mark !== group) || group === decimalMark) return undefined;
    const [first = '', ...rest] = wholeRuns;
    if (first.length < 1 || first.length > 3 || rest.some((run) => run.length !== 3)) return undefined;
    return { whole: wholeRuns.join(''), fraction };
  }
  const whole = wholeRuns[0] as string;
  if (whole === '' && fraction === '') return undefined;
  // One point or comma before exactly three digits: a thousands mark in one language, a decimal one in the other.
  if (grouping && fraction.length === 3 && whole.length >= 1 && whole.length <= 3 && !whole.startsWith('0')) {
    return undefined;
  }
  return { whole, fraction };
}

/** Digits as a whole number of the rule's smallest units (cents for money). */
function scaled(whole: string, fraction: string, places: number): bigint {
  return BigInt(`${whole || '0'}${fraction.padEnd(places, '0')}`);
}

function boundOf(bound: string, places: number): bigint {
  const negative = bound.startsWith('-');
  const [whole = '0', fraction = ''] = (negative ? bound.slice(1) : bound).split('.');
  const units = scaled(whole, fraction, places);
  return negative ? -units : units;
}

/** Units of a finer scale rounded to `drop` fewer places, halves away from zero. */
function roundedTo(units: bigint, drop: number): bigint {
  if (drop === 0) return units;
  const step = 10n ** BigInt(drop);
  const magnitude = units < 0n ? -units : units;
  const kept = (magnitude + step / 2n) / step;
  return units < 0n ? -kept : kept;
}

/** The signs a signed field takes before its figure: plus, the hyphen-minus and the minus sign. */
const signOf = (text: string): 1n | -1n | undefined =>
  text === '+' ? 1n : text === '-' || text === '\u2212' ? -1n : undefined;

/** Whether a rule's range reaches a thousand, so that a point or comma may group thousands. */
const reachesThousand = (rule: NumberRule): boolean => boundOf(rule.max, 0) >= 1000n || boundOf(rule.min, 0) <= -1000n;

/** Reads what a person typed or pasted into a field that holds a number of the given rule. */
export function readNumberInput(text: string, rule: NumberRule): NumberReading {
  if (text.length > longestText) return unreadable;
  const unsigned = withoutUnits(text, rule.units ?? []);
  if (unsigned === '') return text.trim() === '' ? empty : unreadable;
  const sign = rule.signed ? signOf(unsigned.charAt(0)) : undefined;
  const body = sign === undefined ? unsigned : unsigned.slice(1);
  if (!/^[0-9]/.test(body) && !/^[.,][0-9]/.test(body)) return unreadable; // a sign, a letter, an emoji
  const figure = figureOf(body, reachesThousand(rule));
  if (figure === undefined || (figure.fraction.length > rule.places && !rule.rounded)) return unreadable;
  // The range is judged on the figure as written, every decimal of it; then it is rounded to the rule's places.
  const written = Math.max(rule.places, figure.fraction.length);
  const exactUnits = (sign ?? 1n) * scaled(figure.whole, figure.fraction, written);
  if (exactUnits < boundOf(rule.min, written) || exactUnits > boundOf(rule.max, written)) return outOfRange;
  const units = roundedTo(exactUnits, written - rule.places);
  const digits = (units < 0n ? -units : units).toString().padStart(rule.places + 1, '0');
  const magnitude =
    rule.places === 0 ? digits : `${digits.slice(0, -rule.places)}.${digits.slice(digits.length - rule.places)}`;
  const exact = units < 0n ? `-${magnitude}` : magnitude;
  return { case: 'number', number: { text: exact, value: Number(exact) } };
}

/** The value of a field's text, or undefined when it is empty or refused. */
export function numberInputValue(text: string, rule: NumberRule): number | undefined {
  const reading = readNumberInput(text, rule);
  return reading.case === 'number' ? reading.number.value : undefined;
}

/** True when the reader refuses the text: the field shows its error and a save sends nothing. */
export function numberInputRefused(text: string, rule: NumberRule): boolean {
  return readNumberInput(text, rule).case === 'refused';
}
