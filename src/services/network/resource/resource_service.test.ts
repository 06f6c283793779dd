// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { ResourceJTO } from '../jto/resource_jto';
import { ResourceService } from './resource_service';

const linked = (resource: unknown) => (resource as ResourceJTO).services?.map((s) => s.serviceId);

const lamp = (resourceId: string) =>
  ResourceJTO.create({ resourceId, name: 'Lampada LED', capacity: 1, color: '#fff59d', services: [] });

describeEndpoints('ResourceService', (client, baseUrl) => new ResourceService(client, baseUrl), [
  {
    name: 'fetchResources',
    call: (service) => service.fetchResources(),
    request: { method: 'GET', path: '/api/v1/resources' },
    result: (resources) => {
      expect((resources as ResourceJTO[]).map((r) => r.resourceId)).toEqual([
        'res-1',
        'res-2',
        'res-3',
        'res-4',
        'res-5',
        'res-6',
      ]);
      expect(linked((resources as ResourceJTO[])[0])).toEqual(['serv-1', 'serv-2']);
    },
  },
  {
    name: 'createResource',
    call: (service) => service.createResource({ body: lamp('') }),
    request: {
      method: 'POST',
      path: '/api/v1/resources',
      body: { resourceId: '', name: 'Lampada LED', shortName: null, color: '#fff59d', capacity: 1, services: [] },
    },
    result: (created) => {
      expect(created).toMatchObject({ name: 'Lampada LED', capacity: 1, services: [] });
      expect((created as ResourceJTO).resourceId).not.toBe('');
    },
  },
  {
    name: 'updateResource',
    call: (service) =>
      service.updateResource({ resourceId: 'res-2', body: ResourceJTO.create({ ...lamp('res-2'), capacity: 3 }) }),
    request: {
      method: 'PATCH',
      path: '/api/v1/resources/res-2',
      body: { resourceId: 'res-2', name: 'Lampada LED', shortName: null, color: '#fff59d', capacity: 3, services: [] },
    },
    // The links stay: they change only through the link endpoints.
    result: (updated) => {
      expect(updated).toMatchObject({ resourceId: 'res-2', capacity: 3 });
      expect(linked(updated)).toEqual(['serv-3', 'serv-4']);
    },
  },
  {
    name: 'deleteResource',
    call: (service) => service.deleteResource({ resourceId: 'res-1' }),
    request: { method: 'DELETE', path: '/api/v1/resources/res-1' },
    result: (deleted) => expect(deleted).toMatchObject({ resourceId: 'res-1', name: 'Vaporizzatore viso' }),
  },
  {
    name: 'associateResourceToService, the service first in the path',
    call: (service) => service.associateResourceToService({ serviceId: 'serv-6', resourceId: 'res-1' }),
    request: { method: 'POST', path: '/api/v1/resources/serv-6/res-1' },
    result: (resource) => expect(linked(resource)).toEqual(['serv-1', 'serv-2', 'serv-6']),
  },
  {
    name: 'associateResourceToService twice is refused',
    call: (service) =>
      service.associateResourceToService({ serviceId: 'serv-1', resourceId: 'res-1' }).catch((error: unknown) => error),
    request: { method: 'POST', path: '/api/v1/resources/serv-1/res-1' },
    result: (error) =>
      expect(error).toMatchObject({ status: 400, body: { message: 'service_resource_already_exists' } }),
  },
  {
    name: 'deleteResourceFromService',
    call: (service) => service.deleteResourceFromService({ serviceId: 'serv-1', resourceId: 'res-1' }),
    request: { method: 'DELETE', path: '/api/v1/resources/serv-1/res-1' },
    result: (resource) => expect(linked(resource)).toEqual(['serv-2']),
  },
]);
