import { DateTime } from 'luxon';
import { type ApiContext, errorBody } from '../api_context';
import { type StoredTransaction, salesOf, voucherAmounts } from './transactions';

// The reports are computed from the appointments and the sales, simply: amounts from the sales, attendances
// and services performed from the appointments that were not cancelled or lost.

const zone = 'Europe/Rome';

interface PersonLike {
  customerId?: string;
  name?: string;
  surname?: string;
  gender?: string | null;
}

interface EmployeeLike {
  employeeId: string;
  Customer?: PersonLike;
}

interface AppointmentServiceLike {
  serviceId?: string;
  servicePrice?: string;
  serviceDuration?: number;
  Employee?: EmployeeLike | null;
  SalonService?: { serviceId?: string; serviceName?: string; servicePrice?: string; serviceColor?: string | null };
}

interface AppointmentLike {
  appointmentId: string;
  appointmentDateTime: string;
  status: string;
  Customer?: PersonLike;
  appointmentServices?: AppointmentServiceLike[] | null;
}

interface Range {
  start: DateTime;
  /** The start of the day after the last day. */
  end: DateTime;
}

const money = (value: number) => value.toFixed(2);
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const ratio = (part: number, whole: number) => (whole === 0 ? 0 : part / whole);
const percent = (part: number, whole: number) => money(ratio(part, whole) * 100);
const change = (now: number, before: number) =>
  before === 0 ? money(now === 0 ? 0 : 100) : money(((now - before) / before) * 100);

function dayOf(text: string | undefined): DateTime | undefined {
  if (text === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const day = DateTime.fromISO(text, { zone });
  return day.isValid ? day : undefined;
}

function rangeOf(start: string | undefined, end: string | undefined): Range | undefined | 'invalid' {
  if (start === undefined && end === undefined) return undefined;
  const from = dayOf(start);
  const to = dayOf(end);
  if (!from || !to || to < from) return 'invalid';
  return { start: from, end: to.plus({ days: 1 }) };
}

const inRange = (iso: string, range: Range) => {
  const time = DateTime.fromISO(iso, { zone });
  return time >= range.start && time < range.end;
};

const counted = (a: AppointmentLike) => a.status !== 'CANCELED' && a.status !== 'LOST';
const customerOf = (a: AppointmentLike) => a.Customer?.customerId ?? '';
const serviceIdOf = (line: AppointmentServiceLike) => line.serviceId ?? line.SalonService?.serviceId ?? '';
const servicePriceOf = (line: AppointmentServiceLike) =>
  Number(line.servicePrice ?? line.SalonService?.servicePrice ?? 0) || 0;
const personName = (p: PersonLike | undefined) => [p?.name, p?.surname].filter(Boolean).join(' ');
const revenueOf = (t: StoredTransaction) => t.cashAmount + t.cardAmount;

/** Sub-intervals of a range: weeks of up to seven days for a range of a month or less, else calendar months. */
function intervalsOf(range: Range): Range[] {
  const days = range.end.diff(range.start, 'days').days;
  const parts: Range[] = [];
  let start = range.start;
  while (start < range.end) {
    const next = days <= 31 ? start.plus({ days: 7 }) : start.startOf('month').plus({ months: 1 });
    const end = DateTime.min(next, range.end);
    parts.push({ start, end });
    start = end;
  }
  return parts;
}

const intervalLabel = (part: Range) =>
  `${part.start.toFormat('dd/MM')}-${part.end.minus({ days: 1 }).toFormat('dd/MM')}`;

class Facts {
  readonly appointments: AppointmentLike[];
  readonly transactions: StoredTransaction[];
  readonly productPrice: (productId: string) => number;

  constructor(
    private readonly ctx: ApiContext,
    readonly range: Range,
  ) {
    this.appointments = this.allAppointments().filter((a) => inRange(a.appointmentDateTime, range));
    this.transactions = salesOf(ctx).filter((t) => inRange(t.createdAt, range));
    const products = ctx.data.collection<{ productId: string; sellPrice?: string | number }>('products');
    this.productPrice = (id) => Number(products.find((p) => p.productId === id)?.sellPrice ?? 0) || 0;
  }

  allAppointments(): AppointmentLike[] {
    return this.ctx.data.collection<AppointmentLike>('appointments');
  }

  get attended(): AppointmentLike[] {
    return this.appointments.filter(counted);
  }

  get sales(): StoredTransaction[] {
    return this.transactions.filter((t) => !t.cardSale);
  }

  get revenue(): number {
    return sum(this.transactions.map(revenueOf));
  }

  get servicesRevenue(): number {
    return sum(this.sales.flatMap((t) => t.services.map((s) => s.servicePrice)));
  }

  get productsRevenue(): number {
    return sum(this.sales.flatMap((t) => t.products.map((p) => this.productPrice(p.productId) * p.productAmount)));
  }

  get promotionsRevenue(): number {
    return sum(this.transactions.flatMap(voucherAmounts));
  }

  get fiche(): number {
    return ratio(this.revenue, this.transactions.length);
  }

  /** The day each customer first came, over every appointment. */
  firstVisits(): Map<string, DateTime> {
    const first = new Map<string, DateTime>();
    for (const a of this.allAppointments().filter(counted)) {
      const time = DateTime.fromISO(a.appointmentDateTime, { zone });
      const seen = first.get(customerOf(a));
      if (!seen || time < seen) first.set(customerOf(a), time);
    }
    return first;
  }

  customers(): string[] {
    return [...new Set(this.attended.map(customerOf))];
  }

  newCustomers(within: Range = this.range): string[] {
    const first = this.firstVisits();
    return this.customers().filter((c) => {
      const day = first.get(c);
      return day !== undefined && day >= within.start && day < within.end;
    });
  }

  retention() {
    const all = this.customers().length;
    const fresh = this.newCustomers().length;
    return {
      newCustomers: fresh,
      newCustomerPercentage: percent(fresh, all),
      existingCustomerPercentage: percent(all - fresh, all),
    };
  }

  serviceName(serviceId: string): string {
    const catalogue = this.ctx.data.collection<{ serviceId: string; serviceName?: string }>('services');
    return catalogue.find((s) => s.serviceId === serviceId)?.serviceName ?? serviceId;
  }
}

interface WorkingDayLike {
  /** 0 is Sunday. */
  id: number;
  morningStart: string | null;
  morningEnd: string | null;
  afternoonStart: string | null;
  afternoonEnd: string | null;
}

/** Hours between two "HH:mm:ss" times; none when either is missing. */
function hoursBetween(start: string | null, end: string | null): number {
  if (!start || !end) return 0;
  const at = (time: string) => {
    const [h = 0, m = 0] = time.split(':').map(Number);
    return h + m / 60;
  };
  return Math.max(0, at(end) - at(start));
}

function calendarOverview(ctx: ApiContext, facts: Facts) {
  // Hours available: the opening hours of each day of the range, for every employee who performs services.
  const staff = ctx.data.collection<{ SalonServiceEmployees?: unknown[] | null }>('employees');
  const performers = Math.max(1, staff.filter((e) => (e.SalonServiceEmployees ?? []).length > 0).length);
  const openingHours = ctx.data.collection<WorkingDayLike>('working_days');
  let available = 0;
  for (let day = facts.range.start; day < facts.range.end; day = day.plus({ days: 1 })) {
    const hours = openingHours.find((w) => w.id === day.weekday % 7);
    if (hours)
      available +=
        hoursBetween(hours.morningStart, hours.morningEnd) + hoursBetween(hours.afternoonStart, hours.afternoonEnd);
  }
  available *= performers;
  const lines = facts.attended.flatMap((a) => a.appointmentServices ?? []);
  const worked = sum(lines.map((l) => l.serviceDuration ?? 0)) / 60;
  const byService = new Map<string, number>();
  for (const line of lines) {
    const name = line.SalonService?.serviceName ?? facts.serviceName(serviceIdOf(line));
    byService.set(name, (byService.get(name) ?? 0) + 1);
  }
  return {
    oreLavorate: money(worked),
    oreDisponibili: money(available),
    ricaviPrevisti: money(sum(lines.map(servicePriceOf))),
    percentualeOreLavorate: percent(worked, available),
    percentualePrenotazioni: percent(facts.attended.length, facts.appointments.length),
    appuntamentiPrenotati: facts.attended.length,
    appointmentServices: [...byService].map(([serviceName, quantity]) => ({ serviceName, quantity })),
  };
}

interface Ranked {
  id: string;
  name: string;
  attendance: number;
  revenue: number;
}

function topOf(items: Ranked[], total: number) {
  return [...items]
    .sort((a, b) => b.revenue - a.revenue || b.attendance - a.attendance)
    .slice(0, 5)
    .map((item) => ({ ...item, revenue: money(item.revenue), performance: percent(item.revenue, total) }));
}

function rank(entries: { id: string; name: string; amount: number; count: number }[]): Ranked[] {
  const byId = new Map<string, Ranked>();
  for (const e of entries) {
    const item = byId.get(e.id) ?? { id: e.id, name: e.name, attendance: 0, revenue: 0 };
    item.attendance += e.count;
    item.revenue += e.amount;
    byId.set(e.id, item);
  }
  return [...byId.values()];
}

function trendAnalysis(ctx: ApiContext, facts: Facts, before?: Facts) {
  const cards = ctx.data.collection<{ cardId: string; name?: string }>('discount_cards');
  const products = ctx.data.collection<{ productId: string; name?: string }>('products');
  const serviceItems = rank(
    facts.sales.flatMap((t) =>
      t.services.map((s) => ({
        id: s.serviceId,
        name: facts.serviceName(s.serviceId),
        amount: s.servicePrice,
        count: 1,
      })),
    ),
  );
  const productItems = rank(
    facts.sales.flatMap((t) =>
      t.products.map((p) => ({
        id: p.productId,
        name: products.find((x) => x.productId === p.productId)?.name ?? p.productId,
        amount: facts.productPrice(p.productId) * p.productAmount,
        count: p.productAmount,
      })),
    ),
  );
  const promotionItems = rank(
    facts.transactions.flatMap((t) => {
      const amounts = voucherAmounts(t);
      return t.discountIds.map((id, i) => ({
        id,
        name: cards.find((c) => c.cardId === id)?.name ?? id,
        amount: amounts[i] ?? 0,
        count: 1,
      }));
    }),
  );
  const first = facts.firstVisits();
  const periods = intervalsOf(facts.range).map((part) => {
    const sub = new Facts(ctx, part);
    return {
      interval: intervalLabel(part),
      startDay: part.start.day,
      endDay: part.end.minus({ days: 1 }).day,
      totalAppointments: sub.attended.length,
      totalRevenue: money(sub.revenue),
      averageFiche: money(sub.fiche),
      newCustomers: sub.customers().filter((c) => {
        const day = first.get(c);
        return day !== undefined && day >= part.start && day < part.end;
      }).length,
    };
  });
  const lines = sum(facts.attended.map((a) => (a.appointmentServices ?? []).length));
  const compare = (now: number, then: (f: Facts) => number) => (before ? change(now, then(before)) : null);
  return {
    total: {
      totalRevenue: money(facts.revenue),
      averageFiche: money(facts.fiche),
      averageServicesPerAppointment: money(ratio(lines, facts.attended.length)),
      resalePercentage: percent(facts.productsRevenue, facts.servicesRevenue),
      totalAppointments: facts.attended.length,
      totalRevenueComparisonPercentage: compare(facts.revenue, (f) => f.revenue),
    },
    services: {
      totalServicesRevenue: money(facts.servicesRevenue),
      totalServices: sum(serviceItems.map((s) => s.attendance)),
      topServices: topOf(serviceItems, facts.servicesRevenue).map(({ id, name, ...rest }) => ({
        serviceId: id,
        serviceName: name,
        ...rest,
      })),
      totalServicesRevenueComparisonPercentage: compare(facts.servicesRevenue, (f) => f.servicesRevenue),
    },
    products: {
      totalProductsRevenue: money(facts.productsRevenue),
      totalProducts: sum(productItems.map((p) => p.attendance)),
      topProducts: topOf(productItems, facts.productsRevenue).map(({ id, name, ...rest }) => ({
        productId: id,
        productName: name,
        ...rest,
      })),
      totalProductsRevenueComparisonPercentage: compare(facts.productsRevenue, (f) => f.productsRevenue),
    },
    promotions: {
      totalPromotionsRevenue: money(facts.promotionsRevenue),
      totalPromotions: sum(promotionItems.map((p) => p.attendance)),
      topPromotions: topOf(promotionItems, facts.promotionsRevenue).map(({ id, name, ...rest }) => ({
        cardId: id,
        promotionName: name,
        ...rest,
      })),
      totalPromotionsRevenueComparisonPercentage: compare(facts.promotionsRevenue, (f) => f.promotionsRevenue),
    },
    periods,
    totalAppointmentsComparisonPercentage: compare(facts.attended.length, (f) => f.attended.length),
    averageFicheComparisonPercentage: compare(facts.fiche, (f) => f.fiche),
    newCustomersComparisonPercentage: compare(facts.newCustomers().length, (f) => f.newCustomers().length),
  };
}

const weekDays = ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'];

/** The average count per week day: the events of each week day over the number of such days in the range. */
function weekAverages(range: Range, times: string[]) {
  const days = new Array<number>(7).fill(0);
  for (let day = range.start; day < range.end; day = day.plus({ days: 1 })) days[day.weekday - 1]! += 1;
  const counts = new Array<number>(7).fill(0);
  for (const time of times) counts[DateTime.fromISO(time, { zone }).weekday - 1]! += 1;
  return weekDays.map((day, i) => ({ day, value: Math.round(ratio(counts[i]!, days[i]!)) }));
}

function companyReport(ctx: ApiContext, facts: Facts, before?: Facts) {
  const employees = ctx.data.collection<EmployeeLike>('employees');
  const gender = (g: string) => facts.attended.filter((a) => a.Customer?.gender === g).length;
  const calendarSales = facts.sales.filter((t) => t.appointmentId !== null);
  const walkIns = facts.sales.filter((t) => t.appointmentId === null);
  const promoSales = facts.transactions.filter((t) => t.discountIds.length > 0);
  const bySeller = new Map<string, number>();
  for (const t of promoSales) {
    const seller = employees.find((e) => e.employeeId === t.employeeId);
    const name = personName(seller?.Customer) || 'Centro';
    bySeller.set(name, (bySeller.get(name) ?? 0) + sum(voucherAmounts(t)));
  }
  const promoDays = new Map<string, number>();
  for (const t of promoSales) {
    const day = DateTime.fromISO(t.createdAt, { zone }).toFormat('yyyy-MM-dd');
    promoDays.set(day, (promoDays.get(day) ?? 0) + 1);
  }
  const mostPromoSoldDay = [...promoDays].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null;
  const productSales = facts.sales.filter((t) => t.products.length > 0);
  const serviceSales = facts.sales.filter((t) => t.services.length > 0);
  const servicesPerAppointment = ratio(facts.servicesRevenue, facts.sales.length);
  const compare = (now: number, then: (f: Facts) => number) => (before ? change(now, then(before)) : null);
  const genderOf = (f: Facts, g: string) => f.attended.filter((a) => a.Customer?.gender === g).length;
  return {
    ficheMedia: money(facts.fiche),
    totalRevenue: money(facts.revenue),
    totalAppointments: facts.attended.length,
    maleAppointments: gender('MALE'),
    femaleAppointments: gender('FEMALE'),
    servicesPerAppointment: money(servicesPerAppointment),
    ficheMediaComparisonPercentage: compare(facts.fiche, (f) => f.fiche),
    totalRevenueComparisonPercentage: compare(facts.revenue, (f) => f.revenue),
    totalAppointmentsComparisonPercentage: compare(facts.attended.length, (f) => f.attended.length),
    maleAppointmentsComparisonPercentage: compare(gender('MALE'), (f) => genderOf(f, 'MALE')),
    femaleAppointmentsComparisonPercentage: compare(gender('FEMALE'), (f) => genderOf(f, 'FEMALE')),
    servicesPerAppointmentComparisonPercentage: compare(servicesPerAppointment, (f) =>
      ratio(f.servicesRevenue, f.sales.length),
    ),
    appointments: {
      scheduledAppointments: facts.appointments.length,
      lostAppointments: facts.appointments.filter((a) => a.status === 'LOST').length,
      canceledAppointments: facts.appointments.filter((a) => a.status === 'CANCELED').length,
      ficheMediaCalendar: money(ratio(sum(calendarSales.map(revenueOf)), calendarSales.length)),
      walkInAppointments: walkIns.length,
      ficheMediaCash: money(ratio(sum(walkIns.map(revenueOf)), walkIns.length)),
      weekCalendarCountAverage: weekAverages(
        facts.range,
        facts.attended.map((a) => a.appointmentDateTime),
      ),
      weekCashCountAverage: weekAverages(
        facts.range,
        walkIns.map((t) => t.createdAt),
      ),
    },
    services: {
      totalRevenue: money(facts.servicesRevenue),
      ficheMedia: money(ratio(facts.servicesRevenue, serviceSales.length)),
      totalSteps: sum(facts.sales.map((t) => t.services.length)),
    },
    products: {
      totalRevenue: money(facts.productsRevenue),
      ficheMedia: money(ratio(facts.productsRevenue, productSales.length)),
      totalSteps: sum(facts.sales.flatMap((t) => t.products.map((p) => p.productAmount))),
    },
    promotions: {
      totalRevenue: money(facts.promotionsRevenue),
      ficheMedia: money(ratio(facts.promotionsRevenue, promoSales.length)),
      totalSteps: sum(promoSales.map((t) => t.discountIds.length)),
      collaborators: {
        statistics:
          bySeller.size === 0
            ? null
            : {
                averagePromoSoldPerCollaborator: money(ratio(promoSales.length, bySeller.size)),
                totalRevenueFromPromotions: money(facts.promotionsRevenue),
                averageFichePerCollaborator: money(ratio(facts.promotionsRevenue, bySeller.size)),
                averagePricePerPromo: money(ratio(facts.promotionsRevenue, promoSales.length)),
              },
        weight: [...bySeller].map(([employeeName, price]) => ({ employeeName, price: money(price) })),
      },
      mostPromoSoldDay,
    },
  };
}

/** The days between one customer's visits, up to the end of the range. */
function visitGaps(facts: Facts, customerId: string): number[] {
  const visits = facts
    .allAppointments()
    .filter((a) => counted(a) && customerOf(a) === customerId)
    .map((a) => DateTime.fromISO(a.appointmentDateTime, { zone }).startOf('day'))
    .filter((t) => t < facts.range.end)
    .sort((a, b) => a.toMillis() - b.toMillis());
  const gaps: number[] = [];
  for (let i = 1; i < visits.length; i += 1) gaps.push(visits[i]!.diff(visits[i - 1]!, 'days').days);
  return gaps.filter((gap) => gap > 0);
}

function customerReport(facts: Facts, before?: Facts) {
  const customers = facts.customers();
  const lost = (f: Facts) => {
    const present = new Set(f.customers());
    const earlier = f
      .allAppointments()
      .filter((a) => counted(a) && DateTime.fromISO(a.appointmentDateTime, { zone }) < f.range.start)
      .map(customerOf);
    return new Set(earlier.filter((c) => !present.has(c))).size;
  };
  const averageGap = (f: Facts) => {
    const gaps = f.customers().flatMap((c) => visitGaps(f, c));
    return Math.round(ratio(sum(gaps), gaps.length));
  };
  const classes = {
    weekly: [] as string[],
    biweekly: [] as string[],
    monthly: [] as string[],
    bimonthly: [] as string[],
    occasional: [] as string[],
  };
  for (const c of customers) {
    const gaps = visitGaps(facts, c);
    const gap = ratio(sum(gaps), gaps.length);
    if (gaps.length === 0 || gap > 62) classes.occasional.push(c);
    else if (gap <= 7) classes.weekly.push(c);
    else if (gap <= 14) classes.biweekly.push(c);
    else if (gap <= 31) classes.monthly.push(c);
    else classes.bimonthly.push(c);
  }
  const value = (group: string[]) => {
    const spent = facts.transactions.filter((t) => group.includes(t.customerId));
    return { count: group.length, averageAmount: money(ratio(sum(spent.map(revenueOf)), spent.length)) };
  };
  const compare = (now: number, then: (f: Facts) => number) => (before ? change(now, then(before)) : null);
  return {
    customerRetention: facts.retention(),
    lostCustomers: lost(facts),
    averageReturnFrequency: averageGap(facts),
    returnFrequencies: {
      weekly: value(classes.weekly),
      biweekly: value(classes.biweekly),
      monthly: value(classes.monthly),
      bimonthly: value(classes.bimonthly),
      occasional: value(classes.occasional),
      total: value(customers),
    },
    newCustomersComparisonPercentage: compare(facts.newCustomers().length, (f) => f.newCustomers().length),
    lostCustomersComparisonPercentage: compare(lost(facts), lost),
    averageReturnFrequencyComparisonPercentage: compare(averageGap(facts), averageGap),
  };
}

function collaboratorsReport(ctx: ApiContext, facts: Facts, before?: Facts) {
  const employees = ctx.data.collection<EmployeeLike>('employees');
  const catalogue = ctx.data.collection<{ serviceId: string; serviceName?: string; serviceColor?: string | null }>(
    'services',
  );
  const fresh = new Set(facts.newCustomers());
  const performed = facts.attended.flatMap((a) =>
    (a.appointmentServices ?? []).map((line) => ({ appointment: a, line })),
  );
  const perEmployee = (f: Facts) => {
    const lines = f.attended.flatMap((a) => a.appointmentServices ?? []).filter((l) => l.Employee?.employeeId);
    const people = new Set(lines.map((l) => l.Employee?.employeeId)).size;
    return { people, lines: lines.length, takings: sum(lines.map(servicePriceOf)) };
  };
  const mine = perEmployee(facts);
  const spending = ratio(mine.takings, mine.people);
  const servicesEach = ratio(mine.lines, mine.people);
  const collaboratorsServices = employees
    .map((employee) => {
      const own = performed.filter(({ line }) => line.Employee?.employeeId === employee.employeeId);
      const byService = new Map<string, typeof own>();
      for (const entry of own) {
        const id = serviceIdOf(entry.line);
        byService.set(id, [...(byService.get(id) ?? []), entry]);
      }
      const services = [...byService].map(([serviceId, entries]) => {
        const customers = new Set(entries.map(({ appointment }) => customerOf(appointment)));
        const newOnes = [...customers].filter((c) => fresh.has(c)).length;
        const takings = sum(entries.map(({ line }) => servicePriceOf(line)));
        return {
          serviceId,
          serviceName: entries[0]?.line.SalonService?.serviceName ?? facts.serviceName(serviceId),
          totalServicePrice: money(takings),
          averageTransactionAmount: money(ratio(takings, entries.length)),
          newCustomers: newOnes,
          existingCustomers: customers.size - newOnes,
          newCustomerPercentage: percent(newOnes, customers.size),
          existingCustomerPercentage: percent(customers.size - newOnes, customers.size),
        };
      });
      const customers = new Set(own.map(({ appointment }) => customerOf(appointment)));
      const newOnes = [...customers].filter((c) => fresh.has(c)).length;
      return {
        employee,
        services,
        averageNewCustomerPercentage: percent(newOnes, customers.size),
        averageExistingCustomerPercentage: percent(customers.size - newOnes, customers.size),
      };
    })
    .filter((entry) => entry.services.length > 0);
  const weights = new Map<string, number>();
  for (const { line } of performed)
    weights.set(serviceIdOf(line), (weights.get(serviceIdOf(line)) ?? 0) + servicePriceOf(line));
  const totalTakings = sum([...weights.values()]);
  const compare = (now: number, then: number) => (before ? change(now, then) : null);
  const theirs = before ? perEmployee(before) : undefined;
  return {
    customerRetention: facts.retention(),
    averageSpendingPerCollaborator: money(spending),
    averageServicesPerCollaborator: money(servicesEach),
    averageSpendingPerCollaboratorComparisonPercentage: compare(
      spending,
      ratio(theirs?.takings ?? 0, theirs?.people ?? 0),
    ),
    averageServicesPerCollaboratorComparisonPercentage: compare(
      servicesEach,
      ratio(theirs?.lines ?? 0, theirs?.people ?? 0),
    ),
    collaboratorsServices,
    servicesWeight: [...weights].map(([serviceId, takings]) => {
      const service = catalogue.find((s) => s.serviceId === serviceId);
      return {
        serviceId,
        serviceName: service?.serviceName ?? serviceId,
        serviceColor: service?.serviceColor ?? null,
        profitWeight: percent(takings, totalTakings),
      };
    }),
    customerServiceRatio: intervalsOf(facts.range).map((part) => {
      const sub = new Facts(ctx, part);
      return {
        interval: intervalLabel(part),
        month: part.start.month,
        startDay: part.start.day,
        endDay: part.end.minus({ days: 1 }).day,
        numCustomers: sub.customers().length,
        numServices: sum(sub.attended.map((a) => (a.appointmentServices ?? []).length)),
      };
    }),
  };
}

function customerAnalysis(ctx: ApiContext, customerId: string) {
  const appointments = ctx.data
    .collection<AppointmentLike>('appointments')
    .filter((a) => customerOf(a) === customerId)
    .sort((a, b) => Date.parse(a.appointmentDateTime) - Date.parse(b.appointmentDateTime));
  const user = ctx.data.collection<PersonLike>('customers').find((u) => u.customerId === customerId);
  if (!user && appointments.length === 0) return undefined;
  const sales = salesOf(ctx).filter((t) => t.customerId === customerId);
  const products = ctx.data.collection<{ productId: string; sellPrice?: string | number }>('products');
  const now = ctx.clock.now().setZone(zone);
  const past = appointments.filter((a) => counted(a) && DateTime.fromISO(a.appointmentDateTime) <= now);
  const last = past.at(-1);
  const preferences = new Map<string, { name: string; count: number; employees: Map<string, number> }>();
  for (const a of appointments.filter(counted)) {
    for (const line of a.appointmentServices ?? []) {
      const id = serviceIdOf(line);
      const entry = preferences.get(id) ?? {
        name: line.SalonService?.serviceName ?? id,
        count: 0,
        employees: new Map(),
      };
      entry.count += 1;
      const who = personName(line.Employee?.Customer);
      if (who) entry.employees.set(who, (entry.employees.get(who) ?? 0) + 1);
      preferences.set(id, entry);
    }
  }
  const first = appointments[0]?.appointmentDateTime ?? now.startOf('day').toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
  return {
    total: {
      averageFiche: money(ratio(sum(sales.map(revenueOf)), sales.length)),
      lastAppointmentDate: last?.appointmentDateTime ?? null,
      daysPassed: last ? Math.floor(now.diff(DateTime.fromISO(last.appointmentDateTime), 'days').days) : 0,
    },
    reservation: {
      total: appointments.length,
      deleted: appointments.filter((a) => a.status === 'CANCELED').length,
      completed: appointments.filter((a) => a.status === 'PAID').length,
      lost: appointments.filter((a) => a.status === 'LOST').length,
    },
    revenue: {
      services: money(sum(sales.flatMap((t) => t.services.map((s) => s.servicePrice)))),
      products: money(
        sum(
          sales.flatMap((t) =>
            t.products.map(
              (p) => (Number(products.find((x) => x.productId === p.productId)?.sellPrice ?? 0) || 0) * p.productAmount,
            ),
          ),
        ),
      ),
    },
    preferences: [...preferences]
      .sort((a, b) => b[1].count - a[1].count)
      .slice(0, 5)
      .map(([serviceId, entry]) => ({
        serviceId,
        serviceName: entry.name,
        bookingCount: entry.count,
        employeeName: [...entry.employees].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '',
      })),
    acquisition: first,
  };
}

type PeriodQuery = Partial<Record<'startDate' | 'endDate' | 'comparisonStartDate' | 'comparisonEndDate', string>>;

type Report = (ctx: ApiContext, facts: Facts, before?: Facts) => unknown;

export function registerStatisticsRoutes(ctx: ApiContext): void {
  const period = (path: string, report: Report) =>
    ctx.app.get(`/api/v1/statistics/${path}`, { config: { access: 'staff' } }, async (request, reply) => {
      const query = request.query as PeriodQuery;
      const range = rangeOf(query.startDate, query.endDate);
      if (range === undefined || range === 'invalid') {
        return reply.code(400).send(errorBody('"startDate" and "endDate" are needed as yyyy-MM-dd, in order'));
      }
      // A comparison needs both of its days; with only one of them there is none.
      const compared =
        query.comparisonStartDate !== undefined && query.comparisonEndDate !== undefined
          ? rangeOf(query.comparisonStartDate, query.comparisonEndDate)
          : undefined;
      if (compared === 'invalid') return reply.code(400).send(errorBody('The comparison period is not valid'));
      const facts = new Facts(ctx, range);
      const before = compared ? new Facts(ctx, compared) : undefined;
      return {
        general: report(ctx, facts, before),
        comparison: before ? report(ctx, before) : null,
      };
    });

  period('calendar-overview', (c, facts) => calendarOverview(c, facts));
  period('trend-analysis', trendAnalysis);
  period('company-report', companyReport);
  period('customers-report', (_c, facts, before) => customerReport(facts, before));
  period('collaborators-report', collaboratorsReport);

  ctx.app.get(
    '/api/v1/statistics/customer-report/:customerId',
    { config: { access: 'staff' } },
    async (request, reply) => {
      const { customerId } = request.params as { customerId: string };
      const analysis = customerAnalysis(ctx, customerId);
      if (!analysis) return reply.code(404).send(errorBody('Customer not found'));
      return analysis;
    },
  );
}
