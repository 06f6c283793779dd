import { type FromDTOMapper, madeLocal, strictDecimal } from '../../core/mapper';
import { UserSummary } from '../../models/user/user_summary';
import type { UserSummaryJTO } from '../../services/network/jto/user_summary_jto';

/**
 * The average receipt is read strictly: a text that is not a number fails with "Invalid double" rather than
 * showing a made-up amount. The last appointment is made local.
 */
export class UserSummaryMapper implements FromDTOMapper<UserSummaryJTO, UserSummary> {
  fromDTO(wire: UserSummaryJTO): UserSummary {
    return UserSummary.create({
      ...wire,
      averageFiche: strictDecimal(wire.averageFiche),
      lastAppointmentDate: madeLocal(wire.lastAppointmentDate),
    });
  }
}
