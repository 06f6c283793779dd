/*
 * Reports a name and surname found on more than one customer.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/**
 * There is room for exactly two customer ids, whatever `count` says.
 */
export const DuplicateUserJTO = defineWire('DuplicateUserJTO', {
  name: wire.text('name'),
  surname: wire.text('surname'),
  count: wire.int('count'),
  customerId1: wire.text('customerId1'),
  customerId2: wire.text('customerId2'),
});
export type DuplicateUserJTO = RecordOf<typeof DuplicateUserJTO>;
