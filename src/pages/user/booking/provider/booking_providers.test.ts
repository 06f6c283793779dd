/*
 * Tests the state behind the booking steps without rendering a page or starting a server. The
 * tests call the providers' methods in the order a booking would and then read their fields and
 * the returned routes. Where a bloc is needed, a small stub records the request, and the answer is
 * built by hand and passed to the provider. Prices are small round numbers, so each expected total
 * can be worked out in the head.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarSlotState } from '../../../../blocs/calendar_slot/calendar_slot_state';
import { logger } from '../../../../core/logger';
import { ValueMap } from '../../../../core/value_map';
import type { AppointmentCustomSettings } from '../../../../models/appointment/appointment_custom_settings';
import { CalendarSlot } from '../../../../models/calendar_slot/calendar_slot';
import { DiscountCard } from '../../../../models/discount_card/discount_card';
import { DiscountCardCustomerService } from '../../../../models/discount_card/discount_card_customer_service';
import { Employee } from '../../../../models/employee/employee';
import { ServiceStatus } from '../../../../models/enums/service_status';
import { DiscountCardForService } from '../../../../models/service/discount_card_for_service';
import { Services } from '../../../../models/service/services';
import type { UserBookingEmployeeRouteArgs } from '../../../../routes/route_names';
import { UserBookingCalendarProvider } from './user_booking_calendar_provider';
import { UserBookingProvider } from './user_booking_provider';
import { UserBookingServicesProvider } from './user_booking_services_provider';

/**
 * Builds an available service that needs one employee. The id doubles as the name, and the changes
 * are spread last, so they win over these defaults.
 */
const service = (id: string, price: number, changes: Partial<Parameters<typeof Services.create>[0]> = {}) =>
  Services.create({
    serviceId: id,
    serviceName: id,
    serviceDuration: 30,
    servicePrice: price,
    serviceTipology: 'VISO',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: 1,
    serviceCustomerNumber: 1,
    ...changes,
  });
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Random or fixed, the fake data does not matter to the tests: only the id is set here and
 * compared later.
 */
const staff = (id: string) => Employee.create({ ...Employee.generateFakeData(), employeeId: id });

describe('UserBookingServicesProvider', () => {
  const x = service('x', 40);
  const y = service('y', 20);
  // A package with a discount of 25 on x alone. y carries no discount of its own and the package's
  // general value is 0, so y should keep its full price.
  const pkg = DiscountCard.create({
    ...DiscountCard.generateFakeData(),
    cardId: 'k',
    tipology: 'DISCOUNT_PACKAGE',
    servicesValue: 0,
    salonServices: [
      x.copyWith({ discountCardService: DiscountCardForService.create({ discount: 25, quantity: 1 }) }),
      y,
    ],
  });

  it('prices the package services, sends an employee booking to step 2 with a list that is never changed in place', () => {
    const provider = new UserBookingServicesProvider();
    provider.services = [x, y, service('z', 10)];
    // Chosen by itself, outside the package, to show that single services and package services end
    // up in one list.
    provider.onServicesSelectedAdd(service('z', 10));
    provider.toggleDiscountPackageSelection(pkg);
    const route = provider.goToNextPage();
    expect(route.name).toBe('UserBookingEmployeeRoute');
    const args = route.args as UserBookingEmployeeRouteArgs;
    // The single service comes first and has no discounted price. For x, 40 less 25 percent is 30;
    // y stays at 20.
    expect(args.selectedServices.map((s) => [s.serviceId, s.servicePriceDiscounted])).toEqual([
      ['z', undefined],
      ['x', 30],
      ['y', 20],
    ]);
    // Back by the chevron and on again: the package's services are there once, and the list handed out stays.
    provider.resetServicesFromDiscountPackages();
    // Going on a second time adds the package's services again. Had the reset not taken them out,
    // the list would read z, x, y, x, y.
    provider.goToNextPage();
    expect(provider.selectedServices.map((s) => s.serviceId)).toEqual(['z', 'x', 'y']);
    // The route still holds the list from the first pass. Had the reset removed x and y from that
    // same array, instead of making a new one, the employee step would have lost them.
    expect(args.selectedServices).toHaveLength(3);
  });

  // Needing no employee is what makes this a room service, and a booking made up only of such
  // services skips the employee step.
  const room = service('room', 25, { serviceEmployeeRequired: 0 });
  const sauna = service('sauna', 20, { serviceEmployeeRequired: 0 });
  // The first row has no package and passes undefined to the toggle, which must accept it. The
  // second row has no single service, so the services come from the package alone.
  it.each([
    { title: 'a room service chosen alone', chosen: [room], pkg: undefined, expected: ['room'] },
    {
      title: 'a package of room services only',
      chosen: [],
      pkg: DiscountCard.create({ ...pkg, cardId: 'spa', salonServices: [room, sauna] }),
      expected: ['room', 'sauna'],
    },
  ])('sends a room booking to the day with every service mapped to none: $title', ({ chosen, pkg, expected }) => {
    const provider = new UserBookingServicesProvider();
    for (const s of chosen) provider.onServicesSelectedAdd(s);
    provider.toggleDiscountPackageSelection(pkg);
    expect(provider.goToNextPage().name).toBe('UserBookingCalendarRoute');
    // Each service must be present as a key with the value null. A missing key would drop the
    // service from the booking, because the calendar provider builds its request from the entries
    // of this map.
    expect([...provider.servicesSettings].map(([s, v]) => [s.serviceId, v])).toEqual(expected.map((id) => [id, null]));
  });

  // The two choices for one service arrive in separate calls, the wash employee first. The second
  // call has to add to the settings already stored under the service; replacing them would lose w.
  it('keeps the wash employee when the employee is chosen, and the other way round', () => {
    const provider = new UserBookingServicesProvider();
    const cut = service('cut', 22, { serviceWashDuration: 10 });
    provider.onSelectedEmployeeOnWashService(staff('w'), cut);
    provider.onSelectedEmployeeOnService(staff('e'), cut);
    const settings = provider.servicesSettings.get(cut) as AppointmentCustomSettings;
    expect([settings.employee?.employeeId, settings.serviceWashEmployee?.employeeId]).toEqual(['e', 'w']);
  });

  // The search ignores case: mass finds Massage, and A finds Face and Massage but not Scrub, which
  // has no such letter. With the search cleared, Face is listed too, although it lies outside the
  // category still selected.
  it.each([
    { title: 'a search within the chosen category', category: 'CORPO', search: 'mass', expected: ['massage'] },
    {
      title: 'cleared search shows everything, the category stays',
      category: 'CORPO',
      search: undefined,
      expected: ['face', 'massage', 'scrub'],
    },
    { title: 'a search without category', category: undefined, search: 'A', expected: ['face', 'massage'] },
  ])('filters: $title', ({ category, search, expected }) => {
    const provider = new UserBookingServicesProvider();
    provider.services = [
      service('face', 1, { serviceName: 'Face', serviceTipology: 'VISO' }),
      service('massage', 1, { serviceName: 'Massage', serviceTipology: 'CORPO' }),
      service('scrub', 1, { serviceName: 'Scrub', serviceTipology: 'CORPO' }),
    ];
    // The category is set before the search, so the first row shows that the search narrows the
    // category and the second that clearing it does not reset the category.
    if (category) provider.onBookingTipologiesServiceChanged(category);
    provider.onServicesFilteredChanged(search);
    expect(provider.servicesFiltered.map((s) => s.serviceId)).toEqual(expected);
    expect(provider.selectedCategoryTipology).toBe(category);
  });
});

describe('UserBookingCalendarProvider', () => {
  // Builds a successful answer. The first day is given at midnight UTC, and the provider rebuilds
  // it from year, month and day as a local date, so the expected day holds in whatever time zone
  // the test runs.
  const answer = (first: string | undefined, slots: string[]) =>
    CalendarSlotState.fetchedCalendarSlots({
      data: CalendarSlot.create({
        firstAvailableDay: first === undefined ? undefined : DateTime.fromISO(first, { zone: 'utc' }),
        availableTimeSlots: slots,
        availableDays: [],
      }),
    });

  it('lets the server choose the first day only for the dayless first request', () => {
    const requests: (string | null)[] = [];
    // Records only the day asked for and answers nothing. The test plays the server by calling
    // updateCalendarView itself.
    const bloc = { fetchCalendarSlots: (a: { selectedDay: string | null }) => requests.push(a.selectedDay) };
    const provider = new UserBookingCalendarProvider();
    const settings = new ValueMap([[service('s', 10), null]]);
    // Marks the page as just opened, which makes the next request go out without a day.
    provider.cleanValues(settings);
    provider.fetchCalendarSlots(bloc as never, settings, undefined);
    // The request had no day, so the answer's first free day becomes the selected one. This answer
    // also ends the first opening, and later requests name their day.
    provider.updateCalendarView(answer('2026-12-22T00:00:00.000Z', ['09:00', '15:00']));
    expect(provider.selectedDate.toISODate()).toBe('2026-12-22');
    expect([provider.morningSlots, provider.afternoonSlots]).toEqual([['09:00'], ['15:00']]);

    // The customer now picks the 28th. The next answer again offers the 22nd as first free day,
    // but as the request named a day, the selection must stay.
    provider.selectDate(DateTime.local(2026, 12, 28));
    provider.fetchCalendarSlots(bloc as never, settings, undefined);
    provider.updateCalendarView(answer('2026-12-22T00:00:00.000Z', []));
    expect(requests).toEqual([null, '2026-12-28']);
    expect(provider.selectedDate.toISODate()).toBe('2026-12-28');
    expect(provider.selectedHour).toBeUndefined();
  });

  // A new provider starts with seven placeholder slots in each list and with waiting set. Empty
  // lists and waiting at false therefore show that the error was applied, and that no placeholder
  // can pass for a free slot.
  it('empties every list on a failed request', () => {
    const provider = new UserBookingCalendarProvider();
    provider.updateCalendarView(CalendarSlotState.errorFetchingCalendarSlots({ error: new Error('x') as never }));
    expect([provider.availableSlotsHour, provider.morningSlots, provider.eveningSlots]).toEqual([[], [], []]);
    expect(provider.waiting).toBe(false);
  });
});

describe('UserBookingProvider', () => {
  it('sums up a booking on opening, again on every change of the promotion, and forgets the reminder', () => {
    const provider = new UserBookingProvider();
    // Set before the booking starts, so that the undefined expected below shows startBooking
    // clearing a reminder left from an earlier booking.
    provider.setPromemoria('oneHour');
    const forAll = DiscountCard.create({
      ...DiscountCard.generateFakeData(),
      cardId: 'all',
      applicableToAll: true,
      servicesValue: 10,
    });
    provider.startBooking(
      new ValueMap([
        [service('a', 50), null],
        [service('b', 30), null],
      ]),
      forAll,
    );
    // The prices 50 and 30 make 80. The card takes 10 percent off every service, which is 8, and
    // leaves 72.
    expect([provider.totalPriceSum, provider.discountValue, provider.finalPrice, provider.promemoria]).toEqual([
      80,
      8,
      72,
      undefined,
    ]);
    // Assigning the promotion is enough to work out the totals again, with no further call:
    // without a card the discount is 0 and the price is back at 80.
    provider.selectedPromotion = undefined;
    expect([provider.discountValue, provider.discountPercentage, provider.finalPrice]).toEqual([0, 0, 80]);
  });

  it('tells at information level that a subscription service without uses left gets no discount', () => {
    const info = vi.spyOn(logger, 'info').mockImplementation(() => {});
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    const a = service('a', 50);
    // The subscription covers service a, but the customer's entry for it has 0 uses left, so the
    // discount is refused while the totals are worked out.
    const subscription = DiscountCard.create({
      ...DiscountCard.generateFakeData(),
      cardId: 'sub',
      tipology: 'SUBSCRIPTION',
      salonServices: [a],
      customerServices: [DiscountCardCustomerService.create({ id: 1, serviceId: 'a', customerId: 'c', use: 0 })],
    });
    new UserBookingProvider().startBooking(new ValueMap([[a, null]]), subscription);
    // Both levels are spied on, so the test fails if the message moves to debug as well as if it
    // is missing.
    expect(info).toHaveBeenCalledWith('Not applying the discount on the service a because it reached max value');
    expect(debug).not.toHaveBeenCalled();
  });
});
