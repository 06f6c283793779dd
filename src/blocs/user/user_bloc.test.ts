// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blocTest, untilIdle } from '../../core/testing/bloc_test';
import { textForm } from '../../core/text_form';
import { GenericError } from '../../error/localized_error';
import {
  AddUserGalleryImageError,
  ChangePasswordUserError,
  CombineUserError,
  CreateUserError,
  CurrentPasswordWrongUserError,
  DeleteUserError,
  DeletingMeUserError,
  DeletingUserGalleryError,
  FetchingUserGalleryError,
  FetchUserAppointmentsError,
  FetchUserReservedProductsError,
  FetchUserSummaryError,
  FetchUsersError,
  GeneralUserError,
  UpdateUserError,
  UserGotItemsUserError,
} from '../../error/people_content_errors';
import { User } from '../../models/user/user';
import { MemoryEncryptedStore } from '../../platform/encrypted_store_memory';
import { UserMapper } from '../../repositories/mappers/user_mapper';
import { UserStringMapper } from '../../repositories/mappers/user_string_mapper';
import { UserRepositoryImpl } from '../../repositories/user_repository';
import { UserService } from '../../services/network/user/user_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { signInWiring } from '../../test_support/stand_in_session';
import { UserBloc } from './user_bloc';
import { UserEvent } from './user_event';
import { UserState } from './user_state';

/**
 * One test server serves the whole file. The tests rely on its request log starting empty each
 * time: the search tests below expect exact lists of queries, although earlier tests search too.
 */
const server = standInForTests();
/**
 * Points at a local port where normally nothing listens, so a request fails without any answer,
 * unlike an injected fault, which does answer.
 */
const unreachable = 'http://127.0.0.1:1/api/v1/';
/**
 * The account whose record has the id `cust-1`; the staff tests use the same id when they open a
 * customer's card.
 */
const customer = { email: 'cliente@demo.it', password: 'Cliente#2026' };

/** The staff's bloc: the harness client, signed in as staff. */
const staffRepository = (baseUrl = server.baseUrl) =>
  new UserRepositoryImpl(new MemoryEncryptedStore(), new UserService(server.client, baseUrl));
/**
 * Passed to `blocTest` as the builder. Each call makes a new bloc, repository and empty store, so
 * two staff blocs share nothing but what the server holds.
 */
const staffBloc = () => new UserBloc(staffRepository());

/** The customer's own wiring, signed in through the app's own sign-in, with its encrypted store. */
async function signedInCustomer() {
  // The bloc must be built on the repository of this wiring: the sign-in stores the tokens that
  // its requests need, and the returned `store` lets a test inspect them.
  const wiring = signInWiring(server.baseUrl);
  await wiring.authenticationRepository.signIn(customer.email, customer.password);
  return { ...wiring, bloc: new UserBloc(wiring.userRepository) };
}

/**
 * Returns the bloc's current state narrowed to the case asked for. The assertion comes first and
 * throws on another case, which is what makes the cast below it hold.
 */
const lastOf = <C extends UserState['case']>(bloc: UserBloc, name: C) => {
  expect(bloc.state.case).toBe(name);
  return bloc.state as Extract<UserState, { case: C }>;
};
/**
 * The upload is named after the part behind the last slash, so the default path should give an
 * image that ends in `/ritratto.jpg`.
 */
const photo = (path = '/DCIM/camera/ritratto.jpg') => ({ path, content: new Blob(['jpeg-bytes']) });

describe('UserBloc: the own account', () => {
  it('fetches the own record, which the repository stores; overlapping fetches are delivered once', async () => {
    const { bloc, store } = await signedInCustomer();
    await blocTest({
      build: () => bloc,
      act: (b) => {
        // Both calls are made before an answer can arrive. Two requests go out, yet only one
        // `fetchingMy` and one result may be emitted.
        b.fetchMyUser();
        b.fetchMyUser();
      },
      // The expectation is a function because the result is known only after the run. Putting
      // `b.state` in the list fixes the number and order of the states; which case it is gets
      // checked by `lastOf` in `verify`. Other tests here with an unpredictable result use the
      // same form.
      expect: (b) => [UserState.fetchingMy, b.state],
      verify: async (b) => {
        const { user } = lastOf(b, 'fetchedMy');
        expect(user).toMatchObject({ id: 'cust-1', email: customer.email });
        // The store keeps the user as text, so the entry is compared with what the mapper makes of
        // the user in the state.
        expect(store.entries.get('user_data')).toBe(new UserStringMapper().from(user));
        // Shows that the overlap is settled when the answers are delivered, not by holding back
        // the second request.
        expect(await server.received('/api/v1/user/me')).toHaveLength(2);
      },
    });
  });

  it('refreshes the token pair and carries the new access token', async () => {
    const { bloc, store } = await signedInCustomer();
    // Read before the refresh, because a successful one replaces the stored pair. The request must
    // carry this earlier token, while the state is compared with the access token stored
    // afterwards.
    const refreshToken = store.entries.get('user_refresh_token');
    await blocTest({
      build: () => bloc,
      act: (b) => b.refreshToken(),
      expect: (b) => [UserState.refreshingToken, b.state],
      verify: async (b) => {
        expect(lastOf(b, 'refreshedToken').data).toBe(store.entries.get('user_token'));
        expect((await server.receivedOnce('/api/v1/user/refresh-token')).body).toEqual({ refreshJwt: refreshToken });
      },
    });
  });

  it('sends the empty text without any stored token, and ends in the general error', async () => {
    await blocTest({
      // A new staff repository has an empty store, so there is no refresh token to send. The
      // request still goes out, and the bloc ends in the general error instead of throwing.
      build: () => new UserBloc(staffRepository()),
      act: (b) => b.refreshToken(),
      expect: [UserState.refreshingToken, UserState.errorRefreshingToken({ error: new GenericError() })],
      verify: async () =>
        expect((await server.receivedOnce('/api/v1/user/refresh-token')).body).toEqual({ refreshJwt: '' }),
    });
  });

  it('stores nothing when the refresh answer lacks its texts', async () => {
    const { bloc, store } = await signedInCustomer();
    // A copy, since `store.entries` is the live map: comparing that with itself would pass
    // whatever the refresh had written.
    const before = new Map(store.entries);
    // The answer succeeds and has a `token`, but the rest of the pair is absent. If the access
    // token were written before the whole answer was checked, `t` would end up in the store and
    // the comparison would fail.
    await server.fault({ path: '/api/v1/user/refresh-token', status: 200, body: { status: 'success', token: 't' } });
    await blocTest({
      build: () => bloc,
      act: (b) => b.refreshToken(),
      expect: [UserState.refreshingToken, UserState.errorRefreshingToken({ error: new GenericError() })],
      verify: () => expect(store.entries).toEqual(before),
    });
  });

  it('updates the own profile and the own e-mail, each through its own states; the record sent is stored', async () => {
    const { bloc, store, userRepository } = await signedInCustomer();
    // The spaces around the name mark the record that was sent. The stored text must equal the
    // mapper's text of `me`, spaces included, so storing a record with trimmed names would fail
    // here.
    const me = User.create({ id: 'cust-1', name: ' Giulia ', surname: 'Rossi', email: 'giulia.nuova@demo.it' });
    await blocTest({
      build: () => bloc,
      act: (b) => b.updateUserNoAdmin(me),
      expect: (b) => [UserState.updatingUser, b.state],
      verify: (b) => {
        expect(lastOf(b, 'updatedUser').user).toMatchObject({ id: 'cust-1', email: 'giulia.nuova@demo.it' });
        expect(store.entries.get('user_data')).toBe(new UserStringMapper().from(me));
      },
    });
    await blocTest({
      // A new bloc on the same repository keeps the signed-in session but starts without the
      // states of the update before it.
      build: () => new UserBloc(userRepository),
      act: (b) => b.updateEmail(me.copyWith({ email: 'giulia@demo.it' })),
      expect: (b) => [UserState.updatingUserEmail, b.state],
      verify: (b) => expect(lastOf(b, 'updatedUserEmail').user.email).toBe('giulia@demo.it'),
    });
    // Injected only now, after the updates that have to succeed; set earlier, it could make those
    // fail as well.
    await server.fault({ method: 'PATCH', path: '/api/v1/user', status: 500 });
    await blocTest({
      build: () => new UserBloc(userRepository),
      act: (b) => b.updateUserNoAdmin(me),
      expect: [UserState.updatingUser, UserState.errorUpdatingUser({ error: new UpdateUserError() })],
    });
  });

  // The error depends on what the answer contains. A 400 with a `message` gives the password
  // error, the same status without one gives the general user error, and a 200 without a readable
  // user counts as a password error too. Only the wrong current password has an error of its own.
  it.each([
    {
      title: 'a wrong current password gives its own error',
      fault: undefined,
      oldPassword: 'sbagliata',
      error: new CurrentPasswordWrongUserError(),
    },
    {
      title: 'another refusal gives the password error',
      fault: { status: 400, body: { message: 'Validation error: Password must be at least 8 characters long' } },
      oldPassword: customer.password,
      error: new ChangePasswordUserError(),
    },
    {
      title: 'a refusal without a message gives the general user error',
      fault: { status: 400, body: { error: 'Bad Request' } },
      oldPassword: customer.password,
      error: new GeneralUserError(),
    },
    {
      title: 'an answer that cannot be read gives the password error',
      fault: { status: 200, body: { status: 'success' } },
      oldPassword: customer.password,
      error: new ChangePasswordUserError(),
    },
  ])('changing the password: $title', async ({ fault, oldPassword, error }) => {
    const { bloc, store } = await signedInCustomer();
    // Both tokens are noted before the attempt, because a failed password change must leave the
    // session as it was, in each of the four rows.
    const tokens = [store.entries.get('user_token'), store.entries.get('user_refresh_token')];
    // The row without a fault reaches the server's own password check; the others have their
    // answer replaced. The spread adds the row's status and body to the fixed method and path.
    if (fault) await server.fault({ method: 'PATCH', path: '/api/v1/user/update-my-password', ...fault });
    await blocTest({
      build: () => bloc,
      act: (b) => b.changePassword({ oldPassword, newPassword: 'Nuova#2027', confirmNewPassword: 'Nuova#2027' }),
      expect: [UserState.changingPassword, UserState.errorChangingPassword({ error })],
      verify: () => expect([store.entries.get('user_token'), store.entries.get('user_refresh_token')]).toEqual(tokens),
    });
  });

  it('changes the password with the three fields by name and carries the user of the answer', async () => {
    const { bloc } = await signedInCustomer();
    // The same object is passed to the bloc and compared with the request body, so a renamed,
    // missing or additional field would fail the test.
    const passwords = { oldPassword: customer.password, newPassword: 'Nuova#2027', confirmNewPassword: 'Nuova#2027' };
    await blocTest({
      build: () => bloc,
      act: (b) => b.changePassword(passwords),
      expect: (b) => [UserState.changingPassword, b.state],
      verify: async (b) => {
        expect(lastOf(b, 'changedPassword').user.id).toBe('cust-1');
        expect((await server.receivedOnce('/api/v1/user/update-my-password')).body).toEqual(passwords);
      },
    });
  });

  it('gives the general user error for a password change without an answer', async () => {
    // Uses the unreachable address instead of a fault, so there is no status or message to judge
    // by; the result is the same general error as for a refusal without a message.
    const bloc = new UserBloc(staffRepository(unreachable));
    await blocTest({
      build: () => bloc,
      act: (b) => b.changePassword({ oldPassword: 'a', newPassword: 'b', confirmNewPassword: 'c' }),
      expect: [UserState.changingPassword, UserState.errorChangingPassword({ error: new GeneralUserError() })],
    });
  });

  // A failed deletion of the own account is emitted as `errorChangingPassword`, not as a deletion
  // state, so a listener tells the two apart by the error inside or by the `deletingMe` before it.
  it.each([
    {
      title: 'a customer with items left is refused with its own error',
      fault: undefined,
      error: new UserGotItemsUserError(),
    },
    {
      title: 'another refusal gives the deletion error',
      fault: { status: 500, body: { message: 'database down' } },
      error: new DeletingMeUserError(),
    },
  ])('deleting the own account: $title, reported as errorChangingPassword', async ({ fault, error }) => {
    const { bloc } = await signedInCustomer();
    // Without a fault the server itself refuses, since this customer still has items; the second
    // row replaces that answer with a plain 500.
    if (fault) await server.fault({ method: 'DELETE', path: '/api/v1/user', ...fault });
    await blocTest({
      build: () => bloc,
      act: (b) => b.deleteMe(),
      expect: [UserState.deletingMe, UserState.errorChangingPassword({ error })],
    });
  });

  it('deletes the own account', async () => {
    const { bloc } = await signedInCustomer();
    // The forced 204 is needed for the success path: left to itself, the server refuses to delete
    // this customer, as the first row of the table above shows.
    await server.fault({ method: 'DELETE', path: '/api/v1/user', status: 204 });
    await blocTest({
      build: () => bloc,
      act: (b) => b.deleteMe(),
      expect: [UserState.deletingMe, UserState.deletedMe],
      verify: () => expect(textForm(UserState.deletedMe)).toBe('UserState.deletedMe()'),
    });
  });

  it('ends the unsent create and delete events in their fixed errors without sending anything', async () => {
    await blocTest({
      build: staffBloc,
      // Adds the events directly. Three events give four states: creating and deleting each give a
      // progress state and an error, while `showDrawerProfile` between them emits nothing.
      act: (b) => {
        b.add(UserEvent.createUser);
        b.add(UserEvent.showDrawerProfile);
        b.add(UserEvent.deleteUser);
      },
      expect: [
        UserState.creating,
        UserState.errorCreating({ error: new CreateUserError() }),
        UserState.deleting,
        UserState.errorDeleting({ error: new DeleteUserError() }),
      ],
    });
  });
});

describe('UserBloc: the customer register', () => {
  it('fetches every customer in the server order, as a list that cannot be changed', async () => {
    // The expected list is read from the same server through a separate repository, so the test
    // does not depend on particular customers.
    const users = await staffRepository().fetchAllUsers();
    await blocTest({
      build: staffBloc,
      act: (b) => b.fetchAllUsers(),
      expect: [UserState.fetchingAll, UserState.fetchedAll({ users })],
      verify: (b) => {
        // The cast only gets `push` past the compiler. The list has to refuse the change at run
        // time, with the `TypeError` that a frozen array throws.
        const list = lastOf(b, 'fetchedAll').users as User[];
        expect(() => list.push(users[0]!)).toThrow(TypeError);
        // Proves that equality of states depends on the order of the list; without that, the
        // expectation above would say nothing about the server order. It needs at least two
        // customers to mean anything.
        expect(UserState.fetchedAll({ users: [...users].reverse() })).not.toEqual(b.state);
      },
    });
  });

  it('searches with the query key "q" only', async () => {
    const found = await staffRepository().searchUser('rossi');
    await blocTest({
      build: staffBloc,
      act: (b) => b.searchUser('rossi'),
      expect: [UserState.searching, UserState.searched({ users: found })],
      // Takes the last request because the repository call above was logged as well. The
      // comparison is exact, so a second query key would fail, even though the event itself has an
      // `excludeCustomerID` field.
      verify: async () => expect((await server.received('/api/v1/user/search')).at(-1)?.query).toEqual({ q: 'rossi' }),
    });
    expect(textForm(UserEvent.searchUser({ name: 'rossi' }))).toBe(
      'UserEvent.searchUser(name: rossi, excludeCustomerID: null)',
    );
  });

  it('drops the answer to an older search text that arrives after the newer one', async () => {
    const newer = await staffRepository().searchUser('bianchi');
    // Set after the first `bianchi` search, so that the one delay is spent on the next search, the
    // one for `rossi`.
    await server.fault({ method: 'GET', path: '/api/v1/user/search', delayMs: 300, times: 1 });
    await blocTest({
      build: staffBloc,
      act: async (b) => {
        b.searchUser('rossi');
        // Two requests means the reference search plus `rossi`. Waiting for it makes sure that
        // `rossi` has taken the delay before `bianchi` is sent; otherwise the two could arrive in
        // the other order and the answer to `bianchi` could be the late one.
        await server.untilReceived('/api/v1/user/search', 2);
        b.searchUser('bianchi');
      },
      expect: [UserState.searching, UserState.searched({ users: newer })],
      verify: async () => {
        const queries = (await server.received('/api/v1/user/search')).map((r) => r.query.q);
        // The reference search, then the slow one, then the newer one: the older search did reach
        // the server, so it is its answer that was dropped.
        expect(queries).toEqual(['bianchi', 'rossi', 'bianchi']);
      },
    });
  });

  it('drops the failure of a superseded search', async () => {
    const newer = await staffRepository().searchUser('bianchi');
    // The slow answer is now also a failure. It arrives after the newer result and must not
    // replace it with `errorSearching`.
    await server.fault({ method: 'GET', path: '/api/v1/user/search', delayMs: 300, status: 500, times: 1 });
    await blocTest({
      build: staffBloc,
      act: async (b) => {
        b.searchUser('rossi');
        await server.untilReceived('/api/v1/user/search', 2);
        b.searchUser('bianchi');
      },
      expect: [UserState.searching, UserState.searched({ users: newer })],
    });
  });

  it('creates a guest from the name and surname and deletes it again', async () => {
    await blocTest({
      build: staffBloc,
      act: (b) => b.createUserGuest('Anna', 'Verdi'),
      expect: (b) => [UserState.creatingGuest, b.state],
      verify: async (b) => {
        const { user } = lastOf(b, 'createdGuest');
        expect(user).toMatchObject({ name: 'Anna', surname: 'Verdi', status: 'NOT_REGISTERED' });
        expect((await server.receivedOnce('/api/v1/user/add-guest')).body).toEqual({ name: 'Anna', surname: 'Verdi' });
        // Nested in `verify` because the id of the guest exists only after the creation. The
        // deletion is expected to carry a user equal to the one created.
        await blocTest({
          build: staffBloc,
          act: (bloc) => bloc.deleteUserGuest(user.id),
          expect: [UserState.deletingGuest, UserState.deletedGuest({ user })],
        });
      },
    });
  });

  it('sends a guest with an empty surname as it is, and reports the refusal', async () => {
    await blocTest({
      build: staffBloc,
      // The bloc does not check the names itself: the request is logged with the empty surname,
      // and the error comes from the server's refusal.
      act: (b) => b.createUserGuest('Anna', ''),
      expect: [UserState.creatingGuest, UserState.errorCreatingGuest({ error: new CreateUserError() })],
      verify: async () =>
        expect((await server.receivedOnce('/api/v1/user/add-guest')).body).toEqual({ name: 'Anna', surname: '' }),
    });
  });

  it('updates a customer as staff: the path is its id and every field is sent, absent ones as null', async () => {
    const [first] = await staffRepository().fetchAllUsers();
    // An `undefined` property is left out when an object is written as JSON, so the mapper has to
    // turn it into null for the cleared number to reach the server.
    const edited = first!.copyWith({ notes: 'Preferisce il mattino', phoneNumber: undefined });
    await blocTest({
      build: staffBloc,
      act: (b) => b.updateUserAdmin(edited),
      expect: (b) => [UserState.updatingUserAdmin, b.state],
      verify: async (b) => {
        expect(lastOf(b, 'updatedUserAdmin').user).toMatchObject({ id: first!.id, notes: 'Preferisce il mattino' });
        const { body } = await server.receivedOnce(`/api/v1/user/${first!.id}`);
        expect(body).toEqual(new UserMapper().toDTO(edited).toJson());
        // Checked separately because `toEqual` treats an undefined property like an absent one;
        // this line insists on a real null in the body.
        expect(body).toMatchObject({ phoneNumber: null });
      },
    });
  });

  it('changes a status through the query key, without a body', async () => {
    await blocTest({
      build: staffBloc,
      act: (b) => b.updateUserStatus('cust-1', 'LOCKED'),
      expect: (b) => [UserState.updatingUserStatus, b.state],
      verify: async (b) => {
        expect(lastOf(b, 'updatedUserStatus').user).toMatchObject({ id: 'cust-1', status: 'LOCKED' });
        const request = await server.receivedOnce('/api/v1/user/status/cust-1');
        expect(request.query).toEqual({ status: 'LOCKED' });
        // Accepts both undefined and null as the absence of a body, since the status travels in
        // the query alone.
        expect(request.body ?? null).toBeNull();
      },
    });
  });

  it.each([
    {
      title: 'fetching all customers',
      act: (b: UserBloc) => b.fetchAllUsers(),
      expect: [UserState.fetchingAll, UserState.errorFetchingAll({ error: new FetchUsersError() })],
    },
    {
      title: 'searching',
      act: (b: UserBloc) => b.searchUser('rossi'),
      expect: [UserState.searching, UserState.errorSearching({ error: new GeneralUserError() })],
    },
    {
      title: 'deleting an unknown guest',
      act: (b: UserBloc) => b.deleteUserGuest('cust-999'),
      expect: [UserState.deletingGuest, UserState.errorDeletingGuest({ error: new DeleteUserError() })],
    },
    {
      title: 'updating an unknown customer',
      act: (b: UserBloc) => b.updateUserAdmin(User.create({ id: 'cust-999', name: 'A', surname: 'B' })),
      expect: [UserState.updatingUserAdmin, UserState.errorUpdatingUserAdmin({ error: new UpdateUserError() })],
    },
    {
      title: 'an invalid status',
      act: (b: UserBloc) => b.updateUserStatus('cust-1', 'SOSPESO'),
      expect: [UserState.updatingUserStatus, UserState.errorUpdatingUserStatus({ error: new UpdateUserError() })],
    },
  ])('a failure of $title ends in its fixed error', async ({ act, expect: states }) => {
    // The faults serve the first two rows. The other rows fail through the server's own refusal of
    // an unknown id or an invalid status, and these two paths do not concern them.
    await server.fault({ method: 'GET', path: '/api/v1/user/fetch', status: 500 });
    await server.fault({ method: 'GET', path: '/api/v1/user/search', status: 500 });
    // `states` is the row's `expect`, renamed so that it does not hide Vitest's `expect` inside
    // the test.
    await blocTest({ build: staffBloc, act, expect: states });
  });
});

describe('UserBloc: the customer card', () => {
  it('delivers a summary asked for twice before the first answer once', async () => {
    // Read beforehand to have a value to compare with; the two calls below must then yield a
    // single progress state and a single result.
    const summary = await staffRepository().fetchSummary('cust-1');
    await blocTest({
      build: staffBloc,
      act: (b) => {
        b.fetchSummary('cust-1');
        b.fetchSummary('cust-1');
      },
      expect: [UserState.fetchingUserSummary, UserState.fetchedUserSummary({ data: summary })],
    });
  });

  /** A guest with the name and surname of the first customer makes one duplicate group. */
  const arrangeDuplicate = async () => {
    const [first] = await staffRepository().fetchAllUsers();
    // The guest gets an id of its own although the names are equal, and that is what makes the two
    // records duplicates. It has to run before the groups are fetched.
    await staffRepository().createUserGuest(first!.name, first!.surname);
  };
  // Filters by method because the groups are read with GET from the same path that merges them
  // with POST.
  const mergeBody = async () =>
    (await server.received('/api/v1/user/combine')).filter((r) => r.method === 'POST').map((r) => r.body);

  it('merges two given customers, sending the list of groups as null', async () => {
    await arrangeDuplicate();
    const duplicates = await staffRepository().fetchDuplicatedUsers();
    // Guards the `group!` below: with no groups the test stops here with a clear failure instead
    // of an undefined access.
    expect(duplicates.length).toBeGreaterThan(0);
    const [group] = duplicates;
    await blocTest({
      build: staffBloc,
      // The two ids describe one merge, hence the count of 1. Ids and list are alternatives, and
      // the one not given is sent as null rather than left out.
      act: (b) => b.combineDuplicatedUsers({ customerId1: group!.customerId1, customerId2: group!.customerId2 }),
      expect: [UserState.combiningDuplicatedUser, UserState.combinedDuplicatedUser({ count: 1 })],
      verify: async () =>
        expect(await mergeBody()).toEqual([
          {
            customerIds: null,
            customerId1: group!.customerId1,
            customerId2: group!.customerId2,
          },
        ]),
    });
  });

  it('merges the listed groups with both single ids as null, and an empty list as an empty array', async () => {
    await arrangeDuplicate();
    const duplicates = await staffRepository().fetchDuplicatedUsers();
    // The arranged pair and the seed's two groups (Noemi Ferri twice, Pietro Sala three times).
    expect(duplicates).toHaveLength(3);
    await blocTest({
      build: staffBloc,
      act: (b) => b.fetchDuplicatedUsers(),
      expect: [UserState.fetchingDuplicatedUser, UserState.fetchedDuplicatedUser({ data: duplicates })],
    });
    await blocTest({
      build: staffBloc,
      act: async (b) => {
        // An empty list is still sent and ends in a count of 0; the three groups after it give 3.
        b.combineDuplicatedUsers({ customerIds: [] });
        // Lets the first merge finish before the second starts, so that each has its own progress
        // and result state and the two bodies are logged in this order.
        await untilIdle(b);
        b.combineDuplicatedUsers({ customerIds: duplicates });
      },
      expect: [
        UserState.combiningDuplicatedUser,
        UserState.combinedDuplicatedUser({ count: 0 }),
        UserState.combiningDuplicatedUser,
        UserState.combinedDuplicatedUser({ count: 3 }),
      ],
      verify: async () =>
        expect(await mergeBody()).toEqual([
          { customerIds: [], customerId1: null, customerId2: null },
          { customerIds: duplicates.map((d) => ({ ...d })), customerId1: null, customerId2: null },
        ]),
    });
  });

  it('sends the history type it is given and keeps the server order', async () => {
    const appointments = await staffRepository().fetchUserAppointments('cust-1', 1);
    const reserved = await staffRepository().fetchUserReservedProduct('cust-1', 2);
    await blocTest({
      build: staffBloc,
      act: async (b) => {
        b.fetchUserAppointments('cust-1', 1);
        // The histories are fetched one after the other, which keeps the four expected states in a
        // fixed order.
        await untilIdle(b);
        b.fetchUserReservedProduct('cust-1', 2);
      },
      expect: [
        UserState.fetchingUserAppointments,
        UserState.fetchedUserAppointments({ customerId: 'cust-1', data: appointments }),
        UserState.fetchingUserReservedProduct,
        UserState.fetchedUserReservedProduct({ customerId: 'cust-1', data: reserved }),
      ],
      verify: async () => {
        // The type is passed as the number 1 but arrives as text, as query values do. The last
        // request is the bloc's; the one before it came from the repository call above.
        expect((await server.received('/api/v1/appointment/history/cust-1')).at(-1)?.query).toEqual({ type: '1' });
        expect((await server.received('/api/v1/products/reserved/history/cust-1')).at(-1)?.query).toEqual({
          type: '2',
        });
      },
    });
  });

  it('adds a photo to a customer gallery under the name after the last "/" and deletes it again', async () => {
    await blocTest({
      build: staffBloc,
      act: (b) => b.addUserGallery('cust-1', photo()),
      expect: (b) => [UserState.addingUserGallery, b.state],
      verify: async (b) => {
        const { data } = lastOf(b, 'addedUserGallery');
        expect(data.customerId).toBe('cust-1');
        expect(data.image).toMatch(/\/ritratto\.jpg$/);
        // Read after the upload, so the expected gallery already includes the new photo and the
        // bloc must deliver the same list.
        const gallery = await staffRepository().fetchUserGallery('cust-1');
        await blocTest({
          build: staffBloc,
          act: (bloc) => {
            bloc.fetchUserGallery('cust-1');
          },
          expect: [
            UserState.fetchingUserGallery,
            UserState.fetchedUserGallery({ customerId: 'cust-1', data: gallery }),
          ],
        });
        await blocTest({
          build: staffBloc,
          // Deletes by the id that the upload returned, and expects the answer to carry the same
          // gallery entry.
          act: (bloc) => bloc.deleteUserGallery(data.id),
          expect: [UserState.deletingUserGallery, UserState.deletedUserGallery({ data })],
        });
      },
    });
  });

  it('refuses a photo that would name no customer before sending', async () => {
    await blocTest({
      build: staffBloc,
      act: (b) => b.addUserGallery('', photo()),
      expect: [
        UserState.addingUserGallery,
        UserState.errorAddingUserGallery({ error: new AddUserGalleryImageError() }),
      ],
      // No request may have been logged: the error is decided before anything is sent, so the
      // server's answer plays no part in it.
      verify: async () => expect(await server.received('/api/v1/user-gallery/')).toEqual([]),
    });
  });

  it.each([
    {
      title: 'the summary of an unknown customer',
      act: (b: UserBloc) => b.fetchSummary('cust-999'),
      expect: [
        UserState.fetchingUserSummary,
        UserState.errorFetchingUserSummary({ error: new FetchUserSummaryError() }),
      ],
    },
    {
      title: 'the duplicate groups',
      act: (b: UserBloc) => b.fetchDuplicatedUsers(),
      expect: [UserState.fetchingDuplicatedUser, UserState.errorFetchingDuplicatedUser({ error: new GenericError() })],
    },
    {
      title: 'a merge without any id',
      act: (b: UserBloc) => b.combineDuplicatedUsers({}),
      expect: [
        UserState.combiningDuplicatedUser,
        UserState.errorCombiningDuplicatedUser({ error: new CombineUserError() }),
      ],
    },
    {
      title: 'the appointment history',
      act: (b: UserBloc) => b.fetchUserAppointments('cust-1', 1),
      expect: [
        UserState.fetchingUserAppointments,
        UserState.errorFetchingUserAppointments({ customerId: 'cust-1', error: new FetchUserAppointmentsError() }),
      ],
    },
    {
      title: 'the product history',
      act: (b: UserBloc) => b.fetchUserReservedProduct('cust-1', 2),
      expect: [
        UserState.fetchingUserReservedProduct,
        UserState.errorFetchingUserReservedProduct({
          customerId: 'cust-1',
          error: new FetchUserReservedProductsError(),
        }),
      ],
    },
    {
      title: 'a gallery without a customer (refused before sending)',
      // The failure states of the gallery and of both histories repeat the customer id they were
      // asked for, even an empty one, so a listener can match them to a customer.
      act: (b: UserBloc) => b.fetchUserGallery(''),
      expect: [
        UserState.fetchingUserGallery,
        UserState.errorFetchingUserGallery({ customerId: '', error: new FetchingUserGalleryError() }),
      ],
    },
    {
      title: 'the deletion of an unknown photo',
      act: (b: UserBloc) => b.deleteUserGallery('ug-999'),
      expect: [
        UserState.deletingUserGallery,
        UserState.errorDeletingUserGallery({ error: new DeletingUserGalleryError() }),
      ],
    },
  ])('a failure of $title ends in its fixed error', async ({ act, expect: states }) => {
    // The three faults cover the duplicate groups and the two histories. The unknown customer, the
    // merge without ids, the empty gallery id and the unknown photo fail without them.
    await server.fault({ method: 'GET', path: '/api/v1/user/combine', status: 500 });
    await server.fault({ method: 'GET', path: '/api/v1/appointment/history/cust-1', status: 500 });
    await server.fault({ method: 'GET', path: '/api/v1/products/reserved/history/cust-1', status: 500 });
    await blocTest({ build: staffBloc, act, expect: states });
  });
});
