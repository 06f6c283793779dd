/*
 * Runs the appointment operations as events answered by states. A public method adds an event and
 * returns its ticket; the handler bound to that case calls the repository and supplies the states
 * for progress, success and failure. The two list reads that a user may repeat quickly go through
 * `latestWins`, the other operations through plain `runHandler`. Booking and the customer's own
 * cancellation derive their error from the failure, while the others show a fixed one. Results
 * live in the emitted state, not in fields here.
 */
import type { DateTime } from 'luxon';
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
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
import { AppointmentRepository } from '../../repositories/appointment_repository';
import { errorOfFailure, isHttpClientFailure, runHandler, runLatestHandler, withOutcome } from '../handler_failure';
import {
  AppointmentEvent,
  type BookAppointmentEvent,
  type DeleteCheckInAppointmentEvent,
  type DeleteMyAppointmentEvent,
  type FetchAllAppointmentsEvent,
} from './appointment_event';
import { AppointmentState } from './appointment_state';

/**
 * Starts the log lines below, so a failure can be traced to this bloc.
 */
const owner = 'AppointmentBloc';

/**
 * Appointments as whole bookings: the customer's own (list, book, cancel), the cash desk's checked-in ones
 * (list, take back the check-in) and the overview's appointments of a period by status.
 */
export class AppointmentBloc extends Bloc<AppointmentEvent, AppointmentState> {
  static readonly declaredName: string = 'AppointmentBloc';
  /** Its place in the injector, filled when the booking flow and the reservations first asks for it. */
  static readonly fromInjector = (get: Lookup): AppointmentBloc => new AppointmentBloc(get(AppointmentRepository));

  constructor(private readonly appointmentRepository: AppointmentRepository) {
    super(AppointmentState.none);
    // The case name picks the handler and narrows the event with it: under `bookAppointment` the
    // handler receives a `BookAppointmentEvent`. A new event case needs its own registration here.
    this.on('fetchAllMyBookedAppointment', (_event, emit) => this.onFetchAllMyBookedAppointment(emit));
    this.on('fetchAllAppointments', (event, emit) => this.onFetchAllAppointments(event, emit));
    this.on('bookAppointment', (event, emit) => this.onBookAppointment(event, emit));
    this.on('deleteMyAppointment', (event, emit) => this.onDeleteMyAppointment(event, emit));
    this.on('fetchCheckInAppointments', (_event, emit) => this.onFetchCheckInAppointments(emit));
    this.on('deleteCheckInAppointment', (event, emit) => this.onDeleteCheckInAppointment(event, emit));
  }

  fetchAllMyBookedAppointment(): Ticket<AppointmentState> {
    return this.add(AppointmentEvent.fetchAllMyBookedAppointment);
  }

  /** `services` in booking order (the map's insertion order), each with its choice of employees if any. */
  bookAppointment(args: {
    customerId: string;
    date: DateTime;
    discountCardId: string | null;
    services: ReadonlyMap<Services, AppointmentCustomSettings | null>;
    type: string;
  }): Ticket<AppointmentState> {
    return this.add(AppointmentEvent.bookAppointment(args));
  }

  deleteMyAppointment(appointmentId: string): Ticket<AppointmentState> {
    return this.add(AppointmentEvent.deleteMyAppointment({ appointmentId }));
  }

  fetchCheckInAppointments(): Ticket<AppointmentState> {
    return this.add(AppointmentEvent.fetchCheckInAppointments);
  }

  deleteCheckInAppointment(appointmentId: string): Ticket<AppointmentState> {
    return this.add(AppointmentEvent.deleteCheckInAppointment({ appointmentId }));
  }

  /** `startDate` and `endDate` as "yyyy-MM-dd"; `types` one status or several joined by ",". */
  fetchAllAppointments(args: { startDate: string; endDate: string; types: string }): Ticket<AppointmentState> {
    // The event also has two comparison dates that this method does not accept; they are null in
    // the events it creates.
    return this.add(AppointmentEvent.fetchAllAppointments(args));
  }

  private onFetchAllMyBookedAppointment(emit: Emitter<AppointmentState>): Promise<void> {
    return runHandler(emit, {
      progress: AppointmentState.fetchingAllMyBookedAppointment,
      call: () => this.appointmentRepository.fetchAllMyBookedAppointment(),
      success: (appointments) => AppointmentState.fetchedAllMyBookedAppointment({ appointments }),
      // The failure is not passed on, so a lost connection and a refusal by the server look the
      // same to the listener.
      failure: () =>
        AppointmentState.errorFetchingAllMyBookedAppointment({ error: new FetchAllMyBookedAppointmentsError() }),
      logLine: `${owner}: fetching my appointments failed`,
    });
  }

  /** A refusal of the server is mapped silently; an empty customer id is refused before anything is sent. */
  private onBookAppointment(event: BookAppointmentEvent, emit: Emitter<AppointmentState>): Promise<void> {
    return runHandler(emit, {
      progress: AppointmentState.bookingAppointment,
      call: () => {
        // Spreading the map keeps its insertion order, which is the booking order: S1 without a
        // choice followed by S2 with settings becomes `[[S1, undefined], [S2, settings]]`. Null
        // turns into undefined, the form in which this handler hands "no choice" to the
        // repository, and `as const` keeps each pair typed as a tuple.
        const services = [...event.services].map(([service, settings]) => [service, settings ?? undefined] as const);
        return this.appointmentRepository.bookAppointment(
          event.customerId,
          event.date,
          event.discountCardId ?? undefined,
          services,
          event.type,
        );
      },
      success: (appointment) => AppointmentState.bookedAppointment({ appointment }),
      failure: (failure) => {
        // The message of a refusal selects the error: a 409 saying "There is a scheduling
        // conflict" becomes `BookAppointmentSchedulingConflict`, while a plain 500 or a lost
        // connection becomes `GenericError`. Failures that are not the HTTP client's, such as an
        // unreadable answer or an empty customer id, end in `CreateAppointmentError`.
        const error = errorOfFailure(failure, AppointmentError.fromMessage, () => new CreateAppointmentError());
        return AppointmentState.errorBookingAppointment({ error: withOutcome(failure, error) });
      },
      logLine: `${owner}: booking an appointment failed`,
      unlogged: isHttpClientFailure,
    });
  }

  private onDeleteMyAppointment(event: DeleteMyAppointmentEvent, emit: Emitter<AppointmentState>): Promise<void> {
    return runHandler(emit, {
      progress: AppointmentState.deletingMyAppointment,
      call: () => this.appointmentRepository.deleteMyAppointment(event.appointmentId),
      success: (appointment) => AppointmentState.deletedMyAppointment({ appointment }),
      failure: (failure) => {
        // Uses the same message mapping as booking, with another fallback: a 400 carrying
        // `appointments_reservation_to_remove_24` becomes `DeleteMyAppointmentOutOfHour` with that
        // text inside. Unlike booking, this handler passes no `unlogged` filter.
        const error = errorOfFailure(failure, AppointmentError.fromMessage, () => new DeleteAppointmentError());
        return AppointmentState.errorDeletingMyAppointment({ error });
      },
      logLine: `${owner}: cancelling my appointment failed`,
    });
  }

  /** Only the latest read of the list answers: an older answer overtaken by a newer one never replaces it. */
  private onFetchCheckInAppointments(emit: Emitter<AppointmentState>): Promise<void> {
    return runLatestHandler(emit, {
      progress: AppointmentState.fetchingCheckInAppointments,
      // The key keeps this list apart from the overview's. Both can be loading at once and both
      // get their answer, because only reads under the same key overtake each other.
      call: () =>
        this.latestWins('fetchCheckInAppointments', () => this.appointmentRepository.fetchCheckInAppointments()),
      success: (data) => AppointmentState.fetchedCheckInAppointments({ data }),
      failure: (failure) =>
        AppointmentState.errorFetchingCheckInAppointments({
          error: withOutcome(failure, new CheckInAppointmentError()),
        }),
      logLine: `${owner}: fetching the checked-in appointments failed`,
    });
  }

  private onDeleteCheckInAppointment(
    event: DeleteCheckInAppointmentEvent,
    emit: Emitter<AppointmentState>,
  ): Promise<void> {
    return runHandler(emit, {
      progress: AppointmentState.deletingCheckInAppointment,
      call: () => this.appointmentRepository.deleteCheckInAppointment(event.appointmentId),
      success: (appointment) => AppointmentState.deletedCheckInAppointment({ appointment }),
      // The server's wording is ignored here. The error class is also the fallback of the
      // customer's own cancellation, so a listener tells the two apart by the state's case.
      failure: () => AppointmentState.errorDeletingCheckInAppointment({ error: new DeleteAppointmentError() }),
      logLine: `${owner}: taking back a check-in failed`,
    });
  }

  private onFetchAllAppointments(event: FetchAllAppointmentsEvent, emit: Emitter<AppointmentState>): Promise<void> {
    // Only the latest list answers: the list of a tab or period the user left never replaces the one asked for since.
    return runLatestHandler(emit, {
      progress: AppointmentState.fetchingAllAppointments,
      // The key names neither period nor status, so requests for different tabs compete: if
      // `PENDING` is still loading when `CANCELED` is asked for, only the `CANCELED` list is
      // shown. Adding the arguments to the key would let both answer, in either order. Null
      // comparison dates become undefined, which keeps them out of the query.
      call: () =>
        this.latestWins('fetchAllAppointments', () =>
          this.appointmentRepository.fetchAllAppointments(
            event.startDate,
            event.endDate,
            event.types,
            event.comparisonStartDate ?? undefined,
            event.comparisonEndDate ?? undefined,
          ),
        ),
      success: (data) => AppointmentState.fetchedAllAppointments({ data }),
      // One generic error covers whatever went wrong, so the overview cannot tell a refusal from a
      // lost connection; the log line names the operation.
      failure: () => AppointmentState.errorFetchingAllAppointments({ error: new GenericError() }),
      logLine: `${owner}: fetching the appointments of a period failed`,
    });
  }
}
