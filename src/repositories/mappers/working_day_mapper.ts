/*
 * Carries the opening hours of a working day between wire and domain by renaming fields, since the
 * domain names hold an extra "Hour": morningStart becomes morningHourStart and back.
 */
import type { WireMapper } from '../../core/mapper';
import { WorkingDay } from '../../models/working_time/working_day';
import { WorkingDayJTO } from '../../services/network/jto/working_day_jto';

/** Weekday hours, both ways; the time texts pass unchanged. */
export class WorkingDayMapper implements WireMapper<WorkingDayJTO, WorkingDay> {
  fromDTO(wire: WorkingDayJTO): WorkingDay {
    return WorkingDay.create({
      id: wire.id,
      morningHourStart: wire.morningStart,
      morningHourEnd: wire.morningEnd,
      afternoonHourStart: wire.afternoonStart,
      afternoonHourEnd: wire.afternoonEnd,
    });
  }

  toDTO(domain: WorkingDay): WorkingDayJTO {
    // Mirrors fromDTO pair by pair; a field added to one direction must be added to the other, or
    // it is lost on a round trip.
    return WorkingDayJTO.create({
      id: domain.id,
      morningStart: domain.morningHourStart,
      morningEnd: domain.morningHourEnd,
      afternoonStart: domain.afternoonHourStart,
      afternoonEnd: domain.afternoonHourEnd,
    });
  }
}
