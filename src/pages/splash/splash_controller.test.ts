// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import { MemoryPersistedStateStorage } from '../../core/persisted_cubit';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { ConfigCubit } from '../../cubits/config/config_cubit';
import { RoleCubit } from '../../cubits/role/role_cubit';
import { Employee } from '../../models/employee/employee';
import { type User, UserStatus } from '../../models/user/user';
import { MemoryEncryptedStore } from '../../platform/encrypted_store_memory';
import { EmployeeMapper } from '../../repositories/mappers/employee_mapper';
import { StandInControl, signInWiring, storedKeys } from '../../test_support/stand_in_session';
import { SplashController, type SplashOutcome } from './splash_controller';
import type { SplashSources } from './splash_sources';

/**
 * One server is shared by the tests below, so nothing a test leaves on it may reach the next. The
 * reset before each test is returned to Vitest, which waits for it before the test body signs
 * anybody in.
 */
let server: StandInControl;
beforeAll(async () => {
  server = await StandInControl.start();
});
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  return server.reset();
});

/** A store whose deletions are refused, as an encrypted store can refuse them. */
class RefusingStore extends MemoryEncryptedStore {
  /**
   * Only deletion is overridden: a sign-in can still be written and read back, and the refusal
   * first matters when the sign-out tries to clear the session.
   */
  override async delete(): Promise<void> {
    throw new Error('The store refuses deletions');
  }
}

function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously: `resolve` is assigned before
  // this function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The splash work started on the given sources; the outcomes it reports, by kind. */
function startController(sources: SplashSources, authCubit: AuthCubit) {
  // Outcomes are collected in order, so comparing the whole list also catches a second or an
  // unexpected report, not just a missing one.
  const outcomes: SplashOutcome['kind'][] = [];
  const controller = new SplashController(
    {
      sources,
      authCubit,
      roleCubit: new RoleCubit(new EmployeeMapper(), new MemoryPersistedStateStorage()),
      configCubit: new ConfigCubit(new MemoryPersistedStateStorage()),
      // No update is ever needed here, so a run goes on to the role decision instead of ending
      // with "updateNeeded".
      checkVersion: async () => false,
    },
    (outcome) => outcomes.push(outcome.kind),
  );
  // Returns before any outcome exists, since the configuration is awaited first. Callers therefore
  // have to wait for `outcomes` to fill.
  controller.start();
  return { controller, outcomes };
}

/**
 * A staff member signed in (the real sign-in against the stand-in), the splash work started with sources whose
 * own record answers only when the test says so.
 */
async function staffStart(store: MemoryEncryptedStore = new MemoryEncryptedStore()) {
  const { authenticationRepository } = signInWiring(server.baseUrl, store);
  await authenticationRepository.signIn('reception@demo.it', 'Reception#2026');
  const authCubit = new AuthCubit(authenticationRepository);
  // The new cubit has to settle on the stored sign-in before there is a user whose id the staff
  // list can carry. The check below also narrows the type, so that `settled.user` can be read.
  const settled = await authCubit.authenticationChecked();
  if (settled.case !== 'authenticated') throw new Error('not signed in');
  const user = settled.user;
  const ownRecord = deferred<User>();
  const sources: SplashSources = {
    fetchConfig: async () => undefined,
    // The decision looks for an employee whose `employeeId` equals the signed-in user's id and who
    // has a staff role. With another id the run would go on to the customer area and end with
    // "user" instead of "admin".
    fetchEmployees: async () => [
      Employee.create({ employeeId: user.id, employee: Employee.generateFakeData().employee, role: 'RECEPTIONIST' }),
    ],
    customerArea: [],
    refreshToken: async () => {},
    // Stays pending until the test resolves it, which puts the record's arrival after the "admin"
    // outcome and after the disposal.
    fetchMyUser: () => ownRecord.promise,
    fetchDiscountPackages: async () => {},
    updateDeviceToken: async () => {},
    connectSocket: () => {},
    disconnectSocket: () => {},
  };
  const { controller, outcomes } = startController(sources, authCubit);
  await vi.waitFor(() => expect(outcomes).toEqual(['admin']));
  // The staff area opened: the page goes, and the own record is still on its way.
  controller.dispose();
  return { authCubit, user, ownRecord, outcomes, store };
}

describe('the own record of a staff member, arriving after the administration area opened', () => {
  it('a changed record becomes the signed-in person', async () => {
    const { authCubit, user, ownRecord, outcomes } = await staffStart();
    // The sign-in number has not changed since the request went out, so the controller passes the
    // record to `updateUser` even though it is disposed.
    ownRecord.resolve(user.copyWith({ name: 'Pietro' }));
    await vi.waitFor(() => expect(authCubit.user?.name).toBe('Pietro'));
    expect(outcomes).toEqual(['admin']);
  });

  it('a deleted account is signed out: the session leaves the store', async () => {
    const { authCubit, user, ownRecord, outcomes, store } = await staffStart();
    // The deleted status leads to an awaited sign-out. The "restart" that follows it is swallowed,
    // because the controller has already ended, so the list below still holds "admin" alone.
    ownRecord.resolve(user.copyWith({ status: UserStatus.DELETED }));
    await vi.waitFor(() => expect(authCubit.state.case).toBe('notAuthenticated'));
    expect(storedKeys(store)).toEqual([]);
    expect(outcomes).toEqual(['admin']);
  });

  it('a deleted account whose sign-out fails ends on the error page', async () => {
    // `signOut` rejects on the refused deletion. The controller has ended by then, so it calls
    // `onOutcome` directly: its usual `#end` would drop the error.
    const { authCubit, user, ownRecord, outcomes } = await staffStart(new RefusingStore());
    ownRecord.resolve(user.copyWith({ status: UserStatus.DELETED }));
    await vi.waitFor(() => expect(outcomes).toEqual(['admin', 'error']));
    expect(authCubit.state.case).toBe('authenticated');
  });

  it('a record that arrives after a sign-out is dropped', async () => {
    const { authCubit, user, ownRecord, outcomes } = await staffStart();
    // Signing out before the record resolves makes the controller's check on the current sign-in
    // fail, so "Pietro" is never written back into a signed-out state.
    await authCubit.signOut();
    ownRecord.resolve(user.copyWith({ name: 'Pietro' }));
    // Let the answer run through the work after sign-in.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    // These values already hold before the record arrives, so `vi.waitFor` would pass at once and
    // prove nothing. That is why a fixed number of microtask turns runs first.
    expect(authCubit.state.case).toBe('notAuthenticated');
    expect(outcomes).toEqual(['admin']);
  });
});

describe('start-up of a stored sign-in', () => {
  it('sends its reads once the token refresh has settled, with the token it settled on', async () => {
    const { authenticationRepository } = signInWiring(server.baseUrl);
    await authenticationRepository.signIn('cliente@demo.it', 'Cliente#2026');
    const authCubit = new AuthCubit(authenticationRepository);
    // Held open by the test, so that whatever is called before `refresh.resolve()` demonstrably
    // did not wait for the refresh.
    const refresh = deferred<void>();
    const calls: string[] = [];
    const call =
      <T>(name: string, value: T) =>
      async () => {
        // The name is recorded when the call is made, not when it settles, because the test is
        // about the moment a read is sent.
        calls.push(name);
        return value;
      };
    const sources: SplashSources = {
      fetchConfig: call('config', undefined),
      fetchEmployees: call('employees', []),
      customerArea: [{ name: 'services', fatal: true, run: call('services', undefined) }],
      refreshToken: () => {
        calls.push('refresh');
        return refresh.promise;
      },
      // Never settles: the customer area has to open without waiting for the own record.
      fetchMyUser: () => {
        calls.push('own record');
        return new Promise<User>(() => {});
      },
      fetchDiscountPackages: call('discount packages', undefined),
      updateDeviceToken: call('push token', undefined),
      connectSocket: () => {},
      disconnectSocket: () => {},
    };
    const { outcomes } = startController(sources, authCubit);
    await vi.waitFor(() => expect(calls).toContain('refresh'));
    await vi.waitFor(() => expect(calls).toContain('config'));
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    // Only the configuration may go out beside the refresh. The list is sorted because the order
    // of those two is not under test, and copied first because `sort` works in place while later
    // calls still push into `calls`.
    expect([...calls].sort()).toEqual(['config', 'refresh']);
    refresh.resolve();
    await vi.waitFor(() => expect(outcomes).toEqual(['user']));
    // Each name appears once, so this also shows that the controller's repeated look for a new
    // sign-in, made again in the role decision, does not start a second refresh.
    expect([...calls].sort()).toEqual([
      'config',
      'discount packages',
      'employees',
      'own record',
      'push token',
      'refresh',
      'services',
    ]);
  });
});
