/*
 * Checks the timetable data on its way from JSON through wire objects and mappers to the domain,
 * and back to JSON. The cases cover stored employee and room days, their assignments, and the days
 * and request bodies of the editor. Much of it concerns absent values: they are undefined in the
 * domain but written as null keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/decode_errors';
import { equals } from '../../core/equality';
import { ShiftDay } from '../../models/timetable/shift_day';
import { EmployeeShiftAssignmentJTO } from '../../services/network/jto/employee_shift_assignment_jto';
import { EmployeeShiftJTO } from '../../services/network/jto/employee_shift_jto';
import { RoomShiftAssignmentJTO } from '../../services/network/jto/room_shift_assignment_jto';
import { RoomShiftJTO } from '../../services/network/jto/room_shift_jto';
import { EmployeeShiftsAssignmentRequest } from '../../services/network/requests/employee_shifts_assignment_request';
import { EmployeeShiftsRequest } from '../../services/network/requests/employee_shifts_request';
import { RoomShiftsAssignmentRequest } from '../../services/network/requests/room_shifts_assignment_request';
import { EmployeeShiftAssignmentMapper } from './employee_shift_assignment_mapper';
import { EmployeeShiftMapper } from './employee_shift_mapper';
import { RoomShiftAssignmentMapper } from './room_shift_assignment_mapper';
import { RoomShiftMapper } from './room_shift_mapper';
import { ShiftDayMapper } from './shift_day_mapper';

/**
 * The afternoon start is null and the afternoon end has no key at all, so one sample covers both
 * ways of having no time.
 */
const employeeDay = {
  dayId: 1.0,
  shiftId: 'sh-1',
  employeeId: 'e-1',
  shiftType: 'TURNO_1',
  morningStartTime: '09:00:00',
  morningEndTime: '13:00:00',
  afternoonStartTime: null,
};
/**
 * Setting employeeId to undefined overrides the value that the spread brings in from the employee
 * sample.
 */
const roomDay = { ...employeeDay, employeeId: undefined, roomId: 'r-1' };
const assignment = { assignmentId: 'a-1', employeeId: 'e-1', isActive: true, month: 4, week: 2, shiftType: 'TURNO_2' };

/**
 * Returns whatever run throws, so that a test can check its class.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // This stands outside the try block; inside it, the catch would return this very error as if run
  // had failed.
  throw new Error('no failure');
}

describe('timetable days', () => {
  it.each([
    {
      title: 'employee',
      // The full round trip: JSON to wire object, to domain, and back to a wire object.
      read: () =>
        new EmployeeShiftMapper().toDTO(new EmployeeShiftMapper().fromDTO(EmployeeShiftJTO.fromJson(employeeDay))),
    },
    {
      title: 'room',
      read: () => new RoomShiftMapper().toDTO(new RoomShiftMapper().fromDTO(RoomShiftJTO.fromJson(roomDay))),
    },
  ])('$title: read, mapped both ways and written with all eight keys', ({ title, read }) => {
    const json = read().toJson();
    // Comparing the key list as an array fixes the order of the keys as well as their presence,
    // including afternoonEndTime, which the sample lacks.
    expect(Object.keys(json)).toEqual([
      'dayId',
      'shiftId',
      title === 'employee' ? 'employeeId' : 'roomId',
      'shiftType',
      'morningStartTime',
      'morningEndTime',
      'afternoonStartTime',
      'afternoonEndTime',
    ]);
    expect(json.dayId).toBe(1);
    expect(json.afternoonStartTime).toBeNull();
    expect(json.afternoonEndTime).toBeNull();
  });

  // The three rows stand for a missing required key, a null where a number is needed, and a value
  // of the wrong type.
  it.each([
    { title: 'no "shiftId"', json: { ...employeeDay, shiftId: undefined } },
    { title: 'a null "dayId"', json: { ...employeeDay, dayId: null } },
    { title: 'a numeric time', json: { ...employeeDay, morningStartTime: 900 } },
  ])('fails on $title', ({ json }) => {
    expect(failure(() => EmployeeShiftJTO.fromJson(json))).toBeInstanceOf(JsonTypeError);
  });

  it('refuses a room day that carries an employee id instead of a room id', () => {
    // The employee sample has no roomId, so reading it as a room day must fail rather than yield a
    // day without a room.
    expect(failure(() => RoomShiftJTO.fromJson(employeeDay))).toBeInstanceOf(JsonTypeError);
  });
});

describe('timetable assignments', () => {
  it('keeps an absent shift type and activity absent', () => {
    const mapper = new EmployeeShiftAssignmentMapper();
    // One field is missing and the other is null; both must come out as undefined.
    const read = mapper.fromDTO(
      EmployeeShiftAssignmentJTO.fromJson({ ...assignment, isActive: undefined, shiftType: null }),
    );
    expect(read.shiftType).toBeUndefined();
    expect(read.isActive).toBeUndefined();
    // On the way back the two are written as explicit nulls, so the output does not show which of
    // them was missing.
    expect(mapper.toDTO(read).toJson()).toEqual({ ...assignment, isActive: null, shiftType: null });
  });

  it('reads a room assignment by "roomId"', () => {
    const mapper = new RoomShiftAssignmentMapper();
    const json = { ...assignment, employeeId: undefined, roomId: 'r-1' };
    // The rest pattern leaves employeeId out of the expected object, since the room output has
    // roomId in its place.
    const { employeeId: _, ...expected } = json;
    expect(mapper.toDTO(mapper.fromDTO(RoomShiftAssignmentJTO.fromJson(json))).toJson()).toEqual(expected);
  });

  it('sends assignments as one array', () => {
    // Month 0 is falsy yet must be sent as 0, and the omitted isActive and shiftType must appear
    // as null.
    const body = EmployeeShiftsAssignmentRequest.create({
      assignments: [EmployeeShiftAssignmentJTO.create({ assignmentId: '', employeeId: 'e-1', month: 0, week: 5 })],
    }).toJson();
    expect(body).toEqual({
      assignments: [{ assignmentId: '', employeeId: 'e-1', isActive: null, month: 0, week: 5, shiftType: null }],
    });
    // An empty list still sends its key with an empty array.
    expect(RoomShiftsAssignmentRequest.create({ assignments: [] }).toJson()).toEqual({ assignments: [] });
  });
});

describe('editor days', () => {
  it('sends a day with its timetable number under "id" and "isActive" false, times as held', () => {
    // The input mixes '09:00' with '13:00:00' to show that times are sent without being brought to
    // one format, and it is active although the output must say false.
    const day = ShiftDay.create({
      id: 2,
      isActive: true,
      dayId: 0,
      morningSwitch: true,
      afternoonSwitch: false,
      morningStartTime: '09:00',
      morningEndTime: '13:00:00',
      shiftType: 'TURNO_2',
    });
    // Comparing the serialized text also fixes the key order, so reordering the fields of the wire
    // class breaks this test.
    expect(JSON.stringify(new ShiftDayMapper().toDTO(day))).toBe(
      '{"id":2,"shiftType":"TURNO_2","isActive":false,"dayId":0,"morningSwitch":true,"afternoonSwitch":false,' +
        '"morningStartTime":"09:00","morningEndTime":"13:00:00","afternoonStartTime":null,"afternoonEndTime":null}',
    );
  });

  it('sends the four timetables under their own keys', () => {
    const mapper = new ShiftDayMapper();
    // Builds seven empty days, dayId 0 to 6, that share one timetable number.
    const week = (id: number) => [0, 1, 2, 3, 4, 5, 6].map((dayId) => mapper.toDTO(ShiftDay.empty(id, dayId)));
    const body = EmployeeShiftsRequest.create({
      shiftOne: week(1),
      shiftTwo: week(2),
      shiftThree: week(3),
      shiftFour: week(4),
    }).toJson();
    expect(Object.keys(body)).toEqual(['shiftOne', 'shiftTwo', 'shiftThree', 'shiftFour']);
    const third = body.shiftThree as { id: number; shiftType: string; dayId: number }[];
    // The shift type follows from the timetable number: day 4 of timetable 3 is expected as [3,
    // 'TURNO_3', 4].
    expect(third.map((d) => [d.id, d.shiftType, d.dayId])).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((dayId) => [3, 'TURNO_3', dayId]),
    );
  });

  it('mapping a stored day to the editor and back keeps its times', () => {
    const stored = new EmployeeShiftMapper().fromDTO(EmployeeShiftJTO.fromJson(employeeDay));
    const sent = new ShiftDayMapper().toDTO(ShiftDay.fromShift(stored));
    // These are read from the wire object before toJson, so the missing afternoon start is still
    // undefined here and not null.
    expect([sent.morningStartTime, sent.morningEndTime, sent.afternoonStartTime]).toEqual([
      '09:00:00',
      '13:00:00',
      undefined,
    ]);
    // Two separate conversions of one stored day must be equal by the project's own equals.
    expect(equals(ShiftDay.fromShift(stored), ShiftDay.fromShift(stored))).toBe(true);
  });
});
