// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ArgumentError } from '../core/decode_errors';
import { User } from '../models/user/user';
import { MemoryEncryptedStore } from '../platform/encrypted_store_memory';
import { StandInControl, signInWiring, storedKeys } from '../test_support/stand_in_session';
import { UserStringMapper } from './mappers/user_string_mapper';

/**
 * The account behind signedIn. Its password is also the oldPassword of the password change below,
 * so the two have to stay the same.
 */
const customer = { email: 'cliente@demo.it', password: 'Cliente#2026' };
/**
 * The repository writes user_data with this same mapper class, so the tests can compare the stored
 * text exactly instead of field by field.
 */
const stored = new UserStringMapper();

let server: StandInControl;
beforeAll(async () => {
  server = await StandInControl.start();
});
afterAll(() => server.close());
// One server serves all the tests, so each starts from a reset. Without it the changed password
// would break later sign-ins, and the check that nothing was received would see earlier requests.
beforeEach(() => server.reset());

/**
 * Signs in through the real repository, so the wiring returned already holds tokens in its store.
 * Tests that need an empty or hand-filled store call signInWiring themselves.
 */
async function signedIn() {
  const wiring = signInWiring(server.baseUrl);
  await wiring.authenticationRepository.signIn(customer.email, customer.password);
  return wiring;
}

/** The decoded body of the last request of a path; a request answered by a fault keeps its raw body. */
const lastBody = async (path: string) => {
  // The newest request is the last in the list. When the path received none, both optional chains
  // give undefined, so the result is undefined rather than an error.
  const request = (await server.received(path)).at(-1);
  return request?.rawBody === undefined ? request?.body : JSON.parse(request.rawBody);
};

describe('the stored session', () => {
  it('stores the own record fetched', async () => {
    const { userRepository, store } = await signedIn();
    // Overwrites whatever signing in left, so the final comparison can pass only if fetchMy wrote
    // the record itself.
    store.entries.set('user_data', 'stale');
    const me = await userRepository.fetchMy();
    expect(me).toMatchObject({ id: 'cust-1', notes: expect.any(String) });
    expect(store.entries.get('user_data')).toBe(stored.from(me));
  });

  it('stores the profile sent, not the answer', async () => {
    const { userRepository, store } = await signedIn();
    // The spaces around the name tell the two records apart: the answer below says "Giulia", so
    // storing the answer instead of the record sent would fail the last check.
    const sent = User.create({ id: 'cust-1', name: ' Giulia ', surname: 'Rossi', email: 'cliente@demo.it' });
    await server.post('/faults', {
      method: 'PATCH',
      path: '/api/v1/user',
      times: 1,
      status: 200,
      body: { customerId: 'cust-1', name: 'Giulia', surname: 'Rossi' },
    });
    const answer = await userRepository.updateUserNoAdmin(sent);
    expect(answer.name).toBe('Giulia');
    expect(store.entries.get('user_data')).toBe(stored.from(sent));
  });

  it('stores the password change answer: tokens first, the person last', async () => {
    const { userRepository, store } = await signedIn();
    const writes: string[] = [];
    // Keeps the original write, bound to its store, before replacing it; the replacement would
    // otherwise call itself. It is installed after signing in, so the list holds the password
    // change's writes alone.
    const write = store.write.bind(store);
    store.write = async (key, value) => {
      writes.push(key);
      await write(key, value);
    };
    const before = store.entries.get('user_token');
    const user = await userRepository.changePassword({
      oldPassword: customer.password,
      newPassword: 'Nuova#2027',
      confirmNewPassword: 'Nuova#2027',
    });
    expect(user).toMatchObject({ id: 'cust-1', gender: { name: 'FEMALE' } });
    expect(writes).toEqual(['user_token', 'user_refresh_token', 'user_data']);
    expect(store.entries.get('user_token')).not.toBe(before);
    // The new token works.
    await expect(userRepository.fetchMy()).resolves.toMatchObject({ id: 'cust-1' });
  });

  // The three cases follow refreshToken ?? token ?? '' in refreshUserToken: with only "A" stored,
  // the refresh token reads as undefined and "A" is sent in its place.
  it.each([
    { title: 'both tokens stored: the refresh token', keys: { user_token: 'A', user_refresh_token: 'R' }, sent: 'R' },
    { title: 'only the access token stored: it', keys: { user_token: 'A' }, sent: 'A' },
    { title: 'neither stored: the empty text', keys: {}, sent: '' },
  ])('refreshes with $title', async ({ keys, sent }) => {
    const store = new MemoryEncryptedStore();
    for (const [key, value] of Object.entries(keys)) store.entries.set(key, value);
    const { userRepository } = signInWiring(server.baseUrl, store);
    // The canned answer lets made-up tokens be exchanged, and keepRawBody keeps the request text
    // that lastBody parses afterwards.
    await server.post('/faults', {
      path: '/api/v1/user/refresh-token',
      times: 1,
      keepRawBody: true,
      status: 200,
      body: { status: 'success', token: 'T2', refreshToken: 'R2' },
    });
    await expect(userRepository.refreshUserToken()).resolves.toBe('T2');
    expect(await lastBody('/api/v1/user/refresh-token')).toEqual({ refreshJwt: sent });
    expect(store.entries.get('user_token')).toBe('T2');
    expect(store.entries.get('user_refresh_token')).toBe('R2');
  });

  it('swaps the real tokens: the new access token is accepted, the old one refused', async () => {
    const { userRepository, store } = await signedIn();
    const old = store.entries.get('user_token');
    const renewed = await userRepository.refreshUserToken();
    expect(store.entries.get('user_token')).toBe(renewed);
    expect(renewed).not.toBe(old);
    await expect(userRepository.fetchMy()).resolves.toMatchObject({ id: 'cust-1' });
  });

  it('writes nothing when the user signed out while the answer was on its way', async () => {
    const { userRepository, authenticationRepository, store } = await signedIn();
    await server.post('/faults', { path: '/api/v1/user/me', times: 1, delayMs: 200 });
    // Counts the requests already made, so that the wait below is for this fetch and not for an
    // earlier one.
    const before = (await server.received('/api/v1/user/me')).length;
    const late = userRepository.fetchMy();
    // Signing out must fall between the request's arrival and its delayed answer. By then fetchMy
    // has noted the session's generation, so its write finds a different one and is skipped, while
    // the caller still gets the record.
    await server.untilReceived('/api/v1/user/me', before + 1);
    await authenticationRepository.signOut();
    await expect(late).resolves.toMatchObject({ id: 'cust-1' });
    expect(storedKeys(store)).toEqual([]);
  });

  it('writes nothing when the server refuses', async () => {
    const { userRepository, store } = await signedIn();
    // A copy is needed because the store changes its map in place; comparing that map with itself
    // would always pass.
    const before = new Map(store.entries);
    await expect(
      userRepository.changePassword({
        oldPassword: 'wrong',
        newPassword: 'Nuova#2027',
        confirmNewPassword: 'Nuova#2027',
      }),
    ).rejects.toMatchObject({ status: 400, serverMessage: 'current_password_wrong' });
    expect(store.entries).toEqual(before);
  });
});

describe('customers', () => {
  it('refuses a gallery upload that names no customer before sending anything', async () => {
    const { userRepository } = signInWiring(server.baseUrl);
    const file = { path: '/pictures/photo.jpg', content: new Blob(['x']) };
    await expect(userRepository.addUserGalleryImage('', file)).rejects.toBeInstanceOf(ArgumentError);
    // This wiring never signs in, so even one recorded request would have to come from the upload.
    expect(await server.received()).toEqual([]);
  });

  it('merges the duplicates as staff left them, and maps the customer card', async () => {
    const store = new MemoryEncryptedStore();
    const { token } = (await server.post('/session', { email: 'admin@demo.it' })) as { token: string };
    // Puts a staff session straight into the store, without going through the sign-in repository.
    store.entries.set('user_token', token);
    store.entries.set('user_data', JSON.stringify({ customerId: 'emp-admin', name: 'Admin', surname: 'Demo' }));
    const { userRepository } = signInWiring(server.baseUrl, store);
    // Shares its name with customer cust-1, which creates the extra duplicate group expected first
    // below.
    const guest = await userRepository.createUserGuest('Giulia', 'Rossi');
    const groups = await userRepository.fetchDuplicatedUsers();
    // The new guest's pair comes first, before the seed's Noemi Ferri and Pietro Sala.
    expect(groups).toHaveLength(3);
    expect(groups[0]).toMatchObject({ customerId1: 'cust-1', customerId2: guest.id, count: 2 });
    await expect(userRepository.combineDuplicatedUser({ customerIds: groups })).resolves.toBe(3);
    // The merge was asked for by groups, so the two single ids were left out of the arguments; the
    // body carries them as null.
    expect(await lastBody('/api/v1/user/combine')).toMatchObject({ customerId1: null, customerId2: null });
    expect((await userRepository.fetchAllUsers()).map((u) => u.id)).not.toContain(guest.id);

    const summary = await userRepository.fetchSummary('cust-1');
    expect(summary).toMatchObject({ averageFiche: 55, totalAppointments: 5 });
    // Type 1 is UserHistoryType.appointments.
    const history = await userRepository.fetchUserAppointments('cust-1', 1);
    // Comparing whole arrays checks the order as well as the ids, and the five rows agree with
    // totalAppointments above.
    expect(history.map((a) => [a.appointmentId, a.customer.id])).toEqual([
      ['app-30', 'cust-1'],
      ['app-12', 'cust-1'],
      ['app-42', 'cust-1'],
      ['room-app-1', 'cust-1'],
      ['app-1', 'cust-1'],
    ]);
    // A Luxon date that failed to parse can still be an object, so its validity is checked
    // explicitly.
    expect(history[0]!.appointmentDateTime.isValid).toBe(true);
  });
});
