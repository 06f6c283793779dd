import { DateTime } from 'luxon';
import { defineRecord, field, type RecordOf } from '../../core/record';

/** One photo of a customer's gallery. */
export const UserGallery = defineRecord(
  'UserGallery',
  {
    /** What deleting the photo takes. */
    id: field.text(),
    customerId: field.text(),
    /** Web address of the picture. */
    image: field.text(),
    /** As received: a time with a zone stays UTC. */
    addedOn: field.time(),
  },
  {
    statics: (self) => ({
      /** The skeleton photo the gallery grid shows until the real list arrives. */
      generateFakeData: () => self.create({ id: '', customerId: '', image: '', addedOn: DateTime.local() }),
    }),
  },
);
export type UserGallery = RecordOf<typeof UserGallery>;
