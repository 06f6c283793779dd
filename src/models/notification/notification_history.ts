import { DateTime } from 'luxon';
import { defineRecord, field, type RecordOf } from '../../core/record';
import { NotificationType } from '../enums/notification_type';

/** One entry of the staff's notification history; `time` keeps the zone the server sent. */
export const NotificationHistory = defineRecord(
  'NotificationHistory',
  {
    id: field.text(),
    title: field.text(),
    body: field.text(),
    type: field.enumOf(NotificationType),
    time: field.time(),
  },
  {
    statics: (self) => ({
      /** A made-up entry; never shown as one nor counted: the history draws its skeleton rows without entries. */
      generateFakeData: () =>
        self.create({
          id: 'id',
          title: 'title',
          body: 'body',
          type: NotificationType.APPOINTMENT,
          time: DateTime.now(),
        }),
    }),
  },
);
export type NotificationHistory = RecordOf<typeof NotificationHistory>;
