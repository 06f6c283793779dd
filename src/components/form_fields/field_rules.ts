import { numberRegex, numberWithDecimalRegex } from '../../constants/regex';
import type { Translations } from '../../i18n/en';
import { filterInput, isValidEmail } from '../../utils/validators';

/** The kinds of general field that carry a built-in length rule. */
export type FieldType = 'NAME' | 'SURNAME';

/** A change of a field's text on its way in: it receives the new text and returns what the field keeps. */
export type InputFilter = (text: string) => string;

const withMark = (text: string) => `❗${text}`;

/** The field's own error for text that is not valid information. */
export const invalidInfoText = (t: Translations): string => withMark(t.general.error.invalid_info);

/** The message of a general field, or undefined when valid. The length rule of the field type comes first. */
export function generalFieldError(
  t: Translations,
  text: string | null | undefined,
  fieldType?: FieldType,
  pattern?: RegExp,
): string | undefined {
  const value = text ?? '';
  const length = [...value].length;
  if (fieldType === 'NAME' && length < 3) return withMark(t.signup.name_not_valid);
  if (fieldType === 'SURNAME' && length < 3) return withMark(t.signup.surname_not_valid);
  if (pattern !== undefined && !searchFromStart(pattern, value)) return invalidInfoText(t);
  return undefined;
}

/** An unanchored search that begins at the first character and may end anywhere. */
function searchFromStart(pattern: RegExp, value: string): boolean {
  const flags = pattern.flags.replace('g', '').replace('y', '');
  return new RegExp(pattern.source, flags).test(value);
}

export function emailFieldError(t: Translations, text: string): string | undefined {
  return text.length > 0 && isValidEmail(text) ? undefined : withMark(t.login.wrong_email);
}

export const minPasswordLength = 8;

export function passwordFieldError(t: Translations, text: string): string | undefined {
  return [...text].length >= minPasswordLength ? undefined : withMark(t.login.wrong_password);
}

/** Input filters shared by the forms. */
export const InputFilters = {
  /** Every blank goes the moment it is typed or pasted (e-mail addresses, passwords). */
  noBlanks: ((text) => text.replaceAll(' ', '')) as InputFilter,
  /** Only the leading digits stay (quantities, whole numbers). */
  digitsOnly: ((text) => filterInput(numberRegex, text)) as InputFilter,
  /** A money amount: digits, then a comma or a point and at most two decimals. */
  money: ((text) => filterInput(numberWithDecimalRegex, text)) as InputFilter,
  /** At most `max` characters. */
  maxLength:
    (max: number): InputFilter =>
    (text) =>
      [...text].slice(0, max).join(''),
};

/** The amount of a money field's text, read with a comma or a point; undefined when it holds no number. */
export function parseMoneyInput(text: string): number | undefined {
  const kept = filterInput(numberWithDecimalRegex, text.trim());
  if (kept.length === 0) return undefined;
  const value = Number(kept.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

export function applyFilters(filters: readonly InputFilter[] | undefined, text: string): string {
  return (filters ?? []).reduce((current, filter) => filter(current), text);
}

/**
 * What a field keeps of a change: what its filters keep. A text of which they keep nothing (a paste of "-70"
 * into a number field) stays as it came, so the field shows its error: emptying the field instead would erase
 * the stored value without a word.
 */
export function keptByFilters(filters: readonly InputFilter[] | undefined, text: string): string {
  const kept = applyFilters(filters, text);
  return kept === '' && text.trim() !== '' ? text : kept;
}

/** A field's text that its filters would not keep whole: one that stayed as it came because nothing of it reads. */
export function filtersRefuse(filters: readonly InputFilter[] | undefined, text: string): boolean {
  return filters !== undefined && filters.length > 0 && applyFilters(filters, text) !== text;
}

/** A percentage as typed (a comma or a point): its value from 0 to 100, undefined when it is none or out of bounds. */
export function parsePercentInput(text: string): number | undefined {
  const value = parseMoneyInput(text);
  return value !== undefined && value <= 100 ? value : undefined;
}
