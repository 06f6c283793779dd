import { sentAsHeld, type WireMapper } from '../../core/mapper';
import { ExtraWorkingDay } from '../../models/working_time/extra_working_day';
import { ExtraWorkingDayJTO } from '../../services/network/jto/extra_working_day_jto';

/** Extra opening date, both ways; the day keeps its kind (a UTC day stays UTC, a picked day stays local). */
export class ExtraWorkingDayMapper implements WireMapper<ExtraWorkingDayJTO, ExtraWorkingDay> {
  fromDTO(wire: ExtraWorkingDayJTO): ExtraWorkingDay {
    return ExtraWorkingDay.create({
      id: wire.id,
      day: sentAsHeld(wire.day),
      morningHourStart: wire.morningStart,
      morningHourEnd: wire.morningEnd,
      afternoonHourStart: wire.afternoonStart,
      afternoonHourEnd: wire.afternoonEnd,
    });
  }

  toDTO(domain: ExtraWorkingDay): ExtraWorkingDayJTO {
    return ExtraWorkingDayJTO.create({
      id: domain.id,
      day: sentAsHeld(domain.day),
      morningStart: domain.morningHourStart,
      morningEnd: domain.morningHourEnd,
      afternoonStart: domain.afternoonHourStart,
      afternoonEnd: domain.afternoonHourEnd,
    });
  }
}
