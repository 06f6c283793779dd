import type { DateTime } from 'luxon';
import { Bloc, type Emitter } from '../../core/bloc';
import { GenericError } from '../../error/localized_error';
import {
  AppointmentError,
  CheckInAppointmentError,
  CreateAppointmentError,
  DeleteAppointmentError,
  FetchAllMyBookedAppointmentsError,
} from '../../error/scheduling_errors';
import type { AppointmentCustomSettings } from '../../models/appointment/appointment_custom_settings';
import type { Services } from '../../models/service/services';
import type { AppointmentRepository } from '../../repositories/appointment_repository';
import { errorOfFailure, logFailure, logUnlessHttpClientError } from '../handler_failure';
import {
  AppointmentEvent,
  type BookAppointmentEvent,
  type DeleteCheckInAppointmentEvent,
  type DeleteMyAppointmentEvent,
  type FetchAllAppointmentsEvent,
} from './appointment_event';
import { AppointmentState } from './appointment_state';

const owner = 'AppointmentBloc';

/**
 * Appointments as whole bookings: the customer's own (list, book, cancel), the cash desk's checked-in ones
 * (list, take back the check-in) and the overview's appointments of a period by status.
 */
export class AppointmentBloc extends Bloc<AppointmentEvent, AppointmentState> {
  constructor(private readonly appointmentRepository: AppointmentRepository) {
    super(AppointmentState.none);
    this.on('fetchAllMyBookedAppointment', (_event, emit) => this.onFetchAllMyBookedAppointment(emit));
    this.on('fetchAllAppointments', (event, emit) => this.onFetchAllAppointments(event, emit));
    this.on('bookAppointment', (event, emit) => this.onBookAppointment(event, emit));
    this.on('deleteMyAppointment', (event, emit) => this.onDeleteMyAppointment(event, emit));
    this.on('fetchCheckInAppointments', (_event, emit) => this.onFetchCheckInAppointments(emit));
    this.on('deleteCheckInAppointment', (event, emit) => this.onDeleteCheckInAppointment(event, emit));
  }

  fetchAllMyBookedAppointment(): void {
    this.add(AppointmentEvent.fetchAllMyBookedAppointment);
  }

  /** `services` in booking order (the map's insertion order), each with its choice of employees if any. */
  bookAppointment(args: {
    customerId: string;
    date: DateTime;
    discountCardId: string | null;
    services: ReadonlyMap<Services, AppointmentCustomSettings | null>;
    type: string;
  }): void {
    this.add(AppointmentEvent.bookAppointment(args));
  }

  deleteMyAppointment(appointmentId: string): void {
    this.add(AppointmentEvent.deleteMyAppointment({ appointmentId }));
  }

  fetchCheckInAppointments(): void {
    this.add(AppointmentEvent.fetchCheckInAppointments);
  }

  deleteCheckInAppointment(appointmentId: string): void {
    this.add(AppointmentEvent.deleteCheckInAppointment({ appointmentId }));
  }

  /** `startDate` and `endDate` as "yyyy-MM-dd"; `types` one status or several joined by ",". */
  fetchAllAppointments(args: { startDate: string; endDate: string; types: string }): void {
    this.add(AppointmentEvent.fetchAllAppointments(args));
  }

  private async onFetchAllMyBookedAppointment(emit: Emitter<AppointmentState>): Promise<void> {
    emit(AppointmentState.fetchingAllMyBookedAppointment);
    try {
      const appointments = await this.appointmentRepository.fetchAllMyBookedAppointment();
      emit(AppointmentState.fetchedAllMyBookedAppointment({ appointments }));
    } catch (failure) {
      logFailure(owner, 'fetching my appointments', failure);
      emit(AppointmentState.errorFetchingAllMyBookedAppointment({ error: new FetchAllMyBookedAppointmentsError() }));
    }
  }

  /** A refusal of the server is mapped silently; an empty customer id is refused before anything is sent. */
  private async onBookAppointment(event: BookAppointmentEvent, emit: Emitter<AppointmentState>): Promise<void> {
    emit(AppointmentState.bookingAppointment);
    try {
      const services = [...event.services].map(([service, settings]) => [service, settings ?? undefined] as const);
      const appointment = await this.appointmentRepository.bookAppointment(
        event.customerId,
        event.date,
        event.discountCardId ?? undefined,
        services,
        event.type,
      );
      emit(AppointmentState.bookedAppointment({ appointment }));
    } catch (failure) {
      logUnlessHttpClientError(owner, 'booking an appointment', failure);
      const error = errorOfFailure(failure, AppointmentError.fromMessage, () => new CreateAppointmentError());
      emit(AppointmentState.errorBookingAppointment({ error }));
    }
  }

  private async onDeleteMyAppointment(event: DeleteMyAppointmentEvent, emit: Emitter<AppointmentState>): Promise<void> {
    emit(AppointmentState.deletingMyAppointment);
    try {
      const appointment = await this.appointmentRepository.deleteMyAppointment(event.appointmentId);
      emit(AppointmentState.deletedMyAppointment({ appointment }));
    } catch (failure) {
      logFailure(owner, 'cancelling my appointment', failure);
      const error = errorOfFailure(failure, AppointmentError.fromMessage, () => new DeleteAppointmentError());
      emit(AppointmentState.errorDeletingMyAppointment({ error }));
    }
  }

  private async onFetchCheckInAppointments(emit: Emitter<AppointmentState>): Promise<void> {
    emit(AppointmentState.fetchingCheckInAppointments);
    try {
      const data = await this.appointmentRepository.fetchCheckInAppointments();
      emit(AppointmentState.fetchedCheckInAppointments({ data }));
    } catch (failure) {
      logFailure(owner, 'fetching the checked-in appointments', failure);
      emit(AppointmentState.errorFetchingCheckInAppointments({ error: new CheckInAppointmentError() }));
    }
  }

  private async onDeleteCheckInAppointment(
    event: DeleteCheckInAppointmentEvent,
    emit: Emitter<AppointmentState>,
  ): Promise<void> {
    emit(AppointmentState.deletingCheckInAppointment);
    try {
      const appointment = await this.appointmentRepository.deleteCheckInAppointment(event.appointmentId);
      emit(AppointmentState.deletedCheckInAppointment({ appointment }));
    } catch (failure) {
      logFailure(owner, 'taking back a check-in', failure);
      emit(AppointmentState.errorDeletingCheckInAppointment({ error: new DeleteAppointmentError() }));
    }
  }

  private async onFetchAllAppointments(
    event: FetchAllAppointmentsEvent,
    emit: Emitter<AppointmentState>,
  ): Promise<void> {
    emit(AppointmentState.fetchingAllAppointments);
    try {
      const data = await this.appointmentRepository.fetchAllAppointments(
        event.startDate,
        event.endDate,
        event.types,
        event.comparisonStartDate ?? undefined,
        event.comparisonEndDate ?? undefined,
      );
      emit(AppointmentState.fetchedAllAppointments({ data }));
    } catch (failure) {
      logFailure(owner, 'fetching the appointments of a period', failure);
      emit(AppointmentState.errorFetchingAllAppointments({ error: new GenericError() }));
    }
  }
}
