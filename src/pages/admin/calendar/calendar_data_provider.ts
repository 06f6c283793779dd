import type { CalendarState } from '../../../blocs/calendar/calendar_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import { logger } from '../../../core/logger';
import type { Appointment } from '../../../models/appointment/appointment';
import type { AppointmentCalendar } from '../../../models/appointment/appointment_calendar';

/** The appointments of the last calendar fetch and whether a calendar request runs; fed by the shown layout. */
export class CalendarDataProvider extends ChangeNotifier {
  static readonly providerName = 'CalendarDataProvider';

  appointments: Appointment[] = [];
  loading = false;

  /** Applies one calendar state; always notifies. */
  updateCalendarData(state: CalendarState): void {
    // Only the case goes to the trace: the states carry customers' data.
    logger.debug(`Calendar data provider -> ${state.case}`);
    switch (state.case) {
      case 'creating':
      case 'updating':
      case 'deleting':
      case 'fetching':
      case 'checking':
      case 'switching':
      case 'gettingCalendarAppointment':
        this.loading = true;
        break;
      case 'fetched':
        this.#setAppointments(state.appointmentCalendar);
        this.loading = false;
        break;
      case 'getCalendarAppointment':
        this.#addAppointment(state.appointment);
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

  setAppointments(days: readonly AppointmentCalendar[]): void {
    this.#setAppointments(days);
    this.notifyListeners();
  }

  /** Adds an appointment, or replaces every one with its id (the new one goes to the end). */
  addAppointment(appointment: Appointment): void {
    this.#addAppointment(appointment);
    this.notifyListeners();
  }

  removeAppointmentById(appointmentId: string): void {
    this.appointments = this.appointments.filter((a) => a.appointmentId !== appointmentId);
    this.notifyListeners();
  }

  #setAppointments(days: readonly AppointmentCalendar[]): void {
    this.appointments = days.flatMap((day) => day.appointments ?? []);
  }

  #addAppointment(appointment: Appointment): void {
    this.appointments = [
      ...this.appointments.filter((a) => a.appointmentId !== appointment.appointmentId),
      appointment,
    ];
  }
}
