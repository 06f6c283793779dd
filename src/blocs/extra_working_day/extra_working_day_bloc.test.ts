// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import { blocTest } from '../../core/testing/bloc_test';
import {
  CreatingExtraWorkingDaysError,
  DeletingExtraWorkingDaysError,
  ExtraWorkingDayEmptyError,
  ExtraWorkingDayMorningStartGreaterThanMorningEndError,
} from '../../error/extra_working_day_errors';
import { GenericError } from '../../error/localized_error';
import { ExtraWorkingDay } from '../../models/working_time/extra_working_day';
import { ExtraWorkingDayRepositoryImpl } from '../../repositories/extra_working_day_repository';
import { ExtraWorkingDayService } from '../../services/network/extra_working_day/extra_working_day_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { ExtraWorkingDayBloc } from './extra_working_day_bloc';
import { ExtraWorkingDayState } from './extra_working_day_state';

const server = standInForTests();
const bloc = (baseUrl = server.baseUrl) =>
  new ExtraWorkingDayBloc(new ExtraWorkingDayRepositoryImpl(new ExtraWorkingDayService(server.client, baseUrl)));
/**
 * A valid day with morning hours only. `fields` is spread last, so a key given as undefined still
 * overrides its default; the case without hours depends on that.
 */
const day = (fields: Partial<ExtraWorkingDay> = {}) =>
  ExtraWorkingDay.create({
    id: '',
    day: DateTime.local(2027, 1, 10),
    morningHourStart: '10:00',
    morningHourEnd: '13:00',
    ...fields,
  });

// Removes the spies on the shared logger; otherwise the calls counted in one test would add to the
// next one's.
afterEach(() => vi.restoreAllMocks());

describe('ExtraWorkingDayBloc', () => {
  it('creates, updates and deletes, each time emitting the record the server answered', async () => {
    // The answered records hold an id that only the server knows, so the states are collected as
    // they come and checked in `verify` instead of being written out beforehand.
    const seen: ExtraWorkingDayState[] = [];
    await blocTest({
      build: () => {
        const b = bloc();
        b.subscribe((state) => seen.push(state));
        return b;
      },
      act: async (b) => {
        b.createExtraWorkingDay(day());
        // The update needs the id from the answer, so the test waits for `created` before going
        // on.
        await expect.poll(() => b.state.case).toBe('created');
        // The check on `case` is there for the type: it narrows the union so that
        // `extraWorkingDay` can be read. After the wait above the other branch is not reached.
        const created = b.state.case === 'created' ? b.state.extraWorkingDay : day();
        b.updateExtraWorkingDay(
          ExtraWorkingDay.create({ ...created, afternoonHourStart: '15:00', afternoonHourEnd: '18:00' }),
        );
        // Waiting again keeps the delete behind the update; without it the two could overlap and
        // the order of states checked below would not be certain.
        await expect.poll(() => b.state.case).toBe('updated');
        b.deleteExtraWorkingDay(created.id);
      },
      expect: () => seen,
      verify: () => {
        // Has to come before the checks on single records: it proves that places 1, 3 and 5 hold
        // the success states. A missing record would be undefined, and the first check on the id
        // would let that pass.
        expect(seen.map((s) => s.case)).toEqual(['creating', 'created', 'updating', 'updated', 'deleting', 'deleted']);
        const [created, updated, deleted] = [seen[1], seen[3], seen[5]].map((s) =>
          s && 'extraWorkingDay' in s ? s.extraWorkingDay : undefined,
        );
        expect(created?.id).not.toBe('');
        // Sent as "15:00" and answered as "15:00:00", which shows that the emitted record is the
        // server's and not the one handed in.
        expect(updated?.afternoonHourStart).toBe('15:00:00');
        expect(deleted?.id).toBe(created?.id);
      },
    });
  });

  // Each row brings its own `build`, because the last one needs a bloc with another base address.
  // `logged` is the number of error lines expected.
  it.each([
    {
      title: 'both half-days backwards: the morning key comes first',
      build: () => bloc(),
      record: day({ morningHourStart: '13:00', morningHourEnd: '10:00' }),
      error: new ExtraWorkingDayMorningStartGreaterThanMorningEndError(),
      logged: 0,
    },
    {
      title: 'no hours at all',
      build: () => bloc(),
      record: day({ morningHourStart: undefined, morningHourEnd: undefined }),
      error: new ExtraWorkingDayEmptyError(),
      logged: 0,
    },
    {
      title: 'no answer',
      build: () => bloc('http://127.0.0.1:9/api/v1/'),
      record: day(),
      error: new GenericError(),
      logged: 0,
    },
  ])('a create refused with $title, not logged', async ({ build, record, error, logged }) => {
    // The spy only counts; without a replacement given, the real logger still runs.
    const log = vi.spyOn(logger, 'error');
    await blocTest({
      build,
      act: (b) => b.createExtraWorkingDay(record),
      expect: [ExtraWorkingDayState.creating, ExtraWorkingDayState.errorCreating({ error })],
    });
    expect(log).toHaveBeenCalledTimes(logged);
  });

  it('a create whose answer cannot be read is logged and gives the create error', async () => {
    // The status says success but the body is no readable record. This is not a failure of the
    // HTTP client, so it takes the other path: one log line and the bloc's own create error.
    await server.fault({ path: '/api/v1/extra-working-day', method: 'POST', status: 200, body: { id: 3 } });
    const log = vi.spyOn(logger, 'error');
    await blocTest({
      build: bloc,
      act: (b) => b.createExtraWorkingDay(day()),
      expect: [
        ExtraWorkingDayState.creating,
        ExtraWorkingDayState.errorCreating({ error: new CreatingExtraWorkingDaysError() }),
      ],
    });
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a delete of an unknown day gives the delete error, the server message aside', async () => {
    await blocTest({
      build: bloc,
      // The delete handler does not look at the failure, so the expected error is the fixed one
      // whatever the server says.
      act: (b) => b.deleteExtraWorkingDay('no-such'),
      expect: [
        ExtraWorkingDayState.deleting,
        ExtraWorkingDayState.errorDeleting({ error: new DeletingExtraWorkingDaysError() }),
      ],
    });
  });

  it('an empty answer is an empty list', async () => {
    // Fixes the answer to an empty array, so the result does not depend on days left behind by the
    // other tests.
    await server.fault({ path: '/api/v1/extra-working-day', method: 'GET', status: 200, body: [] });
    await blocTest({
      build: bloc,
      act: (b) => b.fetchExtraWorkingDay(),
      expect: [ExtraWorkingDayState.fetchingAll, ExtraWorkingDayState.fetchedAll({ extraWorkingDays: [] })],
    });
  });
});
