/*
 * Converts one set of calendar figures from wire to domain, turning the decimal texts into numbers
 * and passing the service lines to their own mapper.
 */
import { type FromDTOMapper, mapList } from '../../core/mapper';
import { CalendarOverview } from '../../models/statistics/calendar_overview';
import type { CalendarOverviewJTO } from '../../services/network/jto/calendar_overview_jto';
import { CalendarOverviewServicesMapper } from './calendar_overview_services_mapper';
import { decimalOrZero } from './statistics_decimal';

/** The calendar overview figures; a decimal text that does not read as a number gives 0. */
export class CalendarOverviewMapper implements FromDTOMapper<CalendarOverviewJTO, CalendarOverview> {
  private readonly calendarOverviewServicesMapper = new CalendarOverviewServicesMapper();

  fromDTO(wire: CalendarOverviewJTO): CalendarOverview {
    // Fields not named here are copied unchanged, so a new decimal text needs its own line below
    // or it would stay text. A 0 in the result may mean either a real zero or an unreadable text.
    return CalendarOverview.create({
      ...wire,
      oreLavorate: decimalOrZero(wire.oreLavorate),
      oreDisponibili: decimalOrZero(wire.oreDisponibili),
      ricaviPrevisti: decimalOrZero(wire.ricaviPrevisti),
      percentualeOreLavorate: decimalOrZero(wire.percentualeOreLavorate),
      percentualePrenotazioni: decimalOrZero(wire.percentualePrenotazioni),
      appointmentServices: mapList(wire.appointmentServices, (item) =>
        this.calendarOverviewServicesMapper.fromDTO(item),
      ),
    });
  }
}
