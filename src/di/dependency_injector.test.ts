/*
 * Builds the application's injector on in-memory stores and checks its order, its laziness and the
 * interceptors that repositories add to the client. A second group signs a user in and out to see
 * which pictures stay stored, and a third reads the source tree to see what main.tsx reaches. The
 * expected places come from the same three list functions the injector is built from. The
 * environment, the persisted storage and the image cache are shared by the whole module, so the
 * groups that build an injector set what they need first and reset it afterwards.
 */
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomBloc } from '../blocs/room/room_bloc';
import { ImageCache, memoryImageStore, ServerImageCache } from '../components/images/image_cache';
import type { Injector, RegistrationList, Token } from '../core/injector';
import { MemoryPersistedStateStorage, setPersistedStateStorage } from '../core/persisted_cubit';
import { AuthCubit } from '../cubits/auth/auth_cubit';
import { DrawerCubit } from '../cubits/drawer/drawer_cubit';
import { RoleCubit } from '../cubits/role/role_cubit';
import { MemoryEncryptedStore } from '../platform/encrypted_store_memory';
import { AuthenticationRepository } from '../repositories/authentication_repository';
import { ConfigRepository } from '../repositories/config_repository';
import { EmployeeRepository } from '../repositories/employee_repository';
import { UserRepository } from '../repositories/user_repository';
import { ApiClient } from '../services/network/api_client';
import { AuthInterceptor } from '../services/network/interceptors/auth_interceptor';
import { ConfigInterceptor } from '../services/network/interceptors/config_interceptor';
import { entryClosure, readSourceTree } from '../test_support/layer_checker';
import { placedClasses } from '../test_support/placed_classes';
import { dotenv } from '../utils/dotenv';
import {
  blocsList,
  createDependencyInjector,
  pageProviderNames,
  providersList,
  repositoriesList,
} from './dependency_injector';

/**
 * Listing the entries runs no factory, so this works before dotenv is loaded.
 */
const allLists = (): RegistrationList => [...providersList(), ...repositoriesList(), ...blocsList()];
const reservedNames = allLists().flatMap((entry) => ('slot' in entry ? [entry.slot] : []));
/**
 * Keeps list order, which the comparison with placedClasses below depends on.
 */
const placedNames = reservedNames.filter((name) => !(pageProviderNames as readonly string[]).includes(name));
/**
 * Page providers have no class in this map, so looking up their names gives undefined.
 */
const placedClassOf = new Map(placedClasses.map((type) => [type.declaredName, type as unknown as Token<unknown>]));

const chainOf = (injector: Injector) =>
  injector.get(ApiClient).interceptors.map((interceptor) => interceptor.constructor.name);

describe('dependency wiring', () => {
  let injector: Injector;
  beforeEach(() => {
    // Has to precede the first look-up, because the service factories read the server address as
    // they run.
    dotenv.loadFromString('tenant=salon-demo\nserver_connection_ip=http://127.0.0.1:9/\n');
    // The injector creates its persisted cubits without a storage argument, so they depend on this
    // shared one.
    setPersistedStateStorage(new MemoryPersistedStateStorage());
    injector = createDependencyInjector({ encryptedStore: () => new MemoryEncryptedStore() });
  });
  afterEach(async () => {
    await injector.dispose();
    setPersistedStateStorage(null);
    dotenv.clean();
  });

  it('creates every entry, latest first, with factories that look up only earlier entries', () => {
    // The page providers live with their pages and look nothing up; every other place is filled here.
    const tokens = allLists().flatMap((entry) => {
      if ('token' in entry) return [entry.token];
      const type = placedClassOf.get(entry.slot);
      return type ? [type] : [];
    });
    // Only page providers may drop out above; a reserved name without a class would otherwise go
    // untested unnoticed.
    expect(tokens).toHaveLength(allLists().length - pageProviderNames.length);
    // Going backwards asks for dependents first, so their factories must create what they need. A
    // forward walk would find the earlier entries already made.
    for (const token of [...tokens].reverse()) expect(injector.get(token)).toBeDefined();
    expect(tokens.filter((token) => !injector.isCreated(token))).toEqual([]);
  });

  it('reserves the places of the services, repositories and blocs start-up does not use, by the names their classes declare', () => {
    expect(placedNames).toEqual(placedClasses.map((type) => type.declaredName));
    // 14 services, 14 repositories and 20 blocs or cubits.
    expect(placedNames).toHaveLength(48);
    for (const type of placedClasses) expect(injector.has(type as unknown as Token<unknown>)).toBe(true);
    expect(injector.get(RoomBloc)).toBe(injector.get(RoomBloc));
  });

  it('reserves the 39 page providers after the 26 plain objects, in their fixed order', () => {
    const list = providersList();
    // The first 26 entries are 12 registrations and 14 reserved service places; 26 + 39 = 65.
    expect(list).toHaveLength(65);
    expect(list.slice(26).map((entry) => ('slot' in entry ? entry.slot : undefined))).toEqual(pageProviderNames);
    expect(pageProviderNames[0]).toBe('EmployeeProvider');
    expect(pageProviderNames.at(-1)).toBe('CommunicationProvider');
  });

  it('hands out one instance and creates nothing before it is asked for', () => {
    expect(injector.isCreated(ApiClient)).toBe(false);
    const cubit = injector.get(AuthCubit);
    expect(injector.get(AuthCubit)).toBe(cubit);
    // The authentication cubit needs the authentication repository but not this one, so it must
    // still be uncreated.
    expect(injector.isCreated(UserRepository)).toBe(false);
  });

  it.each([
    {
      title: 'configuration first',
      first: ConfigRepository as Token<unknown>,
      second: AuthenticationRepository as Token<unknown>,
      chain: ['AuthInterceptor', 'ConfigInterceptor'],
    },
    {
      title: 'authentication first',
      first: AuthenticationRepository as Token<unknown>,
      second: ConfigRepository as Token<unknown>,
      chain: ['ConfigInterceptor', 'AuthInterceptor'],
    },
  ])('puts the later repository’s interceptor in front: $title', ({ first, second, chain }) => {
    injector.get(first);
    injector.get(second);
    // A repeated look-up returns the same instance and must not add its interceptor again, which
    // would make the chain three long.
    injector.get(second);
    expect(chainOf(injector)).toEqual(chain);
  });

  it('the employee repository and the authentication cubit bring the authentication interceptor with them', () => {
    injector.get(EmployeeRepository);
    expect(injector.get(ApiClient).interceptors.map((i) => i instanceof AuthInterceptor)).toEqual([true]);
    // The authentication repository already exists through the employee one, so the chain must
    // stay at one interceptor.
    injector.get(AuthCubit);
    expect(chainOf(injector)).toEqual(['AuthInterceptor']);
  });

  it('the remote-configuration cubit brings the tenant interceptor; the drawer starts closed; the role is empty', async () => {
    const { ConfigCubit } = await import('../cubits/config/config_cubit');
    // The cubit takes no arguments; its factory looks up the configuration repository just so that
    // the interceptor is in place.
    injector.get(ConfigCubit);
    expect(injector.get(ApiClient).interceptors.map((i) => i instanceof ConfigInterceptor)).toEqual([true]);
    expect(injector.get(DrawerCubit).state).toBe(false);
    expect(injector.get(RoleCubit).state.isAdmin).toBe(false);
  });
});

describe('after a sign-out', () => {
  afterEach(() => {
    ImageCache.replace(undefined);
    dotenv.clean();
  });

  it("the picture store keeps nothing the session read, only the centre's splash picture", async () => {
    dotenv.loadFromString('tenant=salon-demo\nserver_connection_ip=http://127.0.0.1:9/\napp_title=Demo Salon\n');
    setPersistedStateStorage(new MemoryPersistedStateStorage());
    const pictures = memoryImageStore();
    // Reads the cache key back from the stored address: one ending in
    // /__image_cache__/Demo%20Salon_key gives "Demo Salon_key".
    const storedKeys = async () =>
      (await pictures.keys()).map((entry) => decodeURIComponent(String(entry).split('/__image_cache__/')[1] ?? ''));
    // The sign-out handler reads ImageCache.instance when it runs, so the replacement must be in
    // place by then.
    ImageCache.replace(
      new ServerImageCache({
        openStore: async () => pictures,
        serverOrigin: () => 'http://127.0.0.1:9',
        fetchImage: async () => new Response('png', { headers: { 'content-type': 'image/png' } }),
      }),
    );
    for (const key of ['customer-anna-1.png0', 'Demo Salon_key']) {
      await ImageCache.instance.get(`http://127.0.0.1:9/${key}`, key);
      // Waits until the picture is really stored, so that no late write can land after the
      // clearing.
      await vi.waitFor(async () => expect(await storedKeys()).toContain(key));
    }
    // A stored user brings the cubit to authenticated without a call to sign in.
    const store = new MemoryEncryptedStore();
    store.entries.set(
      'user_data',
      JSON.stringify({
        customerId: 'emp-2',
        name: 'Laura',
        surname: 'Verdi',
        email: 'admin@demo.it',
        phoneNumber: '1',
      }),
    );
    const injector = createDependencyInjector({ encryptedStore: () => store });
    const cubit = injector.get(AuthCubit);
    // The handler clears only on leaving a signed-in state, so signing out before this point would
    // prove nothing.
    await vi.waitFor(() => expect(cubit.state.case).toBe('authenticated'));
    await cubit.signOut();
    // signOut does not wait for the clearing, which runs in a promise of its own, hence the
    // polling.
    await vi.waitFor(async () => expect(await storedKeys()).toEqual(['Demo Salon_key']));
    await injector.dispose();
    setPersistedStateStorage(null);
  });
});

describe('what start-up loads', () => {
  const tree = readSourceTree(resolve(__dirname, '..'));
  const loaded = entryClosure(tree, 'main.tsx');
  // Matches the source text, so a class that spells its declaration differently counts as declared
  // nowhere and fails the test below.
  const declaring = (name: string) =>
    [...tree.keys()].filter((file) =>
      new RegExp(`^\\s*static readonly declaredName: string = '${name}';`, 'm').test(tree.get(file)!),
    );

  it("reaches the splash page and the blocs of start-up's fetches", () => {
    // Also shows that the closure is not empty; an empty one would let the next test pass without
    // checking anything.
    expect(loaded).toContain('pages/splash/splash_page.tsx');
    expect(loaded).toContain('blocs/home_news/home_news_bloc.ts');
    expect(loaded).toContain('blocs/discount_card/discount_card_bloc.ts');
  });

  it('imports no service, repository or bloc of a reserved place: they come with the chunks of their pages', () => {
    const files = placedNames.map((name) => ({ name, files: declaring(name) }));
    // Each name must have exactly one declaring file, since the next check looks at files[0]
    // alone.
    expect(files.filter(({ files }) => files.length !== 1).map(({ name }) => name)).toEqual([]);
    expect(
      files.filter(({ files }) => loaded.has(files[0]!)).map(({ name, files }) => `${name} (${files[0]})`),
    ).toEqual([]);
  });
});
