/*
 * Lists the requests the holiday bloc takes, as one tagged union with a payload per case. The type
 * argument gives the payload types and the second argument names the same fields as runtime
 * values, so a field changed in one has to be changed in the other.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { Holiday } from '../../models/working_time/holiday';

export const HolidayEvent = defineUnion<{
  /**
   * `all` has the meaning it has in `HolidayState.fetchedHolidays`: true asks for every period,
   * false for those not yet ended.
   */
  fetchHolidays: { all: boolean };
  fetchHolidaysByEmployee: { employeeId: string; all: boolean };
  fetchHolidaysByRoom: { roomId: string; all: boolean };
  createHoliday: { holiday: Holiday };
  updateHoliday: { holidayId: string; holiday: Holiday };
  deleteHoliday: { holidayId: string };
}>()('HolidayEvent', {
  fetchHolidays: ['all'],
  fetchHolidaysByEmployee: ['employeeId', 'all'],
  fetchHolidaysByRoom: ['roomId', 'all'],
  createHoliday: ['holiday'],
  updateHoliday: ['holidayId', 'holiday'],
  deleteHoliday: ['holidayId'],
});
export type HolidayEvent = UnionOf<typeof HolidayEvent>;
export type FetchHolidaysEvent = CaseOf<HolidayEvent, 'fetchHolidays'>;
export type FetchHolidaysByEmployeeEvent = CaseOf<HolidayEvent, 'fetchHolidaysByEmployee'>;
export type FetchHolidaysByRoomEvent = CaseOf<HolidayEvent, 'fetchHolidaysByRoom'>;
export type CreateHolidayEvent = CaseOf<HolidayEvent, 'createHoliday'>;
export type UpdateHolidayEvent = CaseOf<HolidayEvent, 'updateHoliday'>;
export type DeleteHolidayEvent = CaseOf<HolidayEvent, 'deleteHoliday'>;
