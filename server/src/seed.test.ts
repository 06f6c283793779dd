/*
 * Checks the JSON seed data without starting a server. The collections are read once while the
 * module loads and indexed by id in maps that the test groups share and do not change. The first
 * group proves that ids are present and unique, which the lookups in the later groups need. Those
 * then compare nested copies with the records they repeat, and test appointments against opening
 * hours, absences, room capacity and double booking. A change to one seed record therefore often
 * has to be made in several files.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { type DemoAccount, readSeed } from './seed';

// The seed files are the common ground of every endpoint: these checks keep their cross-references sound.

type Row = Record<string, unknown>;
/**
 * Fields that are not declared on these types are still reachable through Row, but as unknown,
 * hence casts such as room.roomCapacity as number.
 */
type Person = Row & { customerId: string; name: string; surname: string; email: string | null };
type Employee = Row & {
  employeeId: string;
  Customer: Person;
  role: string;
  SalonServiceEmployees: { serviceId: string }[];
  EmployeeShifts: { employeeId: string; shiftId: string }[];
  EmployeeShiftAssignments: { employeeId: string; assignmentId: string }[];
};
/**
 * The employees nested here carry null in place of their own lists, although their type says
 * arrays.
 */
type Service = Row & {
  serviceId: string;
  associatedServiceId: string | null;
  Employees: Employee[];
  SalonServiceResources: { serviceId: string; resourceId: string; ServiceResource: Row }[];
};
/**
 * Employee is null for a room booking that needs no staff, and wash is null unless the line has a
 * wash with an employee of its own.
 */
type Line = Row & {
  id: number;
  appointmentId: string;
  Employee: Employee | null;
  serviceId: string;
  serviceStartTime: string;
  serviceDuration: number;
  SalonService: Service;
  resourceId: string | null;
  roomId: string | null;
  wash: { Employee: Employee } | null;
};
type Appointment = Row & {
  appointmentId: string;
  appointmentDateTime: string;
  Customer: Person;
  status: string;
  appointmentServices: Line[];
  discountCardId: string | null;
  roomId: string | null;
};
/**
 * The two DiscountCardCustomer lists are null on a card record that a holder refers to; they may
 * be filled only in the copy inside that holder, where they keep what the customer has left.
 */
type Card = Row & {
  cardId: string;
  applicableToAll: boolean;
  SalonServices: Service[];
  Products: Row[];
  DiscountCardCustomerServices: { serviceId: string; customerId: string }[] | null;
  DiscountCardCustomerProducts: { productId: string }[] | null;
};
type Holder = Row & { id: number; cardId: string; customerId: string; customer: Person; discountCard: Card };
type Holiday = Row & {
  id: string;
  startingDate: string;
  endingDate: string;
  employeeId: string | null;
  roomId: string | null;
};
type WorkingDay = Row & {
  id: number;
  morningStart: string | null;
  morningEnd: string | null;
  afternoonStart: string | null;
  afternoonEnd: string | null;
};

/**
 * The folder is found from this module's own location, so the tests do not depend on the directory
 * they are started from. ES modules have no __dirname, hence the conversion from import.meta.url.
 */
const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
/**
 * Reading happens while the module loads, so an error thrown by readSeed fails the whole run of
 * this module and not one single test.
 */
const accounts = readSeed<DemoAccount[]>('accounts');
const customers = readSeed<Person[]>('customers');
const employees = readSeed<Employee[]>('employees');
const services = readSeed<Service[]>('services');
const resources = readSeed<(Row & { resourceId: string; services: { serviceId: string }[] })[]>('resources');
const rooms = readSeed<(Row & { roomId: string; SalonServiceRooms: { serviceId: string }[] })[]>('rooms');
const appointments = readSeed<Appointment[]>('appointments');
const cards = readSeed<Card[]>('discount_cards');
const holders = readSeed<Holder[]>('discount_card_customers');
const products = readSeed<(Row & { productId: string; category: Row; manufacture: Row })[]>('products');
const holidays = readSeed<Holiday[]>('holidays');
const workingDays = readSeed<WorkingDay[]>('working_days');

/**
 * With duplicate ids a Map silently keeps the last row, so lookups are only reliable while the
 * uniqueness test below passes.
 */
const byId = <T extends Row>(rows: T[], key: keyof T & string) => new Map(rows.map((row) => [row[key] as string, row]));
const customerById = byId(customers, 'customerId');
const employeeById = byId(employees, 'employeeId');
const serviceById = byId(services, 'serviceId');
const resourceById = byId(resources, 'resourceId');
const roomById = byId(rooms, 'roomId');
const cardById = byId(cards, 'cardId');
const productById = byId(products, 'productId');
const appointmentById = byId(appointments, 'appointmentId');

/** A nested copy as the server sends it: the record itself with its own lists left out (null). */
const light = <T extends Row>(row: T, lists: string[]) => ({
  ...row,
  ...Object.fromEntries(lists.map((k) => [k, null])),
});
/**
 * These are the lists that a nested employee or service must carry as null; light uses them to
 * build the expected copy.
 */
const employeeLists = ['SalonServiceEmployees', 'EmployeeShifts', 'EmployeeShiftAssignments'];
const serviceLists = ['Employees', 'SalonServiceResources'];
/**
 * Seed times have no zone, so Luxon reads them in the system zone. Start, end and opening hours
 * are all read that way and stay comparable.
 */
const local = (text: string) => DateTime.fromISO(text);
/**
 * This is the same shape that the working time routes write: milliseconds included, no zone at the
 * end.
 */
const localDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

describe('seed files', () => {
  const idKeys: [string, string][] = [
    ['customers', 'customerId'],
    ['employees', 'employeeId'],
    ['services', 'serviceId'],
    ['resources', 'resourceId'],
    ['rooms', 'roomId'],
    ['working_days', 'id'],
    ['extra_working_days', 'id'],
    ['holidays', 'id'],
    ['products', 'productId'],
    ['product_reservations', 'id'],
    ['product_logs', 'id'],
    ['manufacturers', 'manufactureId'],
    ['product_categories', 'categoryId'],
    ['suppliers', 'providerId'],
    ['discount_cards', 'cardId'],
    ['discount_card_customers', 'id'],
    ['appointments', 'appointmentId'],
    ['transactions', 'transactionId'],
    ['notifications', 'id'],
    ['news', 'id'],
    ['gallery', 'id'],
    ['social', 'id'],
    ['address', 'id'],
    ['communications', 'communicationId'],
  ];

  it('every seed file is listed here with its id key', () => {
    // A new seed file fails here until it gets a row in idKeys, and a row whose file is gone fails
    // too. accounts and tenant are left out of the id checks on purpose, and sorting both sides
    // makes the order irrelevant.
    const files = readdirSync(seedDir)
      .filter((f) => f.endsWith('.json'))
      .map((f) => f.slice(0, -'.json'.length))
      .filter((f) => f !== 'accounts' && f !== 'tenant');
    expect(files.sort()).toEqual(idKeys.map(([name]) => name).sort());
  });

  it.each(idKeys)('%s: a non-empty array whose ids (%s) are present and unique', (name, key) => {
    const rows = readSeed<Row[]>(name);
    // The length matters because the other tests loop over these rows: with an empty array their
    // expectations would never run and they would pass.
    expect(Array.isArray(rows) && rows.length > 0).toBe(true);
    const ids = rows.map((row) => row[key]);
    // The values are compared one by one because a plain truth test would reject the id 0, which
    // is Sunday in working_days.
    expect(ids.every((id) => id !== null && id !== undefined && id !== '')).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('ids of nested lists are unique across their whole collection', () => {
    const unique = (ids: unknown[]) => expect(new Set(ids).size).toBe(ids.length);
    // Line ids must differ between appointments as well, not just within one, so numbering cannot
    // start again at 1 for each appointment.
    unique(appointments.flatMap((a) => a.appointmentServices.map((l) => l.id)));
    unique(employees.flatMap((e) => e.EmployeeShifts.map((s) => s.shiftId)));
    unique(employees.flatMap((e) => e.EmployeeShiftAssignments.map((s) => s.assignmentId)));
  });
});

describe('demo accounts', () => {
  it('the demo customer is cust-1, with the account e-mail and name', () => {
    // A null role marks a customer account; the staff accounts in the next test are those with a
    // role.
    const account = accounts.find((a) => a.role === null)!;
    expect(customerById.get('cust-1')).toMatchObject({
      email: account.email,
      name: account.name,
      surname: account.surname,
    });
  });

  it('every staff account is an employee with the same e-mail, name and role', () => {
    for (const account of accounts.filter((a) => a.role !== null)) {
      const employee = employees.find((e) => e.Customer.email === account.email);
      expect(employee, account.email).toBeDefined();
      expect([employee!.Customer.name, employee!.Customer.surname, employee!.role]).toEqual([
        account.name,
        account.surname,
        account.role,
      ]);
    }
  });

  it('no e-mail belongs to two people', () => {
    // People without an e-mail are left out, as several may have null. An employee's person record
    // counts as a separate person, so it must not appear in customers with the same e-mail.
    const emails = [...customers, ...employees.map((e) => e.Customer)].map((p) => p.email).filter((e) => e !== null);
    expect(new Set(emails).size).toBe(emails.length);
  });
});

describe('catalogue links', () => {
  it('services and employees name each other both ways', () => {
    for (const service of services) {
      for (const e of service.Employees) {
        // The nested employee must equal the full record in everything but the blanked lists, so a
        // changed name or role has to be updated in both files.
        expect(e).toEqual(light(employeeById.get(e.employeeId)!, employeeLists));
        expect(e.SalonServiceEmployees ?? [], service.serviceId).toEqual([]);
      }
    }
    for (const employee of employees) {
      expect(employee.EmployeeShifts.every((s) => s.employeeId === employee.employeeId)).toBe(true);
      expect(employee.EmployeeShiftAssignments.every((s) => s.employeeId === employee.employeeId)).toBe(true);
      for (const link of employee.SalonServiceEmployees) {
        const service = serviceById.get(link.serviceId);
        // If the service does not exist, the optional chaining gives undefined and toContain
        // fails, so this covers unknown ids as well as a missing link back.
        expect(
          service?.Employees.map((e) => e.employeeId),
          `${employee.employeeId} ${link.serviceId}`,
        ).toContain(employee.employeeId);
      }
    }
  });

  it('services, resources and rooms name existing records, consistently', () => {
    for (const service of services) {
      if (service.associatedServiceId !== null) expect(serviceById.has(service.associatedServiceId)).toBe(true);
      for (const link of service.SalonServiceResources) {
        expect(link.serviceId).toBe(service.serviceId);
        const resource = resourceById.get(link.resourceId)!;
        // Inside a service, the resource copy has its services list set to null, which keeps the
        // two records from nesting each other without end.
        expect(link.ServiceResource).toEqual({ ...resource, services: null });
        expect(resource.services.map((s) => s.serviceId)).toContain(service.serviceId);
      }
    }
    for (const resource of resources) {
      // The loop above goes from service to resource; this one goes back, so a link written on one
      // side only is caught either way.
      for (const s of resource.services) {
        expect(serviceById.get(s.serviceId)?.SalonServiceResources.map((l) => l.resourceId)).toContain(
          resource.resourceId,
        );
      }
    }
    // Rooms are checked in one direction, because the link is stored only on the room.
    for (const room of rooms) for (const s of room.SalonServiceRooms) expect(serviceById.has(s.serviceId)).toBe(true);
  });

  it('products carry the categories, manufacturers and supplier links that exist', () => {
    const categories = byId(readSeed<(Row & { categoryId: string })[]>('product_categories'), 'categoryId');
    const manufacturers = byId(readSeed<(Row & { manufactureId: string })[]>('manufacturers'), 'manufactureId');
    for (const product of products) {
      // An unknown id makes get return undefined, which never equals the nested object, so this
      // checks both that the category exists and that its copy is up to date.
      expect(product.category).toEqual(categories.get(product.category.categoryId as string));
      expect(product.manufacture).toEqual(manufacturers.get(product.manufacture.manufactureId as string));
    }
    for (const supplier of readSeed<{ manufactures: { manufactureId: string }[] }[]>('suppliers')) {
      for (const m of supplier.manufactures) expect(m).toEqual(manufacturers.get(m.manufactureId));
    }
  });
});

describe('discount cards', () => {
  it('cards list existing services and products, each with its card terms', () => {
    for (const card of cards) {
      for (const s of card.SalonServices) {
        // The card terms sit in DiscountCardService on the card's copy, while the catalogue record
        // has null there. Setting the copy's field to null first lets everything else be compared
        // exactly.
        expect({ ...s, DiscountCardService: null }).toEqual(light(serviceById.get(s.serviceId)!, serviceLists));
        expect(s.DiscountCardService).not.toBeNull();
      }
      for (const p of card.Products) {
        expect({ ...p, DiscountCardProduct: null }).toEqual(productById.get(p.productId as string));
        expect(p.DiscountCardProduct).not.toBeNull();
      }
    }
  });

  it('every holder names an existing customer and card, with uses left only for what the card covers', () => {
    for (const holder of holders) {
      expect(holder.customer).toEqual(customerById.get(holder.customerId));
      const card = cardById.get(holder.cardId)!;
      // The remaining uses differ per customer, so they are taken out and put back as null; what
      // is left must match the card record exactly.
      const {
        DiscountCardCustomerServices: uses,
        DiscountCardCustomerProducts: productUses,
        ...terms
      } = holder.discountCard;
      expect({ ...terms, DiscountCardCustomerServices: null, DiscountCardCustomerProducts: null }).toEqual(card);
      const covered = card.SalonServices.map((s) => s.serviceId);
      for (const use of uses ?? []) {
        expect(use.customerId).toBe(holder.customerId);
        // A card that applies to all may have uses left for a service it does not list. Products
        // get no such exception below.
        expect(card.applicableToAll || covered.includes(use.serviceId)).toBe(true);
      }
      for (const use of productUses ?? []) {
        expect(card.Products.map((p) => p.productId)).toContain(use.productId);
      }
    }
  });
});

describe('appointments', () => {
  // A closing of the whole centre is an absence with neither employee nor room, the same rule the
  // holidays route uses.
  const centreClosings = holidays.filter((h) => h.employeeId === null && h.roomId === null);
  // Both ends count as inside: with an absence from 12:00 to 14:00, a moment at exactly 12:00 or
  // 14:00 is within it. DateTime values compare by their milliseconds.
  const within = (t: DateTime, h: Holiday) => t >= local(h.startingDate) && t <= local(h.endingDate);

  it('name existing customers, cards the customer holds, employees who perform the service, and rooms', () => {
    for (const a of appointments) {
      expect(a.Customer, a.appointmentId).toEqual(customerById.get(a.Customer.customerId));
      if (a.discountCardId !== null) {
        // The card must be held by the same customer who has the appointment, not merely exist.
        const held = holders.filter((h) => h.customerId === a.Customer.customerId).map((h) => h.cardId);
        expect(held, a.appointmentId).toContain(a.discountCardId);
      }
      if (a.roomId !== null) expect(roomById.has(a.roomId)).toBe(true);
      for (const line of a.appointmentServices) {
        expect(line.appointmentId).toBe(a.appointmentId);
        expect(line.SalonService).toEqual(light(serviceById.get(line.serviceId)!, serviceLists));
        if (line.roomId !== null) expect(roomById.has(line.roomId)).toBe(true);
        if (line.resourceId !== null) expect(resourceById.has(line.resourceId)).toBe(true);
        if (line.Employee === null) {
          // A room booking: its room offers the service, which needs no employee.
          const offered = roomById.get(line.roomId ?? '')?.SalonServiceRooms.map((l) => l.serviceId);
          expect(offered, a.appointmentId).toContain(line.serviceId);
          // The flag is stored as a number, so the check is against 0 and not false.
          expect(line.SalonService.serviceEmployeeRequired, a.appointmentId).toBe(0);
          // The rest of the loop reads the employee's record, which this line does not have.
          continue;
        }
        const employee = employeeById.get(line.Employee!.employeeId)!;
        expect(line.Employee).toEqual(light(employee, employeeLists));
        // A wash may be done by another employee (the agenda shows it in that employee's column).
        if (line.wash !== null) {
          // The washing employee only has to be a correct copy of an existing record; whether that
          // person performs the service is not asked.
          expect(line.wash.Employee).toEqual(light(employeeById.get(line.wash.Employee.employeeId)!, employeeLists));
        }
        expect(
          employee.SalonServiceEmployees.map((l) => l.serviceId),
          a.appointmentId,
        ).toContain(line.serviceId);
      }
    }
  });

  it('fall inside opening hours, outside closings and the absences of their employees', () => {
    for (const a of appointments) {
      expect(a.appointmentDateTime).toMatch(localDateTime);
      for (const line of a.appointmentServices) {
        const start = local(line.serviceStartTime);
        const end = start.plus({ minutes: line.serviceDuration });
        // Luxon counts Monday as 1 to Sunday as 7, while the seed counts Sunday as 0. The
        // remainder maps one to the other: 7 % 7 is 0 and Monday stays 1.
        const day = workingDays.find((d) => d.id === start.weekday % 7)!;
        const hhmm = (t: DateTime) => t.toFormat('HH:mm:ss');
        // The service has to fit into one half day completely. Times compare as text and the end
        // may touch closing time: 12:30 plus 30 minutes gives "13:00:00", which fits a morning
        // that ends at "13:00:00".
        const inMorning = day.morningStart !== null && hhmm(start) >= day.morningStart && hhmm(end) <= day.morningEnd!;
        const inAfternoon =
          day.afternoonStart !== null && hhmm(start) >= day.afternoonStart && hhmm(end) <= day.afternoonEnd!;
        expect(inMorning || inAfternoon, `${a.appointmentId} ${line.serviceStartTime}`).toBe(true);
        expect(
          centreClosings.some((h) => within(start, h)),
          a.appointmentId,
        ).toBe(false);
        // A line without an employee gives undefined here, which is not equal to null, so centre
        // and room closings are not mistaken for that line's absences.
        const absences = holidays.filter((h) => h.employeeId === line.Employee?.employeeId);
        expect(
          absences.some((h) => within(start, h) || within(end, h)),
          a.appointmentId,
        ).toBe(false);
      }
    }
  });

  it('no room holds more appointments at once than its capacity', () => {
    // Canceled appointments no longer take up a room, so they are left out before counting.
    const lines = appointments.filter((a) => a.status !== 'CANCELED').flatMap((a) => a.appointmentServices);
    for (const line of lines) {
      const start = local(line.serviceStartTime);
      // The number in a room only rises when a line starts, so counting at those moments finds the
      // peak. The line counts itself, and an end is not included: one from 10:00 for 30 minutes is
      // gone when the next starts at 10:30.
      const together = lines.filter((other) => {
        const otherStart = local(other.serviceStartTime);
        return (
          other.roomId === line.roomId &&
          otherStart <= start &&
          start < otherStart.plus({ minutes: other.serviceDuration })
        );
      });
      // A line whose room is missing or unknown makes the next statement throw, so a line that is
      // not canceled needs an existing room here.
      const room = roomById.get(line.roomId!)!;
      expect(together.length, `${line.appointmentId} in ${line.roomId}`).toBeLessThanOrEqual(
        room.roomCapacity as number,
      );
    }
  });

  it('no employee is booked twice at the same time', () => {
    // Lines are flattened across appointments, so two lines of the same appointment are compared
    // with each other as well; a keeps the appointment id for the failure message.
    const lines = appointments
      .filter((a) => a.status !== 'CANCELED')
      .flatMap((a) => a.appointmentServices.map((l) => ({ a: a.appointmentId, l })));
    for (const [i, x] of lines.entries()) {
      // Starting after i compares each pair once and never a line with itself.
      for (const y of lines.slice(i + 1)) {
        if (x.l.Employee?.employeeId !== y.l.Employee?.employeeId) continue;
        const xs = local(x.l.serviceStartTime);
        const ys = local(y.l.serviceStartTime);
        // Two spans overlap when each starts before the other ends. Back to back is allowed: for
        // 10:00 and 10:30, both 30 minutes long, 10:30 < 10:30 is false, so there is no overlap.
        const overlap =
          xs < ys.plus({ minutes: y.l.serviceDuration }) && ys < xs.plus({ minutes: x.l.serviceDuration });
        expect(overlap, `${x.a} ${y.a}`).toBe(false);
      }
    }
  });
});

describe('other references', () => {
  it('holidays, transactions and working days name what exists', () => {
    for (const h of holidays) {
      if (h.employeeId !== null) expect(employeeById.has(h.employeeId)).toBe(true);
      if (h.roomId !== null) expect(roomById.has(h.roomId)).toBe(true);
      // A date that Luxon cannot read compares as false, so this fails on a malformed date as well
      // as on a reversed period.
      expect(local(h.startingDate) <= local(h.endingDate)).toBe(true);
    }
    type Transaction = { customerId: string; employeeId: string | null; appointmentId: string | null };
    for (const t of readSeed<(Transaction & { discountCardId: string | null })[]>('transactions')) {
      expect(customerById.has(t.customerId)).toBe(true);
      if (t.employeeId !== null) expect(employeeById.has(t.employeeId)).toBe(true);
      if (t.discountCardId !== null) expect(cardById.has(t.discountCardId)).toBe(true);
      if (t.appointmentId !== null) {
        // An unknown appointment id gives undefined, and reading its status then throws, which
        // fails the test.
        const a = appointmentById.get(t.appointmentId)!;
        // A transaction may point only to an appointment that is paid and belongs to the same
        // customer; comparing both at once shows the two values together on failure.
        expect([a.status, a.Customer.customerId]).toEqual(['PAID', t.customerId]);
      }
    }
    // This demands exactly one record per weekday, which the opening hours test needs for its
    // lookup. sort without a comparator orders by text, which is enough for single digits.
    expect(workingDays.map((d) => d.id).sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
