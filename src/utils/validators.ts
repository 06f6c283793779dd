import { emailRegex } from '../constants/regex';

/** Validation: the pattern must match the whole value (an absent value counts as the empty text). */
export function matchesWhole(pattern: RegExp, value: string | null | undefined): boolean {
  const text = value ?? '';
  const match = new RegExp(pattern.source, pattern.flags.replace('g', '').replace('y', '')).exec(text);
  return match !== null && match.index === 0 && match[0].length === text.length;
}

/** Input filter: only what the pattern matches from the first character stays. */
export function filterInput(pattern: RegExp, value: string): string {
  const match = new RegExp(pattern.source, pattern.flags.replace('g', '').replace('y', '')).exec(value);
  return match !== null && match.index === 0 ? match[0] : '';
}

/** The error text of a form field, or undefined when the value is valid. */
export function validationError(
  pattern: RegExp,
  value: string | null | undefined,
  invalidInfoText: string,
): string | undefined {
  return matchesWhole(pattern, value) ? undefined : `❗${invalidInfoText}`;
}

/** The one e-mail check of the app. */
export const isValidEmail = (value: string | null | undefined): boolean => matchesWhole(emailRegex, value);
