// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../core/testing/bloc_test';
import {
  DeletingNotificationHistoryError,
  FetchingNotificationHistoryError,
} from '../../error/notification_history_errors';
import type { NotificationHistory } from '../../models/notification/notification_history';
import { NotificationRepositoryImpl } from '../../repositories/notification_repository';
import { NotificationService } from '../../services/network/notification/notification_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { NotificationBloc } from './notification_bloc';
import { NotificationState, unreadCount } from './notification_state';

/**
 * One server serves the tests here, while each `bloc()` call builds a fresh bloc over the real
 * repository and service. No list or count is carried from one test to the next inside a bloc.
 */
const server = standInForTests();
const bloc = () =>
  new NotificationBloc(new NotificationRepositoryImpl(new NotificationService(server.client, server.baseUrl)));
const historyPath = '/api/v1/notification';

/** The bell's counts of the `fetched` states, the other states by their case. */
const shape = (states: readonly NotificationState[]) =>
  states.map((state) => (state.case === 'fetched' ? unreadCount(state) : state.case));
/**
 * An empty result can also mean that the state is not `fetched`, so the tests wait for that case
 * before they rely on the list.
 */
const shown = (b: NotificationBloc): readonly NotificationHistory[] =>
  b.state.case === 'fetched' ? b.state.notification : [];

/**
 * Keeps the states in order for `verify`. Passing `seen` back as the expected states leaves the
 * real check to `verify`, which compares them in the short form `shape` gives.
 */
function recording() {
  const seen: NotificationState[] = [];
  return {
    seen,
    build: () => {
      const b = bloc();
      // Subscribing inside `build` comes before `act`, so the states that `act` causes are
      // recorded; the initial state is not among them.
      b.subscribe((state) => seen.push(state));
      return b;
    },
  };
}

describe('NotificationBloc', () => {
  it('starts as fetching; a message before any fetch counts one, with no entry made up for it', async () => {
    const run = recording();
    await blocTest({
      build: run.build,
      act: (b) => {
        expect(b.state).toBe(NotificationState.fetching);
        // Nothing was fetched yet, so the bloc adds 1 to an empty list: the count is 0 + 1 while
        // the list itself stays empty.
        b.incrementCounter([]);
      },
      expect: () => run.seen,
      verify: (b) => {
        expect(shape(run.seen)).toEqual([1]);
        expect(shown(b)).toEqual([]);
      },
    });
  });

  it("counts on from the fetched list, which stays the server's, without changing the list it was given", async () => {
    const run = recording();
    let fetched: readonly NotificationHistory[] = [];
    await blocTest({
      build: run.build,
      act: async (b) => {
        b.fetchNotification();
        await expect.poll(() => b.state.case).toBe('fetched');
        fetched = shown(b);
        b.incrementCounter(fetched);
        // Waits until the first increment is handled, so the second one starts from a state that
        // already holds one announced entry.
        await expect.poll(() => unreadCount(b.state)).toBe(fetched.length + 1);
        // The page may still hand over the older list: the count builds on the bloc's own.
        b.incrementCounter(fetched);
      },
      expect: () => run.seen,
      verify: (b) => {
        // With an empty list the comparisons below would also pass for a bloc that had lost its
        // entries.
        expect(fetched.length).toBeGreaterThan(0);
        // With three fetched entries this reads fetching, 3, 4, 5. Had the second increment
        // counted from the list handed over, the last number would be 4 again.
        expect(shape(run.seen)).toEqual(['fetching', fetched.length, fetched.length + 1, fetched.length + 2]);
        expect(shown(b)).toEqual(fetched);
        expect(Object.isFrozen(fetched)).toBe(true);
      },
    });
  });

  it('a message during a later fetch counts on from the last list, not from nothing', async () => {
    const run = recording();
    let count = 0;
    await blocTest({
      build: run.build,
      act: async (b) => {
        b.fetchNotification();
        await expect.poll(() => b.state.case).toBe('fetched');
        count = shown(b).length;
        // Set after the first fetch and used up by one request, the delay holds back just the
        // second fetch, which leaves time for an increment before its answer.
        await server.fault({ path: historyPath, method: 'GET', delayMs: 300, times: 1 });
        b.fetchNotification();
        await expect.poll(() => b.state.case).toBe('fetching');
        // While fetching the page has no list to hand over.
        b.incrementCounter([]);
      },
      expect: () => run.seen,
      // The progress state leaves the bloc's last list alone, so the increment gives `count + 1`.
      // The answer then resets the announced entries to 0, which brings the number back to
      // `count`.
      verify: () => expect(shape(run.seen)).toEqual(['fetching', count, 'fetching', count + 1, count]),
    });
  });

  it('after a delete a message counts one', async () => {
    const run = recording();
    await blocTest({
      build: run.build,
      act: async (b) => {
        b.fetchNotification();
        await expect.poll(() => b.state.case).toBe('fetched');
        b.deleteNotificationHistory();
        await expect.poll(() => b.state.case).toBe('deleted');
        b.incrementCounter([]);
      },
      expect: () => run.seen,
      // `slice(2)` skips the fetch's progress and result. The 1 shows that the delete emptied both
      // the remembered list and the announced count.
      verify: () => expect(shape(run.seen).slice(2)).toEqual(['deleting', 'deleted', 1]),
    });
  });

  it.each([
    {
      title: 'fetch',
      act: (b: NotificationBloc) => b.fetchNotification(),
      states: [NotificationState.errorFetching({ error: new FetchingNotificationHistoryError() })],
      // Differs from `fetching`, which this row expects first, so the progress state is a real
      // change and not a repeat of the current state.
      seed: () => NotificationState.deleted,
      progress: NotificationState.fetching,
    },
    {
      title: 'delete',
      act: (b: NotificationBloc) => b.deleteNotificationHistory(),
      states: [NotificationState.errorDeleting({ error: new DeletingNotificationHistoryError() })],
      seed: () => NotificationState.fetching,
      progress: NotificationState.deleting,
    },
  ])('a failed $title gives its fixed error whatever the server says', async ({ act, states, seed, progress }) => {
    // Without a `method` the fault serves both rows. The expected errors are built without the
    // server's message, so that text must not find its way into them.
    await server.fault({ path: historyPath, status: 400, body: { message: 'extra_working_day_not_found' } });
    await blocTest({ build: bloc, seed, act, expect: [progress, ...states] });
  });
});
