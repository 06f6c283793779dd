/*
 * Maps one communication between JSON and a typed record; no field is optional, and `date` is read
 * as a time.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const CommunicationJTO = defineWire('CommunicationJTO', {
  communicationId: wire.text('communicationId'),
  title: wire.text('title'),
  body: wire.text('body'),
  date: wire.time('date'),
});
export type CommunicationJTO = RecordOf<typeof CommunicationJTO>;
