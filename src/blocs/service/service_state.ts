/*
 * Defines what can be reported about work on services. Apart from the resting state `none`, the
 * cases come in threes, one set for each of ten operations: a progress case without fields, a
 * success case with the result, and an error case. Listeners tell the operations apart by the case
 * name, since several successes carry the same `data` field. Results are read-only arrays, so a
 * listener can't change a list that others also hold.
 */
import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { ServiceEmployee } from '../../models/employee/service_employee';
import type { Services } from '../../models/service/services';

/**
 * The payload of the failures for which the error alone is enough; a failed page needs more and
 * spells out its own fields.
 */
type Failed = { error: LocalizedError };

/**
 * Only cases that carry something appear in this type argument. Those without fields, such as
 * `none` and `fetchingAll`, are declared by their empty lists below.
 */
export const ServiceState = defineUnion<{
  fetchedAll: { services: readonly Services[] };
  errorFetchingAll: Failed;
  /** The frequent services of the customer `customerId`. */
  fetchedFrequentServices: { customerId: string; frequentServices: readonly Services[] };
  errorFetchingFrequentServices: Failed;
  /** One page of the catalogue, with the key of the page it answers. */
  fetchedPaginated: { services: readonly Services[]; pageKey: number; searchQuery: string | null };
  /** The key and search text of the page that failed. */
  errorFetchingPaginated: { error: LocalizedError; pageKey: number; searchQuery: string | null };
  createdService: { data: Services };
  errorCreatingService: Failed;
  updatedService: { data: Services };
  errorUpdatingService: Failed;
  /**
   * Carries a service just as creating and updating do, so a listener still has its data after the
   * deletion.
   */
  deletedService: { data: Services };
  errorDeletingService: Failed;
  searchedServices: { data: readonly Services[] };
  errorSearchingServices: Failed;
  /** Each assignment outcome names the employee it was made for. */
  assignedServiceToEmployee: { employeeId: string; data: ServiceEmployee };
  /**
   * The error cases of the assignments carry the error alone, without the employee's id.
   */
  errorAssigningServiceToEmployee: Failed;
  updatedEmployeeServiceAssignment: { employeeId: string; data: ServiceEmployee };
  errorUpdatingEmployeeServiceAssignment: Failed;
  deletedEmployeeServiceAssignment: { employeeId: string; data: ServiceEmployee };
  errorDeletingEmployeeServiceAssignment: Failed;
}>()('ServiceState', {
  none: [],
  fetchingAll: [],
  fetchedAll: ['services'],
  errorFetchingAll: ['error'],
  fetchingFrequentServices: [],
  fetchedFrequentServices: ['customerId', 'frequentServices'],
  errorFetchingFrequentServices: ['error'],
  fetchingPaginated: [],
  fetchedPaginated: ['services', 'pageKey', 'searchQuery'],
  errorFetchingPaginated: ['error', 'pageKey', 'searchQuery'],
  creatingService: [],
  createdService: ['data'],
  errorCreatingService: ['error'],
  updatingService: [],
  updatedService: ['data'],
  errorUpdatingService: ['error'],
  deletingService: [],
  deletedService: ['data'],
  errorDeletingService: ['error'],
  searchingServices: [],
  searchedServices: ['data'],
  errorSearchingServices: ['error'],
  assigningServiceToEmployee: [],
  assignedServiceToEmployee: ['employeeId', 'data'],
  errorAssigningServiceToEmployee: ['error'],
  updatingEmployeeServiceAssignment: [],
  updatedEmployeeServiceAssignment: ['employeeId', 'data'],
  errorUpdatingEmployeeServiceAssignment: ['error'],
  deletingEmployeeServiceAssignment: [],
  deletedEmployeeServiceAssignment: ['employeeId', 'data'],
  errorDeletingEmployeeServiceAssignment: ['error'],
});
export type ServiceState = UnionOf<typeof ServiceState>;
