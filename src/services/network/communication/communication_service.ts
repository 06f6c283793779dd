/*
 * Declares the push communication calls as a table of endpoints, from which restService builds one
 * method per entry; a call fills the path, encodes any body, sends the request and reads a single
 * record from the answer.
 */
import { del, get, post, recordBody, recordOf, restService } from '../endpoint';
import { CommunicationDataJTO } from '../jto/communication_data_jto';
import { CommunicationJTO } from '../jto/communication_jto';

/** Push communications to the customers. */
export class CommunicationService extends restService({
  /** "views" is the page number, from 1. */
  getCommunications: get('/communication', { query: ['views'], result: recordOf(CommunicationDataJTO) }),
  createCommunication: post('/communication/notification', {
    body: recordBody(CommunicationJTO),
    result: recordOf(CommunicationJTO),
  }),
  deleteCommunication: del('/communication/{communicationId}', { result: recordOf(CommunicationJTO) }),
}) {
  static readonly declaredName: string = 'CommunicationService';
}
