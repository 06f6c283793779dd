import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Injector, Token } from '../core/injector';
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
import { dotenv } from '../utils/dotenv';
import { blocsList, createDependencyInjector, providersList, repositoriesList } from './dependency_injector';

const chainOf = (injector: Injector) =>
  injector.get(ApiClient).interceptors.map((interceptor) => interceptor.constructor.name);

describe('dependency wiring', () => {
  let injector: Injector;
  beforeEach(() => {
    dotenv.loadFromString('tenant=salon-demo\nserver_connection_ip=http://127.0.0.1:9/\n');
    setPersistedStateStorage(new MemoryPersistedStateStorage());
    injector = createDependencyInjector({ encryptedStore: () => new MemoryEncryptedStore() });
  });
  afterEach(async () => {
    await injector.dispose();
    setPersistedStateStorage(null);
    dotenv.clean();
  });

  it('creates every entry, latest first, with factories that look up only earlier entries', () => {
    const tokens = [...providersList(), ...repositoriesList(), ...blocsList()].map((entry) => entry.token);
    for (const token of [...tokens].reverse()) expect(injector.get(token)).toBeDefined();
    expect(tokens.filter((token) => !injector.isCreated(token))).toEqual([]);
  });

  it('hands out one instance and creates nothing before it is asked for', () => {
    expect(injector.isCreated(ApiClient)).toBe(false);
    const cubit = injector.get(AuthCubit);
    expect(injector.get(AuthCubit)).toBe(cubit);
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
    injector.get(second);
    expect(chainOf(injector)).toEqual(chain);
  });

  it('the employee repository and the authentication cubit bring the authentication interceptor with them', () => {
    injector.get(EmployeeRepository);
    expect(injector.get(ApiClient).interceptors.map((i) => i instanceof AuthInterceptor)).toEqual([true]);
    injector.get(AuthCubit);
    expect(chainOf(injector)).toEqual(['AuthInterceptor']);
  });

  it('the remote-configuration cubit brings the tenant interceptor; the drawer starts closed; the role is empty', async () => {
    const { ConfigCubit } = await import('../cubits/config/config_cubit');
    injector.get(ConfigCubit);
    expect(injector.get(ApiClient).interceptors.map((i) => i instanceof ConfigInterceptor)).toEqual([true]);
    expect(injector.get(DrawerCubit).state).toBe(false);
    expect(injector.get(RoleCubit).state.isAdmin).toBe(false);
  });
});
