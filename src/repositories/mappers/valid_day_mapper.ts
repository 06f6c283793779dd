/*
 * Copies a valid day from its wire form into the model, one way only, with no value converted.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { ValidDay } from '../../models/discount_card/valid_day';
import type { ValidDayJTO } from '../../services/network/jto/valid_day_jto';

/** Field for field. */
export class ValidDayMapper implements FromDTOMapper<ValidDayJTO, ValidDay> {
  fromDTO(wire: ValidDayJTO): ValidDay {
    return ValidDay.create({ ...wire });
  }
}
