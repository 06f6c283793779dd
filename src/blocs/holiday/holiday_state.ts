import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Holiday } from '../../models/working_time/holiday';

type Failed = { error: LocalizedError };

/**
 * The states of one employee's or one room's holidays name that employee or room, so that a page (and the
 * agenda merging the lists of many employees) applies each only to its own list.
 */
export const HolidayState = defineUnion<{
  /** `all` as asked: true for every period, false for those not yet ended. */
  fetchedHolidays: { holidays: readonly Holiday[]; all: boolean };
  errorFetchingHolidays: Failed;
  fetchingHolidaysByEmployee: { employeeId: string };
  fetchedHolidaysByEmployee: { employeeId: string; holidays: readonly Holiday[] };
  errorFetchingHolidaysByEmployee: { employeeId: string; error: LocalizedError };
  fetchingHolidaysByRoom: { roomId: string };
  fetchedHolidaysByRoom: { roomId: string; holidays: readonly Holiday[] };
  errorFetchingHolidaysByRoom: { roomId: string; error: LocalizedError };
  createdHoliday: { data: Holiday };
  errorCreatingHoliday: Failed;
  updatedHoliday: { data: Holiday };
  errorUpdatingHoliday: Failed;
  deletedHoliday: { data: Holiday };
  errorDeletingHoliday: Failed;
}>()('HolidayState', {
  none: [],
  fetchingHolidays: [],
  fetchedHolidays: ['holidays', 'all'],
  errorFetchingHolidays: ['error'],
  fetchingHolidaysByEmployee: ['employeeId'],
  fetchedHolidaysByEmployee: ['employeeId', 'holidays'],
  errorFetchingHolidaysByEmployee: ['employeeId', 'error'],
  fetchingHolidaysByRoom: ['roomId'],
  fetchedHolidaysByRoom: ['roomId', 'holidays'],
  errorFetchingHolidaysByRoom: ['roomId', 'error'],
  creatingHoliday: [],
  createdHoliday: ['data'],
  errorCreatingHoliday: ['error'],
  updatingHoliday: [],
  updatedHoliday: ['data'],
  errorUpdatingHoliday: ['error'],
  deletingHoliday: [],
  deletedHoliday: ['data'],
  errorDeletingHoliday: ['error'],
});
export type HolidayState = UnionOf<typeof HolidayState>;
