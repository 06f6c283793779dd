import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { DuplicateUserJTO } from '../jto/duplicate_user_jto';

/**
 * Merges customers, in one of two shapes: a list of duplicate groups (both ids null), or two given customers
 * (the list null).
 */
export const CombineUserRequest = defineWire(
  'CombineUserRequest',
  {
    customerIds: wire.list('customerIds', DuplicateUserJTO).optional(),
    customerId1: wire.text('customerId1').optional(),
    customerId2: wire.text('customerId2').optional(),
  },
  {
    reader: false,
    statics: (self) => ({
      /** Merges every group of the list. */
      ofGroups: (groups: readonly DuplicateUserJTO[]) => self.create({ customerIds: groups }),
      /** Merges the customer whose card is open with the one staff picked. */
      ofPair: (customerId1: string, customerId2: string) => self.create({ customerId1, customerId2 }),
    }),
  },
);
export type CombineUserRequest = RecordOf<typeof CombineUserRequest>;
