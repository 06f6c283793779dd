import { AddressBloc } from '../blocs/address/address_bloc';
import { AppointmentBloc } from '../blocs/appointment/appointment_bloc';
import { CalendarBloc } from '../blocs/calendar/calendar_bloc';
import { CalendarSlotBloc } from '../blocs/calendar_slot/calendar_slot_bloc';
import { CommunicationBloc } from '../blocs/communication/communication_bloc';
import { ConfigBloc } from '../blocs/config/config_bloc';
import { DiscountCardBloc } from '../blocs/discount_card/discount_card_bloc';
import { EmployeeBloc } from '../blocs/employee/employee_bloc';
import { ExtraWorkingDayBloc } from '../blocs/extra_working_day/extra_working_day_bloc';
import { GalleryBloc } from '../blocs/gallery/gallery_bloc';
import { HolidayBloc } from '../blocs/holiday/holiday_bloc';
import { HomeNewsBloc } from '../blocs/home_news/home_news_bloc';
import { ManufactureBloc } from '../blocs/manufacture/manufacture_bloc';
import { NotificationBloc } from '../blocs/notification/notification_bloc';
import { ProductBloc } from '../blocs/product/product_bloc';
import { ProvidersBloc } from '../blocs/providers/providers_bloc';
import { RecoverPasswordBloc } from '../blocs/recover_password/recover_password_bloc';
import { ResourceBloc } from '../blocs/resource/resource_bloc';
import { RoomBloc } from '../blocs/room/room_bloc';
import { ServiceBloc } from '../blocs/service/service_bloc';
import { SignInBloc } from '../blocs/sign_in/sign_in_bloc';
import { SignUpBloc } from '../blocs/sign_up/sign_up_bloc';
import { SocialBloc } from '../blocs/social/social_bloc';
import { SocketBloc } from '../blocs/socket/socket_bloc';
import { StatisticsBloc } from '../blocs/statistics/statistics_bloc';
import { TransactionBloc } from '../blocs/transaction/transaction_bloc';
import { UserBloc } from '../blocs/user/user_bloc';
import { WorkingDayBloc } from '../blocs/working_day/working_day_bloc';
import { Injector, providerSlot, type RegistrationList, register } from '../core/injector';
import { AuthCubit } from '../cubits/auth/auth_cubit';
import { CalendarSettingsCubit } from '../cubits/calendar_settings/calendar_settings_cubit';
import { ConfigCubit } from '../cubits/config/config_cubit';
import { DrawerCubit } from '../cubits/drawer/drawer_cubit';
import { NotificationCubit } from '../cubits/notification/notification_cubit';
import { NotificationTokenCubit } from '../cubits/notification_token/notification_token_cubit';
import { RoleCubit } from '../cubits/role/role_cubit';
import { ThemeCubit } from '../cubits/theme/theme_cubit';
import type { EncryptedStore } from '../platform/encrypted_store';
import { createEncryptedStore } from '../platform/platform_stores';
import { AppointmentRepository, AppointmentRepositoryImpl } from '../repositories/appointment_repository';
import { AuthenticationRepository, AuthenticationRepositoryImpl } from '../repositories/authentication_repository';
import { CalendarRepository, CalendarRepositoryImpl } from '../repositories/calendar_repository';
import { CalendarSlotRepository, CalendarSlotRepositoryImpl } from '../repositories/calendar_slot_repository';
import { CommunicationRepository, CommunicationRepositoryImpl } from '../repositories/communication_repository';
import { ConfigRepository, ConfigRepositoryImpl } from '../repositories/config_repository';
import { DiscountCardRepository, DiscountCardRepositoryImpl } from '../repositories/discount_card_repository';
import { EmployeeRepository, EmployeeRepositoryImpl } from '../repositories/employee_repository';
import { ExtraWorkingDayRepository, ExtraWorkingDayRepositoryImpl } from '../repositories/extra_working_day_repository';
import { GalleryRepository, GalleryRepositoryImpl } from '../repositories/gallery_repository';
import { HolidayRepository, HolidayRepositoryImpl } from '../repositories/holiday_repository';
import { HomeNewsRepository, HomeNewsRepositoryImpl } from '../repositories/home_news_repository';
import { ManufactureRepository, ManufactureRepositoryImpl } from '../repositories/manufacture_repository';
import { EmployeeMapper } from '../repositories/mappers/employee_mapper';
import { NotificationRepository, NotificationRepositoryImpl } from '../repositories/notification_repository';
import { ProductRepository, ProductRepositoryImpl } from '../repositories/product_repository';
import { ProvidersRepository, ProvidersRepositoryImpl } from '../repositories/providers_repository';
import { ResourceRepository, ResourceRepositoryImpl } from '../repositories/resource_repository';
import { RoomRepository, RoomRepositoryImpl } from '../repositories/room_repository';
import { ServiceRepository, ServiceRepositoryImpl } from '../repositories/service_repository';
import { SocialAddressRepository, SocialAddressRepositoryImpl } from '../repositories/social_address_repository';
import { StatisticsRepository, StatisticsRepositoryImpl } from '../repositories/statistics_repository';
import { TransactionRepository, TransactionRepositoryImpl } from '../repositories/transaction_repository';
import { UserRepository, UserRepositoryImpl } from '../repositories/user_repository';
import { WorkingDayRepository, WorkingDayRepositoryImpl } from '../repositories/working_day_repository';
import { ApiClient, apiBaseUrl } from '../services/network/api_client';
import { AppointmentService } from '../services/network/appointment/appointment_service';
import { AuthenticationService } from '../services/network/authentication/authentication_service';
import { CalendarService } from '../services/network/calendar/calendar_service';
import { CalendarSlotService } from '../services/network/calendar_slot/calendar_slot_service';
import { CommunicationService } from '../services/network/communication/communication_service';
import { ConfigService } from '../services/network/config/config_service';
import { DiscountCardService } from '../services/network/discount_card/discount_card_service';
import { EmployeeService } from '../services/network/employee/employee_service';
import { ExtraWorkingDayService } from '../services/network/extra_working_day/extra_working_day_service';
import { GalleryService } from '../services/network/gallery/gallery_service';
import { HolidayService } from '../services/network/holiday/holiday_service';
import { HomeNewsService } from '../services/network/home_news/home_news_service';
import { ManufactureService } from '../services/network/manufacture/manufacture_service';
import { NotificationService } from '../services/network/notification/notification_service';
import { ProductService } from '../services/network/product/product_service';
import { ProvidersService } from '../services/network/providers/providers_service';
import { ResourceService } from '../services/network/resource/resource_service';
import { RoomService } from '../services/network/room/room_service';
import { ServiceService } from '../services/network/service/service_service';
import { SocialAddressService } from '../services/network/social_address/social_address_service';
import { StatisticsService } from '../services/network/statistics/statistics_service';
import { TransactionService } from '../services/network/transaction/transaction_service';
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
    register(ExtraWorkingDayService, (get) => new ExtraWorkingDayService(get(ApiClient), apiBaseUrl())),
    register(SocialAddressService, (get) => new SocialAddressService(get(ApiClient), apiBaseUrl())),
    register(ServiceService, (get) => new ServiceService(get(ApiClient), apiBaseUrl())),
    register(EmployeeService, (get) => new EmployeeService(get(ApiClient), apiBaseUrl())),
    register(HomeNewsService, (get) => new HomeNewsService(get(ApiClient), apiBaseUrl())),
    register(DiscountCardService, (get) => new DiscountCardService(get(ApiClient), apiBaseUrl())),
    register(AppointmentService, (get) => new AppointmentService(get(ApiClient), apiBaseUrl())),
    register(CalendarSlotService, (get) => new CalendarSlotService(get(ApiClient), apiBaseUrl())),
    register(ProductService, (get) => new ProductService(get(ApiClient), apiBaseUrl())),
    register(CommunicationService, (get) => new CommunicationService(get(ApiClient), apiBaseUrl())),
    register(ResourceService, (get) => new ResourceService(get(ApiClient), apiBaseUrl())),
    register(RoomService, (get) => new RoomService(get(ApiClient), apiBaseUrl())),
    register(HolidayService, (get) => new HolidayService(get(ApiClient), apiBaseUrl())),
    register(GalleryService, (get) => new GalleryService(get(ApiClient), apiBaseUrl())),
    register(StatisticsService, (get) => new StatisticsService(get(ApiClient), apiBaseUrl())),
    register(ManufactureService, (get) => new ManufactureService(get(ApiClient), apiBaseUrl())),
    register(ProvidersService, (get) => new ProvidersService(get(ApiClient), apiBaseUrl())),
    register(CalendarService, (get) => new CalendarService(get(ApiClient), apiBaseUrl())),
    register(NotificationService, (get) => new NotificationService(get(ApiClient), apiBaseUrl())),
    register(ConfigService, (get) => new ConfigService(get(ApiClient), apiBaseUrl())),
    register(TransactionService, (get) => new TransactionService(get(ApiClient), apiBaseUrl())),
    ...pageProviderNames.map(providerSlot),
  ];
}

/**
 * The 24 repositories, registered under their interfaces. Creating the authentication and the configuration
 * repositories puts their interceptors at the front of the client's chain; the employee repository makes sure
 * the authentication one exists first.
 */
export function repositoriesList(): RegistrationList {
  return [
    register(
      AuthenticationRepository,
      (get) => new AuthenticationRepositoryImpl(get(AuthenticationService), get(EncryptedStoreToken)),
    ),
    register(UserRepository, (get) => new UserRepositoryImpl(get(EncryptedStoreToken), get(UserService))),
    register(WorkingDayRepository, (get) => new WorkingDayRepositoryImpl(get(WorkingDayService))),
    register(ExtraWorkingDayRepository, (get) => new ExtraWorkingDayRepositoryImpl(get(ExtraWorkingDayService))),
    register(SocialAddressRepository, (get) => new SocialAddressRepositoryImpl(get(SocialAddressService))),
    register(ServiceRepository, (get) => new ServiceRepositoryImpl(get(ServiceService))),
    register(EmployeeRepository, (get) => {
      get(AuthenticationRepository);
      return new EmployeeRepositoryImpl(get(EmployeeService));
    }),
    register(HomeNewsRepository, (get) => new HomeNewsRepositoryImpl(get(HomeNewsService))),
    register(DiscountCardRepository, (get) => new DiscountCardRepositoryImpl(get(DiscountCardService))),
    register(AppointmentRepository, (get) => new AppointmentRepositoryImpl(get(AppointmentService))),
    register(CalendarSlotRepository, (get) => new CalendarSlotRepositoryImpl(get(CalendarSlotService))),
    register(ProductRepository, (get) => new ProductRepositoryImpl(get(ProductService))),
    register(CommunicationRepository, (get) => new CommunicationRepositoryImpl(get(CommunicationService))),
    register(ResourceRepository, (get) => new ResourceRepositoryImpl(get(ResourceService))),
    register(RoomRepository, (get) => new RoomRepositoryImpl(get(RoomService))),
    register(HolidayRepository, (get) => new HolidayRepositoryImpl(get(HolidayService))),
    register(GalleryRepository, (get) => new GalleryRepositoryImpl(get(GalleryService))),
    register(StatisticsRepository, (get) => new StatisticsRepositoryImpl(get(StatisticsService))),
    register(ManufactureRepository, (get) => new ManufactureRepositoryImpl(get(ManufactureService))),
    register(ProvidersRepository, (get) => new ProvidersRepositoryImpl(get(ProvidersService))),
    register(CalendarRepository, (get) => new CalendarRepositoryImpl(get(CalendarService))),
    register(TransactionRepository, (get) => new TransactionRepositoryImpl(get(TransactionService))),
    register(ConfigRepository, (get) => new ConfigRepositoryImpl(get(ConfigService))),
    register(NotificationRepository, (get) => new NotificationRepositoryImpl(get(NotificationService))),
  ];
}

/** The blocs and cubits, in their fixed order; the persisted cubits restore their state when they are created. */
export function blocsList(): RegistrationList {
  return [
    register(ThemeCubit, () => new ThemeCubit()),
    register(DrawerCubit, () => {
      const cubit = new DrawerCubit();
      cubit.closeDrawer();
      return cubit;
    }),
    register(CalendarSettingsCubit, () => new CalendarSettingsCubit()),
    register(ConfigBloc, (get) => new ConfigBloc(get(ConfigRepository))),
    register(SignInBloc, (get) => new SignInBloc(get(AuthenticationRepository))),
    register(SignUpBloc, (get) => new SignUpBloc(get(AuthenticationRepository))),
    register(UserBloc, (get) => {
      get(AuthenticationRepository);
      return new UserBloc(get(UserRepository));
    }),
    register(AuthCubit, (get) => new AuthCubit(get(AuthenticationRepository))),
    register(NotificationTokenCubit, (get) => new NotificationTokenCubit(get(UserRepository))),
    register(WorkingDayBloc, (get) => new WorkingDayBloc(get(WorkingDayRepository))),
    register(SocketBloc, (get) => {
      const authentication = get(AuthenticationRepository);
      return new SocketBloc({
        accessToken: async () =>
          authentication instanceof AuthenticationRepositoryImpl ? authentication.storedToken() : undefined,
      });
    }),
    register(ExtraWorkingDayBloc, (get) => new ExtraWorkingDayBloc(get(ExtraWorkingDayRepository))),
    register(SocialBloc, (get) => new SocialBloc(get(SocialAddressRepository))),
    register(AddressBloc, (get) => new AddressBloc(get(SocialAddressRepository))),
    register(EmployeeBloc, (get) => new EmployeeBloc(get(EmployeeRepository))),
    register(ResourceBloc, (get) => new ResourceBloc(get(ResourceRepository))),
    register(ServiceBloc, (get) => new ServiceBloc(get(ServiceRepository))),
    register(HomeNewsBloc, (get) => new HomeNewsBloc(get(HomeNewsRepository))),
    register(DiscountCardBloc, (get) => new DiscountCardBloc(get(DiscountCardRepository))),
    register(AppointmentBloc, (get) => new AppointmentBloc(get(AppointmentRepository))),
    register(CalendarSlotBloc, (get) => new CalendarSlotBloc(get(CalendarSlotRepository))),
    register(RecoverPasswordBloc, (get) => new RecoverPasswordBloc(get(AuthenticationRepository))),
    register(ProductBloc, (get) => new ProductBloc(get(ProductRepository))),
    register(CommunicationBloc, (get) => new CommunicationBloc(get(CommunicationRepository))),
    register(RoomBloc, (get) => new RoomBloc(get(CalendarRepository), get(RoomRepository))),
    register(HolidayBloc, (get) => new HolidayBloc(get(HolidayRepository))),
    register(GalleryBloc, (get) => new GalleryBloc(get(GalleryRepository))),
    register(StatisticsBloc, (get) => new StatisticsBloc(get(StatisticsRepository))),
    register(RoleCubit, () => new RoleCubit(new EmployeeMapper())),
    register(ManufactureBloc, (get) => new ManufactureBloc(get(ManufactureRepository))),
    register(ProvidersBloc, (get) => new ProvidersBloc(get(ProvidersRepository))),
    register(CalendarBloc, (get) => new CalendarBloc(get(CalendarRepository))),
    register(ConfigCubit, (get) => {
      get(ConfigRepository);
      return new ConfigCubit();
    }),
    register(TransactionBloc, (get) => new TransactionBloc(get(TransactionRepository))),
    register(NotificationBloc, (get) => new NotificationBloc(get(NotificationRepository))),
    register(NotificationCubit, () => new NotificationCubit()),
    // Drives the two-step timetable save across the pages that start it.
  ];
}

/** The application's injector: the three lists, in their order. */
export function createDependencyInjector(options: DependencyOptions = {}): Injector {
  return new Injector([providersList(options), repositoriesList(), blocsList()]);
}
