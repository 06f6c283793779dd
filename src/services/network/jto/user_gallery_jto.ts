/*
 * Describes one picture in a customer's gallery; the image is plain text, the adding moment a
 * time.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const UserGalleryJTO = defineWire('UserGalleryJTO', {
  id: wire.text('id'),
  customerId: wire.text('customerId'),
  image: wire.text('image'),
  addedOn: wire.time('addedOn'),
});
export type UserGalleryJTO = RecordOf<typeof UserGalleryJTO>;
