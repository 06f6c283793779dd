import { DateTime } from 'luxon';
import { defineRecord, field, type RecordOf } from '../../core/record';

/**
 * A period of absence: with neither id a closing period of the whole centre, with `employeeId` a holiday or
 * permit of that employee, with `roomId` a closing period of that room.
 */
export const Holiday = defineRecord(
  'Holiday',
  {
    id: field.text(),
    startingDate: field.time(),
    endingDate: field.time(),
    employeeId: field.text().optional(),
    roomId: field.text().optional(),
  },
  {
    statics: (self) => ({
      /** The skeleton entry of the absence lists while they load. */
      generateFakeData: () => {
        const now = DateTime.now();
        return self.create({ id: '', startingDate: now, endingDate: now });
      },
    }),
  },
);
export type Holiday = RecordOf<typeof Holiday>;
