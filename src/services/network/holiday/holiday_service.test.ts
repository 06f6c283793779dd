// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { HolidayJTO } from '../jto/holiday_jto';
import { HolidayService } from './holiday_service';

/**
 * Keeps the order of the answer, so the comparisons below check the sorting as well as the
 * selection.
 */
const ids = (holidays: unknown) => (holidays as HolidayJTO[]).map((h) => h.id);

/**
 * With neither an employee nor a room the period belongs to the centre itself. One full day runs
 * from midnight to 23:59 of the same date.
 */
const newClosing = {
  id: '',
  startingDate: '2027-04-05T00:00:00.000',
  endingDate: '2027-04-05T23:59:00.000',
  employeeId: null,
  roomId: null,
};
/**
 * Three full days, 28 to 30 December, for one employee; the end date is the last day included.
 */
const longerPermit = {
  id: 'hol-4',
  startingDate: '2026-12-28T00:00:00.000',
  endingDate: '2026-12-30T23:59:00.000',
  employeeId: 'emp-3',
  roomId: null,
};

describeEndpoints('HolidayService', (client, baseUrl) => new HolidayService(client, baseUrl), [
  {
    name: 'getHolidays, the coming closings of the centre',
    caller: 'visitor',
    // The boolean travels as the text "false"; it is sent explicitly rather than dropped from the
    // query.
    call: (service) => service.getHolidays({ all: false }),
    request: { method: 'GET', path: '/api/v1/holidays', query: { all: 'false' } },
    // hol-4 and hol-6, which the employee and room queries below return, must not appear among the
    // centre's closings.
    result: (holidays) => expect(ids(holidays)).toEqual(['hol-1', 'hol-2', 'hol-3']),
  },
  {
    name: 'getHolidays, older closings too',
    call: async (service, { standIn }) => {
      const past = { ...newClosing, id: 'hol-past', startingDate: '2025-08-10T00:00:00.000' };
      // The end date has to be replaced too: the one spread from newClosing lies in April 2027,
      // which would make this a period still running instead of a past one.
      standIn.context.data.collection<object>('holidays').push({ ...past, endingDate: '2025-08-16T23:59:00.000' });
      return service.getHolidays({ all: true });
    },
    request: { method: 'GET', path: '/api/v1/holidays', query: { all: 'true' } },
    // hol-past was pushed last yet is expected first, so the answer does not follow the order of
    // insertion; its start in August 2025 puts it ahead.
    result: (holidays) => expect(ids(holidays)).toEqual(['hol-past', 'hol-1', 'hol-2', 'hol-3']),
  },
  {
    name: 'getHolidaysByEmployee',
    call: (service) => service.getHolidaysByEmployee({ employeeId: 'emp-3', all: false }),
    request: { method: 'GET', path: '/api/v1/holidays', query: { employeeId: 'emp-3', all: 'false' } },
    result: (holidays) => expect(ids(holidays)).toEqual(['hol-4']),
  },
  {
    name: 'getHolidaysByRoom',
    call: (service) => service.getHolidaysByRoom({ roomId: 'room-3', all: false }),
    request: { method: 'GET', path: '/api/v1/holidays', query: { roomId: 'room-3', all: 'false' } },
    result: (holidays) => expect(ids(holidays)).toEqual(['hol-6']),
  },
  {
    name: 'createHoliday',
    call: (service) => service.createHoliday({ body: HolidayJTO.fromJson(newClosing) }),
    request: { method: 'POST', path: '/api/v1/holidays', body: newClosing },
    result: (holiday) => {
      const created = holiday as HolidayJTO;
      expect(created.id).not.toBe('');
      // Leaving the offset out compares the local wall-clock time, so the check gives the same
      // result in any time zone of the machine.
      expect(created.startingDate.toISO({ includeOffset: false })).toBe('2027-04-05T00:00:00.000');
      // Sent as null, read back as undefined.
      expect(created.employeeId).toBeUndefined();
    },
  },
  {
    name: 'updateHoliday',
    call: (service) => service.updateHoliday({ id: 'hol-4', body: HolidayJTO.fromJson(longerPermit) }),
    request: { method: 'PATCH', path: '/api/v1/holidays/hol-4', body: longerPermit },
    result: (holiday) => {
      expect((holiday as HolidayJTO).endingDate.toISO({ includeOffset: false })).toBe('2026-12-30T23:59:00.000');
      expect(holiday).toMatchObject({ employeeId: 'emp-3' });
    },
  },
  {
    name: 'deleteHoliday',
    call: (service) => service.deleteHoliday({ id: 'hol-5' }),
    request: { method: 'DELETE', path: '/api/v1/holidays/hol-5' },
    result: (holiday) => expect(holiday).toMatchObject({ id: 'hol-5', employeeId: 'emp-8' }),
  },
]);
