/*
 * Checks the rules behind the appointment editor as plain functions, without rendering anything:
 * which problem stops a save, how durations and the deletion texts read, how a customer turns into
 * sheet fields and back, how picker pages join, and which appointment a recorded tap edits or
 * deletes. Models are built by hand, and the services, employee and settings at the top serve more
 * than one case. Tables of rows hold the input beside the expected result, where undefined stands
 * for no problem, no next page or no appointment.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { en } from '../../../../i18n/en';
import { Appointment } from '../../../../models/appointment/appointment';
import { AppointmentCustomSettings } from '../../../../models/appointment/appointment_custom_settings';
import { AppointmentServices } from '../../../../models/appointment/appointment_services';
import { Employee } from '../../../../models/employee/employee';
import { AppointmentStatus } from '../../../../models/enums/appointment_status';
import { DeleteCalendarAppointmentStatus } from '../../../../models/enums/delete_calendar_appointment_status';
import { ServiceStatus } from '../../../../models/enums/service_status';
import { Services } from '../../../../models/service/services';
import { User } from '../../../../models/user/user';
import { Meeting } from '../meeting';
import {
  type CustomerSheetForm,
  customerFromSheet,
  customerSheetFormOf,
  deleteDayQuestion,
  deleteDayTitle,
  editedAppointmentOf,
  firstSaveProblem,
  firstSheetProblem,
  hhmmToMinutes,
} from './editor_rules';
import { appendPage, firstPages } from './widgets/add_update_appointment_services_widget';

/**
 * Only the id and the name vary, because the tests read just these: the name in the message about
 * a missing employee, the id in the picker lists.
 */
const service = (id: string, name: string) =>
  Services.create({
    serviceId: id,
    serviceName: name,
    serviceDuration: 30,
    servicePrice: 20,
    serviceTipology: 'MANI',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: 1,
    serviceCustomerNumber: 1,
  });
const martina = Employee.create({
  employeeId: 'emp-7',
  employee: User.create({ id: 'emp-7', name: 'Martina', surname: 'Ricci' }),
  role: 'EMPLOYEE',
});
const withEmployee = AppointmentCustomSettings.create({ employee: martina });
/**
 * These are real settings that merely lack an employee, so they differ from the undefined settings
 * of a later row; both must give the same message.
 */
const noEmployee = AppointmentCustomSettings.create({ serviceCleanDuration: 10 });
const manicure = service('serv-6', 'Manicure classica');
const ceretta = service('serv-10', 'Ceretta inguine');
const day = DateTime.fromISO('2026-12-23T10:00:00');

// The rows follow the order of the checks: customer, services, date, employees. A row may lack
// several things at once, and the message must name the earliest. The third row, for instance, has
// neither date nor employee and gets the date message.
describe('the save checks, first failure only', () => {
  it.each([
    {
      name: 'nothing at all: the customer',
      user: false,
      services: [],
      tap: false,
      date: undefined,
      says: 'To continue, select a user',
    },
    {
      name: 'a customer only: the services',
      user: true,
      services: [],
      tap: false,
      date: undefined,
      says: 'Select at least one service to continue',
    },
    {
      name: 'services without date or tap: the date, before any employee',
      user: true,
      services: [[manicure, noEmployee]] as const,
      tap: false,
      date: undefined,
      says: 'Select a date for the appointment',
    },
    {
      name: 'a tap stands for the date; the second service misses its employee',
      user: true,
      services: [
        [manicure, withEmployee],
        [ceretta, noEmployee],
      ] as const,
      tap: true,
      date: undefined,
      says: 'No employees have been selected for the service Ceretta inguine',
    },
    {
      name: 'a service without settings counts as one without employee',
      user: true,
      services: [[manicure, undefined]] as const,
      tap: false,
      date: day,
      says: 'No employees have been selected for the service Manicure classica',
    },
    {
      name: 'everything there',
      user: true,
      services: [[manicure, withEmployee]] as const,
      tap: false,
      date: day,
      says: undefined,
    },
  ])('$name', ({ user, services, tap, date, says }) => {
    // The rows hold readonly tuples because of "as const", so each is rebuilt as the pair type the
    // function takes.
    expect(
      firstSaveProblem(en, {
        hasUser: user,
        selectedServices: services.map(([s, v]) => [s, v] as [Services, AppointmentCustomSettings | undefined]),
        tapRecorded: tap,
        selectedDate: date,
      }),
    ).toBe(says);
  });
});

describe('durations', () => {
  // "01:15" gives 1 × 60 + 15 = 75. An empty or missing choice counts as 0 minutes, so a sum of
  // durations never meets NaN.
  it.each([
    ['01:15', 75],
    ['00:00', 0],
    ['02:00', 120],
    ['', 0],
    [undefined, 0],
  ])('"%s" is %i minutes', (choice, minutes) => {
    expect(hhmmToMinutes(choice)).toBe(minutes);
  });
});

describe('the day question of a deletion', () => {
  const date = DateTime.fromISO('2026-03-05T14:00:00');
  // The locale changes nothing but the month name. The day keeps two digits (05), and the Italian
  // month gets a capital letter, which the usual Italian locale data does not give it.
  it.each([
    ['it', 'Vuoi eliminare anche tutti gli altri trattamenti di questo cliente per il 05 Marzo 2026 ?'],
    ['en', 'Vuoi eliminare anche tutti gli altri trattamenti di questo cliente per il 05 March 2026 ?'],
  ])('stays Italian in %s, with the month in that language', (locale, text) => {
    expect(deleteDayQuestion(date, locale)).toBe(text);
  });
  // No status stands for an incorrect booking, in line with the DELETE that carries no status for
  // that reason. The titles take no locale and are Italian throughout.
  it.each([
    [undefined, 'Prenotazione errata'],
    [DeleteCalendarAppointmentStatus.lost, 'Il cliente non si è presentato'],
    [DeleteCalendarAppointmentStatus.cancelled, 'Il cliente ha disdetto'],
  ])('titles %s as "%s"', (status, title) => {
    expect(deleteDayTitle(status)).toBe(title);
  });
});

describe('the customer sheet', () => {
  const ilaria = User.create({
    id: 'cust-25',
    name: 'Ilaria',
    surname: 'Martini',
    email: 'ilaria.martini@example.it',
    phoneNumber: '+447700900123',
    cap: 20121,
    status: 'ACTIVE',
  });
  // This number differs on purpose from the one stored for the customer, so the saved
  // +447911123456 can only have come from the form.
  const uk = { nationalNumber: '7911123456', dialCode: '+44', isoCode: 'GB' };
  // Starts from a form that passes every check and changes single fields, so a reported problem
  // can only come from the change.
  const form = (changes: Partial<CustomerSheetForm> = {}): CustomerSheetForm => ({
    ...customerSheetFormOf(ilaria, uk),
    ...changes,
  });
  // The phone check is passed in as a function. This one accepts everything, which keeps the phone
  // from hiding the field a row is about.
  const anyPhone = () => true;

  // JavaScript's Number would read "0x1F" as 31 and "1e5" as 100000, so a successful conversion is
  // not enough to accept a weight or height. A blank name is refused, whereas a blank e-mail
  // counts as none given.
  it.each([
    { name: 'a blank name', change: { name: '   ' }, says: 'Wrong name' },
    { name: 'letters in the postal code', change: { postalCode: 'ab' }, says: 'Wrong postal code' },
    { name: 'digits in the city', change: { city: 'M1lano' }, says: 'Wrong city' },
    { name: 'a wrong e-mail', change: { email: 'ilaria@' }, says: 'Wrong email' },
    { name: 'a blank e-mail is allowed', change: { email: '  ' }, says: undefined },
    { name: 'a comma weight reads', change: { weight: '72,5' }, says: undefined },
    { name: 'a weight in hex', change: { weight: '0x1F' }, says: 'Wrong weight' },
    { name: 'a height with an exponent', change: { height: '1e5' }, says: 'Wrong height' },
  ])('$name', ({ change, says }) => {
    expect(firstSheetProblem(en, form(change), anyPhone)).toBe(says);
  });

  it('a phone number the country refuses stops the save', () => {
    expect(firstSheetProblem(en, form(), () => false)).toBe('Wrong telephone number');
  });

  // The postal code is stored as a number, which drops leading zeros; the form pads 184 back to
  // five digits.
  it("shows a stored postal code with its five digits: Rome's 184 is 00184", () => {
    expect(customerSheetFormOf(ilaria.copyWith({ cap: 184 }), uk).postalCode).toBe('00184');
  });

  it('saves the number with its dial code, a comma weight as a number, and no e-mail for a blank one', () => {
    const saved = customerFromSheet(en, ilaria, form({ weight: '72,5', email: ' ', height: '168', postalCode: '' }));
    expect(saved).toMatchObject({
      id: 'cust-25',
      status: 'ACTIVE',
      phoneNumber: '+447911123456',
      weight: 72.5,
      height: 168,
    });
    // The stored customer has both an e-mail and a postal code, so undefined here proves that
    // emptying a field removes the old value instead of keeping it.
    expect([saved.email, saved.cap]).toEqual([undefined, undefined]);
  });
});

describe('the picker pages', () => {
  // Ids run on from the starting number, which lets two calls overlap: services(14, 3) gives s-14,
  // s-15 and s-16.
  const services = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => service(`s-${from + i}`, `Service ${from + i}`));

  // Only a full page of 15 suggests that more may follow, and its next key is the page's own key
  // plus one: 0 + 1 = 1. A shorter page ends the list.
  it.each([
    { name: 'a full page of 15 asks for the next', page: services(0, 15), next: 1 },
    { name: 'a page of 14 is the last', page: services(0, 14), next: undefined },
  ])('$name', ({ page, next }) => {
    expect(appendPage({ ...firstPages, pending: 0 }, page, 0).nextPageKey).toBe(next);
  });

  it('a service listed already does not come twice', () => {
    const first = appendPage(firstPages, services(0, 15), 0);
    // s-14 ends the first page and begins the second. Of the 15 + 3 = 18 services received, 17
    // must remain, still in order.
    const second = appendPage(first, services(14, 3), 1);
    expect(second.items.map((s) => s.serviceId)).toEqual(services(0, 17).map((s) => s.serviceId));
  });
});

describe('the appointment under the recorded tap', () => {
  const line = (employeeId: string) =>
    AppointmentServices.create({
      id: 1,
      appointmentId: 'app-42',
      employee: Employee.create({
        employeeId,
        employee: User.create({ id: employeeId, name: 'A', surname: 'B' }),
        role: 'EMPLOYEE',
      }),
      serviceId: 'serv-6',
      servicePrice: '20.00',
      serviceDiscount: 0,
      serviceDuration: 30,
      employeeRequired: false,
      salonService: manicure,
    });
  // Two employees share this appointment. The copy below keeps only the line of emp-7, so editing
  // from the copy would leave out the line of emp-3.
  const full = Appointment.create({
    appointmentId: 'app-42',
    appointmentDateTime: DateTime.fromISO('2026-12-21T14:00:00'),
    fastAppointment: false,
    customer: User.create({ id: 'cust-1', name: 'Giulia', surname: 'Rossi' }),
    status: AppointmentStatus.PENDING,
    appointmentServices: [line('emp-7'), line('emp-3')],
    selfBook: false,
  });
  // The agenda's copy for one employee's column: that employee's lines only, flagged.
  const copy = full.copyWith({ appointmentServices: [line('emp-7')], multipeServicesWithDifferentEmployees: true });
  const at = full.appointmentDateTime;

  // A tap on an agenda copy splits in two: editing takes the loaded appointment with all its
  // lines, while deleting keeps the copy, whose flag brings up the question about the day. When
  // nothing is loaded, the copy has to serve for both.
  it.each([
    { name: 'the add button: a new appointment', tap: undefined, loaded: [full], edits: undefined, deletes: undefined },
    {
      name: 'a free slot: a new appointment',
      tap: { date: at, appointments: [] },
      loaded: [full],
      edits: undefined,
      deletes: undefined,
    },
    {
      name: 'a calendar tile: its appointment',
      tap: { date: at, appointments: [Meeting.of(full)] },
      loaded: [],
      edits: full,
      deletes: full,
    },
    {
      name: 'an agenda copy: the loaded appointment, the copy for deleting',
      tap: { date: at, appointments: [copy] },
      loaded: [full],
      edits: full,
      deletes: copy,
    },
    {
      name: 'an agenda copy not loaded: the copy',
      tap: { date: at, appointments: [copy] },
      loaded: [],
      edits: copy,
      deletes: copy,
    },
  ])('$name', ({ tap, loaded, edits, deletes }) => {
    const edited = editedAppointmentOf(tap, loaded);
    // toBe compares identity, so the function has to hand back the very object it was given, here
    // and for the delete target, and not an equal copy.
    expect(edited?.appointment).toBe(edits);
    expect(edited?.deleteTarget).toBe(deletes);
  });
});
