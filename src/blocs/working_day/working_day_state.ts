/*
 * Defines what a screen can show for the opening hours: nothing yet, or the progress, result or
 * error of a fetch or an update. The two flows have separate cases, so a failed save cannot be
 * mistaken for a failed fetch.
 */
import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { WorkingDay } from '../../models/working_time/working_day';

/**
 * The type argument types the data of a case and the object below lists its field names at run
 * time, so a case with data appears in both.
 */
export const WorkingDayState = defineUnion<{
  fetchedAll: { workingDays: readonly WorkingDay[] };
  errorFetchingAll: { error: LocalizedError };
  updated: { workingDay: WorkingDay };
  errorUpdating: { error: LocalizedError };
}>()('WorkingDayState', {
  none: [],
  fetchingAll: [],
  fetchedAll: ['workingDays'],
  errorFetchingAll: ['error'],
  updating: [],
  updated: ['workingDay'],
  errorUpdating: ['error'],
});
export type WorkingDayState = UnionOf<typeof WorkingDayState>;
