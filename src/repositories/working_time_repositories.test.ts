// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { isUtc } from '../core/equality';
import { ExtraWorkingDay } from '../models/working_time/extra_working_day';
import { WorkingDay } from '../models/working_time/working_day';
import { ExtraWorkingDayService } from '../services/network/extra_working_day/extra_working_day_service';
import { HolidayService } from '../services/network/holiday/holiday_service';
import { WorkingDayService } from '../services/network/working_day/working_day_service';
import { standInForTests } from '../test_support/stand_in_client';
import { ExtraWorkingDayRepositoryImpl } from './extra_working_day_repository';
import { HolidayRepositoryImpl } from './holiday_repository';
import { WorkingDayRepositoryImpl } from './working_day_repository';

describe('working time repositories', () => {
  // Each test builds its own repository and service over this one client and base URL, so mapper,
  // service and sent request are exercised together.
  const server = standInForTests();

  it("sends Monday's hours as five keys, the closed afternoon as two nulls, to the weekday's own path", async () => {
    const days = new WorkingDayRepositoryImpl(new WorkingDayService(server.client, server.baseUrl));
    // The afternoon is left out here on purpose: the body must still carry both afternoon keys, as
    // null.
    const monday = WorkingDay.create({ id: 1, morningHourStart: '08:30', morningHourEnd: '12:30' });
    const saved = await days.updateWorkingDay(monday);
    const [request] = await server.received('/api/v1/working-day/1');
    // Comparing text instead of objects makes the key order and the two explicit nulls count.
    expect(JSON.stringify(request?.body)).toBe(
      '{"id":1,"morningStart":"08:30","morningEnd":"12:30","afternoonStart":null,"afternoonEnd":null}',
    );
    // The hours went out as `08:30` and are expected as `08:30:00`: the repository returns the
    // mapped answer, not the object it was given.
    expect(saved).toEqual(WorkingDay.create({ id: 1, morningHourStart: '08:30:00', morningHourEnd: '12:30:00' }));
    expect((await days.fetchWorkingDays()).map((d) => d.id)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('creates an extra day with the empty id and the day as ISO-8601 text', async () => {
    const extraDays = new ExtraWorkingDayRepositoryImpl(new ExtraWorkingDayService(server.client, server.baseUrl));
    const created = await extraDays.createExtraWorkingDay(
      ExtraWorkingDay.create({
        id: '',
        day: DateTime.local(2027, 1, 10),
        morningHourStart: '10:00',
        morningHourEnd: '13:00',
      }),
    );
    const [request] = await server.received('/api/v1/extra-working-day');
    // The text carries no offset, so 10 January stays 10 January whatever zone reads it.
    expect(request?.body).toMatchObject({ id: '', day: '2027-01-10T00:00:00.000' });
    expect(created.id).not.toBe('');
    // Luxon's `equals` compares zone and locale besides the instant, so a day read back in UTC
    // would fail here.
    expect(created.day.equals(DateTime.local(2027, 1, 10))).toBe(true);
  });

  it("fetches one employee's absences and gives a deleted one back in local time", async () => {
    const holidays = new HolidayRepositoryImpl(new HolidayService(server.client, server.baseUrl));
    const sara = await holidays.fetchHolidaysByEmployee('emp-3', false);
    const [request] = await server.received('/api/v1/holidays');
    expect(request?.url).toBe('/api/v1/holidays?employeeId=emp-3&all=false');
    expect(sara.map((h) => h.id)).toEqual(['hol-4']);
    const deleted = await holidays.deleteHoliday('hol-4');
    expect(isUtc(deleted.startingDate)).toBe(false);
    // The offset is left out because it depends on the zone of the machine running the test.
    expect(deleted.startingDate.toISO({ includeOffset: false })).toBe('2026-12-28T00:00:00.000');
    // `hol-4` was the only absence listed before, so the list is empty now, even with `all` set to
    // true.
    expect(await holidays.fetchHolidaysByEmployee('emp-3', true)).toEqual([]);
  });
});
