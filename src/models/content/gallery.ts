import { defineRecord, field, type RecordOf } from '../../core/record';

/** An image of the centre's gallery. */
export const Gallery = defineRecord(
  'Gallery',
  {
    /** What deleting the image takes. */
    id: field.text(),
    imageUrl: field.text(),
  },
  { copyWith: true },
);
export type Gallery = RecordOf<typeof Gallery>;
