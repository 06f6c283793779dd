// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { WorkingDayJTO } from '../jto/working_day_jto';
import { WorkingDayService } from './working_day_service';

/**
 * Serves both as the input of `fromJson` and as the expected request body, so the short times and
 * the nulls must come through `WorkingDayJTO` and back to JSON unchanged.
 */
const mondayMorningOnly = {
  id: 1,
  morningStart: '09:30',
  morningEnd: '13:00',
  afternoonStart: null,
  afternoonEnd: null,
};

describeEndpoints('WorkingDayService', (client, baseUrl) => new WorkingDayService(client, baseUrl), [
  {
    name: 'getWorkingDays',
    caller: 'visitor',
    call: (service) => service.getWorkingDays(),
    request: { method: 'GET', path: '/api/v1/working-day' },
    result: (days) => {
      const list = days as WorkingDayJTO[];
      expect(list.map((d) => d.id)).toEqual([0, 1, 2, 3, 4, 5, 6]);
      // A day without hours decodes to undefined fields, not null.
      expect(list[0]).toMatchObject({ morningStart: undefined, afternoonEnd: undefined });
      expect(list[1]).toMatchObject({ morningStart: '09:00:00', afternoonEnd: '19:00:00' });
    },
  },
  {
    name: 'updateWorkingDay',
    // No caller is named, so the table signs in as staff; `id` fills the path's `{id}`.
    call: (service) => service.updateWorkingDay({ id: 1, body: WorkingDayJTO.fromJson(mondayMorningOnly) }),
    request: { method: 'PATCH', path: '/api/v1/working-day/1', body: mondayMorningOnly },
    // Sent as 09:30, the time returns as 09:30:00, and the null afternoon becomes undefined.
    result: (day) =>
      expect(day).toMatchObject({ id: 1, morningStart: '09:30:00', morningEnd: '13:00:00', afternoonStart: undefined }),
  },
]);
