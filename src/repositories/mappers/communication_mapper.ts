import { madeLocal, type WireMapper } from '../../core/mapper';
import { Communication } from '../../models/content/communication';
import { CommunicationJTO } from '../../services/network/jto/communication_jto';

/** The date is made local on the way in and sent back as held (a new communication carries local time). */
export class CommunicationMapper implements WireMapper<CommunicationJTO, Communication> {
  fromDTO(wire: CommunicationJTO): Communication {
    return Communication.create({ ...wire, date: madeLocal(wire.date) });
  }

  toDTO(domain: Communication): CommunicationJTO {
    return CommunicationJTO.create({ ...domain });
  }
}
