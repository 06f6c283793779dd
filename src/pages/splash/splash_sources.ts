import type { LocalizedError } from '../../error/localized_error';
import type { Config } from '../../models/auth/config';
import type { Employee } from '../../models/employee/employee';
import type { User } from '../../models/user/user';

/** A start-up fetch that failed, with the error its bloc reported. */
export class StartupFetchError extends Error {
  constructor(readonly error: LocalizedError) {
    super(`A start-up fetch failed: ${error.toString()}`);
    this.name = 'StartupFetchError';
  }
}

/** One fetch of the customer area's data; `fatal` false means its failure does not stop start-up. */
export interface CustomerAreaFetch {
  readonly name: string;
  readonly fatal: boolean;
  run(): Promise<void>;
}

/**
 * What the splash page asks of the state holders. Each operation resolves when its bloc reports the fetched
 * state and rejects with a `StartupFetchError` when it reports the error state; the app shell builds them from
 * the blocs.
 */
export interface SplashSources {
  /** The remote configuration; none when the server has none. */
  fetchConfig(): Promise<Config | undefined>;
  fetchEmployees(): Promise<readonly Employee[]>;
  /**
   * In their order: services, opening hours, address, social links, news, gallery; then, where the app shell
   * gives it, the code of the first screen.
   */
  readonly customerArea: readonly CustomerAreaFetch[];
  refreshToken(): Promise<void>;
  fetchMyUser(): Promise<User>;
  fetchDiscountPackages(): Promise<void>;
  /** Registers this device's push token; never rejects. */
  updateDeviceToken(): Promise<void>;
  /** The real-time connection, where the app has one. */
  connectSocket(): void;
  disconnectSocket(): void;
}
