// @vitest-environment node
import { DateTime } from 'luxon';
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { CommunicationJTO } from '../jto/communication_jto';
import { CommunicationService } from './communication_service';

/**
 * This is the form in which the communication is sent, with the date as text. The creating row
 * replaces that date with a `DateTime` of 10:15 local time and expects this literal as the body,
 * so it tests the encoding of the date as well.
 */
const draft = {
  communicationId: '',
  title: 'Chiusura',
  body: 'Chiusi il 26 dicembre',
  date: '2025-12-21T10:15:00.000',
};

describeEndpoints('CommunicationService', (client, baseUrl) => new CommunicationService(client, baseUrl), [
  {
    name: 'getCommunications, the page number under "views"',
    // The page number is given as the number 2 and expected as the text '2', since a query holds
    // text only.
    call: (s) => s.getCommunications({ views: 2 }),
    request: { method: 'GET', path: '/api/v1/communication', query: { views: '2' } },
    result: (page) => expect((page as { maxPage: number }).maxPage).toBeGreaterThanOrEqual(1),
  },
  {
    name: 'createCommunication',
    call: (s) =>
      s.createCommunication({
        body: CommunicationJTO.create({ ...draft, date: DateTime.local(2025, 12, 21, 10, 15) }),
      }),
    request: { method: 'POST', path: '/api/v1/communication/notification', body: draft },
    // The stored record is returned, so the caller can take its id from the answer.
    result: (stored) => {
      expect(stored).toMatchObject({ title: 'Chiusura', body: 'Chiusi il 26 dicembre' });
      expect((stored as { communicationId: string }).communicationId).not.toBe('');
    },
  },
  {
    name: 'deleteCommunication',
    call: (s) => s.deleteCommunication({ communicationId: 'comm-1' }),
    request: { method: 'DELETE', path: '/api/v1/communication/comm-1' },
    // The answer to a deletion is the deleted record, recognised here by its id.
    result: (deleted) => expect(deleted).toMatchObject({ communicationId: 'comm-1' }),
  },
]);
