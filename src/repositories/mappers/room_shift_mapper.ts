/*
 * Spreads a timetable day from one class into the other without converting values; start and end
 * times keep the form they arrive in.
 */
import type { WireMapper } from '../../core/mapper';
import { RoomShift } from '../../models/timetable/room_shift';
import { RoomShiftJTO } from '../../services/network/jto/room_shift_jto';

/** Timetable day, field for field. */
export class RoomShiftMapper implements WireMapper<RoomShiftJTO, RoomShift> {
  fromDTO(wire: RoomShiftJTO): RoomShift {
    return RoomShift.create({ ...wire });
  }

  toDTO(domain: RoomShift): RoomShiftJTO {
    return RoomShiftJTO.create({ ...domain });
  }
}
