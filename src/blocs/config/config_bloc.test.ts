// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../core/testing/bloc_test';
import { GenericError } from '../../error/localized_error';
import { ConfigRepositoryImpl } from '../../repositories/config_repository';
import { ConfigService } from '../../services/network/config/config_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { ConfigBloc } from './config_bloc';
import { ConfigState } from './config_state';

const server = standInForTests();
const bloc = () => new ConfigBloc(new ConfigRepositoryImpl(new ConfigService(server.client, server.baseUrl)));
const configPath = '/api/v1/config';

describe('ConfigBloc', () => {
  it('fetches the configuration', async () => {
    await blocTest({
      build: bloc,
      act: (b) => b.fetchConfig(),
      // The second entry is the bloc's own final state, so this list proves the number and order
      // of the states; `verify` checks the content.
      expect: (b) => [ConfigState.fetching, b.state],
      verify: (b) => {
        expect(b.state.case).toBe('fetched');
        // The `if` narrows the union for the compiler; any other case has already failed the line
        // above.
        if (b.state.case === 'fetched') expect(b.state.config?.appVersion).toBe('0.1.0');
      },
    });
  });

  it('passes on an answer without body as a null configuration', async () => {
    // Status 200 without a body is a success, so it takes the `fetched` path and not the error
    // one.
    await server.fault({ path: configPath, status: 200 });
    await blocTest({
      build: bloc,
      act: (b) => b.fetchConfig(),
      expect: [ConfigState.fetching, ConfigState.fetched({ config: null })],
    });
  });

  it('reports every failure as a generic error, each one after its own progress state', async () => {
    await server.fault({ path: configPath, status: 400, body: { message: 'Error: There is a scheduling conflict.' } });
    const failed = ConfigState.errorFetching({ error: new GenericError() });
    await blocTest({
      build: bloc,
      act: async (b) => {
        b.fetchConfig();
        // Waits until the first failure is out. Otherwise the second fetch could start while the
        // first is running, and the expected order would not hold.
        await expect.poll(() => b.state.case).toBe('errorFetching');
        b.fetchConfig();
      },
      expect: [ConfigState.fetching, failed, ConfigState.fetching, failed],
    });
  });
});
