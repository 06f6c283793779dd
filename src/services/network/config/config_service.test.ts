// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { ConfigService } from './config_service';

describeEndpoints('ConfigService', (client, baseUrl) => new ConfigService(client, baseUrl), [
  {
    name: 'fetchConfig',
    caller: 'visitor',
    // The endpoint declares no path, query or body values, so its argument object is optional.
    call: (service) => service.fetchConfig(),
    request: { method: 'GET', path: '/api/v1/config' },
    // toMatchObject compares just these two fields, leaving the others free.
    result: (config) => expect(config).toMatchObject({ appVersion: '0.1.0', productPageStatus: true }),
  },
]);
