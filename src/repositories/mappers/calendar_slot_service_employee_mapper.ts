import type { WireMapper } from '../../core/mapper';
import type { CalendarSlotServiceEmployee } from '../../models/calendar_slot/calendar_slot_service_employee';
import { CalendarSlotServiceEmployeeJTO } from '../../services/network/jto/calendar_slot_service_employee_jto';

/** One chosen service of a free-slot search, domain to wire (nothing reads one back). */
export class CalendarSlotServiceEmployeeMapper
  implements Pick<WireMapper<CalendarSlotServiceEmployeeJTO, CalendarSlotServiceEmployee>, 'toDTO'>
{
  toDTO(domain: CalendarSlotServiceEmployee): CalendarSlotServiceEmployeeJTO {
    return CalendarSlotServiceEmployeeJTO.create({ ...domain });
  }
}
