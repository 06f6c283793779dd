import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** The generic status answer of the password-recovery endpoints. */
export const StandardResponse = defineWire('StandardResponse', {
  status: wire.text('status'),
  data: wire.text('data').optional(),
  message: wire.text('message').optional(),
});
export type StandardResponse = RecordOf<typeof StandardResponse>;
