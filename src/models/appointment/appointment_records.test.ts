/*
 * Follows appointment data from the server's JSON through the transfer objects and mappers to the
 * records, and back again. The fixtures nest into one full appointment, and most reading tests
 * spread a changed copy of it, so the shared objects are never altered. Further tests cover how
 * records copy and compare, the placeholder data, the booking choices and the status labels. The
 * expected times hold in a zone one hour ahead of UTC on the fixture date, which the last test
 * checks.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ArgumentError, JsonTypeError, MissingKeysError } from '../../core/decode_errors';
import { equals, hashOf, isUtc } from '../../core/equality';
import { ValueMap } from '../../core/value_map';
import { en } from '../../i18n/en';
import { it as italian } from '../../i18n/it';
import { AppointmentCalendarMapper } from '../../repositories/mappers/appointment_calendar_mapper';
import { AppointmentMapper } from '../../repositories/mappers/appointment_mapper';
import { AppointmentServiceWashMapper } from '../../repositories/mappers/appointment_service_wash_mapper';
import { AppointmentCalendarJTO } from '../../services/network/jto/appointment_calendar_jto';
import { AppointmentJTO } from '../../services/network/jto/appointment_jto';
import { AppointmentServiceWashJTO } from '../../services/network/jto/appointment_service_wash_jto';
import { Employee } from '../employee/employee';
import { AppointmentStatus } from '../enums/appointment_status';
import type { Services } from '../service/services';
import { Appointment } from './appointment';
import { AppointmentCustomSettings } from './appointment_custom_settings';
import { appointmentStatusToString } from './appointment_status_label';

/**
 * The person sits under the key 'Customer' even for an employee, and the record exposes it as
 * `employee`. That is why the tests read the name through `employee.employee.name`.
 */
const anna = { employeeId: 'e1', Customer: { customerId: 'u1', name: 'Anna', surname: 'Bianchi' }, role: 'EMPLOYEE' };
const luca = { employeeId: 'e2', Customer: { customerId: 'u2', name: 'Luca', surname: 'Verdi' }, role: 'EMPLOYEE' };
/**
 * The price here is the text '25.00', which is read as the number 25, whereas the price of an
 * appointment line stays text.
 */
const cut = {
  serviceId: 's1',
  serviceName: 'Cut',
  serviceDuration: 30,
  servicePrice: '25.00',
  serviceTipology: 'Hair',
  serviceStatus: 'AVAILABLE',
  serviceEmployeeRequired: 1,
  serviceCustomerNumber: 1,
};
/**
 * The wash has a different employee from its line, so a mapper that mixed the two up would be
 * noticed. Its start carries a Z and means 08:30 UTC, which is 09:30 local time.
 */
const wash = {
  id: 91,
  appointmentServiceId: 11,
  Employee: luca,
  serviceWashDuration: 10,
  serviceStartTime: '2025-03-05T08:30:00.000Z',
};
/**
 * The start time has no zone and is taken as local, so it names the same moment as the 08:30 UTC
 * of the appointment. The order of the keys counts as well: the writing test compares the key
 * lists in order.
 */
const line = {
  id: 11,
  appointmentId: 'a1',
  Employee: anna,
  serviceId: 's1',
  servicePrice: '25',
  serviceDiscount: '12.5',
  serviceStartTime: '2025-03-05T09:30:00',
  serviceDuration: 30,
  servicePosaDuration: null,
  serviceCleanDuration: 5,
  wash,
  serviceNote: 'short on the sides',
  employeeRequired: 1,
  SalonService: cut,
  resourceId: null,
  roomId: null,
};
// One appointment of the day calendar as the server sends it.
const appointment = {
  appointmentId: 'a1',
  appointmentDateTime: '2025-03-05T08:30:00.000Z',
  appointmentCheckInTime: null,
  fastAppointment: 0,
  Customer: { customerId: 'c1', name: 'Ada', surname: 'Rossi' },
  status: 'CHECK_IN',
  appointmentServices: [line],
  discountCardId: null,
  roomId: null,
  selfBook: 1,
};

/** The object without one key (a key present with undefined would still pass the key check). */
function without<T extends object>(json: T, key: keyof T): Omit<T, typeof key> {
  // The copy is shallow, but removing a top-level key from it leaves the shared fixture whole for
  // the other tests.
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/**
 * Hands back whatever was thrown, so that a test can check both its class and its message.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // This stands after the try block on purpose: thrown inside it, the error would be caught and
  // returned as if the reader had failed.
  throw new Error('the reader did not fail');
}

const mapper = new AppointmentMapper();
/**
 * Both reading stages run here: fromJson checks and decodes the raw JSON, then the mapper builds
 * the record. A test that uses `read` therefore fails if either stage does.
 */
const read = (json: unknown) => mapper.fromDTO(AppointmentJTO.fromJson(json));

describe('appointments', () => {
  it('reads the nested lines, wash and service with every conversion', () => {
    const booked = read(appointment);
    expect(booked.status).toBe(AppointmentStatus.CHECK_IN);
    expect([booked.fastAppointment, booked.selfBook, booked.multipeServicesWithDifferentEmployees]).toEqual([
      false,
      true,
      undefined,
    ]);
    // The server's text ends in Z, yet the record holds local time: 08:30 UTC becomes hour 9.
    expect(isUtc(booked.appointmentDateTime)).toBe(false);
    expect(booked.appointmentDateTime.hour).toBe(9);
    const first = booked.appointmentServices[0]!;
    // Three conversions in one line: the discount text '12.5' becomes a number, the price '25'
    // stays text, and the required flag 1 becomes true.
    expect([first.serviceDiscount, first.servicePrice, first.employeeRequired]).toEqual([12.5, '25', true]);
    expect(first.employee?.employee.name).toBe('Anna');
    expect(first.wash?.employee.employee.name).toBe('Luca');
    expect(first.salonService.servicePrice).toBe(25);
    expect(first.isVisibleInAgenda).toBeUndefined();
  });

  it('writes every key back, the UTC time as the local value without a zone', () => {
    const written = mapper.toDTO(read(appointment)).toJson();
    // Arrays compare in order, so the writer has to emit the keys in the fixture's sequence. It
    // also shows that the agenda's own flag, multipeServicesWithDifferentEmployees, is not
    // written.
    expect(Object.keys(written)).toEqual(Object.keys(appointment));
    // Writing does not restore the server's text: '08:30:00.000Z' goes out as '09:30:00.000', with
    // no zone mark. A null check-in time is written as null, not left out.
    expect(written).toMatchObject({
      appointmentDateTime: '2025-03-05T09:30:00.000',
      appointmentCheckInTime: null,
      fastAppointment: 0,
      selfBook: 1,
      status: 'CHECK_IN',
    });
    const writtenLine = (written.appointmentServices as Record<string, unknown>[])[0]!;
    expect(Object.keys(writtenLine)).toEqual(Object.keys(line));
    // The discount is written with two decimals, so '12.5' comes back as '12.50', while the price
    // text passes through unchanged.
    expect(writtenLine).toMatchObject({
      serviceDiscount: '12.50',
      servicePrice: '25',
      serviceStartTime: '2025-03-05T09:30:00.000',
      employeeRequired: 1,
      servicePosaDuration: null,
    });
    expect(writtenLine.wash).toMatchObject({ serviceStartTime: '2025-03-05T09:30:00.000' });
  });

  // The 'missing' row leaves the key in place with the value undefined; it does not remove it.
  // Both rows lose the difference on the way back, since the writer sends an empty array.
  it.each([
    { title: 'missing', change: { appointmentServices: undefined } },
    { title: 'null', change: { appointmentServices: null } },
  ])('reads $title lines as an empty list and writes an empty array', ({ change }) => {
    const booked = read({ ...appointment, ...change });
    expect(booked.appointmentServices).toEqual([]);
    expect(mapper.toDTO(booked).toJson().appointmentServices).toEqual([]);
  });

  // Among these rows 1 alone reads as true: a quick flag of 2 is false. An absent or null
  // self-booked flag becomes false and is then written as 0, so null does not survive a round
  // trip.
  it.each([
    { title: 'a quick flag of 1', change: { fastAppointment: 1 }, fast: true, self: true },
    { title: 'a quick flag of 2', change: { fastAppointment: 2 }, fast: false, self: true },
    { title: 'a missing self-booked flag', change: { selfBook: undefined }, fast: false, self: false },
    { title: 'a null self-booked flag', change: { selfBook: null }, fast: false, self: false },
  ])('reads $title', ({ change, fast, self }) => {
    const booked = read({ ...appointment, ...change });
    expect([booked.fastAppointment, booked.selfBook]).toEqual([fast, self]);
    expect(mapper.toDTO(booked).toJson().selfBook).toBe(self ? 1 : 0);
  });

  // Text that is no number does not fail: 'none' reads as 0 and is written as '0.00'. A null
  // discount, by contrast, is an error, as the failure cases below show.
  it.each([
    { title: 'letters', text: 'none', value: 0, back: '0.00' },
    { title: 'a whole number', text: '30', value: 30, back: '30.00' },
  ])('reads a line discount of $title', ({ text, value, back }) => {
    const booked = read({ ...appointment, appointmentServices: [{ ...line, serviceDiscount: text }] });
    expect(booked.appointmentServices[0]!.serviceDiscount).toBe(value);
    // The discount is checked on the transfer object, before toJson, so it is already formatted
    // text at that stage.
    expect(mapper.toDTO(booked).appointmentServices![0]!.serviceDiscount).toBe(back);
  });

  // The class of the error tells the cause: a removed key gives MissingKeysError, also deep inside
  // a line or its wash; a null discount gives JsonTypeError; a status that matches no known value
  // gives ArgumentError. Status names are case-sensitive, so 'paid' is refused.
  it.each([
    { title: 'no customer', json: without(appointment, 'Customer'), error: MissingKeysError },
    {
      title: 'a line without its service',
      json: { ...appointment, appointmentServices: [without(line, 'SalonService')] },
      error: MissingKeysError,
    },
    {
      title: 'a wash without its employee',
      json: { ...appointment, appointmentServices: [{ ...line, wash: without(wash, 'Employee') }] },
      error: MissingKeysError,
    },
    {
      title: 'a line without its discount',
      json: { ...appointment, appointmentServices: [{ ...line, serviceDiscount: null }] },
      error: JsonTypeError,
    },
    { title: 'a status in lower case', json: { ...appointment, status: 'paid' }, error: ArgumentError },
    { title: 'no status', json: { ...appointment, status: null }, error: ArgumentError },
  ])('fails to read an appointment with $title', ({ json, error }) => {
    // No mapper takes part, so these errors have to come from fromJson itself, before any record
    // is built.
    expect(failure(() => AppointmentJTO.fromJson(json))).toBeInstanceOf(error);
  });

  it('names the missing key', () => {
    expect((failure(() => AppointmentJTO.fromJson(without(appointment, 'Customer'))) as Error).message).toBe(
      'Required keys are missing: Customer.',
    );
  });

  it('copies with exactly the fields passed, and clears an optional one passed as absent', () => {
    const booked = read({ ...appointment, roomId: 'r1' });
    // Passing roomId as undefined clears 'r1', while appointmentId, which is not passed, stays
    // 'a1'. The copy therefore depends on whether a key is present, not just on its value.
    const moved = booked.copyWith({ status: AppointmentStatus.PAID, roomId: undefined });
    expect([moved.status, moved.roomId, moved.appointmentId]).toEqual([AppointmentStatus.PAID, undefined, 'a1']);
    expect(equals(booked.copyWith({}), booked)).toBe(true);
    // This `line` is the record that was read and hides the JSON fixture of the same name for the
    // rest of the test.
    const line = booked.appointmentServices[0]!;
    expect(line.copyWith({ isVisibleInAgenda: true }).isVisibleInAgenda).toBe(true);
    expect(line.wash!.copyWith({ isVisibleInAgenda: false }).isVisibleInAgenda).toBe(false);
    // The agenda's flag counts in equality, so a copy marked true differs from the appointment it
    // was made from.
    expect(equals(booked.copyWith({ multipeServicesWithDifferentEmployees: true }), booked)).toBe(false);
  });

  it('gives placeholders with the fixed values', () => {
    const fake = Appointment.generateFakeData();
    // The placeholder's date is the current time, which no fixed value can match, so it is left
    // out of these checks.
    expect([fake.appointmentId, fake.fastAppointment, fake.selfBook, fake.status]).toEqual([
      '',
      true,
      true,
      AppointmentStatus.PAID,
    ]);
    expect([fake.customer.id, fake.customer.name, fake.customer.surname]).toEqual(['', 'Lorem', 'Ipsum']);
    const fakeLine = fake.appointmentServices[0]!;
    expect([fakeLine.id, fakeLine.servicePrice, fakeLine.serviceDiscount, fakeLine.serviceDuration]).toEqual([
      1,
      '100',
      30,
      10,
    ]);
    expect(fakeLine.salonService.serviceName).toBe('Lorem ipsum');
  });
});

describe('wash steps', () => {
  it('writes a start time held in UTC as local time without a zone', () => {
    const washMapper = new AppointmentServiceWashMapper();
    const step = washMapper.fromDTO(AppointmentServiceWashJTO.fromJson(wash));
    // toUTC changes the zone and keeps the moment, so the step now reads 08:30. The writer has to
    // turn it back to local time, or it would send 08:30 with no zone, an hour off.
    const utc = step.copyWith({ serviceStartTime: step.serviceStartTime.toUTC() });
    expect(washMapper.toDTO(utc).toJson().serviceStartTime).toBe('2025-03-05T09:30:00.000');
  });
});

describe('calendar day groups', () => {
  const dayMapper = new AppointmentCalendarMapper();

  it('maps the appointments in server order', () => {
    // The two appointments differ in their id alone, which is enough to show a changed order.
    const json = { date: '2025-03-05', appointments: [appointment, { ...appointment, appointmentId: 'a2' }] };
    const day = dayMapper.fromDTO(AppointmentCalendarJTO.fromJson(json));
    expect(day.date).toBe('2025-03-05');
    expect(day.appointments?.map((a) => a.appointmentId)).toEqual(['a1', 'a2']);
  });

  it('keeps null appointments absent, not empty', () => {
    const day = dayMapper.fromDTO(AppointmentCalendarJTO.fromJson({ date: '2025-03-05', appointments: null }));
    expect(day.appointments).toBeUndefined();
    // Absent and empty are distinct values for equality too, so code that swaps one for the other
    // changes the day group.
    expect(equals(day, day.copyWith({ appointments: [] }))).toBe(false);
  });
});

describe('booking choices', () => {
  const employee = Employee.generateFakeData();
  const other = Employee.generateFakeData();

  it('keeps every field that copy-with does not give, also when it is given as absent', () => {
    const settings = AppointmentCustomSettings.create({ employee, serviceCleanDuration: 5 });
    // The employee is given as undefined and still kept, the opposite of what Appointment does
    // with the same argument. The clean duration of 5 stays because it is not mentioned, and the
    // 15 is added.
    const copy = settings.copyWith({ employee: undefined, servicePosaDuration: 15 });
    expect(copy.employee).toBe(employee);
    expect([copy.serviceCleanDuration, copy.servicePosaDuration]).toEqual([5, 15]);
    expect(settings.copyWith({ serviceWashEmployee: other }).serviceWashEmployee).toBe(other);
  });

  it('is equal only to itself, so equal choices stay separate map values', () => {
    const a = AppointmentCustomSettings.create({ serviceCleanDuration: 5 });
    const b = AppointmentCustomSettings.create({ serviceCleanDuration: 5 });
    expect(equals(a, a)).toBe(true);
    expect(equals(a, b)).toBe(false);
    // Absent fields print as null, and the fields appear in the order in which the record declares
    // them.
    expect(String(a)).toBe(
      'AppointmentCustomSettings(employee: null, serviceCleanDuration: 5, servicePosaDuration: null, ' +
        'serviceWashDuration: null, serviceWashEmployee: null)',
    );
    const service = read(appointment).appointmentServices[0]!.salonService;
    const booking = new ValueMap<Services, AppointmentCustomSettings | undefined>();
    booking.set(service, undefined);
    // The key is a separate copy of the service with equal fields. The map compares keys by value,
    // so this second set meets the entry already there and the size stays 1, whereas a plain Map
    // would hold two.
    booking.set(service.copyWith({}), a);
    expect(booking.size).toBe(1);
    // Equal records must give equal hashes; otherwise a lookup by hash could miss an entry whose
    // key is equal.
    expect(hashOf(service)).toBe(hashOf(service.copyWith({})));
  });
});

describe('status labels', () => {
  // Renaming the row's `italian` to `label` keeps the imported Italian catalogue of that name
  // usable inside the test. The catalogue is passed as an argument, so no provider or current
  // locale is involved.
  it.each([
    { status: AppointmentStatus.PENDING, english: 'Booked', italian: 'Prenotati' },
    { status: AppointmentStatus.PAID, english: 'Completed', italian: 'Completati' },
    { status: AppointmentStatus.LOST, english: 'Lost', italian: 'Persi' },
    { status: AppointmentStatus.CANCELED, english: 'Deleted', italian: 'Cancellati' },
    { status: AppointmentStatus.CHECK_IN, english: 'Check-in', italian: 'Check-in' },
  ])('labels $status.name in both languages', ({ status, english, italian: label }) => {
    expect(appointmentStatusToString(status, en)).toBe(english);
    expect(appointmentStatusToString(status, italian)).toBe(label);
  });
});

// Keeps the time zone assumption of these fixtures visible: Rome is one hour east of UTC in March.
it('runs in the centre time zone', () => {
  // Luxon gives the offset in minutes, so 60 is one hour. When this fails, the 09:30 expectations
  // above fail because of the machine's time zone, not because of the mappers.
  expect(DateTime.local(2025, 3, 5).offset).toBe(60);
});
