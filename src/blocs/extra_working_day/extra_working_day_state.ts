/*
 * Declares the states that work on extra working days can be in: an idle case, and for each of
 * four operations a working case, a done case with its result and an error case.
 */
import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { ExtraWorkingDay } from '../../models/working_time/extra_working_day';

type Failed = { error: LocalizedError };
type One = { extraWorkingDay: ExtraWorkingDay };

export const ExtraWorkingDayState = defineUnion<{
  fetchedAll: { extraWorkingDays: readonly ExtraWorkingDay[] };
  errorFetchingAll: Failed;
  created: One;
  errorCreating: Failed;
  updated: One;
  errorUpdating: Failed;
  /**
   * A deletion ends with a whole record, like a creation or an update, although its event carries
   * an id alone.
   */
  deleted: One;
  errorDeleting: Failed;
}>()('ExtraWorkingDayState', {
  none: [],
  fetchingAll: [],
  fetchedAll: ['extraWorkingDays'],
  errorFetchingAll: ['error'],
  creating: [],
  created: ['extraWorkingDay'],
  errorCreating: ['error'],
  updating: [],
  updated: ['extraWorkingDay'],
  errorUpdating: ['error'],
  deleting: [],
  deleted: ['extraWorkingDay'],
  errorDeleting: ['error'],
});
export type ExtraWorkingDayState = UnionOf<typeof ExtraWorkingDayState>;
