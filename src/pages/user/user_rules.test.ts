/*
 * Checks the pure rules behind the customer's home and reservation pages: opening hours as text,
 * weekday rows, map coordinates, appointment rows, status badges and calendar entries. Small
 * builders near the top of each part make working days, services, appointment lines and
 * appointments, overriding only the fields a rule reads and taking the rest from generated fake
 * data. The expected texts come from the English translations, so a changed wording there breaks
 * these cases too.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { en } from '../../i18n/en';
import { Appointment } from '../../models/appointment/appointment';
import { AppointmentServices } from '../../models/appointment/appointment_services';
import { Employee } from '../../models/employee/employee';
import { AppointmentStatus } from '../../models/enums/appointment_status';
import { Services } from '../../models/service/services';
import { WorkingDay } from '../../models/working_time/working_day';
import { coordinate, openingHoursText, weekdayIndex } from './home/home_rules';
import { appointmentMinutes, appointmentRow, badgeOf, calendarEntryOf } from './reservation/reservation_rules';

/**
 * The arguments run in the order of the day: morning start and end, then afternoon start and end.
 * Those left out stay undefined, which is how a case says that a time is missing.
 */
const day = (ms?: string, me?: string, as?: string, ae?: string) =>
  WorkingDay.create({ id: 1, morningHourStart: ms, morningHourEnd: me, afternoonHourStart: as, afternoonHourEnd: ae });

describe('opening hours', () => {
  // The cases fix which gap closes what. Equal middle times (13:00 and 13:00) merge both spans
  // into one, and a missing or empty afternoon time closes only the afternoon. A missing morning
  // end, or a start at 00:00:00 in either half, closes the whole day.
  it.each([
    ['no midday break', day('09:00:00', '13:00:00', '13:00:00', '19:00:00'), '09:00 - 19:00'],
    ['two spans', day('09:00:00', '13:00:00', '15:00:00', '19:00:00'), '09:00 - 13:00 | 15:00 - 19:00'],
    ['no afternoon', day('09:00:00', '13:00:00'), '09:00 - 13:00 | Closed'],
    ['a morning at midnight', day('00:00:00', '13:00:00', '15:00:00', '19:00:00'), 'Closed'],
    ['an afternoon at midnight', day('09:00:00', '13:00:00', '00:00:00', '19:00:00'), 'Closed'],
    ['no morning end', day('09:00:00', ''), 'Closed'],
    ['an empty afternoon start', day('09:00:00', '13:00:00', '', '19:00:00'), '09:00 - 13:00 | Closed'],
    ['an afternoon without end', day('09:00:00', '13:00:00', '15:00:00'), '09:00 - 13:00 | Closed'],
  ])('%s', (_title, workingDay, text) => {
    expect(openingHoursText(workingDay, en.general.closed)).toBe(text);
  });

  // Luxon numbers the weekdays from Monday as 1 to Sunday as 7, whereas the rows begin with Sunday
  // as 0. Only Sunday changes its number: 7 becomes 0, while Monday stays 1 and Saturday 6.
  it.each([
    ['Sunday', '2026-12-27', 0],
    ['Monday', '2026-12-21', 1],
    ['Saturday', '2026-12-26', 6],
  ])('%s is row %i', (_name, date, index) => {
    expect(weekdayIndex(DateTime.fromISO(date))).toBe(index);
  });
});

describe('the map position of the home page', () => {
  // Text that gives no number yields 0 and not NaN, so the result is a usable number in these
  // cases too. One comma is read as the decimal point; with two, as in "45,46,42", the text is no
  // number.
  it.each([
    ['a decimal text', '45.4781', 45.4781],
    ['a stored comma is a decimal point', '45,4642', 45.4642],
    ['a negative one with a comma', '-9,19', -9.19],
    ['a whole number', ' 9 ', 9],
    ['letters', 'abc', 0],
    ['two commas', '45,46,42', 0],
    ['none', undefined, 0],
    ['blank', ' ', 0],
  ])('%s: %j', (_title, text, expected) => {
    expect(coordinate(text)).toBe(expected);
  });
});

const service = (name: string, price: number) =>
  Services.create({ ...AppointmentServices.generateFakeData().salonService, serviceName: name, servicePrice: price });
/**
 * The line's own price is fixed at 1.00 while the given price goes to the catalogue service, so a
 * rule that reads the wrong one shows up in the sum. Without an employee the row falls back to its
 * "No employee" text.
 */
const line = (name: string, price: number, duration: number, posa?: number) =>
  AppointmentServices.create({
    ...AppointmentServices.generateFakeData(),
    employee: undefined,
    servicePrice: '1.00',
    serviceDuration: duration,
    servicePosaDuration: posa,
    salonService: service(name, price),
  });
/**
 * The lines keep the order given here, and the titles and employee names expected below depend on
 * it.
 */
const appointment = (...lines: AppointmentServices[]) =>
  Appointment.create({
    ...Appointment.generateFakeData(),
    status: AppointmentStatus.PENDING,
    appointmentServices: lines,
  });

describe('appointment rows', () => {
  it('sums the catalogue prices, not the lines', () => {
    // The catalogue gives 30 + 12.5 = 42.50, whereas the lines' own prices would add up to 2.00.
    const row = appointmentRow(appointment(line('Cut', 30, 30), line('Wash', 12.5, 10)), en);
    expect(row).toMatchObject({ title: 'Cut, Wash', price: '42.50', subtitle: 'No employee' });
  });

  it.each([
    ['one employee for two lines is named once', ['Paolo Gallo', 'Paolo Gallo'], 'Paolo Gallo'],
    ['two employees in line order', ['Sara Neri', 'Paolo Gallo', 'Sara Neri'], 'Sara Neri, Paolo Gallo'],
  ])('%s', (_title, names, subtitle) => {
    // Splits at the spaces and keeps the first two words, so a name in these cases must be exactly
    // one given name and one surname.
    const by = (full: string) => {
      const [name = '', surname = ''] = full.split(' ');
      const employee = Employee.generateFakeData();
      return Employee.create({ ...employee, employee: { ...employee.employee, name, surname } });
    };
    // The employee is put on after the line is built, because the line builder clears it.
    const lines = names.map((full) => AppointmentServices.create({ ...line('Cut', 30, 30), employee: by(full) }));
    expect(appointmentRow(appointment(...lines), en).subtitle).toBe(subtitle);
  });

  // For a check-in the two modes share a colour: the light badge's text colour is the dark badge's
  // background.
  it.each([
    ['light', false, AppointmentStatus.CHECK_IN, { text: 'Check-in', color: 0xffb1e5fc, textColor: 0xff6a8997 }],
    ['dark', true, AppointmentStatus.CHECK_IN, { text: 'Check-in', color: 0xff6a8997, textColor: 0xfffcfcfc }],
    ['light', false, AppointmentStatus.PENDING, { text: 'Booked', color: 0xfffff2d8, textColor: 0xffe6bb20 }],
    ['dark', true, AppointmentStatus.PAID, { text: 'Completed', color: 0xff4caf50, textColor: 0xfffcfcfc }],
  ])('a %s %s badge', (_mode, dark, status, badge) => {
    expect(badgeOf(status, dark, en)).toEqual(badge);
  });

  // LOST yields undefined and no default badge, so whoever asks for a badge must cope with having
  // none.
  it('a lost appointment has no badge of its own', () => {
    expect(badgeOf(AppointmentStatus.LOST, false, en)).toBeUndefined();
  });

  it('an entry lasts the lines and their processing time: 30 and 45, pose 10, is 85 minutes', () => {
    const booked = appointment(line('Cut', 30, 30, 10), line('Colour', 40, 45));
    // The lines follow one another and the processing time of the first counts in full: 30 + 10 +
    // 45 = 85.
    expect(appointmentMinutes(booked)).toBe(85);
    const start = DateTime.fromISO('2026-12-21T14:00:00');
    const entry = calendarEntryOf(booked, start, en, 'Zelvor Oxta', 'Via Roma 1');
    // The description joins the services with "&", unlike the row title, which joins them with a
    // comma.
    expect(entry).toMatchObject({
      title: 'Reservation Zelvor Oxta',
      description: 'Cut & Colour',
      location: 'Via Roma 1',
    });
    expect(entry.end.diff(start, 'minutes').minutes).toBe(85);
  });

  it("an entry starts at the appointment's time on the centre's clocks, with the device in another zone", () => {
    // The server's time without a zone, as a device in New York holds it.
    const start = DateTime.fromISO('2026-12-21T14:00:00', { zone: 'America/New_York' });
    // The clock reading is kept and only the zone is replaced. 14:00 on the centre's clocks, one
    // hour ahead of UTC in December, is 13:00 UTC; converting the New York instant instead would
    // give 19:00 UTC.
    const entry = calendarEntryOf(appointment(line('Cut', 30, 30)), start, en, 'Zelvor Oxta', '');
    expect(entry.start.toUTC().toISO()).toBe('2026-12-21T13:00:00.000Z');
    // The single line of 30 minutes puts the end at 13:30 UTC.
    expect(entry.end.toUTC().toISO()).toBe('2026-12-21T13:30:00.000Z');
  });
});
