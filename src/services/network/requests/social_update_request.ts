import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** The centre's social links; a link that is not set is written as null. */
export const SocialUpdateRequest = defineWire(
  'SocialUpdateRequest',
  {
    whatsapp: wire.text('whatsapp').optional(),
    landline: wire.text('landline').optional(),
    facebook: wire.text('facebook').optional(),
    facebook_page_id: wire.text('facebook_page_id').optional(),
    instagram: wire.text('instagram').optional(),
  },
  { reader: false },
);
export type SocialUpdateRequest = RecordOf<typeof SocialUpdateRequest>;
