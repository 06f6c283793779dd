import { defineRecord, field, type RecordOf } from '../../core/record';

/** A weekday on which a discount card is valid. */
export const ValidDay = defineRecord('ValidDay', {
  /** 1 Monday to 7 Sunday. */
  dayId: field.int(),
  /** As the server names it. */
  dayName: field.text(),
});
export type ValidDay = RecordOf<typeof ValidDay>;
