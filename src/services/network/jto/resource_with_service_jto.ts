import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One service linked to a resource, on the wire. */
export const ResourceWithServiceJTO = defineWire('ResourceWithServiceJTO', {
  serviceId: wire.text('serviceId'),
  serviceName: wire.text('serviceName'),
});
export type ResourceWithServiceJTO = RecordOf<typeof ResourceWithServiceJTO>;
