import { DateTime } from 'luxon';
import type { CSSProperties } from 'react';
import type { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { kArgb } from '../../../constants/colors';
import { ChangeNotifier } from '../../../core/change_notifier';
import { equals } from '../../../core/equality';
import type { Appointment } from '../../../models/appointment/appointment';
import type { AppointmentServices } from '../../../models/appointment/appointment_services';
import type { Employee } from '../../../models/employee/employee';
import { AgendaType } from '../../../models/enums/agenda_type';
import { EmployeeListExtensions } from '../../../models/enums/employee_role_utils';
import { weekDays } from './agenda/agenda_layout';
import { AgendaEvent, AgendaResource, EventTime, Header } from './agenda/agenda_records';
import type { CalendarDataProvider } from './calendar_data_provider';
import { configuredEnvironment, statusColors } from './calendar_rules';

/** The look of the column headers, taken from the theme by the page. */
export interface AgendaHeaderLook {
  readonly color: string;
  readonly textStyle: CSSProperties;
}

const headerLogoColor = kArgb.charcoal;

/** One employee's lines of one appointment, as the agenda places them. */
interface EmployeeGroup {
  readonly employee: Employee;
  readonly lines: AppointmentServices[];
}

/**
 * Groups an appointment's lines by employee, in order of first appearance. A line whose wash is done by its own
 * employee starts at the wash; a wash by another employee becomes a line of its own in that employee's group.
 */
export function groupLinesByEmployee(appointment: Appointment): EmployeeGroup[] {
  const groups: EmployeeGroup[] = [];
  const groupOf = (employee: Employee): AppointmentServices[] => {
    let group = groups.find((g) => equals(g.employee, employee));
    if (!group) {
      group = { employee, lines: [] };
      groups.push(group);
    }
    return group.lines;
  };
  for (const line of appointment.appointmentServices) {
    const employee = line.employee;
    if (!employee) continue;
    const wash = line.wash;
    const washBySame = wash !== undefined && wash.employee.employeeId === employee.employeeId;
    groupOf(employee).push(
      line.copyWith({
        serviceStartTime: washBySame ? wash.serviceStartTime : line.serviceStartTime,
        isVisibleInAgenda: true,
        ...(wash ? { wash: wash.copyWith({ isVisibleInAgenda: washBySame }) } : {}),
      }),
    );
    if (wash && !washBySame) {
      groupOf(wash.employee).push(
        line.copyWith({
          serviceStartTime: wash.serviceStartTime,
          serviceDuration: wash.serviceWashDuration,
          wash: wash.copyWith({ isVisibleInAgenda: true }),
          isVisibleInAgenda: false,
        }),
      );
    }
  }
  return groups.filter((g) => g.lines.length > 0);
}

/** When a group's event ends: its first start plus every line's minutes, and the washes shown with it. */
export function groupEnd(lines: readonly AppointmentServices[]): DateTime | undefined {
  const start = lines[0]?.serviceStartTime;
  if (!start) return undefined;
  let minutes = 0;
  for (const line of lines) {
    minutes += line.serviceDuration + (line.servicePosaDuration ?? 0) + (line.serviceCleanDuration ?? 0);
    if (line.isVisibleInAgenda && line.wash?.isVisibleInAgenda) minutes += line.wash.serviceWashDuration;
  }
  // The start's minute plus whole minutes, in milliseconds: the same time as Luxon's minute arithmetic at a
  // fraction of its cost (the agenda works out one end for each appointment of the days it shows).
  const minute = start.toMillis() - start.second * 1000 - start.millisecond;
  return DateTime.fromMillis(minute + minutes * 60_000, { zone: start.zone, locale: start.locale ?? undefined });
}

/** The days an agenda grid shows, from the start of the first to the start of the day after the last. */
export interface ShownDays {
  readonly from: DateTime;
  readonly to: DateTime;
}

/** Whether one of an appointment's lines, or of their washes, starts on the days shown. */
function onShownDays(appointment: Appointment, { from, to }: ShownDays): boolean {
  const first = from.toMillis();
  const end = to.toMillis();
  const shown = (time: DateTime | undefined) => time !== undefined && time.toMillis() >= first && time.toMillis() < end;
  return appointment.appointmentServices.some(
    (line) => shown(line.serviceStartTime) || shown(line.wash?.serviceStartTime),
  );
}

/** The agenda grid's columns and events, one column per bookable employee, and its choices. */
export class AgendaProvider extends ChangeNotifier {
  static readonly providerName = 'AgendaProvider';

  selectedDate: DateTime = DateTime.now();
  agendaResources: AgendaResource[] = [];
  shownResources: AgendaResource[] = [];
  bookableEmployees: Employee[] = [];
  /** The employee filter; empty means every column. */
  selectedEmployees: Employee[] = [];
  selectedType: AgendaType = AgendaType.day;

  getBookableEmployees(employeeBloc: Pick<EmployeeBloc, 'employees'>): void {
    this.bookableEmployees = EmployeeListExtensions.getBookableEmployees(employeeBloc.employees);
    this.notifyListeners();
  }

  setSelectedDate(date: DateTime): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  setSelectedType(name: string): void {
    const type = AgendaType.values.find((value) => `AgendaType.${value.name}` === name);
    if (type) this.selectedType = type;
    this.notifyListeners();
  }

  setSelectedEmployees(employees: readonly Employee[]): void {
    this.selectedEmployees = [...employees];
    const ids = new Set(employees.map((e) => e.employeeId));
    this.shownResources =
      employees.length === 0 ? this.agendaResources : this.agendaResources.filter((r) => ids.has(r.head.id));
    this.notifyListeners();
  }

  /** The days the grid shows: the chosen day, or in week mode its week from Monday to Sunday. */
  shownDays(): ShownDays {
    const week = this.selectedType === AgendaType.week;
    const from = week ? weekDays(this.selectedDate)[0]! : this.selectedDate.startOf('day');
    return { from, to: from.plus({ days: week ? 7 : 1 }) };
  }

  /**
   * Rebuilds the columns and their events from the appointments held. Only bookable employees have columns:
   * a column of an employee who is no longer bookable is dropped. Given the days shown, the appointments of other
   * days get no events: the grid would never draw them, and the calendar's week held when the agenda opens is
   * thousands of them on a busy centre.
   */
  getAgendaResources(data: CalendarDataProvider, look: AgendaHeaderLook, shown?: ShownDays): void {
    const environment = configuredEnvironment();
    const grouped = new Map<string, AgendaEvent[]>();
    const appointments = shown ? data.appointments.filter((a) => onShownDays(a, shown)) : data.appointments;
    for (const appointment of appointments) {
      for (const { employee, lines } of groupLinesByEmployee(appointment)) {
        const startTime = lines[0]?.serviceStartTime;
        const endTime = groupEnd(lines);
        if (!startTime || !endTime) continue;
        // startTime is one of them, so there is always a least.
        const earliest = DateTime.min(
          ...lines.map((line) => line.serviceStartTime).filter((time): time is DateTime => time !== undefined),
        ) as DateTime;
        const others = appointment.appointmentServices.some(
          (line) => line.employee === undefined || line.employee.employeeId !== employee.employeeId,
        );
        const event = new AgendaEvent(
          // An event time keeps the day, hour and minute alone.
          EventTime.of(startTime),
          EventTime.of(endTime),
          statusColors(appointment, environment).background,
          appointment.copyWith({
            appointmentDateTime: earliest,
            appointmentServices: lines,
            multipeServicesWithDifferentEmployees: others,
          }),
        );
        const list = grouped.get(employee.employeeId) ?? [];
        list.push(event);
        grouped.set(employee.employeeId, list);
      }
    }
    const header = (employee: Employee) =>
      new Header(
        `${employee.employee.name} ${employee.employee.surname}`,
        employee.employeeId,
        40,
        look.color,
        look.textStyle,
        headerLogoColor,
      );
    const columns: AgendaResource[] = [];
    for (const employee of this.bookableEmployees) {
      const events = grouped.get(employee.employeeId) ?? [];
      const existing = this.agendaResources.find((r) => r.head.id === employee.employeeId);
      columns.push(
        existing && events.length === 0
          ? new AgendaResource(existing.head, [])
          : new AgendaResource(header(employee), events),
      );
    }
    const shownIds = new Set(this.shownResources.map((r) => r.head.id));
    this.agendaResources = columns;
    this.shownResources = shownIds.size > 0 ? columns.filter((r) => shownIds.has(r.head.id)) : [...columns];
    this.notifyListeners();
  }
}
