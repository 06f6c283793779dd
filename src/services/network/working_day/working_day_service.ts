import { get, listOf, patch, recordBody, recordOf, restService } from '../endpoint';
import { WorkingDayJTO } from '../jto/working_day_jto';

/** The centre's opening hours, one entry per weekday (0 Sunday to 6 Saturday). */
export class WorkingDayService extends restService({
  getWorkingDays: get('/working-day', { result: listOf(WorkingDayJTO) }),
  updateWorkingDay: patch('/working-day/{id}', { body: recordBody(WorkingDayJTO), result: recordOf(WorkingDayJTO) }),
}) {
  static readonly declaredName: string = 'WorkingDayService';
}
