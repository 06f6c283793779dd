/*
 * Declares the events for listing, creating, updating and deleting extra working days. The type
 * argument gives the payload types, the object after it lists each case's field names, and the
 * aliases name the union and its single cases.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { ExtraWorkingDay } from '../../models/working_time/extra_working_day';

/**
 * The fetch case has no entry here because it carries no payload; it appears only below, with an
 * empty field list.
 */
export const ExtraWorkingDayEvent = defineUnion<{
  createExtraWorkingDay: { extraWorkingDay: ExtraWorkingDay };
  updateExtraWorkingDay: { extraWorkingDay: ExtraWorkingDay };
  deleteExtraWorkingDay: { id: string };
}>()('ExtraWorkingDayEvent', {
  fetchExtraWorkingDays: [],
  createExtraWorkingDay: ['extraWorkingDay'],
  updateExtraWorkingDay: ['extraWorkingDay'],
  deleteExtraWorkingDay: ['id'],
});
export type ExtraWorkingDayEvent = UnionOf<typeof ExtraWorkingDayEvent>;
export type FetchAllExtraWorkingDayEvent = CaseOf<ExtraWorkingDayEvent, 'fetchExtraWorkingDays'>;
export type CreateExtraWorkingDayEvent = CaseOf<ExtraWorkingDayEvent, 'createExtraWorkingDay'>;
export type UpdateExtraWorkingDayEvent = CaseOf<ExtraWorkingDayEvent, 'updateExtraWorkingDay'>;
export type DeleteExtraWorkingDayEvent = CaseOf<ExtraWorkingDayEvent, 'deleteExtraWorkingDay'>;
