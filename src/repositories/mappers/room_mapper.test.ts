/*
 * Pins how a room travels from JSON through `RoomJTO` and `RoomMapper` to a domain `Room` and
 * back. Reading chains the parse and the mapping, and writing runs `toDTO` and then `toJson`. The
 * cases fix the written key order, the difference between an absent and an empty list, and the
 * malformed rooms that are refused while parsing, before the mapper runs.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/decode_errors';
import { equals } from '../../core/equality';
import { Room } from '../../models/room/room';
import { ResourceWithServiceJTO } from '../../services/network/jto/resource_with_service_jto';
import { RoomJTO } from '../../services/network/jto/room_jto';
import { RoomWithServiceJTO } from '../../services/network/jto/room_with_service_jto';
import { RoomMapper } from './room_mapper';

// A room as GET /room sends it.
const roomJson = {
  roomId: 'r-1',
  roomName: 'Cabin 1',
  roomShortName: 'C1',
  roomCapacity: 4.0,
  SalonServiceRooms: [{ serviceId: 's-1', serviceName: 'Massage' }],
  RoomShifts: [
    {
      dayId: 2,
      shiftId: 'sh-9',
      roomId: 'r-1',
      shiftType: 'TURNO_1',
      morningStartTime: '09:00:00',
      morningEndTime: '13:00:00',
      afternoonStartTime: '14:00:00',
      afternoonEndTime: '18:00:00',
    },
  ],
  RoomShiftAssignments: [{ assignmentId: 'a-9', roomId: 'r-1', isActive: true, month: 11, week: 4, shiftType: null }],
};
/**
 * Leaves out the short name and the three lists, which a room may lack without failing to parse.
 */
const bareJson = { roomId: 'r-2', roomName: 'Cabin 2', roomCapacity: 1 };

const mapper = new RoomMapper();
const read = (json: unknown) => mapper.fromDTO(RoomJTO.fromJson(json));

/**
 * Hands the thrown value back so that a test can check its class.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands after the try block, so the catch above cannot swallow it and a `run` that succeeds
  // fails the test.
  throw new Error('no failure');
}

describe('RoomJTO and RoomMapper', () => {
  it('reads a room with services and timetables and writes the same seven keys back', () => {
    const room = read(roomJson);
    expect(room.roomCapacity).toBe(4);
    expect(room.services?.[0]?.serviceName).toBe('Massage');
    expect(room.shifts?.[0]?.roomId).toBe('r-1');
    // The assignment's null shift type is held as undefined, yet it must come out as null again in
    // the comparison at the end.
    expect(room.shiftsAssignment?.[0]?.shiftType).toBeUndefined();
    const json = mapper.toDTO(room).toJson();
    // Comparing arrays respects order, so this fixes the key order, which the object comparison
    // below ignores.
    expect(Object.keys(json)).toEqual([
      'roomId',
      'roomName',
      'roomShortName',
      'roomCapacity',
      'SalonServiceRooms',
      'RoomShifts',
      'RoomShiftAssignments',
    ]);
    expect(json).toEqual({ ...roomJson, roomCapacity: 4 });
  });

  it('keeps the lists of a bare room absent and writes them as null', () => {
    const room = read(bareJson);
    expect([room.services, room.shifts, room.shiftsAssignment]).toEqual([undefined, undefined, undefined]);
    // `toEqual` overlooks keys holding undefined but not keys holding null, so these four nulls
    // must really be written.
    expect(mapper.toDTO(room).toJson()).toEqual({
      ...bareJson,
      roomShortName: null,
      SalonServiceRooms: null,
      RoomShifts: null,
      RoomShiftAssignments: null,
    });
  });

  it('tells an empty list of services from an absent one', () => {
    const empty = read({ ...bareJson, SalonServiceRooms: [] });
    expect(empty.services).toEqual([]);
    expect(equals(empty, read(bareJson))).toBe(false);
  });

  it('prints the domain lists in their own order', () => {
    // The text lists `services` last, whereas the JSON writes the services first; absent values
    // print as null.
    expect(String(read(bareJson))).toBe(
      'Room(roomId: r-2, roomName: Cabin 2, roomShortName: null, roomCapacity: 1, shifts: null, shiftsAssignment: null, services: null)',
    );
  });

  it('sends a room built by the room form with three empty arrays', () => {
    const room = Room.create({
      roomId: '',
      roomName: 'New',
      roomCapacity: 0,
      shifts: [],
      shiftsAssignment: [],
      services: [],
    });
    const json = mapper.toDTO(room).toJson();
    expect([json.SalonServiceRooms, json.RoomShifts, json.RoomShiftAssignments]).toEqual([[], [], []]);
  });

  // An undefined `roomId` placed after the spread overrides the copied one, which makes the field
  // missing for the parser.
  it.each([
    { title: 'no capacity', json: { roomId: 'r', roomName: 'n' } },
    { title: 'a null name', json: { ...bareJson, roomName: null } },
    { title: 'a linked service without name', json: { ...bareJson, SalonServiceRooms: [{ serviceId: 's' }] } },
    {
      title: 'a timetable day without its room',
      json: { ...bareJson, RoomShifts: [{ ...roomJson.RoomShifts[0], roomId: undefined }] },
    },
  ])('fails on $title', ({ json }) => {
    expect(failure(() => RoomJTO.fromJson(json))).toBeInstanceOf(JsonTypeError);
  });

  it('writes a room-linked and a resource-linked service alike', () => {
    const fields = { serviceId: 's-1', serviceName: 'Massage' };
    expect(RoomWithServiceJTO.create(fields).toJson()).toEqual(ResourceWithServiceJTO.create(fields).toJson());
  });
});
