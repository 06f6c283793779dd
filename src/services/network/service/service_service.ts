import { del, get, listOf, patch, post, put, recordBody, recordOf, restService } from '../endpoint';
import { ServiceEmployeeJTO } from '../jto/service_employee_jto';
import { ServicesJTO } from '../jto/services_jto';
import { ServiceAssignToEmployeeRequest } from '../requests/service_assign_to_employee_request';

/** The service catalogue and the services each employee performs. */
export class ServiceService extends restService({
  getServices: get('/services', { query: ['available', 'all', 'rooms', 'roomId'], result: listOf(ServicesJTO) }),
  getPaginatedServices: get('/services/paginated', {
    query: ['available', 'all', 'rooms', 'roomId', 'page', 'pageSize', 'searchQuery'],
    result: listOf(ServicesJTO),
  }),
  getFrequentServicesByCustomer: get('/user/{customerId}/frequent-services-new', {
    query: ['room', 'all'],
    result: listOf(ServicesJTO),
  }),
  searchService: get('/services/admin/search', { query: ['q', 'roomServices', 'all'], result: listOf(ServicesJTO) }),
  createService: post('/services', { body: recordBody(ServicesJTO), result: recordOf(ServicesJTO) }),
  updateService: patch('/services/{serviceId}', { body: recordBody(ServicesJTO), result: recordOf(ServicesJTO) }),
  deleteService: del('/services/{serviceId}', { result: recordOf(ServicesJTO) }),
  assignServiceToEmployee: post('/services/assign-to-employee', {
    body: recordBody(ServiceAssignToEmployeeRequest),
    result: recordOf(ServiceEmployeeJTO),
  }),
  updateEmployeeServiceAssignment: put('/services/update-assignment', {
    body: recordBody(ServiceAssignToEmployeeRequest),
    result: recordOf(ServiceEmployeeJTO),
  }),
  deleteEmployeeServiceAssignment: del('/services/delete-assignment/', {
    body: recordBody(ServiceAssignToEmployeeRequest),
    result: recordOf(ServiceEmployeeJTO),
  }),
}) {
  static readonly declaredName: string = 'ServiceService';
}
