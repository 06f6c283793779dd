// @vitest-environment node
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { blocTest } from '../../core/testing/bloc_test';
import {
  EmailAlreadyInUseError,
  EmailNotValidError,
  GeneralSignUpError,
  PasswordAreNotTheSameError,
  PasswordMinCharsError,
} from '../../error/authentication_errors';
import type { LocalizedError } from '../../error/localized_error';
import { StandInControl, signInWiring, storedKeys } from '../../test_support/stand_in_session';
import { unreachableBaseUrl } from '../../test_support/unreachable';
import { SignUpBloc } from './sign_up_bloc';
import { SignUpState } from './sign_up_state';

/**
 * Assigned once in beforeAll and shared by the tests, so it can't be read while the tests are
 * still being declared.
 */
let server: StandInControl;
beforeAll(async () => {
  server = await StandInControl.start();
});
afterAll(() => server.close());
// The tests sign up the same e-mail address and read the first request received, so accounts and
// requests of an earlier test must not linger.
beforeEach(() => server.reset());

/**
 * The sign-up values by name. The bloc takes them as seven positional arguments, six of them
 * strings, which the compiler couldn't tell apart if two were swapped.
 */
interface Form {
  name: string;
  surname: string;
  email: string;
  password: string;
  phoneNumber: string;
  birthday: DateTime | null;
  confirmPassword: string;
}

/**
 * A form the server accepts as it stands; the tests spread it and override just the values they
 * are about.
 */
const marta: Form = {
  name: 'Marta',
  surname: 'Villa',
  email: 'marta.villa@example.it',
  password: 'Segreta#2026',
  phoneNumber: '+393351112233',
  birthday: null,
  confirmPassword: 'Segreta#2026',
};

const perform = (bloc: SignUpBloc, f: Form) =>
  bloc.perform(f.name, f.surname, f.email, f.password, f.phoneNumber, f.birthday, f.confirmPassword);

describe('SignUpBloc', () => {
  it('creates the account and signs the customer in; the birth date travels as its day', async () => {
    const { authenticationRepository, store } = signInWiring(server.baseUrl);
    // Without an offset in the text, luxon reads this as midnight in the machine's own time zone.
    const birthday = DateTime.fromISO('1990-05-17T00:00:00');
    await blocTest({
      build: () => new SignUpBloc(authenticationRepository),
      act: (bloc) => perform(bloc, { ...marta, birthday }),
      // The signed-up user is known only once the server answers, so the last state is taken from
      // the bloc and its content is checked in verify.
      expect: (bloc) => [SignUpState.signingUp, bloc.state],
      verify: async (bloc) => {
        expect(bloc.state).toMatchObject({ case: 'signedUp', user: { email: marta.email, name: 'Marta' } });
        expect(storedKeys(store)).toContain('user_token');
        const [request] = await server.received('/api/v1/user/signup');
        // A partial match, because the birthday is also in the body and its exact text depends on
        // the time zone.
        expect(request?.body).toMatchObject({
          name: 'Marta',
          surname: 'Villa',
          email: marta.email,
          phoneNumber: '+393351112233',
          password: 'Segreta#2026',
          passwordConfirm: 'Segreta#2026',
        });
        // Compares the day after reading the text back in the local zone. Were midnight sent in
        // UTC from a zone two hours ahead, the text would say 1990-05-16T22:00Z, yet it reads back
        // as the 17th; comparing the raw text would fail there.
        expect(DateTime.fromISO((request!.body as { birthday: string }).birthday).toISODate()).toBe('1990-05-17');
      },
    });
  });

  // Each row lists only what differs from a valid form. The short password is changed in both
  // fields, so that its length is the one thing wrong and not also a mismatch with the
  // confirmation.
  it.each<[string, Partial<Form> & { baseUrl?: string }, LocalizedError]>([
    ['an e-mail already in use', { email: 'cliente@demo.it' }, new EmailAlreadyInUseError()],
    ['a confirmation the server finds different', { confirmPassword: 'Altra#2026' }, new PasswordAreNotTheSameError()],
    ['a short password', { password: 'corta', confirmPassword: 'corta' }, new PasswordMinCharsError()],
    ['an address the server refuses', { email: 'marta.villa' }, new EmailNotValidError()],
    ['no answer at all', { baseUrl: unreachableBaseUrl }, new GeneralSignUpError()],
  ])('%s gives its error and signs nobody in', async (_title, { baseUrl, ...changes }, error) => {
    // Rows without an address of their own use the running server; the last row points to one that
    // can't be reached.
    const { authenticationRepository, store } = signInWiring(baseUrl ?? server.baseUrl);
    await blocTest({
      build: () => new SignUpBloc(authenticationRepository),
      act: (bloc) => perform(bloc, { ...marta, ...changes }),
      expect: [SignUpState.signingUp, SignUpState.errorSignUp({ error })],
      verify: () => expect(storedKeys(store)).toEqual([]),
    });
  });

  // The two values have to differ here: with equal ones, a bloc that sent the password twice would
  // go unnoticed.
  it('sends the confirmation as typed, not a copy of the password', async () => {
    const { authenticationRepository } = signInWiring(server.baseUrl);
    await blocTest({
      build: () => new SignUpBloc(authenticationRepository),
      act: (bloc) => perform(bloc, { ...marta, confirmPassword: 'Altra#2026' }),
      expect: [SignUpState.signingUp, SignUpState.errorSignUp({ error: new PasswordAreNotTheSameError() })],
      verify: async () => {
        const [request] = await server.received('/api/v1/user/signup');
        expect(request?.body).toMatchObject({ password: 'Segreta#2026', passwordConfirm: 'Altra#2026' });
      },
    });
  });
});
