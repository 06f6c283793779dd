import { DateTime } from 'luxon';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testNow } from '../clock';
import { type StandIn, startStandIn } from '../stand_in';
import { collections, type Json } from './scheduling';

let standIn: StandIn;
const tenant = 'salon-demo';
/**
 * Posts to the control address, not the API, so it needs neither tenant nor token. The reply is
 * parsed without a check for emptiness, so it only suits control calls that answer JSON.
 */
const control = async (path: string, body: unknown = {}) =>
  (
    await fetch(`${standIn.controlUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json() as Promise<Json>;

let tokens: Record<'staff' | 'customer', string>;
/**
 * The caller's role picks the token at call time, so each request uses the session issued for the
 * current test.
 */
const api = async (method: string, path: string, caller: 'staff' | 'customer', body?: unknown) => {
  const response = await fetch(`${standIn.apiUrl}/api/v1${path}`, {
    method,
    headers: {
      'X-Tenant': tenant,
      authorization: `Bearer ${tokens[caller]}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // Some routes answer 204 with no text; undefined stands for that, as an empty string is not
  // valid JSON.
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as Json) };
};

// A small centre: open on weekdays 09:00-13:00 and 14:00-18:00, two hairdressers, one cut of an hour, one
// appointment of Anna's at 10:00 on next week's Monday, and the signed-in customer.
const monday = DateTime.now().plus({ weeks: 1 }).startOf('week');
/**
 * Builds local times on that Monday, with seconds already at zero from the start of the week.
 * Adding a week before rounding down puts the day one to seven days ahead of today, so it is never
 * today or past.
 */
const at = (hour: number, minute = 0) => monday.set({ hour, minute });
const person = (customerId: string, name: string, email: string) => ({ customerId, name, surname: 'Test', email });
const cut = {
  serviceId: 'S-CUT',
  serviceName: 'Cut',
  serviceDuration: 60,
  servicePrice: '25.00',
  serviceTipology: 'Hair',
  serviceStatus: 'AVAILABLE',
  serviceEmployeeRequired: 0,
  serviceCustomerNumber: 1,
};
/**
 * Both employees built here offer the same cut with the same length, so only their appointments
 * make one free and the other busy.
 */
const employee = (employeeId: string, name: string) => ({
  employeeId,
  Customer: person(`P-${employeeId}`, name, `${employeeId}@example.it`),
  role: 'EMPLOYEE',
  SalonServiceEmployees: [
    { serviceId: 'S-CUT', serviceDuration: 60, servicePrice: '25.00', serviceStatus: 'AVAILABLE' },
  ],
});
const customer = person('C-1', 'Giulia', 'cliente@demo.it');
/**
 * Stored times are in UTC, whereas the requests below send local times without an offset. The
 * default status is the one that still allows an appointment to be moved.
 */
const appointment = (appointmentId: string, employeeId: string, start: DateTime, status = 'PENDING') => ({
  appointmentId,
  appointmentDateTime: start.toUTC().toISO(),
  appointmentCheckInTime: null,
  fastAppointment: 0,
  Customer: customer,
  status,
  appointmentServices: [
    {
      id: 1,
      appointmentId,
      Employee: employee(employeeId, 'x'),
      serviceId: 'S-CUT',
      servicePrice: '25.00',
      serviceDiscount: '0.00',
      serviceStartTime: start.toUTC().toISO(),
      serviceDuration: 60,
      employeeRequired: 0,
      SalonService: cut,
    },
  ],
  selfBook: 0,
});

/**
 * Runs after the reset and replaces the contents of each collection.
 */
function seedCentre(): void {
  const data = standIn.context.data;
  // Splicing from 0 to Infinity empties the array in place and fills it again, so the server keeps
  // working on the same array object.
  const put = (name: string, records: Json[]) => data.collection<Json>(name).splice(0, Infinity, ...records);
  // Rows 0 and 6, the weekend, carry no hours and so count as closed; 1 to 5 are the weekdays.
  put(collections.workingDays, [
    { id: 0 },
    ...[1, 2, 3, 4, 5].map((id) => ({
      id,
      morningStart: '09:00:00',
      morningEnd: '13:00:00',
      afternoonStart: '14:00:00',
      afternoonEnd: '18:00:00',
    })),
    { id: 6 },
  ]);
  put(collections.services, [cut]);
  put(collections.employees, [employee('E-ANNA', 'Anna'), employee('E-BRUNO', 'Bruno')]);
  put(collections.customers, [customer]);
  put(collections.appointments, [appointment('A-1', 'E-ANNA', at(10))]);
  // Holidays, extra days and notifications are emptied so that nothing from the reset data alters
  // the expected slots or the notification count.
  put(collections.holidays, []);
  put(collections.extraWorkingDays, []);
  put(collections.notifications, []);
}

beforeAll(async () => {
  standIn = await startStandIn({ control: true, distDir: '/nonexistent', now: testNow });
});
afterAll(() => standIn.close());
// The order matters: seeding before the reset would lose the small centre. The customer session
// uses the email of the seeded customer C-1, which ties the token to that record.
beforeEach(async () => {
  await control('/reset');
  seedCentre();
  tokens = {
    staff: (await control('/session', { email: 'admin@demo.it' })).token,
    customer: (await control('/session', { email: 'cliente@demo.it' })).token,
  };
});

/**
 * A null employee means that nobody in particular is wanted, and a null day leaves it to the
 * server to find the first free one.
 */
const slotSearch = (employeeId: string | null, selectedDay: string | null) =>
  api('POST', '/appointment/calendar/slot', 'customer', {
    appointments: [{ serviceId: 'S-CUT', employeeId, serviceWashEmployeeId: null }],
    selectedDay,
    discountPackages: null,
  });

describe('free slots', () => {
  it("leaves out the chosen employee's appointments, the midday closing and the end of the day", async () => {
    const { status, body } = await slotSearch('E-ANNA', monday.toISODate());
    expect(status).toBe(200);
    // Slots step by 30 minutes and a cut takes 60. With Anna busy from 10:00 to 11:00, starts at
    // 09:30, 10:00 and 10:30 overlap her; 12:30 would run past 13:00 and 17:30 past 18:00.
    // Touching is allowed: 09:00 ends exactly at 10:00, and 12:00 ends at closing.
    expect(body?.availableTimeSlots).toEqual([
      '09:00',
      '11:00',
      '11:30',
      '12:00',
      '14:00',
      '14:30',
      '15:00',
      '15:30',
      '16:00',
      '16:30',
      '17:00',
    ]);
  });

  it('offers a time when any employee who offers the service is free, if nobody is chosen', async () => {
    const { body } = await slotSearch(null, monday.toISODate());
    // Anna is busy at 10:00, so the slot can only come from Bruno.
    expect(body?.availableTimeSlots).toContain('10:00');
  });

  it('marks closed days unavailable and names the first day with a free slot', async () => {
    const { body } = await slotSearch('E-BRUNO', null);
    const sunday = monday.minus({ days: 1 });
    const days = body?.availableDays as Json[];
    // Days are keyed as UTC midnights of the calendar date. A missing entry would give undefined,
    // not false, so this also proves that the closed day is listed.
    expect(days.find((d) => d.date === `${sunday.toISODate()}T00:00:00.000Z`)?.available).toBe(false);
    expect(days.find((d) => d.date === `${monday.toISODate()}T00:00:00.000Z`)?.available).toBe(true);
    const first = DateTime.fromISO(body?.firstAvailableDay as string, { zone: 'utc' });
    // Luxon counts Monday as 1 and Sunday as 7, so up to 5 means a weekday. The exact day is not
    // fixed, because it depends on when the test runs.
    expect(first.weekday).toBeLessThanOrEqual(5);
    expect(body?.availableTimeSlots).not.toHaveLength(0);
  });
});

describe('calendar changes', () => {
  // The extra durations are all zero, so the booking takes up just the 60 minutes of the cut. The
  // start is sent as local time without an offset.
  const create = (employeeId: string, start: DateTime, force: boolean) =>
    api('POST', `/appointment/admin/create?force=${force}`, 'staff', {
      services: [
        {
          employeeId,
          serviceId: 'S-CUT',
          employeeRequired: false,
          serviceNote: null,
          servicePosaDuration: 0,
          serviceCleanDuration: 0,
          serviceWashDuration: 0,
          serviceWashEmployeeId: '',
        },
      ],
      customerId: 'C-1',
      roomId: null,
      appointmentDateTime: start.toISO({ includeOffset: false }),
      fastAppointment: false,
      type: 'CALENDAR',
    });

  // 10:30 to 11:30 overlaps the seeded 10:00 cut, giving a conflict, while 12:30 to 13:30 runs
  // over the 13:00 closing and counts as outside working hours.
  it.each([
    {
      title: 'over another appointment',
      start: at(10, 30),
      status: 409,
      message: 'Error: There is a scheduling conflict.',
    },
    {
      title: 'across the midday closing',
      start: at(12, 30),
      status: 400,
      message: 'Error: The appointment time is outside the working hours.',
    },
  ])('refuses a creation $title unless forced', async ({ start, status, message }) => {
    expect(await create('E-ANNA', start, false)).toEqual({ status, body: { message } });
    // The identical request now succeeds, which shows that force lifts both the overlap and the
    // working-hours check.
    expect((await create('E-ANNA', start, true)).status).toBe(204);
  });

  it('refuses to move an appointment that is no longer pending, forced or not', async () => {
    // The status is set in the store directly, so the test does not depend on the check-in route.
    standIn.context.data.collection<Json>(collections.appointments)[0]!.status = 'CHECK_IN';
    // 15:00 is within opening hours and Anna is free then, so the status is the only ground left
    // for refusing.
    const moved = await api(
      'PATCH',
      `/appointment/A-1/switch?force=true&appointmentDateTime=${at(15).toISO({ includeOffset: false })}`,
      'staff',
    );
    expect(moved).toEqual({ status: 400, body: { message: "Error: Can't switch appointment different from PENDING" } });
  });
});

describe('customer bookings', () => {
  // Books the cut at 11:00 with nobody chosen; the customer id is the only thing the tests vary.
  const book = (customerId: string) =>
    api('POST', '/appointment', 'customer', {
      appointment: { appointmentDateTime: at(11).toISO({ includeOffset: false }), customerId },
      services: [{ serviceId: 'S-CUT', employeeId: null, serviceWashEmployeeId: null, employeeRequired: false }],
      discountCardId: null,
      type: 'CALENDAR',
    });

  it('gives a service booked without an employee to one who is free then', async () => {
    const booked = await book('C-1');
    // Both employees are free at 11:00, since Anna's earlier cut ends at that moment. The expected
    // one is the first in the seeded list.
    expect(booked.body?.appointmentServices[0].Employee.employeeId).toBe('E-ANNA');
  });

  it('refuses a customer booking in the name of somebody else', async () => {
    // The other customer has to exist, so that the 403 comes from booking for somebody else and
    // not from an unknown id.
    standIn.context.data.collection<Json>(collections.customers).push(person('C-2', 'Marta', 'marta@example.it'));
    expect((await book('C-2')).status).toBe(403);
  });
});

describe('real-time messages', () => {
  let socket: Socket;
  const messages: Json[] = [];
  // Runs after the outer set-up, so the staff token is already issued when the socket connects.
  beforeEach(async () => {
    messages.length = 0;
    socket = connect(standIn.apiUrl, {
      path: '/socket.io',
      transports: ['websocket'],
      query: { tenantId: tenant },
      auth: { token: tokens.staff },
    });
    socket.on('message', (message: Json) => messages.push(message));
    // Waits until the server confirms the join; a request sent earlier could raise its message
    // before this client is listening in.
    await new Promise((done) => socket.once('joined', done));
    // Vitest runs a function returned from beforeEach as clean-up after the test, so each test
    // closes its own socket.
    return () => socket.close();
  });
  // Messages arrive independently of the HTTP reply, so this polls for up to two seconds instead
  // of checking once.
  const arrived = (count: number) =>
    expect.poll(() => messages.length, { timeout: 2000 }).toBeGreaterThanOrEqual(count);

  it("tells the staff devices of a customer's booking and of its notification", async () => {
    const booked = await api('POST', '/appointment', 'customer', {
      appointment: { appointmentDateTime: at(11).toISO({ includeOffset: false }), customerId: 'C-1' },
      services: [{ serviceId: 'S-CUT', employeeId: 'E-ANNA', serviceWashEmployeeId: null, employeeRequired: false }],
      discountCardId: null,
      type: 'CALENDAR',
    });
    expect(booked.status).toBe(200);
    await arrived(2);
    // Compares the whole list, so the order counts and a surplus message received by then would
    // fail the test too.
    expect(messages).toEqual([
      {
        type: 'Calendar_Appointment_Create',
        data: {
          appointmentId: booked.body?.appointmentId,
          customerId: 'C-1',
          transactionId: null,
          transactionType: null,
          ids: null,
        },
      },
      { type: 'New_Notification_History' },
    ]);
    const history = await api('GET', '/notification', 'staff');
    // Exactly one entry is expected because seeding emptied the notification history.
    expect(history.body).toHaveLength(1);
  });

  it.each([
    { title: 'a check-in', method: 'PATCH', path: '/appointment/A-1/check-in', type: 'Calendar_Appointment_Check_In' },
    {
      title: 'a wrong booking deleted',
      method: 'DELETE',
      path: '/appointment/A-1',
      type: 'Calendar_Appointment_Removed',
    },
    { title: 'the history cleared', method: 'DELETE', path: '/notification', type: 'Notification_History_Clean' },
  ])('tells of $title', async ({ method, path, type }) => {
    expect((await api(method, path, 'staff')).status).toBe(204);
    await arrived(1);
    // Index 0 is the message of this action, as the list was cleared before the test and
    // connecting adds nothing to it.
    expect(messages[0]?.type).toBe(type);
  });
});
