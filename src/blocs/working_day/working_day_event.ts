/*
 * Defines the two requests of the working-day bloc as one union. Fetching carries no data and is
 * used as a plain value, while updating is built by a call with the day to save.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { WorkingDay } from '../../models/working_time/working_day';

export const WorkingDayEvent = defineUnion<{ updateWorkingDay: { workingDay: WorkingDay } }>()('WorkingDayEvent', {
  fetchWorkingDays: [],
  updateWorkingDay: ['workingDay'],
});
export type WorkingDayEvent = UnionOf<typeof WorkingDayEvent>;
export type FetchAllWorkingDayEvent = CaseOf<WorkingDayEvent, 'fetchWorkingDays'>;
export type UpdateWorkingDayEvent = CaseOf<WorkingDayEvent, 'updateWorkingDay'>;
