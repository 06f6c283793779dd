/*
 * Defines the requests that can be made about services: listing, paging, searching, creating,
 * changing and deleting them, and tying them to employees. The type argument gives each case its
 * fields, and the object passed after it repeats the field names as run-time data, since types are
 * gone once the program runs. A new field therefore has to be added on both sides. The aliases at
 * the end name single cases, so that a handler can take just the event it serves.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { Services } from '../../models/service/services';

/** The terms of one employee for one service, as the employee's service pop-up edits them. */
type AssignmentTerms = {
  employeeId: string;
  serviceId: string;
  /** Minutes. */
  serviceDuration: number;
  /** Decimal text, passed on unchanged. */
  servicePrice: string;
  /** Whether customers may book the service with the employee. */
  serviceStatus: boolean;
};
/**
 * Shared by the assign and update cases, which both carry AssignmentTerms, so their field lists
 * can't drift apart. `as const` keeps the five names as literals; a plain array would be typed
 * string[] and lose which fields are meant.
 */
const assignmentFields = ['employeeId', 'serviceId', 'serviceDuration', 'servicePrice', 'serviceStatus'] as const;

export const ServiceEvent = defineUnion<{
  fetchServices: { onlyAvailable: boolean; all: boolean; rooms: boolean; roomId: string | null };
  /**
   * Carries the same four filters as fetchServices, plus the page wanted and a search text that
   * may be null.
   */
  fetchServicesPaginated: {
    pageKey: number;
    pageSize: number;
    searchQuery: string | null;
    onlyAvailable: boolean;
    all: boolean;
    rooms: boolean;
    roomId: string | null;
  };
  fetchFrequentServices: { customerId: string; room: boolean; all: boolean };
  createService: { service: Services };
  updateService: { serviceId: string; service: Services };
  deleteService: { serviceId: string };
  searchServices: { name: string; roomServices: boolean; all: boolean };
  assignServiceToEmployee: AssignmentTerms;
  updateEmployeeServiceAssignment: AssignmentTerms;
  /**
   * The pair of ids is enough to name an assignment, so none of its terms travel with the removal.
   */
  deleteEmployeeServiceAssignment: { employeeId: string; serviceId: string };
}>()('ServiceEvent', {
  fetchServices: ['onlyAvailable', 'all', 'rooms', 'roomId'],
  fetchServicesPaginated: ['pageKey', 'pageSize', 'searchQuery', 'onlyAvailable', 'all', 'rooms', 'roomId'],
  fetchFrequentServices: ['customerId', 'room', 'all'],
  createService: ['service'],
  updateService: ['serviceId', 'service'],
  deleteService: ['serviceId'],
  searchServices: ['name', 'roomServices', 'all'],
  assignServiceToEmployee: assignmentFields,
  updateEmployeeServiceAssignment: assignmentFields,
  deleteEmployeeServiceAssignment: ['employeeId', 'serviceId'],
});
/**
 * The type may share the constant's name because TypeScript keeps types and values apart; one
 * import of ServiceEvent brings both.
 */
export type ServiceEvent = UnionOf<typeof ServiceEvent>;

export type FetchAllServiceEvent = CaseOf<ServiceEvent, 'fetchServices'>;
export type FetchPaginatedServiceEvent = CaseOf<ServiceEvent, 'fetchServicesPaginated'>;
export type FetchFrequentServicesEvent = CaseOf<ServiceEvent, 'fetchFrequentServices'>;
export type CreateServiceEvent = CaseOf<ServiceEvent, 'createService'>;
export type UpdateServiceEvent = CaseOf<ServiceEvent, 'updateService'>;
export type DeleteServiceEvent = CaseOf<ServiceEvent, 'deleteService'>;
export type SearchServicesEvent = CaseOf<ServiceEvent, 'searchServices'>;
export type AssignServiceToEmployeeEvent = CaseOf<ServiceEvent, 'assignServiceToEmployee'>;
export type UpdateEmployeeServiceAssignmentEvent = CaseOf<ServiceEvent, 'updateEmployeeServiceAssignment'>;
export type DeleteEmployeeServiceAssignmentEvent = CaseOf<ServiceEvent, 'deleteEmployeeServiceAssignment'>;
