import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { ResourceWithServiceJTO } from './resource_with_service_jto';

/** A resource on the wire; its linked services travel under the lower-case key "services". */
export const ResourceJTO = defineWire('ResourceJTO', {
  resourceId: wire.text('resourceId'),
  name: wire.text('name'),
  shortName: wire.text('shortName').optional(),
  color: wire.text('color').optional(),
  capacity: wire.int('capacity'),
  services: wire.list('services', ResourceWithServiceJTO).optional(),
});
export type ResourceJTO = RecordOf<typeof ResourceJTO>;
