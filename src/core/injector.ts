import { BlocBase } from './bloc';
import { ChangeNotifier } from './change_notifier';
import { declaredName } from './declared_name';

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

/**
 * A page provider's class: made without arguments, looking nothing up, and carrying the declared name of its
 * place in the injector (class names do not survive a minified build).
 */
export interface PageProviderClass<T> {
  new (): T;
  readonly providerName: string;
}

/**
 * A service, repository or bloc whose place in the injector is reserved by its declared name: the class lives with
 * the pages that use it (in their chunk) and builds itself in its place. `fromInjector` may look up only entries
 * registered before that place; it may be inherited (every REST interface is built the same way).
 *
 * ```ts
 * export class RoomBloc extends Bloc<RoomEvent, RoomState> {
 *   static readonly declaredName: string = 'RoomBloc';
 *   static readonly fromInjector = (get: Lookup) => new RoomBloc(get(CalendarRepository), get(RoomRepository));
 * }
 * ```
 */
export interface PlacedClass<T> {
  readonly declaredName: string;
  readonly fromInjector: (lookup: Lookup) => T;
}

/**
 * A place in the injector's order, reserved by the declared name of the class that fills it. The class itself
 * lives with its pages, in their own chunk; the first look-up by that class binds it to the place and creates it.
 */
export interface ReservedPlace {
  readonly slot: string;
}

/** Reserves the place of the page provider, service, repository or bloc declared as `name`. */
export function reservedPlace(name: string): ReservedPlace {
  return Object.freeze({ slot: name });
}

function isPageProviderClass(token: unknown): token is PageProviderClass<unknown> {
  return typeof token === 'function' && typeof (token as { providerName?: unknown }).providerName === 'string';
}

/** A class that declares its own name (a subclass does not borrow its parent's) and how it is built. */
function isPlacedClass(token: unknown): token is PlacedClass<unknown> {
  return (
    typeof token === 'function' &&
    Object.hasOwn(token, 'declaredName') &&
    typeof (token as { declaredName?: unknown }).declaredName === 'string' &&
    typeof (token as { fromInjector?: unknown }).fromInjector === 'function'
  );
}

/** The name of the place a class fills, and how it is built there; undefined for a class that fills none. */
function placementOf(token: Token<unknown>): { name: string; create: (lookup: Lookup) => unknown } | undefined {
  if (isPageProviderClass(token)) return { name: token.providerName, create: () => new token() };
  if (isPlacedClass(token)) return { name: token.declaredName, create: (lookup) => token.fromInjector(lookup) };
  return undefined;
}

/** One registration: `register(CalendarBloc, (get) => new CalendarBloc(get(CalendarRepository)))`. */
export function register<T>(token: Token<T>, create: (lookup: Lookup) => T): Registration<T> {
  return { token, create };
}

// Registration lists hold entries of many types; the element type is erased on purpose.
// biome-ignore lint/suspicious/noExplicitAny: a list of registrations of different types
export type RegistrationList = readonly (Registration<any> | ReservedPlace)[];

interface Entry {
  readonly position: number;
  registration: Registration<unknown>;
  created: boolean;
  instance: unknown;
}

function tokenName(token: Token<unknown>): string {
  if (token instanceof InjectionToken) return token.name || 'an unnamed token';
  return placementOf(token)?.name ?? declaredName(token);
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
  /** Reserved places whose class has not been looked up yet, by declared name. */
  readonly #slots = new Map<string, Entry>();
  readonly #creationOrder: Entry[] = [];
  #disposed = false;

  constructor(lists: readonly RegistrationList[]) {
    let position = 0;
    for (const list of lists) {
      for (const registration of list) {
        if ('slot' in registration) {
          if (this.#slots.has(registration.slot)) throw new Error(`${registration.slot} is registered twice`);
          const unbound: Registration<unknown> = {
            token: new InjectionToken(registration.slot),
            create: () => undefined,
          };
          this.#slots.set(registration.slot, {
            position: position++,
            registration: unbound,
            created: false,
            instance: undefined,
          });
          continue;
        }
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
    const placement = placementOf(token);
    return this.#entries.has(token) || (placement !== undefined && this.#slots.has(placement.name));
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

  /** Binds a class to the place reserved under its declared name, on its first look-up. */
  #bindSlot(token: Token<unknown>): Entry | undefined {
    const placement = placementOf(token);
    if (!placement) return undefined;
    const entry = this.#slots.get(placement.name);
    if (!entry) return undefined;
    if (!(entry.registration.token instanceof InjectionToken)) {
      throw new Error(`Another class is already registered as ${placement.name}`);
    }
    entry.registration = { token, create: placement.create };
    this.#entries.set(token, entry);
    return entry;
  }

  #lookUp<T>(token: Token<T>, requester: Entry | null): T {
    if (this.#disposed) throw new Error(`${tokenName(token)} was looked up after the injector was disposed`);
    const entry = this.#entries.get(token) ?? this.#bindSlot(token);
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
