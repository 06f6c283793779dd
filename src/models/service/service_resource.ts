/*
 * Pairs a service id with a resource id; the full resource record may come along or be left out.
 */
import { defineRecord, field, type RecordOf } from '../../core/record';
import { Resource } from './resource';

/** One resource that a service needs. */
export const ServiceResource = defineRecord('ServiceResource', {
  serviceId: field.text(),
  resourceId: field.text(),
  resource: field.record(Resource).optional(),
});
export type ServiceResource = RecordOf<typeof ServiceResource>;
