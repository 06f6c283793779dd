/*
 * Pairs the id of a gallery picture with its address, both as texts.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const GalleryJTO = defineWire('GalleryJTO', {
  id: wire.text('id'),
  imageUrl: wire.text('imageUrl'),
});
export type GalleryJTO = RecordOf<typeof GalleryJTO>;
