/*
 * Serves the staff calendar: reading a day, a week or one appointment, and creating, changing,
 * checking in, moving and removing appointments. Handlers run inside answer, which turns a thrown
 * Refusal into an error reply and an undefined result into 204. Create, update and switch first
 * prepare a new object or a merged copy, pass it to checkAppointment, and only then touch the
 * stored list, so a refusal leaves the data as it was. After a change the real-time message goes
 * out, built from the appointment's new state.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { DateTime } from 'luxon';
import { type ApiContext, errorBody } from '../api_context';
import { emitMessage } from '../realtime';
import {
  embeddedEmployee,
  embeddedService,
  type Json,
  parseDay,
  parseTime,
  Refusal,
  Scheduling,
  wireDay,
  wireTime,
} from './scheduling';

/**
 * The "as const" keeps the type at the literal 'staff' instead of widening it to string.
 */
const staff = { config: { access: 'staff' as const } };

/** Runs a handler, answering a refusal with its status and message. */
export async function answer(reply: FastifyReply, handler: () => unknown): Promise<unknown> {
  try {
    // Awaiting inside the try brings both a synchronous throw and a rejected promise to the catch
    // below.
    const result = await handler();
    // Handlers that change something return undefined to get an empty 204; null would be passed on
    // as a result.
    if (result === undefined) return reply.code(204).send();
    return result;
  } catch (error) {
    if (error instanceof Refusal) return reply.code(error.status).send(errorBody(error.message));
    // Anything other than a Refusal is unexpected and goes on to Fastify's error handling.
    throw error;
  }
}

/** A booking of the room agenda: none of its lines has an employee. */
export function isRoomBooking(appointment: Json): boolean {
  const lines = (appointment.appointmentServices ?? []) as Json[];
  // The length test is needed because every() is true for an empty array; an appointment without
  // lines counts as a calendar one.
  return lines.length > 0 && lines.every((line) => !line.Employee);
}

/** The real-time kind of an appointment change: room bookings and calendar appointments have their own. */
export function appointmentMessage(appointment: Json, change: 'Create' | 'Update' | 'Check_In' | 'Removed'): string {
  // A room booking just created gives "Room_Appointment_Create". The kind follows the lines as
  // they are at the call, so call it after the change is applied.
  return `${isRoomBooking(appointment) ? 'Room' : 'Calendar'}_Appointment_${change}`;
}

/**
 * The message carries ids and no details, so a receiver has to fetch the appointment to see what
 * changed.
 */
export function announce(ctx: ApiContext, type: string, appointment: Json): void {
  emitMessage(ctx, type, {
    appointmentId: appointment.appointmentId,
    customerId: appointment.Customer?.customerId ?? null,
  });
}

/**
 * Query values arrive as text: "true" counts, while "1", "TRUE" or a missing parameter do not.
 */
const isTrue = (value: unknown) => value === 'true';

/**
 * The checks a change of an appointment's time or lines passes. The employee must offer each service, whatever
 * the force flag; opening hours, holidays, other appointments and rooms are conflicts that force overrides.
 */
export function checkAppointment(scheduling: Scheduling, appointment: Json, force: boolean): void {
  // Stops at the first line that fails by throwing; returning normally means that the lines
  // passed.
  for (const line of (appointment.appointmentServices ?? []) as Json[]) {
    const employeeId = line.Employee?.employeeId;
    const serviceName = line.SalonService?.serviceName ?? line.serviceId;
    if (employeeId) {
      const employee = scheduling.employee(employeeId);
      const service = scheduling.service(line.serviceId);
      if (!scheduling.offers(employee, service)) {
        throw new Refusal(400, `Error: The employee is not available for the service: ${serviceName}`);
      }
    }
    // Skips to the next line instead of returning, so the later lines still get the check that
    // their employee offers the service.
    if (force) continue;
    const interval = Scheduling.lineInterval(appointment, line);
    if (!interval) throw new Refusal(400, 'Invalid appointment time');
    if (!scheduling.isOpen(interval))
      throw new Refusal(400, 'Error: The appointment time is outside the working hours.');
    if (employeeId && scheduling.onHoliday(employeeId, interval)) {
      throw new Refusal(400, 'Error: The employee is on holiday for the appointment time');
    }
    // The appointment's own id goes along because, during an update or a switch, its stored
    // version is still in the list and would otherwise stand in the way of its own new time.
    if (employeeId && !scheduling.isFree(employeeId, interval, appointment.appointmentId)) {
      throw new Refusal(409, 'Error: There is a scheduling conflict.');
    }
    if (line.roomId && !scheduling.roomHasPlace(line.roomId, interval, appointment.appointmentId)) {
      throw new Refusal(409, `Error: No available rooms for the service: ${serviceName}`);
    }
  }
}

/**
 * What a client may choose for one line. Durations left out fall back to those of the service, and
 * without serviceWashEmployeeId the line's own employee does the wash.
 */
export interface LineChoice {
  serviceId: string;
  employeeId?: string | null;
  serviceWashEmployeeId?: string | null;
  employeeRequired?: boolean;
  serviceNote?: string | null;
  servicePosaDuration?: number | null;
  serviceCleanDuration?: number | null;
  serviceWashDuration?: number | null;
}

/**
 * Service lines one after the other from the start, each followed by its wash step when it has one (done by the
 * chosen wash employee, else by the line's employee). Each line goes to the given room, else to the first room
 * of the service with a place free then, else to its first room (the checks then refuse it unless forced).
 */
export function buildLines(
  scheduling: Scheduling,
  appointmentId: string,
  start: string,
  choices: LineChoice[],
  roomId?: string | null,
): Json[] {
  const first = parseTime(start);
  if (!first) throw new Refusal(400, 'Invalid appointment time');
  // The start of the next line; it moves on at the end of each round, so the order of the choices
  // is the order of the services.
  let cursor: DateTime = first;
  // Asked for once and then counted up here, since the new lines are not in the stored
  // appointments until the caller pushes them.
  let nextId = scheduling.nextLineId();
  return choices.map((choice) => {
    if (typeof choice?.serviceId !== 'string') throw new Refusal(400, 'Invalid service');
    const service = scheduling.service(choice.serviceId);
    const employee = choice.employeeId ? scheduling.employee(choice.employeeId) : undefined;
    const washEmployee = choice.serviceWashEmployeeId ? scheduling.employee(choice.serviceWashEmployeeId) : employee;
    // With || a chosen 0 falls back to the service's wash time, while ?? in the next statement
    // keeps a chosen 0. For a service with 10 minutes of each, zeros give 10 minutes of wash and 0
    // of posa.
    const washMinutes = choice.serviceWashDuration || service.serviceWashDuration || 0;
    const posaMinutes = choice.servicePosaDuration ?? service.servicePosaDuration ?? null;
    const id = nextId++;
    // Covers the service itself, without posa or wash time; the room search below tests this span.
    const serviceInterval = { start: cursor, end: cursor.plus({ minutes: service.serviceDuration ?? 0 }) };
    const rooms = scheduling.roomsFor(service.serviceId);
    const room =
      roomId ??
      rooms.find((r) => scheduling.roomHasPlace(r.roomId, serviceInterval))?.roomId ??
      rooms[0]?.roomId ??
      null;
    // The wash starts after service and posa time: a line at 10:00 with 30 minutes of service and
    // 20 of posa has its wash at 10:50. The wash shares the line's id and is null when there is no
    // employee to do it or no minutes for it.
    const line: Json = {
      id,
      appointmentId,
      Employee: embeddedEmployee(employee),
      serviceId: service.serviceId,
      servicePrice: String(service.servicePrice),
      serviceDiscount: '0.00',
      serviceStartTime: wireTime(cursor),
      serviceDuration: service.serviceDuration,
      servicePosaDuration: posaMinutes,
      serviceCleanDuration: choice.serviceCleanDuration ?? service.serviceCleanDuration ?? null,
      wash:
        washEmployee && washMinutes > 0
          ? {
              id,
              appointmentServiceId: id,
              Employee: embeddedEmployee(washEmployee),
              serviceWashDuration: washMinutes,
              serviceStartTime: wireTime(serviceInterval.end.plus({ minutes: posaMinutes ?? 0 })),
            }
          : null,
      serviceNote: choice.serviceNote ?? null,
      employeeRequired: choice.employeeRequired ? 1 : 0,
      SalonService: embeddedService(service),
      resourceId: null,
      roomId: room,
    };
    // Computed from the finished line, so the durations settled above, not the raw choice, decide
    // where the next one starts.
    cursor = cursor.plus({ minutes: Scheduling.lineMinutes(line) });
    return line;
  });
}

/** The appointments of each of `days` in the calendar, cancellations left out; one pass over the appointments. */
function dayGroups(scheduling: Scheduling, days: DateTime[], employees: Set<string> | undefined): Json[] {
  // Seeding the map with the requested days keeps their order and gives a day without appointments
  // an empty list.
  const groups = new Map<string, Json[]>(days.map((day) => [day.toISODate() ?? '', []]));
  for (const appointment of scheduling.list('appointments')) {
    if (appointment.status === 'CANCELED') continue;
    const group = groups.get(wireDay(appointment.appointmentDateTime) ?? '');
    // An appointment outside the requested days, or whose day can't be read, finds no group.
    if (!group) continue;
    const lines = (appointment.appointmentServices ?? []) as Json[];
    // One matching line keeps the whole appointment with its other lines. Wash employees are not
    // looked at, and a room booking drops out as soon as a filter is set.
    if (employees && !lines.some((l) => employees.has(l.Employee?.employeeId))) continue;
    group.push(appointment);
  }
  return [...groups].map(([date, appointments]) => ({
    date,
    appointments: appointments.sort((a, b) =>
      String(a.appointmentDateTime).localeCompare(String(b.appointmentDateTime)),
    ),
  }));
}

export function registerCalendarRoutes(ctx: ApiContext): void {
  // A fresh Scheduling for each request; handlers that need it more than once keep it in a local.
  const scheduling = () => new Scheduling(ctx);

  ctx.app.get('/api/v1/appointment/v2/calendar', staff, async (request, reply) =>
    answer(reply, () => {
      const query = request.query as Record<string, string | undefined>;
      const day = parseDay(query.selectedDay);
      if (!day) throw new Refusal(400, 'Invalid selectedDay');
      if (query.agendaType !== 'day' && query.agendaType !== 'week') throw new Refusal(400, 'Invalid agendaType');
      // A missing or empty parameter means no filter, not an empty selection.
      const employees = query.employees ? new Set(query.employees.split(',')) : undefined;
      // Luxon weeks begin on Monday, so any day of a week gives the same seven: a Wednesday yields
      // the Monday before it to the Sunday after it.
      const days =
        query.agendaType === 'day' ? [day] : [0, 1, 2, 3, 4, 5, 6].map((n) => day.startOf('week').plus({ days: n }));
      return dayGroups(scheduling(), days, employees);
    }),
  );

  ctx.app.get('/api/v1/appointment/:appointmentId', staff, async (request, reply) =>
    answer(reply, () => scheduling().appointment((request.params as Json).appointmentId)),
  );

  ctx.app.post('/api/v1/appointment/admin/create', staff, async (request, reply) =>
    answer(reply, () => {
      const s = scheduling();
      const force = isTrue((request.query as Json).force);
      const body = request.body as Json | undefined;
      if (!body || !Array.isArray(body.services) || body.services.length === 0) {
        throw new Refusal(400, 'An appointment needs at least one service');
      }
      // Made before the lines, as each of them carries it.
      const appointmentId = randomUUID();
      const customer = s.customer(String(body.customerId ?? ''));
      // An empty string becomes null here, so that the ?? chain in buildLines goes on to look for
      // a room.
      const roomId = body.roomId || null;
      if (roomId && !s.list('rooms').some((room) => room.roomId === roomId)) throw new Refusal(404, 'Room not found');
      const start = parseTime(body.appointmentDateTime);
      if (!start) throw new Refusal(400, 'Invalid appointment time');
      const appointment: Json = {
        appointmentId,
        appointmentDateTime: wireTime(start),
        appointmentCheckInTime: null,
        fastAppointment: body.fastAppointment ? 1 : 0,
        Customer: customer,
        status: 'PENDING',
        appointmentServices: [],
        discountCardId: null,
        roomId,
        selfBook: 0,
      };
      appointment.appointmentServices = buildLines(s, appointmentId, body.appointmentDateTime, body.services, roomId);
      // The appointment takes the room its first line ended up with, which may have been picked by
      // buildLines.
      appointment.roomId = (appointment.appointmentServices as Json[])[0]?.roomId ?? null;
      // Has to come after the lines are built and before the push, so a refused appointment never
      // enters the list.
      checkAppointment(s, appointment, force);
      s.list('appointments').push(appointment);
      announce(ctx, appointmentMessage(appointment, 'Create'), appointment);
      return undefined;
    }),
  );

  ctx.app.patch('/api/v1/appointment/:appointmentId', staff, async (request, reply) =>
    answer(reply, () => {
      const s = scheduling();
      const { appointmentId } = request.params as Json;
      const stored = s.appointment(appointmentId);
      const body = request.body as Json | undefined;
      // The start time is required even when other fields change; appointmentServices may be left
      // out, and the stored lines then stay.
      if (!body || !parseTime(body.appointmentDateTime) || !Array.isArray(body.appointmentServices ?? [])) {
        throw new Refusal(400, 'Invalid appointment');
      }
      // The order of the spreads matters: body fields win over stored ones, then the id from the
      // path wins over the body. The merge is shallow, so lines that are sent replace the whole
      // list.
      const changed: Json = { ...stored, ...body, appointmentId, Customer: body.Customer ?? stored.Customer };
      checkAppointment(s, changed, isTrue((request.query as Json).force));
      // Copies into the existing object, which keeps its place in the list; the next steps and
      // later requests see the new values through it.
      Object.assign(stored, changed);
      announce(ctx, appointmentMessage(stored, 'Update'), stored);
      return undefined;
    }),
  );

  ctx.app.patch('/api/v1/appointment/:appointmentId/check-in', staff, async (request, reply) =>
    answer(reply, () => {
      const stored = scheduling().appointment((request.params as Json).appointmentId);
      // Also stops a second check-in, which would overwrite the time of the first.
      if (stored.status !== 'PENDING') throw new Refusal(400, 'Only a pending appointment can be checked in');
      stored.status = 'CHECK_IN';
      stored.appointmentCheckInTime = wireTime(ctx.clock.now());
      announce(ctx, appointmentMessage(stored, 'Check_In'), stored);
      return undefined;
    }),
  );

  ctx.app.patch('/api/v1/appointment/:appointmentId/switch', staff, async (request, reply) =>
    answer(reply, () => {
      const s = scheduling();
      const query = request.query as Json;
      const stored = s.appointment((request.params as Json).appointmentId);
      const newStart = parseTime(query.appointmentDateTime);
      if (!newStart) throw new Refusal(400, 'Invalid appointmentDateTime');
      if (stored.status !== 'PENDING') throw new Refusal(400, "Error: Can't switch appointment different from PENDING");
      const lines = (stored.appointmentServices ?? []) as Json[];
      // The move below shifts a line's own start but not the one inside its wash, which would stay
      // at the old time.
      if (lines.some((line) => line.wash)) {
        throw new Refusal(400, 'Error: One or more services require washing, operation cannot proceed');
      }
      // If the old start can't be read, the new one stands in, and the lines keep the times they
      // have.
      const oldStart = parseTime(stored.appointmentDateTime) ?? newStart;
      // Keeps a line's distance from the appointment's start: moving 10:00 to 14:00 takes a line
      // from 10:30 to 14:30. Text that isn't a time is returned unchanged.
      const shift = (text: unknown) => {
        const time = parseTime(text);
        return time ? wireTime(newStart.plus(time.diff(oldStart))) : text;
      };
      // The lines are copied as well, so a refusal by the checks leaves the stored times
      // untouched.
      const moved: Json = {
        ...stored,
        appointmentDateTime: wireTime(newStart),
        appointmentServices: lines.map((line) => ({ ...line, serviceStartTime: shift(line.serviceStartTime) })),
      };
      checkAppointment(s, moved, isTrue(query.force));
      Object.assign(stored, moved);
      announce(ctx, 'Calendar_Appointment_Switch', stored);
      return undefined;
    }),
  );

  ctx.app.delete('/api/v1/appointment/:appointmentId', staff, async (request, reply) =>
    answer(reply, () => {
      const s = scheduling();
      const query = request.query as Record<string, string | undefined>;
      const stored = s.appointment((request.params as Json).appointmentId);
      if (query.status !== undefined && query.status !== 'LOST' && query.status !== 'CANCELED') {
        throw new Refusal(400, 'Invalid status');
      }
      const lines = (stored.appointmentServices ?? []) as Json[];
      const removed = query.serviceIds ? new Set(query.serviceIds.split(',')) : undefined;
      // Taken when at least one line would remain. With lines A and B, removing A leaves B;
      // removing A and B falls through and treats the appointment as a whole.
      if (removed && lines.some((line) => !removed.has(line.serviceId))) {
        stored.appointmentServices = lines.filter((line) => !removed.has(line.serviceId));
        announce(ctx, 'Calendar_Appointment_Services_Removed', stored);
        return undefined;
      }
      // With a status the appointment stays stored: CANCELED disappears from the calendar through
      // dayGroups, LOST is still shown there.
      if (query.status) stored.status = query.status;
      else {
        const all = s.list('appointments');
        // Relies on stored being the very object in the list, since indexOf compares by identity.
        all.splice(all.indexOf(stored), 1);
      }
      announce(ctx, appointmentMessage(stored, 'Removed'), stored);
      return undefined;
    }),
  );
}
