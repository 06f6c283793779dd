import { defineRecord, field, type RecordOf } from '../../core/record';
import { ResourceWithService } from './resource_with_service';

/** A resource (equipment) of the centre, with the services linked to it. */
export const Resource = defineRecord('Resource', {
  /** Empty in a record built for creation. */
  resourceId: field.text(),
  name: field.text(),
  shortName: field.text().optional(),
  color: field.text().optional(),
  capacity: field.int(),
  services: field.list(field.record(ResourceWithService)),
});
export type Resource = RecordOf<typeof Resource>;
