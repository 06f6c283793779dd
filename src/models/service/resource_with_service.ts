import { defineRecord, field, type RecordOf } from '../../core/record';

/** One service linked to a resource. */
export const ResourceWithService = defineRecord('ResourceWithService', {
  serviceId: field.text(),
  /** The service's name. */
  name: field.text(),
});
export type ResourceWithService = RecordOf<typeof ResourceWithService>;
