/*
 * Exercises the booking rules as plain functions: prices and discounts, card validity, time slots,
 * the choices of steps 1 and 2, and the calendar entry. Small builders make services, employees
 * and cards, which are joined into a booking map and passed to the rule under test. Money is
 * mostly compared as formatted text, so rounding is checked together with the arithmetic. The
 * clock-change and calendar tests set luxon's global default zone, which an afterEach hook puts
 * back so that later tests build their dates in the system zone.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { ValueMap } from '../../../core/value_map';
import { en } from '../../../i18n/en';
import { AppointmentCustomSettings } from '../../../models/appointment/appointment_custom_settings';
import { DiscountCard } from '../../../models/discount_card/discount_card';
import { DiscountCardCustomerService } from '../../../models/discount_card/discount_card_customer_service';
import { ValidDay } from '../../../models/discount_card/valid_day';
import { Employee } from '../../../models/employee/employee';
import { ServiceEmployee } from '../../../models/employee/service_employee';
import { ServiceStatus } from '../../../models/enums/service_status';
import { DiscountCardForService } from '../../../models/service/discount_card_for_service';
import { Services } from '../../../models/service/services';
import {
  amountsOf,
  type BookingMap,
  bookingCalendarEntry,
  cardValidOn,
  employeeChoiceComplete,
  linePrice,
  money,
  monthStep,
  packagePrice,
  percent,
  serviceTapRefusal,
  slotStart,
  slotsTotal,
  splitSlots,
  summaryRowPrice,
  washFirst,
} from './booking_rules';

/**
 * The name equals the id, which is why the calendar tests can read ids in the entry's description.
 * `extra` is spread last, so a case can override any default, such as `serviceEmployeeRequired: 0`
 * for a room service.
 */
const service = (id: string, price: number, extra: Partial<Parameters<typeof Services.create>[0]> = {}) =>
  Services.create({
    serviceId: id,
    serviceName: id,
    serviceDuration: 30,
    servicePrice: price,
    serviceTipology: 'VISO',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: 1,
    serviceCustomerNumber: 1,
    ...extra,
  });

/**
 * The employee lists exactly the ids in `prices`, each with the same `minutes`. An id left out
 * matters: pricing then falls back to the service's list price, and the calendar entry is not made
 * at all.
 */
const employee = (id: string, prices: Record<string, number>, minutes = 30) =>
  Employee.create({
    ...Employee.generateFakeData(),
    employeeId: id,
    services: Object.entries(prices).map(([serviceId, servicePrice]) =>
      ServiceEmployee.create({
        serviceId,
        servicePrice,
        serviceDuration: minutes,
        serviceStatus: ServiceStatus.AVAILABLE,
      }),
    ),
  });

/**
 * With `undefined` this still yields a settings object, which is not the same as a null entry.
 * Both price at the list price, but the calendar entry counts the service's own duration only for
 * null.
 */
const withEmployee = (e: Employee | undefined) => AppointmentCustomSettings.create({ employee: e });

const booking = (...entries: [Services, AppointmentCustomSettings | null][]): BookingMap => new ValueMap(entries);

/**
 * `changes` comes last and wins over the fake data. Whatever a case leaves out comes from that
 * data, so the case "no days at all" relies on the fake card being neither always valid nor valid
 * on Mondays.
 */
const card = (changes: Partial<Parameters<typeof DiscountCard.create>[0]>) =>
  DiscountCard.create({ ...DiscountCard.generateFakeData(), cardId: 'k', tipology: 'GENERIC_DISCOUNT', ...changes });

/**
 * Without a `discount` the service has no rate on the card: a package price then keeps its full
 * list price, and a promotion takes 0 % off it. `serviceEmployees` limits the discount to those
 * employees; when absent, anyone may perform the service.
 */
const cardService = (s: Services, discount?: number, serviceEmployees?: Employee[]) =>
  s.copyWith({
    discountCardService: discount === undefined ? undefined : DiscountCardForService.create({ discount, quantity: 1 }),
    serviceEmployees,
  });

describe('pricing', () => {
  const a = service('a', 50);
  const b = service('b', 30);
  // The employee's prices equal the list prices, so the total of `both` is 80 by either route and
  // the cases differ only through the card.
  const e = employee('e', { a: 50, b: 30 });
  const both = booking([a, withEmployee(e)], [b, withEmployee(e)]);

  // The discount is summed service by service. The selective card gives 50 × 20 % + 30 × 10 % =
  // 13, matched by service id and not by position. A value of 150 would give 75 and 45, but each
  // is capped at its service's price, 50 and 30. Subscriptions treat a missing use record in two
  // ways: a card for all needs a record with uses left, while a selective one is refused only by a
  // record of 0, so `a`, which has none, is free.
  it.each([
    {
      title: '20 % for all on 50 and 30',
      services: both,
      promotion: card({ applicableToAll: true, servicesValue: 20 }),
      expected: { total: '80.00', discount: '16.00', final: '64.00', percentage: '20' },
    },
    {
      title: 'a selective card: each service at its own rate, whatever the order (A 20 %, B 10 %)',
      services: both,
      promotion: card({ salonServices: [cardService(b, 10, [e]), cardService(a, 20, [e])] }),
      expected: { total: '80.00', discount: '13.00', final: '67.00', percentage: '16' },
    },
    {
      title: 'a selective card for another employee gives nothing',
      services: both,
      promotion: card({ salonServices: [cardService(a, 20, [employee('x', { a: 50 })])] }),
      expected: { total: '80.00', discount: '0.00', final: '80.00', percentage: '0' },
    },
    {
      title: 'a card of 100 % for all takes the whole price, never more',
      services: both,
      promotion: card({ applicableToAll: true, servicesValue: 150 }),
      expected: { total: '80.00', discount: '80.00', final: '0.00', percentage: '100' },
    },
    {
      title: 'a room booking totals its list prices',
      services: booking([service('room', 25, { serviceEmployeeRequired: 0 }), null]),
      promotion: undefined,
      expected: { total: '25.00', discount: '0.00', final: '25.00', percentage: '0' },
    },
    {
      title: 'a zero total gives a zero percentage',
      services: booking([service('free', 0), null]),
      promotion: card({ applicableToAll: true, servicesValue: 20 }),
      expected: { total: '0.00', discount: '0.00', final: '0.00', percentage: '0' },
    },
    {
      title: 'a subscription for all discounts only services with uses left',
      services: both,
      promotion: card({
        tipology: 'SUBSCRIPTION',
        applicableToAll: true,
        servicesValue: 50,
        customerServices: [
          DiscountCardCustomerService.create({ id: 1, serviceId: 'a', customerId: 'c', use: 2 }),
          DiscountCardCustomerService.create({ id: 2, serviceId: 'b', customerId: 'c', use: 0 }),
        ],
      }),
      expected: { total: '80.00', discount: '25.00', final: '55.00', percentage: '31' },
    },
    {
      title: 'a selective subscription makes its services free while uses are left',
      services: both,
      promotion: card({
        tipology: 'SUBSCRIPTION',
        salonServices: [cardService(a, 100), cardService(b, 100)],
        customerServices: [DiscountCardCustomerService.create({ id: 2, serviceId: 'b', customerId: 'c', use: 0 })],
      }),
      expected: { total: '80.00', discount: '50.00', final: '30.00', percentage: '63' },
    },
  ])('$title', ({ services, promotion, expected }) => {
    // The percentage is worked back from the discount and the total, then rounded half up: 13 / 80
    // is 16.25 and shows 16, while 50 / 80 is 62.5 and shows 63. A zero total skips that division.
    const amounts = amountsOf(services, promotion);
    expect({
      total: money(amounts.total),
      discount: money(amounts.discount),
      final: money(amounts.final),
      percentage: percent(amounts.percentage),
    }).toEqual(expected);
  });

  // The employee lists only `a`, so the total is his 44 plus the list price 30 of `b`.
  it('prices a booked service at its employee price, or its list price without one', () => {
    const own = employee('o', { a: 44 });
    expect(money(amountsOf(booking([a, withEmployee(own)], [b, withEmployee(own)]), undefined).total)).toBe('74.00');
  });

  it.each([
    { title: '15 % of 40', price: 40, discount: 15, expected: 34 },
    { title: '33.33 % of 10, unrounded', price: 10, discount: 33.33, expected: 6.667 },
  ])('a package copy: $title', ({ price, discount, expected }) => {
    const k = card({ salonServices: [cardService(service('p', price), discount)] });
    // The price must stay unrounded here: 10 × 0.6667 is 6.667, and rounding to cents inside
    // `packagePrice` would give 6.67 and fail at this precision.
    expect(packagePrice(k).toNumber()).toBeCloseTo(expected, 10);
  });

  it('a package of 40 at 25 % and 20 without a rate costs 50.00, and so does its booking after the discount', () => {
    const x = service('x', 40);
    const y = service('y', 20);
    const k = card({ tipology: 'DISCOUNT_PACKAGE', salonServices: [cardService(x, 25), cardService(y)] });
    expect(money(packagePrice(k))).toBe('50.00');
    // The copies step 1 books: the package's own entries, with their list price in the package.
    const copies = booking(
      [cardService(x, 25).copyWith({ servicePriceDiscounted: 30 }), withEmployee(undefined)],
      [cardService(y).copyWith({ servicePriceDiscounted: 20 }), withEmployee(undefined)],
    );
    // Two routes must meet. `amountsOf` starts from the base prices, 40 + 20 = 60, and takes off
    // 25 % of 40, giving 50. `slotsTotal` adds lines that are already reduced, 30 + 20.
    expect(money(amountsOf(copies, k).final)).toBe('50.00');
    expect(money(slotsTotal(copies))).toBe('50.00');
  });

  describe('a package line has one price from step 2 to the total: its base less the package percentage', () => {
    const x = service('x', 40);
    const k = card({ tipology: 'DISCOUNT_PACKAGE', salonServices: [cardService(x, 25)] });
    // A defined `servicePriceDiscounted` is what marks a package line. Its amount is not used by
    // `linePrice`, which applies the percentage to the base price again: with an employee at 48
    // the line costs 48 × 0.75 = 36, not the 30 stored here.
    const copy = cardService(x, 25).copyWith({ servicePriceDiscounted: 30 });
    it.each([
      { title: 'no employee yet: the list price', who: undefined, base: '40.00', line: '30.00', discount: '10.00' },
      {
        title: 'an employee of his own price',
        who: employee('e', { x: 48 }),
        base: '48.00',
        line: '36.00',
        discount: '12.00',
      },
      {
        title: 'an employee at the list price',
        who: employee('e', { x: 40 }),
        base: '40.00',
        line: '30.00',
        discount: '10.00',
      },
    ])('$title', ({ who, base, line, discount }) => {
      const settings = withEmployee(who);
      const lines = booking([copy, settings]);
      const amounts = amountsOf(lines, k);
      // Each figure comes from the function that feeds one place on screen, so a change to one of
      // them that breaks the agreement shows up here. The charged price appears in the row only
      // because the package is the promotion and the price differs from the listed one.
      expect({
        employeeRow: money(linePrice(copy, { employee: who })),
        day: money(slotsTotal(lines)),
        row: summaryRowPrice(copy, settings, true),
        partial: money(amounts.total),
        discount: money(amounts.discount),
        total: money(amounts.final),
      }).toEqual({
        employeeRow: line,
        day: line,
        row: { listed: base, charged: line },
        partial: base,
        discount,
        total: line,
      });
    });

    // `x` itself has no `servicePriceDiscounted`, so it is not a package line even with the
    // package promoted, and the row has no `charged`.
    it('a service chosen alone keeps its base price, with no package price beside it', () => {
      const own = employee('e', { x: 48 });
      expect(money(linePrice(x, { employee: own }))).toBe('48.00');
      expect(summaryRowPrice(x, withEmployee(own), true)).toEqual({ listed: '48.00' });
    });
  });

  // Both amounts have an even digit before the final 5, so rounding half to even would give 0.12
  // and 6.66 instead.
  it('rounds money half up', () => {
    expect(money(0.125)).toBe('0.13');
    expect(money(6.665)).toBe('6.67');
  });
});

describe('validity of a card on the booking day', () => {
  // Luxon numbers weekdays from 1 for Monday to 7 for Sunday. These dates are a Monday and a
  // Sunday, so they match the day ids used below.
  const monday = DateTime.local(2026, 12, 21, 10, 0);
  const sunday = DateTime.local(2026, 12, 27, 10, 0);
  const days = (...ids: number[]) => ids.map((dayId) => ValidDay.create({ dayId, dayName: String(dayId) }));
  // A matching weekday is not enough: the start and end are compared as exact moments, so a card
  // valid from 12:00 is refused at 10:00 on the same day. Sunday must match under both of its
  // stored ids.
  it.each([
    { title: 'Tuesday to Friday on a Monday', changes: { validDays: days(2, 3, 4, 5) }, at: monday, valid: false },
    { title: 'Monday on a Monday', changes: { validDays: days(1) }, at: monday, valid: true },
    { title: 'Sunday as 0', changes: { validDays: days(0) }, at: sunday, valid: true },
    { title: 'Sunday as 7', changes: { validDays: days(7) }, at: sunday, valid: true },
    { title: 'always valid without days', changes: { alwaysValid: true }, at: sunday, valid: true },
    {
      title: 'valid from later that day',
      changes: { validDays: days(1), validFrom: monday.plus({ hours: 2 }) },
      at: monday,
      valid: false,
    },
    {
      title: 'expired the day before',
      changes: { validDays: days(1), validUntil: monday.minus({ days: 1 }) },
      at: monday,
      valid: false,
    },
    { title: 'no days at all', changes: {}, at: monday, valid: false },
  ])('$title', ({ changes, at, valid }) => {
    expect(cardValidOn(card(changes), at)).toBe(valid);
  });
});

describe('day and slot', () => {
  // The default zone is global to luxon; left at Rome, it would change the dates that later tests
  // build.
  afterEach(() => {
    Settings.defaultZone = 'system';
  });

  // Only the hour decides, so 13:59 is still morning. 05:30 lies before the morning range and
  // falls to the evening, ahead of 18:00 because each part keeps the input order.
  it('splits the slots by part of the day and drops unreadable ones', () => {
    expect(splitSlots(['05:30', '06:00', '13:59', '14:00', '17:30', '18:00', '21:00', 'xx:00'])).toEqual({
      morning: ['06:00', '13:59'],
      afternoon: ['14:00', '17:30'],
      evening: ['05:30', '18:00', '21:00'],
    });
  });

  // The step counts months from 1 January and then adds the days: 31 January on is 1 February plus
  // 30 days, so 3 March. Adding one month to the date directly would stop at 28 February. The
  // result is then held between today and 365 days later.
  it.each([
    { title: '31 January on', from: [2027, 1, 31], step: 1, expected: '2027-03-03' },
    { title: '31 January on in a leap year', from: [2028, 1, 31], step: 1, expected: '2028-03-02', today: 2027 },
    { title: 'December on into the next year', from: [2026, 12, 28], step: 1, expected: '2027-01-28' },
    { title: 'back before today stops at today', from: [2026, 12, 28], step: -1, expected: '2026-12-21' },
    { title: 'on beyond a year stops at the last day', from: [2027, 12, 10], step: 1, expected: '2027-12-21' },
  ] as const)('the month arrow: $title', ({ from, step, expected, ...rest }) => {
    // Today is 21 December 2026 unless the row names another year. The leap-year row needs 2027,
    // since 2 March 2028 lies past the last day counted from 2026 and would be cut back.
    const now = DateTime.local(('today' in rest ? rest.today : undefined) ?? 2026, 12, 21, 9, 0);
    const [y, m, d] = from;
    expect(monthStep(DateTime.local(y, m, d), step, now).toISODate()).toBe(expected);
  });

  // In Rome the clocks jump from 02:00 to 03:00 that morning, so adding nine and a half hours to
  // midnight would give 10:30. Setting the hour and minute as fields keeps 09:30, and the offset
  // of 120 minutes shows that summer time applies.
  it('a slot starts at its wall-clock time on the day of a clock change', () => {
    Settings.defaultZone = 'Europe/Rome';
    const start = slotStart(DateTime.local(2027, 3, 28, 0, 0), '09:30');
    expect(start?.toFormat('yyyy-MM-dd HH:mm')).toBe('2027-03-28 09:30');
    expect(start?.offset).toBe(120);
    expect(slotStart(DateTime.local(2027, 3, 28), 'x:30')).toBeUndefined();
  });
});

describe('choices of steps 1 and 2', () => {
  // `cut` has a wash duration and `beard` has none; the tests below expect only `cut` to need a
  // wash employee.
  const cut = service('cut', 22, { serviceWashDuration: 10 });
  const beard = service('beard', 15);
  const e = employee('e', { cut: 22, beard: 15 });

  // The selection is `cut` and `beard` in each row and only the map varies, so a service without
  // an entry counts as incomplete. A wash employee does not stand in for the employee, though one
  // person may fill both roles.
  it.each([
    { title: 'nothing chosen', map: booking(), complete: false },
    { title: 'the employee of one service only', map: booking([cut, withEmployee(e)]), complete: false },
    {
      title: 'employees but no wash employee where one is needed',
      map: booking([cut, withEmployee(e)], [beard, withEmployee(e)]),
      complete: false,
    },
    {
      title: 'only the wash employee of the washed service',
      map: booking([cut, AppointmentCustomSettings.create({ serviceWashEmployee: e })], [beard, withEmployee(e)]),
      complete: false,
    },
    {
      title: 'everything',
      map: booking(
        [cut, AppointmentCustomSettings.create({ employee: e, serviceWashEmployee: e })],
        [beard, withEmployee(e)],
      ),
      complete: true,
    },
  ])('step 2 is complete with $title: $complete', ({ map, complete }) => {
    expect(employeeChoiceComplete([cut, beard], map)).toBe(complete);
  });

  it('puts the services that need a wash employee first', () => {
    expect(washFirst([beard, cut]).map((s) => s.serviceId)).toEqual(['cut', 'beard']);
  });

  // The package's services count as chosen, so a room service is refused even when `chosen` is
  // empty. An undefined `refusal` means that the tap is accepted.
  it.each([
    {
      title: 'a room service with an employee service',
      chosen: [beard],
      tap: service('spa', 20, { serviceEmployeeRequired: 0 }),
      pkg: undefined,
      refusal: en.reservation.spa_services_block,
    },
    {
      title: 'a room service with a package of employee services',
      chosen: [],
      tap: service('spa', 20, { serviceEmployeeRequired: 0 }),
      pkg: card({ salonServices: [beard] }),
      refusal: en.reservation.spa_services_block,
    },
    {
      title: 'a service the package holds',
      chosen: [],
      tap: beard,
      pkg: card({ salonServices: [beard] }),
      refusal: en.reservation.services_already_inside_package,
    },
    { title: 'two employee services', chosen: [cut], tap: beard, pkg: undefined, refusal: undefined },
  ])('step 1 refuses $title', ({ chosen, tap, pkg, refusal }) => {
    expect(serviceTapRefusal(tap, chosen, pkg, en)).toBe(refusal);
  });
});

describe('the calendar entry of a booking', () => {
  const start = DateTime.local(2026, 12, 21, 10, 0);
  const entryOf = (services: BookingMap) =>
    bookingCalendarEntry({ start, services, reminder: 'oneHour', t: en, centreName: 'Zelvor', location: 'Via Roma 1' });

  // A null choice takes the service's own duration: 45 minutes of work plus 15 of processing end
  // at 11:00.
  it('lasts the work and processing time, and reminds an hour before', () => {
    const entry = entryOf(booking([service('Cut', 20, { serviceDuration: 45, servicePosaDuration: 15 }), null]));
    expect(entry?.end.toFormat('HH:mm')).toBe('11:00');
    expect(entry?.alarmMinutesBefore).toBe(60);
    expect(entry?.title).toBe('Reservation Zelvor');
  });

  // The employee's 20 minutes for each service replace the listed 45 and 30, so the entry lasts 40
  // minutes.
  it("takes the employee's own minutes and joins the names with &", () => {
    const e = employee('e', { Cut: 20, Colour: 30 }, 20);
    const entry = entryOf(
      booking([service('Cut', 20, { serviceDuration: 45 }), withEmployee(e)], [service('Colour', 30), withEmployee(e)]),
    );
    expect(entry?.description).toBe('Cut & Colour');
    expect(entry?.end.toFormat('HH:mm')).toBe('10:40');
  });

  describe('starts when the centre shows the slot, whatever the device zone', () => {
    afterEach(() => {
      Settings.defaultZone = 'system';
    });
    const zones = ['America/New_York', 'Europe/Rome', 'Asia/Tokyo'];
    // Rome is one hour ahead of UTC in winter and two in summer, so 11:00 is 10:00 UTC and 09:30
    // is 07:30 UTC. The expected moment is the same for each device zone.
    const days = [
      { title: 'a winter day', day: [2026, 12, 30], slot: '11:00', start: '2026-12-30T10:00:00.000Z' },
      // Rome moves to summer time that night; New York has moved two weeks earlier, Tokyo never does.
      { title: 'the day the clocks go forward', day: [2027, 3, 28], slot: '09:30', start: '2027-03-28T07:30:00.000Z' },
    ] as const;
    it.each(zones.flatMap((zone) => days.map((d) => ({ zone, ...d }))))(
      '$title, the device in $zone',
      ({ zone, day, slot, start: expected }) => {
        // This must come before the dates are built, because `DateTime.local` and `slotStart` read
        // the default zone when they run.
        Settings.defaultZone = zone;
        const [y, m, d] = day;
        const start = slotStart(DateTime.local(y, m, d), slot)!;
        const entry = bookingCalendarEntry({
          start,
          services: booking([service('Cut', 20, { serviceDuration: 45 }), null]),
          reminder: 'oneHour',
          t: en,
          centreName: 'Zelvor',
          location: '',
        })!;
        // Comparing in UTC checks the actual moment; the local time alone would read the same in
        // each zone and hide a wrong shift.
        expect(entry.start.toUTC().toISO()).toBe(expected);
        expect(entry.end.diff(entry.start, 'minutes').minutes).toBe(45);
      },
    );
  });

  // The employee lists only `other`, so his minutes for the booked service are unknown and the
  // whole entry is given up.
  it('makes no entry when the chosen employee does not list his service', () => {
    expect(entryOf(booking([service('Cut', 20), withEmployee(employee('e', { other: 1 }))]))).toBeUndefined();
  });
});
