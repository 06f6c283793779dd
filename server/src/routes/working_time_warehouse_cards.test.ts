/*
 * Exercises the HTTP routes and the real-time messages against a server started in the same
 * process. The server and one staff socket live for the whole run, while the data is reset and new
 * tokens are fetched before each test, so a test may change records freely. Requests go through a
 * helper that takes the caller's role; set-up and forced socket messages go through a separate
 * control URL. The reservation tests record what the socket receives during an action and compare
 * the complete list.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testNow } from '../clock';
import { type StandIn, startStandIn } from '../stand_in';

let standIn: StandIn;
let socket: Socket;
const tokens: Record<string, string> = {};

/**
 * The answer is parsed as JSON whatever its status, so a refused control call does not throw by
 * itself.
 */
const control = async (path: string, body: unknown = {}) =>
  (
    await fetch(`${standIn.controlUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json() as Promise<Record<string, unknown>>;

type As = 'staff' | 'customer' | 'nobody';

async function call(as: As, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'X-Tenant': 'salon-demo' };
  // The token is looked up at the moment of the call, so requests use the one fetched by the
  // latest beforeEach.
  if (as !== 'nobody') headers.authorization = `Bearer ${tokens[as]}`;
  // Fastify answers 400 to a JSON content type with an empty body, so the header is sent only
  // along with a body.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${standIn.apiUrl}/api/v1${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there; tests can
  // then check the raw text too. An empty body gives json undefined instead of a parse error.
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text,
    json: text ? JSON.parse(text) : undefined,
  };
}

/**
 * This type must differ from those under test, because the listener takes it as the end signal and
 * leaves it out of the result.
 */
const barrier = { type: 'Test_Barrier' };

/**
 * The real-time messages received while `act` runs: afterwards the server sends one more message, and once it
 * arrives every message sent before it has arrived too.
 */
async function messagesDuring(act: () => Promise<unknown>): Promise<unknown[]> {
  const messages: unknown[] = [];
  let barrierArrived = () => {};
  // A promise runs its executor at once, so barrierArrived is already the real resolver when the
  // listener is attached.
  const arrived = new Promise<void>((resolve) => {
    barrierArrived = resolve;
  });
  const listener = (message: unknown) => {
    if ((message as { type?: unknown } | null)?.type === barrier.type) barrierArrived();
    else messages.push(message);
  };
  // Listening starts before act, so that nothing it triggers is missed, and the barrier goes out
  // only after act has finished. One websocket connection keeps the order of its messages, which
  // is what makes the barrier meaningful.
  socket.on('message', listener);
  await act();
  await control('/socket/emit', { event: 'message', data: barrier });
  await arrived;
  socket.off('message', listener);
  return messages;
}

beforeAll(async () => {
  standIn = await startStandIn({ control: true, distDir: '/nonexistent', now: testNow });
  // The socket needs a staff token to connect and keeps this one for the whole run, whereas HTTP
  // calls use those from beforeEach.
  const staff = (await control('/session', { email: 'admin@demo.it' })).token as string;
  socket = connect(standIn.apiUrl, {
    path: '/socket.io',
    transports: ['websocket'],
    query: { tenantId: 'salon-demo' },
    auth: { token: staff },
  });
  // Connecting is not enough: the tests wait for the server's own joined event before they count
  // on receiving messages.
  await new Promise((done) => socket.once('joined', done));
});
afterAll(async () => {
  socket.close();
  await standIn.close();
});
beforeEach(async () => {
  // The reset comes before the sign-ins, so the tokens belong to the data the test will see.
  await control('/reset');
  tokens.staff = (await control('/session', { email: 'admin@demo.it' })).token as string;
  tokens.customer = (await control('/session', { email: 'cliente@demo.it' })).token as string;
});
// If act or the barrier call throws, messagesDuring never reaches its own off; clearing here keeps
// that listener out of the next test.
afterEach(() => socket.off('message'));

describe('who may call', () => {
  // The empty bodies show that access is checked before content: from staff, an empty closing
  // period would get 400 holidays_dates_required, yet these callers must get 401.
  it.each([
    { title: 'changing opening hours', method: 'PATCH', path: '/working-day/1', body: {} },
    { title: 'creating a closing period', method: 'POST', path: '/holidays', body: {} },
    { title: 'the manufacturers', method: 'GET', path: '/manufacture' },
    { title: 'the suppliers', method: 'GET', path: '/provider' },
    { title: 'every reservation', method: 'GET', path: '/products/admin/reserved?page=1' },
    { title: 'a stock move', method: 'PATCH', path: '/products/prod-1/stock', body: {} },
    { title: 'every card', method: 'GET', path: '/discount-card' },
    { title: "a customer's cards", method: 'GET', path: '/discount-card/customer/cust-1' },
  ])('refuses $title to a customer and to nobody', async ({ method, path, body }) => {
    for (const as of ['customer', 'nobody'] as const) {
      const answer = await call(as, method, path, body);
      // The role is part of the compared array only so that a failure shows which caller it was.
      expect([as, answer.status, answer.json]).toEqual([as, 401, { message: 'Unauthorized' }]);
    }
  });

  it.each([
    { title: 'the opening hours', path: '/working-day' },
    { title: 'the extra days', path: '/extra-working-day' },
    { title: 'the closings', path: '/holidays?all=false' },
    { title: 'the products', path: '/products/' },
    { title: 'the packages', path: '/discount-card/discount-packages' },
  ])('lets anybody read $title', async ({ path }) => {
    expect((await call('nobody', 'GET', path)).status).toBe(200);
  });

  it('needs a signed-in customer for reservations and own cards', async () => {
    expect((await call('nobody', 'GET', '/products/reserved')).status).toBe(401);
    expect((await call('nobody', 'GET', '/user/discount-card')).status).toBe(401);
  });
});

describe('refusals carry the message the app maps', () => {
  it.each([
    {
      title: 'a morning that ends before it starts',
      // The times become "13:00:00" and "09:00:00" before they are compared. The missing afternoon
      // reads as closed, so the refusal can only come from the morning.
      act: () => call('staff', 'PATCH', '/working-day/2', { id: 2, morningStart: '13:00', morningEnd: '09:00' }),
      status: 400,
      message: 'morning_start_greater_than_morning_end',
    },
    {
      title: 'an unknown weekday',
      // An empty body is valid for this route, so the 404 comes from the lookup alone.
      act: () => call('staff', 'PATCH', '/working-day/9', {}),
      status: 404,
      message: 'working_day_not_found',
    },
    {
      title: 'an extra day without hours',
      // The date itself is readable; the refusal comes from both half days being closed, which
      // shares its error text with an unreadable date.
      act: () => call('staff', 'POST', '/extra-working-day', { id: '', day: '2027-02-07T00:00:00.000' }),
      status: 400,
      message: 'extra_working_day_empty',
    },
    {
      title: 'a closing that ends before it starts',
      act: () =>
        call('staff', 'POST', '/holidays', {
          id: '',
          startingDate: '2027-02-10T00:00:00.000',
          endingDate: '2027-02-09T00:00:00.000',
        }),
      status: 400,
      message: 'holidays_start_date_major_end_date',
    },
    {
      title: 'a manufacturer that exists',
      act: () => call('staff', 'POST', '/manufacture', { manufactureId: '', name: 'dermalis', minStock: null }),
      status: 400,
      message: 'Manufacture already exists',
    },
    {
      title: 'a card that customers hold',
      act: () => call('staff', 'PATCH', '/discount-card/card-1', { name: 'x', tipology: 'DISCOUNT_CARD' }),
      status: 400,
      message: "Can't update card with active customers",
    },
    {
      title: 'a card that expires before it starts',
      act: () =>
        call('staff', 'POST', '/discount-card', {
          name: 'Inverno',
          tipology: 'GENERIC_DISCOUNT',
          servicesValue: 10,
          productsValue: 0,
          validFrom: '2027-02-01T00:00:00.000',
          validUntil: '2027-01-01T00:00:00.000',
        }),
      status: 400,
      message: 'Activation greather than expire',
    },
    {
      title: 'a code on a day it does not cover (a Monday)',
      // The path decodes to "2026-12-21 10:00:00.000", with a space where the stored dates have a
      // T.
      act: () => call('customer', 'GET', '/discount-card/check/NATALE26/2026-12-21%2010%3A00%3A00.000'),
      status: 400,
      message: 'Error: Selected discount card is not valid for today',
    },
    {
      title: 'a reservation by a locked customer',
      act: async () => {
        // This writes straight into the server's data, which works because it runs in the same
        // process. cust-1 has to be the customer whose token the call uses.
        const customers = standIn.context.data.collection<{ customerId: string; status: string }>('customers');
        customers.find((c) => c.customerId === 'cust-1')!.status = 'LOCKED';
        return call('customer', 'POST', '/products/reserved', { productId: 'prod-1', quantity: 1 });
      },
      status: 400,
      message: 'Customer is locked',
    },
  ])('refuses $title', async ({ act, status, message }) => {
    const answer = await act();
    // The body is compared whole, so a field beside message would fail the test.
    expect([answer.status, answer.json]).toEqual([status, { message }]);
  });
});

describe('answers', () => {
  it('answers the products page switch with a bare truth value, and the configuration follows', async () => {
    const answer = await call('staff', 'POST', '/products/status', { status: false });
    // Comparing the raw text proves that the body is the JSON value false, neither a quoted string
    // nor an object around it.
    expect([answer.status, answer.type, answer.text]).toEqual([200, 'application/json; charset=utf-8', 'false']);
    expect((await call('nobody', 'GET', '/config')).json).toMatchObject({ productPageStatus: false });
  });

  it('moves stock out only as far as there is some', async () => {
    // The numbers rest on prod-12 starting with a stock of 2: taking 3 is refused, then taking 2
    // leaves 0. The second step also shows that the refused move took nothing.
    const move = { productId: 'prod-12', stock: 3, type: 'INTERNAL_USE', employeeId: 'emp-3' };
    const refused = await call('staff', 'PATCH', '/products/prod-12/stock', move);
    expect([refused.status, refused.json]).toEqual([400, { message: 'not enough stock' }]);
    const moved = await call('staff', 'PATCH', '/products/prod-12/stock', { ...move, stock: 2 });
    expect(moved.json).toMatchObject({ productId: 'prod-12', stock: 0 });
  });
});

describe('real-time messages of reservations', () => {
  it('tells the staff of a new reservation, of a customer removing it and of the staff removing several', async () => {
    // messagesDuring returns only the messages, so the callback hands the created reservation out
    // through this variable.
    let created: { id: string } | undefined;
    const onCreate = await messagesDuring(async () => {
      created = (await call('customer', 'POST', '/products/reserved', { productId: 'prod-1', quantity: 1 })).json;
    });
    // Comparing the full array means exactly one message may arrive. ids is a JSON text holding an
    // array, not an array itself.
    expect(onCreate).toEqual([
      {
        type: 'ProductReservation_Insert_ToAdmin',
        data: expect.objectContaining({ customerId: 'cust-1', ids: JSON.stringify([created?.id]) }),
      },
    ]);

    const onSingle = await messagesDuring(() =>
      call('customer', 'DELETE', '/products/reserved', { reservationId: created?.id, productId: 'prod-1' }),
    );
    expect(onSingle).toEqual([expect.objectContaining({ type: 'ProductReservation_Single_Delete_ToAdmin' })]);

    const ids: string[] = [];
    for (const productId of ['prod-2', 'prod-3']) {
      // Awaiting one call at a time keeps ids in the order prod-2, prod-3, which the JSON text
      // compared below depends on.
      ids.push((await call('customer', 'POST', '/products/reserved', { productId, quantity: 1 })).json.id);
    }
    const onMany = await messagesDuring(() =>
      call('staff', 'DELETE', '/products/admin/reserved', { reservationIds: ids }),
    );
    // The nulls are part of the check: toEqual would let an undefined key pass as absent, but a
    // key expected as null must be there.
    expect(onMany).toEqual([
      {
        type: 'ProductReservation_Delete_ToAdmin',
        data: {
          appointmentId: null,
          customerId: null,
          transactionId: null,
          transactionType: null,
          ids: JSON.stringify(ids),
        },
      },
    ]);
  });
});
