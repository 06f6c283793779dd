import { DateTime } from 'luxon';
import { defineRecord, field, type RecordOf } from '../../core/record';

/** An extra opening date with its own hours; `id` is the empty text until the server has stored it. */
export const ExtraWorkingDay = defineRecord(
  'ExtraWorkingDay',
  {
    id: field.text(),
    day: field.time(),
    morningHourStart: field.text().optional(),
    morningHourEnd: field.text().optional(),
    afternoonHourStart: field.text().optional(),
    afternoonHourEnd: field.text().optional(),
  },
  {
    statics: (self) => ({
      /** The skeleton entry of the extra-days list while it loads. */
      generateFakeData: () =>
        self.create({
          id: '',
          day: DateTime.now(),
          morningHourStart: '00:00',
          morningHourEnd: '00:00',
          afternoonHourStart: '00:00',
          afternoonHourEnd: '00:00',
        }),
    }),
  },
);
export type ExtraWorkingDay = RecordOf<typeof ExtraWorkingDay>;
