/*
 * Pins down the form patterns together with the functions that apply them. The same pattern serves
 * two purposes: validation accepts a value only when the match covers all of it, while the input
 * filter keeps whatever matches from the first character. A change to a pattern therefore shows in
 * both tables, and the e-mail cases run the pattern directly as well as through its helper.
 */
import { describe, expect, it } from 'vitest';
import {
  addressRegex,
  charRegex,
  charRegexWithSpecialCharacters,
  charWithNumberRegex,
  emailRegex,
  numberRegex,
  numberWithDecimalRegex,
} from '../constants/regex';
import { filterInput, isValidEmail, matchesWhole, validationError } from './validators';

describe('validation', () => {
  // Near pairs mark each pattern's limits: one trailing space passes but a double space between
  // words does not, and digits are accepted in the first word ("12,ab cd") but not in a later one
  // ("ab 12").
  it.each([
    ['address of three characters', addressRegex, 'Via', true],
    ['address of two characters', addressRegex, 'Vi', false],
    ['address with a line break', addressRegex, 'Via\nRoma', false],
    ['two words of letters', charRegex, 'Anna Maria', true],
    ['accented letters', charRegex, 'Niccolò Ñúñez', true],
    ['one trailing space', charRegex, 'Anna ', true],
    ['two spaces between words', charRegex, 'Anna  Maria', false],
    ['an apostrophe', charRegex, "D'Amico", false],
    ['digits in a name', charRegex, 'Anna2', false],
    ['tax code', charWithNumberRegex, 'RSSMRA80A01H501U', true],
    ['tax code then a word of letters', charWithNumberRegex, '12,ab cd', true],
    ['digits in a later word', charWithNumberRegex, 'ab 12', false],
    ['signs and words', charRegexWithSpecialCharacters, 'Room #1 (big) a\\b-c=d/e', true],
    ['a sign outside the list', charRegexWithSpecialCharacters, 'Room "1"', false],
    ['a whole number', numberRegex, '12', true],
    ['digits then letters (anchored)', numberRegex, '12ab', false],
    ['a leading letter', numberRegex, 'a12', false],
    ['empty number', numberRegex, '', false],
    ['decimal with comma', numberWithDecimalRegex, '12,5', true],
    ['decimal with two decimals', numberWithDecimalRegex, '12.34', true],
    ['three decimals', numberWithDecimalRegex, '12.345', false],
    ['decimal digits then letters', numberWithDecimalRegex, '12ab', false],
    ['absent value', addressRegex, null, false],
  ])('%s', (_title, pattern, value, expected) => {
    // The match must start at index 0 and be as long as the text: "12ab" matches only "12", two
    // characters of four, so it is false. An absent value is checked as the empty text, which the
    // address pattern does not accept.
    expect(matchesWhole(pattern, value)).toBe(expected);
  });

  it('the field error is the warning sign and the text', () => {
    expect(validationError(numberRegex, 'x', 'Please enter valid information.')).toBe(
      '❗Please enter valid information.',
    );
    // A valid value gives undefined, not an empty string.
    expect(validationError(numberRegex, '7', 'Please enter valid information.')).toBeUndefined();
  });
});

describe('input filters keep the leading match', () => {
  // Values that fail validation as a whole can still leave a usable start here: "12.345" is
  // invalid, yet its first five characters stay. When nothing matches at the first character, as
  // in "a12", the result is empty even though digits follow.
  it.each([
    ['three decimals lose the third', numberWithDecimalRegex, '12.345', '12.34'],
    ['a comma decimal stays', numberWithDecimalRegex, '12,5', '12,5'],
    ['letters after the number go', numberWithDecimalRegex, '3.5kg', '3.5'],
    ['a second separator goes', numberWithDecimalRegex, '1.2.3', '1.2'],
    ['digits then letters', numberRegex, '12ab', '12'],
    ['a leading letter clears the field', numberRegex, 'a12', ''],
  ])('%s', (_title, pattern, typed, kept) => {
    expect(filterInput(pattern, typed)).toBe(kept);
  });
});

describe('e-mail', () => {
  it.each([
    ['point in the local part', 'anna.rossi@example.it', true],
    ['sub-domains', 'a-b!c@mail.example.co.uk', true],
    ['a long last label', 'anna@example.museum', true],
    ['a one-letter last label', 'anna@example.c', false],
    ['no point after "@"', 'anna@example', false],
    ['no local part', '@example.it', false],
    ['a space', 'anna rossi@example.it', false],
    ['two "@"', 'a@b@example.it', false],
  ])('%s', (_title, address, expected) => {
    expect(isValidEmail(address)).toBe(expected);
    expect(emailRegex.test(address)).toBe(expected);
  });
});
