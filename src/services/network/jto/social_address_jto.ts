import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** An address or social-link entry: its kind under "id" and its value. */
export const SocialAddressJTO = defineWire('SocialAddressJTO', {
  id: wire.text('id'),
  value: wire.text('value').optional(),
});
export type SocialAddressJTO = RecordOf<typeof SocialAddressJTO>;
