// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthState } from '../models/auth/auth_state';
import { User } from '../models/user/user';
import type { EncryptedStore } from '../platform/encrypted_store';
import { MemoryEncryptedStore } from '../platform/encrypted_store_memory';
import { openSessionChannel, type SessionChannel } from '../platform/session_channel';
import { ApiClient } from '../services/network/api_client';
import { ApiBadResponseError, ApiConnectionError } from '../services/network/api_error';
import { AuthenticationService } from '../services/network/authentication/authentication_service';
import { UserService } from '../services/network/user/user_service';
import { collectStates, StandInControl, signInWiring, storedKeys, WindowsLock } from '../test_support/stand_in_session';
import { AuthenticationRepositoryImpl, StreamAlreadyListenedError } from './authentication_repository';
import { UserStringMapper } from './mappers/user_string_mapper';
import { UserRepositoryImpl } from './user_repository';

const customer = { email: 'cliente@demo.it', password: 'Cliente#2026' };
/**
 * The signed-in customer as read back from the store in the earlier format. It has no birthday,
 * because that rewrite does not carry one over.
 */
const giulia = User.create({
  id: 'cust-1',
  name: 'Giulia',
  surname: 'Rossi',
  email: 'cliente@demo.it',
  phoneNumber: '+393331234567',
});
/**
 * The three entries of a stored session. The order counts, as `toEqual` compares arrays by
 * position, and it is not the order in which a sign-in writes them.
 */
const allKeys = ['user_data', 'user_token', 'user_refresh_token'];

let server: StandInControl;
beforeAll(async () => {
  server = await StandInControl.start();
});
afterAll(() => server.close());
// One server serves the whole file, and many tests compare the complete list of requests received,
// so each test has to begin with a reset one.
beforeEach(() => server.reset());

/** A closed port: every request fails without an answer. */
const unreachable = 'http://127.0.0.1:1/api/v1/';

describe('headers', () => {
  it('sends "X-Tenant" on every request and "authorization" only while a token is stored', async () => {
    const { configRepository, authenticationRepository, userRepository, store } = signInWiring(server.baseUrl);
    await configRepository.fetchConfig();
    await authenticationRepository.signIn(customer.email, customer.password);
    await userRepository.fetchMy();
    await authenticationRepository.signOut();
    await configRepository.fetchConfig();
    const requests = await server.received();
    // In sending order: before the sign-in, the sign-in itself, one request while signed in, one
    // after the sign-out. The missing header on the last shows that signing out also drops a token
    // held outside the store.
    expect(requests.map((r) => [r.path, r.headers['x-tenant'], r.headers.authorization])).toEqual([
      ['/api/v1/config', 'salon-demo', undefined],
      ['/api/v1/user/login', 'salon-demo', undefined],
      ['/api/v1/user/me', 'salon-demo', expect.stringMatching(/^Bearer .+/)],
      ['/api/v1/config', 'salon-demo', undefined],
    ]);
    expect(storedKeys(store)).toEqual([]);
  });

  it("puts the repositories' interceptors at the front of the chain, the later-created first", () => {
    const { client, authenticationRepository } = signInWiring(server.baseUrl);
    // Compared by class name, so renaming either interceptor class means changing this line too.
    expect(client.interceptors.map((i) => i.constructor.name)).toEqual(['AuthInterceptor', 'ConfigInterceptor']);
    // `toBe` asks for the very repository instance, not an equal one. The cast is there because
    // the type of the list does not show `session`.
    expect((client.interceptors[0] as { session?: unknown }).session).toBe(authenticationRepository);
  });
});

describe('signing in and out', () => {
  it('stores the person and both tokens, tokens first and "user_data" last', async () => {
    const store = new MemoryEncryptedStore();
    const writes: string[] = [];
    // Taken and bound before the method is replaced, so the wrapper below can still do the real
    // write without calling itself.
    const write = store.write.bind(store);
    store.write = async (key, value) => {
      writes.push(key);
      await write(key, value);
    };
    const { authenticationRepository } = signInWiring(server.baseUrl, store);
    const user = await authenticationRepository.signIn(customer.email, customer.password);
    expect(user).toMatchObject({ id: 'cust-1', name: 'Giulia', gender: undefined, favourite: true });
    // With the person written last, a sign-in cut short leaves tokens without a person, which the
    // status check clears away as no session, rather than a person without tokens.
    expect(writes).toEqual(['user_token', 'user_refresh_token', 'user_data']);
    // Parsed first, so key order does not matter. `favourite`, present in the user the sign-in
    // returned, is not part of the stored text; a user read back from the store therefore differs
    // from the one just signed in.
    expect(JSON.parse(store.entries.get('user_data')!)).toEqual({
      customerId: 'cust-1',
      email: 'cliente@demo.it',
      name: 'Giulia',
      surname: 'Rossi',
      phoneNumber: '+393331234567',
      birthday: '1992-04-18 00:00:00.000',
    });
  });

  // The rows fail at the first, second and third write, so that none, one or two entries of the
  // new session are already stored when the cleaning up starts.
  it.each([
    { title: 'the token', failingKey: 'user_token' },
    { title: 'the refresh token', failingKey: 'user_refresh_token' },
    { title: '"user_data"', failingKey: 'user_data' },
  ])('deletes all three keys and reports the failure when writing $title fails', async ({ failingKey }) => {
    const store = new MemoryEncryptedStore();
    const write = store.write.bind(store);
    const refused = new Error('disk full');
    store.write = async (key, value) => {
      // Throws the one shared error object, so that `toBe` below can tell that the caller gets it
      // unwrapped.
      if (key === failingKey) throw refused;
      await write(key, value);
    };
    // In the first row no new entry is written at all, so this leftover is what shows that the
    // deletion ran, and that it covers a key whose write was not reached.
    store.entries.set('user_data', 'left over');
    const { authenticationRepository } = signInWiring(server.baseUrl, store);
    await expect(authenticationRepository.signIn(customer.email, customer.password)).rejects.toBe(refused);
    expect(storedKeys(store)).toEqual([]);
  });

  it("lets wrong credentials reach the caller with the server's message, storing nothing", async () => {
    const { authenticationRepository, store } = signInWiring(server.baseUrl);
    const { states } = collectStates(authenticationRepository);
    // Turns the rejection into a value whose class and fields can both be checked. Had the sign-in
    // succeeded, `failure` would be the user and the class check would fail.
    const failure = await authenticationRepository.signIn(customer.email, 'wrong').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiBadResponseError);
    expect(failure).toMatchObject({ status: 401, serverMessage: 'wrong_email_or_password' });
    expect(storedKeys(store)).toEqual([]);
    // The 401 starts a sign-out that finds nothing to delete.
    await vi.waitFor(() => expect(states).toEqual([AuthState.notAuthenticated, AuthState.notAuthenticated]));
  });

  it('signs up with the password twice and the birthday null', async () => {
    const { authenticationRepository, store } = signInWiring(server.baseUrl);
    const user = await authenticationRepository.signUp({
      name: 'Marta',
      surname: 'Villa',
      email: 'marta.villa@example.it',
      phoneNumber: '+393351112233',
      password: 'Segreta#2026',
    });
    expect(user).toMatchObject({ id: 'cust-33', name: 'Marta' });
    const [request] = await server.received('/api/v1/user/signup');
    // The birthday left out of the sign-up must be sent as an explicit null; a missing key would
    // not match. The one password given fills both password fields.
    expect(request!.body).toMatchObject({ birthday: null, password: 'Segreta#2026', passwordConfirm: 'Segreta#2026' });
    expect(storedKeys(store)).toEqual(allKeys);
  });

  it('serialises session changes: a sign-out asked for mid-sign-in waits for its writes', async () => {
    const store = new MemoryEncryptedStore();
    const log: string[] = [];
    const { write, delete: remove } = { write: store.write.bind(store), delete: store.delete.bind(store) };
    let signOut: Promise<void> | undefined;
    const { authenticationRepository } = signInWiring(server.baseUrl, store);
    store.write = async (key, value) => {
      log.push(`write ${key}`);
      // Asked for from inside the first write, with two more to come. The promise is kept and not
      // awaited here: the sign-out waits for the sign-in, and the sign-in waits for this write, so
      // awaiting it would block both for good.
      if (key === 'user_token') signOut = authenticationRepository.signOut();
      // Let everything already queued run, the sign-out included: it must still wait for this write.
      await new Promise((done) => setTimeout(done, 0));
      await write(key, value);
    };
    store.delete = async (key) => {
      log.push(`delete ${key}`);
      await remove(key);
    };
    await authenticationRepository.signIn(customer.email, customer.password);
    // Set by the write hook during the sign-in. Without this wait the deletions might not be in
    // the log yet.
    await signOut;
    // A deletion between the writes could leave an entry written after it, half a session that
    // nobody signed out. The person is deleted first, the mirror of being written last, so a
    // sign-out cut short also leaves tokens without a person.
    expect(log).toEqual([
      'write user_token',
      'write user_refresh_token',
      'write user_data',
      'delete user_data',
      'delete user_token',
      'delete user_refresh_token',
    ]);
    expect(storedKeys(store)).toEqual([]);
  });
});

// What a 401 does depends on the token that was refused. If it is still the stored one, the
// session ends; if the store holds a newer one, the request is sent once more with that and the
// session stays. In both cases a refusal that remains reaches the caller as an error.
describe('the 401 rule', () => {
  it('deletes the three keys on a 401 and still hands the error to the caller', async () => {
    const { authenticationRepository, userRepository, store } = signInWiring(server.baseUrl);
    const { states } = collectStates(authenticationRepository);
    await authenticationRepository.signIn(customer.email, customer.password);
    // Nothing has replaced the stored token, so there is no newer one to try with, and a single
    // refusal is enough to end the session.
    await server.post('/faults', { path: '/api/v1/user/me', status: 401, body: { message: 'jwt expired' }, times: 1 });
    const failure = await userRepository.fetchMy().catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 401, serverMessage: 'jwt expired' });
    // The sign-out runs beside the failing request and may end after the caller has its error, so
    // the store is looked at once the state has arrived.
    await vi.waitFor(() => expect(states.at(-1)).toEqual(AuthState.notAuthenticated));
    expect(states.map((s) => s.case)).toEqual(['notAuthenticated', 'authenticated', 'notAuthenticated']);
    expect(storedKeys(store)).toEqual([]);
  });

  it('sends a read refused for the token a refresh has since retired once more with the new one, untold', async () => {
    const { configRepository, authenticationRepository, userRepository, store } = signInWiring(server.baseUrl);
    const { states } = collectStates(authenticationRepository);
    await authenticationRepository.signIn(customer.email, customer.password);
    const before = store.entries.get('user_token');
    // From here on the server refuses a retired token on public paths too; otherwise the held read
    // would be answered and nothing would be sent again.
    await server.post('/strict-tokens', { on: true });
    // A public read leaves with the first token and waits at the server while the refresh retires it.
    await server.hold('/api/v1/config');
    // Not awaited: it has no answer until the release, and the refresh has to happen in between.
    const read = configRepository.fetchConfig();
    // Makes sure that the read has left with the first token. If the refresh came sooner, the read
    // could carry the new token and would not be refused.
    await server.untilReceived('/api/v1/config');
    const renewed = await userRepository.refreshUserToken();
    await server.release('/api/v1/config');
    await expect(read).resolves.toBeDefined();
    const sent = (await server.received('/api/v1/config')).map((r) => r.headers.authorization);
    // Two sendings for one `fetchConfig` call: the first refused, the second answered. The caller
    // sees just the configuration.
    expect(sent).toEqual([`Bearer ${before}`, `Bearer ${renewed}`]);
    // Names a token that is not the stored one, so this refusal must not end the session; the
    // state and the three keys below show that it did not.
    await authenticationRepository.refused('not the stored one', true);
    expect(states.at(-1)?.case).toBe('authenticated');
    expect(store.entries.get('user_token')).toBe(renewed);
    expect(storedKeys(store)).toEqual(allKeys);
  });

  it('reads the token from the store once for many requests, again after a refusal of a token no longer stored', async () => {
    const { authenticationRepository, userRepository, store } = signInWiring(server.baseUrl);
    await authenticationRepository.signIn(customer.email, customer.password);
    const signedIn = store.entries.get('user_token');
    const reads: string[] = [];
    const read = store.read.bind(store);
    // Replaced after the sign-in, so the log holds just the reads made from here on.
    store.read = async (key) => {
      reads.push(key);
      return read(key);
    };
    await Promise.all([userRepository.fetchMy(), userRepository.fetchMy(), userRepository.fetchMy()]);
    // Three requests at once and no read of the token, as the sign-in has left it in memory. The
    // log is filtered because reads of other keys are not the point here.
    expect(reads.filter((key) => key === 'user_token')).toEqual([]);
    // Another window of the app stores a new token: the refusal of the old one makes this one read it, and the
    // refused request goes once more with it.
    const other = signInWiring(server.baseUrl);
    // A sign-in over separate wiring yields a second token that the server accepts as well,
    // without touching this repository.
    await other.authenticationRepository.signIn(customer.email, customer.password);
    // Put straight into the entries, so no call tells the repository of the change: it still holds
    // the old token in memory and learns of the new one through the refusal.
    store.entries.set('user_token', other.store.entries.get('user_token')!);
    await server.post('/faults', { path: '/api/v1/user/me', status: 401, body: { message: 'jwt expired' }, times: 1 });
    await expect(userRepository.fetchMy()).resolves.toMatchObject({ id: 'cust-1' });
    await userRepository.fetchMy();
    const sent = (await server.received('/api/v1/user/me')).map((r) => r.headers.authorization);
    // Four with the old token: the three parallel reads and the one refused. Two with the new one:
    // the repeat of the refused request, and the last `fetchMy`, which uses it from the start.
    expect(sent).toEqual([
      ...Array(4).fill(`Bearer ${signedIn}`),
      ...Array(2).fill(`Bearer ${store.entries.get('user_token')}`),
    ]);
    expect(storedKeys(store)).toEqual(allKeys);
  });

  it('sends a refused request once more at most, then signs out', async () => {
    const { authenticationRepository, userRepository, store } = signInWiring(server.baseUrl);
    const { states } = collectStates(authenticationRepository);
    await authenticationRepository.signIn(customer.email, customer.password);
    const signedIn = store.entries.get('user_token');
    await userRepository.fetchMy();
    const other = signInWiring(server.baseUrl);
    await other.authenticationRepository.signIn(customer.email, customer.password);
    const replaced = other.store.entries.get('user_token')!;
    store.entries.set('user_token', replaced);
    // Two refusals cover the request and its repeat. A third sending would meet no fault and
    // succeed, so the rejection below shows that there is none.
    await server.post('/faults', { path: '/api/v1/user/me', status: 401, body: { message: 'jwt expired' }, times: 2 });
    await expect(userRepository.fetchMy()).rejects.toMatchObject({ status: 401 });
    await vi.waitFor(() => expect(states.at(-1)).toEqual(AuthState.notAuthenticated));
    const sent = (await server.received('/api/v1/user/me')).map((r) => r.headers.authorization);
    // The first entry is the `fetchMy` made before the token was replaced. The other two belong to
    // one call: refused with the token in memory, then refused again with the stored one.
    expect(sent).toEqual([`Bearer ${signedIn}`, `Bearer ${signedIn}`, `Bearer ${replaced}`]);
    expect(storedKeys(store)).toEqual([]);
  });

  it('sends no token left without its person by a sign-out cut short, and removes it when the status is read', async () => {
    const before = signInWiring(server.baseUrl);
    await before.authenticationRepository.signIn(customer.email, customer.password);
    // The app closed after the sign-out had deleted "user_data" and before the tokens; it opens again.
    const reopened = new MemoryEncryptedStore();
    for (const [key, value] of before.store.entries) if (key !== 'user_data') reopened.entries.set(key, value);
    const { configRepository, authenticationRepository, store } = signInWiring(server.baseUrl, reopened);
    // Sent before anyone listens to the status, so the leftover token has not been cleared yet.
    // The request must go without it all the same.
    await configRepository.fetchConfig();
    // Listening starts the check of the stored session, which finds no person and removes the two
    // tokens.
    const { states } = collectStates(authenticationRepository);
    await vi.waitFor(() => expect(states).toEqual([AuthState.notAuthenticated]));
    await configRepository.fetchConfig();
    const sent = (await server.received('/api/v1/config')).map((r) => r.headers.authorization);
    expect(sent).toEqual([undefined, undefined]);
    expect(storedKeys(store)).toEqual([]);
  });

  it('signs nobody out when the server cannot be reached', async () => {
    const { client, authenticationRepository, store } = signInWiring(server.baseUrl);
    await authenticationRepository.signIn(customer.email, customer.password);
    // Just the service points at the closed port. Client and store are those of the signed-in
    // session, so the failure passes through the same interceptors as a 401 would.
    const offline = new UserRepositoryImpl(store, new UserService(client, unreachable));
    const failure = await offline.fetchMy().catch((e: unknown) => e);
    // No answer means no status, so nothing says that the token is bad and the session has to be
    // kept.
    expect(failure).toBeInstanceOf(ApiConnectionError);
    await authenticationRepository.refused('not the stored one', true);
    expect(storedKeys(store)).toEqual(allKeys);
  });

  it('reports password recovery without an answer as a connection failure', async () => {
    const { client, store } = signInWiring(server.baseUrl);
    const offline = new AuthenticationRepositoryImpl(new AuthenticationService(client, unreachable), store);
    await expect(offline.recoverPasswordWithEmail('cliente@demo.it')).rejects.toBeInstanceOf(ApiConnectionError);
  });
});

// The stream gives the state found in the store first and then the states pushed by sign-ins and
// sign-outs. The first pushed state is delivered even when it equals the initial one; after that,
// repeats are dropped.
describe('the status stream', () => {
  it('starts with nothing stored as notAuthenticated, then forwards sign-in and sign-out, dropping repeats', async () => {
    const { authenticationRepository } = signInWiring(server.baseUrl);
    const { states } = collectStates(authenticationRepository);
    // Lets the initial check end while the store is still empty. A sign-in before it would make
    // the first state `authenticated`, as in the next test.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    const user = await authenticationRepository.signIn(customer.email, customer.password);
    await authenticationRepository.signOut();
    await authenticationRepository.signOut();
    // The second sign-out adds nothing: its state equals the one pushed just before it.
    expect(states).toEqual([AuthState.notAuthenticated, AuthState.authenticated({ user }), AuthState.notAuthenticated]);
  });

  it('holds states pushed before it is listened to, and always delivers the first of them', async () => {
    const { authenticationRepository } = signInWiring(server.baseUrl);
    // Nobody listens yet, so the state of this sign-in has to be held until `collectStates`
    // subscribes.
    const user = await authenticationRepository.signIn(customer.email, customer.password);
    const { states } = collectStates(authenticationRepository);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // The stored person (read back from the store) and then the held sign-in.
    expect(states.map((s) => s.case)).toEqual(['authenticated', 'authenticated']);
    // Compared in full just for the second state: the first was rebuilt from the stored text,
    // which lacks fields such as `favourite`.
    expect(states[1]).toEqual(AuthState.authenticated({ user }));
  });

  it('can be listened to once', async () => {
    const { authenticationRepository } = signInWiring(server.baseUrl);
    collectStates(authenticationRepository);
    // The refusal comes through the stream's error callback and not as an exception from
    // `subscribe`, so the promise is built to reject from there. If no error came, it would stay
    // pending and the test would time out.
    const second = new Promise((_, fail) => authenticationRepository.currentStatus.subscribe({ error: fail }));
    await expect(second).rejects.toBeInstanceOf(StreamAlreadyListenedError);
  });

  it('rewrites a person stored in the earlier format before reading it', async () => {
    const store = new MemoryEncryptedStore();
    // The earlier format has capitalised keys, with `FirstName` and `LastName` where the present
    // one has `name` and `surname`.
    store.entries.set(
      'user_data',
      JSON.stringify({
        CustomerID: 'cust-1',
        Email: 'cliente@demo.it',
        FirstName: 'Giulia',
        LastName: 'Rossi',
        PhoneNumber: '+393331234567',
        Birthday: '1992-04-18T00:00:00.000',
      }),
    );
    const { authenticationRepository } = signInWiring(server.baseUrl, store);
    const { states } = collectStates(authenticationRepository);
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toEqual(AuthState.authenticated({ user: giulia }));
    // Compared as text, so key order counts too. The birthday is not carried over: it is in the
    // old entry and absent from the rewritten one.
    expect(store.entries.get('user_data')).toBe(
      '{"customerId":"cust-1","name":"Giulia","surname":"Rossi","email":"cliente@demo.it","phoneNumber":"+393331234567"}',
    );
  });

  // The rows fail at different points: parsing the text, its shape, a name missing in the present
  // format, and a name missing in the earlier one.
  it.each([
    { title: 'a text that is not JSON', stored: 'garbage{' },
    { title: 'JSON that is not an object', stored: '[1,2]' },
    { title: 'a person without a name', stored: '{"customerId":"cust-1","surname":"Rossi"}' },
    { title: 'the earlier format without "FirstName"', stored: '{"CustomerID":"cust-1","Email":"a@b.it"}' },
  ])('removes the session on $title, gives notAuthenticated and goes on forwarding', async ({ stored }) => {
    const store = new MemoryEncryptedStore();
    store.entries.set('user_data', stored);
    // The tokens can be any text, since they are removed before a request is sent.
    store.entries.set('user_token', 'old');
    store.entries.set('user_refresh_token', 'old');
    const { authenticationRepository } = signInWiring(server.baseUrl, store);
    const { states } = collectStates(authenticationRepository);
    await vi.waitFor(() => expect(states).toEqual([AuthState.notAuthenticated]));
    expect(storedKeys(store)).toEqual([]);
    // Signing in now shows that an unreadable person does not end the stream, as an error sent
    // through it would.
    await authenticationRepository.signIn(customer.email, customer.password);
    expect(states.map((s) => s.case)).toEqual(['notAuthenticated', 'authenticated']);
  });

  it('forwards one more notAuthenticated when a 401 arrives while nobody is signed in', async () => {
    const { authenticationRepository, userRepository } = signInWiring(server.baseUrl);
    const { states } = collectStates(authenticationRepository);
    await expect(userRepository.fetchMy()).rejects.toMatchObject({ status: 401 });
    // Equal states twice in a row: the first comes from reading the empty store, the second is the
    // first one pushed, which is delivered even as a repeat.
    await vi.waitFor(() => expect(states).toEqual([AuthState.notAuthenticated, AuthState.notAuthenticated]));
  });
});

describe('the remote configuration', () => {
  it.each([
    {
      title: 'an empty answer gives nothing',
      fault: { status: 200, raw: '', contentType: 'application/json' },
      config: undefined,
    },
    { title: '{} gives a configuration with every field absent', fault: { status: 200, body: {} }, config: {} },
  ])('$title', async ({ fault, config }) => {
    // The row is spread in to supply the status and either a raw text or a JSON body; `times: 1`
    // limits the fault to one request.
    await server.post('/faults', { path: '/api/v1/config', times: 1, ...fault });
    const { configRepository } = signInWiring(server.baseUrl);
    const answer = await configRepository.fetchConfig();
    // The two answers must stay apart: an empty body is no configuration at all, while `{}` is one
    // whose fields are all absent.
    if (config === undefined) expect(answer).toBeUndefined();
    else expect(answer).toMatchObject({ appVersion: undefined, productPageStatus: undefined, appStoreUrl: undefined });
  });
});

// The windows share the stored session and hear of changes through the channel, but each keeps its
// own token in memory and its own status stream. The tests check that news makes a window look at
// the store again, and that a token refresh happens once for both.
describe('two windows of one device', () => {
  // A second person, so that a change of person can be told from the same one signing in again.
  const staff = { email: 'admin@demo.it', password: 'Admin#2026' };
  const channels: SessionChannel[] = [];
  // Counted up so that each pair gets a channel name of its own and hears nothing from the windows
  // of an earlier test.
  let channelNumber = 0;
  afterEach(() => {
    // `splice(0)` empties the list as it hands over the channels, so the next test starts with
    // none. An open `BroadcastChannel` would go on listening, and in Node it can keep the process
    // running.
    for (const channel of channels.splice(0)) channel.close();
  });

  /**
   * Two windows: each its own repositories over one stored session (`shared`, filled before they open), joined by a
   * channel and a lock of their own.
   */
  function twoWindows(shared = new MemoryEncryptedStore()) {
    const name = `two-windows-${channelNumber++}`;
    // Takes the place of the browser's Web Locks. Both windows run their work through this one
    // object, and its `waiting` count lets a test see that a window is queued.
    const lock = new WindowsLock();
    const open = () => {
      // The spread keeps the real `post`, `listen` and `close`; `acrossWindows` has to follow it
      // to replace the one from the channel.
      const channel: SessionChannel = { ...openSessionChannel(name), acrossWindows: (work) => lock.run(work) };
      channels.push(channel);
      // Each window has its own store object (and so its own guard) over the one database.
      const store: EncryptedStore = {
        read: (key) => shared.read(key),
        write: (key, value) => shared.write(key, value),
        delete: (key) => shared.delete(key),
      };
      // Interceptors are put on the client, so a client shared by both windows would mix their
      // sessions.
      const client = new ApiClient();
      const authenticationRepository = new AuthenticationRepositoryImpl(
        new AuthenticationService(client, server.baseUrl),
        store,
        channel,
      );
      const userRepository = new UserRepositoryImpl(store, new UserService(client, server.baseUrl));
      // `collectStates` subscribes at once, so each window checks the stored session as it opens,
      // and the stream's single listener is taken.
      return { authenticationRepository, userRepository, ...collectStates(authenticationRepository) };
    };
    /** What a third page of the app posts on the windows' channel. */
    const post = (news: string) => {
      // A channel object of its own, because a `BroadcastChannel` does not hear what it posts
      // itself. This way both windows hear the news, and neither has done anything to cause it.
      const other = new BroadcastChannel(`${name}.session`);
      other.postMessage(news);
      other.close();
    };
    return { shared, lock, post, first: open(), second: open() };
  }

  /** A store holding the customer's session as the stand-in issued it, as two windows reloaded together find it. */
  async function storedSession(email = customer.email) {
    // Issued by the server directly and not through a repository's sign-in, so no window holds the
    // token in memory and no news is posted.
    const session = (await server.post('/session', { email })) as { token: string; refreshToken: string };
    const shared = new MemoryEncryptedStore();
    shared.entries.set('user_token', session.token);
    shared.entries.set('user_refresh_token', session.refreshToken);
    shared.entries.set('user_data', new UserStringMapper().from(giulia));
    return { shared, session };
  }

  const bearerOf = (request: { headers: Record<string, unknown> } | undefined) => request?.headers.authorization;

  it('a sign-out in one window signs the other out: its next request carries no token', async () => {
    const { shared, first, second } = twoWindows();
    await first.authenticationRepository.signIn(customer.email, customer.password);
    await vi.waitFor(() => expect(second.states.at(-1)?.case).toBe('authenticated'));
    // Makes the second window use the token once, so that it has one in use which the sign-out
    // elsewhere must take away.
    await second.userRepository.fetchMy();
    expect(bearerOf((await server.received('/api/v1/user/me')).at(-1))).toMatch(/^Bearer .+/);

    await first.authenticationRepository.signOut();
    await vi.waitFor(() => expect(second.states.at(-1)).toEqual(AuthState.notAuthenticated));
    // The server's answer to a request without a token; the check below makes sure that none was
    // sent.
    await expect(second.userRepository.fetchMy()).rejects.toMatchObject({ status: 401 });
    expect(bearerOf((await server.received('/api/v1/user/me')).at(-1))).toBeUndefined();
    expect(storedKeys(shared)).toEqual([]);
  });

  it("another person's sign-in in one window: the other checks again, follows that person, and leaves the refresh to the first", async () => {
    const { first, second } = twoWindows();
    await first.authenticationRepository.signIn(customer.email, customer.password);
    await vi.waitFor(() => expect(second.states.at(-1)?.case).toBe('authenticated'));
    await first.authenticationRepository.signOut();
    // The second window has to have followed the sign-out before the next sign-in, or the list of
    // its states below could come out shorter.
    await vi.waitFor(() => expect(second.states.at(-1)?.case).toBe('notAuthenticated'));
    const laura = await first.authenticationRepository.signIn(staff.email, staff.password);
    // The person as the store keeps it (the stored form carries no status).
    await vi.waitFor(() =>
      expect(second.states.at(-1)).toMatchObject({ case: 'authenticated', user: { id: laura.id } }),
    );
    // A sign-in heard from the other window passes through `checkingAuthentication` while the
    // store is read, since the person may have changed. A sign-out heard goes straight to
    // `notAuthenticated`.
    expect(second.states.map((state) => state.case)).toEqual([
      'notAuthenticated',
      'checkingAuthentication',
      'authenticated',
      'notAuthenticated',
      'checkingAuthentication',
      'authenticated',
    ]);

    // Both windows run the work after a sign-in: the one that followed sends no refresh of its own (it would retire
    // the pair the first has just received) and waits for the first one's new pair.
    const [followed, renewed] = await Promise.all([
      second.userRepository.refreshUserToken(),
      first.userRepository.refreshUserToken(),
    ]);
    // One request although both windows asked, and the window that followed was even called first:
    // it is the sign-in, not the order of the calls, that decides who refreshes.
    expect(await server.received('/api/v1/user/refresh-token')).toHaveLength(1);
    expect(followed).toBe(renewed);
    await second.userRepository.fetchMy();
    expect(bearerOf((await server.received('/api/v1/user/me')).at(-1))).toBe(`Bearer ${renewed}`);
    expect(first.states.at(-1)?.case).toBe('authenticated');
    expect(second.states.at(-1)?.case).toBe('authenticated');
  });

  describe('against a server that refuses a retired token everywhere', () => {
    // Without this mode a request with a retired token would still be answered, and a second
    // refresh or a late read would go unnoticed. The file's own `beforeEach` runs before this
    // inner one, so the reset does not undo the setting.
    beforeEach(() => server.post('/strict-tokens', { on: true }));

    it('two windows that start with one stored session refresh it once: the later takes the new pair', async () => {
      const { shared, session } = await storedSession();
      const { lock, first, second } = twoWindows(shared);
      // Keeps the first refresh unanswered, and with it the lock taken, until the second window
      // has asked for its own.
      await server.hold('/api/v1/user/refresh-token');
      const firstRefresh = first.userRepository.refreshUserToken();
      await server.untilReceived('/api/v1/user/refresh-token');
      const secondRefresh = second.userRepository.refreshUserToken();
      // The release has to wait for this. Otherwise the second window might ask after the first
      // had finished, and the test would miss the overlap it is about.
      await vi.waitFor(() => expect(lock.waiting).toBe(1));
      await server.release('/api/v1/user/refresh-token');
      const [renewed, taken] = await Promise.all([firstRefresh, secondRefresh]);
      expect(await server.received('/api/v1/user/refresh-token')).toHaveLength(1);
      expect(taken).toBe(renewed);
      // The equality above would also hold if both windows had simply kept the old token.
      expect(renewed).not.toBe(session.token);
      expect(shared.entries.get('user_token')).toBe(renewed);
      // Both go on with the new pair.
      await Promise.all([first.userRepository.fetchMy(), second.userRepository.fetchMy()]);
      const sent = (await server.received('/api/v1/user/me')).map((r) => r.headers.authorization);
      expect(sent).toEqual([`Bearer ${renewed}`, `Bearer ${renewed}`]);
    });

    it("a read of one window that arrives during the other's refresh is answered, and nobody is signed out", async () => {
      const { shared, session } = await storedSession();
      const { first, second } = twoWindows(shared);
      await server.hold('/api/v1/user/refresh-token');
      const refresh = first.userRepository.refreshUserToken();
      await server.untilReceived('/api/v1/user/refresh-token');
      // The read leaves with the pair being refreshed and reaches the server once the refresh has retired it.
      await server.hold('/api/v1/user/me');
      const read = second.userRepository.fetchMy();
      await server.untilReceived('/api/v1/user/me');
      // The order of the two releases counts: the refresh goes through first, so the held read is
      // judged when its token is already retired.
      await server.release('/api/v1/user/refresh-token');
      await server.release('/api/v1/user/me');
      await expect(read).resolves.toMatchObject({ id: giulia.id });
      const renewed = await refresh;
      const sent = (await server.received('/api/v1/user/me')).map((r) => r.headers.authorization);
      // The repeat carries the token that the other window obtained, which this one can find in
      // the shared store; it needs no refresh of its own.
      expect(sent).toEqual([`Bearer ${session.token}`, `Bearer ${renewed}`]);
      expect(first.states.at(-1)?.case).toBe('authenticated');
      expect(second.states.at(-1)?.case).toBe('authenticated');
      expect(storedKeys(shared)).toEqual(allKeys);
    });
  });

  it('a sign-out heard is weighed against the store: kept while the person is stored, a visitor sends no token', async () => {
    const { shared, session } = await storedSession();
    const { post, first, second } = twoWindows(shared);
    await vi.waitFor(() => expect(second.states.at(-1)?.case).toBe('authenticated'));
    // A sign-out whose deletions all failed: the store still holds the session.
    post('signedOut');
    // Neither this refusal nor the next names the stored token, so they too must leave both
    // windows signed in.
    await second.authenticationRepository.refused('not the stored one', true);
    await first.authenticationRepository.refused('not the stored one', true);
    await second.userRepository.fetchMy();
    // One state each, the initial one. A window that took the news at its word would show
    // `notAuthenticated` after it.
    expect(first.states.map((state) => state.case)).toEqual(['authenticated']);
    expect(second.states.map((state) => state.case)).toEqual(['authenticated']);
    expect(bearerOf((await server.received('/api/v1/user/me')).at(-1))).toBe(`Bearer ${session.token}`);

    // One stopped after the person: the tokens left behind are nobody's, and no window sends them.
    shared.entries.delete('user_data');
    post('signedOut');
    await vi.waitFor(() => expect(second.states.at(-1)).toEqual(AuthState.notAuthenticated));
    await vi.waitFor(() => expect(first.states.at(-1)).toEqual(AuthState.notAuthenticated));
    // Put back without any news. Both windows have become visitors and must go on sending no
    // token, although the store holds a whole session again.
    shared.entries.set('user_data', new UserStringMapper().from(giulia));
    // This 401 answers a request without a token, so it must not clear the shared store: the
    // session put back above is still needed below.
    await expect(second.userRepository.fetchMy()).rejects.toMatchObject({ status: 401 });
    expect(bearerOf((await server.received('/api/v1/user/me')).at(-1))).toBeUndefined();

    // The person back in the store, a sign-out heard brings the session back to the visitor windows.
    post('signedOut');
    // The same word that ended the session above restores it here, since the news is just a prompt
    // to read the store and the store decides.
    await vi.waitFor(() => expect(second.states.at(-1)?.case).toBe('authenticated'));
    await second.userRepository.fetchMy();
    expect(bearerOf((await server.received('/api/v1/user/me')).at(-1))).toBe(`Bearer ${session.token}`);
  });
});
