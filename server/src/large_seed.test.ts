// @vitest-environment node
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '../../src/services/network/api_client';
import { CalendarService } from '../../src/services/network/calendar/calendar_service';
import { CommunicationService } from '../../src/services/network/communication/communication_service';
import { DiscountCardService } from '../../src/services/network/discount_card/discount_card_service';
import { EmployeeService } from '../../src/services/network/employee/employee_service';
import { ManufactureService } from '../../src/services/network/manufacture/manufacture_service';
import { ProductService } from '../../src/services/network/product/product_service';
import { ProvidersService } from '../../src/services/network/providers/providers_service';
import { ServiceService } from '../../src/services/network/service/service_service';
import { TransactionService } from '../../src/services/network/transaction/transaction_service';
import { UserService } from '../../src/services/network/user/user_service';
import { standInForTests } from '../../src/test_support/stand_in_client';
import { seedWeek } from './clock';
import { ean13, largeSeedCounts } from './large_seed';
import { SeedData } from './seed';

// biome-ignore lint/suspicious/noExplicitAny: seed records are plain JSON of many shapes
type Row = Record<string, any>;

/**
 * The same names appear as keys in `idKey`, because the lookups below read `idKey[name]!` without
 * a check. A collection added to one of the two belongs in the other as well.
 */
const collections = [
  'customers',
  'employees',
  'services',
  'appointments',
  'products',
  'product_logs',
  'product_reservations',
  'manufacturers',
  'suppliers',
  'communications',
  'discount_cards',
  'transactions',
  'transaction_details',
  'user_gallery',
];

/**
 * `transactions` and `transaction_details` share the key `transactionId`, which lets a sale be
 * looked up in the details by its own id.
 */
const idKey: Record<string, string> = {
  customers: 'customerId',
  employees: 'employeeId',
  services: 'serviceId',
  appointments: 'appointmentId',
  products: 'productId',
  product_logs: 'id',
  product_reservations: 'id',
  manufacturers: 'manufactureId',
  suppliers: 'providerId',
  communications: 'communicationId',
  discount_cards: 'cardId',
  transactions: 'transactionId',
  transaction_details: 'transactionId',
  user_gallery: 'id',
};

/** Both seeds of one week, and what the large one added to each collection. */
function seedsOf(weeks: number) {
  // Both stores are built for the same week, so the demo's length marks where the generated rows
  // start. `added` cuts there: if the demo has 12 rows, it returns the rows from index 12 on. This
  // holds only while generated rows are appended after the demo's, which the first test checks.
  const demo = new SeedData(weeks);
  const large = new SeedData(weeks, 'large');
  const added = (name: string) => large.collection<Row>(name).slice(demo.collection(name).length);
  return { demo, large, added };
}

describe('the large seed', () => {
  // These two stores are built once and shared by the tests of this block, so a test may read them
  // but must not change them.
  const { demo, large, added } = seedsOf(0);
  const all = (name: string) => large.collection<Row>(name);
  // Builds a new map on each call, so the tests below keep the result in a constant instead of
  // calling it inside a loop. Rows with the same id would collapse into one entry here, which is
  // why unique ids have a test of their own.
  const byId = (name: string) => new Map(all(name).map((row) => [row[idKey[name]!], row]));

  it('is the same at every start, and the demo records come first, unchanged', () => {
    const again = new SeedData(0, 'large');
    for (const name of collections) {
      // Comparing the JSON text also catches a change in the order of keys, which `toEqual` would
      // let pass.
      expect(JSON.stringify(again.collection(name)), name).toBe(JSON.stringify(all(name)));
      const own = demo.collection<Row>(name);
      expect(all(name).slice(0, own.length), name).toEqual(own);
    }
    // Collections it leaves alone.
    for (const name of ['holidays', 'working_days', 'rooms', 'discount_card_customers', 'news']) {
      // The lengths must match too, so a single generated row in one of these collections fails
      // the test.
      expect(large.collection(name), name).toEqual(demo.collection(name));
    }
  });

  // The counts come from the generator's own table, so a changed count needs no edit here.
  // Appointments are the sum of two entries, 2000 + 30000 = 32000, since both groups land in one
  // collection.
  it.each([
    ['customers', largeSeedCounts.customers],
    ['products', largeSeedCounts.products],
    ['product_reservations', largeSeedCounts.productReservations],
    ['services', largeSeedCounts.services],
    ['employees', largeSeedCounts.employees],
    ['appointments', largeSeedCounts.weekAppointments + largeSeedCounts.pastAppointments],
    ['transactions', largeSeedCounts.transactions],
    ['communications', largeSeedCounts.communications],
    ['discount_cards', largeSeedCounts.promotions],
    ['user_gallery', largeSeedCounts.customerPhotos],
  ])('adds %s: %i, with unique ids', (name, count) => {
    expect(added(name)).toHaveLength(count);
    // Takes the demo rows in as well, so a generated id that collides with a demo id is found too.
    const ids = all(name).map((row) => row[idKey[name]!]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('books generated customers with generated employees who offer the service, inside the opening hours', () => {
    const customers = byId('customers');
    const employees = byId('employees');
    const generatedEmployees = new Set(added('employees').map((e) => e.employeeId));
    const demoCustomers = new Set(demo.collection<Row>('customers').map((c) => c.customerId));
    const hours = new Map(all('working_days').map((d) => [d.id as number, d]));
    const closings = all('holidays').filter((h) => h.employeeId === null && h.roomId === null);
    // Line ids must be unique across all appointments, not just within one, so the lines are
    // flattened before they are compared.
    const lineIds = all('appointments').flatMap((a) => a.appointmentServices.map((l: Row) => l.id));
    expect(new Set(lineIds).size).toBe(lineIds.length);
    const weekdays = new Map<string, number>();
    const weekdayOf = (date: string) => {
      // Luxon numbers Monday 1 to Sunday 7, while the working days use 0 for Sunday; the remainder
      // maps 7 to 0 and leaves the others as they are. The map keeps the answer, so each date is
      // parsed once although many appointments share it.
      if (!weekdays.has(date)) weekdays.set(date, DateTime.fromISO(date).weekday % 7);
      return weekdays.get(date)!;
    };
    // Writes minutes in the padded form "HH:mm:ss", so 545 becomes "09:05:00". The padding is what
    // lets the times below be compared as plain strings.
    const clock = (minutes: number) =>
      `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
    // Checked one by one and reported together: 38,000 lines are too many for one assertion each.
    const problems: string[] = [];
    for (const a of added('appointments')) {
      // The appointment carries a full copy of its customer, so the whole text is compared and not
      // just the id. An unknown id gives `undefined` on the right and is reported as well.
      if (JSON.stringify(a.Customer) !== JSON.stringify(customers.get(a.Customer.customerId))) {
        problems.push(`${a.appointmentId}: not a copy of a customer`);
      }
      if (demoCustomers.has(a.Customer.customerId)) problems.push(`${a.appointmentId}: books a demo customer`);
      for (const line of a.appointmentServices) {
        const employee = employees.get(line.Employee.employeeId);
        if (!generatedEmployees.has(employee?.employeeId))
          problems.push(`${a.appointmentId}: not a generated employee`);
        // A missing employee makes the optional chain `undefined`, so the line is reported here
        // and the loop goes on instead of throwing.
        if (!employee?.SalonServiceEmployees.some((s: Row) => s.serviceId === line.serviceId)) {
          problems.push(`${a.appointmentId}: the employee does not offer ${line.serviceId}`);
        }
        const start = line.serviceStartTime as string;
        // Reads hour and minute from fixed places in the text, with no time zone involved:
        // "…T09:30:00.000" gives 9 * 60 + 30 = 570.
        const from = Number(start.slice(11, 13)) * 60 + Number(start.slice(14, 16));
        // The end is the start plus the service's duration. The cleaning time after a line is not
        // counted, so the check covers the treatment itself.
        const [begin, finish] = [clock(from), clock(from + line.serviceDuration)];
        const day = hours.get(weekdayOf(start.slice(0, 10)))!;
        // A day can lack a morning or an afternoon, and a null bound means that half is not open.
        // Touching the bounds is allowed: a line may start at opening and finish exactly at
        // closing.
        const inside = (open: string | null, close: string | null) =>
          open !== null && close !== null && begin >= open && finish <= close;
        // The line must fit wholly in one half of the day, so one that runs from the morning into
        // the afternoon across the break is a problem.
        if (!inside(day.morningStart, day.morningEnd) && !inside(day.afternoonStart, day.afternoonEnd)) {
          problems.push(`${a.appointmentId}: ${start} outside the opening hours`);
        }
        const end = `${start.slice(0, 11)}${finish}.000`;
        // Two spans overlap when each starts before the other ends. The strict signs let a line
        // end at the very moment a closing begins.
        if (closings.some((h) => start < h.endingDate && end > h.startingDate)) {
          problems.push(`${a.appointmentId}: ${start} while the centre is closed`);
        }
      }
    }
    // Ten entries are enough to show what went wrong, and an empty slice still proves that the
    // full list is empty.
    expect(problems.slice(0, 10)).toEqual([]);
  });

  it('puts the busy week in the present week and the other appointments in the year before it', () => {
    // Builds both seeds again for the given week and counts the generated appointments inside the
    // week and in the 52 weeks before it.
    const week = (weeks: number) => {
      const { added: of } = seedsOf(weeks);
      const monday = seedWeek.plus({ weeks });
      const first = monday.toISODate()!;
      const next = monday.plus({ weeks: 1 }).toISODate()!;
      const yearBefore = monday.minus({ weeks: 52 }).toISODate()!;
      const times = of('appointments').map((a) => a.appointmentDateTime as string);
      // A bare date sorts before any time on that date, since the longer text with the same
      // beginning is greater. So `t >= first` takes in the whole Monday, and `t < next` leaves out
      // the whole Monday after.
      return {
        inWeek: times.filter((t) => t >= first && t < next).length,
        inYear: times.filter((t) => t >= yearBefore && t < first).length,
      };
    };
    const expected = { inWeek: largeSeedCounts.weekAppointments, inYear: largeSeedCounts.pastAppointments };
    // Two different weeks show that the appointments move with the week asked for. Both numbers
    // are exact, so none can fall outside the two spans.
    expect(week(0)).toEqual(expected);
    expect(week(9)).toEqual(expected);
  });

  it('keeps the warehouse, the promotions and the sales pointing at records that exist', () => {
    const makers = new Map(all('manufacturers').map((m) => [m.manufactureId, m]));
    for (const p of added('products')) {
      expect(p.category).toEqual(all('product_categories').find((c) => c.categoryId === p.category.categoryId));
      expect(p.manufacture).toEqual(makers.get(p.manufacture.manufactureId));
      // Recomputes the check digit from the first twelve digits, so a wrong last digit or a wrong
      // length fails.
      expect(p.barcode).toBe(ean13(p.barcode.slice(0, 12)));
    }
    const barcodes = all('products').map((p) => p.barcode);
    expect(new Set(barcodes).size).toBe(barcodes.length);
    for (const s of added('suppliers')) for (const m of s.manufactures) expect(m).toEqual(makers.get(m.manufactureId));
    const products = byId('products');
    const customers = byId('customers');
    const employees = byId('employees');
    for (const r of added('product_reservations')) {
      expect(products.has(r.productId) && customers.has(r.customerId), r.id).toBe(true);
    }
    for (const log of added('product_logs')) {
      expect(products.has(log.productId) && employees.has(log.employeeId), String(log.id)).toBe(true);
    }
    const services = byId('services');
    for (const card of added('discount_cards')) {
      for (const s of card.SalonServices) expect(services.has(s.serviceId)).toBe(true);
      // The card holds a copy of the product in which only `DiscountCardProduct` is filled.
      // Setting it back to null must give the product as the warehouse has it.
      for (const p of card.Products) expect({ ...p, DiscountCardProduct: null }).toEqual(products.get(p.productId));
    }
    const appointments = byId('appointments');
    const cards = byId('discount_cards');
    const details = byId('transaction_details');
    for (const t of added('transactions')) {
      expect(customers.has(t.customerId) && details.has(t.transactionId), t.transactionId).toBe(true);
      if (t.appointmentId !== null) {
        const a = appointments.get(t.appointmentId)!;
        // A sale that names an appointment needs that appointment to be paid and to belong to the
        // same customer. The pair is compared at once so a failure shows both values.
        expect([a.status, a.Customer.customerId]).toEqual(['PAID', t.customerId]);
      }
      if (t.discountCardId !== null) expect(cards.has(t.discountCardId)).toBe(true);
      for (const line of details.get(t.transactionId)!.products) expect(products.has(line.productId)).toBe(true);
    }
  });

  it('gives every generated person a name of their own, none of the demo people’s', () => {
    const fullName = (p: Row) => `${p.name} ${p.surname}`;
    // Employees keep their name in the embedded `Customer` record, so both sources are brought to
    // the same shape before the names are joined.
    const demoNames = new Set(
      [...demo.collection<Row>('customers'), ...demo.collection<Row>('employees').map((e) => e.Customer)].map(fullName),
    );
    const names = [...added('customers'), ...added('employees').map((e) => e.Customer)].map(fullName);
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => demoNames.has(name))).toEqual([]);
  });

  it('names its services and products with words the demo names do not use, so searches still find the demo ones', () => {
    // Splits on whatever is not a letter and keeps words of four letters or more: "Crema viso
    // 50ml" gives "crema" and "viso", while "ml" is dropped. Without the length limit, short
    // joining words would clash all the time.
    const words = (names: string[]) =>
      new Set(names.flatMap((name) => name.toLowerCase().split(/[^a-zà-ÿ]+/)).filter((w) => w.length >= 4));
    // Looks for a demo word anywhere inside the generated text, not just as a whole word, so
    // "viso" also clashes with "avviso". The offending texts are returned, which makes the failure
    // readable.
    const clashes = (demoNames: string[], generated: string[]) => {
      const taken = [...words(demoNames)];
      return generated.filter((text) => taken.some((word) => text.toLowerCase().includes(word)));
    };
    const demoServices = demo.collection<Row>('services').map((s) => s.serviceName as string);
    const services = added('services');
    expect(
      clashes(
        demoServices,
        services.map((s) => `${s.serviceName} ${s.serviceShortName}`),
      ),
    ).toEqual([]);
    // A service search matches the kind too.
    const kinds = [...new Set(services.map((s) => (s.serviceTipology as string).toLowerCase()))];
    // Here the test runs the other way: a generated kind must not occur inside the name of a demo
    // service.
    expect(kinds.filter((kind) => demoServices.some((name) => name.toLowerCase().includes(kind)))).toEqual([]);
    const demoProducts = demo.collection<Row>('products').map((p) => p.name as string);
    expect(
      clashes(
        demoProducts,
        added('products').map((p) => p.name as string),
      ),
    ).toEqual([]);
  });

  it('lists the demo reservations and communications first: the generated ones are older', () => {
    // The times share one ISO form, so sorting them as text sorts them by time.
    const newest = (rows: Row[], key: string) =>
      rows
        .map((r) => r[key] as string)
        .sort()
        .at(-1)!;
    const oldest = (rows: Row[], key: string) => rows.map((r) => r[key] as string).sort()[0]!;
    // The strict sign matters: the newest generated row must come before the oldest demo row, so a
    // list sorted newest first shows the demo rows before any generated one.
    expect(
      newest(added('product_reservations'), 'time') < oldest(demo.collection('product_reservations'), 'time'),
    ).toBe(true);
    expect(newest(added('communications'), 'date') < oldest(demo.collection('communications'), 'date')).toBe(true);
  });
});

describe('the large seed through the app’s wire readers', () => {
  const server = standInForTests();
  // The readers below need the large data, so the server is switched to it once before they run.
  // Checking the answer makes a refused reset fail here rather than as a row of low counts later.
  beforeAll(async () => {
    const response = await fetch(`${server.standIn.controlUrl}/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ seed: 'large' }),
    });
    expect(await response.json()).toMatchObject({ seed: 'large' });
  });
  // Builds any service class that takes a client and a base address, and keeps its own type, so
  // each reader below can call that service's methods.
  const make = <S>(Service: new (client: ApiClient, baseUrl: string) => S) =>
    new Service(server.client, server.baseUrl);
  const monday = seedWeek.toISODate()!;

  // Each row has a name, a reader and the least number of records it must return. The readers are
  // functions because they may only run after the reset. The bounds are minimums, since demo
  // records can add to the generated ones.
  it.each<[string, () => Promise<number>, number]>([
    ['customers', async () => (await make(UserService).getUsers()).length, 5000],
    ['products', async () => (await make(ProductService).fetchProducts()).length, 5000],
    ['product search', async () => (await make(ProductService).searchProducts({ q: 'tonico' })).length, 100],
    ['stock logs', async () => (await make(ProductService).fetchProductLogs({ productId: 'prod-10001' })).length, 1],
    [
      'reservations, last page',
      async () => {
        const first = await make(ProductService).fetchAllProductsReservedList({ page: '1' });
        // The last page number comes from the first answer, so this read follows the paging the
        // server reports.
        const last = await make(ProductService).fetchAllProductsReservedList({ page: String(first.maxPage) });
        return first.maxPage * 10 + (last.products?.length ?? 0);
      },
      500,
    ],
    ['suppliers', async () => (await make(ProvidersService).fetchProviders()).length, 200],
    ['manufacturers', async () => (await make(ManufactureService).fetchManufactures()).length, 300],
    [
      'communications',
      async () => (await make(CommunicationService).getCommunications({ views: '30' })).communications?.length ?? 0,
      1,
    ],
    ['promotions', async () => (await make(DiscountCardService).fetchDiscountCards()).length, 200],
    ['employees', async () => (await make(EmployeeService).getEmployees()).length, 20],
    ['services', async () => (await make(ServiceService).getServices({ available: false, all: true })).length, 200],
    [
      'the calendar week',
      async () =>
        (await make(CalendarService).fetchCalendar({ selectedDay: monday, agendaType: 'week' })).flatMap(
          (day) => day.appointments ?? [],
        ).length,
      1800,
    ],
    [
      'a day of the year before',
      async () => {
        // Exactly 20 weeks back keeps the same weekday. The 30000 past appointments over 364 days
        // average about 82 a day, so a minimum of 50 leaves room for uneven days.
        const day = seedWeek.minus({ weeks: 20 }).toISODate()!;
        const days = await make(CalendarService).fetchCalendar({ selectedDay: day, agendaType: 'day' });
        return days[0]?.appointments?.length ?? 0;
      },
      50,
    ],
    [
      'a customer’s history',
      async () => (await make(UserService).fetchUserAppointments({ customerId: 'cust-10001', type: 'ALL' })).length,
      1,
    ],
    [
      'the daily report',
      async () =>
        (await make(TransactionService).fetchTransactionReportByDate({ date: monday })).transactions?.length ?? 0,
      200,
    ],
  ])('%s', async (_name, read, atLeast) => {
    expect(await read()).toBeGreaterThanOrEqual(atLeast);
  });
});
