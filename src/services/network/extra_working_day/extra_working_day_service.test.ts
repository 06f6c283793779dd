// @vitest-environment node
import { DateTime } from 'luxon';
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { ExtraWorkingDayJTO } from '../jto/extra_working_day_jto';
import { ExtraWorkingDayService } from './extra_working_day_service';

/**
 * Hours of a day open in the morning only. The same object is parsed with fromJson for the call
 * and stated as the expected request body, so reading and writing the record must round-trip:
 * "10:00" goes out as "10:00" and the closed afternoon as null.
 */
const newDay = {
  id: '',
  day: '2027-01-10T00:00:00.000',
  morningStart: '10:00',
  morningEnd: '13:00',
  afternoonStart: null,
  afternoonEnd: null,
};
/**
 * The morning hours come from the spread; keys written after it win, so this is the other day with
 * an afternoon added.
 */
const changedDay = {
  ...newDay,
  id: 'extra-2',
  day: '2027-01-03T00:00:00.000',
  afternoonStart: '14:00',
  afternoonEnd: '17:00',
};

describeEndpoints('ExtraWorkingDayService', (client, baseUrl) => new ExtraWorkingDayService(client, baseUrl), [
  {
    name: 'getExtraWorkingDays',
    caller: 'visitor',
    call: (service) => service.getExtraWorkingDays(),
    request: { method: 'GET', path: '/api/v1/extra-working-day' },
    result: (days) => {
      const list = days as ExtraWorkingDayJTO[];
      // toEqual compares position by position, so the order of the answer matters as well as its
      // ids.
      expect(list.map((d) => d.id)).toEqual(['extra-1', 'extra-2']);
      // Luxon's equals compares the zone too, not just the instant, so the day has to be read as
      // local midnight; the same date read as UTC would fail.
      expect(list[0]?.day.equals(DateTime.local(2026, 12, 20))).toBe(true);
    },
  },
  {
    name: 'createExtraWorkingDay',
    call: (service) => service.createExtraWorkingDay({ body: ExtraWorkingDayJTO.fromJson(newDay) }),
    request: { method: 'POST', path: '/api/v1/extra-working-day', body: newDay },
    result: (day) => {
      expect((day as ExtraWorkingDayJTO).id).not.toBe('');
      // The answer differs in form from what was sent: times come back with seconds ("10:00" as
      // "10:00:00") and the missing afternoon reads as undefined.
      expect(day).toMatchObject({ morningStart: '10:00:00', morningEnd: '13:00:00', afternoonStart: undefined });
    },
  },
  {
    name: 'updateExtraWorkingDay',
    call: (service) => service.updateExtraWorkingDay({ id: 'extra-2', body: ExtraWorkingDayJTO.fromJson(changedDay) }),
    request: { method: 'PATCH', path: '/api/v1/extra-working-day/extra-2', body: changedDay },
    result: (day) => expect(day).toMatchObject({ id: 'extra-2', afternoonStart: '14:00:00', afternoonEnd: '17:00:00' }),
  },
  {
    name: 'deleteExtraWorkingDay',
    call: (service) => service.deleteExtraWorkingDay({ id: 'extra-1' }),
    request: { method: 'DELETE', path: '/api/v1/extra-working-day/extra-1' },
    result: (day) => expect(day).toMatchObject({ id: 'extra-1', morningStart: '09:00:00' }),
  },
]);
