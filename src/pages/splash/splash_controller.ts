import { logger } from '../../core/logger';
import type { AuthCubit } from '../../cubits/auth/auth_cubit';
import type { ConfigCubit } from '../../cubits/config/config_cubit';
import { RoleCubit } from '../../cubits/role/role_cubit';
import { GenericError, type LocalizedError } from '../../error/localized_error';
import type { Employee } from '../../models/employee/employee';
import { UserStatus } from '../../models/user/user';
import { type SplashSources, StartupFetchError } from './splash_sources';

/** Where start-up ends. */
export type SplashOutcome =
  | { readonly kind: 'admin' }
  | { readonly kind: 'user' }
  | { readonly kind: 'updateNeeded' }
  | { readonly kind: 'error'; readonly error: LocalizedError }
  /** The signed-in account was deleted: signed out, and start-up begins again. */
  | { readonly kind: 'restart' };

export interface SplashDependencies {
  readonly sources: SplashSources;
  readonly authCubit: AuthCubit;
  readonly roleCubit: RoleCubit;
  readonly configCubit: ConfigCubit;
  readonly checkVersion: (requiredVersion: string | null | undefined) => Promise<boolean>;
}

const errorOf = (failure: unknown): LocalizedError =>
  failure instanceof StartupFetchError ? failure.error : new GenericError();

/**
 * The splash page's work, from the remote configuration to the area that opens. It reports one outcome through
 * `onOutcome`; after it, and after `dispose` (the page has gone), it reports only a failed sign-out of a deleted
 * account, as an error outcome.
 *
 * The work that follows a sign-in (token refresh, then the own record, the push token and the discount packages)
 * starts once per signed-in person while the page is shown; the employees and the customer area's reads too wait
 * for the refresh under way, so that every read of start-up carries the token it settles on. The own record is applied whenever it arrives, also after
 * the page has gone (staff reach their area as soon as the employees arrive), as long as the same sign-in is
 * still the current one: a changed record becomes the new authenticated state, and a "DELETED" one signs the
 * person out, awaited, before start-up begins again (a new splash page; once an area shows, the app shell opens
 * it on the sign-out). The role decision waits until the stored sign-in has been read, so staff never land in
 * the customer area because the store was slow.
 */
export class SplashController {
  #ended = false;
  #unsubscribe: (() => void) | undefined;
  /** The token refresh of the current sign-in; settled when there is none. */
  #refreshing: Promise<void> = Promise.resolve();

  constructor(
    private readonly deps: SplashDependencies,
    private readonly onOutcome: (outcome: SplashOutcome) => void,
  ) {}

  /** Starts the work; call once, after the page's first frame. */
  start(): void {
    const { authCubit } = this.deps;
    this.#unsubscribe = authCubit.subscribe(() => this.#afterSignIn());
    this.#afterSignIn();
    void this.#run();
  }

  dispose(): void {
    this.#ended = true;
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }

  #end(outcome: SplashOutcome): void {
    if (this.#ended) return;
    this.dispose();
    this.onOutcome(outcome);
  }

  async #run(): Promise<void> {
    const { sources, configCubit, checkVersion } = this.deps;
    try {
      let config: Awaited<ReturnType<SplashSources['fetchConfig']>>;
      try {
        config = await sources.fetchConfig();
      } catch {
        if (this.#ended) return;
        await configCubit.fetchedConfig(undefined);
        config = undefined;
        await this.#decide();
        return;
      }
      if (this.#ended) return;
      await configCubit.fetchedConfig(config);
      if (await checkVersion(config?.appVersion)) {
        this.#end({ kind: 'updateNeeded' });
        return;
      }
      await this.#decide();
    } catch (failure) {
      this.#end({ kind: 'error', error: errorOf(failure) });
    }
  }

  async #decide(): Promise<void> {
    if (this.#ended) return;
    const { sources, authCubit, roleCubit } = this.deps;
    const settled = await authCubit.authenticationChecked();
    if (this.#ended) return;
    // The reads go out with the token the refresh under way settles on: the one it replaces may be retired by
    // the time they arrive.
    this.#afterSignIn();
    await this.#refreshing;
    if (this.#ended) return;
    const employees = await sources.fetchEmployees();
    if (this.#ended) return;
    const user = settled.case === 'authenticated' ? settled.user : undefined;
    const employee: Employee | undefined =
      user === undefined ? undefined : employees.find((candidate) => candidate.employeeId === user.id);
    if (employee !== undefined && RoleCubit.isStaffRole(employee)) {
      roleCubit.setCurrentEmployee(employee, true);
      // The refresh replaces both tokens and the old ones stop working: the real-time handshake waits for it,
      // so it never carries a token that the server has just retired.
      this.#afterSignIn();
      const refreshing = this.#refreshing;
      this.#end({ kind: 'admin' });
      refreshing
        .then(() => sources.connectSocket())
        .catch((failure: unknown) => logger.error('The real-time connection could not start', failure));
      return;
    }
    roleCubit.setCurrentEmployee(undefined, false);
    await Promise.all(
      sources.customerArea.map((fetch) =>
        fetch.fatal
          ? fetch.run()
          : fetch.run().catch((failure: unknown) => logger.debug(`Start-up ${fetch.name} ignored`, failure)),
      ),
    );
    if (this.#ended) return;
    sources.disconnectSocket();
    this.#end({ kind: 'user' });
  }

  #afterSignIn(): void {
    if (this.#ended) return;
    const user = this.deps.authCubit.takeNewSignIn();
    if (user === undefined) return;
    const { sources, authCubit } = this.deps;
    const signIn = authCubit.signInNumber;
    const refreshing = sources
      .refreshToken()
      .catch((failure: unknown) => logger.error('Token refresh failed', failure));
    this.#refreshing = refreshing;
    void (async () => {
      await refreshing;
      let me: Awaited<ReturnType<SplashSources['fetchMyUser']>>;
      try {
        me = await sources.fetchMyUser();
      } catch (failure) {
        logger.error('Own record fetch failed', failure);
        return;
      }
      // Only for the sign-in it was asked for: a sign-out or another person's sign-in in between drops it.
      if (authCubit.signInNumber !== signIn || authCubit.user === undefined) return;
      if (me.status === UserStatus.DELETED) {
        await this.#signOutDeleted();
        return;
      }
      await authCubit.updateUser(me);
    })();
    void refreshing.then(() => sources.updateDeviceToken());
    refreshing
      .then(() => sources.fetchDiscountPackages())
      .catch((failure: unknown) => this.#end({ kind: 'error', error: errorOf(failure) }));
  }

  /**
   * The signed-in account was deleted: signed out, awaited, so that the next splash page finds nobody signed in.
   * A sign-out that fails leaves the person signed in, so start-up cannot go on: the error page.
   */
  async #signOutDeleted(): Promise<void> {
    try {
      await this.deps.authCubit.signOut();
    } catch (failure) {
      logger.error('Signing out the deleted account failed', failure);
      const outcome: SplashOutcome = { kind: 'error', error: new GenericError() };
      if (this.#ended) this.onOutcome(outcome);
      else this.#end(outcome);
      return;
    }
    this.#end({ kind: 'restart' });
  }
}
