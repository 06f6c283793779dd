// @vitest-environment node
import { expect } from 'vitest';
import { ServiceStatus } from '../../../models/enums/service_status';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import type { ServiceEmployeeJTO } from '../jto/service_employee_jto';
import { ServiceEmployeeJTO as ServiceEmployeeWire } from '../jto/service_employee_jto';
import { ServicesJTO } from '../jto/services_jto';
import { ServiceAssignToEmployeeRequest } from '../requests/service_assign_to_employee_request';
import { ServiceService } from './service_service';

const ids = (services: unknown) => (services as ServicesJTO[]).map((s) => s.serviceId);

const newService = (serviceId: string) =>
  ServicesJTO.create({
    serviceId,
    serviceName: 'Scrub corpo',
    serviceDuration: 40,
    servicePrice: '35.00',
    serviceTipology: 'Corpo',
    serviceColor: '#ffcc80',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: 1,
    serviceCustomerNumber: 1,
    serviceEmployees: [],
  });

const terms = (serviceId: string, servicePrice: string) =>
  ServiceEmployeeWire.create({ serviceId, serviceDuration: 50, servicePrice, serviceStatus: ServiceStatus.AVAILABLE });

describeEndpoints('ServiceService', (client, baseUrl) => new ServiceService(client, baseUrl), [
  {
    name: 'getServices for the customer area, for visitors too',
    caller: 'visitor',
    call: (service) => service.getServices({ available: true, all: true, rooms: true }),
    request: { method: 'GET', path: '/api/v1/services', query: { available: 'true', all: 'true', rooms: 'true' } },
    result: (services) => {
      expect(ids(services)).toHaveLength(19);
      expect(ids(services)).not.toContain('serv-15');
      const cleansing = (services as ServicesJTO[]).find((s) => s.serviceId === 'serv-1');
      expect(cleansing?.serviceEmployees?.map((e) => e.employeeId)).toEqual(['emp-3', 'emp-7']);
      expect(cleansing?.salonServiceResources?.map((r) => r.resourceId)).toEqual(['res-1']);
    },
  },
  {
    name: 'getServices of one room',
    call: (service) => service.getServices({ available: false, all: true, rooms: true, roomId: 'room-3' }),
    request: {
      method: 'GET',
      path: '/api/v1/services',
      query: { available: 'false', all: 'true', rooms: 'true', roomId: 'room-3' },
    },
    result: (services) =>
      expect(ids(services).sort()).toEqual([
        'serv-15',
        'serv-16',
        'serv-17',
        'serv-5',
        'serv-room-fango',
        'serv-room-sauna',
        'serv-room-scrub',
      ]),
  },
  {
    name: 'getPaginatedServices, the first page',
    call: (service) =>
      service.getPaginatedServices({ available: false, all: true, rooms: true, page: 0, pageSize: 15 }),
    request: {
      method: 'GET',
      path: '/api/v1/services/paginated',
      query: { available: 'false', all: 'true', rooms: 'true', page: '0', pageSize: '15' },
    },
    result: (services) => expect(ids(services)).toHaveLength(15),
  },
  {
    name: 'getPaginatedServices with a search text',
    call: (service) =>
      service.getPaginatedServices({
        available: false,
        all: true,
        rooms: true,
        page: 0,
        pageSize: 15,
        searchQuery: 'ceretta',
      }),
    request: {
      method: 'GET',
      path: '/api/v1/services/paginated',
      query: { available: 'false', all: 'true', rooms: 'true', page: '0', pageSize: '15', searchQuery: 'ceretta' },
    },
    result: (services) => expect(ids(services)).toEqual(['serv-9', 'serv-10']),
  },
  {
    name: 'getFrequentServicesByCustomer',
    call: (service) => service.getFrequentServicesByCustomer({ customerId: 'cust-1', room: false, all: false }),
    request: {
      method: 'GET',
      path: '/api/v1/user/cust-1/frequent-services-new',
      query: { room: 'false', all: 'false' },
    },
    result: (services) => expect(ids(services).slice(0, 3).sort()).toEqual(['serv-10', 'serv-3', 'serv-6']),
  },
  {
    name: 'searchService',
    call: (service) => service.searchService({ q: 'massaggio', roomServices: false, all: true }),
    request: {
      method: 'GET',
      path: '/api/v1/services/admin/search',
      query: { q: 'massaggio', roomServices: 'false', all: 'true' },
    },
    result: (services) => expect(ids(services)).toEqual(['serv-4', 'serv-3']),
  },
  {
    name: 'createService',
    call: (service) => service.createService({ body: newService('') }),
    request: {
      method: 'POST',
      path: '/api/v1/services',
      body: expect.objectContaining({
        serviceId: '',
        servicePrice: '35.00',
        Employees: [],
        SalonServiceResources: null,
        DiscountCardService: null,
        serviceCleanDuration: null,
      }),
    },
    result: (created) => {
      expect(created).toMatchObject({ serviceName: 'Scrub corpo', servicePrice: '35.00', serviceEmployees: [] });
      expect((created as ServicesJTO).serviceId).not.toBe('');
    },
  },
  {
    name: 'updateService',
    call: (service) =>
      service.updateService({
        serviceId: 'serv-4',
        body: ServicesJTO.create({
          ...newService('serv-4'),
          serviceName: 'Massaggio sportivo',
          serviceEmployees: [],
        }),
      }),
    request: {
      method: 'PATCH',
      path: '/api/v1/services/serv-4',
      body: expect.objectContaining({ serviceId: 'serv-4', serviceName: 'Massaggio sportivo' }),
    },
    result: (updated) => expect(updated).toMatchObject({ serviceId: 'serv-4', serviceName: 'Massaggio sportivo' }),
  },
  {
    name: 'updateService naming itself as its associated service is refused',
    call: (service) =>
      service
        .updateService({
          serviceId: 'serv-4',
          body: ServicesJTO.create({ ...newService('serv-4'), associatedServiceId: 'serv-4' }),
        })
        .catch((error: unknown) => error),
    request: { method: 'PATCH', path: '/api/v1/services/serv-4' },
    result: (error) =>
      expect(error).toMatchObject({ status: 400, body: { message: 'associated_service_id_same_to_service_id' } }),
  },
  {
    name: 'deleteService',
    call: (service) => service.deleteService({ serviceId: 'serv-11' }),
    request: { method: 'DELETE', path: '/api/v1/services/serv-11' },
    result: (deleted) => expect(deleted).toMatchObject({ serviceId: 'serv-11', serviceName: 'Laminazione ciglia' }),
  },
  {
    name: 'assignServiceToEmployee',
    call: (service) =>
      service.assignServiceToEmployee({
        body: ServiceAssignToEmployeeRequest.create({
          employeeId: 'emp-8',
          serviceId: 'serv-1',
          service: terms('serv-1', '60.00'),
        }),
      }),
    request: {
      method: 'POST',
      path: '/api/v1/services/assign-to-employee',
      body: {
        employeeId: 'emp-8',
        serviceId: 'serv-1',
        service: { serviceId: 'serv-1', serviceDuration: 50, servicePrice: '60.00', serviceStatus: 'AVAILABLE' },
      },
    },
    result: (assigned) =>
      expect(assigned).toEqual(
        ServiceEmployeeWire.create({
          serviceId: 'serv-1',
          serviceDuration: 50,
          servicePrice: '60.00',
          serviceStatus: ServiceStatus.AVAILABLE,
        }) satisfies ServiceEmployeeJTO,
      ),
  },
  {
    name: 'assignServiceToEmployee a second time is refused',
    call: (service) =>
      service
        .assignServiceToEmployee({
          body: ServiceAssignToEmployeeRequest.create({
            employeeId: 'emp-3',
            serviceId: 'serv-1',
            service: terms('serv-1', '60.00'),
          }),
        })
        .catch((error: unknown) => error),
    request: { method: 'POST', path: '/api/v1/services/assign-to-employee' },
    result: (error) =>
      expect(error).toMatchObject({ status: 400, body: { message: 'service_employee_already_exists' } }),
  },
  {
    name: 'updateEmployeeServiceAssignment',
    call: (service) =>
      service.updateEmployeeServiceAssignment({
        body: ServiceAssignToEmployeeRequest.create({
          employeeId: 'emp-3',
          serviceId: 'serv-1',
          service: terms('serv-1', '58.50'),
        }),
      }),
    request: {
      method: 'PUT',
      path: '/api/v1/services/update-assignment',
      body: {
        employeeId: 'emp-3',
        serviceId: 'serv-1',
        service: { serviceId: 'serv-1', serviceDuration: 50, servicePrice: '58.50', serviceStatus: 'AVAILABLE' },
      },
    },
    result: (assignment) => expect(assignment).toMatchObject({ serviceId: 'serv-1', servicePrice: '58.50' }),
  },
  {
    name: 'updateEmployeeServiceAssignment with a negative price is refused',
    call: (service) =>
      service
        .updateEmployeeServiceAssignment({
          body: ServiceAssignToEmployeeRequest.create({
            employeeId: 'emp-3',
            serviceId: 'serv-1',
            service: terms('serv-1', '-1.00'),
          }),
        })
        .catch((error: unknown) => error),
    request: { method: 'PUT', path: '/api/v1/services/update-assignment' },
    result: (error) => expect(error).toMatchObject({ status: 400, body: { message: 'service_employee_price_error' } }),
  },
  {
    name: 'deleteEmployeeServiceAssignment, a DELETE with a JSON body',
    call: (service) =>
      service.deleteEmployeeServiceAssignment({
        body: ServiceAssignToEmployeeRequest.create({ employeeId: 'emp-3', serviceId: 'serv-1' }),
      }),
    request: {
      method: 'DELETE',
      path: '/api/v1/services/delete-assignment/',
      body: { employeeId: 'emp-3', serviceId: 'serv-1', service: null },
    },
    result: (removed) => expect(removed).toMatchObject({ serviceId: 'serv-1', servicePrice: '55.00' }),
  },
  {
    name: 'deleteEmployeeServiceAssignment of the last performer is refused',
    call: (service) =>
      service
        .deleteEmployeeServiceAssignment({
          body: ServiceAssignToEmployeeRequest.create({ employeeId: 'emp-8', serviceId: 'serv-4' }),
        })
        .catch((error: unknown) => error),
    request: { method: 'DELETE', path: '/api/v1/services/delete-assignment/' },
    result: (error) => expect(error).toMatchObject({ status: 400, body: { message: 'service_remove_at_least_one' } }),
  },
]);
