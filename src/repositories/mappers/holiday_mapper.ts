import { madeLocal, sentAsHeld, type WireMapper } from '../../core/mapper';
import { Holiday } from '../../models/working_time/holiday';
import { HolidayJTO } from '../../services/network/jto/holiday_jto';

/** Absence period, both ways: the dates are made local on the way in and sent as held on the way out. */
export class HolidayMapper implements WireMapper<HolidayJTO, Holiday> {
  fromDTO(wire: HolidayJTO): Holiday {
    return Holiday.create({
      ...wire,
      startingDate: madeLocal(wire.startingDate),
      endingDate: madeLocal(wire.endingDate),
    });
  }

  toDTO(domain: Holiday): HolidayJTO {
    return HolidayJTO.create({
      ...domain,
      startingDate: sentAsHeld(domain.startingDate),
      endingDate: sentAsHeld(domain.endingDate),
    });
  }
}
