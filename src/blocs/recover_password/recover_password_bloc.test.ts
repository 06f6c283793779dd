// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { blocTest } from '../../core/testing/bloc_test';
import {
  EmailNotBelongToAnyUserError,
  ExpiredSecureCodeError,
  GeneralRecoverPasswordError,
  RecoverPasswordConnectionError,
  SendingEmailError,
} from '../../error/authentication_errors';
import type { LocalizedError } from '../../error/localized_error';
import { StandInControl, signInWiring } from '../../test_support/stand_in_session';
import { unreachableBaseUrl } from '../../test_support/unreachable';
import { RecoverPasswordBloc } from './recover_password_bloc';
import { RecoverPasswordState } from './recover_password_state';

/**
 * One server serves all the tests here and is reset before each, since the checks read the first
 * request received on a path and a leftover one would be taken for the current test's.
 */
let server: StandInControl;
beforeAll(async () => {
  server = await StandInControl.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const email = 'cliente@demo.it';
const newPassword = 'Nuova#2027';
/**
 * Leaving out the address, or passing undefined, selects the running server, so table rows without
 * a `baseUrl` need no special case. Each call wires a new repository.
 */
const build = (baseUrl = server.baseUrl) => new RecoverPasswordBloc(signInWiring(baseUrl).authenticationRepository);

describe('RecoverPasswordBloc, the e-mail step', () => {
  it('asks the server to mail the code', async () => {
    await blocTest({
      build,
      act: (bloc) => bloc.sendRecoverEmail(email),
      expect: [RecoverPasswordState.sendingRecoverEmail, RecoverPasswordState.recoverEmailSent],
      verify: async () => expect((await server.received('/api/v1/user/forgot-password'))[0]?.body).toEqual({ email }),
    });
  });

  // Each row changes one thing, the address typed, the server's answer or the base URL, and the
  // rest falls back to the defaults. The 400 row shows that the status decides and not the
  // message: `email_not_sent` still ends as `ExpiredSecureCodeError`. The last row is a 200 with
  // unreadable text, so it has no failing status to go by and gets the error specific to this
  // step.
  it.each<[string, { email?: string; baseUrl?: string; fault?: object }, LocalizedError]>([
    ['an e-mail of nobody', { email: 'nessuno@demo.it' }, new EmailNotBelongToAnyUserError()],
    ['a 400', { fault: { status: 400, body: { message: 'email_not_sent' } } }, new ExpiredSecureCodeError()],
    ['another status', { fault: { status: 500, body: { message: 'boom' } } }, new GeneralRecoverPasswordError()],
    ['no answer at all', { baseUrl: unreachableBaseUrl }, new RecoverPasswordConnectionError()],
    ['an answer that cannot be read', { fault: { status: 200, raw: 'sent' } }, new SendingEmailError()],
  ])('%s gives its error', async (_title, { email: address, baseUrl, fault }, error) => {
    // The fault must be in place before the bloc acts, or the request would get the server's
    // ordinary answer.
    if (fault) await server.post('/faults', { path: '/api/v1/user/forgot-password', ...fault });
    await blocTest({
      build: () => build(baseUrl),
      act: (bloc) => bloc.sendRecoverEmail(address ?? email),
      expect: [RecoverPasswordState.sendingRecoverEmail, RecoverPasswordState.errorSendingRecoverEmail({ error })],
    });
  });
});

describe('RecoverPasswordBloc, the code step', () => {
  it('sets the new password with the mailed code 123456; the old password no longer signs in', async () => {
    // The repository is kept outside `build` so that `verify` can sign in through the same one
    // after the recovery.
    const { authenticationRepository } = signInWiring(server.baseUrl);
    await blocTest({
      build: () => new RecoverPasswordBloc(authenticationRepository),
      act: async (bloc) => {
        bloc.sendRecoverEmail(email);
        // `sendRecoverEmail` returns before the server has answered. The code is accepted only
        // once it has been mailed, so the second step waits for the state that says so.
        await expect.poll(() => bloc.state.case).toBe('recoverEmailSent');
        bloc.recoverPasswordWithOTP('123456', newPassword, newPassword);
      },
      expect: [
        RecoverPasswordState.sendingRecoverEmail,
        RecoverPasswordState.recoverEmailSent,
        RecoverPasswordState.sendingRecoverPasswordWithOTP,
        RecoverPasswordState.recoverPasswordWithOTPSuccess,
      ],
      verify: async () => {
        const [request] = await server.received('/api/v1/user/reset-password');
        expect(request?.body).toEqual({ securityCode: '123456', newPassword, confirmNewPassword: newPassword });
        // Both sign-ins are needed: the first shows that the new password works, the second that
        // it replaced the old one instead of being accepted beside it.
        await expect(authenticationRepository.signIn(email, newPassword)).resolves.toMatchObject({ email });
        await expect(authenticationRepository.signIn(email, 'Cliente#2026')).rejects.toMatchObject({ status: 401 });
      },
    });
  });

  // `mailed` defaults to true, so a refusal in most rows comes from the code or the confirmation
  // itself; the row with `mailed: false` shows that even the right code is refused when no e-mail
  // went out first.
  it.each<[string, { code: string; mailed?: boolean; confirm?: string; baseUrl?: string }, LocalizedError]>([
    ['a wrong code', { code: '654321' }, new ExpiredSecureCodeError()],
    ['a code of fewer digits, sent as typed', { code: '1234' }, new ExpiredSecureCodeError()],
    ['the right code before any e-mail was sent', { code: '123456', mailed: false }, new ExpiredSecureCodeError()],
    [
      'a confirmation the server finds different',
      { code: '123456', confirm: 'Altra#2027' },
      new GeneralRecoverPasswordError(),
    ],
    ['no answer at all', { code: '123456', baseUrl: unreachableBaseUrl }, new RecoverPasswordConnectionError()],
  ])('%s gives its error', async (_title, { code, mailed = true, confirm, baseUrl }, error) => {
    // The mailing goes straight to the running server, even in the row whose bloc gets an
    // unreachable address, and bypasses the bloc so that its states don't appear in the expected
    // list.
    if (mailed) await signInWiring(server.baseUrl).authenticationRepository.recoverPasswordWithEmail(email);
    await blocTest({
      build: () => build(baseUrl),
      act: (bloc) => bloc.recoverPasswordWithOTP(code, newPassword, confirm ?? newPassword),
      expect: [
        RecoverPasswordState.sendingRecoverPasswordWithOTP,
        RecoverPasswordState.errorSendingRecoverPasswordWithOTP({ error }),
      ],
      verify: async () => {
        // With an unreachable address no request arrives at this server, so there is nothing to
        // compare.
        if (baseUrl) return;
        const [request] = await server.received('/api/v1/user/reset-password');
        // The code must arrive exactly as typed: `1234` is neither padded nor held back before the
        // request.
        expect(request?.body).toMatchObject({ securityCode: code });
      },
    });
  });

  it('a failure that is not the HTTP client’s gives the general recovery text', async () => {
    // A 200 with a body that can't be read fails without an error status, which leads to the
    // fallback of this step, `GeneralRecoverPasswordError`, where the e-mail step gives
    // `SendingEmailError`.
    await server.post('/faults', { path: '/api/v1/user/reset-password', status: 200, raw: 'done' });
    await blocTest({
      build: () => build(),
      act: (bloc) => bloc.recoverPasswordWithOTP('123456', newPassword, newPassword),
      expect: [
        RecoverPasswordState.sendingRecoverPasswordWithOTP,
        RecoverPasswordState.errorSendingRecoverPasswordWithOTP({ error: new GeneralRecoverPasswordError() }),
      ],
    });
  });
});
