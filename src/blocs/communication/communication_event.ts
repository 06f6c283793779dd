/*
 * Defines the requests the communication bloc accepts as one union. The type argument gives each
 * field its type and the table below repeats the field names for the runtime, so a new field has
 * to be entered in both.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { Communication } from '../../models/content/communication';

export const CommunicationEvent = defineUnion<{
  fetchCommunications: { page: number };
  createCommunication: { communication: Communication };
  deleteCommunication: { communicationId: string };
  onSearchChanged: { text: string };
}>()('CommunicationEvent', {
  fetchCommunications: ['page'],
  createCommunication: ['communication'],
  deleteCommunication: ['communicationId'],
  onSearchChanged: ['text'],
});
/**
 * Shares its name with the constant, so one import serves as constructor and as type.
 */
export type CommunicationEvent = UnionOf<typeof CommunicationEvent>;
export type FetchCommunicationEvent = CaseOf<CommunicationEvent, 'fetchCommunications'>;
export type CreateCommunicationEvent = CaseOf<CommunicationEvent, 'createCommunication'>;
export type DeleteCommunicationEvent = CaseOf<CommunicationEvent, 'deleteCommunication'>;
export type CommunicationSearchChangedEvent = CaseOf<CommunicationEvent, 'onSearchChanged'>;
