import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testNow } from '../clock';
import { type StandIn, startStandIn } from '../stand_in';
import type { Json } from './salon_store';

let standIn: StandIn;
let token: string;

/**
 * An empty token sends no authorization header, which is how a test acts as a visitor. Form data
 * gets no explicit content type, because fetch must write it together with the multipart boundary.
 */
async function api(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${standIn.apiUrl}/api/v1${path}`, {
    method,
    headers: {
      'X-Tenant': standIn.context.data.tenant.tenant,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined || body instanceof FormData ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty reply, as with a 204, becomes undefined, since JSON.parse would throw on an empty
  // string.
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

const employeeIds = async () => ((await api('GET', '/employee')).body as Json[]).map((e) => e.employeeId);

beforeAll(async () => {
  standIn = await startStandIn({ control: true, distDir: '/nonexistent', now: testNow });
});
afterAll(() => standIn.close());
// The token is set again for each test because a test may blank or replace it, as the access test
// does.
beforeEach(async () => {
  await fetch(`${standIn.controlUrl}/reset`, { method: 'POST' });
  token = standIn.context.sessions.issue('admin@demo.it').token;
});

describe('set-up routes of the stand-in server', () => {
  it('keeps the administration to staff and the catalogue and staff list open to visitors', async () => {
    token = '';
    expect((await api('GET', '/services?available=true&all=true&rooms=true')).status).toBe(200);
    expect((await api('GET', '/employee')).status).toBe(200);
    for (const path of ['/room', '/resources', '/services/paginated?page=0&pageSize=15']) {
      // The path is passed as the assertion's message, so a failure names the route in the loop
      // that broke.
      expect((await api('GET', path)).status, path).toBe(401);
    }
    // A signed-in customer is refused with the same 401 as a caller without a token.
    token = standIn.context.sessions.issue('cliente@demo.it').token;
    expect((await api('POST', '/employee/shift/emp-3', { shiftOne: [] })).status).toBe(401);
  });

  // The orders are zero-based positions. Taking emp-2 out of place 1 and inserting it at place 4
  // gives 1, 3, 4, 5, 2, 6, 7, 8: those in between shift by one, rather than the two trading
  // places.
  it.each([
    { title: 'down the list', a: 'emp-2', b: 'emp-5', orderA: 1, orderB: 4, order: [1, 3, 4, 5, 2, 6, 7, 8] },
    { title: 'up the list', a: 'emp-7', b: 'emp-3', orderA: 6, orderB: 2, order: [1, 2, 7, 3, 4, 5, 6, 8] },
  ])('moves the dragged employee to the place of the other one, $title', async ({ a, b, orderA, orderB, order }) => {
    const swap = await api('POST', '/employee/swap', { employeeAId: a, employeeBId: b, orderA, orderB });
    expect(swap.status).toBe(204);
    expect(await employeeIds()).toEqual(order.map((n) => `emp-${n}`));
  });

  it('shows a changed employee in the services and in the appointments that nest it', async () => {
    const update = await api('PATCH', '/employee/emp-3', {
      name: 'Sara',
      surname: 'Conti',
      birthday: null,
      email: 'employee@demo.it',
      phoneNumber: null,
      role: 'EMPLOYEE',
      commissions: 18,
    });
    expect(update.status).toBe(200);
    const services = (await api('GET', '/services?all=true&rooms=true')).body as Json[];
    const performers = (services.find((s) => s.serviceId === 'serv-1')?.Employees ?? []) as Json[];
    const performer = performers.find((e) => e.employeeId === 'emp-3');
    // The nested employee carries the new values but has its own service list nulled, which tells
    // the embedded form from the full row.
    expect(performer).toMatchObject({ commissions: 18, Customer: { surname: 'Conti' }, SalonServiceEmployees: null });
    const lines = standIn.context.data
      .collection<Json>('appointments')
      .flatMap((a) => a.appointmentServices as Json[])
      .filter((line) => (line.Employee as Json | null)?.employeeId === 'emp-3');
    // Needed because the check for every line below would also pass on an empty list.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((line) => (line.Employee as { Customer: Json }).Customer.surname === 'Conti')).toBe(true);
  });

  it('unlinks a deleted service from employees, resources and rooms', async () => {
    expect((await api('DELETE', '/services/serv-1')).status).toBe(200);
    const employees = (await api('GET', '/employee')).body as Json[];
    // Tells whether at least one row still links to the deleted service under the given list name,
    // as that name differs between employees, resources and rooms.
    const linked = (rows: Json[], key: string) =>
      rows.some((row) => (row[key] as Json[]).some((link) => link.serviceId === 'serv-1'));
    expect(linked(employees, 'SalonServiceEmployees')).toBe(false);
    expect(linked((await api('GET', '/resources')).body, 'services')).toBe(false);
    expect(linked((await api('GET', '/room')).body, 'SalonServiceRooms')).toBe(false);
    // A second delete proves that the service row itself is gone, not just its links.
    expect((await api('DELETE', '/services/serv-1')).body).toEqual({ message: 'service_not_found' });
  });

  it('serves an uploaded photo at the address it answers, and takes no other form part', async () => {
    const form = new FormData();
    form.append('file', new Blob(['pixels'], { type: 'application/octet-stream' }), 'me.png');
    const upload = await api('PATCH', '/employee/emp-6/profile-image', form);
    expect(upload.status).toBe(200);
    // Fetched without the helper, so with no token or tenant header: the answered address has to
    // work on its own, as in an image tag.
    const photo = await fetch(upload.body.profileImage as string);
    expect(await photo.text()).toBe('pixels');

    const wrong = new FormData();
    wrong.append('image', new Blob(['pixels']), 'me.png');
    // The same content under another part name is refused, so the route goes by the part's name.
    expect(await api('PATCH', '/employee/emp-6/profile-image', wrong)).toEqual({
      status: 400,
      body: { message: 'Unexpected form part "image"' },
    });
  });

  // Each case breaks one rule: 12:00 to 09:00 runs backwards, a 13:00 afternoon overlaps a morning
  // ending at 14:00, and 14:00 to 19:00 is well ordered but outside the opening hours in the reset
  // data.
  it.each([
    {
      title: 'a morning that ends before it starts',
      day: { dayId: 2, morningSwitch: true, morningStartTime: '12:00', morningEndTime: '09:00' },
      message: 'Selected morning shifts are invalid for the day: 2',
    },
    {
      title: 'an afternoon that starts before the morning ends',
      day: {
        dayId: 3,
        morningSwitch: true,
        morningStartTime: '09:00',
        morningEndTime: '14:00',
        afternoonSwitch: true,
        afternoonStartTime: '13:00',
        afternoonEndTime: '18:00',
      },
      message: 'Selected afternoon shifts are invalid for the day: 3',
    },
    {
      title: 'an afternoon after closing time',
      day: { dayId: 6, afternoonSwitch: true, afternoonStartTime: '14:00', afternoonEndTime: '19:00' },
      message: 'Selected afternoon shifts are outside of working hours for the day: 6',
    },
  ])('refuses a timetable with $title and keeps the old ones', async ({ day, message }) => {
    // The first timetable is valid but empty and only the second is wrong, so a refusal has to
    // come before either replaces what the room holds.
    const answer = await api('POST', '/room/shift/room-1', { shiftOne: [], shiftTwo: [{ id: 2, ...day }] });
    expect(answer).toEqual({ status: 400, body: { message } });
    const room = ((await api('GET', '/room')).body as Json[])[0] as Json;
    expect((room.RoomShifts as Json[]).length).toBeGreaterThan(0);
  });
});
