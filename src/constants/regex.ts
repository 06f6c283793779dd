// The shared patterns of form input. Each is case-sensitive and single-line; only `charRegex` matches Unicode
// letters. See utils/validators.ts for how fields apply them.

/** At least three characters, none of them a line break. */
export const addressRegex = /^.{3,}$/;

/** Words of letters of any script, single white-space between them, at most one at the end. */
export const charRegex = /^[\p{L}]+(\s[\p{L}]+)*\s?$/u;

/** A first word of ASCII letters, digits and commas, then words of ASCII letters. */
export const charWithNumberRegex = /^[a-zA-Z0-9,]+(\s[a-zA-Z]+)*\s?$/;

const specialWord = String.raw`[a-zA-Z0-9!@#$%^&*()_+{}\[\]:;<>,.?~\\\-=/]+`;

/** Words of ASCII letters, digits and the signs ! @ # $ % ^ & * ( ) _ + { } [ ] : ; < > , . ? ~ \ - = / */
export const charRegexWithSpecialCharacters = new RegExp(String.raw`^${specialWord}(\s${specialWord})*\s?$`);

/** A leading run of digits. */
export const numberRegex = /^[0-9]+/;

/** A leading number with at most one comma or point and two decimals. */
export const numberWithDecimalRegex = /^\d+([,.]?\d{0,2})?/;

/** A local part of word characters, ".", "!" and "-", "@", labels each followed by ".", and a last label. */
export const emailRegex = /^[\w.!-]+@([\w-]+\.)+[\w-]{2,}$/;
