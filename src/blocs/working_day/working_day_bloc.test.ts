// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../core/testing/bloc_test';
import { GenericError } from '../../error/localized_error';
import {
  FetchingWorkingDaysError,
  WorkingDayMorningStartGreaterThanMorningEndError,
} from '../../error/scheduling_errors';
import { WorkingDay } from '../../models/working_time/working_day';
import { WorkingDayRepositoryImpl } from '../../repositories/working_day_repository';
import { WorkingDayService } from '../../services/network/working_day/working_day_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { WorkingDayBloc } from './working_day_bloc';
import { WorkingDayState } from './working_day_state';

const server = standInForTests();
/**
 * A factory rather than a shared instance, so each case starts from a bloc with an empty list. The
 * base URL can be swapped for one case while the client stays the same.
 */
const bloc = (baseUrl = server.baseUrl) =>
  new WorkingDayBloc(new WorkingDayRepositoryImpl(new WorkingDayService(server.client, baseUrl)));

describe('WorkingDayBloc', () => {
  it('keeps the fetched list; a later failed fetch leaves it as it was', async () => {
    let first: readonly WorkingDay[] = [];
    await blocTest({
      build: bloc,
      act: async (b) => {
        expect(b.workingDays).toEqual([]);
        b.fetchWorkingDay();
        // The first fetch has to finish before the fault is installed below; otherwise it could
        // run into the 500 itself and there would be no list to keep.
        await expect.poll(() => b.state.case).toBe('fetchedAll');
        first = b.workingDays;
        // The body names a specific message, yet the expected error further down is the plain
        // fetching error, because the bloc does not look at the failure when a fetch goes wrong.
        await server.fault({ path: '/api/v1/working-day', status: 500, body: { message: 'working_day_not_found' } });
        b.fetchWorkingDay();
      },
      // Given as a function because the expected list is known only once the fetch has run.
      // Reading it at the end still gives the first list, since the second fetch failed.
      expect: (b) => [
        WorkingDayState.fetchingAll,
        WorkingDayState.fetchedAll({ workingDays: b.workingDays }),
        WorkingDayState.fetchingAll,
        WorkingDayState.errorFetchingAll({ error: new FetchingWorkingDaysError() }),
      ],
      verify: (b) => {
        expect(first.map((d) => d.id)).toEqual([0, 1, 2, 3, 4, 5, 6]);
        // `toBe` compares identity: the failed fetch must leave the very same array in place, not
        // an equal copy.
        expect(b.workingDays).toBe(first);
      },
    });
  });

  it('an update emits the saved record and leaves the fetched list alone', async () => {
    const monday = WorkingDay.create({ id: 1, morningHourStart: '08:00', morningHourEnd: '12:00' });
    await blocTest({
      build: bloc,
      // The hours go out as "08:00" and come back as "08:00:00", so the expected state below
      // proves that the server's record is emitted and not the argument.
      act: (b) => b.updateWorkingDay(monday),
      expect: [
        WorkingDayState.updating,
        WorkingDayState.updated({
          workingDay: WorkingDay.create({ id: 1, morningHourStart: '08:00:00', morningHourEnd: '12:00:00' }),
        }),
      ],
      // Nothing was fetched in this case, so the list must still be the initial empty one, even
      // though a day was saved.
      verify: (b) => expect(b.workingDays).toEqual([]),
    });
  });

  it.each([
    {
      title: 'the server refuses the morning hours',
      build: () => bloc(),
      error: new WorkingDayMorningStartGreaterThanMorningEndError(),
    },
    { title: 'no answer comes', build: () => bloc('http://127.0.0.1:9/api/v1/'), error: new GenericError() },
  ])('an update fails with the mapped error when $title', async ({ build, error }) => {
    // Starts at 12:00 and ends at 08:00, which the server refuses. The second row sends the same
    // record to an address that gives no answer and expects the generic error, not the bloc's own
    // updating error.
    const backwards = WorkingDay.create({ id: 2, morningHourStart: '12:00', morningHourEnd: '08:00' });
    await blocTest({
      build,
      act: (b) => b.updateWorkingDay(backwards),
      expect: [WorkingDayState.updating, WorkingDayState.errorUpdating({ error })],
    });
  });
});
