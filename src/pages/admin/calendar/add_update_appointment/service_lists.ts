import type { ServiceState } from '../../../../blocs/service/service_state';
import type { Services } from '../../../../models/service/services';

/** The catalogue and frequent-service lists an editor shows, with their loading flags. */
export interface EditorServiceLists {
  services: readonly Services[];
  frequentServices: readonly Services[];
  /** The customer the frequent services were read for. */
  frequentServicesOf: string | undefined;
  isLoadingServices: boolean;
  isLoadingFrequentServices: boolean;
}

/**
 * Applies a service state to an editor's lists (a failure empties its list); false for a state that says nothing
 * of them. Pages of the paged picker add the services the catalogue lacks, so a page seen twice changes nothing.
 */
export function followServiceState(
  lists: EditorServiceLists,
  state: ServiceState,
  /** The editor's customer now: frequent services answered for another (the previous one) are not shown. */
  customerId: string | undefined,
): boolean {
  switch (state.case) {
    case 'fetchingAll':
      lists.isLoadingServices = true;
      return true;
    case 'fetchedAll':
      lists.isLoadingServices = false;
      lists.services = state.services;
      return true;
    case 'fetchedPaginated': {
      lists.isLoadingServices = false;
      const known = new Set(lists.services.map((s) => s.serviceId));
      const added = state.services.filter((s) => !known.has(s.serviceId));
      if (added.length > 0) lists.services = [...lists.services, ...added];
      return true;
    }
    case 'errorFetchingAll':
      lists.isLoadingServices = false;
      lists.services = [];
      return true;
    case 'fetchingFrequentServices':
      lists.isLoadingFrequentServices = true;
      return true;
    case 'fetchedFrequentServices':
      lists.isLoadingFrequentServices = false;
      lists.frequentServices = state.customerId === customerId ? state.frequentServices : [];
      lists.frequentServicesOf = state.customerId === customerId ? customerId : undefined;
      return true;
    case 'errorFetchingFrequentServices':
      lists.isLoadingFrequentServices = false;
      lists.frequentServices = [];
      lists.frequentServicesOf = undefined;
      return true;
    default:
      return false;
  }
}
