// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import { blocTest } from '../../core/testing/bloc_test';
import { GenericError } from '../../error/localized_error';
import {
  CreateManufactureError,
  FetchManufactureError,
  ManufactureAlreadyExistError,
  UpdateManufactureError,
} from '../../error/manufacture_errors';
import { Manufacture } from '../../models/product/manufacture';
import { ManufactureRepositoryImpl } from '../../repositories/manufacture_repository';
import { ManufactureService } from '../../services/network/manufacture/manufacture_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { ManufactureBloc } from './manufacture_bloc';
import { ManufactureEvent } from './manufacture_event';
import { ManufactureState } from './manufacture_state';

describe('ManufactureBloc', () => {
  // Shared by the tests of this block, which plant faults in it and read back the requests it
  // received.
  const server = standInForTests();
  const repository = () => new ManufactureRepositoryImpl(new ManufactureService(server.client, server.baseUrl));
  const build = () => new ManufactureBloc(repository());
  // Silences the logger and returns the spy, so a test can count the lines written after this
  // call.
  const errorLines = () => vi.spyOn(logger, 'error').mockImplementation(() => {});
  // The empty id marks a manufacturer not yet stored; the server assigns the real one.
  const fresh = (name: string) => Manufacture.create({ manufactureId: '', name, minStock: 2 });
  afterEach(() => vi.restoreAllMocks());

  it('starts in none and prints as the union', () => {
    const bloc = build();
    // A case without fields prints with empty brackets, one with fields as name and value pairs.
    expect(String(bloc.state)).toBe('ManufactureState.none()');
    expect(String(ManufactureEvent.deleteManufacture({ manufactureId: 'm1' }))).toBe(
      'ManufactureEvent.deleteManufacture(manufactureId: m1)',
    );
  });

  it('passes the same search text on once and sends nothing', async () => {
    await blocTest({
      build,
      // The second call gives a state equal to the current one, and `searchChanged` is not among
      // this bloc's signals, so listeners see it once. The news bloc marks the same case and
      // relays both.
      act: (bloc) => {
        bloc.onSearchChanged('ab');
        bloc.onSearchChanged('ab');
      },
      expect: [ManufactureState.searchChanged({ text: 'ab' })],
      verify: async () => expect(await server.received('/api/v1/manufacture/search')).toEqual([]),
    });
  });

  it('creates a manufacturer and emits it as the server returns it', async () => {
    let created: Manufacture | undefined;
    await blocTest({
      build,
      act: (bloc) => {
        // Subscribed before the call, so the record with the server's id is caught when it is
        // emitted.
        bloc.subscribe((state) => state.whenOrNull({ created: (data) => (created = data) }));
        bloc.createManufacture(fresh('Cosmetica Vela'));
      },
      // A function, because `created` is still undefined while this object is being built; it has
      // to be read after the bloc has run.
      expect: () => [ManufactureState.creating, ManufactureState.created({ data: created as Manufacture })],
      verify: async () => {
        expect(created?.manufactureId).not.toBe('');
        const request = await server.receivedOnce('/api/v1/manufacture');
        expect(request.body).toEqual({ manufactureId: '', name: 'Cosmetica Vela', minStock: 2 });
      },
    });
  });

  // In the first row no fault is planted and the server itself refuses the repeated name. `logged`
  // is an exact count: refusals leave no line, an unreadable answer leaves one.
  it.each([
    { title: 'a duplicate name', fault: undefined, error: new ManufactureAlreadyExistError(), logged: 0 },
    {
      title: 'a refusal with another message',
      fault: { status: 400, body: { message: 'manufacture_name_required' } },
      error: new GenericError(),
      logged: 0,
    },
    { title: 'a refusal without a message', fault: { status: 500, body: {} }, error: new GenericError(), logged: 0 },
    {
      title: 'an answer that is not a manufacturer',
      fault: { body: [] },
      error: new CreateManufactureError(),
      logged: 1,
    },
  ])('maps the failed creation of $title', async ({ fault, error, logged }) => {
    // Fetched before the fault and the spy are set up, so neither affects this call. All rows send
    // the existing name; where a fault is planted, the fault decides the outcome.
    const existing = (await repository().fetchManufactures())[0] as Manufacture;
    if (fault) await server.fault({ method: 'POST', path: '/api/v1/manufacture', ...fault });
    const lines = errorLines();
    await blocTest({
      build,
      act: (bloc) => bloc.createManufacture(fresh(existing.name)),
      expect: [ManufactureState.creating, ManufactureState.errorCreating({ error })],
      verify: () => expect(lines).toHaveBeenCalledTimes(logged),
    });
  });

  it('reports a failed fetch with its fixed error, logged by the repository and by the bloc', async () => {
    await server.fault({ method: 'GET', path: '/api/v1/manufacture', status: 500, body: { message: 'down' } });
    const lines = errorLines();
    await blocTest({
      build,
      act: (bloc) => bloc.fetchManufactures(),
      expect: [ManufactureState.fetching, ManufactureState.errorFetching({ error: new FetchManufactureError() })],
      // Two lines for one failure: the repository writes one before passing the failure on, and
      // the bloc writes the other.
      verify: () => expect(lines).toHaveBeenCalledTimes(2),
    });
  });

  it('reports both of two overlapping failed updates', async () => {
    await server.fault({ method: 'PATCH', path: '/api/v1/manufacture/man-1', status: 500, body: {} });
    const manufacture = Manufacture.create({ manufactureId: 'man-1', name: 'X', minStock: 1 });
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    await blocTest({
      build,
      // Both updates are started before either has answered. `updating` shows once because the
      // second equals the current state, while the equal errors both arrive because
      // `errorUpdating` is a signal.
      act: (bloc) => {
        bloc.updateManufacture(manufacture);
        bloc.updateManufacture(manufacture);
      },
      expect: [
        ManufactureState.updating,
        ManufactureState.errorUpdating({ error: new UpdateManufactureError() }),
        ManufactureState.errorUpdating({ error: new UpdateManufactureError() }),
      ],
    });
  });

  it('deletes by the id in the path and emits the manufacturer the server returns', async () => {
    // A manufacturer no product uses can be deleted.
    const created = await repository().createManufacture(fresh('Nuovo Marchio'));
    await blocTest({
      build,
      act: (bloc) => bloc.deleteManufacture(created.manufactureId),
      expect: [ManufactureState.deleting, ManufactureState.deleted({ data: created })],
      verify: async () => {
        const [request] = await server.received(`/api/v1/manufacture/${created.manufactureId}`);
        expect(request?.method).toBe('DELETE');
      },
    });
  });

  it('keeps only the answer of the latest search when an older one answers last', async () => {
    // Makes sure that this text matches nothing, so an empty result below can only belong to the
    // second search. It is also the first entry in the server's log.
    const latest = await repository().searchManufactures('zzz-nothing');
    expect(latest).toEqual([]);
    // Delays one answer only. Planted after the search above, it is left for the search for 'a'.
    await server.fault({ method: 'GET', path: '/api/v1/manufacture/search', delayMs: 300, times: 1 });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.searchManufacture('a');
        // Two requests are the one made above and the one for 'a'. Waiting for them ensures that
        // 'a' has used up the delay; otherwise the newer search could be the slow one and the test
        // would prove nothing.
        await server.untilReceived('/api/v1/manufacture/search', 2);
        // Answers while 'a' is still delayed. The progress state is not repeated, and the late
        // answer for 'a' produces no state.
        bloc.searchManufacture('zzz-nothing');
      },
      expect: [ManufactureState.searchingManufactures, ManufactureState.searchedManufactures({ data: [] })],
      verify: async () => {
        const queries = (await server.received('/api/v1/manufacture/search')).map((r) => r.query.q);
        // All three searches reached the server: the older answer is ignored, but its request is
        // still sent.
        expect(queries).toEqual(['zzz-nothing', 'a', 'zzz-nothing']);
      },
    });
  });
});
