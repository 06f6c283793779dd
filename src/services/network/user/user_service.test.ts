// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { ApiClient } from '../api_client';
import { AuthenticationService } from '../authentication/authentication_service';
import { ConfigInterceptor } from '../interceptors/config_interceptor';
import type { DuplicateUserJTO } from '../jto/duplicate_user_jto';
import { UserJTO } from '../jto/user_jto';
import { AddUserGuestRequest } from '../requests/add_user_guest_request';
import { ChangePasswordRequest } from '../requests/change_password_request';
import { CombineUserRequest } from '../requests/combine_user_request';
import { RefreshNotificationTokenRequest } from '../requests/refresh_notification_token_request';
import { RefreshTokenRequest } from '../requests/refresh_token_request';
import { SignInRequest } from '../requests/sign_in_request';
import { SignUpRequest } from '../requests/sign_up_request';
import type { SignInResponse } from '../response/sign_in_response';
import type { SignUpResponse } from '../response/sign_up_response';
import { UserService } from './user_service';

/**
 * Only four fields are set. `id` is the name in the program; in the JSON the same value is
 * `customerId`, as `giuliaJson` shows.
 */
const giulia = UserJTO.create({ id: 'cust-1', name: 'Giulia', surname: 'Rossi', email: 'cliente@demo.it' });
/** The JSON of `giulia`: every key written, absent values as null. */
const giuliaJson = {
  customerId: 'cust-1',
  name: 'Giulia',
  surname: 'Rossi',
  birthday: null,
  phoneNumber: null,
  email: 'cliente@demo.it',
  gender: null,
  notes: null,
  status: null,
  address: null,
  cap: null,
  city: null,
  weight: null,
  height: null,
  fiscalCode: null,
  favourite: null,
};
/**
 * The path matters for its last segment, "photo.jpg", which the upload row expects at the end of
 * the stored image's address.
 */
const photo = { path: '/storage/pictures/photo.jpg', content: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]) };
/**
 * Bears the name and surname of the seeded cust-1, so creating this guest adds a pair of
 * duplicates for the combine rows.
 */
const guestGiulia = AddUserGuestRequest.create({ name: 'Giulia', surname: 'Rossi' });
/**
 * Serves both as the request's source and as the expected body, so the three keys must travel
 * under these same names.
 */
const push = { token: 'push-token-1', device: 'ANDROID', hwid: 'device-7' };

describeEndpoints('UserService', (client, baseUrl) => new UserService(client, baseUrl), [
  {
    name: 'getUsers',
    call: (service) => service.getUsers(),
    request: { method: 'GET', path: '/api/v1/user/fetch' },
    result: (users) => {
      // The seed holds 32 customers, which is why a guest created in a later row gets the id
      // cust-33. A customer added to the seed changes both.
      expect(users).toHaveLength(32);
      expect((users as UserJTO[])[0]).toMatchObject({ id: 'cust-1', favourite: 1, cap: 20121 });
    },
  },
  {
    name: 'fetchMyUser: a customer',
    caller: 'customer',
    // The method takes no id: the same request answers cust-1 here and emp-2 in the next row, so
    // the caller's session alone decides who "me" is.
    call: (service) => service.fetchMyUser(),
    request: { method: 'GET', path: '/api/v1/user/me' },
    result: (user) =>
      expect(user).toMatchObject({ id: 'cust-1', email: 'cliente@demo.it', gender: { name: 'FEMALE' } }),
  },
  {
    name: 'fetchMyUser: a staff member',
    call: (service) => service.fetchMyUser(),
    request: { method: 'GET', path: '/api/v1/user/me' },
    result: (user) => expect(user).toMatchObject({ id: 'emp-2', email: 'admin@demo.it' }),
  },
  {
    name: 'updateUserNoAdmin',
    caller: 'customer',
    // The body is the whole record, not just the change: the copy differs from `giulia` in `city`,
    // and every other key goes out too, null where nothing is set.
    call: (service) => service.updateUserNoAdmin({ body: UserJTO.create({ ...giulia, city: 'Como' }) }),
    request: { method: 'PATCH', path: '/api/v1/user', body: { ...giuliaJson, city: 'Como' } },
    // The body sent `notes` as null, yet the answer must hold a text: on this endpoint a null does
    // not wipe the notes the server has.
    result: (user) => expect(user).toMatchObject({ id: 'cust-1', city: 'Como', notes: expect.any(String) }),
  },
  {
    name: 'updateUserAdmin',
    // The customer is named twice, in the path and as `customerId` in the body; both say cust-1.
    // Unlike the row above, the notes sent here are expected back as changed.
    call: (service) =>
      service.updateUserAdmin({ customerId: 'cust-1', body: UserJTO.create({ ...giulia, notes: 'Nuova nota' }) }),
    request: { method: 'PATCH', path: '/api/v1/user/cust-1', body: { ...giuliaJson, notes: 'Nuova nota' } },
    result: (user) => expect(user).toMatchObject({ id: 'cust-1', notes: 'Nuova nota' }),
  },
  {
    name: 'searchUser: only "q"',
    call: (service) => service.searchUser({ q: 'ross' }),
    request: { method: 'GET', path: '/api/v1/user/search', query: { q: 'ross' } },
    // `toEqual` on the ids demands exactly one match: "ross" is only part of the surname Rossi, so
    // the search takes fragments.
    result: (users) => expect((users as UserJTO[]).map((u) => u.id)).toEqual(['cust-1']),
  },
  {
    name: 'searchUser: with the customer to leave out',
    call: (service) => service.searchUser({ q: 'ross', excludeCustomerID: 'cust-1' }),
    request: { method: 'GET', path: '/api/v1/user/search', query: { q: 'ross', excludeCustomerID: 'cust-1' } },
    // Leaving out the sole match gives an empty list, not an error.
    result: (users) => expect(users).toEqual([]),
  },
  {
    name: 'fetchUserGallery',
    // Uploads a photo first so that the gallery has one to show. The id ug-1, expected in all
    // three gallery rows, holds only if each row starts from a server without the photos of the
    // others.
    arrange: (service) => service.addUserGalleryImage({ customerId: 'cust-2', body: { fields: {}, file: photo } }),
    call: (service) => service.fetchUserGallery({ customerId: 'cust-2' }),
    request: { method: 'GET', path: '/api/v1/user-gallery/cust-2' },
    result: (photos) => expect(photos).toMatchObject([{ id: 'ug-1', customerId: 'cust-2' }]),
  },
  {
    name: 'addUserGalleryImage: the part "file" named after the path',
    call: (service) => service.addUserGalleryImage({ customerId: 'cust-2', body: { fields: {}, file: photo } }),
    request: { method: 'POST', path: '/api/v1/user-gallery/cust-2' },
    // The pattern is anchored at the end only, so the folder or host put before the file's name
    // may vary.
    result: (added) =>
      expect(added).toMatchObject({ id: 'ug-1', customerId: 'cust-2', image: expect.stringMatching(/\/photo\.jpg$/) }),
  },
  {
    name: 'deleteUserGallery',
    arrange: (service) => service.addUserGalleryImage({ customerId: 'cust-2', body: { fields: {}, file: photo } }),
    // Takes the photo's id, not the customer's; the answer still tells whose photo it was.
    call: (service) => service.deleteUserGallery({ imageId: 'ug-1' }),
    request: { method: 'DELETE', path: '/api/v1/user-gallery/ug-1' },
    result: (deleted) => expect(deleted).toMatchObject({ id: 'ug-1', customerId: 'cust-2' }),
  },
  {
    name: 'changePassword',
    caller: 'customer',
    call: (service) =>
      service.changePassword({
        body: ChangePasswordRequest.create({
          oldPassword: 'Cliente#2026',
          newPassword: 'Nuova#2027',
          confirmNewPassword: 'Nuova#2027',
        }),
      }),
    request: {
      method: 'PATCH',
      path: '/api/v1/user/update-my-password',
      body: { oldPassword: 'Cliente#2026', newPassword: 'Nuova#2027', confirmNewPassword: 'Nuova#2027' },
    },
    // A changed password answers with a token and the user, much as a sign-in would; the token
    // differs from run to run, so only its type is checked.
    result: (answer) =>
      expect(answer).toMatchObject({ status: 'success', token: expect.any(String), user: { id: 'cust-1' } }),
  },
  {
    name: 'deleteMe: a customer without pending items',
    caller: 'visitor',
    // Deletes an account made for this row rather than a seeded customer: a fresh sign-up has no
    // appointments or reservations pending, which is the case the row is about.
    arrange: (service) =>
      new AuthenticationService(service.client, service.baseUrl).signUp({
        body: SignUpRequest.create({
          name: 'Nadia',
          surname: 'Sala',
          email: 'nadia.sala@example.it',
          phoneNumber: '+393331010101',
          password: 'Segreta#2026',
          passwordConfirm: 'Segreta#2026',
        }),
      }),
    // `signedUp` is what `arrange` resolved to, the sign-up's answer with the new account's token.
    call: (service, { arranged: signedUp }) => {
      // The new account's own client: its token, the tenant.
      const client = new ApiClient();
      client.insertInterceptor(new ConfigInterceptor());
      // Sets the header on each request, as `deleteMe` takes no id and the token is all that says
      // which account is to go.
      client.insertInterceptor({
        onRequest: (request) => request.headers.set('authorization', `Bearer ${(signedUp as SignUpResponse).token}`),
      });
      // Keeps the base URL of the service under test, so the deletion reaches the server where the
      // account was just created.
      return new UserService(client, service.baseUrl).deleteMe();
    },
    request: { method: 'DELETE', path: '/api/v1/user' },
    result: (answer) => expect(answer).toBeUndefined(),
  },
  {
    name: 'fetchSummary',
    call: (service) => service.fetchSummary({ customerId: 'cust-1' }),
    request: { method: 'GET', path: '/api/v1/user/summary/cust-1' },
    // The average is a text with two decimals while the number of appointments is a plain number;
    // comparing either as the other type would fail.
    result: (summary) =>
      expect(summary).toMatchObject({ customerId: 'cust-1', averageFiche: '55.00', totalAppointments: 5 }),
  },
  {
    name: 'fetchDuplicatedUsers',
    // Without this guest Giulia Rossi exists once in the seed and the first expected group would
    // be missing.
    arrange: (service) => service.createUserGuest({ body: guestGiulia }),
    call: (service) => service.fetchDuplicatedUsers(),
    request: { method: 'GET', path: '/api/v1/user/combine' },
    // Matching an array also fixes its length and order: these three groups and no other. A group
    // names two customers at most, so Pietro Sala has a count of 3 but only cust-30 and cust-31
    // are given.
    result: (groups) =>
      expect(groups).toMatchObject([
        { name: 'Giulia', surname: 'Rossi', count: 2, customerId1: 'cust-1', customerId2: 'cust-33' },
        { name: 'Noemi', surname: 'Ferri', count: 2, customerId1: 'cust-28', customerId2: 'cust-29' },
        { name: 'Pietro', surname: 'Sala', count: 3, customerId1: 'cust-30', customerId2: 'cust-31' },
      ]),
  },
  {
    name: 'combineDuplicatedUsers: two given customers, the list null',
    arrange: (service) => service.createUserGuest({ body: guestGiulia }),
    // The guest made by `arrange` is cust-33, the first id after the 32 seeded ones, so the pair
    // joins the original and its duplicate.
    call: (service) => service.combineDuplicatedUsers({ body: CombineUserRequest.ofPair('cust-1', 'cust-33') }),
    request: {
      method: 'POST',
      path: '/api/v1/user/combine',
      body: { customerIds: null, customerId1: 'cust-1', customerId2: 'cust-33' },
    },
    // One pair given, one merge reported.
    result: (merged) => expect(merged).toBe(1),
  },
  {
    name: 'combineDuplicatedUsers: a list of groups, both ids null',
    // The order matters: the guest must exist before the groups are read, or the list would hold
    // two groups instead of three. The groups are returned so that `call` can send them.
    arrange: async (service) => {
      await service.createUserGuest({ body: guestGiulia });
      return service.fetchDuplicatedUsers();
    },
    // Sends the groups back just as the server listed them; the expected body repeats the keys and
    // values of the fetchDuplicatedUsers row.
    call: (service, { arranged: groups }) =>
      service.combineDuplicatedUsers({ body: CombineUserRequest.ofGroups(groups as DuplicateUserJTO[]) }),
    request: {
      method: 'POST',
      path: '/api/v1/user/combine',
      body: {
        customerIds: [
          { name: 'Giulia', surname: 'Rossi', count: 2, customerId1: 'cust-1', customerId2: 'cust-33' },
          { name: 'Noemi', surname: 'Ferri', count: 2, customerId1: 'cust-28', customerId2: 'cust-29' },
          { name: 'Pietro', surname: 'Sala', count: 3, customerId1: 'cust-30', customerId2: 'cust-31' },
        ],
        customerId1: null,
        customerId2: null,
      },
    },
    // Counts groups, not customers: the three groups hold 2 + 2 + 3 = 7 customers and the answer
    // is 3.
    result: (merged) => expect(merged).toBe(3),
  },
  {
    name: 'fetchUserAppointments',
    // `type` is a number in the call and the text "1" in the query, since a query string carries
    // only text.
    call: (service) => service.fetchUserAppointments({ customerId: 'cust-1', type: 1 }),
    request: { method: 'GET', path: '/api/v1/appointment/history/cust-1', query: { type: '1' } },
    // The ids are in no alphabetical or numerical order, and `toEqual` compares position by
    // position: the list must keep the order in which the server sent it.
    result: (appointments) =>
      expect((appointments as { appointmentId: string }[]).map((a) => a.appointmentId)).toEqual([
        'app-30',
        'app-12',
        'app-42',
        'room-app-1',
        'app-1',
      ]),
  },
  {
    name: 'fetchUserReservedProduct',
    call: (service) => service.fetchUserReservedProduct({ customerId: 'cust-1', type: 2 }),
    request: { method: 'GET', path: '/api/v1/products/reserved/history/cust-1', query: { type: '2' } },
    // No reservation of this type is a normal answer, read as an empty list.
    result: (reserved) => expect(reserved).toEqual([]),
  },
  {
    name: 'createUserGuest',
    call: (service) => service.createUserGuest({ body: AddUserGuestRequest.create({ name: 'Rita', surname: 'Pace' }) }),
    request: { method: 'POST', path: '/api/v1/user/add-guest', body: { name: 'Rita', surname: 'Pace' } },
    // The request gives only the names; the id and the status NOT_REGISTERED are the server's.
    // cust-33 again follows from the 32 seeded customers.
    result: (guest) =>
      expect(guest).toMatchObject({ id: 'cust-33', name: 'Rita', surname: 'Pace', status: 'NOT_REGISTERED' }),
  },
  {
    name: 'deleteUserGuest',
    call: (service) => service.deleteUserGuest({ customerId: 'cust-23' }),
    request: { method: 'DELETE', path: '/api/v1/user/remove-guest/cust-23' },
    // The removed guest comes back in full, so a caller can still show who was removed.
    result: (guest) => expect(guest).toMatchObject({ id: 'cust-23', name: 'Aurora', surname: 'Ferrara' }),
  },
  {
    name: 'updateUserStatus',
    // The new status travels in the query of a PATCH, not in a body; the id is in the path.
    call: (service) => service.updateUserStatus({ customerId: 'cust-18', status: 'ACTIVE' }),
    request: { method: 'PATCH', path: '/api/v1/user/status/cust-18', query: { status: 'ACTIVE' } },
    result: (user) => expect(user).toMatchObject({ id: 'cust-18', status: 'ACTIVE' }),
  },
  {
    name: 'refreshJWTToken',
    caller: 'visitor',
    // A refresh token has to come from a real sign-in, so the visitor signs in first and `call`
    // receives that session.
    arrange: (service) =>
      new AuthenticationService(service.client, service.baseUrl).signIn({
        body: SignInRequest.create({ email: 'cliente@demo.it', password: 'Cliente#2026' }),
      }),
    // Returns the old token beside the new answer, because `result` sees only what `call` returns
    // and has to compare the two.
    call: async (service, { arranged: session }) => {
      const { refreshToken, token } = session as SignInResponse;
      const answer = await service.refreshJWTToken({ body: RefreshTokenRequest.create({ refreshJwt: refreshToken }) });
      return { session: { token }, answer };
    },
    request: { method: 'POST', path: '/api/v1/user/refresh-token' },
    result: (value) => {
      const { session, answer } = value as { session: { token: string }; answer: { token: string } };
      expect(answer).toMatchObject({ status: 'success', token: expect.any(String), refreshToken: expect.any(String) });
      // Having a token is not enough: an answer that repeated the old one would pass the check
      // above and fail here.
      expect(answer.token).not.toBe(session.token);
    },
  },
  {
    name: 'updateNotificationToken: the answer as text',
    caller: 'customer',
    call: (service) => service.updateNotificationToken({ body: RefreshNotificationTokenRequest.create(push) }),
    request: { method: 'PATCH', path: '/api/v1/user/notification-token', body: push },
    // The body is read as bare text, not as a record: it is the very token that was sent.
    result: (answer) => expect(answer).toBe('push-token-1'),
  },
  {
    name: 'deleteNotificationToken: a DELETE with a JSON body, the token empty',
    caller: 'customer',
    // The later `token` replaces the one spread from `push`, while `device` and `hwid` go out
    // unchanged and say which device is meant.
    call: (service) =>
      service.deleteNotificationToken({ body: RefreshNotificationTokenRequest.create({ ...push, token: '' }) }),
    request: { method: 'DELETE', path: '/api/v1/user/notification-token', body: { ...push, token: '' } },
    result: (answer) => expect(answer).toBe(''),
  },
]);
