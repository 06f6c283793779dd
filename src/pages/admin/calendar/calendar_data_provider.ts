import type { CalendarState } from '../../../blocs/calendar/calendar_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import { equals } from '../../../core/equality';
import { logger } from '../../../core/logger';
import { RemovalFence, readStamp } from '../../../core/removal_fence';
import type { Ticket } from '../../../core/ticket';
import type { Appointment } from '../../../models/appointment/appointment';
import type { AppointmentCalendar } from '../../../models/appointment/appointment_calendar';

const appointmentsOf = (days: readonly AppointmentCalendar[]): Appointment[] =>
  days.flatMap((day) => day.appointments ?? []);

/** The appointments of the last calendar fetch and whether a calendar request runs; fed by the shown layout. */
export class CalendarDataProvider extends ChangeNotifier {
  static readonly providerName = 'CalendarDataProvider';

  appointments: Appointment[] = [];
  loading = false;
  /**
   * A removed appointment stays removed for every read started before the removal; one that a read started
   * after it brings back stays for the reads older than that one.
   */
  readonly #fence = new RemovalFence<string>();

  /** Applies one calendar state, with the ticket of the request it answers; always notifies. */
  updateCalendarData(state: CalendarState, ticket?: Ticket<CalendarState>): void {
    // Only the case goes to the trace: the states carry customers' data.
    logger.debug(`Calendar data provider -> ${state.case}`);
    switch (state.case) {
      case 'fetching':
      case 'creating':
      case 'updating':
      case 'deleting':
      case 'checking':
      case 'switching':
      case 'gettingCalendarAppointment':
        this.loading = true;
        break;
      case 'fetched':
        this.#answered(state.appointmentCalendar, readStamp(ticket));
        this.loading = false;
        break;
      case 'getCalendarAppointment':
        if (this.#fence.shown(state.appointment.appointmentId, readStamp(ticket))) {
          this.#addAppointment(state.appointment);
        }
        this.loading = false;
        break;
      case 'none':
        break;
      default:
        // Every other outcome (errors, deleted, created, updated, switched, checked) ends the wait: a change's
        // own real-time message may never come, and the page must not stay dimmed.
        this.loading = false;
    }
    this.notifyListeners();
  }

  /**
   * Shows the answer of a read made ahead of time (`stamp`: when it was sent, on the tickets' clock), as the answer
   * of a read started then: what was removed since stays out. Whether the page waits for a read stays as it is.
   */
  showHeldAnswer(days: readonly AppointmentCalendar[], stamp: number): void {
    this.#answered(days, stamp);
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

  /** Removes every appointment with that id, and keeps it out of the answers of the reads started before. */
  removeAppointmentById(appointmentId: string): void {
    this.#fence.removed(appointmentId);
    this.appointments = this.appointments.filter((a) => a.appointmentId !== appointmentId);
    this.notifyListeners();
  }

  #answered(days: readonly AppointmentCalendar[], stamp: number): void {
    const answered = this.#fence.listAnswered(appointmentsOf(days), (a) => a.appointmentId, stamp, this.appointments);
    // An answer that brings exactly what is shown (a day's read after its answer read ahead, a refresh with nothing
    // new) keeps the list as it is: a busy day's tiles would all be made and drawn again for nothing.
    if (!equals(answered, this.appointments)) this.appointments = answered;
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
