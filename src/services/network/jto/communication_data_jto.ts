/*
 * Pairs a list of communications with the whole number `maxPage`, so one read gives both the
 * entries and the paging limit.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { CommunicationJTO } from './communication_jto';

/** One page of communications. */
export const CommunicationDataJTO = defineWire('CommunicationDataJTO', {
  communications: wire.list('communications', CommunicationJTO),
  maxPage: wire.int('maxPage'),
});
export type CommunicationDataJTO = RecordOf<typeof CommunicationDataJTO>;
