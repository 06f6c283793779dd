import type { WireMapper } from '../../core/mapper';
import type { ShiftDay } from '../../models/timetable/shift_day';
import { ShiftDayJTO } from '../../services/network/jto/shift_day_jto';

/** The editor's day as it is sent; no day is ever read back as a `ShiftDay`. */
export class ShiftDayMapper implements Pick<WireMapper<ShiftDayJTO, ShiftDay>, 'toDTO'> {
  toDTO(domain: ShiftDay): ShiftDayJTO {
    return ShiftDayJTO.create({ ...domain, isActive: false });
  }
}
