/*
 * Copies an assignment by spreading it, in either direction; `RoomMapper` calls it for each entry
 * of a room's `shiftsAssignment`, so a field renamed on one side alone would get lost here.
 */
import type { WireMapper } from '../../core/mapper';
import { RoomShiftAssignment } from '../../models/timetable/room_shift_assignment';
import { RoomShiftAssignmentJTO } from '../../services/network/jto/room_shift_assignment_jto';

/** Timetable assignment, field for field. */
export class RoomShiftAssignmentMapper implements WireMapper<RoomShiftAssignmentJTO, RoomShiftAssignment> {
  fromDTO(wire: RoomShiftAssignmentJTO): RoomShiftAssignment {
    return RoomShiftAssignment.create({ ...wire });
  }

  toDTO(domain: RoomShiftAssignment): RoomShiftAssignmentJTO {
    return RoomShiftAssignmentJTO.create({ ...domain });
  }
}
