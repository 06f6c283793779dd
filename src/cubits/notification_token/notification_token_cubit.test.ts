// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import { MemoryPersistedStateStorage } from '../../core/persisted_cubit';
import { blocTest } from '../../core/testing/bloc_test';
import { StandInControl, signInWiring } from '../../test_support/stand_in_session';
import { NotificationTokenCubit } from './notification_token_cubit';
import { NotificationTokenState } from './notification_token_state';

const tokenPath = '/api/v1/user/notification-token';
const answer = (notificationToken: string) => NotificationTokenState.create({ notificationToken });

let server: StandInControl;
beforeAll(async () => {
  server = await StandInControl.start();
});
afterAll(() => server.close());
// One server serves the whole file, so it is reset before each test; the first test compares the
// full list of requests on tokenPath.
beforeEach(() => server.reset());
afterEach(() => vi.restoreAllMocks());

/**
 * Signs in first and hands out the repository of that same wiring for the token calls that follow.
 */
async function signedInRepository() {
  const wiring = signInWiring(server.baseUrl);
  await wiring.authenticationRepository.signIn('cliente@demo.it', 'Cliente#2026');
  return wiring.userRepository;
}

describe('NotificationTokenCubit', () => {
  it("registers and removes the device's token for ANDROID and keeps the server's answers", async () => {
    const userRepository = await signedInRepository();
    const storage = new MemoryPersistedStateStorage();
    await blocTest({
      build: () => new NotificationTokenCubit(userRepository, storage),
      act: async (cubit) => {
        // Awaited in turn, so the PATCH is answered before the DELETE is sent and the order of
        // requests and states is fixed.
        await cubit.updateNotificationToken('device-1', 'fcm-1');
        await cubit.deleteNotificationToken('device-1');
      },
      expect: [answer('fcm-1'), answer('')],
      verify: async () => {
        const sent = await server.received(tokenPath);
        expect(sent.map((r) => [r.method, r.body])).toEqual([
          ['PATCH', { token: 'fcm-1', device: 'ANDROID', hwid: 'device-1' }],
          ['DELETE', { token: '', device: 'ANDROID', hwid: 'device-1' }],
        ]);
        // Three writes for two calls: the cubit stores its initial state on construction, then one
        // state per answer.
        expect(storage.writes.map((w) => [w.key, w.value])).toEqual([
          ['NotificationTokenCubit', { notificationToken: '' }],
          ['NotificationTokenCubit', { notificationToken: 'fcm-1' }],
          ['NotificationTokenCubit', { notificationToken: '' }],
        ]);
      },
    });
  });

  // One method is refused per case while the other call still succeeds, which shows that a failure
  // does not block the operation before or after it.
  it.each([
    { title: 'a refused registration', method: 'PATCH', line: 'Update notification token error ' },
    { title: 'a refused removal', method: 'DELETE', line: 'Delete notification token error ' },
  ])('$title is logged, never thrown, and keeps the last answer', async ({ method, line }) => {
    const userRepository = await signedInRepository();
    await server.post('/faults', { method, path: tokenPath, status: 500, body: { message: 'push down' } });
    // The spy keeps the expected error out of the output and records it for the checks below.
    const errorLog = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // Gives the cubit an earlier answer to keep: with PATCH refused the state stays fcm-old until
    // the removal is answered, with DELETE refused it stays fcm-new.
    const storage = new MemoryPersistedStateStorage({ NotificationTokenCubit: { notificationToken: 'fcm-old' } });
    await blocTest({
      build: () => new NotificationTokenCubit(userRepository, storage),
      act: async (cubit) => {
        await cubit.updateNotificationToken('device-1', 'fcm-new');
        await cubit.deleteNotificationToken('device-1');
      },
      // Only the operation that was not refused answers.
      expect: method === 'PATCH' ? [answer('')] : [answer('fcm-new')],
    });
    // Both calls ran but one was refused, so exactly one line is logged, carrying the failure with
    // its status 500.
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(errorLog).toHaveBeenCalledWith(line, expect.objectContaining({ status: 500 }));
  });
});
