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
  /** Appointments whose single read was asked for and has not answered yet. */
  readonly #reading = new Set<string>();
  /** Of those, the ones removed meanwhile: the read's answer is older than the removal and must not bring them back. */
  readonly #removedWhileReading = new Set<string>();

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
      case 'getCalendarAppointment': {
        const id = state.appointment.appointmentId;
        this.#reading.delete(id);
        if (!this.#removedWhileReading.delete(id)) this.#addAppointment(state.appointment);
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
    this.#reading.add(appointmentId);
    this.#removedWhileReading.delete(appointmentId);
  }

  removeAppointmentById(appointmentId: string): void {
    if (this.#reading.delete(appointmentId)) this.#removedWhileReading.add(appointmentId);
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
