// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../core/testing/bloc_test';
import {
  CreateCommunicationError,
  DeleteCommunicationError,
  FetchCommunicationError,
  NoEligibleUsersCommunicationError,
} from '../../error/communication_errors';
import { GenericError } from '../../error/localized_error';
import { Communication } from '../../models/content/communication';
import { CommunicationRepositoryImpl } from '../../repositories/communication_repository';
import { CommunicationService } from '../../services/network/communication/communication_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { CommunicationBloc } from './communication_bloc';
import { CommunicationState } from './communication_state';

const server = standInForTests();
/**
 * A loopback port where no server is expected, so a request fails without any answer, unlike the
 * faults below, which do answer.
 */
const unreachable = 'http://127.0.0.1:1/api/v1/';
/**
 * The default is evaluated at each call, so the server's address is read when a test builds its
 * repository and not when the module loads.
 */
const repository = (baseUrl = server.baseUrl) =>
  new CommunicationRepositoryImpl(new CommunicationService(server.client, baseUrl));
const build = () => new CommunicationBloc(repository());

/**
 * Shared by the create tests. The empty id marks a communication not yet stored, which lets a test
 * tell the server's id from the one sent.
 */
const draft = Communication.create({
  communicationId: '',
  title: 'Promo di gennaio',
  body: 'Un trattamento viso in omaggio',
  date: DateTime.local(2026, 12, 21, 18, 30),
});

afterEach(() => vi.restoreAllMocks());

describe('CommunicationBloc', () => {
  it('fetches the page it is given under "views" and passes the page count on as received', async () => {
    // Fetched through a separate repository to serve as the expected value, so the bloc's state
    // must equal the page as the repository decodes it.
    const page = await repository().fetchCommunications(1);
    await blocTest({
      build,
      act: (bloc) => bloc.fetchCommunications(1),
      expect: [CommunicationState.fetchingCommunications, CommunicationState.fetchedCommunications({ data: page })],
      // The fetch for the expected page went to the same path, so the last request is the one the
      // bloc made.
      verify: async () =>
        expect((await server.received('/api/v1/communication')).at(-1)?.query).toEqual({ views: '1' }),
    });
    // This fault is a successful answer with an empty page. It checks that a page count of 0 is
    // passed on as 0 and not raised to 1, even when page 7 was asked for.
    await server.fault({
      method: 'GET',
      path: '/api/v1/communication',
      status: 200,
      body: { communications: [], maxPage: 0 },
    });
    await blocTest({
      build,
      act: (bloc) => bloc.fetchCommunications(7),
      expect: (bloc) => [CommunicationState.fetchingCommunications, bloc.state],
      verify: (bloc) => {
        // The cast only satisfies the compiler; if the bloc ended in the error state, `data` would
        // be undefined and the next line would fail.
        const { data } = bloc.state as Extract<CommunicationState, { case: 'fetchedCommunications' }>;
        expect(data.communications).toEqual([]);
        expect(data.maxPage).toBe(0);
      },
    });
  });

  it('sends a communication and carries the one the server stored', async () => {
    await blocTest({
      build,
      act: (bloc) => bloc.createCommunication(draft),
      expect: (bloc) => [CommunicationState.creatingCommunication, bloc.state],
      verify: async (bloc) => {
        const { data } = bloc.state as Extract<CommunicationState, { case: 'createdCommunication' }>;
        // The draft went out with an empty id, so a filled one can only come from the server's
        // answer.
        expect(data.communicationId).not.toBe('');
        expect(data).toMatchObject({ title: draft.title, body: draft.body });
        const { body } = await server.receivedOnce('/api/v1/communication/notification');
        expect(body).toMatchObject({ communicationId: '', title: draft.title, body: draft.body });
        // Compares parsed times and not strings, so the text form of the date is free. Luxon's
        // `equals` also compares the zone; both values are in the local one.
        expect(DateTime.fromISO((body as { date: string }).date).equals(draft.date)).toBe(true);
      },
    });
  });

  // The message is matched as a case-sensitive part of the text: "Error: No eligible users found
  // for this tenant" contains the words, while "no eligible users found" does not. Refusals by the
  // server are not logged, even with status 500; only an answer that cannot be decoded is.
  it.each([
    {
      title: 'a refusal whose message holds "No eligible users found" gives its own error',
      fault: { status: 400, body: { message: 'Error: No eligible users found for this tenant' } },
      error: new NoEligibleUsersCommunicationError(),
      logged: false,
    },
    {
      title: 'the same words in other letters give the general error',
      fault: { status: 400, body: { message: 'no eligible users found' } },
      error: new GenericError(),
      logged: false,
    },
    {
      title: 'a refusal without a message gives the general error',
      fault: { status: 500, raw: 'Internal Server Error' },
      error: new GenericError(),
      logged: false,
    },
    {
      title: 'an answer that is not a communication gives the create error',
      fault: { status: 200, body: { title: 3 } },
      error: new CreateCommunicationError(),
      logged: true,
    },
  ])('$title', async ({ fault, error, logged }) => {
    await server.fault({ method: 'POST', path: '/api/v1/communication/notification', ...fault });
    // Replaced by an empty function, so the row that logs does not clutter the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await blocTest({
      build,
      act: (bloc) => bloc.createCommunication(draft),
      expect: [CommunicationState.creatingCommunication, CommunicationState.errorCreatingCommunication({ error })],
    });
    // Checks only whether anything was logged, not how many lines.
    expect(log.mock.calls.length > 0).toBe(logged);
  });

  it('gives the general error when the server cannot be reached', async () => {
    await blocTest({
      // No answer at all ends in the same general error as a refusal without a known message, so
      // the create error is left for answers that cannot be decoded.
      build: () => new CommunicationBloc(repository(unreachable)),
      act: (bloc) => bloc.createCommunication(draft),
      expect: [
        CommunicationState.creatingCommunication,
        CommunicationState.errorCreatingCommunication({ error: new GenericError() }),
      ],
    });
  });

  it('deletes a communication, and ends the deletion of an unknown one in its fixed error', async () => {
    const { communications } = await repository().fetchCommunications(1);
    // Relies on the test server holding at least one communication on page 1.
    const first = communications[0]!;
    await blocTest({
      build,
      act: (bloc) => bloc.deleteCommunication(first.communicationId),
      expect: [CommunicationState.deletingCommunication, CommunicationState.deletedCommunication({ data: first })],
    });
    await blocTest({
      build,
      // The same id is unknown by now because the run above deleted it, so the order of the two
      // runs matters.
      act: (bloc) => bloc.deleteCommunication(first.communicationId),
      expect: [
        CommunicationState.deletingCommunication,
        CommunicationState.errorDeletingCommunication({ error: new DeleteCommunicationError() }),
      ],
    });
  });

  it('ends a failed fetch in its fixed error', async () => {
    // The same lost connection that gives a create the general error gives a fetch its own fixed
    // error.
    await blocTest({
      build: () => new CommunicationBloc(repository(unreachable)),
      act: (bloc) => bloc.fetchCommunications(1),
      expect: [
        CommunicationState.fetchingCommunications,
        CommunicationState.errorFetchingCommunications({ error: new FetchCommunicationError() }),
      ],
    });
  });

  it('relays the search text every time it is sent, the same text and the empty one included', async () => {
    await blocTest({
      build,
      // The three calls follow each other without waiting, and the expected list has one state for
      // each, in order. The repeated text must not be merged with the one before it.
      act: (bloc) => {
        bloc.onSearchChanged('promo');
        bloc.onSearchChanged('promo');
        bloc.onSearchChanged('');
      },
      expect: [
        CommunicationState.searchChanged({ text: 'promo' }),
        CommunicationState.searchChanged({ text: 'promo' }),
        CommunicationState.searchChanged({ text: '' }),
      ],
      // A search text reaches listeners as a state only. An earlier test does send to this path,
      // so the empty list also relies on the record of requests starting afresh.
      verify: async () => expect(await server.received('/api/v1/communication')).toEqual([]),
    });
  });
});
