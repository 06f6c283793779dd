/*
 * Builds the fixed data set of the benchmark: employees with shifts, services, one day's
 * appointments and holidays, placed around `benchDay`. A seeded generator supplies the drawn
 * values, so the order of the `next()` calls is part of the data: a call added or moved shifts the
 * draws after it. The rest follows from the index, which hands out employees, statuses and flags
 * in rotation. Employees and services are built first because the appointment lines refer to them.
 */
import { DateTime } from 'luxon';
import { Appointment } from '../../src/models/appointment/appointment';
import { AppointmentServiceWash } from '../../src/models/appointment/appointment_service_wash';
import { AppointmentServices } from '../../src/models/appointment/appointment_services';
import { Employee } from '../../src/models/employee/employee';
import { AppointmentStatus } from '../../src/models/enums/appointment_status';
import { ServiceStatus } from '../../src/models/enums/service_status';
import { Services } from '../../src/models/service/services';
import { EmployeeShift } from '../../src/models/timetable/employee_shift';
import { EmployeeShiftAssignment } from '../../src/models/timetable/employee_shift_assignment';
import { User } from '../../src/models/user/user';
import { Holiday } from '../../src/models/working_time/holiday';
import { ShiftsUtils } from '../../src/utils/shifts_utils';

/** The day of the bench: a Wednesday, so the week around it is a whole week of one month. */
export const benchDay = DateTime.local(2026, 12, 16);
export const employeeCount = 15;
export const appointmentCount = 150;

/** A small seeded generator: the same data on every run. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state is under 2^32 and the factor under 2^21, so the product stays below 2^53 and is
    // exact before `>>> 0` cuts it to 32 bits. From state 1 the next state is 1015568748 and the
    // result about 0.236; results start at 0 and stay below 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const statuses = [
  AppointmentStatus.PENDING,
  AppointmentStatus.CHECK_IN,
  AppointmentStatus.PAID,
  AppointmentStatus.LOST,
];
const serviceNames = ['Taglio uomo', 'Piega', 'Colore donna', 'Manicure classica', 'Pulizia viso', 'Massaggio'];

export interface BenchData {
  readonly employees: Employee[];
  readonly appointments: Appointment[];
  readonly holidays: Holiday[];
}

/** 15 bookable employees with shifts and holidays, and 150 appointments of one day with washes and overlaps. */
export function benchData(): BenchData {
  const next = random(20261216);
  // The assignment below pairs this index with a month counted from 0 (December is 11) to tie the
  // shifts to the week of the bench day.
  const week = new ShiftsUtils().getCurrentWeekIndex(benchDay);
  const employees = Array.from({ length: employeeCount }, (_, i) => {
    const id = `emp-${i + 1}`;
    return Employee.create({
      employeeId: id,
      role: 'EMPLOYEE',
      employee: User.create({ id, name: `Nome${i + 1}`, surname: `Cognome${i + 1}` }),
      shifts: Array.from({ length: 7 }, (_, dayId) =>
        EmployeeShift.create({
          dayId,
          shiftId: `${id}-${dayId}`,
          employeeId: id,
          shiftType: 'TURNO_1',
          morningStartTime: i % 3 === 0 ? '10:00:00' : '09:00:00',
          morningEndTime: '13:00:00',
          afternoonStartTime: '14:00:00',
          afternoonEndTime: i % 2 === 0 ? '19:00:00' : '20:00:00',
        }),
      ),
      shiftsAssignment: [
        EmployeeShiftAssignment.create({
          assignmentId: `${id}-a`,
          employeeId: id,
          isActive: true,
          month: benchDay.month - 1,
          week,
          shiftType: 'TURNO_1',
        }),
      ],
    });
  });
  const services = serviceNames.map((serviceName, i) =>
    Services.create({
      serviceId: `serv-${i + 1}`,
      serviceName,
      serviceDuration: 30,
      servicePrice: 20,
      serviceTipology: 'Beauty',
      serviceStatus: ServiceStatus.AVAILABLE,
      serviceEmployeeRequired: 1,
      serviceCustomerNumber: 1,
    }),
  );
  const appointments = Array.from({ length: appointmentCount }, (_, i) => {
    const employee = employees[i % employeeCount] as Employee;
    // Hour and quarter are drawn separately, giving starts from 9:00 to 18:45. Each employee gets
    // ten appointments, and nothing keeps their times apart, which is where the overlaps come
    // from.
    const start = benchDay.set({ hour: 9 + Math.floor(next() * 10), minute: [0, 15, 30, 45][Math.floor(next() * 4)] });
    const lineCount = 1 + Math.floor(next() * 3);
    let at = start;
    const lines = Array.from({ length: lineCount }, (_, j) => {
      const duration = [15, 30, 45, 60][Math.floor(next() * 4)] as number;
      const service = services[Math.floor(next() * services.length)] as Services;
      // The offset of 1 to 3 keeps the washer different from the appointment's own employee: for i
      // = 14 and j = 0 the employee is emp-15 and the washer emp-1.
      const washer = employees[(i + 1 + j) % employeeCount] as Employee;
      const withWash = next() < 0.25;
      const line = AppointmentServices.generateFakeData().copyWith({
        id: i * 10 + j,
        appointmentId: `app-${i}`,
        employee,
        serviceId: service.serviceId,
        salonService: service,
        serviceStartTime: withWash ? at.plus({ minutes: 10 }) : at,
        serviceDuration: duration,
        servicePosaDuration: next() < 0.2 ? 15 : undefined,
        wash: withWash
          ? AppointmentServiceWash.create({
              id: i * 10 + j,
              appointmentServiceId: i * 10 + j,
              employee: washer,
              serviceWashDuration: 10,
              serviceStartTime: at,
            })
          : undefined,
      });
      // The next line starts where this one ends. A line at 9:00 with a wash, a duration of 30 and
      // a posa of 15 washes at 9:00, starts its service at 9:10 and moves `at` to 9:55. Luxon's
      // `plus` returns a new value, so `start` is unchanged.
      at = at.plus({ minutes: duration + (withWash ? 10 : 0) + (line.servicePosaDuration ?? 0) });
      return line;
    });
    return Appointment.generateFakeData().copyWith({
      appointmentId: `app-${i}`,
      appointmentDateTime: start,
      status: statuses[i % statuses.length] as AppointmentStatus,
      customer: User.create({ id: `cust-${i}`, name: `cliente${i}`, surname: `prova${i}`, favourite: i % 7 === 0 }),
      fastAppointment: i % 11 === 0,
      appointmentServices: lines,
    });
  });
  // The entry without an employee falls after the last shift, which ends at 20:00; the other three
  // cover 14:00 to 18:00, within the afternoon shifts of their employees.
  const holidays = [
    Holiday.create({
      id: 'h-centre',
      startingDate: benchDay.set({ hour: 21 }),
      endingDate: benchDay.set({ hour: 23 }),
    }),
    ...[2, 5, 9].map((n) =>
      Holiday.create({
        id: `h-${n}`,
        startingDate: benchDay.set({ hour: 14 }),
        endingDate: benchDay.set({ hour: 18 }),
        employeeId: `emp-${n}`,
      }),
    ),
  ];
  return { employees, appointments, holidays };
}
