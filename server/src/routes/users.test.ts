import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testNow } from '../clock';
import { type StandIn, startStandIn } from '../stand_in';

let standIn: StandIn;
const control = async (path: string, body: unknown = {}) =>
  (
    await fetch(`${standIn.controlUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json() as Promise<{ token: string }>;

/**
 * Without a body the content-type header is left out too, because Fastify refuses an empty body
 * that is announced as JSON. The authorization header likewise appears only when a token is given.
 */
const api = async (method: string, path: string, body?: unknown, token?: string) => {
  const response = await fetch(`${standIn.apiUrl}/api/v1${path}`, {
    method,
    headers: {
      'X-Tenant': 'salon-demo',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first: a 204 answer has no content, and parsing an empty string as JSON would
  // throw. Such answers come back with an undefined body.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
};

beforeAll(async () => {
  // The clock is handed in through testNow, since several rules compare appointment times with the
  // server's now.
  standIn = await startStandIn({ control: true, distDir: '/nonexistent', now: testNow });
});
afterAll(() => standIn.close());
beforeEach(() => control('/reset'));

describe('sign-in and recovery refusals', () => {
  const signUp = {
    name: 'Marta',
    surname: 'Villa',
    email: 'marta.villa@example.it',
    phoneNumber: '+393351112233',
    birthday: null,
    password: 'Segreta#2026',
    passwordConfirm: 'Segreta#2026',
  };
  // Rows with a plain string pin the exact message; rows with a matcher pin only its type or a
  // part of it.
  it.each([
    {
      title: 'sign-in without a password',
      path: '/user/login',
      body: { email: 'cliente@demo.it' },
      status: 400,
      message: 'provide_email_and_password',
    },
    {
      title: 'sign-in with a wrong password',
      path: '/user/login',
      body: { email: 'cliente@demo.it', password: 'x' },
      status: 401,
      message: 'wrong_email_or_password',
    },
    {
      title: 'sign-up with an e-mail in use',
      path: '/user/signup',
      body: { ...signUp, email: 'cliente@demo.it' },
      status: 400,
      message: 'email_address_already_in_use',
    },
    {
      title: 'sign-up with different passwords',
      path: '/user/signup',
      body: { ...signUp, passwordConfirm: 'Altra#2026' },
      status: 400,
      message: 'User validation failed: passwordConfirm: Passwords are not the same!',
    },
    {
      title: 'sign-up with a short password',
      path: '/user/signup',
      body: { ...signUp, password: 'corta', passwordConfirm: 'corta' },
      status: 400,
      message: expect.stringContaining('Validation error: Password must be at least'),
    },
    {
      title: 'recovery for an unknown e-mail',
      path: '/user/forgot-password',
      body: { email: 'nobody@example.it' },
      status: 404,
      message: expect.any(String),
    },
    {
      title: 'a reset without a pending recovery',
      path: '/user/reset-password',
      body: { securityCode: '123456', newPassword: 'Nuova#2027', confirmNewPassword: 'Nuova#2027' },
      status: 400,
      message: expect.any(String),
    },
    {
      title: 'a refresh with an unknown token',
      path: '/user/refresh-token',
      body: { refreshJwt: 'made-up' },
      status: 401,
      message: expect.any(String),
    },
  ])('answers $title with its status and message', async ({ path, body, status, message }) => {
    // The whole answer is compared, so an extra field in an error body would fail the row as well.
    expect(await api('POST', path, body)).toEqual({ status, body: { message } });
  });

  it('sets the new password with the demo code, once', async () => {
    // The recovery has to be requested first: a reset without a pending one is refused, as the
    // table above shows.
    await api('POST', '/user/forgot-password', { email: 'cliente@demo.it' });
    const reset = { securityCode: '123456', newPassword: 'Nuova#2027', confirmNewPassword: 'Nuova#2027' };
    expect((await api('POST', '/user/reset-password', reset)).status).toBe(200);
    // The first reset uses up the pending recovery, so the identical second request gets 400. The
    // two sign-ins then prove that the new password replaced the old one.
    expect((await api('POST', '/user/reset-password', reset)).status).toBe(400);
    expect((await api('POST', '/user/login', { email: 'cliente@demo.it', password: 'Nuova#2027' })).status).toBe(200);
    expect((await api('POST', '/user/login', { email: 'cliente@demo.it', password: 'Cliente#2026' })).status).toBe(401);
  });
});

describe('customers', () => {
  it('copies an edited customer into the appointments that hold it', async () => {
    const { token } = await control('/session', { email: 'admin@demo.it' });
    const edited = await api('PATCH', '/user/cust-1', { surname: 'Rossini' }, token);
    expect(edited.body).toMatchObject({ customerId: 'cust-1', surname: 'Rossini', name: 'Giulia' });
    const history = await api('GET', '/appointment/history/cust-1?type=1', undefined, token);
    // The exact array also fixes the number of appointments that cust-1 has in the seed: five,
    // each holding its own copy of the customer.
    expect(history.body.map((a: { Customer: { surname: string } }) => a.Customer.surname)).toEqual([
      'Rossini',
      'Rossini',
      'Rossini',
      'Rossini',
      'Rossini',
    ]);
  });

  it('keeps a customer with bookings to come, and lets the own e-mail move with the sign-in', async () => {
    const { token } = await control('/session', { email: 'cliente@demo.it' });
    expect(await api('DELETE', '/user', undefined, token)).toEqual({
      status: 400,
      body: { message: 'user_got_items' },
    });
    // The same token is used before and after the e-mail changes, so this also checks that the
    // open session follows the account to its new address.
    expect((await api('PATCH', '/user', { email: 'giulia.rossi@example.it' }, token)).status).toBe(200);
    expect((await api('GET', '/user/me', undefined, token)).body).toMatchObject({ email: 'giulia.rossi@example.it' });
    const signIn = await api('POST', '/user/login', { email: 'giulia.rossi@example.it', password: 'Cliente#2026' });
    expect(signIn.body).toMatchObject({ user: { customerId: 'cust-1' } });
  });

  it('keeps a customer whose only pending item is a product reservation; deletes one with none', async () => {
    const signUp = {
      name: 'Marta',
      surname: 'Villa',
      email: 'marta.villa@example.it',
      phoneNumber: '+393351112233',
      birthday: null,
      password: 'Segreta#2026',
      passwordConfirm: 'Segreta#2026',
    };
    // A freshly signed-up customer has no appointments, which leaves the product reservation as
    // the only thing that can block the deletion.
    const { token } = (await api('POST', '/user/signup', signUp)).body as { token: string };
    expect((await api('POST', '/products/reserved', { productId: 'prod-1', quantity: 1 }, token)).status).toBe(200);
    expect(await api('DELETE', '/user', undefined, token)).toEqual({
      status: 400,
      body: { message: 'user_got_items' },
    });
    // The first entry is enough, because this new account has made just one reservation.
    const reservation = (await api('GET', '/products/reserved', undefined, token)).body[0] as { id: string };
    await api('DELETE', '/products/reserved', { reservationId: reservation.id, productId: 'prod-1' }, token);
    expect((await api('DELETE', '/user', undefined, token)).status).toBe(204);
  });

  it('removes only guests', async () => {
    const { token } = await control('/session', { email: 'admin@demo.it' });
    // The seed holds cust-2 as a non-guest and cust-24 as a guest, so the same call is refused for
    // one and succeeds for the other.
    expect((await api('DELETE', '/user/remove-guest/cust-2', undefined, token)).status).toBe(400);
    expect((await api('DELETE', '/user/remove-guest/cust-24', undefined, token)).status).toBe(200);
  });
});
