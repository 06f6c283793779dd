// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testNow } from '../../../server/src/clock';
import { equals } from '../../core/equality';
import { logger } from '../../core/logger';
import { blocTest } from '../../core/testing/bloc_test';
import { FetchCalendarSlotsError } from '../../error/scheduling_errors';
import { CalendarSlotServiceEmployee } from '../../models/calendar_slot/calendar_slot_service_employee';
import { CalendarSlotRepositoryImpl } from '../../repositories/calendar_slot_repository';
import { CalendarSlotService } from '../../services/network/calendar_slot/calendar_slot_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { CalendarSlotBloc } from './calendar_slot_bloc';
import { CalendarSlotEvent } from './calendar_slot_event';
import { CalendarSlotState } from './calendar_slot_state';

const server = standInForTests();
/**
 * Builds a new bloc on the real repository and service for each run, so the tests cover the whole
 * path down to the request body and only the server is replaced.
 */
const bloc = () =>
  new CalendarSlotBloc(new CalendarSlotRepositoryImpl(new CalendarSlotService(server.client, server.baseUrl)));
const slotPath = '/api/v1/appointment/calendar/slot';
const line = (serviceId: string, employeeId?: string) => CalendarSlotServiceEmployee.create({ serviceId, employeeId });
/**
 * Counts from the test clock and not from today, so `day(1)` is the same date on every run. Luxon
 * types the ISO date as nullable for an invalid DateTime, hence the fallback.
 */
const day = (days: number) => DateTime.fromISO(testNow).plus({ days }).toISODate() ?? '';

// Removes the spy on the logger, so that a count of log calls does not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('CalendarSlotBloc', () => {
  it('a first request sends the day and the packages as null, a service without employee as null ids', async () => {
    await server.signIn('customer');
    await blocTest({
      build: bloc,
      act: (b) => b.fetchCalendarSlots({ appointments: [line('serv-9')], discountPackages: null, selectedDay: null }),
      // The answer is not known beforehand, so the last state is compared with itself here; what
      // it must be is checked in `verify`.
      expect: (b) => [CalendarSlotState.fetchingCalendarSlots, b.state],
      verify: async (b) => {
        expect(b.state.case).toBe('fetchedCalendarSlots');
        if (b.state.case === 'fetchedCalendarSlots') expect(b.state.data.firstAvailableDay).not.toBeNull();
        expect((await server.receivedOnce(slotPath)).body).toEqual({
          appointments: [{ serviceId: 'serv-9', employeeId: null, serviceWashEmployeeId: null }],
          selectedDay: null,
          discountPackages: null,
        });
      },
    });
  });

  it('only the latest request answers: a late answer for the day left is dropped', async () => {
    // Only one request is held back, by 400 ms: the first takes the delay and the second is
    // answered at once, so the older answer comes last.
    await server.fault({ path: slotPath, delayMs: 400, times: 1 });
    await blocTest({
      build: bloc,
      act: async (b) => {
        b.fetchCalendarSlots({
          appointments: [line('serv-9', 'emp-7')],
          discountPackages: ['card-1'],
          selectedDay: day(1),
        });
        // Waits until the first request has reached the server. Without this the second could take
        // the single delay, and the answers would no longer arrive in the wrong order.
        await expect.poll(async () => (await server.received(slotPath)).length).toBe(1);
        b.fetchCalendarSlots({
          appointments: [line('serv-9', 'emp-7')],
          discountPackages: ['card-1'],
          selectedDay: day(2),
        });
      },
      // Two requests are made, yet one progress state and one answer are expected; a second
      // fetched state from the late answer would break this list.
      expect: (b) => [CalendarSlotState.fetchingCalendarSlots, b.state],
      verify: async (b) => {
        const requests = await server.received(slotPath);
        expect(requests.map((r) => (r.body as { selectedDay: string } | undefined)?.selectedDay)).toContain(day(2));
        expect(b.state.case).toBe('fetchedCalendarSlots');
      },
    });
  });

  // The second row answers with status 200 but a JSON array, so it fails in decoding and not in
  // the HTTP client; both rows must end in the same error.
  it.each([
    { title: 'with a message', fault: { status: 400, body: { message: 'There is a scheduling conflict.' } } },
    { title: 'with an answer that cannot be read', fault: { status: 200, raw: '[]', contentType: 'application/json' } },
  ])('a failed request $title gives the slot error and one log line', async ({ fault }) => {
    await server.fault({ path: slotPath, ...fault });
    // The spy has no replacement, so the real logger still runs while its calls are counted.
    const log = vi.spyOn(logger, 'error');
    await blocTest({
      build: bloc,
      act: (b) => b.fetchCalendarSlots({ appointments: [line('serv-9')], discountPackages: null, selectedDay: day(1) }),
      expect: [
        CalendarSlotState.fetchingCalendarSlots,
        CalendarSlotState.errorFetchingCalendarSlots({ error: new FetchCalendarSlotsError() }),
      ],
    });
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('events are equal for equal lists, and differ when the order differs', () => {
    const event = (lines: CalendarSlotServiceEmployee[]) =>
      CalendarSlotEvent.fetchCalendarSlots({ appointments: lines, selectedDay: null, discountPackages: null });
    // Each call builds new arrays and new lines, so this holds only if equality compares contents
    // and not references.
    expect(equals(event([line('a'), line('b')]), event([line('a'), line('b')]))).toBe(true);
    expect(equals(event([line('a'), line('b')]), event([line('b'), line('a')]))).toBe(false);
  });
});
