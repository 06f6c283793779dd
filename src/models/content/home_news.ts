import { defineRecord, field, type RecordOf } from '../../core/record';

/** A news card of the customers' home page. */
export const HomeNews = defineRecord(
  'HomeNews',
  {
    /** Empty in a card not yet created. */
    id: field.text(),
    /** The image address as the server sends it. */
    image: field.text(),
    miniText: field.text().optional(),
    title: field.text(),
    subtitle: field.text().optional(),
    /** Sent by the server with each card; only carried. */
    count: field.int().optional(),
  },
  { copyWith: true },
);
export type HomeNews = RecordOf<typeof HomeNews>;
