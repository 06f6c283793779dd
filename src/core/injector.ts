import { BlocBase } from './bloc';
import { ChangeNotifier } from './change_notifier';

/**
 * What entries are registered and looked up by: a class (abstract classes stand for repository and service
 * interfaces), or an `InjectionToken` for values that have no class of their own.
 */
export type Token<T> = (abstract new (...args: never[]) => T) | InjectionToken<T>;

export class InjectionToken<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
}

/** Looks up an entry; inside a factory, only entries registered before the factory's own. */
export type Lookup = <T>(token: Token<T>) => T;

export interface Registration<T> {
  readonly token: Token<T>;
  readonly create: (lookup: Lookup) => T;
}

/** One registration: `register(CalendarBloc, (get) => new CalendarBloc(get(CalendarRepository)))`. */
export function register<T>(token: Token<T>, create: (lookup: Lookup) => T): Registration<T> {
  return { token, create };
}

// Registration lists hold entries of many types; the element type is erased on purpose.
// biome-ignore lint/suspicious/noExplicitAny: a list of registrations of different types
export type RegistrationList = readonly Registration<any>[];

interface Entry {
  readonly position: number;
  readonly registration: Registration<unknown>;
  created: boolean;
  instance: unknown;
}

function tokenName(token: Token<unknown>): string {
  return token.name || 'an unnamed token';
}

/**
 * The application's object graph: three ordered lists (page providers and plain objects, then repositories, then
 * blocs and cubits), read as one sequence. Each entry is created on its first look-up, once, and lives as long as
 * the injector. A factory may look up only entries registered before its own; a look-up of a later entry or of an
 * unregistered one fails at once, naming both. `dispose` closes the state holders and disposes the page providers
 * that were created, latest first.
 */
export class Injector {
  readonly #entries = new Map<Token<unknown>, Entry>();
  readonly #creationOrder: Entry[] = [];
  #disposed = false;

  constructor(lists: readonly RegistrationList[]) {
    let position = 0;
    for (const list of lists) {
      for (const registration of list) {
        if (this.#entries.has(registration.token)) {
          throw new Error(`${tokenName(registration.token)} is registered twice`);
        }
        this.#entries.set(registration.token, {
          position: position++,
          registration,
          created: false,
          instance: undefined,
        });
      }
    }
  }

  /** The instance registered under exactly `token`, created on first demand. */
  get<T>(token: Token<T>): T {
    return this.#lookUp(token, null);
  }

  has(token: Token<unknown>): boolean {
    return this.#entries.has(token);
  }

  /** Whether the entry of `token` has been created (tests). */
  isCreated(token: Token<unknown>): boolean {
    return this.#entries.get(token)?.created ?? false;
  }

  /** Closes every created state holder and disposes every created page provider, latest first. */
  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const entry of [...this.#creationOrder].reverse()) {
      const instance = entry.instance;
      if (instance instanceof BlocBase) await instance.close();
      else if (instance instanceof ChangeNotifier) instance.dispose();
    }
  }

  #lookUp<T>(token: Token<T>, requester: Entry | null): T {
    if (this.#disposed) throw new Error(`${tokenName(token)} was looked up after the injector was disposed`);
    const entry = this.#entries.get(token);
    if (!entry) {
      const by = requester ? `${tokenName(requester.registration.token)} looks up` : 'Looked up';
      throw new Error(`${by} ${tokenName(token)}, which is not registered`);
    }
    if (requester && entry.position >= requester.position) {
      const requesterName = tokenName(requester.registration.token);
      throw new Error(
        `${requesterName} looks up ${tokenName(token)}, which is registered after ${requesterName}: ` +
          'a factory may look up only entries registered before its own',
      );
    }
    if (!entry.created) {
      const instance = entry.registration.create((dependency) => this.#lookUp(dependency, entry));
      entry.instance = instance;
      entry.created = true;
      this.#creationOrder.push(entry);
    }
    return entry.instance as T;
  }
}
