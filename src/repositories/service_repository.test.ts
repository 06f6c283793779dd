// @vitest-environment node
import { expect } from 'vitest';
import { ServiceStatus } from '../models/enums/service_status';
import { Services } from '../models/service/services';
import { ServiceAssignToEmployeeRequest } from '../services/network/requests/service_assign_to_employee_request';
import { ServiceService } from '../services/network/service/service_service';
import { describeEndpoints } from '../test_support/endpoint_table';
import { ServiceRepositoryImpl } from './service_repository';

/**
 * Keeps the order of the answer, so a check on these ids can also test how the list is sorted.
 */
const ids = (services: unknown) => (services as Services[]).map((s) => s.serviceId);

describeEndpoints(
  'ServiceRepositoryImpl',
  (client, baseUrl) => new ServiceRepositoryImpl(new ServiceService(client, baseUrl)),
  [
    {
      name: 'fetchServices from the staff screen sends no room id',
      // The optional room id is simply not passed, and the query must then have no key for it. The
      // first flag, the only false one, is `available`.
      call: (repository) => repository.fetchServices(false, true, true),
      request: { method: 'GET', path: '/api/v1/services', query: { available: 'false', all: 'true', rooms: 'true' } },
      result: (services) => {
        expect(ids(services)).toHaveLength(20);
        // The mapped price is a number, although prices travel as decimal texts, as the update
        // case below shows.
        expect((services as Services[]).find((s) => s.serviceId === 'serv-1')?.servicePrice).toBe(55);
      },
    },
    {
      name: 'fetchPaginatedServices sends the page key as "page" and leaves out absent values',
      // The `undefined` in third place is the search text; its key must be missing from the query,
      // not sent as the word "undefined".
      call: (repository) => repository.fetchPaginatedServices(3, 15, undefined, false, true, true),
      request: {
        method: 'GET',
        path: '/api/v1/services/paginated',
        query: { available: 'false', all: 'true', rooms: 'true', page: '3', pageSize: '15' },
      },
      // Page 3 lies past the end of 20 services in pages of 15, whether pages count from 0
      // (starting at 45) or from 1 (starting at 30). The answer is an empty list, not an error.
      result: (services) => expect(services).toEqual([]),
    },
    {
      name: 'fetchPaginatedServices sends an empty search text',
      call: (repository) => repository.fetchPaginatedServices(1, 15, '', false, true, true),
      request: {
        method: 'GET',
        path: '/api/v1/services/paginated',
        query: { available: 'false', all: 'true', rooms: 'true', page: '1', pageSize: '15', searchQuery: '' },
      },
      // Five is what 20 services leave after one full page of 15.
      result: (services) => expect(ids(services)).toHaveLength(5),
    },
    {
      name: 'searchService sends an empty name as "q"',
      // The two flags have opposite values, so swapping `roomServices` and `all` would show in the
      // query.
      call: (repository) => repository.searchService('', true, false),
      request: {
        method: 'GET',
        path: '/api/v1/services/admin/search',
        query: { q: '', roomServices: 'true', all: 'false' },
      },
      // `toEqual` compares the order too, and the expected order does not follow the ids: serv-17
      // comes first and serv-15 last.
      result: (services) =>
        expect(ids(services)).toEqual(['serv-17', 'serv-room-fango', 'serv-room-sauna', 'serv-room-scrub', 'serv-15']),
    },
    {
      name: 'updateService takes the path from its argument, the price with two decimals',
      // Makes two requests, a read and then the update; the one described below is the update.
      call: async (repository) => {
        // Starts from the stored service so that the update carries complete, realistic fields. If
        // the id were not found, `stored` would be undefined, and the `!` further down has no
        // effect at run time.
        const [stored] = (await repository.fetchServices(false, true, true)).filter((s) => s.serviceId === 'serv-7');
        // Changes only the id and the price. The id 'other' must appear in the body but not in the
        // path, and 42.5 must be sent as '42.50'.
        return repository.updateService(
          Services.create({ ...stored!, serviceId: 'other', servicePrice: 42.5 }),
          'serv-7',
        );
      },
      request: {
        method: 'PATCH',
        path: '/api/v1/services/serv-7',
        body: expect.objectContaining({ serviceId: 'other', servicePrice: '42.50' }),
      },
      result: (service) => expect(service).toMatchObject({ serviceId: 'serv-7', servicePrice: 42.5 }),
    },
    {
      name: 'deleteEmployeeServiceAssignment sends its request as the body of a DELETE',
      // Only the two ids are set, and the body still carries `service` as null.
      call: (repository) =>
        repository.deleteEmployeeServiceAssignment(
          ServiceAssignToEmployeeRequest.create({ employeeId: 'emp-7', serviceId: 'serv-6' }),
        ),
      request: {
        method: 'DELETE',
        path: '/api/v1/services/delete-assignment/',
        body: { employeeId: 'emp-7', serviceId: 'serv-6', service: null },
      },
      // The answer describes the service that was unassigned, with its status mapped to the enum.
      result: (removed) =>
        expect(removed).toMatchObject({ serviceId: 'serv-6', serviceStatus: ServiceStatus.AVAILABLE }),
    },
  ],
);
