import { defineRecord, field, type RecordOf } from '../../core/record';

/** One service that can be performed in a room. */
export const RoomWithService = defineRecord('RoomWithService', {
  serviceId: field.text(),
  serviceName: field.text(),
});
export type RoomWithService = RecordOf<typeof RoomWithService>;
