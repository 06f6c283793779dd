/*
 * Pins down the text of `GenericError` in both languages and how its equality differs from that of
 * other errors: generic ones are interchangeable values, while a plain `LocalizedError` subclass
 * equals only itself.
 */
import { describe, expect, it } from 'vitest';
import { equals, hashOf } from '../core/equality';
import { en } from '../i18n/en';
import { it as italian } from '../i18n/it';
import { GenericError, LocalizedError } from './localized_error';

/**
 * Declares no equality of its own, so it shows the identity comparison that `LocalizedError`
 * subclasses get by default.
 */
class UpdateUserError extends LocalizedError {
  localizedString(): string {
    return 'update failed';
  }
}

describe('GenericError', () => {
  it.each([
    ['English', en, 'Ops! Something went wrong, please try again later'],
    ['Italian', italian, 'Ops! Qualcosa è andato storto, perfavore riprova più tardi.'],
  ])('shows the general error text in %s', (_language, translations, text) => {
    expect(new GenericError().localizedString(translations)).toBe(text);
  });

  it('equals every other GenericError and hashes alike; other errors keep identity', () => {
    expect(equals(new GenericError(), new GenericError())).toBe(true);
    // Equal values need equal hashes, or a hash-based lookup would miss one of them.
    expect(hashOf(new GenericError())).toBe(hashOf(new GenericError()));
    expect(equals(new GenericError(), new UpdateUserError())).toBe(false);
    expect(equals(new UpdateUserError(), new GenericError())).toBe(false);
    expect(equals(new UpdateUserError(), new UpdateUserError())).toBe(false);
  });
});
