// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CalendarSlotServiceEmployee } from '../models/calendar_slot/calendar_slot_service_employee';
import { CalendarSlotService } from '../services/network/calendar_slot/calendar_slot_service';
import { standInForTests } from '../test_support/stand_in_client';
import { CalendarSlotRepositoryImpl } from './calendar_slot_repository';

const server = standInForTests();
const repository = () => new CalendarSlotRepositoryImpl(new CalendarSlotService(server.client, server.baseUrl));
const path = '/api/v1/appointment/calendar/slot';
const answer = { firstAvailableDay: null, availableTimeSlots: ['09:30'], availableDays: [] };

describe('CalendarSlotRepositoryImpl.fetchCalendarSlots', () => {
  // The first case leaves both optional arguments out, the second gives both, so the two forms of
  // the request are covered by one expected body.
  it.each([
    { title: 'a first opening: no day, no packages, both null', packages: undefined, day: undefined },
    { title: 'a chosen day and package', packages: ['P1'], day: '2024-03-05' },
  ])('sends $title', async ({ packages, day }) => {
    await server.fault({ path, status: 200, body: answer, keepRawBody: true });
    // S2 stands before S1 on purpose: the array comparison below depends on order, so sorting the
    // choices would fail. Each choice sets a different employee field, leaving the other one
    // absent.
    const choices = [
      CalendarSlotServiceEmployee.create({ serviceId: 'S2', employeeId: 'E1' }),
      CalendarSlotServiceEmployee.create({ serviceId: 'S1', serviceWashEmployeeId: 'E2' }),
    ];
    const slot = await repository().fetchCalendarSlots(choices, packages, day);
    const request = await server.receivedOnce(path);
    // `toEqual` treats undefined like a missing key but not null, so these keys must really be
    // present in the JSON with null as their value. Dropping absent fields from the body would
    // break this test.
    expect(JSON.parse(request.rawBody ?? '')).toEqual({
      appointments: [
        { serviceId: 'S2', employeeId: 'E1', serviceWashEmployeeId: null },
        { serviceId: 'S1', employeeId: null, serviceWashEmployeeId: 'E2' },
      ],
      selectedDay: day ?? null,
      discountPackages: packages ?? null,
    });
    expect(slot.availableTimeSlots).toEqual(['09:30']);
  });
});
