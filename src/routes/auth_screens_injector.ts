import { Injector, register } from '../core/injector';
import { createEncryptedStore } from '../platform/platform_stores';
import { AuthenticationRepository, AuthenticationRepositoryImpl } from '../repositories/authentication_repository';
import { ApiClient, apiBaseUrl } from '../services/network/api_client';
import { AuthenticationService } from '../services/network/authentication/authentication_service';
import { ConfigInterceptor } from '../services/network/interceptors/config_interceptor';
import { dotenv } from '../utils/dotenv';
import { authenticationBlocRegistrations } from './auth_routes';

/**
 * The sign-in screens' own wiring for as long as the start-up provides no injector that holds their blocs:
 * a client with the tenant header, the authentication repository on the encrypted store, and the three blocs.
 */
export function authScreensInjector(): Injector {
  return new Injector([
    [
      register(ApiClient, () => {
        const client = new ApiClient();
        client.insertInterceptor(new ConfigInterceptor());
        return client;
      }),
    ],
    [
      register(
        AuthenticationRepository,
        (get) =>
          new AuthenticationRepositoryImpl(
            new AuthenticationService(get(ApiClient), apiBaseUrl()),
            createEncryptedStore(dotenv.get('tenant')),
          ),
      ),
    ],
    authenticationBlocRegistrations,
  ]);
}
