/*
 * Maps the statistics answer, which holds one set of figures and possibly a second to compare it
 * with, using the same mapper for both.
 */
import { type FromDTOMapper, mapOptional } from '../../core/mapper';
import { CalendarOverviewData } from '../../models/statistics/calendar_overview_data';
import type { CalendarOverviewDataJTO } from '../../services/network/jto/calendar_overview_data_jto';
import { CalendarOverviewMapper } from './calendar_overview_mapper';

/** The calendar overview answer; an absent comparison stays absent. */
export class CalendarOverviewDataMapper implements FromDTOMapper<CalendarOverviewDataJTO, CalendarOverviewData> {
  private readonly calendarOverviewMapper = new CalendarOverviewMapper();

  fromDTO(wire: CalendarOverviewDataJTO): CalendarOverviewData {
    // The spread carries over the remaining fields and has to stay first, so that the two mapped
    // parts replace their wire forms. The general part is mapped without a check and must be
    // present.
    return CalendarOverviewData.create({
      ...wire,
      general: this.calendarOverviewMapper.fromDTO(wire.general),
      comparison: mapOptional(wire.comparison, (part) => this.calendarOverviewMapper.fromDTO(part)),
    });
  }
}
