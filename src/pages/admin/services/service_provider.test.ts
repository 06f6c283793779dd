/*
 * Pins the rules of the service editor, first through its pure functions and then through a
 * provider driven the way the page drives it. The form tests select a service or start empty,
 * change fields, and read what buildService returns. The last group feeds bloc states straight
 * into the provider to check which answers reach the list and which also reach the editor. No bloc
 * is needed, since the states and the request ticket are made by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { en } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { Employee } from '../../../models/employee/employee';
import { EmployeeRole } from '../../../models/enums/employee_role';
import { ServiceStatus } from '../../../models/enums/service_status';
import { Services } from '../../../models/service/services';
import { placeholderUser } from '../../../models/user/user';
import { openTicket } from '../../../test_support/fake_tickets';
import { durationText } from '../../../utils/duration_text';
import {
  associatedServiceChoices,
  mergeSelectedEmployees,
  ServiceProvider,
  serviceCheck,
  serviceTipologyValues,
  stepRequiredEmployees,
} from './service_provider';

// The provider takes its texts from the current locale, while the expectations are written in
// English or compared with `en`, so the locale is fixed before each test.
beforeEach(() => LocaleSettings.instance.setLocale('en'));

/**
 * A required count of 0 makes a rooms-only service. The extra fields are spread last, so they
 * override the defaults.
 */
const service = (id: string, required: number, extra: Partial<Parameters<typeof Services.create>[0]> = {}) =>
  Services.create({
    serviceId: id,
    serviceName: `Service ${id}`,
    serviceDuration: 30,
    servicePrice: 20,
    serviceTipology: 'VISO',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: required,
    serviceCustomerNumber: 1,
    ...extra,
  });

/**
 * The role is the only thing that tells two records with the same id apart, which the merge tests
 * rely on.
 */
const employee = (id: string, role: string = EmployeeRole.EMPLOYEE.name) =>
  Employee.create({ employeeId: id, employee: placeholderUser, role, services: [] });

describe('service checks', () => {
  // Passes every check, so a row that spoils one field fails for that field alone.
  const ok = { name: 'Piega', duration: '45 minutes', durationMinutes: 45, price: '20' };
  it.each([
    { title: 'an empty name', form: { ...ok, name: '' }, text: en.admin.services.invalid_name },
    { title: 'a name of blanks', form: { ...ok, name: '   ' }, text: en.admin.services.invalid_name },
    { title: 'no duration text', form: { ...ok, duration: '' }, text: en.admin.services.invalid_duration },
    { title: 'a duration of 0 minutes', form: { ...ok, durationMinutes: 0 }, text: en.admin.services.invalid_duration },
    { title: 'no price', form: { ...ok, price: '' }, text: en.admin.services.invalid_price },
    { title: 'a price with an exponent', form: { ...ok, price: '1e5' }, text: en.admin.services.invalid_price },
    { title: 'an ambiguous price', form: { ...ok, price: '12.345' }, text: en.admin.services.invalid_price },
    { title: 'a price of a million', form: { ...ok, price: '1000000' }, text: en.admin.services.invalid_price },
    {
      title: 'the name first',
      form: { name: '', duration: '', durationMinutes: 0, price: '' },
      text: en.admin.services.invalid_name,
    },
    { title: 'a complete form', form: ok, text: undefined },
  ])('$title', ({ form, text }) => {
    // The checks run in the order name, duration, price and stop at the first failure, so the form
    // with everything missing reports only the name.
    expect(serviceCheck(form, en)).toBe(text);
  });
});

describe('duration text', () => {
  it.each([
    { minutes: 0, text: '0 minutes' },
    { minutes: 45, text: '45 minutes' },
    { minutes: 60, text: '1 hour and 0 minutes' },
    { minutes: 125, text: '2 hours and 5 minutes' },
    { minutes: 150, text: '2 hours and 30 minutes' },
  ])('$minutes minutes read "$text"', ({ minutes, text }) => {
    // Whole hours and the remainder are split, as in 125 = 2 × 60 + 5. Below 60 the hour part is
    // left out, but a remainder of 0 is still written after an hour.
    expect(durationText(minutes, en)).toBe(text);
  });
});

describe('required-employee steps', () => {
  it.each([
    { title: 'plus from 0', from: 0, increase: true, to: 1 },
    { title: 'plus from 1 stays', from: 1, increase: true, to: 1 },
    { title: 'plus keeps a loaded 3', from: 3, increase: true, to: 3 },
    { title: 'minus from 1', from: 1, increase: false, to: 0 },
    { title: 'minus from 0 stays', from: 0, increase: false, to: 0 },
    { title: 'minus from 3', from: 3, increase: false, to: 2 },
  ])('$title', ({ from, increase, to }) => {
    // Plus only lifts 0 to 1 and leaves higher counts alone. A loaded 3 lowered to 2 therefore
    // cannot be raised to 3 again with the button.
    expect(stepRequiredEmployees(from, increase)).toBe(to);
  });

  it('going to rooms only clears the wash time and the related service', () => {
    const provider = new ServiceProvider();
    provider.onWashDurationChanged('00:15');
    provider.onChangedAssociatedServiceId('s2');
    // The count starts at 1, so a single minus reaches 0, the value that clears the wash time.
    provider.onServiceEmployeeNumberChange(false);
    expect([provider.requiredEmployees, provider.washDurationMinutes, provider.washDurationController.text]).toEqual([
      0,
      0,
      '',
    ]);
    // The related service is cleared on every step, not just at 0, because the choices on offer
    // depend on the count.
    expect(provider.selectedAssociatedServiceId).toBeUndefined();
  });
});

describe('related-service choices', () => {
  // "c" needs two employees. Creating compares counts exactly, so a count of 1 leaves it out;
  // editing "a" accepts any count from 1 up, so it is offered.
  const list = [service('a', 1), service('b', 0), service('c', 2), service('d', 0)];
  const ids = (choices: Services[]) => choices.map((s) => s.serviceId);
  it.each([
    { title: 'creating with employees', selected: undefined, required: 1, expected: ['a'] },
    { title: 'creating for rooms', selected: undefined, required: 0, expected: ['b', 'd'] },
    { title: 'editing a service with employees', selected: service('a', 1), required: 0, expected: ['c'] },
    { title: 'editing a rooms-only service', selected: service('b', 0), required: 1, expected: ['d'] },
  ])('$title: never the edited one', ({ selected, required, expected }) => {
    // While editing, the kind comes from the selected service and the count is ignored; the last
    // two rows pass a contradicting count to show it.
    expect(ids(associatedServiceChoices(list, selected, required))).toEqual(expected);
  });

  it('offers nothing before the services are read: the list holds no placeholder', () => {
    expect(associatedServiceChoices(new ServiceProvider().serviceList, undefined, 1)).toEqual([]);
  });
});

describe('the service sent', () => {
  it('trims, converts the price, leaves unset times absent and keeps the customer number at 1', () => {
    const provider = new ServiceProvider();
    provider.onSelectedServiceChanged(undefined);
    provider.setText(provider.nameController, 'Piega  ');
    provider.setText(provider.priceController, '12,5');
    provider.onServiceDurationChanged('00:45');
    const built = provider.buildService();
    // buildService returns a string when a check fails. Throwing it names the failed check and
    // narrows the type for the lines below.
    if (typeof built === 'string') throw new Error(built);
    // The category, status and employee count were never set here, so they show the values of an
    // empty form.
    expect(built).toMatchObject({
      serviceId: '',
      serviceName: 'Piega',
      servicePrice: 12.5,
      serviceDuration: 45,
      serviceTipology: 'GENERALE',
      serviceStatus: ServiceStatus.NOT_AVAILABLE,
      serviceCustomerNumber: 1,
      serviceEmployeeRequired: 1,
    });
    // The form holds unset times as 0 minutes, and buildService turns each 0 into undefined.
    expect([built.serviceCleanDuration, built.servicePosaDuration, built.serviceWashDuration]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a rooms-only service is sent without employees; each employee otherwise once, without services', () => {
    const provider = new ServiceProvider();
    provider.setText(provider.nameController, 'Sauna');
    provider.setText(provider.priceController, '10');
    provider.onServiceDurationChanged('01:00');
    provider.onSelectedEmployeesChanged([employee('e1'), employee('e1'), employee('e2')]);
    const withEmployees = provider.buildService();
    if (typeof withEmployees === 'string') throw new Error(withEmployees);
    expect(withEmployees.serviceEmployees?.map((e) => e.employeeId)).toEqual(['e1', 'e2']);
    expect(withEmployees.serviceEmployees?.every((e) => e.services?.length === 0)).toBe(true);
    // One minus takes the count from 1 to 0. The next build then empties the provider's own
    // selection too, so raising the count later does not bring the employees back.
    provider.onServiceEmployeeNumberChange(false);
    const roomsOnly = provider.buildService();
    if (typeof roomsOnly === 'string') throw new Error(roomsOnly);
    expect(roomsOnly.serviceEmployees).toEqual([]);
  });

  it('an edited service keeps its id and loaded values; its employees are the bookable records, each once', () => {
    const own = employee('e1');
    const bookable = employee('e1', EmployeeRole.ADMIN.name);
    const kept = employee('gone');
    const provider = new ServiceProvider();
    // Set before the service is selected, because the merge happens during selection with the
    // staff known at that moment.
    provider.employees = [bookable];
    provider.onSelectedServiceChanged(
      service('s9', 1, { serviceCustomerNumber: 3, serviceEmployees: [own, kept, own], serviceWashDuration: 10 }),
    );
    expect(provider.priceController.text).toBe('20.00');
    expect(provider.washDurationController.text).toBe('10 minutes');
    // The loaded [own, kept, own] becomes [bookable, kept, bookable] and then loses its repeat.
    // "gone" has no bookable record, so the service's own one stays.
    expect(provider.selectedEmployees).toEqual([bookable, kept]);
    const built = provider.buildService();
    if (typeof built === 'string') throw new Error(built);
    expect([built.serviceId, built.serviceCustomerNumber, built.serviceWashDuration]).toEqual(['s9', 3, 10]);
  });

  it('merging the bookable staff into a selection keeps each employee once', () => {
    const a = employee('a');
    const b = employee('b');
    expect(mergeSelectedEmployees([a, b, a], [employee('a', EmployeeRole.ADMIN.name)]).map((e) => e.role)).toEqual([
      EmployeeRole.ADMIN.name,
      EmployeeRole.EMPLOYEE.name,
    ]);
  });
});

describe('bloc states', () => {
  it('a service its empty form created is appended and shown; answers for others leave the shown one', () => {
    const provider = new ServiceProvider();
    const a = service('a', 1);
    provider.updateServiceView({ case: 'fetchedAll', services: [a] } as never);
    provider.onSelectedServiceChanged(undefined);
    const save = openTicket();
    // Opens a save while the empty form is shown. Its ticket is what later lets the created
    // service take the place of that form.
    provider.scope.send('save', () => save.ticket);
    const created = service('b', 1);
    provider.updateServiceView({ case: 'createdService', data: created } as never, save.ticket);
    expect(provider.serviceList).toEqual([a, created]);
    expect(provider.selectedService).toBe(created);
    const stranger = service('z', 1);
    // "z" is not in the list, so the update finds no index to replace and adds nothing; it is not
    // the shown service either.
    provider.updateServiceView({ case: 'updatedService', data: stranger } as never);
    expect(provider.serviceList).toEqual([a, created]);
    expect(provider.selectedService).toBe(created);
    // Deleting a service that is not shown shortens the list and leaves the editor alone.
    provider.updateServiceView({ case: 'deletedService', data: a } as never);
    expect(provider.serviceList).toEqual([created]);
    expect(provider.selectedService).toBe(created);
    provider.updateServiceView({ case: 'deletedService', data: created } as never);
    expect(provider.selectedService).toBeUndefined();
  });
});

it('offers the 30 categories in their order', () => {
  expect(serviceTipologyValues).toHaveLength(30);
  expect(serviceTipologyValues[0]).toBe('GENERALE');
  expect(serviceTipologyValues.slice(-1)).toEqual(['TRATTAMENTI BENESSERE']);
  // Matches a whole entry, so it proves that "TRATTAMENTI" stands on its own beside "TRATTAMENTI
  // BENESSERE".
  expect(serviceTipologyValues).toContain('TRATTAMENTI');
});
