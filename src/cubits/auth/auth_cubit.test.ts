// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import { MemoryPersistedStateStorage } from '../../core/persisted_cubit';
import { blocTest } from '../../core/testing/bloc_test';
import { GenericError } from '../../error/localized_error';
import { AuthState } from '../../models/auth/auth_state';
import type { User } from '../../models/user/user';
import type { PushMessaging } from '../../platform/push';
import { UserStringMapper } from '../../repositories/mappers/user_string_mapper';
import { StandInControl, signInWiring, storedKeys } from '../../test_support/stand_in_session';
import { NotificationTokenCubit } from '../notification_token/notification_token_cubit';
import { AuthCubit } from './auth_cubit';

const customer = { email: 'cliente@demo.it', password: 'Cliente#2026' };
/**
 * A second account for the sign-in count test: the cubit tells people apart by `id`, so a change
 * of person needs somebody else than the customer.
 */
const staff = { email: 'admin@demo.it', password: 'Admin#2026' };
const push: PushMessaging = {
  initialize: async () => 'unavailable',
  token: async () => 'fcm-token-1',
  // The same id that the logout test registers by hand, so the registration and its removal are
  // expected to name one device.
  deviceId: async () => 'device-1',
};
const tokenPath = '/api/v1/user/notification-token';

/**
 * Assigned in `beforeAll`, so it can be read only inside hooks and tests, not directly in a
 * `describe` body, which runs earlier.
 */
let server: StandInControl;
beforeAll(async () => {
  server = await StandInControl.start();
});
afterAll(() => server.close());
// The logout test compares the whole list of token requests, so it relies on nothing being carried
// over from the test before.
beforeEach(() => server.reset());

/** A signed-in session on a fresh store; the cubit is created on the store afterwards, as at a restart. */
async function signedIn(credentials = customer) {
  const first = signInWiring(server.baseUrl);
  // This first wiring serves only to fill the store through a real sign-in; the tests never
  // receive its repositories.
  await first.authenticationRepository.signIn(credentials.email, credentials.password);
  // The person as stored: the record the repository reads back at start.
  const user = new UserStringMapper().to(first.store.entries.get('user_data') as string);
  // The second wiring takes over nothing but the store, so a cubit built on it can learn who is
  // signed in only from the stored record.
  const wiring = signInWiring(server.baseUrl, first.store);
  const tokens = new NotificationTokenCubit(wiring.userRepository, new MemoryPersistedStateStorage());
  return { ...wiring, user, tokens };
}

const authenticated = (user: User) => AuthState.authenticated({ user });

describe('following the authentication status', () => {
  it('first launch: nothing stored, then a sign-in and a sign-out', async () => {
    const { authenticationRepository } = signInWiring(server.baseUrl);
    let user: User | undefined;
    await blocTest({
      build: () => new AuthCubit(authenticationRepository),
      act: async (cubit) => {
        // Lets the empty store be read before signing in; without the wait the first
        // `notAuthenticated` might not come out as a state of its own.
        await vi.waitFor(() => expect(cubit.state).toBe(AuthState.notAuthenticated));
        user = await authenticationRepository.signIn(customer.email, customer.password);
        await cubit.signOut();
      },
      // A function, because `user` is assigned during `act`; a plain array would be built earlier
      // and hold undefined.
      expect: () => [AuthState.notAuthenticated, authenticated(user as User), AuthState.notAuthenticated],
    });
  });

  it('a stored sign-in becomes the state without asking the server', async () => {
    const { authenticationRepository, user } = await signedIn();
    // The sign-in inside `signedIn` has already reached the server, so the check compares with
    // this count rather than with zero.
    const before = (await server.received()).length;
    await blocTest({
      build: () => new AuthCubit(authenticationRepository),
      act: (cubit) => cubit.authenticationChecked(),
      expect: [authenticated(user)],
      verify: async () => expect(await server.received()).toHaveLength(before),
    });
  });

  it('a 401 on any request signs out: the keys are deleted and the state follows', async () => {
    const { authenticationRepository, userRepository, store, user } = await signedIn();
    await server.post('/faults', { path: '/api/v1/user/me', status: 401, body: { message: 'jwt expired' }, times: 1 });
    await blocTest({
      build: () => new AuthCubit(authenticationRepository),
      act: async (cubit) => {
        await cubit.authenticationChecked();
        // `userRepository` comes from the same wiring as the cubit's repository, which is how its
        // rejected request can end the session the cubit follows.
        await expect(userRepository.fetchMy()).rejects.toMatchObject({ status: 401 });
        // The new state arrives through the status stream, not through the rejected promise, so it
        // has to be waited for.
        await vi.waitFor(() => expect(cubit.state).toBe(AuthState.notAuthenticated));
      },
      expect: [authenticated(user), AuthState.notAuthenticated],
      verify: () => expect(storedKeys(store)).toEqual([]),
    });
  });

  it('a stream that fails counts as signed out', async () => {
    const { authenticationRepository } = signInWiring(server.baseUrl);
    // Takes the single allowed subscription and stays open until the end, so that the cubit under
    // test is the second listener.
    const first = new AuthCubit(authenticationRepository);
    const errorLog = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The status can be listened to once: a second listener gets an error.
    await blocTest({
      build: () => new AuthCubit(authenticationRepository),
      // The error arrives while the cubit is being created, before anybody listens.
      expect: [],
      // The error handler has already moved the state to `notAuthenticated`, so
      // `authenticationChecked` finds a settled state and resolves at once.
      verify: async (cubit) => expect(await cubit.authenticationChecked()).toBe(AuthState.notAuthenticated),
    });
    expect(errorLog).toHaveBeenCalledWith('The authentication status failed', expect.any(Error));
    errorLog.mockRestore();
    await first.close();
  });

  it('updateUser: an equal record changes nothing, an edited one is a new state, and it signs in when nobody is', async () => {
    const { authenticationRepository, user } = await signedIn();
    // The copy keeps the `id` and differs in one field, which is enough for the two states to be
    // unequal.
    const edited = user.copyWith({ phoneNumber: '+393330000000' });
    await blocTest({
      build: () => new AuthCubit(authenticationRepository),
      act: async (cubit) => {
        await cubit.authenticationChecked();
        await cubit.updateUser(user);
        await cubit.updateUser(edited);
        await cubit.signOut();
        // `updateUser` emits `authenticated` directly without asking the repository, so it works
        // after a sign-out too and gives the fourth state.
        await cubit.updateUser(user);
      },
      expect: [authenticated(user), authenticated(edited), AuthState.notAuthenticated, authenticated(user)],
    });
  });

  it('tells a new signed-in person from the same one re-read or edited', async () => {
    const { authenticationRepository, user } = await signedIn();
    const cubit = new AuthCubit(authenticationRepository);
    // The state is still `checkingAuthentication`, so there is no user to hand out and nothing is
    // claimed.
    expect(cubit.takeNewSignIn()).toBeUndefined();
    await cubit.authenticationChecked();
    // The first `authenticated` raises the number from 0 to 1, and taking the sign-in marks 1 as
    // claimed.
    expect([cubit.signInNumber, cubit.takeNewSignIn()]).toEqual([1, user]);
    await cubit.updateUser(user.copyWith({ notes: 'edited' }));
    // The edited record has the same `id`, so the number stays 1, which is already claimed, and
    // the second take gives undefined.
    expect([cubit.signInNumber, cubit.takeNewSignIn()]).toEqual([1, undefined]);
    // Signing in again after a sign-out is a new sign-in, even for the same person; so is another person.
    await cubit.signOut();
    expect(cubit.takeNewSignIn()).toBeUndefined();
    await authenticationRepository.signIn(customer.email, customer.password);
    // Signing out cleared the remembered `id`, so the same person counts again: the number is 2
    // while the last claim is 1.
    expect([cubit.signInNumber, cubit.takeNewSignIn()?.id]).toEqual([2, user.id]);
    // No sign-out comes between; the different `id` alone raises the number to 3.
    const other = await authenticationRepository.signIn(staff.email, staff.password);
    expect([cubit.signInNumber, cubit.takeNewSignIn()]).toEqual([3, other]);
    await cubit.close();
  });

  it('authenticationChecked waits for a slow store read, then gives the stored sign-in', async () => {
    const { authenticationRepository, store, user } = await signedIn();
    // Both are placeholders until the promise executors below replace them with the real
    // resolvers.
    let release = () => {};
    let reading = () => {};
    const readStarted = new Promise<void>((resolve) => {
      reading = resolve;
    });
    // Bound to the store and kept before the replacement, so the held read can still call the real
    // method.
    const read = store.read.bind(store);
    store.read = async (key) => {
      reading();
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      // Puts the real method back once released, so reads that start later are not held.
      store.read = read;
      return read(key);
    };
    const cubit = new AuthCubit(authenticationRepository);
    let settled: AuthState | undefined;
    // Not awaited, because the promise cannot resolve before `release` is called further down;
    // `settled` records when it does.
    void cubit.authenticationChecked().then((state) => {
      settled = state;
    });
    // Once the read has started, `release` is about to be the real resolver, and the cubit is
    // certain to be waiting on the store.
    await readStarted;
    expect([cubit.state, settled]).toEqual([AuthState.checkingAuthentication, undefined]);
    release();
    await vi.waitFor(() => expect(settled).toEqual(authenticated(user)));
    await cubit.close();
  });
});

describe('logout', () => {
  it('removes the push registration, then signs out, and returns only once both are done', async () => {
    const { authenticationRepository, store, user, tokens } = await signedIn();
    // Gives the logout a registration to remove, and accounts for the PATCH that comes before the
    // DELETE in the expected requests.
    await tokens.updateNotificationToken('device-1', 'fcm-token-1');
    let answer: boolean | undefined;
    await blocTest({
      build: () => new AuthCubit(authenticationRepository),
      act: async (cubit) => {
        await cubit.authenticationChecked();
        answer = await cubit.logout(tokens, push);
        // Already signed out when the logout returns.
        expect([cubit.state, storedKeys(store)]).toEqual([AuthState.notAuthenticated, []]);
      },
      expect: [authenticated(user), AuthState.notAuthenticated],
      verify: async () => {
        expect(answer).toBe(true);
        const removal = await server.received(tokenPath);
        expect(removal.map((r) => [r.method, r.body])).toEqual([
          ['PATCH', { token: 'fcm-token-1', device: 'ANDROID', hwid: 'device-1' }],
          ['DELETE', { token: '', device: 'ANDROID', hwid: 'device-1' }],
        ]);
        // The removal was sent while signed in.
        expect(removal[1]?.headers.authorization).toMatch(/^Bearer .+/);
        expect(tokens.state.notificationToken).toBe('');
      },
    });
  });

  it('a failed push removal is logged and the logout goes on', async () => {
    const { authenticationRepository, user, tokens } = await signedIn();
    // The fault is limited to DELETE, so other methods on the same path are not affected.
    await server.post('/faults', { method: 'DELETE', path: tokenPath, status: 500, body: { message: 'down' } });
    const errorLog = vi.spyOn(logger, 'error').mockImplementation(() => {});
    await blocTest({
      build: () => new AuthCubit(authenticationRepository),
      act: async (cubit) => {
        await cubit.authenticationChecked();
        expect(await cubit.logout(tokens, push)).toBe(true);
      },
      expect: [authenticated(user), AuthState.notAuthenticated],
    });
    // This is not the text that `logout` logs in its own catch, so the failure is reported further
    // down the call.
    expect(errorLog).toHaveBeenCalledWith('Delete notification token error ', expect.anything());
    errorLog.mockRestore();
  });

  it('a failed sign-out shows its error and leaves the person signed in', async () => {
    const { authenticationRepository, store, user, tokens } = await signedIn();
    // Makes the sign-out fail while it clears the store, so the stored keys are expected to
    // survive both attempts.
    store.delete = () => Promise.reject(new Error('keystore locked'));
    const errorLog = vi.spyOn(logger, 'error').mockImplementation(() => {});
    await blocTest({
      build: () => new AuthCubit(authenticationRepository),
      act: async (cubit) => {
        await cubit.authenticationChecked();
        expect(await cubit.logout(tokens, push)).toBe(false);
        // `logout` emits the error and then the state it had before, so the error is never the
        // state left behind.
        expect(cubit.state).toEqual(authenticated(user));
        // Trying again shows the error again.
        expect(await cubit.logout(tokens, push)).toBe(false);
      },
      expect: [
        authenticated(user),
        AuthState.errorSigningOut({ error: new GenericError() }),
        authenticated(user),
        AuthState.errorSigningOut({ error: new GenericError() }),
        authenticated(user),
      ],
      verify: (cubit) => {
        expect(storedKeys(store)).toEqual(['user_data', 'user_token', 'user_refresh_token']);
        // Nobody took the sign-in during the test, so it is still there to claim;
        // `errorSigningOut` keeps the remembered `id`, so returning to `authenticated` twice
        // leaves the number at 1.
        expect(cubit.takeNewSignIn()).toEqual(user);
        expect(cubit.signInNumber).toBe(1);
      },
    });
    expect(errorLog).toHaveBeenCalledWith('Sign-out error ', new Error('keystore locked'));
    errorLog.mockRestore();
  });
});
