import { del, get, listOf, patch, post, recordBody, recordOf, restService } from '../endpoint';
import { HolidayJTO } from '../jto/holiday_jto';

/**
 * Periods of absence: closing periods of the centre, holidays and permits of employees, closing periods of
 * rooms. "all" true asks for the past periods as well.
 */
export class HolidayService extends restService({
  getHolidays: get('/holidays', { query: ['all'], result: listOf(HolidayJTO) }),
  getHolidaysByEmployee: get('/holidays', { query: ['employeeId', 'all'], result: listOf(HolidayJTO) }),
  getHolidaysByRoom: get('/holidays', { query: ['roomId', 'all'], result: listOf(HolidayJTO) }),
  createHoliday: post('/holidays', { body: recordBody(HolidayJTO), result: recordOf(HolidayJTO) }),
  updateHoliday: patch('/holidays/{id}', { body: recordBody(HolidayJTO), result: recordOf(HolidayJTO) }),
  deleteHoliday: del('/holidays/{id}', { result: recordOf(HolidayJTO) }),
}) {
  static readonly declaredName: string = 'HolidayService';
}
