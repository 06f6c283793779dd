// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { blocTest } from '../../core/testing/bloc_test';
import {
  GeneralLoginError,
  ProvideEmailAndPasswordError,
  WrongEmailOrPasswordError,
} from '../../error/authentication_errors';
import { GenericError, type LocalizedError } from '../../error/localized_error';
import { StandInControl, signInWiring, storedKeys } from '../../test_support/stand_in_session';
import { unreachableBaseUrl } from '../../test_support/unreachable';
import { SignInBloc } from './sign_in_bloc';
import { SignInState } from './sign_in_state';

/**
 * Shared by the tests below and assigned in beforeAll, because starting it is asynchronous; a test
 * may read it only from inside its own body.
 */
let server: StandInControl;
beforeAll(async () => {
  server = await StandInControl.start();
});
afterAll(() => server.close());
// One row below plants a fault on the login path and another test reads the first request received
// there, so every test has to begin from a reset server.
beforeEach(() => server.reset());

const customer = { email: 'cliente@demo.it', password: 'Cliente#2026' };

describe('SignInBloc', () => {
  it('signs in with the right password: the person is the state, the session is stored', async () => {
    const { authenticationRepository, store } = signInWiring(server.baseUrl);
    await blocTest({
      build: () => new SignInBloc(authenticationRepository),
      act: (bloc) => bloc.perform(customer.email, customer.password),
      // The user comes from the server, so the final state can't be written down beforehand.
      // Comparing it with itself checks that exactly one state follows signingIn; what it holds is
      // checked in verify.
      expect: (bloc) => [SignInState.signingIn, bloc.state],
      verify: async (bloc) => {
        expect(bloc.state).toMatchObject({ case: 'signedIn', user: { email: customer.email, name: 'Giulia' } });
        expect(storedKeys(store)).toContain('user_token');
        const [request] = await server.received('/api/v1/user/login');
        // toEqual rather than toMatchObject: the body must hold the e-mail and the password and
        // nothing else.
        expect(request?.body).toEqual(customer);
      },
    });
  });

  // Each row may swap the server address or plant a fault. When a message names both problems, the
  // missing-credentials error wins over the wrong-password one. GenericError is left for the 200
  // answer whose body, an empty array, is no sign-in; a lost connection or a refusal without a
  // message gives GeneralLoginError.
  it.each<[string, { email: string; password: string; baseUrl?: string; fault?: object }, LocalizedError]>([
    ['a wrong password', { ...customer, password: 'Cliente#2025' }, new WrongEmailOrPasswordError()],
    ['an unknown e-mail', { email: 'nessuno@demo.it', password: 'Cliente#2026' }, new WrongEmailOrPasswordError()],
    ['an empty password', { ...customer, password: '' }, new ProvideEmailAndPasswordError()],
    ['no answer at all', { ...customer, baseUrl: unreachableBaseUrl }, new GeneralLoginError()],
    [
      'a refusal whose message names both problems',
      { ...customer, fault: { status: 400, body: { message: 'wrong_email_or_password provide_email_and_password' } } },
      new ProvideEmailAndPasswordError(),
    ],
    ['a refusal without a message', { ...customer, fault: { status: 500, raw: 'boom' } }, new GeneralLoginError()],
    ['an answer that is not a sign-in', { ...customer, fault: { status: 200, body: [] } }, new GenericError()],
  ])('%s gives its error and stores nothing', async (_title, { email, password, baseUrl, fault }, error) => {
    // Has to be planted before the bloc signs in. The 500 row, for example, posts the login path
    // together with status 500 and the raw text boom.
    if (fault) await server.post('/faults', { path: '/api/v1/user/login', ...fault });
    const { authenticationRepository, store } = signInWiring(baseUrl ?? server.baseUrl);
    await blocTest({
      build: () => new SignInBloc(authenticationRepository),
      act: (bloc) => bloc.perform(email, password),
      expect: [SignInState.signingIn, SignInState.errorSignIn({ error })],
      // No key at all may be left behind, not merely no token.
      verify: () => expect(storedKeys(store)).toEqual([]),
    });
  });

  it('a second refusal is reported again after its own progress state', async () => {
    const { authenticationRepository } = signInWiring(server.baseUrl);
    // Built once and expected twice below, so the states have to match by content, not by being
    // the same object.
    const wrong = SignInState.errorSignIn({ error: new WrongEmailOrPasswordError() });
    await blocTest({
      build: () => new SignInBloc(authenticationRepository),
      act: async (bloc) => {
        bloc.perform(customer.email, 'sbagliata1');
        // Waits for the first refusal before the second attempt is added. Without this the second
        // event could arrive while the first is still running, and the order of the four expected
        // states would no longer be certain.
        await expect.poll(() => bloc.state.case).toBe('errorSignIn');
        bloc.perform(customer.email, 'sbagliata2');
      },
      expect: [SignInState.signingIn, wrong, SignInState.signingIn, wrong],
    });
  });
});
