import { DateTime } from 'luxon';
import type { ApiContext } from '../api_context';
import { answer } from './calendar';
import { type Interval, type Json, parseDay, Refusal, Scheduling } from './scheduling';

/** Minutes between two offered start times. */
const slotStep = 30;
/** Days whose availability one answer tells. */
const windowDays = 28;
/** How far ahead the first available day is looked for. */
const searchDays = 120;

interface Choice {
  service: Json;
  employeeId?: string;
  washEmployeeId?: string;
}

/**
 * Free start times: a start is free when, with the chosen services one after the other (each with its
 * processing time and wash), each service lies in one opening range of the centre, and its employee (the chosen one, else any who offers the service) and the
 * chosen wash employee have no other appointment and no holiday then.
 */
class SlotFinder {
  constructor(
    private readonly s: Scheduling,
    private readonly choices: Choice[],
    private readonly now: DateTime,
  ) {}

  private available(employeeId: string, interval: Interval): boolean {
    return this.s.isFree(employeeId, interval) && !this.s.onHoliday(employeeId, interval);
  }

  fits(start: DateTime): boolean {
    if (start <= this.now) return false;
    let cursor = start;
    for (const { service, employeeId, washEmployeeId } of this.choices) {
      const interval = { start: cursor, end: cursor.plus({ minutes: service.serviceDuration ?? 0 }) };
      const washStart = interval.end.plus({ minutes: service.servicePosaDuration ?? 0 });
      const washEnd = washStart.plus({ minutes: service.serviceWashDuration ?? 0 });
      if (!this.s.isOpen(interval)) return false;
      if (washEmployeeId && !this.available(washEmployeeId, { start: washStart, end: washEnd })) return false;
      if (employeeId) {
        if (!this.available(employeeId, interval)) return false;
      } else {
        const offering = this.s.employeesFor(service);
        if (offering.length > 0 && !offering.some((e) => this.available(e.employeeId, interval))) return false;
      }
      cursor = washEnd;
    }
    return true;
  }

  slots(day: DateTime): string[] {
    const starts: string[] = [];
    for (const range of this.s.openRanges(day)) {
      for (let at = range.start; at < range.end; at = at.plus({ minutes: slotStep })) {
        if (this.fits(at)) starts.push(at.toFormat('HH:mm'));
      }
    }
    return starts;
  }
}

/** A calendar day as the server writes it: its midnight in UTC. */
const wireDay = (day: DateTime) => DateTime.utc(day.year, day.month, day.day).toISO();

export function registerCalendarSlotRoutes(ctx: ApiContext): void {
  ctx.app.post('/api/v1/appointment/calendar/slot', async (request, reply) =>
    answer(reply, () => {
      const s = new Scheduling(ctx);
      const body = request.body as Json | undefined;
      const wanted = body?.appointments;
      if (!Array.isArray(wanted) || wanted.length === 0) throw new Refusal(400, 'No services chosen');
      const choices: Choice[] = wanted.map((choice: Json) => {
        if (typeof choice?.serviceId !== 'string') throw new Refusal(400, 'Invalid service');
        const employeeId = choice.employeeId || undefined;
        const washEmployeeId = choice.serviceWashEmployeeId || undefined;
        if (employeeId) s.employee(employeeId);
        if (washEmployeeId) s.employee(washEmployeeId);
        return { service: s.service(choice.serviceId), employeeId, washEmployeeId };
      });
      let selected: DateTime | undefined;
      if (body?.selectedDay !== null && body?.selectedDay !== undefined) {
        selected = parseDay(body.selectedDay);
        if (!selected) throw new Refusal(400, 'Invalid selectedDay');
      }
      const now = ctx.clock.now();
      const today = now.startOf('day');
      const finder = new SlotFinder(s, choices, now);

      let first: DateTime | undefined;
      let firstSlots: string[] = [];
      for (let n = 0; n < searchDays && first === undefined; n++) {
        const day = today.plus({ days: n });
        const slots = finder.slots(day);
        if (slots.length > 0) {
          first = day;
          firstSlots = slots;
        }
      }
      const day = selected ?? first;
      const windowStart = selected && selected >= today.plus({ days: windowDays }) ? selected.startOf('week') : today;
      const availableDays = Array.from({ length: windowDays }, (_, n) => {
        const d = windowStart.plus({ days: n });
        return { date: wireDay(d), available: finder.slots(d).length > 0 };
      });
      return {
        firstAvailableDay: first ? wireDay(first) : null,
        availableTimeSlots: day === undefined ? [] : day === first ? firstSlots : finder.slots(day),
        availableDays,
      };
    }),
  );
}
