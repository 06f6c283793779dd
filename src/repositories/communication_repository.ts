import type { Lookup } from '../core/injector';
import type { Communication } from '../models/content/communication';
import type { CommunicationData } from '../models/content/communication_data';
import { CommunicationService } from '../services/network/communication/communication_service';
import { CommunicationDataMapper } from './mappers/communication_data_mapper';
import { CommunicationMapper } from './mappers/communication_mapper';

/** Push communications to the customers. */
export abstract class CommunicationRepository {
  static readonly declaredName: string = 'CommunicationRepository';
  /** Its place in the injector, filled when the staff area first asks for it: the implementation. */
  static readonly fromInjector = (get: Lookup): CommunicationRepository =>
    new CommunicationRepositoryImpl(get(CommunicationService));

  /** One page of communications; pages count from 1. */
  abstract fetchCommunications(page: number): Promise<CommunicationData>;
  /** Sends the communication to the customers; the answer is the stored record. */
  abstract createCommunication(communication: Communication): Promise<Communication>;
  abstract deleteCommunication(communicationId: string): Promise<Communication>;
}

export class CommunicationRepositoryImpl extends CommunicationRepository {
  private readonly communicationDataMapper = new CommunicationDataMapper();
  private readonly communicationMapper = new CommunicationMapper();

  constructor(private readonly communicationService: CommunicationService) {
    super();
  }

  async fetchCommunications(page: number): Promise<CommunicationData> {
    return this.communicationDataMapper.fromDTO(await this.communicationService.getCommunications({ views: page }));
  }

  async createCommunication(communication: Communication): Promise<Communication> {
    const body = this.communicationMapper.toDTO(communication);
    return this.communicationMapper.fromDTO(await this.communicationService.createCommunication({ body }));
  }

  async deleteCommunication(communicationId: string): Promise<Communication> {
    return this.communicationMapper.fromDTO(await this.communicationService.deleteCommunication({ communicationId }));
  }
}
