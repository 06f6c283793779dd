import type { FromDTOMapper } from '../../core/mapper';
import { CalendarOverviewServices } from '../../models/statistics/calendar_overview_services';
import type { CalendarOverviewServicesJTO } from '../../services/network/jto/calendar_overview_services_jto';

/** One service line of the calendar overview, copied as it is. */
export class CalendarOverviewServicesMapper
  implements FromDTOMapper<CalendarOverviewServicesJTO, CalendarOverviewServices>
{
  fromDTO(wire: CalendarOverviewServicesJTO): CalendarOverviewServices {
    return CalendarOverviewServices.create({ ...wire });
  }
}
