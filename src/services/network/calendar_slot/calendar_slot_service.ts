import { post, recordBody, recordOf, restService } from '../endpoint';
import { CalendarSlotJTO } from '../jto/calendar_slot_jto';
import { CalendarSlotRequest } from '../requests/calendar_slot_request';

/** The free start times of a day for the chosen services and employees, and the availability of nearby days. */
export class CalendarSlotService extends restService({
  fetchCalendarSlots: post('/appointment/calendar/slot', {
    body: recordBody(CalendarSlotRequest),
    result: recordOf(CalendarSlotJTO),
  }),
}) {
  static readonly declaredName: string = 'CalendarSlotService';
}
