import { DateTime } from 'luxon';
import { defineRecord, field, type RecordOf } from '../../core/record';

/** A push message staff sent, or are about to send, to the customers. */
export const Communication = defineRecord(
  'Communication',
  {
    /** Empty in a communication not yet sent. */
    communicationId: field.text(),
    title: field.text(),
    body: field.text(),
    /** Local time. */
    date: field.time(),
  },
  {
    copyWith: true,
    statics: (self) => ({
      /** A skeleton row while the communications load. */
      generateFakeData: () =>
        self.create({ communicationId: '', title: 'Titolo', body: 'Messaggio', date: DateTime.local() }),
    }),
  },
);
export type Communication = RecordOf<typeof Communication>;
