import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One service linked to a room, on the wire (the same keys as a resource's linked service). */
export const RoomWithServiceJTO = defineWire('RoomWithServiceJTO', {
  serviceId: wire.text('serviceId'),
  serviceName: wire.text('serviceName'),
});
export type RoomWithServiceJTO = RecordOf<typeof RoomWithServiceJTO>;
