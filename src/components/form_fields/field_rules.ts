import { numberRegex, numberWithDecimalRegex } from '../../constants/regex';
import type { Translations } from '../../i18n/en';
import { type NumberRule, type ReadNumber, readNumberInput } from '../../utils/number_input';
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
  /** At most `max` characters. */
  maxLength:
    (max: number): InputFilter =>
    (text) =>
      [...text].slice(0, max).join(''),
};

/** The typing filters of numeric fields: only digits, or digits with one comma or point and two decimals. */
export type NumberTyping = 'digits' | 'decimal';

const typingFilters: Record<NumberTyping, InputFilter> = {
  digits: (text) => filterInput(numberRegex, text),
  decimal: (text) => filterInput(numberWithDecimalRegex, text),
};

/** True when `after` is `before` with one character typed into it. */
function isOneKeystroke(before: string, after: string): boolean {
  if (after.length !== before.length + 1) return false;
  let index = 0;
  while (index < before.length && before[index] === after[index]) index++;
  return after.slice(index + 1) === before.slice(index);
}

/**
 * What a numeric field keeps of a change. A keystroke that its typing filter would cut and that the reader
 * refuses is dropped, as the filter has always done; every other change (a paste, an autofill, a deletion, a
 * keystroke the reader takes) is kept whole, so the field shows what was given and the reader judges it: a paste
 * is never cut to its first digits.
 */
export function keptNumberText(
  before: string,
  after: string,
  typing: NumberTyping | undefined,
  rule: NumberRule,
): string {
  if (typing === undefined) return after;
  const filter = typingFilters[typing];
  if (filter(after) === after || !isOneKeystroke(before, after)) return after;
  return readNumberInput(after, rule).case === 'refused' ? before : after;
}

/** A numeric field read for a save: its number, none when it is empty, or the alert that names the field. */
export type NumberForSave =
  { readonly ok: true; readonly number: ReadNumber | undefined } | { readonly ok: false; readonly alert: string };

/** Reads a numeric field for a save; a refused text gives the field's name and the invalid-input text. */
export function numberForSave(text: string, rule: NumberRule, fieldName: string, t: Translations): NumberForSave {
  const reading = readNumberInput(text, rule);
  switch (reading.case) {
    case 'number':
      return { ok: true, number: reading.number };
    case 'empty':
      return { ok: true, number: undefined };
    default:
      return { ok: false, alert: fieldAlert(fieldName, t) };
  }
}

/** The alert of a save stopped by one field: the field's name and the invalid-input text. */
export const fieldAlert = (fieldName: string, t: Translations): string =>
  `${fieldName}: ${t.general.error.invalid_info}`;

export function applyFilters(filters: readonly InputFilter[] | undefined, text: string): string {
  return (filters ?? []).reduce((current, filter) => filter(current), text);
}

/**
 * What a text field keeps of a change: what its filters keep. A text of which they keep nothing stays as it came,
 * so the field shows its error: emptying the field instead would erase the stored value without a word. Numeric
 * fields do not come here: `keptNumberText` keeps their pastes whole.
 */
export function keptByFilters(filters: readonly InputFilter[] | undefined, text: string): string {
  const kept = applyFilters(filters, text);
  return kept === '' && text.trim() !== '' ? text : kept;
}

/** A field's text that its filters would not keep whole: one that stayed as it came because nothing of it reads. */
export function filtersRefuse(filters: readonly InputFilter[] | undefined, text: string): boolean {
  return filters !== undefined && filters.length > 0 && applyFilters(filters, text) !== text;
}
