/*
 * Checks how a staff member travels from JSON to the wire object, on to the domain object and
 * back. Most cases start from one full and one bare JSON sample and change a single part of it, so
 * a failure points at that part. Decoding errors are tested on the wire object alone, before a
 * mapper runs. Further groups cover service prices, the placeholder employee and the JSON of two
 * requests. One expected birthday depends on the time zone the tests run in.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ArgumentError, JsonTypeError, MissingKeysError } from '../../core/decode_errors';
import { equals, hashOf } from '../../core/equality';
import { Employee } from '../../models/employee/employee';
import { ServiceStatus } from '../../models/enums/service_status';
import { EmployeeJTO } from '../../services/network/jto/employee_jto';
import { ServiceEmployeeJTO } from '../../services/network/jto/service_employee_jto';
import { EmployeeSwipeRequest } from '../../services/network/requests/employee_swipe_request';
import { EmployeeUpdateRequest } from '../../services/network/requests/employee_update_request';
import { EmployeeMapper } from './employee_mapper';
import { ServiceEmployeeMapper } from './service_employee_mapper';

// A staff member as GET /employee sends it.
const employeeJson = {
  employeeId: 'e-1',
  profileImage: 'https://cdn.example.com/e-1.jpg',
  Customer: {
    customerId: 'e-1',
    name: 'Luca',
    surname: 'Bianchi',
    birthday: '1985-01-20T00:00:00.000Z',
    favourite: null,
  },
  role: 'RECEPTIONIST',
  commissions: 12.0,
  SalonServiceEmployees: [
    { serviceId: 's-1', serviceDuration: 30, servicePrice: '25.00', serviceStatus: 'AVAILABLE' },
    { serviceId: 's-2', serviceDuration: 45.0, servicePrice: '19.5', serviceStatus: 'NOT_AVAILABLE' },
  ],
  EmployeeShifts: [
    {
      dayId: 1,
      shiftId: 'sh-1',
      employeeId: 'e-1',
      shiftType: 'TURNO_1',
      morningStartTime: '09:00:00',
      morningEndTime: '13:00:00',
      afternoonStartTime: null,
      afternoonEndTime: null,
    },
  ],
  EmployeeShiftAssignments: [
    { assignmentId: 'a-1', employeeId: 'e-1', isActive: true, month: 0, week: 0, shiftType: 'TURNO_1' },
  ],
};
/**
 * A staff member without image, commissions or lists, which must still be readable. The failure
 * cases spread it and spoil one key at a time.
 */
const bareJson = { employeeId: 'e-2', Customer: { customerId: 'e-2', name: 'Anna', surname: 'Neri' }, role: 'ADMIN' };

const mapper = new EmployeeMapper();
/**
 * Runs both reading steps, decoding and mapping, so an error from either one surfaces here.
 */
const read = (json: unknown) => mapper.fromDTO(EmployeeJTO.fromJson(json));

/**
 * Returns what run threw, so that a test can check both the class and the message of the error.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the try on purpose: inside, the catch would return this error as if run had
  // thrown it.
  throw new Error('no failure');
}

describe('EmployeeJTO and EmployeeMapper', () => {
  it('reads a staff member with services and timetables, and writes it back with the same eight keys', () => {
    const employee = read(employeeJson);
    expect(employee.commissions).toBe(12);
    expect(employee.employee.name).toBe('Luca');
    // The sample holds null here, and reading turns it into false.
    expect(employee.employee.favourite).toBe(false);
    // Prices arrive as text and must be numbers in the domain, so "19.5" becomes 19.5; the order
    // of the services is kept.
    expect(employee.services?.map((s) => [s.serviceDuration, s.servicePrice, s.serviceStatus])).toEqual([
      [30, 25, ServiceStatus.AVAILABLE],
      [45, 19.5, ServiceStatus.NOT_AVAILABLE],
    ]);
    expect(employee.shifts?.[0]?.morningStartTime).toBe('09:00:00');
    const json = mapper.toDTO(employee).toJson();
    // Comparing the key list as an array also fixes the order in which the keys are written.
    expect(Object.keys(json)).toEqual([
      'employeeId',
      'profileImage',
      'Customer',
      'role',
      'commissions',
      'SalonServiceEmployees',
      'EmployeeShifts',
      'EmployeeShiftAssignments',
    ]);
    // The expected value is the input with its known changes: the price "19.5" comes back as
    // "19.50", while "25.00" is unchanged. The person is taken from the mapper's own output, so
    // its birthday gets a separate check below.
    expect(json).toEqual({
      ...employeeJson,
      Customer: { ...mapper.toDTO(employee).employee.toJson() },
      commissions: 12,
      SalonServiceEmployees: [
        employeeJson.SalonServiceEmployees[0],
        { ...employeeJson.SalonServiceEmployees[1], serviceDuration: 45, servicePrice: '19.50' },
      ],
    });
    // Midnight UTC is made local and written without a zone mark. 00:00 becomes 01:00 only where
    // January is one hour ahead of UTC, so the test needs such a zone.
    expect((json.Customer as { birthday: string }).birthday).toBe('1985-01-20T01:00:00.000');
  });

  it('keeps absent lists absent both ways', () => {
    const employee = read(bareJson);
    // Absent means undefined in the domain but null in the JSON below; neither side may turn it
    // into an empty list.
    expect([employee.services, employee.shifts, employee.shiftsAssignment]).toEqual([undefined, undefined, undefined]);
    const json = mapper.toDTO(employee).toJson();
    expect([json.SalonServiceEmployees, json.EmployeeShifts, json.EmployeeShiftAssignments]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('persists and restores a staff member through its wire form unchanged', () => {
    const employee = read(employeeJson);
    const stored = JSON.stringify(mapper.toDTO(employee));
    // Going through real JSON text shows that the rewritten forms, such as "19.50" or the birthday
    // without a zone, read back to equal values.
    expect(equals(read(JSON.parse(stored)), employee)).toBe(true);
  });

  // The error class depends on the key: a missing "Customer" gives MissingKeysError, but a null
  // one, or a missing "employeeId", gives JsonTypeError. A status that is absent or in the wrong
  // case gives ArgumentError.
  it.each([
    { title: 'no "Customer" key', json: { employeeId: 'e', role: 'ADMIN' }, error: MissingKeysError },
    { title: 'a null "Customer"', json: { ...bareJson, Customer: null }, error: JsonTypeError },
    { title: 'a null role', json: { ...bareJson, role: null }, error: JsonTypeError },
    { title: 'no "employeeId"', json: { Customer: bareJson.Customer, role: 'ADMIN' }, error: JsonTypeError },
    {
      title: 'a person without id',
      json: { ...bareJson, Customer: { name: 'a', surname: 'b' } },
      error: MissingKeysError,
    },
    {
      title: 'a service with a lower-case status',
      json: {
        ...bareJson,
        SalonServiceEmployees: [{ ...employeeJson.SalonServiceEmployees[0], serviceStatus: 'available' }],
      },
      error: ArgumentError,
    },
    {
      title: 'a service without status',
      json: { ...bareJson, SalonServiceEmployees: [{ serviceId: 's', serviceDuration: 1, servicePrice: '1' }] },
      error: ArgumentError,
    },
    {
      title: 'a service without price',
      json: {
        ...bareJson,
        SalonServiceEmployees: [{ serviceId: 's', serviceDuration: 1, serviceStatus: 'AVAILABLE' }],
      },
      error: JsonTypeError,
    },
  ])('fails on $title', ({ json, error }) => {
    // Only fromJson runs, so bad input must be refused during decoding and not later in the
    // mapper.
    expect(failure(() => EmployeeJTO.fromJson(json))).toBeInstanceOf(error);
  });

  it('names the missing "Customer" key', () => {
    expect((failure(() => EmployeeJTO.fromJson({ employeeId: 'e', role: 'ADMIN' })) as Error).message).toBe(
      'Required keys are missing: Customer.',
    );
  });

  it('tells apart two staff members whose services differ only in order', () => {
    const reversed = { ...employeeJson, SalonServiceEmployees: [...employeeJson.SalonServiceEmployees].reverse() };
    // Equality looks into the lists and counts their order. The next check reads the same JSON
    // twice, which proves that it compares values and not object identity.
    expect(equals(read(employeeJson), read(reversed))).toBe(false);
    expect(equals(read(employeeJson), read(employeeJson))).toBe(true);
  });
});

describe('ServiceEmployeeMapper', () => {
  // The way back formats the number, not the original text: "abc" is read as 0 and so leaves as
  // "0.00".
  it.each([
    { title: 'a two-decimal text', text: '25.00', price: 25, back: '25.00' },
    { title: 'one decimal', text: '19.5', price: 19.5, back: '19.50' },
    { title: 'a text that is no number', text: 'abc', price: 0, back: '0.00' },
  ])('reads $title as a price and writes it with two decimals', ({ text, price, back }) => {
    const service = new ServiceEmployeeMapper().fromDTO(
      ServiceEmployeeJTO.fromJson({
        serviceId: 's',
        serviceDuration: 30,
        servicePrice: text,
        serviceStatus: 'AVAILABLE',
      }),
    );
    expect(service.servicePrice).toBe(price);
    expect(new ServiceEmployeeMapper().toDTO(service).servicePrice).toBe(back);
  });
});

describe('placeholder and requests', () => {
  it('gives equal placeholder employees with the person Lorem Ipsum and the role EMPLOYEE', () => {
    const placeholder = Employee.generateFakeData();
    expect(equals(placeholder, Employee.generateFakeData())).toBe(true);
    expect(hashOf(placeholder)).toBe(hashOf(Employee.generateFakeData()));
    // The .* skips the person's remaining fields, so only the name and the employee's own fields
    // are fixed; absent values print as null.
    expect(String(placeholder)).toMatch(
      /^Employee\(employeeId: , profileImage: null, employee: User\(id: , name: Lorem, surname: Ipsum, .*\), role: EMPLOYEE, commissions: null, services: null, shifts: null, shiftsAssignment: null\)$/,
    );
  });

  it('writes every key of the update and swap requests', () => {
    const update = EmployeeUpdateRequest.create({
      name: 'Luca',
      surname: 'Bianchi',
      birthday: DateTime.local(1985, 1, 20),
      role: 'ADMIN',
    }).toJson();
    // Comparing text instead of objects fixes the key order too, and shows that fields left out
    // are written as null. The local birthday carries no zone mark.
    expect(JSON.stringify(update)).toBe(
      '{"name":"Luca","surname":"Bianchi","birthday":"1985-01-20T00:00:00.000","email":null,"phoneNumber":null,"role":"ADMIN","commissions":null}',
    );
    // Position 0 must be written as 0 and not be treated as a missing value.
    expect(EmployeeSwipeRequest.create({ employeeAId: 'a', employeeBId: 'b', orderA: 0, orderB: 3 }).toJson()).toEqual({
      employeeAId: 'a',
      employeeBId: 'b',
      orderA: 0,
      orderB: 3,
    });
  });
});
