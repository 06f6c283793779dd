/*
 * Serves the employee list and its upkeep, a revenue and commission report, and profile photos.
 * Handlers find and change rows in one shared list, whose order is what clients receive and the
 * swap route alters. A failed check calls refuse, which does not return, so the code after it may
 * rely on the check having passed. Photo bytes live in memory apart from the row, which carries
 * only a link to the download route. After an edit or a photo change the handlers pass the row to
 * refreshEmployeeCopies.
 */
import type { FastifyRequest } from 'fastify';
import type { ApiContext } from '../api_context';
import type { SeedData } from '../seed';
import {
  answer,
  bodyObject,
  employees,
  findBy,
  isObject,
  type Json,
  refreshEmployeeCopies,
  refuse,
  removeBy,
  requiredText,
  text,
  wholeNumber,
} from './salon_store';

const staff = { config: { access: 'staff' as const } };
const open = { config: { access: 'public' as const } };

export const employeeRoles = ['SUPER_ADMIN', 'ADMIN', 'EMPLOYEE', 'RECEPTIONIST', 'FINANCIAL_ADVISOR', 'MODERATOR'];

/** The employee of a path, or a 404 with the message the app reads. */
export function employeeOf(ctx: ApiContext, employeeId: string): Json {
  return findBy(employees(ctx), 'employeeId', employeeId) ?? refuse(404, 'employee_not_found');
}

function role(body: Json): string {
  const value = requiredText(body, 'role');
  // The match is exact, so "admin" in lower case is refused.
  if (!employeeRoles.includes(value)) refuse(400, `Unknown role ${value}`);
  return value;
}

function commissions(body: Json): number | null {
  // A missing rate stays null in the row, and the report then counts it as 0.
  const value = wholeNumber(body, 'commissions', { optional: true });
  if (value !== null && (value < 0 || value > 100)) refuse(400, '"commissions" must be a percentage from 0 to 100');
  return value;
}

/** Uploaded photos, per seed generation, so a reset forgets them with the rest. */
const photos = new WeakMap<SeedData, Map<string, { bytes: Buffer; fileName: string }>>();

/**
 * Looked up by the current ctx.data object, so a replaced data set starts with an empty map, made
 * on first use. The weak key lets the old photos be freed together with the old data.
 */
function photosOf(ctx: ApiContext): Map<string, { bytes: Buffer; fileName: string }> {
  let map = photos.get(ctx.data);
  if (!map) {
    map = new Map();
    photos.set(ctx.data, map);
  }
  return map;
}

/** Records what a multipart request carried in the received-request log, as its decoded body. */
function noteMultipart(ctx: ApiContext, request: FastifyRequest, body: Json): void {
  // Searches from the newest record back for one with the same method and address and no body yet.
  // The spread makes a copy first, because reverse works in place and would turn the log itself
  // around.
  const record = [...ctx.control.requests]
    .reverse()
    .find((r) => r.method === request.method && r.url === request.url && r.body === undefined);
  if (record) record.body = body;
}

/** The one part "file" of a photo upload; any other part is refused. */
async function uploadedFile(
  request: FastifyRequest,
): Promise<{ fileName: string; contentType: string; bytes: Buffer }> {
  if (!request.isMultipart()) refuse(400, 'The request must be a multipart form with the part "file"');
  let file: { fileName: string; contentType: string; bytes: Buffer } | undefined;
  for await (const part of request.parts()) {
    // The check on "file" also refuses a second part with the right name.
    if (part.type !== 'file' || part.fieldname !== 'file' || file) {
      // The stream is read to its end before refusing, since an unread file part can leave the
      // request hanging.
      if (part.type === 'file') await part.toBuffer();
      refuse(400, `Unexpected form part "${part.fieldname}"`);
    }
    // The whole file is held in memory, and reading it here also lets the loop move on to the next
    // part.
    file = { fileName: part.filename, contentType: part.mimetype, bytes: await part.toBuffer() };
  }
  if (!file) refuse(400, 'The form has no part "file"');
  if (file.fileName.trim() === '' || file.bytes.length === 0) refuse(400, 'The file is empty');
  return file;
}

/** The paid service lines of a period, with their appointment; days are "yyyy-MM-dd", both included. */
function paidLines(ctx: ApiContext, startDate: string, endDate: string): Array<{ appointment: Json; line: Json }> {
  const lines: Array<{ appointment: Json; line: Json }> = [];
  for (const appointment of ctx.data.collection<Json>('appointments')) {
    // The first ten characters are the day. A missing time gives an empty text, which sorts before
    // any start day and is left out.
    const day = String(appointment.appointmentDateTime ?? '').slice(0, 10);
    // Comparing texts is enough, because days written yyyy-MM-dd sort in calendar order.
    if (appointment.status !== 'PAID' || day < startDate || day > endDate) continue;
    // An appointment with three services appears three times, once per line, so anything counted
    // per visit must first remove repeats.
    for (const line of (appointment.appointmentServices as Json[] | null) ?? []) lines.push({ appointment, line });
  }
  return lines;
}

/**
 * Price less discount, with a missing value as 0; Number also takes texts, so "30.00" and "5.00"
 * give 25.
 */
const amount = (line: Json) => Number(line.servicePrice ?? 0) - Number(line.serviceDiscount ?? 0);
/**
 * Undefined for a line without an employee. Such a line counts in the centre's total but in
 * nobody's own.
 */
const performerOf = (line: Json) => (isObject(line.Employee) ? line.Employee.employeeId : undefined);

/** Average days between two visits of the same customer, over the customers who came more than once. */
function averageFrequency(visits: ReadonlyArray<{ customerId: string; day: string }>): string {
  const byCustomer = new Map<string, string[]>();
  for (const visit of visits)
    byCustomer.set(visit.customerId, [...(byCustomer.get(visit.customerId) ?? []), visit.day]);
  const gaps: number[] = [];
  for (const days of byCustomer.values()) {
    // Several services on one day count as one visit, so repeats go first; otherwise they would
    // add gaps of 0 days.
    const sorted = [...new Set(days)].sort();
    for (let i = 1; i < sorted.length; i++) {
      // A text with only a day is parsed as midnight UTC, so the difference is a whole number of
      // days even across a clock change.
      gaps.push((Date.parse(sorted[i] as string) - Date.parse(sorted[i - 1] as string)) / 86_400_000);
    }
  }
  // The mean is taken over all gaps, not per customer. Visits on the 1st, 11th and 31st give gaps
  // of 10 and 20; another customer's single gap of 30 makes it 60 / 3, or "20.00". Without gaps
  // the result is "0.00".
  return (gaps.length === 0 ? 0 : gaps.reduce((a, b) => a + b, 0) / gaps.length).toFixed(2);
}

/** One employee's figures of a period, from the paid appointments: revenue, visits, customers by gender. */
function commissionData(ctx: ApiContext, employee: Json, startDate: string, endDate: string): Json {
  const all = paidLines(ctx, startDate, endDate);
  const own = all.filter(({ line }) => performerOf(line) === employee.employeeId);
  const revenue = own.reduce((sum, { line }) => sum + amount(line), 0);
  // The revenue of all paid lines in the period, used as the base of impactPercentage.
  const everybody = all.reduce((sum, { line }) => sum + amount(line), 0);
  // Counts appointments, not lines: two services in one appointment are one visit.
  const visits = new Set(own.map(({ appointment }) => appointment.appointmentId)).size;
  // The empty object stands in for a missing customer, whose gender is then undefined and falls in
  // neither group below, though the revenue stays in the total.
  const customerOf = (appointment: Json) => (isObject(appointment.Customer) ? appointment.Customer : {});
  const byGender = (gender: string) => own.filter(({ appointment }) => customerOf(appointment).gender === gender);
  const visitsOf = (gender: string) =>
    byGender(gender).map(({ appointment }) => ({
      customerId: String(customerOf(appointment).customerId),
      day: String(appointment.appointmentDateTime).slice(0, 10),
    }));
  const rate = typeof employee.commissions === 'number' ? employee.commissions : 0;
  const person = isObject(employee.Customer) ? employee.Customer : {};
  // With revenue 200 over 4 visits, a centre total of 800 and a rate of 15, the averageFiche is
  // "50.00", the impact "25.00" and the commission "30.00". Zero visits or a zero total give
  // "0.00" instead of a division by zero. The comparison percentages stay null unless the route
  // fills them in.
  return {
    totalRevenue: revenue.toFixed(2),
    totalRevenueComparisonPercentage: null,
    averageFiche: (visits === 0 ? 0 : revenue / visits).toFixed(2),
    averageFicheComparisonPercentage: null,
    femaleClientRevenue: byGender('FEMALE')
      .reduce((sum, { line }) => sum + amount(line), 0)
      .toFixed(2),
    maleClientRevenue: byGender('MALE')
      .reduce((sum, { line }) => sum + amount(line), 0)
      .toFixed(2),
    femaleAverageFrequency: averageFrequency(visitsOf('FEMALE')),
    maleAverageFrequency: averageFrequency(visitsOf('MALE')),
    employeeStatistics: [
      {
        employeeId: employee.employeeId,
        employeeName: `${person.name ?? ''} ${person.surname ?? ''}`.trim(),
        commissionPercentage: rate,
        totalRevenue: revenue.toFixed(2),
        serviceQuantity: own.length,
        impactPercentage: (everybody === 0 ? 0 : (revenue / everybody) * 100).toFixed(2),
        commissionRevenueOfTotalRevenue: ((revenue * rate) / 100).toFixed(2),
      },
    ],
  };
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gives undefined only for an optional key that is absent; an empty value is refused even then.
 */
function day(query: Record<string, string | undefined>, key: string, optional: boolean): string | undefined {
  const value = query[key];
  if (value === undefined && optional) return undefined;
  // The pattern checks the shape only; Date.parse then rejects values such as month 13.
  if (value === undefined || !dayPattern.test(value) || Number.isNaN(Date.parse(value))) {
    refuse(400, `"${key}" must be a day as yyyy-MM-dd`);
  }
  return value;
}

export function registerEmployeeRoutes(ctx: ApiContext): void {
  const { app } = ctx;

  // The customer area lists the bookable staff before anybody signs in.
  app.get('/api/v1/employee', open, async () => employees(ctx));

  app.post('/api/v1/employee', staff, async (request, reply) =>
    answer(reply, () => {
      const body = bodyObject(request.body);
      const person = isObject(body.Customer) ? body.Customer : refuse(400, '"Customer" must be an object');
      const customerId = requiredText(person, 'customerId');
      // Staff are made from customers the centre knows; the stored person is the one that counts.
      const customer = findBy(ctx.data.collection<Json>('customers'), 'customerId', customerId);
      if (!customer) refuse(404, 'customer_not_found');
      // The "||" makes an empty id fall back to the customer's id as well, not only a missing one.
      const employeeId = text(body, 'employeeId', { optional: true }) || customerId;
      if (findBy(employees(ctx), 'employeeId', employeeId)) refuse(400, 'employee_already_exists');
      // Role and commissions are checked while this object is built, before the push, so a refused
      // body adds nothing to the list.
      const employee: Json = {
        employeeId,
        profileImage: null,
        Customer: { ...customer },
        role: role(body),
        commissions: commissions(body),
        SalonServiceEmployees: [],
        EmployeeShifts: [],
        EmployeeShiftAssignments: [],
      };
      employees(ctx).push(employee);
      return employee;
    }),
  );

  app.patch('/api/v1/employee/:employeeId', staff, async (request, reply) =>
    answer(reply, () => {
      const { employeeId } = request.params as { employeeId: string };
      const employee = employeeOf(ctx, employeeId);
      const body = bodyObject(request.body);
      const birthday = text(body, 'birthday', { optional: true });
      if (birthday !== null && Number.isNaN(Date.parse(birthday))) refuse(400, '"birthday" must be an ISO-8601 time');
      const person = isObject(employee.Customer) ? employee.Customer : {};
      // The spread keeps what the body does not set here, such as customerId and gender. The five
      // named fields are always replaced, and an omitted birthday, email or phone number becomes
      // null.
      employee.Customer = {
        ...person,
        name: requiredText(body, 'name'),
        surname: requiredText(body, 'surname'),
        birthday,
        email: text(body, 'email', { optional: true }),
        phoneNumber: text(body, 'phoneNumber', { optional: true }),
      };
      employee.role = role(body);
      employee.commissions = commissions(body);
      // Must come after the assignments above, because it is handed the row as it now stands.
      refreshEmployeeCopies(ctx, employee);
      return employee;
    }),
  );

  app.delete('/api/v1/employee/:employeeId', staff, async (request, reply) =>
    answer(reply, () => {
      const { employeeId } = request.params as { employeeId: string };
      const employee = employeeOf(ctx, employeeId);
      const person = isObject(employee.Customer) ? employee.Customer : {};
      // Nobody removes the owner of the centre, nor their own account.
      if (employee.role === 'SUPER_ADMIN' || person.email === request.account?.email) refuse(403, 'missing_permission');
      removeBy(employees(ctx), 'employeeId', employeeId);
      return employee;
    }),
  );

  app.post('/api/v1/employee/swap', staff, async (request, reply) =>
    answer(reply, () => {
      const body = bodyObject(request.body);
      const list = employees(ctx);
      const a = employeeOf(ctx, requiredText(body, 'employeeAId'));
      const b = employeeOf(ctx, requiredText(body, 'employeeBId'));
      const orderA = wholeNumber(body, 'orderA') as number;
      // The two positions only tell the direction of the move; the actual places are looked up by
      // employee.
      const orderB = wholeNumber(body, 'orderB') as number;
      if (orderA < 0 || orderB < 0) refuse(400, 'Positions start at 0');
      // The positions are those of a list the app may have narrowed: the moved employee takes B's place.
      if (a !== b) {
        // The moved employee is taken out first, so B's index is looked up in the shortened list.
        // Moving down inserts after B: with A, X, B, Y and positions 0 and 2, the rest is X, B, Y,
        // B is at 1, and A goes in at 2, giving X, B, A, Y. Moving up inserts before B.
        list.splice(list.indexOf(a), 1);
        const target = list.indexOf(b);
        list.splice(orderB > orderA ? target + 1 : target, 0, a);
      }
      // Swapping an employee with themselves changes nothing and is still answered with 204.
      return reply.code(204).send();
    }),
  );

  app.get('/api/v1/statistics/collaborators-report/:employeeId', staff, async (request, reply) =>
    answer(reply, () => {
      const { employeeId } = request.params as { employeeId: string };
      const employee = employeeOf(ctx, employeeId);
      const query = request.query as Record<string, string | undefined>;
      // The cast holds because a required day that is missing has already been refused.
      const startDate = day(query, 'startDate', false) as string;
      const endDate = day(query, 'endDate', false) as string;
      // Equal days pass and mean a period of one day.
      if (endDate < startDate) refuse(400, '"endDate" comes before "startDate"');
      const comparisonStart = day(query, 'comparisonStartDate', true);
      const comparisonEnd = day(query, 'comparisonEndDate', true);
      // True when exactly one of the two is given; both or neither is fine.
      if ((comparisonStart === undefined) !== (comparisonEnd === undefined)) {
        refuse(400, 'A comparison period needs both "comparisonStartDate" and "comparisonEndDate"');
      }
      const general = commissionData(ctx, employee, startDate, endDate);
      if (comparisonStart === undefined || comparisonEnd === undefined) return { general, comparison: null };
      const comparison = commissionData(ctx, employee, comparisonStart, comparisonEnd);
      // The figures are texts, hence the conversions. From 120 then to 150 now gives "25.00"; a
      // former value of 0 gives "0.00", as no percentage can be formed.
      const change = (now: unknown, then: unknown) =>
        Number(then) === 0 ? '0.00' : (((Number(now) - Number(then)) / Number(then)) * 100).toFixed(2);
      // Only these two fields of the main period are filled in; the same fields of the comparison
      // period stay null.
      general.totalRevenueComparisonPercentage = change(general.totalRevenue, comparison.totalRevenue);
      general.averageFicheComparisonPercentage = change(general.averageFiche, comparison.averageFiche);
      return { general, comparison };
    }),
  );

  app.patch('/api/v1/employee/:employeeId/profile-image', staff, async (request, reply) =>
    answer(reply, async () => {
      const { employeeId } = request.params as { employeeId: string };
      const employee = employeeOf(ctx, employeeId);
      // The employee is looked up first, so an unknown id is refused before the upload is read.
      const file = await uploadedFile(request);
      // The log gets the file's name, type and size, not its bytes.
      noteMultipart(ctx, request, {
        file: { fileName: file.fileName, contentType: file.contentType, size: file.bytes.length },
      });
      // One photo per employee: a new upload replaces the last.
      photosOf(ctx).set(employeeId, { bytes: file.bytes, fileName: file.fileName });
      const origin = `${request.protocol}://${request.headers.host}`;
      // Both parts are encoded because a file name may hold spaces or slashes: "my photo.png"
      // becomes "my%20photo.png". The router decodes it again, so the download route can compare
      // it with the stored name.
      employee.profileImage = `${origin}/uploads/employee/${encodeURIComponent(employeeId)}/${encodeURIComponent(file.fileName)}`;
      refreshEmployeeCopies(ctx, employee);
      return employee;
    }),
  );

  app.delete('/api/v1/employee/:employeeId/profile-image', staff, async (request, reply) =>
    answer(reply, () => {
      const { employeeId } = request.params as { employeeId: string };
      const employee = employeeOf(ctx, employeeId);
      // Clearing the link alone would leave the picture available at its old address.
      photosOf(ctx).delete(employeeId);
      employee.profileImage = null;
      refreshEmployeeCopies(ctx, employee);
      return employee;
    }),
  );

  app.get('/uploads/employee/:employeeId/:fileName', open, async (request, reply) => {
    const { employeeId, fileName } = request.params as { employeeId: string; fileName: string };
    const photo = photosOf(ctx).get(employeeId);
    // The name must match too, so an old link does not show a newer photo uploaded under another
    // name.
    if (!photo || photo.fileName !== fileName) return reply.code(404).send({ message: 'No such picture' });
    // The uploaded content type is not kept with the photo, so each picture goes out as plain
    // bytes.
    return reply.type('application/octet-stream').send(photo.bytes);
  });
}
