import { AddressBloc } from '../blocs/address/address_bloc';
import { ConfigBloc } from '../blocs/config/config_bloc';
import { DiscountCardBloc } from '../blocs/discount_card/discount_card_bloc';
import { EmployeeBloc } from '../blocs/employee/employee_bloc';
import { GalleryBloc } from '../blocs/gallery/gallery_bloc';
import { HomeNewsBloc } from '../blocs/home_news/home_news_bloc';
import { ServiceBloc } from '../blocs/service/service_bloc';
import { SocialBloc } from '../blocs/social/social_bloc';
import { SocketBloc } from '../blocs/socket/socket_bloc';
import { SocketEvent } from '../blocs/socket/socket_event';
import { UserBloc } from '../blocs/user/user_bloc';
import { WorkingDayBloc } from '../blocs/working_day/working_day_bloc';
import { ImageCache } from '../components/images/image_cache';
import { splashPicture } from '../components/images/splash_picture';
import { Injector, type RegistrationList, register, reservedPlace } from '../core/injector';
import { logger } from '../core/logger';
import { AuthCubit } from '../cubits/auth/auth_cubit';
import { ConfigCubit } from '../cubits/config/config_cubit';
import { NotificationTokenCubit } from '../cubits/notification_token/notification_token_cubit';
import { RoleCubit } from '../cubits/role/role_cubit';
import { ThemeCubit } from '../cubits/theme/theme_cubit';
import type { EncryptedStore } from '../platform/encrypted_store';
import { createEncryptedStore, sessionChannelOf } from '../platform/platform_stores';
import { AuthenticationRepository, AuthenticationRepositoryImpl } from '../repositories/authentication_repository';
import { ConfigRepository, ConfigRepositoryImpl } from '../repositories/config_repository';
import { DiscountCardRepository, DiscountCardRepositoryImpl } from '../repositories/discount_card_repository';
import { EmployeeRepository, EmployeeRepositoryImpl } from '../repositories/employee_repository';
import { GalleryRepository, GalleryRepositoryImpl } from '../repositories/gallery_repository';
import { HomeNewsRepository, HomeNewsRepositoryImpl } from '../repositories/home_news_repository';
import { EmployeeMapper } from '../repositories/mappers/employee_mapper';
import { ServiceRepository, ServiceRepositoryImpl } from '../repositories/service_repository';
import { SocialAddressRepository, SocialAddressRepositoryImpl } from '../repositories/social_address_repository';
import { UserRepository, UserRepositoryImpl } from '../repositories/user_repository';
import { WorkingDayRepository, WorkingDayRepositoryImpl } from '../repositories/working_day_repository';
import { ApiClient, apiBaseUrl } from '../services/network/api_client';
import { AuthenticationService } from '../services/network/authentication/authentication_service';
import { ConfigService } from '../services/network/config/config_service';
import { DiscountCardService } from '../services/network/discount_card/discount_card_service';
import { EmployeeService } from '../services/network/employee/employee_service';
import { GalleryService } from '../services/network/gallery/gallery_service';
import { HomeNewsService } from '../services/network/home_news/home_news_service';
import { ServiceService } from '../services/network/service/service_service';
import { SocialAddressService } from '../services/network/social_address/social_address_service';
import { UserService } from '../services/network/user/user_service';
import { WorkingDayService } from '../services/network/working_day/working_day_service';
import { dotenv } from '../utils/dotenv';
import { EncryptedStoreToken } from './tokens';

export interface DependencyOptions {
  /** The encrypted store; by default the platform's, named after the configured tenant. */
  readonly encryptedStore?: () => EncryptedStore;
}

/**
 * The page providers, in their fixed order. Each class lives with its pages (in their chunk) and declares its
 * `providerName`; its place here is reserved by that name and bound on its first look-up, so a section adds a
 * provider without touching this file.
 */
export const pageProviderNames = Object.freeze([
  'EmployeeProvider',
  'EmployeeHolidayProvider',
  'ShiftsProvider',
  'RoomProvider',
  'RoomHolidayProvider',
  'EmpWithRoomsServiceProvider',
  'TabProvider',
  'WorkingDaysProvider',
  'ExtraHoursProvider',
  'HolidaysProvider',
  'ServiceProvider',
  'ResourcesProvider',
  'GalleryProvider',
  'NewsProvider',
  'CustomerListProvider',
  'CustomerReportProvider',
  'PromotionProvider',
  'ManufacturesProvider',
  'ProvidersProvider',
  'AdminProductsProvider',
  'UserProductsProvider',
  'ProductsOrderedProvider',
  'CalendarViewSettingsProvider',
  'CalendarProvider',
  'AgendaProvider',
  'AddUpdateCalendarProvider',
  'StatisticsProvider',
  'TransactionListProvider',
  'TransactionProvider',
  'TransactionPromotionProvider',
  'OpacityCalendarManager',
  'TransactionReportProvider',
  'OverviewProvider',
  'UserBookingServicesProvider',
  'UserBookingProvider',
  'UserBookingCalendarProvider',
  'RoomAppointmentProvider',
  'CalendarDataProvider',
  'CommunicationProvider',
] as const);

/**
 * The services, repositories and blocs that start-up does not use keep their places in the three lists, reserved
 * by the names their classes declare, as the page providers do: each class lives with the pages that use it (the
 * staff sections, the customer area's booking, shop and reservations, the sign-in screens: in their chunks) and
 * builds itself in its place on its first look-up (`fromInjector`), so that start-up never loads it. Everything
 * the splash page and the customer area's home use is registered here as usual.
 */

/**
 * The encrypted store, the HTTP client, the REST services (each reads "server_connection_ip" when it is
 * created) and the places of the page providers.
 */
export function providersList(options: DependencyOptions = {}): RegistrationList {
  const store = options.encryptedStore ?? (() => createEncryptedStore(dotenv.require('tenant')));
  return [
    register(EncryptedStoreToken, () => store()),
    register(ApiClient, () => new ApiClient()),
    register(AuthenticationService, (get) => new AuthenticationService(get(ApiClient), apiBaseUrl())),
    register(UserService, (get) => new UserService(get(ApiClient), apiBaseUrl())),
    register(WorkingDayService, (get) => new WorkingDayService(get(ApiClient), apiBaseUrl())),
    reservedPlace('ExtraWorkingDayService'),
    register(SocialAddressService, (get) => new SocialAddressService(get(ApiClient), apiBaseUrl())),
    register(ServiceService, (get) => new ServiceService(get(ApiClient), apiBaseUrl())),
    register(EmployeeService, (get) => new EmployeeService(get(ApiClient), apiBaseUrl())),
    register(HomeNewsService, (get) => new HomeNewsService(get(ApiClient), apiBaseUrl())),
    register(DiscountCardService, (get) => new DiscountCardService(get(ApiClient), apiBaseUrl())),
    reservedPlace('AppointmentService'),
    reservedPlace('CalendarSlotService'),
    reservedPlace('ProductService'),
    reservedPlace('CommunicationService'),
    reservedPlace('ResourceService'),
    reservedPlace('RoomService'),
    reservedPlace('HolidayService'),
    register(GalleryService, (get) => new GalleryService(get(ApiClient), apiBaseUrl())),
    reservedPlace('StatisticsService'),
    reservedPlace('ManufactureService'),
    reservedPlace('ProvidersService'),
    reservedPlace('CalendarService'),
    reservedPlace('NotificationService'),
    register(ConfigService, (get) => new ConfigService(get(ApiClient), apiBaseUrl())),
    reservedPlace('TransactionService'),
    ...pageProviderNames.map(reservedPlace),
  ];
}

/**
 * The 24 repositories, registered under their interfaces. Creating the authentication and the configuration
 * repositories puts their interceptors at the front of the client's chain; the employee repository makes sure
 * the authentication one exists first.
 */
export function repositoriesList(): RegistrationList {
  return [
    register(AuthenticationRepository, (get) => {
      const store = get(EncryptedStoreToken);
      return new AuthenticationRepositoryImpl(get(AuthenticationService), store, sessionChannelOf(store));
    }),
    register(UserRepository, (get) => new UserRepositoryImpl(get(EncryptedStoreToken), get(UserService))),
    register(WorkingDayRepository, (get) => new WorkingDayRepositoryImpl(get(WorkingDayService))),
    reservedPlace('ExtraWorkingDayRepository'),
    register(SocialAddressRepository, (get) => new SocialAddressRepositoryImpl(get(SocialAddressService))),
    register(ServiceRepository, (get) => new ServiceRepositoryImpl(get(ServiceService))),
    register(EmployeeRepository, (get) => {
      get(AuthenticationRepository);
      return new EmployeeRepositoryImpl(get(EmployeeService));
    }),
    register(HomeNewsRepository, (get) => new HomeNewsRepositoryImpl(get(HomeNewsService))),
    register(DiscountCardRepository, (get) => new DiscountCardRepositoryImpl(get(DiscountCardService))),
    reservedPlace('AppointmentRepository'),
    reservedPlace('CalendarSlotRepository'),
    reservedPlace('ProductRepository'),
    reservedPlace('CommunicationRepository'),
    reservedPlace('ResourceRepository'),
    reservedPlace('RoomRepository'),
    reservedPlace('HolidayRepository'),
    register(GalleryRepository, (get) => new GalleryRepositoryImpl(get(GalleryService))),
    reservedPlace('StatisticsRepository'),
    reservedPlace('ManufactureRepository'),
    reservedPlace('ProvidersRepository'),
    reservedPlace('CalendarRepository'),
    reservedPlace('TransactionRepository'),
    register(ConfigRepository, (get) => new ConfigRepositoryImpl(get(ConfigService))),
    reservedPlace('NotificationRepository'),
  ];
}

/** The blocs and cubits, in their fixed order; the persisted cubits restore their state when they are created. */
export function blocsList(): RegistrationList {
  return [
    register(ThemeCubit, () => new ThemeCubit()),
    reservedPlace('DrawerCubit'),
    reservedPlace('CalendarSettingsCubit'),
    register(ConfigBloc, (get) => new ConfigBloc(get(ConfigRepository))),
    reservedPlace('SignInBloc'),
    reservedPlace('SignUpBloc'),
    register(UserBloc, (get) => {
      get(AuthenticationRepository);
      return new UserBloc(get(UserRepository));
    }),
    register(AuthCubit, (get) => {
      const cubit = new AuthCubit(get(AuthenticationRepository));
      // What a session read (a customer's photos) is not left on the device for the next person at it.
      let signedIn = false;
      cubit.subscribe((state) => {
        const wasSignedIn = signedIn;
        signedIn = state.case === 'authenticated' || state.case === 'errorSigningOut';
        if (wasSignedIn && !signedIn) {
          Promise.resolve()
            .then(() => ImageCache.instance.clear([splashPicture().cacheKey]))
            .catch((failure: unknown) => logger.error('The picture store could not be emptied', failure));
        }
      });
      return cubit;
    }),
    register(NotificationTokenCubit, (get) => new NotificationTokenCubit(get(UserRepository))),
    register(WorkingDayBloc, (get) => new WorkingDayBloc(get(WorkingDayRepository))),
    register(SocketBloc, (get) => {
      const authentication = get(AuthenticationRepository);
      const socket = new SocketBloc({
        accessToken: async () =>
          authentication instanceof AuthenticationRepositoryImpl ? authentication.storedToken() : undefined,
      });
      // The session ended, here or in another window, or is being taken over by another person: the connection
      // made with its token closes at once (start-up connects again for a staff member).
      get(AuthCubit).subscribe((state) => {
        const ended = state.case === 'notAuthenticated' || state.case === 'checkingAuthentication';
        if (ended && !socket.isClosed) socket.add(SocketEvent.disconnect);
      });
      return socket;
    }),
    reservedPlace('ExtraWorkingDayBloc'),
    register(SocialBloc, (get) => new SocialBloc(get(SocialAddressRepository))),
    register(AddressBloc, (get) => new AddressBloc(get(SocialAddressRepository))),
    register(EmployeeBloc, (get) => new EmployeeBloc(get(EmployeeRepository))),
    reservedPlace('ResourceBloc'),
    register(ServiceBloc, (get) => new ServiceBloc(get(ServiceRepository))),
    register(HomeNewsBloc, (get) => new HomeNewsBloc(get(HomeNewsRepository))),
    register(DiscountCardBloc, (get) => new DiscountCardBloc(get(DiscountCardRepository))),
    reservedPlace('AppointmentBloc'),
    reservedPlace('CalendarSlotBloc'),
    reservedPlace('RecoverPasswordBloc'),
    reservedPlace('ProductBloc'),
    reservedPlace('CommunicationBloc'),
    reservedPlace('RoomBloc'),
    reservedPlace('HolidayBloc'),
    register(GalleryBloc, (get) => new GalleryBloc(get(GalleryRepository))),
    reservedPlace('StatisticsBloc'),
    register(RoleCubit, () => new RoleCubit(new EmployeeMapper())),
    reservedPlace('ManufactureBloc'),
    reservedPlace('ProvidersBloc'),
    reservedPlace('CalendarBloc'),
    register(ConfigCubit, (get) => {
      get(ConfigRepository);
      return new ConfigCubit();
    }),
    reservedPlace('TransactionBloc'),
    reservedPlace('NotificationBloc'),
    reservedPlace('NotificationCubit'),
  ];
}

/** The application's injector: the three lists, in their order. */
export function createDependencyInjector(options: DependencyOptions = {}): Injector {
  return new Injector([providersList(options), repositoriesList(), blocsList()]);
}
