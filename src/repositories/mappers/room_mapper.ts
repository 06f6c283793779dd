/*
 * Maps a room together with its linked services, timetable days and shift assignments, each list
 * going through its own element mapper. The spread carries the plain fields, and the three mapped
 * lists replace the spread ones. Absent and empty lists are kept apart in both directions: an
 * absent list is finally written as null and an empty one as `[]`.
 */
import { mapList, type WireMapper } from '../../core/mapper';
import { Room } from '../../models/room/room';
import { RoomJTO } from '../../services/network/jto/room_jto';
import { RoomShiftAssignmentMapper } from './room_shift_assignment_mapper';
import { RoomShiftMapper } from './room_shift_mapper';
import { RoomWithServiceMapper } from './room_with_service_mapper';

/** Room, wire to domain and back; each list element by element, an absent list stays absent. */
export class RoomMapper implements WireMapper<RoomJTO, Room> {
  private readonly roomWithServiceMapper = new RoomWithServiceMapper();
  private readonly roomShiftMapper = new RoomShiftMapper();
  private readonly roomShiftAssignmentMapper = new RoomShiftAssignmentMapper();

  fromDTO(wire: RoomJTO): Room {
    return Room.create({
      ...wire,
      shifts: mapList(wire.shifts, (s) => this.roomShiftMapper.fromDTO(s)),
      shiftsAssignment: mapList(wire.shiftsAssignment, (a) => this.roomShiftAssignmentMapper.fromDTO(a)),
      services: mapList(wire.services, (s) => this.roomWithServiceMapper.fromDTO(s)),
    });
  }

  toDTO(domain: Room): RoomJTO {
    // The lists are set after the spread so that wire objects, not domain ones, end up in the
    // result.
    return RoomJTO.create({
      ...domain,
      services: mapList(domain.services, (s) => this.roomWithServiceMapper.toDTO(s)),
      shifts: mapList(domain.shifts, (s) => this.roomShiftMapper.toDTO(s)),
      shiftsAssignment: mapList(domain.shiftsAssignment, (a) => this.roomShiftAssignmentMapper.toDTO(a)),
    });
  }
}
