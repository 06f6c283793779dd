import { defineRecord, field, type RecordOf } from '../../core/record';

/**
 * The opening hours of one weekday. `id` is the weekday, 0 Sunday to 6 Saturday. Times are "HH:mm:ss" texts as
 * the server sends them, or "HH:mm" as picked in the editor; a closed half day has both its times absent.
 */
export const WorkingDay = defineRecord('WorkingDay', {
  id: field.int(),
  morningHourStart: field.text().optional(),
  morningHourEnd: field.text().optional(),
  afternoonHourStart: field.text().optional(),
  afternoonHourEnd: field.text().optional(),
});
export type WorkingDay = RecordOf<typeof WorkingDay>;
