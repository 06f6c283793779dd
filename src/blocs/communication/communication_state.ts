/*
 * Describes what a communication page can be told: an idle start, the relayed search text and, for
 * fetching, creating and deleting, a progress case that ends in a success or an error case.
 * Successes carry data and errors a `LocalizedError`, while progress cases carry nothing.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Communication } from '../../models/content/communication';
import type { CommunicationData } from '../../models/content/communication_data';

/**
 * Cases without fields, such as `none`, stand only in the table below and are used as plain
 * values; the others are called with an object, as in `searchChanged({ text })`.
 */
export const CommunicationState = defineUnion<{
  fetchedCommunications: { data: CommunicationData };
  errorFetchingCommunications: { error: LocalizedError };
  createdCommunication: { data: Communication };
  errorCreatingCommunication: { error: LocalizedError };
  /**
   * Holds the whole communication, so a listener can tell which one is gone.
   */
  deletedCommunication: { data: Communication };
  errorDeletingCommunication: { error: LocalizedError };
  searchChanged: { text: string };
}>()('CommunicationState', {
  none: [],
  fetchingCommunications: [],
  fetchedCommunications: ['data'],
  errorFetchingCommunications: ['error'],
  creatingCommunication: [],
  createdCommunication: ['data'],
  errorCreatingCommunication: ['error'],
  deletingCommunication: [],
  deletedCommunication: ['data'],
  errorDeletingCommunication: ['error'],
  searchChanged: ['text'],
});
export type CommunicationState = UnionOf<typeof CommunicationState>;
export type NoneCommunicationState = CaseOf<CommunicationState, 'none'>;
export type FetchingCommunicationsState = CaseOf<CommunicationState, 'fetchingCommunications'>;
export type FetchedCommunicationsState = CaseOf<CommunicationState, 'fetchedCommunications'>;
export type ErrorFetchingCommunicationsState = CaseOf<CommunicationState, 'errorFetchingCommunications'>;
export type CreatingCommunicationState = CaseOf<CommunicationState, 'creatingCommunication'>;
export type CreatedCommunicationState = CaseOf<CommunicationState, 'createdCommunication'>;
export type ErrorCreatingCommunicationState = CaseOf<CommunicationState, 'errorCreatingCommunication'>;
export type DeletingCommunicationState = CaseOf<CommunicationState, 'deletingCommunication'>;
/**
 * The finished deletion, case `deletedCommunication`; the one still running is the type above.
 */
export type DeleteCommunicationState = CaseOf<CommunicationState, 'deletedCommunication'>;
export type ErrorDeletingCommunicationState = CaseOf<CommunicationState, 'errorDeletingCommunication'>;
export type CommunicationSearchChangedState = CaseOf<CommunicationState, 'searchChanged'>;
