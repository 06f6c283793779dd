import Decimal from 'decimal.js';
import { DateTime } from 'luxon';
import type { Translations } from '../../../i18n/en';
import type { Appointment } from '../../../models/appointment/appointment';
import type { AppointmentCustomSettings } from '../../../models/appointment/appointment_custom_settings';
import type { DiscountCard } from '../../../models/discount_card/discount_card';
import type { Employee } from '../../../models/employee/employee';
import { AppointmentStatus } from '../../../models/enums/appointment_status';
import { ServiceStatus } from '../../../models/enums/service_status';
import type { Services } from '../../../models/service/services';
import type { CalendarEntry } from '../../../platform/device_calendar';
import { atCentreWallClock } from '../../../utils/date_utils';
import { isRoomService, needsWashEmployee } from './service_rules';

/** The booking map: each chosen service, in booking order, with its choice of employees (none for a room). */
export type BookingMap = ReadonlyMap<Services, AppointmentCustomSettings | null | undefined>;

/** The employee who is never offered for a wash. */
export const excludedWashEmployeeId = '74f6bfa75fcc87f9e7209bb44991c843';

/** The deployment whose customers confirm the booking warning before booking. */
export const warningEnvironment = 'studio_orvane';

/** A code shorter than this is refused before it is sent. */
export const minimumDiscountCodeLength = 4;

/** An amount with two decimals, halves going up. */
export const money = (amount: Decimal.Value): string => new Decimal(amount).toFixed(2, Decimal.ROUND_HALF_UP);

/** A percentage without decimals, halves going up. */
export const percent = (amount: Decimal.Value): string => new Decimal(amount).toFixed(0, Decimal.ROUND_HALF_UP);

// ---- Services ----------------------------------------------------------------------------------------------

export { hasWashPart, isRoomService, needsWashEmployee, serviceMinutes } from './service_rules';

/** The employee's own price of the service, when he lists it. */
export function employeePriceOf(employee: Employee | undefined, serviceId: string): number | undefined {
  return employee?.services?.find((s) => s.serviceId === serviceId)?.servicePrice;
}

/** Whom a line is booked with: its settings, or just the employee an employee row offers. */
type EmployeeChoice = Pick<AppointmentCustomSettings, 'employee'> | null | undefined;

/**
 * The base price of one booked service: the chosen employee's own when he lists it, else the list price. Every
 * figure of a booking line starts from it: the employee rows, the day's total, the summary's row and its amounts.
 */
export function bookedPrice(service: Services, settings: EmployeeChoice): Decimal {
  return new Decimal(employeePriceOf(settings?.employee, service.serviceId) ?? service.servicePrice);
}

/** Whether the line is a service of the step-1 package (priced with the package's percentage). */
export const isPackageLine = (service: Services): boolean => service.servicePriceDiscounted !== undefined;

/**
 * What one booked line costs: its base price, less the package's percentage on a package line. Before an employee
 * is chosen, a package line costs its list price less the percentage (the copy's own price).
 */
export function linePrice(service: Services, settings: EmployeeChoice): Decimal {
  const base = bookedPrice(service, settings);
  return isPackageLine(service) ? lessPercentage(base, service.discountCardService?.discount) : base;
}

/**
 * The employees who offer the service: those it names whose own list holds it as available. A service names its
 * employees without their lists; `staff` gives each one's full record.
 */
export function offeringEmployees(service: Services, forWash = false, staff: readonly Employee[] = []): Employee[] {
  return (service.serviceEmployees ?? [])
    .map((named) => staff.find((e) => e.employeeId === named.employeeId) ?? named)
    .filter(
      (employee) =>
        !(forWash && employee.employeeId === excludedWashEmployeeId) &&
        (employee.services ?? []).some(
          (s) => s.serviceId === service.serviceId && s.serviceStatus === ServiceStatus.AVAILABLE,
        ),
    );
}

// ---- Step 1 ------------------------------------------------------------------------------------------------

/** A package's minutes: work and processing of its services (cleaning and wash are not counted). */
export const packageMinutes = (card: DiscountCard): number =>
  card.salonServices.reduce((sum, s) => sum + s.serviceDuration + (s.servicePosaDuration ?? 0), 0);

/** A package's price: each service at its package percentage, unrounded. */
export const packagePrice = (card: DiscountCard): Decimal =>
  card.salonServices.reduce((sum, s) => sum.plus(discountedPrice(s, s.discountCardService?.discount)), new Decimal(0));

/** The list price less a percentage (none: the list price). */
export function discountedPrice(service: Services, discount: number | undefined): Decimal {
  return lessPercentage(new Decimal(service.servicePrice), discount);
}

/** A price less a percentage, unrounded (none: the price). */
function lessPercentage(price: Decimal, discount: number | undefined): Decimal {
  return discount === undefined ? price : price.times(new Decimal(1).minus(new Decimal(discount).div(100)));
}

/** The packages step 1 lists: no percentage on all services and at least one service. */
export const listedPackages = (packages: readonly DiscountCard[]): DiscountCard[] =>
  packages.filter((k) => k.servicesValue <= 0 && k.salonServices.length > 0);

/** Why a tap on a service card is refused, if it is. */
export function serviceTapRefusal(
  service: Services,
  selected: readonly Services[],
  selectedPackage: DiscountCard | undefined,
  t: Translations,
): string | undefined {
  const inPackage = selectedPackage?.salonServices.some((s) => s.serviceId === service.serviceId) ?? false;
  if (inPackage) return t.reservation.services_already_inside_package;
  // The package's services count as chosen: a room service goes with neither kind of the other.
  const room = isRoomService(service);
  const chosen = [...selected, ...(selectedPackage?.salonServices ?? [])];
  if (chosen.some((s) => isRoomService(s) !== room)) return t.reservation.spa_services_block;
  return undefined;
}

/** Why a tap on a package card is refused, if it is. */
export function packageTapRefusal(
  card: DiscountCard,
  selected: readonly Services[],
  t: Translations,
): string | undefined {
  if (selected.some((s) => card.salonServices.some((p) => p.serviceId === s.serviceId))) {
    return t.reservation.package_already_got_services;
  }
  if (selected.some((s) => card.salonServices.some((p) => isRoomService(p) !== isRoomService(s)))) {
    return t.reservation.spa_services_block;
  }
  return undefined;
}

/** The bottom bar's title of step 1. */
export function servicesBarTitle(services: number, withPackage: boolean, t: Translations): string {
  const service = t.general.service.toLowerCase();
  const servicesWord = t.general.services.toLowerCase();
  const packageWord = t.general.promotion.types.discount_package.toLowerCase();
  const packagesWord = t.general.promotion.types.discount_packages.toLowerCase();
  if (services === 1 && !withPackage) return `1 ${service}`;
  if (services === 0 && withPackage) return `1 ${packageWord}`;
  if (services >= 2 && !withPackage) return `${services} ${servicesWord}`;
  return `${services} ${servicesWord} ${t.general.and} ${withPackage ? 1 : 0} ${packagesWord}`;
}

// ---- Step 2 ------------------------------------------------------------------------------------------------

/** Every service has its employee, and its wash employee where it needs one. */
export function employeeChoiceComplete(selected: readonly Services[], settings: BookingMap): boolean {
  return (
    selected.length > 0 &&
    selected.every((service) => {
      const choice = settings.get(service);
      if (!choice?.employee) return false;
      return !needsWashEmployee(service) || choice.serviceWashEmployee !== undefined;
    })
  );
}

/** The services that need a wash employee first, then the others, each group in its order. */
export function washFirst(selected: readonly Services[]): Services[] {
  return [...selected.filter(needsWashEmployee), ...selected.filter((s) => !needsWashEmployee(s))];
}

// ---- Step 3 ------------------------------------------------------------------------------------------------

export interface DaySlots {
  readonly morning: string[];
  readonly afternoon: string[];
  readonly evening: string[];
}

/** Splits "HH:mm" slots by the hour: 6 to 13 morning, 14 to 17 afternoon, the rest evening; unreadable ones are dropped. */
export function splitSlots(slots: readonly string[]): DaySlots {
  const parts: DaySlots = { morning: [], afternoon: [], evening: [] };
  for (const slot of slots) {
    const head = slot.split(':')[0] ?? '';
    if (!/^\d+$/.test(head)) continue;
    const hour = Number.parseInt(head, 10);
    if (hour >= 6 && hour <= 13) parts.morning.push(slot);
    else if (hour >= 14 && hour <= 17) parts.afternoon.push(slot);
    else parts.evening.push(slot);
  }
  return parts;
}

/** The start of a slot on a day, from its calendar fields (a local time, whatever the day's offset). */
export function slotStart(day: DateTime, slot: string): DateTime | undefined {
  const [h, m] = slot.split(':');
  if (!h || !m || !/^\d+$/.test(h) || !/^\d+$/.test(m)) return undefined;
  const start = DateTime.fromObject({
    year: day.year,
    month: day.month,
    day: day.day,
    hour: Number.parseInt(h, 10),
    minute: Number.parseInt(m, 10),
  });
  return start.isValid ? start : undefined;
}

/** The first and last day the day strip offers. */
export function stripRange(now: DateTime): { first: DateTime; last: DateTime } {
  const first = now.startOf('day');
  return { first, last: first.plus({ days: 365 }) };
}

/**
 * The month arrows: the same day number one month back or on, a day past the month's end carrying over
 * (31 January on gives 3 March, 2 March in a leap year), held within the strip's days.
 */
export function monthStep(selected: DateTime, step: -1 | 1, now: DateTime): DateTime {
  const target = DateTime.local(selected.year, 1, 1)
    .plus({ months: selected.month - 1 + step })
    .plus({ days: selected.day - 1 });
  const { first, last } = stripRange(now);
  if (target < first) return first;
  if (target > last) return last;
  return target;
}

/** The day strip's total beside each slot: what the lines cost, the package's lines at their package price. */
export function slotsTotal(settings: BookingMap): Decimal {
  let sum = new Decimal(0);
  for (const [service, choice] of settings) sum = sum.plus(linePrice(service, choice));
  return sum;
}

// ---- Promotions --------------------------------------------------------------------------------------------

/** Whether a card may be used on the booking's day and time. Sunday is stored as 0 or 7. */
export function cardValidOn(card: DiscountCard, at: DateTime): boolean {
  const weekday = at.weekday;
  const dayOk = card.alwaysValid || card.validDays.some((d) => d.dayId === weekday || (weekday === 7 && d.dayId === 0));
  if (!dayOk) return false;
  if (card.validFrom !== undefined && card.validFrom.toMillis() > at.toMillis()) return false;
  if (card.validUntil !== undefined && card.validUntil.toMillis() < at.toMillis()) return false;
  return true;
}

export interface Amounts {
  readonly total: Decimal;
  readonly discount: Decimal;
  readonly final: Decimal;
  readonly percentage: Decimal;
}

/** The booking's total: the sum of its services' prices. */
export function totalOf(services: BookingMap): Decimal {
  let sum = new Decimal(0);
  for (const [service, settings] of services) sum = sum.plus(bookedPrice(service, settings));
  return sum;
}

/** Writes a line when a subscription's service has no uses left. */
export type UsesLeftLog = (serviceId: string) => void;

/** The discount a promotion grants on the booking, never more than each service's price. */
export function discountOf(card: DiscountCard, services: BookingMap, log: UsesLeftLog = () => {}): Decimal {
  const subscription = card.tipology === 'SUBSCRIPTION';
  const usesOf = (serviceId: string) => card.customerServices?.find((u) => u.serviceId === serviceId)?.use;
  let discount = new Decimal(0);
  const seen = new Set<string>();
  for (const [service, settings] of services) {
    if (seen.has(service.serviceId)) continue;
    seen.add(service.serviceId);
    const price = bookedPrice(service, settings);
    if (card.applicableToAll) {
      if (subscription) {
        const uses = usesOf(service.serviceId);
        if (uses === undefined || uses === 0) continue;
      }
      discount = discount.plus(Decimal.min(price.times(card.servicesValue).div(100), price));
      continue;
    }
    const cardService = card.salonServices.find((k) => k.serviceId === service.serviceId);
    if (cardService === undefined) continue;
    const employee = settings?.employee;
    const performers = cardService.serviceEmployees ?? [];
    const byItsEmployee =
      employee === undefined || performers.length === 0 || performers.some((e) => e.employeeId === employee.employeeId);
    if (!byItsEmployee) continue;
    if (subscription) {
      if (usesOf(service.serviceId) === 0) {
        log(service.serviceId);
        continue;
      }
      discount = discount.plus(price);
      continue;
    }
    const rate = cardService.discountCardService?.discount ?? 0;
    discount = discount.plus(Decimal.min(price.times(rate).div(100), price));
  }
  return discount;
}

/** The four amounts of the summary; with no promotion, no discount. */
export function amountsOf(services: BookingMap, promotion: DiscountCard | undefined, log?: UsesLeftLog): Amounts {
  const total = totalOf(services);
  const discount = promotion === undefined ? new Decimal(0) : discountOf(promotion, services, log);
  const final = Decimal.max(total.minus(discount), 0);
  const percentage = total.isZero() ? new Decimal(0) : discount.div(total).times(100);
  return { total, discount, final, percentage };
}

/**
 * What a summary row shows: the line's base price, and, while the step-1 package is the promotion, its package
 * price when it differs.
 */
export function summaryRowPrice(
  service: Services,
  settings: AppointmentCustomSettings | null | undefined,
  packagePromoted: boolean,
): { listed: string; charged?: string } {
  const listed = money(bookedPrice(service, settings));
  if (!isPackageLine(service) || !packagePromoted) return { listed };
  const charged = money(linePrice(service, settings));
  return listed === charged ? { listed } : { listed, charged };
}

// ---- Reminder ----------------------------------------------------------------------------------------------

/** The reminder choices, in the dialog's order, with their minutes before the start. */
export const reminderChoices = ['thirtyMinutes', 'oneHour', 'twoHours', 'oneDay'] as const;
export type ReminderChoice = (typeof reminderChoices)[number];

export const reminderMinutes: Readonly<Record<ReminderChoice, number>> = {
  thirtyMinutes: 30,
  oneHour: 60,
  twoHours: 120,
  oneDay: 1440,
};

export function reminderText(choice: ReminderChoice, t: Translations): string {
  switch (choice) {
    case 'thirtyMinutes':
      return t.reservation.reminder.thirty_minutes;
    case 'oneHour':
      return t.reservation.reminder.one_hour;
    case 'twoHours':
      return t.reservation.reminder.two_hour;
    case 'oneDay':
      return t.reservation.reminder.one_day;
  }
}

/**
 * The calendar entry of a booking: it starts when the centre's clocks show the slot, and its minutes are each
 * service's (the chosen employee's own duration when there is an employee) plus its processing time; none when a
 * chosen employee does not list his service.
 */
export function bookingCalendarEntry(args: {
  start: DateTime;
  services: BookingMap;
  reminder: ReminderChoice;
  t: Translations;
  centreName: string;
  location: string;
}): CalendarEntry | undefined {
  let minutes = 0;
  for (const [service, settings] of args.services) {
    if (settings == null) {
      minutes += service.serviceDuration;
    } else if (settings.employee?.services != null) {
      const own = settings.employee.services.find((s) => s.serviceId === service.serviceId);
      if (own === undefined) return undefined;
      minutes += own.serviceDuration;
    }
    minutes += service.servicePosaDuration ?? 0;
  }
  const start = atCentreWallClock(args.start);
  return {
    title: `${args.t.reservation.title} ${args.centreName}`,
    description: [...args.services.keys()].map((s) => s.serviceName).join(' & '),
    location: args.location,
    start,
    end: start.plus({ minutes }),
    alarmMinutesBefore: reminderMinutes[args.reminder],
  };
}

/** The service categories step 1 offers as chips, in this order. */
export const serviceTipologyValues: readonly string[] = Object.freeze(
  'GENERALE,VISO,CORPO,GAMBE,PIEDI,LASER,SCRUB,CERA,TRUCCO,RADIOFREQUENZA,FANGHI,RITUALI,MANI,PIEGA,TAGLIO,COLORE,SHAMPOO,BARBA,EPILAZIONE,TRATTAMENTI,BENESSERE,MASSAGGI,AREA MASSOTERAPICA,AREA FITNESS,IDROCHINESI,VACUTHERM,FLOATING,LETTINO AL SALE,CENTRO MEDICO,TRATTAMENTI BENESSERE'.split(
    ',',
  ),
);

/** The categories that some service has, exactly. */
export const usedTipologies = (services: readonly Services[]): string[] =>
  serviceTipologyValues.filter((name) => services.some((s) => s.serviceTipology === name));

/** What a booking sent, kept to recognise it among the customer's bookings when its answer never came. */
export interface BookingSent {
  readonly date: DateTime;
  readonly serviceIds: readonly string[];
}

/**
 * Whether `appointment` is the booking sent: the same start, the same services (in any order), not cancelled.
 * A customer cannot hold two bookings of one start, so this one is it.
 */
export function isBookingSent(appointment: Appointment, sent: BookingSent): boolean {
  if (appointment.status === AppointmentStatus.CANCELED) return false;
  if (appointment.appointmentDateTime.toMillis() !== sent.date.toMillis()) return false;
  const ids = (list: readonly string[]) => [...list].sort().join('\n');
  return ids(appointment.appointmentServices.map((line) => line.salonService.serviceId)) === ids(sent.serviceIds);
}
