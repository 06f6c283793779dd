/*
 * Serves the routes for weekly opening hours, extra opening days and absences, which live in three
 * collections reached through ctx.data. A write that names a record looks it up first, then passes
 * the body through a reader that gives either clean fields or an error text; a text becomes a 400
 * and nothing is stored. The readers bring times and dates into one format, which the comparisons
 * and sorts rely on. Writes change the collection's own arrays and records in place, while the
 * lists are sorted on copies.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { type ApiContext, errorBody } from '../api_context';

/** One weekday's hours as stored and sent: 0 Sunday to 6 Saturday, times as "HH:mm:ss", null when closed. */
interface WorkingDay {
  id: number;
  morningStart: string | null;
  morningEnd: string | null;
  afternoonStart: string | null;
  afternoonEnd: string | null;
}

interface ExtraWorkingDay extends Omit<WorkingDay, 'id'> {
  id: string;
  /** ISO-8601 date-time. */
  day: string;
}

interface Holiday {
  id: string;
  startingDate: string;
  endingDate: string;
  employeeId: string | null;
  roomId: string | null;
}

type Body = Record<string, unknown>;

const staff = { config: { access: 'staff' as const } };

/**
 * Hours need two digits and seconds are optional, so "9:00" and "24:00" both fail.
 */
const timePattern = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/** "09:00" and "09:00:00" are stored alike, with seconds. */
function normaliseTime(value: unknown): string | null | undefined {
  // Two kinds of empty leave here: null means closed, undefined means the value is not a valid
  // time. A missing key counts as closed, so a body without the afternoon times clears the
  // afternoon.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || !timePattern.test(value)) return undefined;
  return value.length === 5 ? `${value}:00` : value;
}

/** A moment as the server writes it: local time of the centre, without a zone (2026-12-21T09:00:00.000). */
function localText(time: number): string {
  // The getters use the time zone of the process, so a date sent with an offset is shifted:
  // 2026-12-21T08:00:00Z becomes 2026-12-21T09:00:00.000 where that zone is one hour ahead of UTC.
  const d = new Date(time);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * Unreadable dates become undefined because NaN would slip through the later checks: NaN > end is
 * false. Date.parse takes a date-time without a zone as local time, which matches what localText
 * writes.
 */
function instant(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The four times of a body, checked: each half day has both times or neither, and starts before it ends.
 * Gives the error text when they do not hold.
 */
function readHours(body: Body): Omit<WorkingDay, 'id'> | string {
  const [morningStart, morningEnd, afternoonStart, afternoonEnd] = [
    body.morningStart,
    body.morningEnd,
    body.afternoonStart,
    body.afternoonEnd,
  ].map(normaliseTime);
  // Bad times end here, so half and the casts below meet only strings and null.
  if ([morningStart, morningEnd, afternoonStart, afternoonEnd].includes(undefined)) return 'invalid_time_format';
  const half = (start: string | null | undefined, end: string | null | undefined, name: string) => {
    if ((start === null) !== (end === null)) return `${name}_start_and_end_required`;
    // Times of fixed width compare correctly as text: "13:00:00" >= "09:00:00" gives
    // morning_start_greater_than_morning_end. Equal times are refused too.
    if (start && end && start >= end) return `${name}_start_greater_than_${name}_end`;
    return undefined;
  };
  const problem = half(morningStart, morningEnd, 'morning') ?? half(afternoonStart, afternoonEnd, 'afternoon');
  if (problem) return problem;
  return {
    morningStart: morningStart as string | null,
    morningEnd: morningEnd as string | null,
    afternoonStart: afternoonStart as string | null,
    afternoonEnd: afternoonEnd as string | null,
  };
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send(errorBody(message));
}

export function registerWorkingTimeRoutes(ctx: ApiContext): void {
  const { app } = ctx;
  const workingDays = () => ctx.data.collection<WorkingDay>('working_days');
  const extraDays = () => ctx.data.collection<ExtraWorkingDay>('extra_working_days');
  const holidays = () => ctx.data.collection<Holiday>('holidays');

  // Opening hours: read by the customer area too.
  app.get('/api/v1/working-day', async () => [...workingDays()].sort((a, b) => a.id - b.id));

  app.patch<{ Params: { id: string }; Body: Body }>('/api/v1/working-day/:id', staff, async (request, reply) => {
    const day = workingDays().find((d) => String(d.id) === request.params.id);
    if (!day) return refuse(reply, 404, 'working_day_not_found');
    const hours = readHours(request.body ?? {});
    if (typeof hours === 'string') return refuse(reply, 400, hours);
    // hours holds just the four times, so an id in the body never reaches the record, and times
    // left out of the body overwrite the old ones with null.
    Object.assign(day, hours);
    return day;
  });

  // Extra opening days.
  app.get('/api/v1/extra-working-day', async () =>
    [...extraDays()].sort((a, b) => (instant(a.day) ?? 0) - (instant(b.day) ?? 0)),
  );

  // PATCH uses this as well as POST, so an update must send the day and its hours in full; nothing
  // is merged with the stored record.
  const readExtraDay = (body: Body): Omit<ExtraWorkingDay, 'id'> | string => {
    if (instant(body.day) === undefined) return 'extra_working_day_empty';
    const hours = readHours(body);
    if (typeof hours === 'string') return hours;
    // Looking at the starts is enough, since readHours has already made sure that a start and its
    // end are both set or both null.
    if (hours.morningStart === null && hours.afternoonStart === null) return 'extra_working_day_empty';
    return { day: localText(instant(body.day) as number), ...hours };
  };

  app.post<{ Body: Body }>('/api/v1/extra-working-day', staff, async (request, reply) => {
    const fields = readExtraDay(request.body ?? {});
    if (typeof fields === 'string') return refuse(reply, 400, fields);
    const created: ExtraWorkingDay = { id: randomUUID(), ...fields };
    extraDays().push(created);
    return created;
  });

  app.patch<{ Params: { id: string }; Body: Body }>('/api/v1/extra-working-day/:id', staff, async (request, reply) => {
    const day = extraDays().find((d) => d.id === request.params.id);
    if (!day) return refuse(reply, 404, 'extra_working_day_not_found');
    const fields = readExtraDay(request.body ?? {});
    if (typeof fields === 'string') return refuse(reply, 400, fields);
    Object.assign(day, fields);
    return day;
  });

  app.delete<{ Params: { id: string } }>('/api/v1/extra-working-day/:id', staff, async (request, reply) => {
    const list = extraDays();
    const index = list.findIndex((d) => d.id === request.params.id);
    if (index < 0) return refuse(reply, 404, 'extra_working_day_not_found');
    // The splice works on the array that collection returned, and the removed record is the
    // answer.
    return list.splice(index, 1)[0];
  });

  // Absences: the centre's closing periods, an employee's holidays and permits, a room's closing periods.
  app.get<{ Querystring: { all?: string; employeeId?: string; roomId?: string } }>(
    '/api/v1/holidays',
    async (request) => {
      const { all, employeeId, roomId } = request.query;
      const now = ctx.clock.now().toMillis();
      // An employeeId wins over a roomId; with neither, only closings of the whole centre remain.
      // Unless all is the text "true", past absences are dropped: at 10:00, one that ended at
      // 09:59 goes and one ending at 10:00 stays. filter yields a new array, so the sort leaves
      // the stored order alone.
      return holidays()
        .filter((h) =>
          employeeId !== undefined
            ? h.employeeId === employeeId
            : roomId !== undefined
              ? h.roomId === roomId
              : h.employeeId === null && h.roomId === null,
        )
        .filter((h) => all === 'true' || (instant(h.endingDate) ?? 0) >= now)
        .sort((a, b) => (instant(a.startingDate) ?? 0) - (instant(b.startingDate) ?? 0));
    },
  );

  const readHoliday = (body: Body): Omit<Holiday, 'id'> | string => {
    const start = instant(body.startingDate);
    const end = instant(body.endingDate);
    if (start === undefined || end === undefined) return 'holidays_dates_required';
    if (start > end) return 'holidays_start_date_major_end_date';
    // An empty id must become null, because the list above recognises a closing of the whole
    // centre by null in both ids.
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
    return {
      startingDate: localText(start),
      endingDate: localText(end),
      employeeId: text(body.employeeId),
      roomId: text(body.roomId),
    };
  };

  app.post<{ Body: Body }>('/api/v1/holidays', staff, async (request, reply) => {
    const fields = readHoliday(request.body ?? {});
    if (typeof fields === 'string') return refuse(reply, 400, fields);
    const created: Holiday = { id: randomUUID(), ...fields };
    holidays().push(created);
    return created;
  });

  app.patch<{ Params: { id: string }; Body: Body }>('/api/v1/holidays/:id', staff, async (request, reply) => {
    const holiday = holidays().find((h) => h.id === request.params.id);
    if (!holiday) return refuse(reply, 404, 'holiday_not_found');
    const fields = readHoliday(request.body ?? {});
    if (typeof fields === 'string') return refuse(reply, 400, fields);
    // The whole absence is replaced: a body that leaves out both ids turns an employee's holiday
    // into a closing of the centre.
    Object.assign(holiday, fields);
    return holiday;
  });

  app.delete<{ Params: { id: string } }>('/api/v1/holidays/:id', staff, async (request, reply) => {
    const list = holidays();
    const index = list.findIndex((h) => h.id === request.params.id);
    if (index < 0) return refuse(reply, 404, 'holiday_not_found');
    return list.splice(index, 1)[0];
  });
}
