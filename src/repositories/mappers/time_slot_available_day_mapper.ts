import type { FromDTOMapper } from '../../core/mapper';
import { TimeSlotAvailableDays } from '../../models/calendar_slot/time_slot_available_days';
import type { TimeSlotAvailableDaysJTO } from '../../services/network/jto/time_slot_available_days_jto';

/** A day's availability, wire to domain, field for field (the date keeps its zone). */
export class TimeSlotAvailableDayMapper implements FromDTOMapper<TimeSlotAvailableDaysJTO, TimeSlotAvailableDays> {
  fromDTO(wire: TimeSlotAvailableDaysJTO): TimeSlotAvailableDays {
    return TimeSlotAvailableDays.create({ ...wire });
  }
}
