import type { CalendarState } from '../../../blocs/calendar/calendar_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import { logger } from '../../../core/logger';
import { RemovalFence } from '../../../core/removal_fence';
import type { Appointment } from '../../../models/appointment/appointment';
import type { AppointmentCalendar } from '../../../models/appointment/appointment_calendar';

const appointmentsOf = (days: readonly AppointmentCalendar[]): Appointment[] =>
  days.flatMap((day) => day.appointments ?? []);

/** The appointments of the last calendar fetch and whether a calendar request runs; fed by the shown layout. */
export class CalendarDataProvider extends ChangeNotifier {
  static readonly providerName = 'CalendarDataProvider';

  appointments: Appointment[] = [];
  loading = false;
  /** A removed appointment stays removed for every read of it started before the removal. */
  readonly #fence = new RemovalFence<string>();
  /** When the latest single read of each appointment started (the calendar bloc answers only the latest). */
  readonly #reads = new Map<string, number>();

  /** Applies one calendar state; always notifies. */
  updateCalendarData(state: CalendarState): void {
    // Only the case goes to the trace: the states carry customers' data.
    logger.debug(`Calendar data provider -> ${state.case}`);
    switch (state.case) {
      case 'fetching':
        this.#fence.listReadStarted();
        this.loading = true;
        break;
      case 'creating':
      case 'updating':
      case 'deleting':
      case 'checking':
      case 'switching':
      case 'gettingCalendarAppointment':
        this.loading = true;
        break;
      case 'fetched':
        this.appointments = this.#fence.listAnswered(appointmentsOf(state.appointmentCalendar), (a) => a.appointmentId);
        this.loading = false;
        break;
      case 'errorFetching':
        this.#fence.listFailed();
        this.loading = false;
        break;
      case 'getCalendarAppointment': {
        const id = state.appointment.appointmentId;
        const read = this.#reads.get(id);
        this.#reads.delete(id);
        if (read === undefined || this.#fence.admits(id, read)) this.#addAppointment(state.appointment);
        this.loading = false;
        break;
      }
      case 'none':
        break;
      default:
        // Every other outcome (errors, deleted, created, updated, switched, checked) ends the wait: a change's
        // own real-time message may never come, and the page must not stay dimmed.
        this.loading = false;
    }
    this.notifyListeners();
  }

  setAppointments(days: readonly AppointmentCalendar[]): void {
    this.#setAppointments(days);
    this.notifyListeners();
  }

  /** Adds an appointment, or replaces every one with its id (the new one goes to the end). */
  addAppointment(appointment: Appointment): void {
    this.#addAppointment(appointment);
    this.notifyListeners();
  }

  /** Notes that one appointment is being read again, so that a removal arriving before the answer wins. */
  readingAppointment(appointmentId: string): void {
    this.#reads.set(appointmentId, this.#fence.read());
  }

  /** Removes every appointment with that id, and keeps it out of the answers of the reads started before. */
  removeAppointmentById(appointmentId: string): void {
    this.#fence.removed(appointmentId);
    this.appointments = this.appointments.filter((a) => a.appointmentId !== appointmentId);
    this.notifyListeners();
  }

  #setAppointments(days: readonly AppointmentCalendar[]): void {
    this.appointments = appointmentsOf(days);
  }

  #addAppointment(appointment: Appointment): void {
    this.appointments = [
      ...this.appointments.filter((a) => a.appointmentId !== appointment.appointmentId),
      appointment,
    ];
  }
}
