/*
 * Exercises the injector on a small graph: a cubit that needs a repository, which needs a client.
 * `wiring` registers that graph in ordered lists and reports constructions to a callback, so a
 * test can compare the order of creation with the order of registration. The nested groups replace
 * plain registrations with reserved places, which a class fills through the name it declares at
 * its first look-up. The last test reaches the graph through a React render. Each test builds its
 * own injector, because created instances, bound places and disposal stay with the injector.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { Cubit } from './cubit';
import { InjectionToken, Injector, type Lookup, register, reservedPlace } from './injector';
import { InjectorProvider, useInject } from './react/injector_context';

class ApiClient {}
abstract class CalendarRepository {
  abstract readonly client: ApiClient;
}
class CalendarRepositoryImpl extends CalendarRepository {
  constructor(readonly client: ApiClient) {
    super();
  }
}
class CalendarProvider extends ChangeNotifier {}
class CalendarCubit extends Cubit<number> {
  constructor(readonly repository: CalendarRepository) {
    super(0);
  }
}
/**
 * Entries are found by the identity of the token object, so a look-up has to pass this very
 * constant; a second token with the same name would be a different key.
 */
const baseAddress = new InjectionToken<string>('baseAddress');

function wiring(onCreate: (name: string) => void = () => {}) {
  // `value` is evaluated before the body runs, so a nested `get` in the argument reports its own
  // name first. That is why `CalendarCubit` is recorded last although its factory starts first.
  const made = <T>(name: string, value: T): T => {
    onCreate(name);
    return value;
  };
  // Positions run on across the lists: ApiClient 0, baseAddress 1, CalendarProvider 2,
  // CalendarRepository 3, CalendarCubit 4. A factory may reach lower positions, so moving a list
  // changes which look-ups are legal.
  return new Injector([
    [
      register(ApiClient, () => made('ApiClient', new ApiClient())),
      register(baseAddress, () => 'https://example.test/api/v1/'),
      register(CalendarProvider, () => made('CalendarProvider', new CalendarProvider())),
    ],
    [register(CalendarRepository, (get) => made('CalendarRepository', new CalendarRepositoryImpl(get(ApiClient))))],
    [register(CalendarCubit, (get) => made('CalendarCubit', new CalendarCubit(get(CalendarRepository))))],
  ]);
}

function Page() {
  const cubit = useInject(CalendarCubit);
  return createElement('p', null, `state ${cubit.state}`);
}

describe('Injector', () => {
  it('creates nothing up front, then each entry once, on first look-up, dependencies first', () => {
    const created: string[] = [];
    const injector = wiring((name) => created.push(name));
    expect(created).toEqual([]);
    const cubit = injector.get(CalendarCubit);
    expect(created).toEqual(['ApiClient', 'CalendarRepository', 'CalendarCubit']);
    expect(injector.get(CalendarCubit)).toBe(cubit);
    expect(cubit.repository).toBe(injector.get(CalendarRepository));
    expect(cubit.repository.client).toBe(injector.get(ApiClient));
    // The client was asked for twice, by the repository's factory and directly above; a single
    // record shows that the second look-up got the stored instance.
    expect(created.filter((name) => name === 'ApiClient')).toHaveLength(1);
    expect(injector.isCreated(CalendarProvider)).toBe(false);
    expect(injector.get(baseAddress)).toBe('https://example.test/api/v1/');
  });

  it('fails when a factory looks up an entry registered after its own, naming both', () => {
    const injector = new Injector([
      [register(CalendarRepository, (get) => new CalendarRepositoryImpl(get(ApiClient)))],
      [register(ApiClient, () => new ApiClient())],
    ]);
    // The repository has position 0 and the client 1, so the order check throws before the
    // client's factory runs. `toThrow` with a string accepts any message containing it, so the
    // explanation that follows in the real message does not matter.
    expect(() => injector.get(CalendarRepository)).toThrow(
      'CalendarRepository looks up ApiClient, which is registered after CalendarRepository',
    );
    // The error leaves the factory before the entry is marked as created, so the failed entry
    // still counts as not created.
    expect(injector.isCreated(CalendarRepository)).toBe(false);
  });

  it('fails on a look-up of an unregistered entry, naming both', () => {
    const injector = new Injector([
      [register(CalendarRepository, (get) => new CalendarRepositoryImpl(get(ApiClient)))],
    ]);
    expect(() => injector.get(CalendarRepository)).toThrow(
      'CalendarRepository looks up ApiClient, which is not registered',
    );
    // A direct look-up has no requesting entry, hence the different opening of the message.
    expect(() => injector.get(ApiClient)).toThrow('Looked up ApiClient, which is not registered');
  });

  it('refuses an entry registered twice', () => {
    // The constructor itself detects the duplicate, even across two lists, so no look-up is needed
    // to provoke the error.
    expect(
      () => new Injector([[register(ApiClient, () => new ApiClient())], [register(ApiClient, () => new ApiClient())]]),
    ).toThrow('ApiClient is registered twice');
  });

  it('lets a failed creation reach the look-up and retries it on the next one', () => {
    // This implementation serves the first call; the lasting one set below takes over from the
    // second call on.
    const create = vi.fn<() => ApiClient>().mockImplementationOnce(() => {
      throw new Error('not configured');
    });
    create.mockImplementation(() => new ApiClient());
    const injector = new Injector([[register(ApiClient, create)]]);
    expect(() => injector.get(ApiClient)).toThrow('not configured');
    expect(injector.get(ApiClient)).toBeInstanceOf(ApiClient);
  });

  it('closes the state holders and disposes the providers it created when disposed', async () => {
    const injector = wiring();
    // Both look-ups must come before `dispose`, which visits created entries alone. It goes
    // backwards through the creation order, so here the provider is disposed before the cubit is
    // closed.
    const cubit = injector.get(CalendarCubit);
    const provider = injector.get(CalendarProvider);
    await injector.dispose();
    expect(cubit.isClosed).toBe(true);
    expect(provider.isDisposed).toBe(true);
  });

  describe('page provider places', () => {
    class AgendaProvider extends ChangeNotifier {
      static readonly providerName = 'AgendaProvider';
    }
    // Declares the same name as `AgendaProvider` to compete for its place.
    class OtherAgendaProvider extends ChangeNotifier {
      static readonly providerName = 'AgendaProvider';
    }
    class UnplacedProvider extends ChangeNotifier {
      static readonly providerName = 'UnplacedProvider';
    }
    const placed = () => new Injector([[register(ApiClient, () => new ApiClient()), reservedPlace('AgendaProvider')]]);

    it('binds the class to its reserved place on first look-up and hands out one instance', () => {
      const injector = placed();
      // `has` compares the declared name with the reserved places without binding the class, so
      // the check below still finds nothing created.
      expect(injector.has(AgendaProvider)).toBe(true);
      expect(injector.isCreated(AgendaProvider)).toBe(false);
      const first = injector.get(AgendaProvider);
      expect(first).toBeInstanceOf(AgendaProvider);
      expect(injector.get(AgendaProvider)).toBe(first);
    });

    it('refuses a class without a place, and a second class for a taken place, by declared name', () => {
      const injector = placed();
      expect(() => injector.get(UnplacedProvider)).toThrow('UnplacedProvider, which is not registered');
      // Takes the place first; without this look-up the next class would bind to it and no error
      // would come.
      injector.get(AgendaProvider);
      expect(() => injector.get(OtherAgendaProvider)).toThrow('Another class is already registered as AgendaProvider');
      expect(() => new Injector([[reservedPlace('AgendaProvider'), reservedPlace('AgendaProvider')]])).toThrow(
        'AgendaProvider is registered twice',
      );
    });

    it('keeps the place in the order: an earlier factory cannot look the provider up', () => {
      const injector = new Injector([
        [
          register(ApiClient, (get) => {
            get(AgendaProvider);
            return new ApiClient();
          }),
          reservedPlace('AgendaProvider'),
        ],
      ]);
      // Binding reuses the reserved entry and its position 1, so the client's factory at position
      // 0 is still refused even though the provider already exists.
      injector.get(AgendaProvider);
      expect(() => injector.get(ApiClient)).toThrow('registered after');
    });

    it('disposes a bound provider with the injector', async () => {
      const injector = placed();
      const provider = injector.get(AgendaProvider);
      await injector.dispose();
      expect(provider.isDisposed).toBe(true);
    });
  });

  describe('places of classes that build themselves', () => {
    class RoomCubit extends Cubit<number> {
      /**
       * The `string` annotation keeps the type from narrowing to the literal 'RoomCubit', which
       * would stop a subclass from overriding it with another name.
       */
      static readonly declaredName: string = 'RoomCubit';
      static readonly fromInjector = (get: Lookup) => new RoomCubit(get(CalendarRepository));
      constructor(readonly repository: CalendarRepository) {
        super(0);
      }
    }
    /** Inherits the way of building, not the name: it fills no place. */
    class UnnamedRoomCubit extends RoomCubit {}
    class LateRoomCubit extends RoomCubit {
      static override readonly declaredName: string = 'LateRoomCubit';
      /**
       * Needed besides the name: the inherited `fromInjector` would build a plain `RoomCubit`.
       */
      static override readonly fromInjector = (get: Lookup) => new LateRoomCubit(get(CalendarRepository));
    }
    // Positions are ApiClient 0, LateRoomCubit 1, CalendarRepository 2, RoomCubit 3. Both cubits
    // look up the repository, so `RoomCubit` can be built (2 is before 3) and `LateRoomCubit`
    // cannot (2 is after 1).
    const placed = () =>
      new Injector([
        [register(ApiClient, () => new ApiClient())],
        [
          reservedPlace('LateRoomCubit'),
          register(CalendarRepository, (get) => new CalendarRepositoryImpl(get(ApiClient))),
        ],
        [reservedPlace('RoomCubit')],
      ]);

    it('binds on first look-up, builds from earlier entries and is closed with the injector', async () => {
      const injector = placed();
      expect(injector.has(RoomCubit)).toBe(true);
      expect(injector.isCreated(RoomCubit)).toBe(false);
      const cubit = injector.get(RoomCubit);
      expect(cubit.repository).toBe(injector.get(CalendarRepository));
      expect(injector.get(RoomCubit)).toBe(cubit);
      await injector.dispose();
      expect(cubit.isClosed).toBe(true);
    });

    it('keeps the order by declared name, and refuses a class that declares no name of its own', () => {
      const injector = placed();
      expect(() => injector.get(LateRoomCubit)).toThrow(
        'LateRoomCubit looks up CalendarRepository, which is registered after LateRoomCubit',
      );
      // The name must be the class's own property, so the inherited 'RoomCubit' does not count,
      // although that place is still free here.
      expect(() => injector.get(UnnamedRoomCubit)).toThrow('which is not registered');
      expect(injector.has(UnnamedRoomCubit)).toBe(false);
    });
  });

  it('is reached from React through useInject, and only below its provider', () => {
    const injector = wiring();
    render(createElement(InjectorProvider, { injector }, createElement(Page)));
    expect(screen.getByText('state 0')).toBeTruthy();
    expect(injector.isCreated(CalendarCubit)).toBe(true);
    // React reports errors thrown while rendering on the console; the mock keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This render makes a separate tree, so the provider mounted above does not reach it.
    expect(() => render(createElement(Page))).toThrow('useInject was called outside an InjectorProvider');
  });
});
