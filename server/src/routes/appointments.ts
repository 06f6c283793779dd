/*
 * Registers the routes that list, book and cancel appointments and undo a check-in. Each request
 * works through a new Scheduling over the shared context, and a request that breaks a rule is
 * stopped by throwing a Refusal with its HTTP status. The routes that write make their checks
 * first, then change the appointment or add it to the list, and only then announce the change, so
 * a refused request leaves no trace and staff devices hear of finished changes only.
 */
import { randomUUID } from 'node:crypto';
import type { ApiContext } from '../api_context';
import { isStaff } from '../sessions';
import { announce, answer, appointmentMessage, buildLines, checkAppointment, type LineChoice } from './calendar';
import { addNotification } from './notifications';
import { type Json, parseDay, parseTime, Refusal, Scheduling, wireTime } from './scheduling';

const staff = { config: { access: 'staff' as const } };
const user = { config: { access: 'user' as const } };

/** How long before its start a customer may still cancel an appointment. */
const cancelBeforeHours = 24;

/**
 * An appointment whose time cannot be read counts as 0, the epoch, and so sorts before the others
 * instead of making the comparison fail.
 */
const byStart = (a: Json, b: Json) =>
  (parseTime(a.appointmentDateTime)?.toMillis() ?? 0) - (parseTime(b.appointmentDateTime)?.toMillis() ?? 0);

const fullName = (customer: Json) => `${customer.name ?? ''} ${customer.surname ?? ''}`.trim();

const when = (appointment: Json) => parseTime(appointment.appointmentDateTime)?.toFormat('dd/MM/yyyy HH:mm') ?? '';

export function registerAppointmentRoutes(ctx: ApiContext): void {
  const scheduling = () => new Scheduling(ctx);

  /** The signed-in customer's record; staff may act for anybody. */
  const ownCustomer = (s: Scheduling, account: Parameters<Scheduling['customerOf']>[0]) => {
    // A staff account may have no customer record and then gets an empty result here, so callers
    // must allow for that. For a customer account the result is always a record.
    const customer = s.customerOf(account);
    if (!customer && !isStaff(account)) throw new Refusal(404, 'Customer not found');
    return customer;
  };

  ctx.app.get('/api/v1/appointment', user, async (request, reply) =>
    answer(reply, () => {
      const s = scheduling();
      const customer = s.customerOf(request.account);
      // An account without a customer record, such as a staff member's, gets an empty list here,
      // not the 404 of ownCustomer.
      if (!customer) return [];
      return s
        .list('appointments')
        .filter((a) => a.Customer?.customerId === customer.customerId)
        .sort(byStart);
    }),
  );

  ctx.app.get('/api/v1/appointment/admin/all-appointments', staff, async (request, reply) =>
    answer(reply, () => {
      const query = request.query as Record<string, string | undefined>;
      const start = parseDay(query.startDate);
      const end = parseDay(query.endDate);
      if (!start || !end) throw new Refusal(400, 'Invalid startDate or endDate');
      // A missing or empty "types" means no filter by status; "PENDING,CHECK_IN" keeps those two.
      const types = query.types ? new Set(query.types.split(',')) : undefined;
      return scheduling()
        .list('appointments')
        .filter((a) => {
          const at = parseTime(a.appointmentDateTime);
          // The end day itself counts, because the limit is the day after it: with an endDate of
          // 10 May, an appointment on 10 May at 18:00 is kept and one on 11 May at 00:00 is not.
          if (!at || at < start || at >= end.plus({ days: 1 })) return false;
          return types === undefined || types.has(a.status);
        })
        .sort(byStart);
    }),
  );

  ctx.app.post('/api/v1/appointment', user, async (request, reply) =>
    answer(reply, () => {
      const s = scheduling();
      const body = request.body as Json | undefined;
      const customerId = body?.appointment?.customerId;
      if (typeof customerId !== 'string' || customerId === '')
        throw new Refusal(400, 'A booking must name its customer');
      const own = ownCustomer(s, request.account);
      // Staff pass even when they have a customer record of their own, so they can book for
      // somebody else.
      if (own && own.customerId !== customerId && !isStaff(request.account)) {
        throw new Refusal(403, 'A customer can only book for himself');
      }
      const customer = s.customer(customerId);
      if (customer.status === 'LOCKED') throw new Refusal(400, 'Customer is locked');
      const start = parseTime(body?.appointment?.appointmentDateTime);
      if (!start) throw new Refusal(400, 'Invalid appointment time');
      const choices = body?.services as LineChoice[] | undefined;
      if (!Array.isArray(choices) || choices.length === 0)
        throw new Refusal(400, 'A booking needs at least one service');

      const appointmentId = randomUUID();
      // A calendar service booked without a chosen employee goes to the first employee who offers it and is free
      // then; a room booking needs nobody.
      let cursor = start;
      // The services follow one another, with the cursor holding the start of the next. It moves
      // on before the early return below, so a line with a chosen employee still delays the lines
      // after it. The employee is needed for the service's own duration, while the cursor advances
      // by lineMinutes: from 10:00, a duration of 30 checks 10:00 to 10:30, and if lineMinutes
      // gives 40 the next service starts at 10:40.
      const assigned = choices.map((choice) => {
        const service = s.service(choice.serviceId);
        const interval = { start: cursor, end: cursor.plus({ minutes: service.serviceDuration ?? 0 }) };
        cursor = cursor.plus({
          minutes: Scheduling.lineMinutes({ ...service, wash: { serviceWashDuration: service.serviceWashDuration } }),
        });
        if (choice.employeeId || body?.type === 'ROOM') return { ...choice, employeeRequired: false };
        const free = s.employeesFor(service).find((e) => s.isFree(e.employeeId, interval));
        // A service that no employee offers is still booked, with a null employee; the conflict
        // arises only when some offer it and none is free.
        if (!free && s.employeesFor(service).length > 0)
          throw new Refusal(409, 'Error: There is a scheduling conflict');
        return { ...choice, employeeId: free?.employeeId ?? null, employeeRequired: false };
      });
      const appointment: Json = {
        appointmentId,
        appointmentDateTime: wireTime(start),
        appointmentCheckInTime: null,
        fastAppointment: 0,
        Customer: customer,
        status: 'PENDING',
        appointmentServices: buildLines(s, appointmentId, wireTime(start), assigned),
        discountCardId: body?.discountCardId ?? null,
        roomId: null,
        selfBook: 1,
      };
      // The appointment takes the room of its first line, which exists only after buildLines has
      // run.
      appointment.roomId = (appointment.appointmentServices as Json[])[0]?.roomId ?? null;
      try {
        checkAppointment(s, appointment, false);
      } catch (error) {
        // A customer's booking words a conflict without the final point of the staff calendar's message.
        if (error instanceof Refusal && error.status === 409) {
          throw new Refusal(409, 'Error: There is a scheduling conflict');
        }
        throw error;
      }
      // The list is changed only after checkAppointment has passed, so a conflict stores nothing.
      s.list('appointments').push(appointment);
      announce(ctx, appointmentMessage(appointment, 'Create'), appointment);
      addNotification(ctx, 'APPOINTMENT', 'New appointment', `${fullName(customer)} booked for ${when(appointment)}`);
      return appointment;
    }),
  );

  ctx.app.delete('/api/v1/appointment/', user, async (request, reply) =>
    answer(reply, () => {
      const s = scheduling();
      const appointmentId = (request.body as Json | undefined)?.appointmentId;
      if (typeof appointmentId !== 'string' || appointmentId === '') throw new Refusal(400, 'Invalid appointmentId');
      const appointment = s.appointment(appointmentId);
      const own = ownCustomer(s, request.account);
      // For a customer, ownCustomer has already made sure that a record exists, so two missing ids
      // cannot match here.
      if (!isStaff(request.account) && appointment.Customer?.customerId !== own?.customerId) {
        throw new Refusal(404, 'Appointment not found');
      }
      if (appointment.status !== 'PENDING') throw new Refusal(400, 'Only a pending appointment can be cancelled');
      const start = parseTime(appointment.appointmentDateTime);
      // The limit binds staff as well. At 10:00 on Monday, a start at 09:59 on Tuesday is refused
      // and one at exactly 10:00 can still be cancelled.
      if (start && start < ctx.clock.now().plus({ hours: cancelBeforeHours })) {
        throw new Refusal(400, `appointments_reservation_to_remove_${cancelBeforeHours} hours`);
      }
      // The appointment is marked and not taken off the list, so the customer's own listing still
      // returns it.
      appointment.status = 'CANCELED';
      announce(ctx, appointmentMessage(appointment, 'Removed'), appointment);
      addNotification(
        ctx,
        'APPOINTMENT',
        'Appointment cancelled',
        `${fullName(appointment.Customer ?? {})} cancelled the appointment of ${when(appointment)}`,
      );
      return appointment;
    }),
  );

  // The order is that of the booked start, not of the check-in time.
  ctx.app.get('/api/v1/appointment/admin/customers-check-in', staff, async () =>
    scheduling()
      .list('appointments')
      .filter((a) => a.status === 'CHECK_IN')
      .sort(byStart),
  );

  ctx.app.delete('/api/v1/appointment/:appointmentId/check-in', staff, async (request, reply) =>
    answer(reply, () => {
      const appointment = scheduling().appointment((request.params as Json).appointmentId);
      if (appointment.status !== 'CHECK_IN') throw new Refusal(400, 'The appointment is not checked in');
      // Status and check-in time are reset together, so that a pending appointment keeps no old
      // arrival time.
      appointment.status = 'PENDING';
      appointment.appointmentCheckInTime = null;
      announce(ctx, appointmentMessage(appointment, 'Update'), appointment);
      return appointment;
    }),
  );
}
