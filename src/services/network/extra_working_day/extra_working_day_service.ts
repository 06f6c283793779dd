/*
 * Four REST calls are declared as a table, from which restService builds the base class, one
 * method per entry. Create and update send a whole record rather than single fields. All the
 * answers go through the same ExtraWorkingDayJTO definition, so a field changed there affects
 * reading and sending alike.
 */
import { del, get, listOf, patch, post, recordBody, recordOf, restService } from '../endpoint';
import { ExtraWorkingDayJTO } from '../jto/extra_working_day_jto';

/** Dates on which the centre opens besides its weekly hours. */
export class ExtraWorkingDayService extends restService({
  getExtraWorkingDays: get('/extra-working-day', { result: listOf(ExtraWorkingDayJTO) }),
  createExtraWorkingDay: post('/extra-working-day', {
    body: recordBody(ExtraWorkingDayJTO),
    result: recordOf(ExtraWorkingDayJTO),
  }),
  updateExtraWorkingDay: patch('/extra-working-day/{id}', {
    body: recordBody(ExtraWorkingDayJTO),
    result: recordOf(ExtraWorkingDayJTO),
  }),
  deleteExtraWorkingDay: del('/extra-working-day/{id}', { result: recordOf(ExtraWorkingDayJTO) }),
}) {
  static readonly declaredName: string = 'ExtraWorkingDayService';
}
