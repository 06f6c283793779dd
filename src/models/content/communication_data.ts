import { defineRecord, field, type RecordOf } from '../../core/record';
import { Communication } from './communication';

/** One page of communications, in the server's order, and how many pages the server holds. */
export const CommunicationData = defineRecord(
  'CommunicationData',
  {
    communications: field.list(field.record(Communication)),
    maxPage: field.int(),
  },
  { copyWith: true },
);
export type CommunicationData = RecordOf<typeof CommunicationData>;
