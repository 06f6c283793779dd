import { DateTime } from 'luxon';
import type { ApiContext } from '../api_context';
import type { DemoAccount } from '../seed';

/** A record as it travels on the wire. */
// biome-ignore lint/suspicious/noExplicitAny: seed and wire records are plain JSON of many shapes
export type Json = Record<string, any>;

/** The seed collections that scheduling reads and changes. */
export const collections = {
  appointments: 'appointments',
  customers: 'customers',
  employees: 'employees',
  services: 'services',
  workingDays: 'working_days',
  extraWorkingDays: 'extra_working_days',
  holidays: 'holidays',
  rooms: 'rooms',
  notifications: 'notifications',
} as const;

/** Statuses whose appointments no longer take up anybody's time. */
const freeingStatuses = new Set(['CANCELED', 'LOST']);

/** An error answer with its status and {"message"} body. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A time of the wire (with or without zone) as a local time of the centre; undefined when it is no time. */
export function parseTime(text: unknown): DateTime | undefined {
  if (typeof text !== 'string') return undefined;
  const time = DateTime.fromISO(text);
  return time.isValid ? time : undefined;
}

const localWireTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/** The centre's day ("yyyy-MM-dd") of a wire time: read off a time without zone, else through its zone. */
export function wireDay(text: unknown): string | undefined {
  if (typeof text === 'string' && localWireTime.test(text)) return text.slice(0, 10);
  return parseTime(text)?.toISODate() ?? undefined;
}

/** A day parameter "yyyy-MM-dd" as the local midnight of that day. */
export function parseDay(text: unknown): DateTime | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const day = DateTime.fromISO(text);
  return day.isValid ? day.startOf('day') : undefined;
}

/** How the server writes a time-stamp: the centre's local time without a zone, 2026-12-21T09:00:00.000. */
export function wireTime(time: DateTime): string {
  return time.toLocal().toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
}

export interface Interval {
  start: DateTime;
  end: DateTime;
}

const overlaps = (a: Interval, b: Interval) => a.start < b.end && b.start < a.end;

export class Scheduling {
  constructor(private readonly ctx: ApiContext) {}

  list(name: keyof typeof collections): Json[] {
    return this.ctx.data.collection<Json>(collections[name]);
  }

  appointment(appointmentId: string): Json {
    const found = this.list('appointments').find((a) => a.appointmentId === appointmentId);
    if (!found) throw new Refusal(404, 'Appointment not found');
    return found;
  }

  customer(customerId: string): Json {
    const found = this.list('customers').find((c) => c.customerId === customerId);
    if (!found) throw new Refusal(404, 'Customer not found');
    return found;
  }

  /** The customer record of a signed-in account, matched by e-mail. */
  customerOf(account: DemoAccount | undefined): Json | undefined {
    if (!account) return undefined;
    const email = account.email.toLowerCase();
    return this.list('customers').find((c) => typeof c.email === 'string' && c.email.toLowerCase() === email);
  }

  service(serviceId: string): Json {
    const found = this.list('services').find((s) => s.serviceId === serviceId);
    if (!found) throw new Refusal(404, 'Service not found');
    return found;
  }

  employee(employeeId: string): Json {
    const found = this.list('employees').find((e) => e.employeeId === employeeId);
    if (!found) throw new Refusal(404, 'Employee not found');
    return found;
  }

  /** Whether the employee offers the service (the employee's own list, or the service's list of employees). */
  offers(employee: Json, service: Json): boolean {
    const own = employee.SalonServiceEmployees as Json[] | null | undefined;
    if (Array.isArray(own) && own.some((s) => s.serviceId === service.serviceId)) return true;
    const listed = service.Employees as Json[] | null | undefined;
    return Array.isArray(listed) && listed.some((e) => e.employeeId === employee.employeeId);
  }

  /** The employees who offer a service, in staff order. */
  employeesFor(service: Json): Json[] {
    return this.list('employees').filter((employee) => this.offers(employee, service));
  }

  /** The minutes from a line's start to the next line's: the service, its processing time and its wash. */
  static lineMinutes(line: Json): number {
    return (line.serviceDuration ?? 0) + (line.servicePosaDuration ?? 0) + (line.wash?.serviceWashDuration ?? 0);
  }

  /** The time the line's employee works on it: the service itself. */
  static lineInterval(appointment: Json, line: Json): Interval | undefined {
    const start = parseTime(line.serviceStartTime) ?? parseTime(appointment.appointmentDateTime);
    if (!start) return undefined;
    return { start, end: start.plus({ minutes: line.serviceDuration ?? 0 }) };
  }

  /** The wash step of a line, after the service and its processing time. */
  static washInterval(appointment: Json, line: Json): Interval | undefined {
    if (!line.wash) return undefined;
    const service = Scheduling.lineInterval(appointment, line);
    const start =
      parseTime(line.wash.serviceStartTime) ?? service?.end.plus({ minutes: line.servicePosaDuration ?? 0 });
    return start ? { start, end: start.plus({ minutes: line.wash.serviceWashDuration ?? 0 }) } : undefined;
  }

  /** The times an employee is taken by other appointments (lines and wash steps). */
  busy(employeeId: string, exceptAppointmentId?: string): Interval[] {
    const intervals: Interval[] = [];
    for (const appointment of this.list('appointments')) {
      if (appointment.appointmentId === exceptAppointmentId || freeingStatuses.has(appointment.status)) continue;
      for (const line of (appointment.appointmentServices ?? []) as Json[]) {
        // Times are read only for the employee's own lines: a centre's year holds tens of thousands.
        if (line.Employee?.employeeId === employeeId) {
          const interval = Scheduling.lineInterval(appointment, line);
          if (interval) intervals.push(interval);
        }
        if (line.wash?.Employee?.employeeId === employeeId) {
          const wash = Scheduling.washInterval(appointment, line);
          if (wash) intervals.push(wash);
        }
      }
    }
    return intervals;
  }

  isFree(employeeId: string, interval: Interval, exceptAppointmentId?: string): boolean {
    return !this.busy(employeeId, exceptAppointmentId).some((other) => overlaps(other, interval));
  }

  /** How many service lines take place in the room during the interval. */
  roomLoad(roomId: string, interval: Interval, exceptAppointmentId?: string): number {
    let load = 0;
    for (const appointment of this.list('appointments')) {
      if (appointment.appointmentId === exceptAppointmentId || freeingStatuses.has(appointment.status)) continue;
      for (const line of (appointment.appointmentServices ?? []) as Json[]) {
        if (line.roomId !== roomId) continue;
        const other = Scheduling.lineInterval(appointment, line);
        if (other && overlaps(other, interval)) load++;
      }
    }
    return load;
  }

  roomHasPlace(roomId: string, interval: Interval, exceptAppointmentId?: string): boolean {
    const room = this.list('rooms').find((r) => r.roomId === roomId);
    const capacity = Number(room?.roomCapacity ?? 1);
    return this.roomLoad(roomId, interval, exceptAppointmentId) < capacity;
  }

  /** The rooms where a service can be done. */
  roomsFor(serviceId: string): Json[] {
    return this.list('rooms').filter((room) =>
      ((room.SalonServiceRooms ?? []) as Json[]).some((s) => s.serviceId === serviceId),
    );
  }

  private holidays(): Json[] {
    return this.list('holidays');
  }

  /** A closing of the whole centre (no employee, no room) covers part of the interval. */
  centreClosed(interval: Interval): boolean {
    return this.holidays().some((holiday) => {
      if (holiday.employeeId || holiday.roomId) return false;
      const start = parseTime(holiday.startingDate);
      const end = parseTime(holiday.endingDate);
      return start !== undefined && end !== undefined && overlaps({ start, end }, interval);
    });
  }

  onHoliday(employeeId: string, interval: Interval): boolean {
    return this.holidays().some((holiday) => {
      if (holiday.employeeId !== employeeId) return false;
      const start = parseTime(holiday.startingDate);
      const end = parseTime(holiday.endingDate);
      return start !== undefined && end !== undefined && overlaps({ start, end }, interval);
    });
  }

  /** The opening ranges of a day: an extra opening day replaces the weekly hours; 0 is Sunday. */
  openRanges(day: DateTime): Interval[] {
    const date = day.toISODate();
    const extra = this.list('extraWorkingDays').find((d) => parseTime(d.day)?.toISODate() === date);
    const hours = extra ?? this.list('workingDays').find((d) => Number(d.id) === day.weekday % 7);
    if (!hours) return [];
    const at = (text: unknown) => {
      if (typeof text !== 'string') return undefined;
      const match = /^(\d{1,2}):(\d{2})/.exec(text);
      return match ? day.startOf('day').set({ hour: Number(match[1]), minute: Number(match[2]) }) : undefined;
    };
    const ranges: Interval[] = [];
    for (const [from, to] of [
      [hours.morningStart, hours.morningEnd],
      [hours.afternoonStart, hours.afternoonEnd],
    ]) {
      const start = at(from);
      const end = at(to);
      if (start && end && start < end) ranges.push({ start, end });
    }
    return ranges;
  }

  /** The centre is open for the whole interval: inside one opening range and not closed. */
  isOpen(interval: Interval): boolean {
    if (this.centreClosed(interval)) return false;
    return this.openRanges(interval.start).some((range) => range.start <= interval.start && interval.end <= range.end);
  }

  nextLineId(): number {
    let max = 0;
    for (const appointment of this.list('appointments')) {
      for (const line of (appointment.appointmentServices ?? []) as Json[]) {
        max = Math.max(max, Number(line.id) || 0, Number(line.wash?.id) || 0);
      }
    }
    return max + 1;
  }
}

/** An employee as it travels inside an appointment: without its services and timetables. */
export function embeddedEmployee(employee: Json | undefined): Json | null {
  if (!employee) return null;
  return { ...employee, SalonServiceEmployees: null, EmployeeShifts: null, EmployeeShiftAssignments: null };
}

/** A catalogue service as it travels inside an appointment: without its employees and resources. */
export function embeddedService(service: Json): Json {
  return { ...service, Employees: null, SalonServiceResources: null, DiscountCardService: null };
}
