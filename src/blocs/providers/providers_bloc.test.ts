// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import { blocTest } from '../../core/testing/bloc_test';
import { RemoveManufactureFromProviderError, UpdateProviderError } from '../../error/providers_errors';
import type { Providers } from '../../models/product/providers';
import { ProvidersRepositoryImpl } from '../../repositories/providers_repository';
import { ProvidersService } from '../../services/network/providers/providers_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { ProvidersBloc } from './providers_bloc';
import { ProvidersEvent } from './providers_event';
import { ProvidersState } from './providers_state';

describe('ProvidersBloc', () => {
  const server = standInForTests();
  // Every call builds a new repository over the same server, so what the bloc changes can be read
  // back through another instance.
  const repository = () => new ProvidersRepositoryImpl(new ProvidersService(server.client, server.baseUrl));
  const build = () => new ProvidersBloc(repository());
  // Silences the error log and returns the spy, so that a test can count the lines.
  const errorLines = () => vi.spyOn(logger, 'error').mockImplementation(() => {});
  const supplier = async (providerId: string) =>
    (await repository().fetchProviders()).find((p) => p.providerId === providerId) as Providers;
  // Puts the real logger back, so the count of one test does not run into the next.
  afterEach(() => vi.restoreAllMocks());

  it('prints its cases with their fields in order', () => {
    expect(String(ProvidersEvent.associateManufactureToProvider({ providerId: 'p1', manufactureId: 'm1' }))).toBe(
      'ProvidersEvent.associateManufactureToProvider(providerId: p1, manufactureId: m1)',
    );
    expect(String(ProvidersEvent.fetchProviders)).toBe('ProvidersEvent.fetchProviders()');
    expect(String(build().state)).toBe('ProvidersState.none()');
  });

  // Two equal texts must yield one state, since a state equal to the current one is not passed on
  // again.
  it('passes the same search text on once and sends nothing', async () => {
    await blocTest({
      build,
      act: (bloc) => {
        bloc.onSearchChanged('ab');
        bloc.onSearchChanged('ab');
      },
      expect: [ProvidersState.searchChanged({ text: 'ab' })],
      verify: async () => expect(await server.received('/api/v1/provider')).toEqual([]),
    });
  });

  it('links a manufacturer with the supplier first and the manufacturer second in the path', async () => {
    // Read before the link is made; otherwise the expected list below would already contain the
    // new manufacturer.
    const before = await supplier('prov-2');
    let linked: Providers | undefined;
    await blocTest({
      build,
      act: (bloc) => {
        // Subscribed before the event is added, so the answer cannot be missed.
        bloc.subscribe((state) => state.whenOrNull({ associatedManufactureToProvider: (data) => (linked = data) }));
        bloc.associateManufactureToProvider({ providerId: 'prov-2', manufactureId: 'man-1' });
      },
      // A function, because `linked` is still undefined until `act` has run.
      expect: () => [
        ProvidersState.associatingManufactureToProvider,
        ProvidersState.associatedManufactureToProvider({ data: linked as Providers }),
      ],
      verify: async () => {
        const request = await server.receivedOnce('/api/v1/provider/prov-2/man-1');
        expect(request.method).toBe('PATCH');
        // Compares the emitted supplier with a fresh read, which shows that the link was stored
        // and not just echoed.
        expect(linked).toEqual(await supplier('prov-2'));
        expect(linked?.manufactures?.map((m) => m.manufactureId)).toEqual([
          ...(before.manufactures ?? []).map((m) => m.manufactureId),
          'man-1',
        ]);
      },
    });
  });

  it('reports a failed unlink with its fixed error and one log line', async () => {
    const lines = errorLines();
    await blocTest({
      build,
      act: (bloc) => bloc.removeManufactureFromProvider({ providerId: 'prov-2', manufactureId: 'man-1' }),
      expect: [
        ProvidersState.removingManufactureFromProvider,
        ProvidersState.errorRemovingManufactureFromProvider({ error: new RemoveManufactureFromProviderError() }),
      ],
      verify: async () => {
        expect((await server.receivedOnce('/api/v1/provider/prov-2/man-1')).method).toBe('DELETE');
        expect(lines).toHaveBeenCalledTimes(1);
      },
    });
  });

  it('reports a failed update with its fixed error whatever the server says', async () => {
    const provider = await supplier('prov-1');
    // The message "iban" must not show up in the expected error.
    await server.fault({ method: 'PATCH', path: '/api/v1/provider/prov-1', status: 400, body: { message: 'iban' } });
    // Used here only to keep the expected failure out of the test output.
    errorLines();
    await blocTest({
      build,
      act: (bloc) => bloc.updateProvider(provider),
      expect: [ProvidersState.updating, ProvidersState.errorUpdating({ error: new UpdateProviderError() })],
    });
  });

  it('fetches an empty list as an empty list', async () => {
    // Replaces the answer with an empty array, which must end in `fetched` and not in an error.
    await server.fault({ method: 'GET', path: '/api/v1/provider', body: [] });
    await blocTest({
      build,
      act: (bloc) => bloc.fetchProviders(),
      expect: [ProvidersState.fetching, ProvidersState.fetched({ data: [] })],
    });
  });
});
