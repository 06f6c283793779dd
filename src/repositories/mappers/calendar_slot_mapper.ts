/*
 * Builds the domain form of a free-slot answer, converting the available days one by one through
 * their mapper and passing the rest on as it is.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { CalendarSlot } from '../../models/calendar_slot/calendar_slot';
import type { CalendarSlotJTO } from '../../services/network/jto/calendar_slot_jto';
import { TimeSlotAvailableDayMapper } from './time_slot_available_day_mapper';

/** The free-slot answer, wire to domain, in server order; the first day keeps its zone. */
export class CalendarSlotMapper implements FromDTOMapper<CalendarSlotJTO, CalendarSlot> {
  private readonly timeSlotAvailableDayMapper = new TimeSlotAvailableDayMapper();

  fromDTO(wire: CalendarSlotJTO): CalendarSlot {
    // Nothing is spread here, so a field added to the answer is lost until it is named in this
    // list.
    return CalendarSlot.create({
      firstAvailableDay: wire.firstAvailableDay,
      availableTimeSlots: wire.availableTimeSlots,
      availableDays: wire.availableDays.map((day) => this.timeSlotAvailableDayMapper.fromDTO(day)),
    });
  }
}
