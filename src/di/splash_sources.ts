/*
 * Turns the blocs' streams of states into promises that the splash controller can wait for.
 * splashSources looks up the blocs and describes each operation by a trigger and by the states
 * that end it; blocRequest subscribes, fires the trigger and settles on the first of those states.
 * The customer-area fetches pass through `step`, which adds a name and a flag telling whether a
 * failure is fatal, and drops the fetched value. Data therefore stays in the blocs, and only the
 * configuration, the employees and the own user are returned directly. The push token and the
 * socket do not go through blocRequest.
 */
import { AddressBloc } from '../blocs/address/address_bloc';
import { AddressState } from '../blocs/address/address_state';
import { ConfigBloc } from '../blocs/config/config_bloc';
import { DiscountCardBloc } from '../blocs/discount_card/discount_card_bloc';
import { EmployeeBloc } from '../blocs/employee/employee_bloc';
import { GalleryBloc } from '../blocs/gallery/gallery_bloc';
import { GalleryState } from '../blocs/gallery/gallery_state';
import { HomeNewsBloc } from '../blocs/home_news/home_news_bloc';
import { HomeNewsState } from '../blocs/home_news/home_news_state';
import { ServiceBloc } from '../blocs/service/service_bloc';
import { ServiceState } from '../blocs/service/service_state';
import { SocialBloc } from '../blocs/social/social_bloc';
import { SocialState } from '../blocs/social/social_state';
import { SocketBloc } from '../blocs/socket/socket_bloc';
import { SocketEvent } from '../blocs/socket/socket_event';
import { UserBloc } from '../blocs/user/user_bloc';
import { WorkingDayBloc } from '../blocs/working_day/working_day_bloc';
import { WorkingDayState } from '../blocs/working_day/working_day_state';
import type { BlocBase } from '../core/bloc';
import type { Injector } from '../core/injector';
import { readCase } from '../core/union';
import { NotificationTokenCubit } from '../cubits/notification_token/notification_token_cubit';
import type { LocalizedError } from '../error/localized_error';
import { type CustomerAreaFetch, type SplashSources, StartupFetchError } from '../pages/splash/splash_sources';
import { updateDeviceToken } from '../utils/push_token';

/**
 * Both functions see each state that arrives while the request is open. Undefined means "not this
 * one", so a state for which both return undefined, such as a loading state, leaves the promise
 * pending.
 */
interface Outcome<S, T> {
  readonly done: (state: S) => T | undefined;
  readonly failed: (state: S) => LocalizedError | undefined;
}

/**
 * Starts one bloc operation and settles with the first fetched or error state the bloc emits after it: the
 * fetched state's value, or a `StartupFetchError` with the error state's error.
 */
export function blocRequest<S, T>(bloc: BlocBase<S>, trigger: () => void, outcome: Outcome<S, T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // `stop` gets its value when subscribe returns, so the listener relies on not being called
    // during subscribe itself.
    const stop = bloc.subscribe((state) => {
      // The error is tested first; a state that satisfied both functions would reject.
      const error = outcome.failed(state);
      if (error !== undefined) {
        stop();
        reject(new StartupFetchError(error));
        return;
      }
      const value = outcome.done(state);
      // Only undefined keeps the wait going. An empty list, false or null counts as a value and
      // settles the promise.
      if (value !== undefined) {
        stop();
        resolve(value);
      }
    });
    // Fired after subscribing, so a state emitted synchronously by the trigger is not missed.
    trigger();
  });
}

/** One customer-area fetch through its bloc: done on the fetched case, failed on the error case. */
function step<S>(
  name: string,
  fatal: boolean,
  bloc: BlocBase<S>,
  trigger: () => void,
  fetched: (state: S) => object | null,
  failed: (state: S) => { readonly error: LocalizedError } | null,
): CustomerAreaFetch {
  return {
    name,
    fatal,
    // Nothing is fetched until run is called; building the list only prepares the steps.
    run: async () => {
      await blocRequest(bloc, trigger, {
        // The fetched state is reduced to true, since the caller needs to know only that the step
        // has ended.
        done: (state) => (fetched(state) === null ? undefined : true),
        // A null from the reader becomes undefined through `?.`, which blocRequest takes as "no
        // error yet".
        failed: (state) => failed(state)?.error,
      });
    },
  };
}

/**
 * The splash page's sources: the injector's blocs, each operation settled by the state its bloc reports.
 */
export function splashSources(injector: Injector): SplashSources {
  // Bound because a method taken off its object loses `this`.
  const get = injector.get.bind(injector);
  // These blocs are looked up as soon as splashSources is called; the configuration, discount,
  // token and socket objects only when their own function runs.
  const employeeBloc = get(EmployeeBloc);
  const serviceBloc = get(ServiceBloc);
  const userBloc = get(UserBloc);
  const workingDayBloc = get(WorkingDayBloc);
  const addressBloc = get(AddressBloc);
  const socialBloc = get(SocialBloc);
  const homeNewsBloc = get(HomeNewsBloc);
  const galleryBloc = get(GalleryBloc);
  return {
    fetchConfig: async () => {
      const bloc = get(ConfigBloc);
      const answer = await blocRequest(bloc, () => bloc.fetchConfig(), {
        // The configuration is wrapped in an object because it may be missing from a fetched
        // state. With config null, done returns { config: undefined }, which settles the promise,
        // and answer.config is then undefined; returning the bare value would look like "not
        // finished" and the wait would never end.
        done: (state) => (state.case === 'fetched' ? { config: state.config ?? undefined } : undefined),
        failed: (state) => (state.case === 'errorFetching' ? state.error : undefined),
      });
      return answer.config;
    },
    fetchEmployees: () =>
      blocRequest(employeeBloc, () => employeeBloc.fetchEmployees(), {
        // A salon without staff still settles here, because an empty array is not undefined.
        done: (state) => (state.case === 'fetchedAll' ? state.employees : undefined),
        failed: (state) => (state.case === 'errorFetchingAll' ? state.error : undefined),
      }),
    customerArea: [
      step(
        'services',
        true,
        serviceBloc,
        () => serviceBloc.fetchServices(true),
        readCase(ServiceState, 'fetchedAll'),
        readCase(ServiceState, 'errorFetchingAll'),
      ),
      step(
        'opening hours',
        true,
        workingDayBloc,
        () => workingDayBloc.fetchWorkingDay(),
        readCase(WorkingDayState, 'fetchedAll'),
        readCase(WorkingDayState, 'errorFetchingAll'),
      ),
      step(
        'address',
        true,
        addressBloc,
        () => addressBloc.fetchAddress(),
        readCase(AddressState, 'fetchedAllAddress'),
        readCase(AddressState, 'errorFetchingAllAddress'),
      ),
      step(
        'social links',
        true,
        socialBloc,
        () => socialBloc.fetchSocials(),
        readCase(SocialState, 'fetchedAllSocial'),
        readCase(SocialState, 'errorFetchingAllSocial'),
      ),
      step(
        'news',
        true,
        homeNewsBloc,
        () => homeNewsBloc.fetchHomeNews(),
        readCase(HomeNewsState, 'fetchedAll'),
        readCase(HomeNewsState, 'errorFetchingAll'),
      ),
      step(
        'gallery',
        false,
        galleryBloc,
        () => galleryBloc.fetchGallery(),
        readCase(GalleryState, 'fetchedAll'),
        readCase(GalleryState, 'errorFetchingAll'),
      ),
    ],
    // Shares userBloc with fetchMyUser, so each of the two must test its own cases; a refreshed
    // token does not settle a wait for the user, nor the other way round.
    refreshToken: async () => {
      await blocRequest(userBloc, () => userBloc.refreshToken(), {
        done: (state) => (state.case === 'refreshedToken' ? true : undefined),
        failed: (state) => (state.case === 'errorRefreshingToken' ? state.error : undefined),
      });
    },
    fetchMyUser: () =>
      blocRequest(userBloc, () => userBloc.fetchMyUser(), {
        done: (state) => (state.case === 'fetchedMy' ? state.user : undefined),
        failed: (state) => (state.case === 'errorFetchingMy' ? state.error : undefined),
      }),
    fetchDiscountPackages: async () => {
      const bloc = get(DiscountCardBloc);
      await blocRequest(bloc, () => bloc.fetchDiscountPackages(), {
        done: (state) => (state.case === 'fetchedAllDiscountPackages' ? true : undefined),
        failed: (state) => (state.case === 'errorFetchingAllDiscountPackages' ? state.error : undefined),
      });
    },
    updateDeviceToken: () => updateDeviceToken(get(NotificationTokenCubit)),
    // Connecting and disconnecting only add an event, and no state is awaited here, so a socket
    // failure does not reject anything in start-up through this path.
    connectSocket: () => get(SocketBloc).add(SocketEvent.connect),
    disconnectSocket: () => get(SocketBloc).add(SocketEvent.disconnect),
  };
}
