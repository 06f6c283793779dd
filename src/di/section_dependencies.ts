/*
 * Describes how three layers of objects are built for the injector: a bloc's factory asks for a
 * repository, the repository's factory for a service, and the service's factory for ApiClient and
 * the server address. The functions themselves create none of these objects; they return lists of
 * entries, each pairing a key with a factory that receives the injector's `get`. Asking for
 * HolidayBloc, for instance, leads through HolidayRepository and HolidayService to ApiClient.
 * ApiClient has no entry here, so the injector that takes these lists must already be able to
 * supply it. The layers find each other by key alone, so a new section needs its entry in each
 * list.
 */
import { AppointmentBloc } from '../blocs/appointment/appointment_bloc';
import { CalendarBloc } from '../blocs/calendar/calendar_bloc';
import { CalendarSlotBloc } from '../blocs/calendar_slot/calendar_slot_bloc';
import { CommunicationBloc } from '../blocs/communication/communication_bloc';
import { ExtraWorkingDayBloc } from '../blocs/extra_working_day/extra_working_day_bloc';
import { HolidayBloc } from '../blocs/holiday/holiday_bloc';
import { ManufactureBloc } from '../blocs/manufacture/manufacture_bloc';
import { NotificationBloc } from '../blocs/notification/notification_bloc';
import { ProductBloc } from '../blocs/product/product_bloc';
import { ProvidersBloc } from '../blocs/providers/providers_bloc';
import { ResourceBloc } from '../blocs/resource/resource_bloc';
import { RoomBloc } from '../blocs/room/room_bloc';
import { StatisticsBloc } from '../blocs/statistics/statistics_bloc';
import { TransactionBloc } from '../blocs/transaction/transaction_bloc';
import type { RegistrationList } from '../core/injector';
import { register } from '../core/injector';
import { AppointmentRepository, AppointmentRepositoryImpl } from '../repositories/appointment_repository';
import { CalendarRepository, CalendarRepositoryImpl } from '../repositories/calendar_repository';
import { CalendarSlotRepository, CalendarSlotRepositoryImpl } from '../repositories/calendar_slot_repository';
import { CommunicationRepository, CommunicationRepositoryImpl } from '../repositories/communication_repository';
import { ExtraWorkingDayRepository, ExtraWorkingDayRepositoryImpl } from '../repositories/extra_working_day_repository';
import { HolidayRepository, HolidayRepositoryImpl } from '../repositories/holiday_repository';
import { ManufactureRepository, ManufactureRepositoryImpl } from '../repositories/manufacture_repository';
import { NotificationRepository, NotificationRepositoryImpl } from '../repositories/notification_repository';
import { ProductRepository, ProductRepositoryImpl } from '../repositories/product_repository';
import { ProvidersRepository, ProvidersRepositoryImpl } from '../repositories/providers_repository';
import { ResourceRepository, ResourceRepositoryImpl } from '../repositories/resource_repository';
import { RoomRepository, RoomRepositoryImpl } from '../repositories/room_repository';
import { StatisticsRepository, StatisticsRepositoryImpl } from '../repositories/statistics_repository';
import { TransactionRepository, TransactionRepositoryImpl } from '../repositories/transaction_repository';
import { ApiClient, apiBaseUrl } from '../services/network/api_client';
import { AppointmentService } from '../services/network/appointment/appointment_service';
import { CalendarService } from '../services/network/calendar/calendar_service';
import { CalendarSlotService } from '../services/network/calendar_slot/calendar_slot_service';
import { CommunicationService } from '../services/network/communication/communication_service';
import { ExtraWorkingDayService } from '../services/network/extra_working_day/extra_working_day_service';
import { HolidayService } from '../services/network/holiday/holiday_service';
import { ManufactureService } from '../services/network/manufacture/manufacture_service';
import { NotificationService } from '../services/network/notification/notification_service';
import { ProductService } from '../services/network/product/product_service';
import { ProvidersService } from '../services/network/providers/providers_service';
import { ResourceService } from '../services/network/resource/resource_service';
import { RoomService } from '../services/network/room/room_service';
import { StatisticsService } from '../services/network/statistics/statistics_service';
import { TransactionService } from '../services/network/transaction/transaction_service';

// The entries that only the sections beyond the first screens use: the administration area and the customer
// flows. They travel in a chunk of their own and join the injector, after its own lists, when the first page
// that names them loads; the start page and the sign-in screens never download them.

/** The REST services of those sections (each reads "server_connection_ip" when it is created). */
export function sectionProvidersList(): RegistrationList {
  // apiBaseUrl() is called inside the arrow function, so the address is read when a service is
  // built and not when this list is made. Calling it once above the return would fix the address
  // at that earlier moment, and a setting stored afterwards would be missed. The same holds for
  // get(ApiClient): the client is looked up only when a factory runs. The fourteen factories share
  // one shape, client first and address second, and the concrete service class is its own key.
  return [
    register(ExtraWorkingDayService, (get) => new ExtraWorkingDayService(get(ApiClient), apiBaseUrl())),
    register(AppointmentService, (get) => new AppointmentService(get(ApiClient), apiBaseUrl())),
    register(CalendarSlotService, (get) => new CalendarSlotService(get(ApiClient), apiBaseUrl())),
    register(ProductService, (get) => new ProductService(get(ApiClient), apiBaseUrl())),
    register(CommunicationService, (get) => new CommunicationService(get(ApiClient), apiBaseUrl())),
    register(ResourceService, (get) => new ResourceService(get(ApiClient), apiBaseUrl())),
    register(RoomService, (get) => new RoomService(get(ApiClient), apiBaseUrl())),
    register(HolidayService, (get) => new HolidayService(get(ApiClient), apiBaseUrl())),
    register(StatisticsService, (get) => new StatisticsService(get(ApiClient), apiBaseUrl())),
    register(ManufactureService, (get) => new ManufactureService(get(ApiClient), apiBaseUrl())),
    register(ProvidersService, (get) => new ProvidersService(get(ApiClient), apiBaseUrl())),
    register(CalendarService, (get) => new CalendarService(get(ApiClient), apiBaseUrl())),
    register(NotificationService, (get) => new NotificationService(get(ApiClient), apiBaseUrl())),
    register(TransactionService, (get) => new TransactionService(get(ApiClient), apiBaseUrl())),
  ];
}

/** Their repositories, registered under their interfaces. */
export function sectionRepositoriesList(): RegistrationList {
  // The key is the repository type and the factory builds its Impl class, so code that asks for a
  // repository does not depend on the implementation, and changing one entry is enough to replace
  // it. The keys have to exist at run time, which is why they are imported as values; a TypeScript
  // interface is erased and would leave nothing to register under. For example,
  // get(RoomRepository) yields a RoomRepositoryImpl around get(RoomService), while
  // RoomRepositoryImpl itself is not a key in this list.
  return [
    register(ExtraWorkingDayRepository, (get) => new ExtraWorkingDayRepositoryImpl(get(ExtraWorkingDayService))),
    register(AppointmentRepository, (get) => new AppointmentRepositoryImpl(get(AppointmentService))),
    register(CalendarSlotRepository, (get) => new CalendarSlotRepositoryImpl(get(CalendarSlotService))),
    register(ProductRepository, (get) => new ProductRepositoryImpl(get(ProductService))),
    register(CommunicationRepository, (get) => new CommunicationRepositoryImpl(get(CommunicationService))),
    register(ResourceRepository, (get) => new ResourceRepositoryImpl(get(ResourceService))),
    register(RoomRepository, (get) => new RoomRepositoryImpl(get(RoomService))),
    register(HolidayRepository, (get) => new HolidayRepositoryImpl(get(HolidayService))),
    register(StatisticsRepository, (get) => new StatisticsRepositoryImpl(get(StatisticsService))),
    register(ManufactureRepository, (get) => new ManufactureRepositoryImpl(get(ManufactureService))),
    register(ProvidersRepository, (get) => new ProvidersRepositoryImpl(get(ProvidersService))),
    register(CalendarRepository, (get) => new CalendarRepositoryImpl(get(CalendarService))),
    register(TransactionRepository, (get) => new TransactionRepositoryImpl(get(TransactionService))),
    register(NotificationRepository, (get) => new NotificationRepositoryImpl(get(NotificationService))),
  ];
}

/** Their blocs. */
export function sectionBlocsList(): RegistrationList {
  // Blocs ask for repositories by their keys and do not touch the services or the Impl classes.
  // Thirteen of the fourteen take one repository; RoomBloc takes two, CalendarRepository first and
  // RoomRepository second, and the arguments are positional, so this order must follow its
  // constructor. CalendarRepository therefore serves both CalendarBloc and RoomBloc, and a change
  // to its entry reaches the rooms as well. The entries stand in a slightly different order from
  // the repositories, which does not matter to the factories, since they look things up by key.
  return [
    register(ExtraWorkingDayBloc, (get) => new ExtraWorkingDayBloc(get(ExtraWorkingDayRepository))),
    register(ResourceBloc, (get) => new ResourceBloc(get(ResourceRepository))),
    register(AppointmentBloc, (get) => new AppointmentBloc(get(AppointmentRepository))),
    register(CalendarSlotBloc, (get) => new CalendarSlotBloc(get(CalendarSlotRepository))),
    register(ProductBloc, (get) => new ProductBloc(get(ProductRepository))),
    register(CommunicationBloc, (get) => new CommunicationBloc(get(CommunicationRepository))),
    register(RoomBloc, (get) => new RoomBloc(get(CalendarRepository), get(RoomRepository))),
    register(HolidayBloc, (get) => new HolidayBloc(get(HolidayRepository))),
    register(StatisticsBloc, (get) => new StatisticsBloc(get(StatisticsRepository))),
    register(ManufactureBloc, (get) => new ManufactureBloc(get(ManufactureRepository))),
    register(ProvidersBloc, (get) => new ProvidersBloc(get(ProvidersRepository))),
    register(CalendarBloc, (get) => new CalendarBloc(get(CalendarRepository))),
    register(TransactionBloc, (get) => new TransactionBloc(get(TransactionRepository))),
    register(NotificationBloc, (get) => new NotificationBloc(get(NotificationRepository))),
  ];
}

/** The three lists, in the injector's order. */
export function sectionLists(): readonly RegistrationList[] {
  // The order runs from dependency to dependent: services, then the repositories that wrap them,
  // then the blocs that use the repositories. Each call runs the three functions again and returns
  // new arrays with new entries, so a second call does not give back the lists of the first. The
  // readonly outer type lets the caller walk the lists but not add a fourth.
  return [sectionProvidersList(), sectionRepositoriesList(), sectionBlocsList()];
}
