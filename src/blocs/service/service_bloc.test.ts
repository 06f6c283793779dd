// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blocTest, untilIdle } from '../../core/testing/bloc_test';
import { GeneralUserError } from '../../error/people_content_errors';
import {
  AssociatedServiceIdSameToServiceIdError,
  CreateServiceError,
  DeleteServiceGeneralError,
  FetchAllServiceError,
  ServiceRemoveAtLeastOneError,
  ServiceToEmployeeAlreadyExistError,
  ServiceToEmployeeGenericError,
  UpdateServiceGeneralError,
} from '../../error/salon_errors';
import { ServiceEmployee } from '../../models/employee/service_employee';
import { ServiceStatus } from '../../models/enums/service_status';
import type { Services } from '../../models/service/services';
import { ServiceRepositoryImpl } from '../../repositories/service_repository';
import { ServiceService } from '../../services/network/service/service_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { unreachableBaseUrl } from '../../test_support/unreachable';
import { ServiceBloc } from './service_bloc';
import { ServiceState } from './service_state';

const server = standInForTests();
/**
 * The default is evaluated at each call, so the server's address is read when a test runs and not
 * while the module loads.
 */
const repository = (baseUrl = server.baseUrl) => new ServiceRepositoryImpl(new ServiceService(server.client, baseUrl));
const build = () => new ServiceBloc(repository());

const paginatedPath = '/api/v1/services/paginated';
/**
 * Reads the catalogue past the bloc, unavailable services included. The request still reaches the
 * server's record, so tests that count requests have to allow for it.
 */
const catalogue = () => repository().fetchServices(false, true, true);
/**
 * The cast hides the `undefined` that `find` gives for an unknown id, so the id must exist in the
 * server's data.
 */
const serviceById = async (serviceId: string) => (await catalogue()).find((s) => s.serviceId === serviceId) as Services;

describe('ServiceBloc', () => {
  describe('the full catalogue', () => {
    it('sends "all" and "rooms" true, no room, and holds the list before fetchedAll is delivered', async () => {
      // The expected list comes straight from the server, before the bloc exists. It is the first
      // recorded request, which the `slice(1)` below leaves out.
      const available = await repository().fetchServices(true, true, true);
      const seen: unknown[] = [];
      await blocTest({
        build: () => {
          const bloc = build();
          // Subscribing inside `build` puts the listener in place before `act` runs. It notes what
          // `bloc.services` holds at the very moment `fetchedAll` arrives, which a check after the
          // run could not tell.
          bloc.subscribe((state) => state.case === 'fetchedAll' && seen.push(bloc.services));
          return bloc;
        },
        act: (bloc) => bloc.fetchServices(true),
        expect: [ServiceState.fetchingAll, ServiceState.fetchedAll({ services: available })],
        verify: async (bloc) => {
          expect(seen).toEqual([available]);
          // `toBe` asks for the same array, not an equal one: the state and the getter share a
          // single list.
          expect(bloc.services).toBe((bloc.state as { services: unknown }).services);
          expect(bloc.services.some((s) => s.serviceId === 'serv-15')).toBe(false);
          const requests = (await server.received('/api/v1/services')).slice(1);
          // The comparison covers the whole query, so it also shows that no room parameter was
          // sent when the event's `roomId` is null.
          expect(requests.map((r) => r.query)).toEqual([{ available: 'true', all: 'true', rooms: 'true' }]);
        },
      });
    });

    it('a failure reports its fixed error, even with a known key, and keeps the list', async () => {
      // This key has an error of its own when an update is refused, as the table of update errors
      // below shows. Here it must make no difference.
      await server.fault({
        path: '/api/v1/services',
        status: 400,
        body: { message: 'service_employee_already_exists' },
      });
      await blocTest({
        build,
        act: (bloc) => bloc.fetchServices(false),
        expect: [ServiceState.fetchingAll, ServiceState.errorFetchingAll({ error: new FetchAllServiceError() })],
        // No fetch has succeeded in this bloc, so the list that is kept is the initial empty one.
        verify: (bloc) => expect(bloc.services).toEqual([]),
      });
    });

    it('creating, updating and deleting a service leave the list as it was', async () => {
      const facial = await serviceById('serv-1');
      // Read before the run because the deletion is expected to answer with the deleted service,
      // which the catalogue may no longer contain afterwards.
      const peeling = await serviceById('serv-2');
      let before: readonly Services[] = [];
      await blocTest({
        build,
        act: async (bloc) => {
          bloc.fetchServices(false);
          // Without this wait `before` would be read ahead of the answer and stay empty. The wait
          // after the update likewise keeps its states from mixing with those of the deletion.
          await untilIdle(bloc);
          before = bloc.services;
          bloc.updateService({ serviceId: 'serv-1', service: facial });
          await untilIdle(bloc);
          bloc.deleteService('serv-2');
        },
        // A function, because `before` gets its value during `act`; an array written here directly
        // would be built earlier, around the empty starting list.
        expect: () => [
          ServiceState.fetchingAll,
          ServiceState.fetchedAll({ services: before }),
          ServiceState.updatingService,
          ServiceState.updatedService({ data: facial }),
          ServiceState.deletingService,
          ServiceState.deletedService({ data: peeling }),
        ],
        verify: (bloc) => {
          // Makes sure the deleted service was in the list at all; otherwise an unchanged list
          // would prove nothing. The `toBe` that follows rules out even an equal copy.
          expect(before.some((s) => s.serviceId === 'serv-2')).toBe(true);
          expect(bloc.services).toBe(before);
        },
      });
    });
  });

  describe('pages of the catalogue', () => {
    // Pages count from 0, so page 3 starts after 3 × 15 = 45 services, and the expected empty list
    // means the catalogue has no more than that. The absent search text becomes null in the state
    // but is left out of the query.
    it('page 3 without a search text sends the fixed size and no "searchQuery"; the state keeps the key', async () => {
      await blocTest({
        build,
        act: (bloc) => bloc.fetchServicesPaginated({ pageKey: 3, all: true, rooms: true }),
        expect: [
          ServiceState.fetchingPaginated,
          ServiceState.fetchedPaginated({ services: [], pageKey: 3, searchQuery: null }),
        ],
        verify: async () =>
          expect((await server.receivedOnce(paginatedPath)).query).toEqual({
            available: 'false',
            all: 'true',
            rooms: 'true',
            page: '3',
            pageSize: '15',
          }),
      });
    });

    it('pages 0 and 1 answered in reverse order are both delivered, each with its key', async () => {
      const page = (pageKey: number) => repository().fetchPaginatedServices(pageKey, 15, '', false, true, true);
      // These two direct requests count towards the 3 awaited below: the bloc's own request for
      // page 0 is the third.
      const [first, second] = [await page(0), await page(1)];
      // A full first page shows that the catalogue reaches the page size, so a following page
      // makes sense.
      expect(first).toHaveLength(15);
      // Set after the direct reads, so that the single delay falls on the bloc's first request.
      await server.fault({ path: paginatedPath, delayMs: 300, times: 1 });
      await blocTest({
        build,
        act: async (bloc) => {
          bloc.fetchServicesPaginated({ pageKey: 0, searchQuery: '', all: true, rooms: true });
          // Page 1 may be requested only once page 0 has reached the server; otherwise page 1
          // could take the delay, and the answers would not come back in reverse order.
          await server.untilReceived(paginatedPath, 3);
          bloc.fetchServicesPaginated({ pageKey: 1, searchQuery: '', all: true, rooms: true });
        },
        expect: [
          ServiceState.fetchingPaginated,
          ServiceState.fetchedPaginated({ services: second, pageKey: 1, searchQuery: '' }),
          ServiceState.fetchedPaginated({ services: first, pageKey: 0, searchQuery: '' }),
        ],
      });
    });

    // Both requests are for page 0, so the second replaces the first. The answer for 'M' arrives
    // about 300 ms late and must leave no state behind, neither a page nor an error.
    it('a first page asked for again (a new search text) drops the answer of the older one', async () => {
      const nails = await repository().fetchPaginatedServices(0, 15, 'Mani', false, true, true);
      await server.fault({ path: paginatedPath, delayMs: 300, times: 1 });
      await blocTest({
        build,
        act: async (bloc) => {
          bloc.fetchServicesPaginated({ pageKey: 0, searchQuery: 'M', all: true, rooms: true });
          // One direct read for 'Mani' plus the bloc's request for 'M' make 2; from then on the
          // delay is used up and 'Mani' is answered at once.
          await server.untilReceived(paginatedPath, 2);
          bloc.fetchServicesPaginated({ pageKey: 0, searchQuery: 'Mani', all: true, rooms: true });
        },
        expect: [
          ServiceState.fetchingPaginated,
          ServiceState.fetchedPaginated({ services: nails, pageKey: 0, searchQuery: 'Mani' }),
        ],
      });
    });
  });

  describe('the free-text search', () => {
    it('only the answer to the latest search is delivered', async () => {
      const beard = await repository().searchService('Barba', false, true);
      // Guards against an empty result, which could match the expectation without showing which
      // search was answered.
      expect(beard.length).toBeGreaterThan(0);
      await server.fault({ path: '/api/v1/services/admin/search', delayMs: 300, times: 1 });
      await blocTest({
        build,
        act: async (bloc) => {
          bloc.searchService({ name: 'B', roomServices: false, all: true });
          await server.untilReceived('/api/v1/services/admin/search', 2);
          bloc.searchService({ name: 'Barba', roomServices: false, all: true });
        },
        expect: [ServiceState.searchingServices, ServiceState.searchedServices({ data: beard })],
      });
    });

    it("only the latest customer's frequent services are delivered", async () => {
      await server.signIn('staff');
      // The path contains the customer's id, so this read for cust-9 neither uses up the delay
      // meant for cust-1 nor counts there. That is why 1 request is awaited below, not 2.
      const latest = await repository().fetchFrequentServiceByCustomer('cust-9', true, true);
      await server.fault({ path: '/api/v1/user/cust-1/frequent-services-new', delayMs: 300, times: 1 });
      await blocTest({
        build,
        act: async (bloc) => {
          bloc.fetchFrequentServices({ customerId: 'cust-1', room: true, all: true });
          await server.untilReceived('/api/v1/user/cust-1/frequent-services-new', 1);
          bloc.fetchFrequentServices({ customerId: 'cust-9', room: true, all: true });
        },
        expect: [
          ServiceState.fetchingFrequentServices,
          ServiceState.fetchedFrequentServices({ customerId: 'cust-9', frequentServices: latest }),
        ],
      });
    });

    // The search does not look at the server's key: whatever the message says, the error is the
    // general one.
    it('a failed search gives the general user error', async () => {
      await server.fault({
        path: '/api/v1/services/admin/search',
        status: 400,
        body: { message: 'employee_not_found' },
      });
      await blocTest({
        build,
        act: (bloc) => bloc.searchService({ name: 'x', roomServices: true, all: false }),
        expect: [
          ServiceState.searchingServices,
          ServiceState.errorSearchingServices({ error: new GeneralUserError() }),
        ],
      });
    });
  });

  describe('assignments to employees', () => {
    // `sent` is the text expected in the request body and `status` the value expected in the
    // resulting model, so each row checks the boolean's translation in both directions.
    it.each([
      { title: 'bookable', serviceStatus: true, sent: 'AVAILABLE', status: ServiceStatus.AVAILABLE },
      { title: 'not bookable', serviceStatus: false, sent: 'NOT_AVAILABLE', status: ServiceStatus.NOT_AVAILABLE },
    ])(
      'an update sends the terms nested under the same service id: $title',
      async ({ serviceStatus, sent, status }) => {
        await blocTest({
          build,
          act: (bloc) =>
            bloc.updateEmployeeServiceAssignment({
              employeeId: 'emp-3',
              serviceId: 'serv-1',
              serviceDuration: 70,
              servicePrice: '60.00',
              serviceStatus,
            }),
          expect: [
            ServiceState.updatingEmployeeServiceAssignment,
            ServiceState.updatedEmployeeServiceAssignment({
              employeeId: 'emp-3',
              data: ServiceEmployee.create({
                serviceId: 'serv-1',
                serviceDuration: 70,
                servicePrice: 60,
                serviceStatus: status,
              }),
            }),
          ],
          // The price travels as the text '60.00' exactly as given, while the model in the state
          // above holds the number 60. The service id has to appear at both levels of the body.
          verify: async () =>
            expect((await server.receivedOnce('/api/v1/services/update-assignment')).body).toEqual({
              employeeId: 'emp-3',
              serviceId: 'serv-1',
              service: { serviceId: 'serv-1', serviceDuration: 70, servicePrice: '60.00', serviceStatus: sent },
            }),
        });
      },
    );

    // The test relies on emp-4 being the one employee left for serv-14 in the server's data. The
    // refusal comes from the server; the bloc sends the request without checking first.
    it('a removal sends no terms; the server keeps the last performer of a service', async () => {
      await blocTest({
        build,
        act: (bloc) => bloc.deleteEmployeeServiceAssignment({ employeeId: 'emp-4', serviceId: 'serv-14' }),
        expect: [
          ServiceState.deletingEmployeeServiceAssignment,
          ServiceState.errorDeletingEmployeeServiceAssignment({ error: new ServiceRemoveAtLeastOneError() }),
        ],
        // The missing terms are sent as an explicit null, not left out of the body.
        verify: async () =>
          expect((await server.receivedOnce('/api/v1/services/delete-assignment/')).body).toEqual({
            employeeId: 'emp-4',
            serviceId: 'serv-14',
            service: null,
          }),
      });
    });

    // Relies on emp-3 already performing serv-1 in the server's data, the same pair the update
    // above changes.
    it('a second assignment of the same service is refused with its reason', async () => {
      await blocTest({
        build,
        act: (bloc) =>
          bloc.assignServiceToEmployee({
            employeeId: 'emp-3',
            serviceId: 'serv-1',
            serviceDuration: 60,
            servicePrice: '55.00',
            serviceStatus: true,
          }),
        expect: [
          ServiceState.assigningServiceToEmployee,
          ServiceState.errorAssigningServiceToEmployee({ error: new ServiceToEmployeeAlreadyExistError() }),
        ],
      });
    });

    it('two overlapping updates refused with the same key both report their refusal', async () => {
      // No `times` here, since both requests have to meet the refusal.
      await server.fault({
        path: '/api/v1/services/update-assignment',
        status: 400,
        body: { message: 'service_employee_price_error' },
      });
      const terms = {
        employeeId: 'emp-3',
        serviceId: 'serv-1',
        serviceDuration: 60,
        servicePrice: '1.00',
        serviceStatus: true,
      };
      await blocTest({
        build,
        act: (bloc) => {
          bloc.updateEmployeeServiceAssignment(terms);
          bloc.updateEmployeeServiceAssignment(terms);
        },
        // The final state stands for both refusals, which are equal in content. The progress state
        // appears once although two updates started, but the second refusal must not be swallowed
        // as a repeat of the first.
        expect: (bloc) => [ServiceState.updatingEmployeeServiceAssignment, bloc.state, bloc.state],
        // Needed because the expectation above is built from the bloc's own state and would accept
        // any outcome; this fixes which one it is.
        verify: (bloc) => expect(bloc.state.case).toBe('errorUpdatingEmployeeServiceAssignment'),
      });
    });
  });

  describe('errors of the catalogue changes', () => {
    const updatePath = '/api/v1/services/serv-7';
    it.each([
      {
        title: 'a known key',
        fault: { status: 400, body: { message: 'Error: associated_service_id_same_to_service_id' } },
        // The key sits behind the text 'Error: ', so it must be found inside a message and not
        // just as the whole of it.
        error: () => new AssociatedServiceIdSameToServiceIdError(),
      },
      {
        title: 'the earlier key of the table when two occur',
        fault: { status: 400, body: { message: 'employee_not_found service_employee_already_exists' } },
        // 'employee_not_found' comes first in the message, yet the other key wins: the order of
        // the error table decides, not the position in the text.
        error: () => new ServiceToEmployeeAlreadyExistError(),
      },
      {
        title: 'no known key',
        fault: { status: 500, body: { message: 'boom' } },
        // A message without a known key gives the general error of the lookup, which differs from
        // the update's own fallback in the next row.
        error: () => new ServiceToEmployeeGenericError(),
      },
      {
        title: 'an answer that cannot be decoded',
        fault: { status: 200, body: { serviceId: 'serv-7' } },
        // Status 200 but an incomplete service: the request succeeds and decoding fails. With no
        // refusal from the server to translate, the update's own fallback applies.
        error: () => new UpdateServiceGeneralError(),
      },
    ])('an update refused: $title', async ({ fault, error }) => {
      // The fault covers the path of this one service, so the catalogue read on the next line
      // still succeeds.
      await server.fault({ path: updatePath, ...fault });
      const service = await serviceById('serv-7');
      await blocTest({
        build,
        act: (bloc) => bloc.updateService({ serviceId: 'serv-7', service }),
        expect: [ServiceState.updatingService, ServiceState.errorUpdatingService({ error: error() })],
      });
    });

    it('an update without an answer gives the general service-operation error', async () => {
      // Read through the working server first; the bloc under test gets a repository whose address
      // cannot be reached.
      const service = await serviceById('serv-7');
      await blocTest({
        build: () => new ServiceBloc(repository(unreachableBaseUrl)),
        act: (bloc) => bloc.updateService({ serviceId: 'serv-7', service }),
        expect: [
          ServiceState.updatingService,
          ServiceState.errorUpdatingService({ error: new ServiceToEmployeeGenericError() }),
        ],
      });
    });

    it('create reports its fixed error whatever the server says; delete its own fallback for an unreadable answer', async () => {
      const service = await serviceById('serv-7');
      // Limited to POST, because reading the catalogue uses the same path.
      await server.fault({
        path: '/api/v1/services',
        method: 'POST',
        status: 400,
        body: { message: 'service_remove_at_least_one' },
      });
      await server.fault({ path: '/api/v1/services/serv-7', method: 'DELETE', status: 200, raw: 'not json' });
      await blocTest({
        build,
        act: async (bloc) => {
          bloc.createService(service);
          // Lets the creation finish, so that its two states come before those of the deletion.
          await untilIdle(bloc);
          bloc.deleteService('serv-7');
        },
        expect: [
          ServiceState.creatingService,
          ServiceState.errorCreatingService({ error: new CreateServiceError() }),
          ServiceState.deletingService,
          ServiceState.errorDeletingService({ error: new DeleteServiceGeneralError() }),
        ],
      });
    });
  });
});
