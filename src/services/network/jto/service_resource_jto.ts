import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { ResourceJTO } from './resource_jto';

/** A resource a service needs; the key "ServiceResource" must be present, its value may be null. */
export const ServiceResourceJTO = defineWire(
  'ServiceResourceJTO',
  {
    serviceId: wire.text('serviceId'),
    resourceId: wire.text('resourceId'),
    resource: wire.record('ServiceResource', ResourceJTO).optional(),
  },
  { requiredKeys: ['ServiceResource'] },
);
export type ServiceResourceJTO = RecordOf<typeof ServiceResourceJTO>;
