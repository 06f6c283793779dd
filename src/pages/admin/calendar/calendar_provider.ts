import type { DateTime } from 'luxon';
import type { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { ChangeNotifier } from '../../../core/change_notifier';
import type { Appointment } from '../../../models/appointment/appointment';
import type { Employee } from '../../../models/employee/employee';
import { EmployeeListExtensions } from '../../../models/enums/employee_role_utils';
import type { CalendarDataProvider } from './calendar_data_provider';
import { appointmentEnd } from './calendar_rules';
import { Meeting, MeetingDataSource } from './meeting';

/** The view of the calendar control. */
export type CalendarView = 'day' | 'week';

/**
 * The last tap on a calendar: when, and what was under it (a calendar tile's `Meeting`, an agenda tile's
 * `Appointment`; empty for a free slot). None stands for the add button: a new appointment with no time.
 */
export interface CalendarTapDetails {
  readonly date: DateTime | undefined;
  readonly appointments: readonly (Meeting | Appointment)[];
}

/** Keeps only the appointments with a line by one of the chosen employees. */
export function filterByEmployees(appointments: readonly Appointment[], selected: readonly Employee[]): Appointment[] {
  const ids = new Set(selected.map((employee) => employee.employeeId));
  return appointments.filter((appointment) =>
    appointment.appointmentServices.some((line) => line.employee !== undefined && ids.has(line.employee.employeeId)),
  );
}

/**
 * `items` with `meeting` in the place of its appointment's item, or after them all when it has none there (a tile
 * taken to other dates has left the items when those dates were read).
 */
function placed(items: readonly Meeting[], meeting: Meeting): Meeting[] {
  const id = meeting.appointment.appointmentId;
  const at = items.findIndex((m) => m.appointment.appointmentId === id);
  if (at < 0) return [...items, meeting];
  return items.flatMap((m, index) => (index === at ? [meeting] : m.appointment.appointmentId === id ? [] : [m]));
}

/** The day and week calendar's items and choices: view, first shown date, employee filter and the last tap. */
export class CalendarProvider extends ChangeNotifier {
  static readonly providerName = 'CalendarProvider';

  calendarTapDetails: CalendarTapDetails | undefined;
  calendarView: CalendarView = 'week';
  selectedDate: DateTime | undefined;
  bookableEmployees: Employee[] = [];
  /** The employee filter; an empty choice is stored as every bookable employee. */
  selectedEmployees: Employee[] = [];
  readonly dataSource = new MeetingDataSource();
  /** What the items were last built from, while they are still that build's (no tile moved or taken away since). */
  #builtFrom: { readonly appointments: readonly Appointment[]; readonly employees: readonly Employee[] } | undefined;
  /** A dragged item waiting at its dropped time for the move's outcome: the items built meanwhile keep it there. */
  #waiting: Meeting | undefined;

  getBookableEmployees(employeeBloc: Pick<EmployeeBloc, 'employees'>): void {
    this.bookableEmployees = EmployeeListExtensions.getBookableEmployees(employeeBloc.employees);
    this.selectedEmployees = [...this.bookableEmployees];
    this.notifyListeners();
  }

  setSelectedEmployees(data: CalendarDataProvider, employees: readonly Employee[]): void {
    this.selectedEmployees = employees.length === 0 ? [...this.bookableEmployees] : [...employees];
    this.getDataSource(data);
  }

  /** Sets the first shown date; the same date again changes nothing, and the pages have nothing to draw again. */
  setSelectedDate(date: DateTime | undefined): void {
    const same = date === undefined ? this.selectedDate === undefined : this.selectedDate?.equals(date) === true;
    if (same) return;
    this.selectedDate = date;
    this.notifyListeners();
  }

  setCalendarView(view: CalendarView): void {
    if (view === this.calendarView) return;
    this.calendarView = view;
    this.notifyListeners();
  }

  setCalendarTapDetails(details: CalendarTapDetails | undefined): void {
    this.calendarTapDetails = details;
    this.notifyListeners();
  }

  /**
   * Rebuilds the items from the appointments held, for the chosen employees. The same appointments for the same
   * choice keep the items as they are, so the calendar has nothing to draw again.
   */
  getDataSource(data: CalendarDataProvider): void {
    const built = this.#builtFrom;
    if (built && built.appointments === data.appointments && built.employees === this.selectedEmployees) return;
    this.#builtFrom = { appointments: data.appointments, employees: this.selectedEmployees };
    this.dataSource.reset([]);
    const items = filterByEmployees(data.appointments, this.selectedEmployees).map((a) => Meeting.of(a));
    this.dataSource.add(this.#waiting ? placed(items, this.#waiting) : items);
    this.notifyListeners();
  }

  /** Removes the item of an appointment, when there is one. */
  onCancelAppointment(appointmentId: string): void {
    this.#builtFrom = undefined;
    if (!this.dataSource.appointments.some((m) => m.appointment.appointmentId === appointmentId)) return;
    this.dataSource.removeWhere((m) => m.appointment.appointmentId === appointmentId);
    this.notifyListeners();
  }

  /** Shows a dragged item at the time its move asks for, until the move's outcome. */
  showMeetingAt(meeting: Meeting, from: DateTime): void {
    this.#builtFrom = undefined;
    const minutes = meeting.to.diff(meeting.from, 'minutes').minutes;
    meeting.from = from;
    meeting.to = from.plus({ minutes });
    this.#waiting = meeting;
    this.dataSource.reset(placed(this.dataSource.appointments, meeting));
    this.notifyListeners();
  }

  /**
   * The move of the waiting item was made: the items built from now on show the appointment as read, which the
   * move's real-time message reads again.
   */
  onAppointmentSwitched(): void {
    this.#waiting = undefined;
  }

  /** Puts a dragged item back at its appointment's stored time. */
  onCancelAppointmentSwitch(meeting: Meeting): void {
    this.#builtFrom = undefined;
    this.#waiting = undefined;
    const id = meeting.appointment.appointmentId;
    meeting.from = meeting.appointment.appointmentDateTime;
    meeting.to = appointmentEnd(meeting.appointment);
    // The tile keeps its place among the items, so it is drawn over or under its neighbours as before.
    const items = this.dataSource.appointments;
    const at = items.findIndex((m) => m.appointment.appointmentId === id);
    if (at < 0) this.dataSource.add([meeting]);
    else this.dataSource.reset(items.map((m, index) => (index === at ? meeting : m)));
    this.notifyListeners();
  }
}
