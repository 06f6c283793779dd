import type { Translations } from '../../i18n/en';
import { type NumberRule, type ReadNumber, readNumberInput } from '../../utils/number_input';
import { isValidEmail } from '../../utils/validators';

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

/**
 * How a change of a field's text came about: the input event's kind ("insertText" for a key, "insertFromPaste",
 * "deleteContentBackward" for a Backspace, "deleteContentForward" for Delete; none for a change without one, as
 * Chrome's autofill makes) and the text it inserted. A field keeps every change whole, whatever its kind: a typed
 * key is judged with the whole text, as a paste is, and never dropped.
 */
export interface TextChange {
  readonly inputType: string | undefined;
  readonly data: string | null | undefined;
}

/** The change an input event made, read off the browser's event. */
export function textChangeOf(event: Event): TextChange {
  const input = event as Partial<InputEvent>;
  return { inputType: input.inputType, data: input.data };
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
 * fields have no filters: they keep every key and paste, and the number reader judges the whole text.
 */
export function keptByFilters(filters: readonly InputFilter[] | undefined, text: string): string {
  const kept = applyFilters(filters, text);
  return kept === '' && text.trim() !== '' ? text : kept;
}

/** A field's text that its filters would not keep whole: one that stayed as it came because nothing of it reads. */
export function filtersRefuse(filters: readonly InputFilter[] | undefined, text: string): boolean {
  return filters !== undefined && filters.length > 0 && applyFilters(filters, text) !== text;
}
