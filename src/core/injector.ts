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

/**
 * Registrations that come with a chunk loaded on demand, by name: each loader gives lists in the same order as
 * the injector's own (page providers and plain objects, repositories, blocs and cubits).
 */
export type DeferredRegistrations = Readonly<Record<string, () => Promise<readonly RegistrationList[]>>>;

function tokenName(token: Token<unknown>): string {
  return token.name || 'an unnamed token';
}

/**
 * The application's object graph: three ordered lists (page providers and plain objects, then repositories, then
 * blocs and cubits), read as one sequence. Each entry is created on its first look-up, once, and lives as long as
 * the injector. A factory may look up only entries registered before its own; a look-up of a later entry or of an
 * unregistered one fails at once, naming both. `dispose` closes the state holders and disposes the page providers
 * that were created, latest first.
 *
 * The entries that only some sections use may come later, with those sections' code (`deferred`): `require`
 * loads a named group once and adds its lists after every entry registered so far.
 */
export class Injector {
  readonly #entries = new Map<Token<unknown>, Entry>();
  readonly #creationOrder: Entry[] = [];
  readonly #deferred: DeferredRegistrations;
  readonly #required = new Map<string, Promise<void>>();
  #position = 0;
  #disposed = false;

  constructor(lists: readonly RegistrationList[], deferred: DeferredRegistrations = {}) {
    this.#deferred = deferred;
    this.#add(lists);
  }

  /**
   * Loads the deferred group `name` and registers its entries; every call for the same group shares the first
   * load. A load that fails may be asked for again.
   */
  require(name: string): Promise<void> {
    let loading = this.#required.get(name);
    if (!loading) {
      const load = Object.hasOwn(this.#deferred, name) ? this.#deferred[name] : undefined;
      if (!load) return Promise.reject(new Error(`No deferred registrations are named "${name}"`));
      loading = load().then(
        (lists) => this.#add(lists),
        (failure: unknown) => {
          this.#required.delete(name);
          throw failure;
        },
      );
      this.#required.set(name, loading);
    }
    return loading;
  }

  #add(lists: readonly RegistrationList[]): void {
    for (const list of lists) {
      for (const registration of list) {
        if (this.#entries.has(registration.token)) {
          throw new Error(`${tokenName(registration.token)} is registered twice`);
        }
        this.#entries.set(registration.token, {
          position: this.#position++,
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
