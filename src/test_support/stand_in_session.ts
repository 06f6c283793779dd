import type { Subscription } from 'rxjs';
import { testNow } from '../../server/src/clock';
import type { ReceivedRequest } from '../../server/src/control';
import { type StandIn, startStandIn } from '../../server/src/stand_in';
import type { AuthState } from '../models/auth/auth_state';
import { encryptedStoreKeys } from '../platform/encrypted_store';
import { MemoryEncryptedStore } from '../platform/encrypted_store_memory';
import { AuthenticationRepositoryImpl } from '../repositories/authentication_repository';
import { ConfigRepositoryImpl } from '../repositories/config_repository';
import { UserRepositoryImpl } from '../repositories/user_repository';
import { ApiClient } from '../services/network/api_client';
import { AuthenticationService } from '../services/network/authentication/authentication_service';
import { ConfigService } from '../services/network/config/config_service';
import { UserService } from '../services/network/user/user_service';
import { dotenv } from '../utils/dotenv';

/** The stand-in server with its control channel, for tests of the sign-in store over HTTP. */
export class StandInControl {
  private constructor(readonly standIn: StandIn) {}

  static async start(): Promise<StandInControl> {
    const standIn = await startStandIn({ control: true, distDir: '/nonexistent', now: testNow });
    dotenv.loadFromString(`tenant=${standIn.context.data.tenant.tenant}\nserver_connection_ip=${standIn.apiUrl}\n`);
    return new StandInControl(standIn);
  }

  get baseUrl(): string {
    return `${this.standIn.apiUrl}/api/v1/`;
  }

  async post(path: string, body: unknown = {}): Promise<unknown> {
    const response = await fetch(`${this.standIn.controlUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.post('/reset');
  }

  /** Holds the next request to `path` (of `method`, any when absent) until `release(path)`. */
  hold(path: string, method?: string): Promise<unknown> {
    return this.post('/faults', { path, hold: true, times: 1, ...(method === undefined ? {} : { method }) });
  }

  /** Lets the held requests of `path` go on. */
  release(path: string): Promise<unknown> {
    return this.post('/faults/release', { path });
  }

  /** Every request received so far, or those of one path ("/api/v1/user/me"). */
  async received(path?: string): Promise<ReceivedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await fetch(`${this.standIn.controlUrl}/requests${query}`)).json();
  }

  /**
   * Whether the fault the next request of `method` to `path` will take keeps its answer back for a while: holds
   * the request, delays it or holds its answer (the first fault of the path, as the server picks it).
   */
  withholdsAnswer(method: string, path: string): boolean {
    const fault = this.standIn.context.control.faults.find(
      (f) => f.path === path && (!f.method || f.method === method.toUpperCase()),
    );
    return !!fault && !!(fault.hold || fault.delayMs || fault.holdAnswerMs);
  }

  /** Resolves once the server has received `count` requests for one path (without query) since the last reset. */
  untilReceived(path: string, count = 1): Promise<void> {
    return this.standIn.context.control.whenReceived(path, count);
  }

  close(): Promise<void> {
    return this.standIn.close();
  }
}

/** The app's sign-in wiring on one fresh client and store, created in the injector's order. */
export function signInWiring(baseUrl: string, store = new MemoryEncryptedStore()) {
  const client = new ApiClient();
  const configRepository = new ConfigRepositoryImpl(new ConfigService(client, baseUrl));
  const authenticationRepository = new AuthenticationRepositoryImpl(new AuthenticationService(client, baseUrl), store);
  const userRepository = new UserRepositoryImpl(store, new UserService(client, baseUrl));
  return { client, store, configRepository, authenticationRepository, userRepository };
}

/** The states a status stream delivers, collected as they come. */
export function collectStates(repository: AuthenticationRepositoryImpl): {
  states: AuthState[];
  subscription: Subscription;
} {
  const states: AuthState[] = [];
  const subscription = repository.currentStatus.subscribe((state) => states.push(state));
  return { states, subscription };
}

export const storedKeys = (store: MemoryEncryptedStore) =>
  Object.values(encryptedStoreKeys).filter((key) => store.entries.has(key));

/**
 * One lock for the windows of a test, as a browser's Web Locks give the windows of one origin (Node has none):
 * `run` takes turns; `waiting` counts the turns asked for and not yet begun.
 */
export class WindowsLock {
  #tail: Promise<unknown> = Promise.resolve();
  waiting = 0;

  run<T>(work: () => Promise<T>): Promise<T> {
    this.waiting += 1;
    const turn = this.#tail.then(() => {
      this.waiting -= 1;
      return work();
    });
    this.#tail = turn.catch(() => undefined);
    return turn;
  }
}
