/*
 * Maps one page of communications together with the page limit, leaving each entry to the
 * communication mapper.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { CommunicationData } from '../../models/content/communication_data';
import type { CommunicationDataJTO } from '../../services/network/jto/communication_data_jto';
import { CommunicationMapper } from './communication_mapper';

export class CommunicationDataMapper implements FromDTOMapper<CommunicationDataJTO, CommunicationData> {
  private readonly communicationMapper = new CommunicationMapper();

  fromDTO(wire: CommunicationDataJTO): CommunicationData {
    // The list must be present, as map is called on it directly; an empty one stays empty, and the
    // server's order is kept.
    return CommunicationData.create({
      communications: wire.communications.map((c) => this.communicationMapper.fromDTO(c)),
      maxPage: wire.maxPage,
    });
  }
}
