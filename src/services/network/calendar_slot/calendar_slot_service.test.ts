// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import type { CalendarSlotJTO } from '../jto/calendar_slot_jto';
import { CalendarSlotServiceEmployeeJTO } from '../jto/calendar_slot_service_employee_jto';
import { CalendarSlotRequest } from '../requests/calendar_slot_request';
import { CalendarSlotService } from './calendar_slot_service';

/**
 * One service with one employee, searched from a given day. The row encodes this same record for
 * its expected body.
 */
const search = CalendarSlotRequest.create({
  appointments: [CalendarSlotServiceEmployeeJTO.create({ serviceId: 'serv-6', employeeId: 'emp-7' })],
  selectedDay: '2026-12-31',
  discountPackages: ['card-3'],
});

describeEndpoints('CalendarSlotService', (client, baseUrl) => new CalendarSlotService(client, baseUrl), [
  {
    name: 'fetchCalendarSlots',
    caller: 'visitor',
    call: (service) => service.fetchCalendarSlots({ body: search }),
    request: { method: 'POST', path: '/api/v1/appointment/calendar/slot', body: CalendarSlotRequest.toJson(search) },
    result: (result) => {
      const slot = result as CalendarSlotJTO;
      // The answer must cover exactly 28 days, four full weeks, whatever their availability.
      expect(slot.availableDays).toHaveLength(28);
      // Hours need two digits: "09:30" passes and "9:30" does not. A day with no free time passes
      // too, as the loop then has nothing to check.
      for (const time of slot.availableTimeSlots) expect(time).toMatch(/^\d{2}:\d{2}$/);
      // At least one day has to be free, or an answer marking all 28 as unavailable would go
      // through.
      expect(slot.availableDays.some((day) => day.available)).toBe(true);
    },
  },
]);
