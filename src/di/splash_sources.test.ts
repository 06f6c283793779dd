// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConfigBloc } from '../blocs/config/config_bloc';
import type { BlocBase } from '../core/bloc';
import type { Injector } from '../core/injector';
import { MemoryPersistedStateStorage, setPersistedStateStorage } from '../core/persisted_cubit';
import { AuthCubit } from '../cubits/auth/auth_cubit';
import { ConfigCubit } from '../cubits/config/config_cubit';
import { RoleCubit } from '../cubits/role/role_cubit';
import { SplashController, type SplashOutcome } from '../pages/splash/splash_controller';
import { MemoryEncryptedStore } from '../platform/encrypted_store_memory';
import { AuthenticationRepository } from '../repositories/authentication_repository';
import { StandInControl } from '../test_support/stand_in_session';
import { createDependencyInjector } from './dependency_injector';
import { splashSources } from './splash_sources';

/** A store whose reads of the person wait for `gate`: the stored sign-in arrives after what the gate waits for. */
class SlowStore extends MemoryEncryptedStore {
  /**
   * While this is undefined, reads go straight through, so only a test that sets it has to wait.
   */
  gate: Promise<void> | undefined;
  override async read(key: string): Promise<string | undefined> {
    // Just the person's record is held back; reads of other keys are not delayed by the gate.
    if (this.gate && key === 'user_data') await this.gate;
    return super.read(key);
  }
}

/** Resolves once `bloc` delivers a state of case `name`. */
function untilCase<S extends { readonly case: string }>(bloc: BlocBase<S>, name: S['case']): Promise<void> {
  return new Promise((resolve) => {
    // The subscription ends at the first match, so later states have no effect. There is no time
    // limit here: if the case never comes, the promise stays open until the test runner gives up.
    const stop = bloc.subscribe((state) => {
      if (state.case !== name) return;
      stop();
      resolve();
    });
  });
}

describe('start-up from the splash page, against the stand-in server', () => {
  // One server serves the whole suite, while the injector and the store are made anew for each
  // test.
  let server: StandInControl;
  let injector: Injector;
  let store: SlowStore;

  beforeAll(async () => {
    server = await StandInControl.start();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await server.reset();
    // Empties the record of requests, because the tests assert that some paths are absent and that
    // others appear exactly once.
    await fetch(`${server.standIn.controlUrl}/requests`, { method: 'DELETE' });
    setPersistedStateStorage(new MemoryPersistedStateStorage());
    store = new SlowStore();
    // The store is handed over as a function that reads the variable, and a test can build a
    // second injector over the same store.
    injector = createDependencyInjector({ encryptedStore: () => store });
  });
  afterEach(async () => {
    await injector.dispose();
    // Drops the in-memory storage so that no persisted state reaches the next test.
    setPersistedStateStorage(null);
  });

  const signIn = async (email: string, password: string) => {
    // Signs in before any controller exists, so start-up meets a person who is already signed in.
    await injector.get(AuthenticationRepository).signIn(email, password);
  };

  const run = (checkVersion: (v: string | null | undefined) => Promise<boolean> = async () => false) =>
    new Promise<SplashOutcome>((resolve) => {
      // The promise settles with the outcome the controller reports. By default the version check
      // answers false, which lets start-up go on.
      const controller = new SplashController(
        {
          sources: splashSources(injector),
          authCubit: injector.get(AuthCubit),
          roleCubit: injector.get(RoleCubit),
          configCubit: injector.get(ConfigCubit),
          checkVersion,
        },
        resolve,
      );
      controller.start();
    });

  // Keeps the order in which the server lists its requests; the comparisons by index below rely on
  // it.
  const paths = async () => (await server.received()).map((request) => request.path);

  it('a visitor gets the customer area after its six fetches; the role is cleared', async () => {
    // Starts from a leftover administrator role, so the check of isAdmin below shows that start-up
    // itself cleared it.
    injector.get(RoleCubit).setCurrentEmployee(undefined, true);
    expect(await run()).toEqual({ kind: 'user' });
    expect(injector.get(RoleCubit).state.isAdmin).toBe(false);
    expect(injector.get(ConfigCubit).state).toMatchObject({ loaded: true, appVersion: '0.1.0' });
    const seen = await paths();
    for (const path of ['/api/v1/config', '/api/v1/employee', '/api/v1/services', '/api/v1/working-day']) {
      expect(seen, path).toContain(path);
    }
    // Nobody is signed in, so there is no own record to ask for.
    expect(seen).not.toContain('/api/v1/user/me');
  });

  it('staff get the administration area without the customer fetches; the refresh ends before the own record is asked', async () => {
    await signIn('admin@demo.it', 'Admin#2026');
    expect(await run()).toEqual({ kind: 'admin' });
    expect(injector.get(RoleCubit).state).toMatchObject({ isAdmin: true, currentEmployee: { role: 'ADMIN' } });
    // The outcome can arrive before this request does, so the count is polled instead of read
    // once.
    await expect.poll(async () => (await paths()).filter((p) => p === '/api/v1/user/me').length).toBe(1);
    const seen = await paths();
    expect(seen).not.toContain('/api/v1/services');
    // indexOf gives -1 for a path that is absent, and -1 would pass the comparison on the next
    // line, so presence is checked first.
    expect(seen.indexOf('/api/v1/user/refresh-token')).toBeGreaterThan(-1);
    expect(seen.indexOf('/api/v1/user/refresh-token')).toBeLessThan(seen.indexOf('/api/v1/user/me'));
    // The own record makes a new authenticated state; the work after a sign-in does not run again.
    // That it does not run again can only be seen by letting some time pass.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await paths()).filter((p) => p === '/api/v1/user/refresh-token')).toHaveLength(1);
  });

  it('waits for a slow stored sign-in before deciding: staff are never routed as visitors', async () => {
    await signIn('employee@demo.it', 'Employee#2026');
    // The second injector has to find the person in what was stored, as after a restart of the
    // app.
    await injector.dispose();
    injector = createDependencyInjector({ encryptedStore: () => store });
    // The person is read only once the configuration has come, after the reads that start-up sends first.
    store.gate = untilCase(injector.get(ConfigBloc), 'fetched');
    expect(await run()).toEqual({ kind: 'admin' });
  });

  it('a signed-in customer gets the customer area', async () => {
    await signIn('cliente@demo.it', 'Cliente#2026');
    expect(await run()).toEqual({ kind: 'user' });
    expect(injector.get(RoleCubit).state.isAdmin).toBe(false);
  });

  // The news and the gallery differ by their `fatal` flag in splashSources: true ends in an error,
  // false still opens the customer area. The staff list and the configuration are fetched outside
  // that list.
  it.each([
    { title: 'the staff list', path: '/api/v1/employee', kind: 'error' },
    { title: 'the news', path: '/api/v1/home-news', kind: 'error' },
    { title: 'the gallery, which is ignored', path: '/api/v1/gallery', kind: 'user' },
    { title: 'the configuration, which skips the version check', path: '/api/v1/config', kind: 'user' },
  ])('a failed fetch of $title', async ({ path, kind }) => {
    await server.post('/faults', { path, status: 500, body: { message: 'boom' } });
    let asked = false;
    const outcome = await run(async () => {
      asked = true;
      return false;
    });
    expect(outcome.kind).toBe(kind);
    // Of the four rows just the configuration leaves `asked` false: without a fetched
    // configuration there is no required version to compare.
    expect(asked).toBe(path !== '/api/v1/config');
  });

  it('an installed version older than the required one stops before the staff list', async () => {
    // Answering true means that the installed version is too old. The comparison also checks the
    // argument: if anything but the configured '0.1.0' were passed, the answer would be false and
    // start-up would go on.
    expect(await run(async (required) => required === '0.1.0')).toEqual({ kind: 'updateNeeded' });
    expect(await paths()).not.toContain('/api/v1/employee');
  });
});
