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
import { RecoverPasswordBloc } from '../blocs/recover_password/recover_password_bloc';
import { ResourceBloc } from '../blocs/resource/resource_bloc';
import { RoomBloc } from '../blocs/room/room_bloc';
import { SignInBloc } from '../blocs/sign_in/sign_in_bloc';
import { SignUpBloc } from '../blocs/sign_up/sign_up_bloc';
import { StatisticsBloc } from '../blocs/statistics/statistics_bloc';
import { TransactionBloc } from '../blocs/transaction/transaction_bloc';
import type { PlacedClass } from '../core/injector';
import { CalendarSettingsCubit } from '../cubits/calendar_settings/calendar_settings_cubit';
import { DrawerCubit } from '../cubits/drawer/drawer_cubit';
import { NotificationCubit } from '../cubits/notification/notification_cubit';
import { AppointmentRepository } from '../repositories/appointment_repository';
import { CalendarRepository } from '../repositories/calendar_repository';
import { CalendarSlotRepository } from '../repositories/calendar_slot_repository';
import { CommunicationRepository } from '../repositories/communication_repository';
import { ExtraWorkingDayRepository } from '../repositories/extra_working_day_repository';
import { HolidayRepository } from '../repositories/holiday_repository';
import { ManufactureRepository } from '../repositories/manufacture_repository';
import { NotificationRepository } from '../repositories/notification_repository';
import { ProductRepository } from '../repositories/product_repository';
import { ProvidersRepository } from '../repositories/providers_repository';
import { ResourceRepository } from '../repositories/resource_repository';
import { RoomRepository } from '../repositories/room_repository';
import { StatisticsRepository } from '../repositories/statistics_repository';
import { TransactionRepository } from '../repositories/transaction_repository';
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

/**
 * The services, repositories and blocs that start-up never imports: the app reserves their places and each comes
 * with the chunks of the pages that use it (the staff sections, the customer area's booking, shop and
 * reservations, the sign-in screens). Tests that walk the whole object graph take them from here, in the
 * injector's order.
 */
export const placedClasses: readonly PlacedClass<unknown>[] = [
  ExtraWorkingDayService,
  AppointmentService,
  CalendarSlotService,
  ProductService,
  CommunicationService,
  ResourceService,
  RoomService,
  HolidayService,
  StatisticsService,
  ManufactureService,
  ProvidersService,
  CalendarService,
  NotificationService,
  TransactionService,
  ExtraWorkingDayRepository,
  AppointmentRepository,
  CalendarSlotRepository,
  ProductRepository,
  CommunicationRepository,
  ResourceRepository,
  RoomRepository,
  HolidayRepository,
  StatisticsRepository,
  ManufactureRepository,
  ProvidersRepository,
  CalendarRepository,
  TransactionRepository,
  NotificationRepository,
  DrawerCubit,
  CalendarSettingsCubit,
  SignInBloc,
  SignUpBloc,
  ExtraWorkingDayBloc,
  ResourceBloc,
  AppointmentBloc,
  CalendarSlotBloc,
  RecoverPasswordBloc,
  ProductBloc,
  CommunicationBloc,
  RoomBloc,
  HolidayBloc,
  StatisticsBloc,
  ManufactureBloc,
  ProvidersBloc,
  CalendarBloc,
  TransactionBloc,
  NotificationBloc,
  NotificationCubit,
];
