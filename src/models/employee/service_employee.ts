import { defineRecord, field, type RecordOf } from '../../core/record';
import { ServiceStatus } from '../enums/service_status';

/** One catalogue service as one employee performs it: the employee's own duration, price and availability. */
export const ServiceEmployee = defineRecord('ServiceEmployee', {
  serviceId: field.text(),
  /** Minutes. */
  serviceDuration: field.int(),
  servicePrice: field.real(),
  serviceStatus: field.enumOf(ServiceStatus),
});
export type ServiceEmployee = RecordOf<typeof ServiceEmployee>;
