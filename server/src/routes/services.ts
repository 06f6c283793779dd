/*
 * Serves the service catalogue over HTTP: listing, paging, searching, creating, changing and
 * deleting services, and linking them to the employees who perform them. Links live on the
 * employees, resources and rooms rather than on the service, so answers gather employees and
 * resources afresh and every change of a link edits its owner's list. Create and update bodies are
 * checked in full before anything is stored, then the service is saved, then the performers are
 * brought into line, and only then is the answer built. All routes work directly on the
 * collections held by the context.
 */
import type { ApiContext } from '../api_context';
import {
  answer,
  bodyObject,
  decimalText,
  employees,
  findBy,
  isObject,
  type Json,
  list,
  nestedEmployee,
  newId,
  ownList,
  refreshServiceCopies,
  refuse,
  removeBy,
  requiredText,
  resources,
  rooms,
  services,
  text,
  wholeNumber,
} from './salon_store';

/**
 * Access is only declared here, as route configuration; the handlers below make no check of their
 * own and depend on whatever reads config.access.
 */
const staff = { config: { access: 'staff' as const } };
const open = { config: { access: 'public' as const } };

/**
 * Used both for a catalogue service and for an employee's own terms for it, which have separate
 * statuses.
 */
const statuses = ['AVAILABLE', 'NOT_AVAILABLE'];

/**
 * The update route writes into the record returned here, so it has to be the stored object and not
 * a copy.
 */
export function serviceOf(ctx: ApiContext, serviceId: string): Json {
  return findBy(services(ctx), 'serviceId', serviceId) ?? refuse(404, 'service_not_found');
}

/** A service done without an employee (booked in a room). */
const isRoomService = (service: Json) => Number(service.serviceEmployeeRequired ?? 0) < 1;

/**
 * A service as it is answered: its employees are those whose services list it, its resources those linked to
 * it; both are read from their owners, so a link changed anywhere shows everywhere.
 */
export function serviceOut(ctx: ApiContext, service: Json): Json {
  const id = service.serviceId;
  // The spread builds a new object, so filling in the links leaves the stored record alone. It
  // stands first so that the gathered lists win over fields of the same name on the record. Each
  // resource goes out with its services set to null, which keeps the answer from carrying the
  // resource's whole list of links again.
  return {
    ...service,
    Employees: employees(ctx)
      .filter((e) => ownList(e, 'SalonServiceEmployees').some((s) => s.serviceId === id))
      .map(nestedEmployee),
    SalonServiceResources: resources(ctx)
      .filter((r) => ownList(r, 'services').some((s) => s.serviceId === id))
      .map((r) => ({ serviceId: id, resourceId: r.resourceId, ServiceResource: { ...r, services: null } })),
    DiscountCardService: service.DiscountCardService ?? null,
  };
}

/**
 * Accepts exactly "true" or "false", so ?all=1 is refused with 400. A missing value is refused
 * too, unless the caller marks it optional; then undefined comes back and the caller chooses the
 * default.
 */
function flag(query: Record<string, string | undefined>, key: string, optional = false): boolean | undefined {
  const value = query[key];
  if (value === undefined && optional) return undefined;
  if (value !== 'true' && value !== 'false') refuse(400, `"${key}" must be true or false`);
  return value === 'true';
}

/**
 * Digits only, so "-1", "1.5" and a missing value are all refused, as is a number below min: a
 * page may be 0, a page size may not.
 */
function count(query: Record<string, string | undefined>, key: string, min: number): number {
  const value = query[key];
  if (value === undefined || !/^\d+$/.test(value) || Number(value) < min) refuse(400, `"${key}" must be a number`);
  return Number(value);
}

/** The catalogue filters: only bookable ones; both kinds, or room services only, or employee services only. */
function matches(
  ctx: ApiContext,
  service: Json,
  filter: { available?: boolean; all: boolean; rooms: boolean; roomId?: string },
): boolean {
  // Only true narrows the list; available=false gives the same result as leaving it out.
  if (filter.available && service.serviceStatus !== 'AVAILABLE') return false;
  // With all set, rooms is ignored. Otherwise the kind must equal the flag: a service needing 0
  // employees is a room service, so rooms=false drops it and rooms=true keeps it.
  if (!filter.all && isRoomService(service) !== filter.rooms) return false;
  // An unknown room matches no service, which gives an empty list rather than a 404.
  if (filter.roomId !== undefined) {
    const room = findBy(rooms(ctx), 'roomId', filter.roomId);
    if (!room || !ownList(room, 'SalonServiceRooms').some((s) => s.serviceId === service.serviceId)) return false;
  }
  return true;
}

/**
 * Names are compared by Italian collation, not by character code, so accented letters sort beside
 * their plain forms. String() keeps a missing name from throwing.
 */
function byName(a: Json, b: Json): number {
  return String(a.serviceName).localeCompare(String(b.serviceName), 'it');
}

/**
 * Looks for the query, ignoring case, in the name, short name or typology. A blank query matches
 * everything, which is why callers can pass an empty text when no search was given.
 */
function searchMatches(service: Json, q: string): boolean {
  const needle = q.trim().toLowerCase();
  if (needle === '') return true;
  return [service.serviceName, service.serviceShortName, service.serviceTipology].some(
    (value) => typeof value === 'string' && value.toLowerCase().includes(needle),
  );
}

/**
 * Zero and absent are both stored as null, so a step that takes no time has a single form.
 */
function optionalMinutes(body: Json, key: string): number | null {
  const value = wholeNumber(body, key, { optional: true });
  if (value !== null && value < 0) refuse(400, `"${key}" must not be negative`);
  return value === 0 ? null : value;
}

/** A service from a create or update body; the employees it lists are returned beside it. */
function serviceFrom(ctx: ApiContext, body: Json, serviceId: string): { service: Json; employeeIds: string[] } {
  const duration = wholeNumber(body, 'serviceDuration') as number;
  if (duration <= 0) refuse(400, '"serviceDuration" must be at least one minute');
  const status = requiredText(body, 'serviceStatus');
  if (!statuses.includes(status)) refuse(400, `Unknown service status ${status}`);
  const associated = text(body, 'associatedServiceId', { optional: true }) || null;
  if (associated !== null && associated === serviceId) refuse(400, 'associated_service_id_same_to_service_id');
  // Called only for its 404 when the associated service does not exist; the result is not needed.
  if (associated !== null) serviceOf(ctx, associated);
  const required = wholeNumber(body, 'serviceEmployeeRequired') as number;
  const customers = wholeNumber(body, 'serviceCustomerNumber') as number;
  if (required < 0 || customers < 0) refuse(400, 'Counts must not be negative');
  // A room service drops any employees in the body. The empty list then makes setPerformers remove
  // every link the service had before, for instance when an update lowers the requirement from 1
  // to 0.
  const employeeIds =
    required < 1
      ? []
      : list(body, 'Employees').map((e) => (isObject(e) ? requiredText(e, 'employeeId') : refuse(400, 'Bad employee')));
  // Checked before anything is stored, because setPerformers walks the existing employees and
  // would silently pass over an unknown id.
  for (const id of employeeIds) {
    if (!findBy(employees(ctx), 'employeeId', id)) refuse(404, 'employee_not_found');
  }
  // Built field by field, so unknown fields of the body never reach the store.
  const service: Json = {
    serviceId,
    serviceName: requiredText(body, 'serviceName'),
    serviceShortName: text(body, 'serviceShortName', { optional: true }) || null,
    serviceDuration: duration,
    servicePrice: decimalText(body.servicePrice, 'servicePrice'),
    serviceTipology: requiredText(body, 'serviceTipology'),
    serviceColor: text(body, 'serviceColor', { optional: true }),
    serviceCleanDuration: optionalMinutes(body, 'serviceCleanDuration'),
    servicePosaDuration: optionalMinutes(body, 'servicePosaDuration'),
    serviceWashDuration: optionalMinutes(body, 'serviceWashDuration'),
    serviceStatus: status,
    associatedServiceId: associated,
    serviceDescription: text(body, 'serviceDescription', { optional: true }),
    DiscountCardService: null,
    serviceEmployeeRequired: required,
    serviceCustomerNumber: customers,
  };
  if (Number(service.servicePrice) < 0) refuse(400, '"servicePrice" must not be negative');
  return { service, employeeIds };
}

/** Makes the employees listed by a service form exactly those who perform it, keeping their own prices. */
function setPerformers(ctx: ApiContext, service: Json, employeeIds: readonly string[]): void {
  // Every employee is visited, since those no longer listed must lose their link. If A and B
  // perform the service and the form lists B and C, A's entry is removed, B's stays as it is, and
  // C gets one with the service's own duration, price and status. Edits are made in place, so
  // ownList must hand back the employee's live array.
  for (const employee of employees(ctx)) {
    const own = ownList(employee, 'SalonServiceEmployees');
    const index = own.findIndex((s) => s.serviceId === service.serviceId);
    const wanted = employeeIds.includes(employee.employeeId as string);
    if (wanted && index < 0) {
      own.push({
        serviceId: service.serviceId,
        serviceDuration: service.serviceDuration,
        servicePrice: service.servicePrice,
        serviceStatus: service.serviceStatus,
      });
    } else if (!wanted && index >= 0) {
      own.splice(index, 1);
    }
  }
}

/** What an assignment body names: the employee, the catalogue service, and the employee's terms. */
function assignment(ctx: ApiContext, body: unknown): { employee: Json; service: Json; terms: Json | null } {
  const request = bodyObject(body);
  const employee = findBy(employees(ctx), 'employeeId', requiredText(request, 'employeeId'));
  if (!employee) refuse(404, 'employee_not_found');
  const service = serviceOf(ctx, requiredText(request, 'serviceId'));
  // Left null here instead of refused, because removing an assignment needs no terms; checkedTerms
  // refuses null for the routes that do.
  const terms = isObject(request.service) ? request.service : null;
  return { employee, service, terms };
}

function checkedTerms(service: Json, terms: Json | null): Json {
  if (!terms) refuse(400, '"service" must be an object');
  const duration = terms.serviceDuration;
  if (typeof duration !== 'number' || !Number.isInteger(duration) || duration <= 0) {
    refuse(400, 'service_employee_duration_error');
  }
  // The price must arrive as text: a JSON number becomes NaN and is refused. Number() turns blank
  // text into 0, so the trim test below is what stops a blank price from passing as free.
  const price = typeof terms.servicePrice === 'string' ? Number(terms.servicePrice) : Number.NaN;
  if (!Number.isFinite(price) || price < 0 || (terms.servicePrice as string).trim() === '') {
    refuse(400, 'service_employee_price_error');
  }
  if (!statuses.includes(terms.serviceStatus as string)) refuse(400, 'service_status_not_available');
  // An employee can be unavailable for an available service, but not the other way round.
  if (terms.serviceStatus === 'AVAILABLE' && service.serviceStatus !== 'AVAILABLE') {
    refuse(400, 'service_status_not_available');
  }
  // Only these four fields are kept, and the price is normalised to two decimals: "12.5" becomes
  // "12.50".
  return {
    serviceId: service.serviceId,
    serviceDuration: duration,
    servicePrice: price.toFixed(2),
    serviceStatus: terms.serviceStatus,
  };
}

export function registerServiceRoutes(ctx: ApiContext): void {
  const { app } = ctx;

  app.get('/api/v1/services', open, async (request, reply) =>
    answer(reply, () => {
      const query = request.query as Record<string, string | undefined>;
      // Without parameters both kinds are listed. As rooms also defaults to true, all=false on its
      // own gives room services only.
      const filter = {
        available: flag(query, 'available', true),
        all: flag(query, 'all', true) ?? true,
        rooms: flag(query, 'rooms', true) ?? true,
        roomId: query.roomId,
      };
      // filter returns a new array, so sorting it does not reorder the stored collection.
      return services(ctx)
        .filter((s) => matches(ctx, s, filter))
        .sort(byName)
        .map((s) => serviceOut(ctx, s));
    }),
  );

  app.get('/api/v1/services/paginated', staff, async (request, reply) =>
    answer(reply, () => {
      const query = request.query as Record<string, string | undefined>;
      const filter = {
        available: flag(query, 'available', true),
        all: flag(query, 'all', true) ?? true,
        rooms: flag(query, 'rooms', true) ?? true,
        roomId: query.roomId,
      };
      // Pages count from 0: page 2 with a size of 20 takes positions 40 to 59. A page past the end
      // is an empty list.
      const page = count(query, 'page', 0);
      const pageSize = count(query, 'pageSize', 1);
      return services(ctx)
        .filter((s) => matches(ctx, s, filter) && searchMatches(s, query.searchQuery ?? ''))
        .sort(byName)
        .slice(page * pageSize, (page + 1) * pageSize)
        .map((s) => serviceOut(ctx, s));
    }),
  );

  app.get('/api/v1/services/admin/search', staff, async (request, reply) =>
    answer(reply, () => {
      const query = request.query as Record<string, string | undefined>;
      if (query.q === undefined) refuse(400, '"q" is missing');
      // The casts hold because flag refuses a missing value when it is not marked optional.
      const filter = { all: flag(query, 'all') as boolean, rooms: flag(query, 'roomServices') as boolean };
      return services(ctx)
        .filter((s) => matches(ctx, s, filter) && searchMatches(s, query.q ?? ''))
        .sort(byName)
        .map((s) => serviceOut(ctx, s));
    }),
  );

  // The customer's most booked services first; ties and never-booked services follow by name.
  app.get('/api/v1/user/:customerId/frequent-services-new', staff, async (request, reply) =>
    answer(reply, () => {
      const { customerId } = request.params as { customerId: string };
      const query = request.query as Record<string, string | undefined>;
      const filter = { all: flag(query, 'all') as boolean, rooms: flag(query, 'room') as boolean };
      // Counts service lines, not appointments: two lines for the same service in one appointment
      // add 2.
      const times = new Map<string, number>();
      for (const appointment of ctx.data.collection<Json>('appointments')) {
        const customer = isObject(appointment.Customer) ? appointment.Customer : {};
        if (customer.customerId !== customerId) continue;
        for (const line of list(appointment, 'appointmentServices')) {
          const id = isObject(line) ? line.serviceId : undefined;
          if (typeof id === 'string') times.set(id, (times.get(id) ?? 0) + 1);
        }
      }
      // Higher counts come first; equal counts give a difference of 0, which falls through to the
      // name order.
      return services(ctx)
        .filter((s) => s.serviceStatus === 'AVAILABLE' && matches(ctx, s, filter))
        .sort(
          (a, b) => (times.get(b.serviceId as string) ?? 0) - (times.get(a.serviceId as string) ?? 0) || byName(a, b),
        )
        .map((s) => serviceOut(ctx, s));
    }),
  );

  app.post('/api/v1/services', staff, async (request, reply) =>
    answer(reply, () => {
      const { service, employeeIds } = serviceFrom(ctx, bodyObject(request.body), newId());
      services(ctx).push(service);
      // Must run before serviceOut, which finds the employees through the links made here.
      setPerformers(ctx, service, employeeIds);
      return serviceOut(ctx, service);
    }),
  );

  app.patch('/api/v1/services/:serviceId', staff, async (request, reply) =>
    answer(reply, () => {
      const { serviceId } = request.params as { serviceId: string };
      const stored = serviceOf(ctx, serviceId);
      const { service, employeeIds } = serviceFrom(ctx, bodyObject(request.body), serviceId);
      // The new values carry a null DiscountCardService, so the stored one is put back by the last
      // argument; it is read before the assignment starts. Writing into the same object keeps the
      // service's place in the collection.
      Object.assign(stored, service, { DiscountCardService: stored.DiscountCardService ?? null });
      setPerformers(ctx, stored, employeeIds);
      // Comes after the assignment so that the record passed on already has its new values.
      refreshServiceCopies(ctx, stored);
      return serviceOut(ctx, stored);
    }),
  );

  app.delete('/api/v1/services/:serviceId', staff, async (request, reply) =>
    answer(reply, () => {
      const { serviceId } = request.params as { serviceId: string };
      // The answer is built first, because the links it shows are removed below.
      const out = serviceOut(ctx, serviceOf(ctx, serviceId));
      removeBy(services(ctx), 'serviceId', serviceId);
      for (const employee of employees(ctx))
        removeBy(ownList(employee, 'SalonServiceEmployees'), 'serviceId', serviceId);
      for (const resource of resources(ctx)) removeBy(ownList(resource, 'services'), 'serviceId', serviceId);
      for (const room of rooms(ctx)) removeBy(ownList(room, 'SalonServiceRooms'), 'serviceId', serviceId);
      // Clears references from other services, which would otherwise name an id that no longer
      // exists.
      for (const other of services(ctx)) if (other.associatedServiceId === serviceId) other.associatedServiceId = null;
      return out;
    }),
  );

  app.post('/api/v1/services/assign-to-employee', staff, async (request, reply) =>
    answer(reply, () => {
      const { employee, service, terms } = assignment(ctx, request.body);
      const own = ownList(employee, 'SalonServiceEmployees');
      if (findBy(own, 'serviceId', service.serviceId as string)) refuse(400, 'service_employee_already_exists');
      if (isRoomService(service)) refuse(400, 'service_status_not_available');
      // Terms are checked before the push, so a refusal leaves the employee's list unchanged.
      const stored = checkedTerms(service, terms);
      own.push(stored);
      return stored;
    }),
  );

  app.put('/api/v1/services/update-assignment', staff, async (request, reply) =>
    answer(reply, () => {
      const { employee, service, terms } = assignment(ctx, request.body);
      const current = findBy(ownList(employee, 'SalonServiceEmployees'), 'serviceId', service.serviceId as string);
      if (!current) refuse(404, 'service_employee_not_found');
      // checkedTerms runs before the assignment begins, so refused terms leave the current entry
      // as it was.
      return Object.assign(current, checkedTerms(service, terms));
    }),
  );

  app.delete('/api/v1/services/delete-assignment/', staff, async (request, reply) =>
    answer(reply, () => {
      const { employee, service } = assignment(ctx, request.body);
      const own = ownList(employee, 'SalonServiceEmployees');
      const current = findBy(own, 'serviceId', service.serviceId as string);
      if (!current) refuse(404, 'service_employee_not_found');
      // This employee is known to perform the service by now, so a count of 1 means it is the last
      // performer. Links count whatever their status.
      const performers = employees(ctx).filter((e) =>
        ownList(e, 'SalonServiceEmployees').some((s) => s.serviceId === service.serviceId),
      );
      // A service that needs an employee keeps at least one who performs it.
      if (!isRoomService(service) && performers.length <= 1) refuse(400, 'service_remove_at_least_one');
      removeBy(own, 'serviceId', service.serviceId as string);
      return current;
    }),
  );
}
