import type { Services } from '../../../models/service/services';

// The kinds of service and their lengths, apart from the money rules of the booking (and their decimal
// arithmetic): the customer's start page reads them too.

/** A service done without an employee, booked in a room. */
export const isRoomService = (service: Services): boolean => service.serviceEmployeeRequired <= 0;

/** A service that needs a wash employee as well. */
export const needsWashEmployee = (service: Services): boolean => (service.serviceWashDuration ?? 0) > 0;

/** A service with a wash part, whether or not it needs somebody for it. */
export const hasWashPart = (service: Services): boolean => service.serviceWashDuration != null;

/** Minutes of a single service in step 1: work, processing, cleaning and wash. */
export const serviceMinutes = (service: Services): number =>
  service.serviceDuration +
  (service.servicePosaDuration ?? 0) +
  (service.serviceCleanDuration ?? 0) +
  (service.serviceWashDuration ?? 0);
