/*
 * Builds linked JSON records in stages, each drawing on what earlier ones made: people, services
 * with their teams, appointments, warehouse, promotions and at last sales. All draws come from one
 * `SeededRandom`, so adding, dropping or moving a draw changes the records made after it. Booking
 * the present week also collects its paid appointments, which the sales stage later turns into
 * transactions with details. Records refer to each other by id or hold copies, so a record must be
 * complete before it is copied into another. Ids count up from a fixed start for each kind.
 */
import { DateTime } from 'luxon';
import { seedWeek } from './clock';
import * as words from './large_seed_words';
import { type Person, personKeys } from './routes/people';
import { embeddedEmployee, embeddedService } from './routes/scheduling';

/**
 * A centre with years of data, made on demand on top of the demo seed: thousands of customers and products, a
 * busy week of appointments and a year of them before it. The same numbers and the same week give the same data
 * (a seeded generator, never `Math.random`). Generated records keep to records of their own: they never book a
 * demo employee or a demo customer, and every list the demo journeys page through newest first (reservations,
 * communications) gets records older than the demo's, so the demo's own screens look as before where they do not
 * count rows.
 */

// biome-ignore lint/suspicious/noExplicitAny: seed records are plain JSON of many shapes
type Json = Record<string, any>;

/** How many records of each kind the large seed adds to the demo's. */
export const largeSeedCounts = {
  customers: 5000,
  products: 5000,
  productReservations: 500,
  services: 200,
  employees: 20,
  weekAppointments: 2000,
  pastAppointments: 30000,
  transactions: 2000,
  communications: 300,
  promotions: 200,
  manufacturers: 300,
  suppliers: 200,
  /** The photos of the first generated customer's gallery. */
  customerPhotos: 400,
};

/**
 * The fields are plain numbers, so a caller can pass smaller counts, but each key has to be given.
 */
export type LargeSeedCounts = typeof largeSeedCounts;

/** The generated records, by collection name; each is added after the demo's records of that collection. */
export type GeneratedSeed = Map<string, Json[]>;

/** A small, fast generator of repeatable pseudo-random numbers (mulberry32). */
export class SeededRandom {
  /**
   * The only thing carried from one draw to the next, kept as an unsigned 32-bit number.
   */
  #state: number;

  constructor(seed: number) {
    // The shift turns any number into an unsigned 32-bit one: a fraction is cut off and -1 becomes
    // 4294967295.
    this.#state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    // The step is odd, so the state runs through all 2^32 values before it repeats. The shift
    // wraps the sum back into 32 bits.
    this.#state = (this.#state + 0x6d2b79f5) >>> 0;
    let t = this.#state;
    // `Math.imul` keeps the exact low 32 bits of the product, which a plain `*` would lose to
    // rounding for large factors. The `| 1` makes the factor odd, so the multiplication never uses
    // zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the value unsigned before the division by 2^32. The greatest result is
    // 4294967295 / 4294967296, so 1 is never reached.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number in [0, n). */
  below(n: number): number {
    // Because `next` stays below 1, the result stays below `n`. With `n` of 0 or 1 the answer is
    // 0, yet a draw is still used up.
    return Math.floor(this.next() * n);
  }

  pick<T>(items: readonly T[]): T {
    // The list must not be empty: index 0 of an empty list gives `undefined`, which the cast hides
    // from the type checker.
    return items[this.below(items.length)] as T;
  }

  chance(p: number): boolean {
    // The strict sign makes 0 never true and 1 always true. One draw is used either way.
    return this.next() < p;
  }
}

/**
 * Fills up with zeros but never shortens: 7 gives "07", and 120 stays "120".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Prices are kept as text with two decimals, so code that calculates with them has to go through
 * `Number` first.
 */
const money = (n: number) => n.toFixed(2);
/** A wire time of the centre: a day ("yyyy-MM-dd") and minutes after its midnight. */
const at = (date: string, minutes: number) => `${date}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00.000`;
/**
 * Splitting into base letters and accents first lets the filter drop just the accent: "D'Alò"
 * becomes "dalo" and "Anna Maria" becomes "annamaria". Without `normalize` the accented letter
 * itself would vanish.
 */
const plainAscii = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[^A-Za-z]/g, '')
    .toLowerCase();

/** A person record with every key of the wire form, in order; the keys not given are null. */
const person = (fields: Partial<Person>): Person =>
  ({ ...Object.fromEntries(personKeys.map((key) => [key, null])), ...fields }) as Person;

/** EAN-13 with its check digit, from twelve digits. */
export function ean13(twelve: string): string {
  // Digits at even indexes weigh 1 and those at odd indexes 3. For "805000000000" the sum is 8 + 5
  // = 13, so the check digit is 10 - 3 = 7.
  const sum = [...twelve].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  // The outer remainder covers a sum that is a multiple of ten: 10 - 0 would add two digits, and
  // `% 10` makes it 0.
  return `${twelve}${(10 - (sum % 10)) % 10}`;
}

/**
 * One day with at least one opening range. `openDays` leaves out days without any, so `ranges[0]`
 * exists on the days that reach the booking code.
 */
interface OpenDay {
  date: string;
  /** Weekday as the working days number it: 0 Sunday to 6 Saturday. */
  dayId: number;
  /** Opening ranges in minutes after midnight, closings of the whole centre taken out. */
  ranges: [number, number][];
}

/**
 * Reads the hours and minutes at the start of a text and ignores what follows: "09:30:00" gives
 * 570. Null, other types and text of another form give `undefined`, which callers must handle.
 */
const minutesOf = (text: unknown): number | undefined => {
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2})/.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
};

/** The demo's opening hours of each day from `first` for `count` days, without the centre's closings. */
function openDays(first: DateTime, count: number, workingDays: Json[], holidays: Json[]): OpenDay[] {
  // A closing counts for the whole centre only if it names neither an employee nor a room.
  const closings = holidays
    .filter((h) => !h.employeeId && !h.roomId)
    .map((h) => [String(h.startingDate), String(h.endingDate)] as const);
  const days: OpenDay[] = [];
  for (let i = 0; i < count; i += 1) {
    const day = first.plus({ days: i });
    const date = day.toFormat('yyyy-MM-dd');
    // Luxon gives Sunday as 7; the remainder makes it 0, as the working days have it.
    const dayId = day.weekday % 7;
    const hours = workingDays.find((d) => Number(d.id) === dayId);
    const ranges: [number, number][] = [];
    for (const [from, to] of [
      [hours?.morningStart, hours?.morningEnd],
      [hours?.afternoonStart, hours?.afternoonEnd],
    ]) {
      const start = minutesOf(from);
      const end = minutesOf(to);
      // A half day with a missing or unreadable bound counts as closed, and so does one that does
      // not end after it starts.
      if (start === undefined || end === undefined || start >= end) continue;
      // A closing cuts the range down to the part before it (closings begin at a time of day and last to its end).
      let until = end;
      for (const [closedFrom, closedTo] of closings) {
        // Both sides are ISO texts, so they compare in order of time. A closing that only touches
        // the end or the start of the range does not cut it.
        if (at(date, end) <= closedFrom || at(date, start) >= closedTo) continue;
        // A closing that begins on this date cuts at its own time; one that began earlier cuts at
        // the start and leaves nothing. With a range of 540 to 780, a closing from 11:00 leaves
        // 540 to 660, and one from the day before leaves 540 to 540.
        const cut = closedFrom.slice(0, 10) === date ? (minutesOf(closedFrom.slice(11)) ?? start) : start;
        until = Math.min(until, cut);
      }
      // What remains must last at least 30 minutes. The test also drops a range whose cut lies
      // before its start, since the difference is then negative.
      if (until - start >= 30) ranges.push([start, until]);
    }
    if (ranges.length > 0) days.push({ date, dayId, ranges });
  }
  return days;
}

/**
 * The large seed's own records for the week `weeks` after the seed's week, given the demo's records (already
 * moved to that week) by collection name.
 */
export function generateLargeSeed(
  demo: (name: string) => Json[],
  weeks: number,
  counts: LargeSeedCounts = largeSeedCounts,
): GeneratedSeed {
  // The seed is fixed and the week is not part of it, so people and services come out alike for
  // different weeks as long as the demo data and the counts are the same.
  const random = new SeededRandom(20261221);
  const out: GeneratedSeed = new Map();
  const monday = seedWeek.plus({ weeks });

  // People, each with a name of their own (the demo's people included), so that a name finds one person.
  const taken = new Set(
    [...demo('customers'), ...demo('employees').map((e) => e.Customer)].map((p) => `${p.name} ${p.surname}`),
  );
  // Draws a first name and a surname and, while the pair is taken, tries a second first name
  // beside the first. Each try replaces the last one, so a name has at most two parts. The loop
  // ends only on a free pair, so the word lists must be large enough for the counts.
  const newName = (female: boolean): [string, string] => {
    const given = female ? words.femaleNames : words.maleNames;
    const first = random.pick(given);
    const surname = random.pick(words.surnames);
    let name = first;
    while (taken.has(`${name} ${surname}`)) {
      const second = random.pick(given);
      if (second !== first) name = `${first} ${second}`;
    }
    // Recording the pair here keeps later customers and employees from getting it too, as both
    // groups use this function.
    taken.add(`${name} ${surname}`);
    return [name, surname];
  };
  const customers: Json[] = [];
  for (let i = 0; i < counts.customers; i += 1) {
    const female = random.chance(0.8);
    const [name, surname] = newName(female);
    const [city, cap] = random.pick(words.places);
    const registered = random.chance(0.92);
    // The fields draw in the order they are written, so moving them changes the data. Birth years
    // run from 1950 to 2005, and days stop at 28 so that each month has them. Phone numbers and
    // emails contain the index, which keeps them unique. A customer who is not registered has no
    // email and can't be locked.
    customers.push(
      person({
        customerId: `cust-${10001 + i}`,
        name,
        surname,
        birthday: `${1950 + random.below(56)}-${pad(1 + random.below(12))}-${pad(1 + random.below(28))}T00:00:00.000`,
        phoneNumber: `+39345${pad(1000000 + i, 7)}`,
        email: registered ? `${plainAscii(name)}.${plainAscii(surname)}.${10001 + i}@clienti.example.it` : null,
        gender: female ? 'FEMALE' : 'MALE',
        notes: random.chance(0.1) ? random.pick(words.customerNotes) : null,
        status: registered ? (random.chance(0.02) ? 'LOCKED' : 'ACTIVE') : 'NOT_REGISTERED',
        address: `${random.pick(words.streets)} ${1 + random.below(120)}`,
        cap,
        city,
        favourite: random.chance(0.05) ? 1 : 0,
      }),
    );
  }
  out.set('customers', customers);

  const employees: Json[] = [];
  const workingDays = demo('working_days');
  for (let i = 0; i < counts.employees; i += 1) {
    const employeeId = `emp-${101 + i}`;
    const female = random.chance(0.7);
    const [name, surname] = newName(female);
    // The employee's id is also the `customerId` of the embedded person. Shifts copy the centre's
    // hours for each working day, so the employee is on duty whenever the centre is open. The 60
    // assignments are 12 months of 5 weeks, both counted from 0: `k` = 7 gives month 1, week 2.
    employees.push({
      employeeId,
      profileImage: null,
      Customer: person({
        customerId: employeeId,
        name,
        surname,
        phoneNumber: `+39335${pad(2000000 + i, 7)}`,
        email: `${plainAscii(name)}.${plainAscii(surname)}.${101 + i}@staff.example.it`,
        gender: female ? 'FEMALE' : 'MALE',
        status: 'ACTIVE',
        favourite: 0,
      }),
      role: 'EMPLOYEE',
      commissions: 10 + random.below(11),
      SalonServiceEmployees: [],
      EmployeeShifts: workingDays.map((day) => ({
        dayId: day.id,
        shiftId: `shift-${employeeId}-1-${day.id}`,
        employeeId,
        shiftType: 'TURNO_1',
        morningStartTime: day.morningStart,
        morningEndTime: day.morningEnd,
        afternoonStartTime: day.afternoonStart,
        afternoonEndTime: day.afternoonEnd,
      })),
      // Every week of every month on the first shift.
      EmployeeShiftAssignments: Array.from({ length: 60 }, (_, k) => ({
        assignmentId: `asg-${employeeId}-${Math.floor(k / 5)}-${k % 5}`,
        employeeId,
        isActive: true,
        month: Math.floor(k / 5),
        week: k % 5,
        shiftType: 'TURNO_1',
      })),
    });
  }

  // The catalogue of services, each offered by a few of the generated employees.
  const durations = [15, 20, 20, 25, 30, 30, 40, 45, 60];
  const services: Json[] = [];
  for (let i = 0; i < counts.services; i += 1) {
    const family = random.pick(words.serviceFamilies);
    const treatment = random.pick(family.names);
    // Variants are taken in turn, and the number in the name rises after each full round. With 8
    // variants, for example, service 8 gets the first variant again with number 2, so the same
    // treatment and variant never share a name.
    const variant = words.serviceVariants[i % words.serviceVariants.length];
    const duration = random.pick(durations);
    // The price is 10 plus 0.6 to 1.3 for each minute, so 30 minutes cost between 28.00 and 49.00.
    // `Employees` stays empty until the teams are drawn.
    services.push({
      serviceId: `serv-${101 + i}`,
      serviceName: `${treatment} ${variant} ${Math.floor(i / words.serviceVariants.length) + 1}`,
      serviceShortName: `${treatment.slice(0, 10)} ${i + 1}`,
      serviceDuration: duration,
      servicePrice: money(10 + duration * (0.6 + random.below(8) / 10)),
      serviceTipology: family.tipology,
      serviceColor: random.pick(family.colors),
      Employees: [],
      serviceCleanDuration: random.pick([null, 5, 5, 10]),
      servicePosaDuration: null,
      serviceWashDuration: null,
      serviceStatus: random.chance(0.95) ? 'AVAILABLE' : 'NOT_AVAILABLE',
      associatedServiceId: null,
      serviceDescription: `${treatment} ${variant}: ${duration} minuti.`,
      SalonServiceResources: [],
      DiscountCardService: null,
      serviceEmployeeRequired: 1,
      serviceCustomerNumber: 1,
    });
  }
  const offered = new Map<string, Json[]>(employees.map((e) => [e.employeeId, []]));
  for (const service of services) {
    const team = new Set<Json>();
    // The set ignores an employee drawn twice, so the loop goes on until the team has four
    // different people. The limit by `employees.length` keeps it from running forever when there
    // are fewer than four.
    while (team.size < Math.min(4, employees.length)) team.add(random.pick(employees));
    for (const employee of team) {
      employee.SalonServiceEmployees.push({
        serviceId: service.serviceId,
        serviceDuration: service.serviceDuration,
        servicePrice: service.servicePrice,
        serviceStatus: service.serviceStatus,
      });
      // Keeps the full service for the booking code, which needs its duration and cleaning time;
      // the employee record above gets only four fields.
      offered.get(employee.employeeId)?.push(service);
    }
  }
  // Needs the finished teams, because it finds a service's employees through their
  // `SalonServiceEmployees`.
  for (const service of services) {
    service.Employees = employees
      .filter((e) => e.SalonServiceEmployees.some((s: Json) => s.serviceId === service.serviceId))
      .map(embeddedEmployee);
  }
  out.set('employees', employees);
  out.set('services', services);
  // Leaves out services that are not available and then employees with nothing left to offer. The
  // booking code picks from each list and divides by the number of entries, so neither may be
  // empty when there is something to book.
  const bookable = employees
    .map((employee) => ({
      employee,
      services: (offered.get(employee.employeeId) ?? []).filter((s) => s.serviceStatus === 'AVAILABLE'),
    }))
    .filter((e) => e.services.length > 0);

  // Appointments: the present week's, packed into each employee's day, and a quieter year before it.
  const holidays = demo('holidays');
  const appointments: Json[] = [];
  const transactions: Json[] = [];
  const details: Json[] = [];
  // One counter serves the past and the present bookings, which keeps line ids unique over all
  // appointments.
  let lineId = 100001;
  // Filled while the present week is booked and read by the sales at the end. `end` is the time
  // after the last line and its cleaning, and becomes the time of the sale.
  const paidAppointments: { appointment: Json; end: string }[] = [];

  // Books `count` appointments on one day by going round the employees in turn, each with a cursor
  // for the next free minute. `present` selects the mix of statuses and whether paid appointments
  // are kept for the sales.
  const book = (day: OpenDay, count: number, present: boolean) => {
    const open = day.ranges.reduce((sum, [from, to]) => sum + to - from, 0);
    // Each employee's next free minute; a day that is full takes further appointments alongside (double-booked).
    const cursors = bookable.map(() => ({ range: 0, minute: day.ranges[0]?.[0] ?? 0 }));
    // The idle minutes after each appointment that spread the day's appointments over its opening hours.
    const idle = Math.max(0, Math.floor((open * bookable.length) / Math.max(count, 1)) - 35);
    for (let n = 0; n < count; n += 1) {
      // With 20 employees, appointment 23 goes to slot 3, so the numbers per employee differ by
      // one at most.
      const slot = n % bookable.length;
      const { employee, services: offer } = bookable[slot]!;
      const cursor = cursors[slot]!;
      const lines = random.chance(0.15) ? 2 : 1;
      const chosen = Array.from({ length: lines }, () => random.pick(offer));
      const minutes = chosen.reduce((sum, s) => sum + s.serviceDuration + (s.serviceCleanDuration ?? 0), 0);
      let range = day.ranges[cursor.range]!;
      // When the appointment no longer fits, the employee moves to the next range, and after the
      // last one back to the first. That second round starts 0 to 15 minutes after opening, in
      // steps of five.
      if (cursor.minute + minutes > range[1]) {
        cursor.range += 1;
        if (cursor.range >= day.ranges.length) cursor.range = 0;
        range = day.ranges[cursor.range]!;
        cursor.minute = range[0] + (cursor.range === 0 ? 5 * random.below(4) : 0);
      }
      // Pulls the start back if the appointment would pass the end of the range: from 555 in a
      // range of 540 to 600, 50 minutes start at 550. One longer than the range starts at the
      // range's beginning, never before it.
      const start = Math.min(cursor.minute, range[1] - Math.min(minutes, range[1] - range[0]));
      const appointmentId = `app-${100001 + appointments.length}`;
      const customer = random.pick(customers);
      const roll = random.next();
      // One draw decides the status against rising limits. In the present week that gives 55%
      // paid, 7% checked in, 5% canceled and 33% pending; in the past 88% paid, 6% canceled and 6%
      // lost.
      const status = present
        ? roll < 0.55
          ? 'PAID'
          : roll < 0.62
            ? 'CHECK_IN'
            : roll < 0.67
              ? 'CANCELED'
              : 'PENDING'
        : roll < 0.88
          ? 'PAID'
          : roll < 0.94
            ? 'CANCELED'
            : 'LOST';
      // Moves along as the lines are built, so a second service starts after the first and its
      // cleaning: 30 + 5 minutes from 540 put it at 575.
      let lineStart = start;
      const appointmentServices = chosen.map((service) => {
        const line = {
          id: lineId++,
          appointmentId,
          Employee: embeddedEmployee(employee),
          serviceId: service.serviceId,
          servicePrice: service.servicePrice,
          serviceDiscount: '0.00',
          serviceStartTime: at(day.date, lineStart),
          serviceDuration: service.serviceDuration,
          servicePosaDuration: null,
          serviceCleanDuration: service.serviceCleanDuration,
          wash: null,
          serviceNote: random.chance(0.05) ? 'Come la volta scorsa.' : null,
          employeeRequired: 1,
          SalonService: embeddedService(service),
          resourceId: null,
          roomId: null,
        };
        lineStart += service.serviceDuration + (service.serviceCleanDuration ?? 0);
        return line;
      });
      // The check-in is set five minutes before the start, only for customers who came, and never
      // before midnight. The customer is copied, so each appointment has its own top-level record.
      const appointment = {
        appointmentId,
        appointmentDateTime: at(day.date, start),
        appointmentCheckInTime:
          status === 'CHECK_IN' || status === 'PAID' ? at(day.date, Math.max(0, start - 5)) : null,
        fastAppointment: 0,
        Customer: { ...customer },
        status,
        appointmentServices,
        discountCardId: null,
        roomId: null,
        selfBook: random.chance(0.3) ? 1 : 0,
      };
      appointments.push(appointment);
      if (present && status === 'PAID') paidAppointments.push({ appointment, end: at(day.date, lineStart) });
      // The gap is a random multiple of five that averages about `idle`. With 480 open minutes, 20
      // employees and 96 appointments, `idle` is 100 - 35 = 65, so gaps run from 0 to 130. On a
      // day with 333 appointments it is 0 and there is no gap.
      cursor.minute = start + minutes + 5 * random.below(1 + Math.floor((2 * idle) / 5));
    }
  };

  // Splits the total over the days by their opening minutes. The last day takes what is left, so
  // rounding never changes the sum: 100 over days of 480 and 240 minutes gives 67 and 33.
  const share = (days: OpenDay[], total: number) => {
    const minutes = days.map((d) => d.ranges.reduce((sum, [from, to]) => sum + to - from, 0));
    const all = minutes.reduce((a, b) => a + b, 0);
    let left = total;
    return days.map((day, i) => {
      const count = i === days.length - 1 ? left : Math.round((total * (minutes[i] ?? 0)) / Math.max(all, 1));
      left -= count;
      return { day, count };
    });
  };
  // 364 days from the Monday 52 weeks earlier end on the day before the present week, so the two
  // spans neither overlap nor leave a gap.
  const pastDays = openDays(monday.minus({ weeks: 52 }), 52 * 7, workingDays, holidays);
  const weekDays = openDays(monday, 7, workingDays, holidays);
  // The past is booked first, so its appointments get the lower ids. Swapping the two loops would
  // change both the ids and the draws.
  for (const { day, count } of share(pastDays, counts.pastAppointments)) book(day, count, false);
  for (const { day, count } of share(weekDays, counts.weekAppointments)) book(day, count, true);
  out.set('appointments', appointments);

  // The warehouse.
  const categories = demo('product_categories');
  const manufacturers: Json[] = [];
  for (let i = 0; i < counts.manufacturers; i += 1) {
    manufacturers.push({
      manufactureId: `man-${1001 + i}`,
      name: `${random.pick(words.makerWords)}${random.pick(words.makerSuffixes)} ${i + 1}`,
      minStock: random.pick([null, 2, 3, 5, 10]),
    });
  }
  out.set('manufacturers', manufacturers);
  // Products can come from demo makers as well as generated ones, while the suppliers below link
  // only to generated ones.
  const makers = [...demo('manufacturers'), ...manufacturers];
  const suppliers: Json[] = [];
  for (let i = 0; i < counts.suppliers; i += 1) {
    const linked = new Set<Json>();
    const wanted = 1 + random.below(4);
    // Draws until the supplier has 1 to 4 different manufacturers, or all of them if there are
    // fewer than wanted.
    while (linked.size < Math.min(wanted, manufacturers.length)) linked.add(random.pick(manufacturers));
    suppliers.push({
      providerId: `prov-${1001 + i}`,
      name: `${random.pick(words.makerWords)} Distribuzione ${i + 1} Srl`,
      email: `ordini${1001 + i}@fornitori.example.it`,
      phoneNumber: `+3902${pad(3000000 + i, 7)}`,
      address: `${random.pick(words.streets)} ${1 + random.below(80)}, ${random.pick(words.places)[0]}`,
      iban: `IT60X0542811101${pad(100000000 + i, 12)}`,
      pIva: pad(20000000000 + i, 11),
      manufactures: [...linked].map((m) => ({ ...m })),
      minStock: random.pick([null, 3, 5]),
    });
  }
  out.set('suppliers', suppliers);

  const products: Json[] = [];
  for (let i = 0; i < counts.products; i += 1) {
    const category = random.pick(categories);
    // A category without a word list of its own falls back to "Prodotto", so new demo categories
    // do not break the seed.
    const kind = random.pick(words.productKinds[category.categoryId] ?? ['Prodotto']);
    const name = `${kind} ${random.pick(words.productQualities)} ${random.pick(words.productScents)} ${random.pick(
      words.productSizes,
    )} ${i + 1}`;
    // Purchase prices run from 2.00 to 41.99, and the selling price is 1.8 to 2.7 times that, so a
    // product bought at 10.00 sells for 18.00 to 27.00.
    const buy = 2 + random.below(4000) / 100;
    products.push({
      productId: `prod-${10001 + i}`,
      name,
      sellPrice: money(buy * (1.8 + random.below(10) / 10)),
      buyPrice: money(buy),
      sellIva: '22.00',
      discount: random.chance(0.1) ? '10.00' : '0.00',
      description: `${name}: prodotto professionale.`,
      stock: random.below(60),
      barcode: ean13(`80${pad(5000000000 + i, 10)}`),
      productCode: `PRD-${10001 + i}`,
      category: { ...category },
      manufacture: { ...random.pick(makers) },
      image: '',
      DiscountCardProduct: null,
    });
  }
  out.set('products', products);

  const logs: Json[] = [];
  const yearDays = pastDays.map((d) => d.date);
  for (const product of products) {
    // The draw sits in the loop's start and so happens once per product, giving 1 to 3 log
    // entries.
    for (let k = 1 + random.below(3); k > 0; k -= 1) {
      const loaded = random.chance(0.7);
      // About 70% are goods coming in, 1 to 20 pieces; the rest is internal use of 1 to 3. Dates
      // are open days of the past year, with times from 9:00 to 17:59.
      logs.push({
        id: 100001 + logs.length,
        field: loaded ? 'WAREHOUSE' : 'INTERNAL_USE',
        value: String(1 + random.below(loaded ? 20 : 3)),
        date: at(random.pick(yearDays), 9 * 60 + random.below(9 * 60)),
        productId: product.productId,
        employeeId: random.pick(employees).employeeId,
      });
    }
  }
  out.set('product_logs', logs);

  // Older than the demo's reservations, whose staff list shows the newest first.
  const oldest = (rows: Json[], key: string) =>
    DateTime.fromISO(rows.map((r) => String(r[key])).sort()[0] ?? monday.toISO()!).startOf('day');
  // Takes the start of the day of the oldest demo row, or of the present Monday if there is none.
  // At least one whole day is then subtracted, so no generated reservation can fall on or after
  // that day.
  const reservationsBefore = oldest(demo('product_reservations'), 'time');
  const reservations: Json[] = [];
  for (let i = 0; i < counts.productReservations; i += 1) {
    const product = random.pick(products);
    const quantity = 1 + random.below(3);
    // `price` is for one piece after the product's discount: 20.00 with a discount of 10.00 gives
    // 18.00. The quantity is stored beside it and not multiplied in.
    reservations.push({
      id: `res-${10001 + i}`,
      customerId: random.pick(customers).customerId,
      productId: product.productId,
      quantity,
      time: at(
        reservationsBefore.minus({ days: 1 + random.below(180) }).toFormat('yyyy-MM-dd'),
        9 * 60 + random.below(600),
      ),
      status: random.chance(0.8) ? 'PENDING' : 'DELIVERED',
      price: money(Number(product.sellPrice) * (1 - Number(product.discount) / 100)),
    });
  }
  out.set('product_reservations', reservations);

  // Communications, older than the demo's, whose list shows the newest first.
  const communicationsBefore = oldest(demo('communications'), 'date');
  // Each message is one day older than the one before it, so the dates are unique and the first id
  // is the newest.
  out.set(
    'communications',
    Array.from({ length: counts.communications }, (_, i) => ({
      communicationId: `comm-${10001 + i}`,
      title: `${random.pick(words.communicationTitles)} ${i + 1}`,
      body: random.pick(words.communicationBodies),
      date: at(communicationsBefore.minus({ days: 1 + i }).toFormat('yyyy-MM-dd'), 10 * 60),
    })),
  );

  // Promotions of every kind, on the generated services and products.
  const tipologies = ['DISCOUNT_CARD', 'GENERIC_DISCOUNT', 'SUBSCRIPTION', 'DISCOUNT_PACKAGE'];
  // The empty first entry lets a `dayId` be used as the index directly: 1 is Lunedì.
  const dayNames = ['', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'];
  const promotions: Json[] = [];
  for (let i = 0; i < counts.promotions; i += 1) {
    // The four kinds take turns, so 200 promotions give 50 of each.
    const tipology = tipologies[i % tipologies.length]!;
    const forAll = tipology === 'DISCOUNT_CARD';
    const always = random.chance(0.5);
    // Drawn even for a promotion that is always valid, where the value is not used; taking the
    // draw away would shift those that follow.
    const from = monday.minus({ days: random.below(120) });
    // Draws `n` times and drops repeats, so the result can be shorter than `n`, and is empty for
    // 0.
    const covered = <T>(pick: () => T, n: number) => [...new Set(Array.from({ length: n }, pick))];
    // A dated promotion starts at most 119 days before the Monday and lasts at least 180, so it is
    // valid for at least 61 days after it and covers the present week. Cards that apply to
    // everything list no services or products.
    promotions.push({
      cardId: `card-${1001 + i}`,
      name: `${random.pick(words.promotionWords)} ${i + 1}`,
      tipology,
      servicesValue: money(5 * (1 + random.below(6))),
      productsValue: money(5 * random.below(4)),
      applicableToAll: forAll,
      ValidDays: [1, 2, 3, 4, 5, 6].map((dayId) => ({ dayId, dayName: dayNames[dayId] })),
      validFrom: always ? null : at(from.toFormat('yyyy-MM-dd'), 0),
      validUntil: always ? null : at(from.plus({ days: 180 + random.below(180) }).toFormat('yyyy-MM-dd'), 23 * 60 + 59),
      alwaysValid: always,
      maxUse: tipology === 'GENERIC_DISCOUNT' ? 1 + random.below(3) : null,
      codeUse: tipology === 'GENERIC_DISCOUNT' ? `PROMO${1001 + i}` : null,
      SalonServices: forAll
        ? []
        : covered(() => random.pick(services), 1 + random.below(3)).map((s) => ({
            ...embeddedService(s),
            DiscountCardService: { discount: money(10 * (1 + random.below(5))), quantity: 1 + random.below(6) },
          })),
      Products: forAll
        ? []
        : covered(() => random.pick(products), random.below(3)).map((p) => ({
            ...p,
            DiscountCardProduct: { discount: money(10 * (1 + random.below(3))), quantity: 1 },
          })),
      customerCount: 0,
      DiscountCardCustomerServices: null,
      DiscountCardCustomerProducts: null,
    });
  }
  out.set('discount_cards', promotions);

  // Sales of the present week: most paid appointments, shop sales and a few cards, with their details.
  const cardSales = Math.round(counts.transactions * 0.05);
  // With 2000 sales, 100 are cards and up to 1900 come from paid appointments. If about 1100 are
  // paid, the shop sales fill the remaining 800, so the total is met however many were paid.
  const appointmentSales = Math.min(paidAppointments.length, counts.transactions - cardSales);
  const shopSales = counts.transactions - cardSales - appointmentSales;
  // Picks a minute inside an opening range of the present week, so there must be at least one open
  // day. The closing minute itself is never drawn.
  const saleAt = () => {
    const day = random.pick(weekDays);
    const [from, to] = random.pick(day.ranges);
    return at(day.date, from + random.below(to - from));
  };
  // Adds the sale and its details together, so each transaction has exactly one details row with
  // the same id.
  const sell = (row: Json, services: Json[], productLines: Json[], discountIds: string[], total: number) => {
    // Read before the push, so the first sale is paid in cash, the second by card, and so on in
    // turn. The whole total goes to one of the two amounts.
    const byCard = transactions.length % 2 === 1;
    transactions.push(row);
    details.push({
      transactionId: row.transactionId,
      services,
      products: productLines,
      discountIds,
      cardSale: row.discountCardId !== null,
      partialAmount: total,
      totalDiscount: 0,
      cashAmount: byCard ? 0 : total,
      cardAmount: byCard ? total : 0,
      synced: true,
    });
  };
  // Takes the paid appointments in the order they were booked. The transaction id is worked out
  // before `sell` adds the row, so numbers go up by one without gaps.
  for (const { appointment, end } of paidAppointments.slice(0, appointmentSales)) {
    const lines = appointment.appointmentServices as Json[];
    sell(
      {
        transactionId: `trx-${10001 + transactions.length}`,
        receiptType: 'PREVENTIVO',
        discountCardId: null,
        customerId: appointment.Customer.customerId,
        employeeId: lines[0]?.Employee?.employeeId ?? null,
        appointmentId: appointment.appointmentId,
        createdAt: end,
      },
      lines.map((l) => ({
        serviceId: l.serviceId,
        servicePrice: Number(l.servicePrice),
        employeeId: l.Employee?.employeeId ?? null,
        serviceNotes: l.serviceNote,
        washEmployeeId: null,
      })),
      [],
      [],
      lines.reduce((sum, l) => sum + Number(l.servicePrice), 0),
    );
  }
  for (let i = 0; i < shopSales; i += 1) {
    const employeeId = random.pick(employees).employeeId;
    const bought = Array.from({ length: 1 + random.below(3) }, () => ({
      product: random.pick(products),
      amount: 1 + random.below(2),
    }));
    // Adding prices as floating-point numbers can leave tiny remainders, which is why the total is
    // rounded to cents when it is passed on.
    const total = bought.reduce((sum, line) => sum + Number(line.product.sellPrice) * line.amount, 0);
    sell(
      {
        transactionId: `trx-${10001 + transactions.length}`,
        receiptType: 'PREVENTIVO',
        discountCardId: null,
        customerId: random.pick(customers).customerId,
        employeeId,
        appointmentId: null,
        createdAt: saleAt(),
      },
      [],
      bought.map((line) => ({
        productId: line.product.productId,
        productAmount: line.amount,
        reservationId: null,
        employeeId,
      })),
      [],
      Math.round(total * 100) / 100,
    );
  }
  for (let i = 0; i < cardSales; i += 1) {
    // `DISCOUNT_CARD` promotions are left out because they list no services, and their price would
    // come to 0.
    const card = random.pick(promotions.filter((p) => p.tipology !== 'DISCOUNT_CARD'));
    // Each service counts its price times the quantity, less the discount: 40.00 for 3 sessions at
    // 20% gives 96. Products on the card do not add to the price.
    const price = (card.SalonServices as Json[]).reduce(
      (sum, s) =>
        sum +
        Number(s.servicePrice) * s.DiscountCardService.quantity * (1 - Number(s.DiscountCardService.discount) / 100),
      0,
    );
    sell(
      {
        transactionId: `trx-${10001 + transactions.length}`,
        receiptType: 'PREVENTIVO',
        discountCardId: card.cardId,
        customerId: random.pick(customers).customerId,
        employeeId: null,
        appointmentId: null,
        createdAt: saleAt(),
      },
      [],
      [],
      [card.cardId],
      Math.round(price * 100) / 100,
    );
  }
  out.set('transactions', transactions);
  out.set('transaction_details', details);

  // One customer with years of photos in the card's gallery, the newest last, as they were added.
  const collector = customers[0]?.customerId as string;
  // One photo every second day: with 400 photos the first is 800 days before the Monday and the
  // last 2 days before it. The time is 11:00 in the zone of `monday` written in UTC, unlike the
  // wire times from `at`, which carry no zone.
  out.set(
    'user_gallery',
    Array.from({ length: counts.customerPhotos }, (_, i) => ({
      id: `ug-${10001 + i}`,
      customerId: collector,
      image: `https://images.example.com/user-gallery/${collector}/photo-${i + 1}.jpg`,
      addedOn: monday
        .minus({ days: 2 * (counts.customerPhotos - i) })
        .set({ hour: 11 })
        .toUTC()
        .toISO(),
    })),
  );
  return out;
}
