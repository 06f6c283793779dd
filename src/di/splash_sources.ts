import { ConfigBloc } from '../blocs/config/config_bloc';
import { DiscountCardBloc } from '../blocs/discount_card/discount_card_bloc';
import { EmployeeBloc } from '../blocs/employee/employee_bloc';
import { errorOfFailure } from '../blocs/handler_failure';
import { ServiceBloc } from '../blocs/service/service_bloc';
import { SocketBloc } from '../blocs/socket/socket_bloc';
import { SocketEvent } from '../blocs/socket/socket_event';
import { WorkingDayBloc } from '../blocs/working_day/working_day_bloc';
import type { BlocBase } from '../core/bloc';
import type { Injector } from '../core/injector';
import { logger } from '../core/logger';
import { NotificationTokenCubit } from '../cubits/notification_token/notification_token_cubit';
import { GenericError, type LocalizedError } from '../error/localized_error';
import { HomeNewsError } from '../error/people_content_errors';
import { type SplashSources, StartupFetchError } from '../pages/splash/splash_sources';
import { GalleryRepository } from '../repositories/gallery_repository';
import { HomeNewsRepository } from '../repositories/home_news_repository';
import { SocialAddressRepository } from '../repositories/social_address_repository';
import { UserRepository } from '../repositories/user_repository';
import { updateDeviceToken } from '../utils/push_token';

interface Outcome<S, T> {
  readonly done: (state: S) => T | undefined;
  readonly failed: (state: S) => LocalizedError | undefined;
}

/**
 * Starts one bloc operation and settles with the first fetched or error state the bloc emits after it: the
 * fetched state's value, or a `StartupFetchError` with the error state's error.
 */
export function blocRequest<S extends { case: string }, T>(
  bloc: BlocBase<S>,
  trigger: () => void,
  outcome: Outcome<S, T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = bloc.subscribe((state) => {
      const error = outcome.failed(state);
      if (error !== undefined) {
        stop();
        reject(new StartupFetchError(error));
        return;
      }
      const value = outcome.done(state);
      if (value !== undefined) {
        stop();
        resolve(value);
      }
    });
    trigger();
  });
}

/** A repository call whose failure becomes the start-up error of its domain. */
async function fetched<T>(
  call: () => Promise<T>,
  fromMessage: (message?: string | null) => LocalizedError,
): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    logger.error('A start-up fetch failed', failure);
    throw new StartupFetchError(errorOfFailure(failure, fromMessage, () => new GenericError()));
  }
}

const generic = () => new GenericError();

/**
 * The splash page's sources from the injector's blocs; the address, social links, news, gallery and the user's
 * own record go through their repositories until their blocs join the injector.
 */
export function splashSources(injector: Injector): SplashSources {
  const get = injector.get.bind(injector);
  const employeeBloc = get(EmployeeBloc);
  const serviceBloc = get(ServiceBloc);
  return {
    fetchConfig: async () => {
      const bloc = get(ConfigBloc);
      const answer = await blocRequest(bloc, () => bloc.fetchConfig(), {
        done: (state) => (state.case === 'fetched' ? { config: state.config ?? undefined } : undefined),
        failed: (state) => (state.case === 'errorFetching' ? state.error : undefined),
      });
      return answer.config;
    },
    fetchEmployees: () =>
      blocRequest(employeeBloc, () => employeeBloc.fetchEmployees(), {
        done: (state) => (state.case === 'fetchedAll' ? state.employees : undefined),
        failed: (state) => (state.case === 'errorFetchingAll' ? state.error : undefined),
      }),
    customerArea: [
      {
        name: 'services',
        fatal: true,
        run: async () => {
          await blocRequest(serviceBloc, () => serviceBloc.fetchServices(true), {
            done: (state) => (state.case === 'fetchedAll' ? true : undefined),
            failed: (state) => (state.case === 'errorFetchingAll' ? state.error : undefined),
          });
        },
      },
      {
        name: 'opening hours',
        fatal: true,
        run: async () => {
          const bloc = get(WorkingDayBloc);
          await blocRequest(bloc, () => bloc.fetchWorkingDay(), {
            done: (state) => (state.case === 'fetchedAll' ? true : undefined),
            failed: (state) => (state.case === 'errorFetchingAll' ? state.error : undefined),
          });
        },
      },
      {
        name: 'address',
        fatal: true,
        run: async () => {
          await fetched(() => get(SocialAddressRepository).fetchAddress(), generic);
        },
      },
      {
        name: 'social links',
        fatal: true,
        run: async () => {
          await fetched(() => get(SocialAddressRepository).fetchSocials(), generic);
        },
      },
      {
        name: 'news',
        fatal: true,
        run: async () => {
          await fetched(() => get(HomeNewsRepository).fetchHomeNews(), HomeNewsError.fromMessage);
        },
      },
      {
        name: 'gallery',
        fatal: false,
        run: async () => {
          await fetched(() => get(GalleryRepository).fetchGallery(), generic);
        },
      },
    ],
    refreshToken: async () => {
      await get(UserRepository).refreshUserToken();
    },
    fetchMyUser: () => get(UserRepository).fetchMy(),
    fetchDiscountPackages: async () => {
      const bloc = get(DiscountCardBloc);
      await blocRequest(bloc, () => bloc.fetchDiscountPackages(), {
        done: (state) => (state.case === 'fetchedAllDiscountPackages' ? true : undefined),
        failed: (state) => (state.case === 'errorFetchingAllDiscountPackages' ? state.error : undefined),
      });
    },
    updateDeviceToken: () => updateDeviceToken(get(NotificationTokenCubit)),
    connectSocket: () => get(SocketBloc).add(SocketEvent.connect),
    disconnectSocket: () => get(SocketBloc).add(SocketEvent.disconnect),
  };
}
