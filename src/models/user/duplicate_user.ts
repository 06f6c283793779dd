import { defineRecord, field, type RecordOf } from '../../core/record';

/** A group of customer records the server takes for the same person. */
export const DuplicateUser = defineRecord('DuplicateUser', {
  name: field.text(),
  surname: field.text(),
  /** The number the server gives for the group. */
  count: field.int(),
  /** Also the key by which staff remove the group from the list before merging. */
  customerId1: field.text(),
  customerId2: field.text(),
});
export type DuplicateUser = RecordOf<typeof DuplicateUser>;
