// @vitest-environment node
import { expect } from 'vitest';
import { Resource } from '../models/service/resource';
import { ResourceService } from '../services/network/resource/resource_service';
import { describeEndpoints } from '../test_support/endpoint_table';
import { ResourceRepositoryImpl } from './resource_repository';

/**
 * The cast is needed because the result checks receive the answer as `unknown`. Only the ids are
 * kept, in the order of the resource's links.
 */
const serviceIds = (resource: unknown) => (resource as Resource).services.map((s) => s.serviceId);

describeEndpoints(
  'ResourceRepositoryImpl',
  (client, baseUrl) => new ResourceRepositoryImpl(new ResourceService(client, baseUrl)),
  [
    {
      name: 'associateServiceToResource puts the service first and gives the whole resource',
      // The arguments go resource first, while the expected path has the service first: ('res-2',
      // 'serv-16') becomes /serv-16/res-2.
      call: (repository) => repository.associateServiceToResource('res-2', 'serv-16'),
      request: { method: 'POST', path: '/api/v1/resources/serv-16/res-2', body: undefined },
      result: (resource) => {
        expect(resource).toMatchObject({ resourceId: 'res-2', name: 'Lettino massaggi' });
        // The new link comes last, after the two that res-2 already had.
        expect(serviceIds(resource)).toEqual(['serv-3', 'serv-4', 'serv-16']);
      },
    },
    {
      name: 'deleteServiceFromResource puts the service first and gives the whole resource',
      call: (repository) => repository.deleteServiceFromResource('res-2', 'serv-3'),
      request: { method: 'DELETE', path: '/api/v1/resources/serv-3/res-2', body: undefined },
      // Without serv-3 only serv-4 is left. The serv-16 linked in the first case is absent, so the
      // cases must not share changes to the stored data.
      result: (resource) => expect(serviceIds(resource)).toEqual(['serv-4']),
    },
    {
      name: 'updateResource takes the path from the record',
      // `shortName` and `color` are not given here, yet the body must carry both as null rather
      // than leave them out.
      call: (repository) =>
        repository.updateResource(
          Resource.create({ resourceId: 'res-3', name: 'Presso 2', capacity: 1, services: [] }),
        ),
      request: {
        method: 'PATCH',
        path: '/api/v1/resources/res-3',
        body: { resourceId: 'res-3', name: 'Presso 2', shortName: null, color: null, capacity: 1, services: [] },
      },
      result: (resource) => expect(resource).toMatchObject({ resourceId: 'res-3', name: 'Presso 2' }),
    },
  ],
);
