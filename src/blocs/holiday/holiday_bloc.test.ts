// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testNow } from '../../../server/src/clock';
import { logger } from '../../core/logger';
import { blocTest } from '../../core/testing/bloc_test';
import {
  CreateHolidayError,
  CreateHolidayMajorDateError,
  FetchHolidaysError,
  UpdateHolidayError,
} from '../../error/holiday_errors';
import { GenericError } from '../../error/localized_error';
import { Holiday } from '../../models/working_time/holiday';
import { HolidayRepositoryImpl } from '../../repositories/holiday_repository';
import { HolidayService } from '../../services/network/holiday/holiday_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { HolidayBloc } from './holiday_bloc';
import { HolidayEvent } from './holiday_event';
import { HolidayState } from './holiday_state';

const server = standInForTests();
/**
 * The address can be replaced, which lets a test send the bloc's requests where no answer comes.
 */
const bloc = (baseUrl = server.baseUrl) =>
  new HolidayBloc(new HolidayRepositoryImpl(new HolidayService(server.client, baseUrl)));
const holidaysPath = '/api/v1/holidays';
/**
 * Dates are counted from the `testNow` of the server's clock module rather than from the real
 * time.
 */
const now = DateTime.fromISO(testNow);
/**
 * The default period is in order, from day 3 to day 5. A test that overrides only the start with
 * day 9 gets a start after the end, which the server refuses.
 */
const holiday = (fields: Partial<Holiday> = {}) =>
  Holiday.create({ id: '', startingDate: now.plus({ days: 3 }), endingDate: now.plus({ days: 5 }), ...fields });

// Removes the logger spies, so that calls counted in one test do not add to those of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Collects the states of a bloc from its first event on. Tests that pass `run.seen` back as the
 * expected list compare the states with themselves there, so their real checks stand in `verify`
 * or on the bloc's state.
 */
function recording() {
  const seen: HolidayState[] = [];
  return {
    seen,
    build: () => {
      const b = bloc();
      // Subscribing before the bloc is handed over means no state caused by `act` is missed. The
      // starting state is not recorded: index 0 is the first working state.
      b.subscribe((state) => seen.push(state));
      return b;
    },
  };
}

describe('HolidayBloc fetches', () => {
  it('names the employee of each answer, so two employees answered alike stay apart', async () => {
    const run = recording();
    await blocTest({
      build: run.build,
      act: async (b) => {
        b.createHoliday(holiday({ employeeId: 'emp-7' }));
        // Waits for the creation to end, so that emp-7 has a holiday to find and both fetches come
        // after the POST.
        await expect.poll(() => b.state.case).toBe('createdHoliday');
        b.fetchHolidaysByEmployee({ employeeId: 'emp-7', all: false });
        // Added without waiting for the answer to the first fetch, so the results may come in
        // either order; the ids are sorted before they are compared.
        b.fetchHolidaysByEmployee({ employeeId: 'emp-8', all: false });
      },
      expect: () => run.seen,
      verify: async () => {
        const results = run.seen.filter((s) => s.case === 'fetchedHolidaysByEmployee');
        expect(results.map((s) => s.employeeId).sort()).toEqual(['emp-7', 'emp-8']);
        for (const result of results) {
          // Without this check an empty list would pass the loop below without testing anything.
          expect(result.holidays.length).toBeGreaterThan(0);
          for (const one of result.holidays) expect(one.employeeId).toBe(result.employeeId);
        }
        // The creation uses the same path, so only the GET requests are kept. Query values arrive
        // as text: false is 'false'.
        const queries = (await server.received(holidaysPath)).filter((r) => r.method === 'GET').map((r) => r.query);
        // The creation is the first request; both fetches follow it.
        expect(queries).toEqual([
          { all: 'false', employeeId: 'emp-7' },
          { all: 'false', employeeId: 'emp-8' },
        ]);
      },
    });
  });

  it("an error for one room names that room, and leaves another room's list alone", async () => {
    // The fault is used up by one request: room-1 gets the 500 and room-2 the server's real
    // answer.
    await server.fault({ path: holidaysPath, method: 'GET', status: 500, times: 1 });
    const run = recording();
    await blocTest({
      build: run.build,
      act: async (b) => {
        b.fetchHolidaysByRoom({ roomId: 'room-1', all: true });
        // The second fetch must wait for this error, or it could take the fault meant for room-1
        // and mix up the expected order.
        await expect.poll(() => b.state.case).toBe('errorFetchingHolidaysByRoom');
        b.fetchHolidaysByRoom({ roomId: 'room-2', all: true });
      },
      expect: [
        HolidayState.fetchingHolidaysByRoom({ roomId: 'room-1' }),
        HolidayState.errorFetchingHolidaysByRoom({ roomId: 'room-1', error: new FetchHolidaysError() }),
        HolidayState.fetchingHolidaysByRoom({ roomId: 'room-2' }),
        HolidayState.fetchedHolidaysByRoom({ roomId: 'room-2', holidays: [] }),
      ],
    });
  });

  it('the closing days of the centre; an empty answer is an empty list', async () => {
    await server.fault({ path: holidaysPath, method: 'GET', status: 200, body: [] });
    await blocTest({
      build: bloc,
      act: (b) => b.fetchHolidays(true),
      expect: [HolidayState.fetchingHolidays, HolidayState.fetchedHolidays({ holidays: [], all: true })],
      // The flag goes out as the text 'true', while the state above gives it back as the boolean.
      verify: async () => expect((await server.receivedOnce(holidaysPath)).query).toEqual({ all: 'true' }),
    });
  });
});

describe('HolidayBloc changes', () => {
  it.each([
    {
      title: 'a start after the end: the dates error, not logged',
      build: () => bloc(),
      record: holiday({ startingDate: now.plus({ days: 9 }) }),
      error: new CreateHolidayMajorDateError(),
      logged: 0,
    },
    {
      title: 'no answer: a generic error, not logged',
      // No server is expected at this address, so the request ends without an answer. The mapper
      // then gets no message and gives the generic error.
      build: () => bloc('http://127.0.0.1:9/api/v1/'),
      record: holiday(),
      error: new GenericError(),
      logged: 0,
    },
  ])('a create refused with $title', async ({ build, record, error, logged }) => {
    const log = vi.spyOn(logger, 'error');
    await blocTest({
      build,
      act: (b) => b.createHoliday(record),
      expect: [HolidayState.creatingHoliday, HolidayState.errorCreatingHoliday({ error })],
    });
    // Both rows fail with the HTTP client's own errors, which the create handler leaves out of the
    // log.
    expect(log).toHaveBeenCalledTimes(logged);
  });

  it('a create whose answer cannot be read is logged and gives the create error', async () => {
    // Status 200 makes the request itself succeed; the failure comes from decoding the body. It is
    // therefore not the HTTP client's own, so it is logged and takes the fallback error.
    await server.fault({ path: holidaysPath, method: 'POST', status: 200, body: { id: 1 } });
    const log = vi.spyOn(logger, 'error');
    await blocTest({
      build: bloc,
      act: (b) => b.createHoliday(holiday()),
      expect: [HolidayState.creatingHoliday, HolidayState.errorCreatingHoliday({ error: new CreateHolidayError() })],
    });
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('updates by the holiday’s own id; a refusal gives the update error whatever the message', async () => {
    const run = recording();
    await blocTest({
      build: run.build,
      act: async (b) => {
        b.createHoliday(holiday());
        // The update needs the id the server gives, which is known only once this state is
        // reached.
        await expect.poll(() => b.state.case).toBe('createdHoliday');
        const created = b.state.case === 'createdHoliday' ? b.state.data : holiday();
        // Moves the start to day 9 while the end stays at day 5, so that the server refuses the
        // update.
        b.updateHoliday(Holiday.create({ ...created, startingDate: now.plus({ days: 9 }) }));
      },
      expect: () => run.seen,
      verify: async (b) => {
        // The same wrong dates give a dates error on creation; the update handler does not read
        // the message and gives its fixed error.
        expect(b.state).toEqual(HolidayState.errorUpdatingHoliday({ error: new UpdateHolidayError() }));
        const created = run.seen[1];
        const id = created?.case === 'createdHoliday' ? created.data.id : '';
        // One request at the path ending in the created id shows that the update was addressed by
        // the record's own id.
        expect(await server.received(`${holidaysPath}/${id}`)).toHaveLength(1);
      },
    });
  });

  it('the update event carries the holiday’s own id', () => {
    const event = HolidayEvent.updateHoliday({ holidayId: 'h-1', holiday: holiday({ id: 'h-1' }) });
    // The pattern is tied to the start only: it fixes the case, the order of the fields and both
    // ids, and leaves the rest of the holiday's text free.
    expect(String(event)).toMatch(/^HolidayEvent\.updateHoliday\(holidayId: h-1, holiday: Holiday\(id: h-1,/);
  });

  it('deletes by id and emits the record the server gave back', async () => {
    const run = recording();
    await blocTest({
      build: run.build,
      act: async (b) => {
        b.createHoliday(holiday({ roomId: 'room-1' }));
        await expect.poll(() => b.state.case).toBe('createdHoliday');
        const created = b.state.case === 'createdHoliday' ? b.state.data : holiday();
        b.deleteHoliday(created.id);
      },
      expect: () => run.seen,
      verify: () => {
        // Index 0 and 2 are the working states, so the two records stand at 1 and 3.
        const [created, deleted] = [run.seen[1], run.seen[3]];
        expect(run.seen.map((s) => s.case)).toEqual([
          'creatingHoliday',
          'createdHoliday',
          'deletingHoliday',
          'deletedHoliday',
        ]);
        // The condition is there to narrow the types. The list of cases checked above already
        // ensures that it holds, so the comparison is not skipped.
        if (created?.case === 'createdHoliday' && deleted?.case === 'deletedHoliday') {
          expect(deleted.data).toEqual(created.data);
        }
      },
    });
  });
});
