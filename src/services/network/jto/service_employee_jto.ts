import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { ServiceStatus } from '../../../models/enums/service_status';

/** A service as one employee performs it; the price travels as decimal text ("25.00"). */
export const ServiceEmployeeJTO = defineWire('ServiceEmployeeJTO', {
  serviceId: wire.text('serviceId'),
  serviceDuration: wire.int('serviceDuration'),
  servicePrice: wire.text('servicePrice'),
  serviceStatus: wire.enumOf('serviceStatus', ServiceStatus),
});
export type ServiceEmployeeJTO = RecordOf<typeof ServiceEmployeeJTO>;
