/*
 * Checks how free-slot answers are read and how slot searches and appointment creations are
 * written as JSON. Answers pass from raw JSON through a JTO, which rejects bad shapes, and then
 * through a mapper into records; requests go the other way and end in `toJson` or
 * `JSON.stringify`. Most cases turn on small wire differences: null against an empty id, and a
 * date with `Z` against one without. The room case expects fixed UTC text, so it holds only where
 * local time in May is two hours ahead of UTC.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/decode_errors';
import { isUtc } from '../../core/equality';
import { CalendarSlotMapper } from '../../repositories/mappers/calendar_slot_mapper';
import { CalendarSlotServiceEmployeeMapper } from '../../repositories/mappers/calendar_slot_service_employee_mapper';
import { CalendarSlotJTO } from '../../services/network/jto/calendar_slot_jto';
import { BookAppointmentRequest } from '../../services/network/requests/book_appointment_request';
import { BookUserAppointment } from '../../services/network/requests/book_user_appointment';
import { BookUserService } from '../../services/network/requests/book_user_service';
import { CalendarSlotRequest } from '../../services/network/requests/calendar_slot_request';
import { CreateCalendarAppointmentRequest } from '../../services/network/requests/create_calendar_appointment_request';
import {
  CreateCalendarAppointmentService,
  serviceNoteToSend,
} from '../../services/network/requests/create_calendar_appointment_service';
import { CalendarSlotServiceEmployee } from './calendar_slot_service_employee';

// The free-slot answer for one day and the days around it.
const slots = {
  firstAvailableDay: '2024-05-02T00:00:00.000Z',
  availableTimeSlots: ['09:30', '10:00', '15:30'],
  availableDays: [
    { date: '2024-05-02T00:00:00.000Z', available: true },
    { date: '2024-05-03T00:00:00', available: false },
  ],
};

/**
 * Runs `read` and hands back what it throws, so a test can check both the error's class and its
 * `key`. The last throw stands outside the `try`; inside, it would be caught and returned as if
 * the reader had failed.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('the reader did not fail');
}

describe('free slots', () => {
  const mapper = new CalendarSlotMapper();

  it('reads the slots and days in server order, each date in the zone it came with', () => {
    const slot = mapper.fromDTO(CalendarSlotJTO.fromJson(slots));
    expect(slot.availableTimeSlots).toEqual(['09:30', '10:00', '15:30']);
    // The first date ends in `Z` and stays UTC; the second has no zone and is read as local.
    // Converting both to one zone would make this pair of flags fail.
    expect(slot.availableDays.map((day) => [isUtc(day.date), day.available])).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(isUtc(slot.firstAvailableDay!)).toBe(true);
    // Writing back is not letter for letter: the zoneless date gains milliseconds,
    // `2024-05-03T00:00:00` becoming `2024-05-03T00:00:00.000`, while the UTC dates come back
    // unchanged.
    expect(CalendarSlotJTO.fromJson(slots).toJson()).toEqual({
      ...slots,
      availableDays: [slots.availableDays[0], { date: '2024-05-03T00:00:00.000', available: false }],
    });
  });

  it('reads an answer without a first day', () => {
    // Destructuring drops the key altogether, so this covers a missing key rather than one set to
    // null.
    const { firstAvailableDay: _, ...json } = slots;
    expect(mapper.fromDTO(CalendarSlotJTO.fromJson(json)).firstAvailableDay).toBeUndefined();
  });

  // The lists are required, and neither undefined nor null is taken as empty. A bad list element
  // is reported with its index, `availableTimeSlots[1]`, while a bad field in a nested day is
  // reported by its bare name, `available`.
  it.each([
    { title: 'no slots', json: { ...slots, availableTimeSlots: undefined }, key: 'availableTimeSlots' },
    { title: 'no days', json: { ...slots, availableDays: null }, key: 'availableDays' },
    {
      title: 'a slot that is not a text',
      json: { ...slots, availableTimeSlots: ['09:30', 10] },
      key: 'availableTimeSlots[1]',
    },
    {
      title: 'availability given as 1',
      json: { ...slots, availableDays: [{ date: '2024-05-02', available: 1 }] },
      key: 'available',
    },
  ])('fails on an answer with $title', ({ json, key }) => {
    const error = failure(() => CalendarSlotJTO.fromJson(json));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });
});

describe('free-slot search', () => {
  const mapper = new CalendarSlotServiceEmployeeMapper();

  it('writes nulls for the first opening without a package', () => {
    const request = CalendarSlotRequest.create({
      appointments: [
        mapper.toDTO(CalendarSlotServiceEmployee.create({ serviceId: 's1', employeeId: 'e1' })),
        mapper.toDTO(CalendarSlotServiceEmployee.create({ serviceId: 's2', serviceWashEmployeeId: 'e2' })),
      ],
    });
    // `toEqual` ignores undefined properties but does not let undefined stand for null, so each
    // unset value must really be written as null.
    expect(request.toJson()).toEqual({
      appointments: [
        { serviceId: 's1', employeeId: 'e1', serviceWashEmployeeId: null },
        { serviceId: 's2', employeeId: null, serviceWashEmployeeId: 'e2' },
      ],
      selectedDay: null,
      discountPackages: null,
    });
  });

  it('writes the chosen day and package', () => {
    const request = CalendarSlotRequest.create({
      appointments: [],
      selectedDay: '2024-05-03',
      discountPackages: ['k1'],
    });
    // Comparing the text also fixes the key order, which `toEqual` would not.
    expect(JSON.stringify(request)).toBe('{"appointments":[],"selectedDay":"2024-05-03","discountPackages":["k1"]}');
  });
});

describe('appointment creation', () => {
  // Local time, 3 May 2024 at 09:30; the tests below write this same moment once as held and once
  // converted to UTC.
  const at = DateTime.local(2024, 5, 3, 9, 30);

  it('writes a customer booking with truth values and the time as held', () => {
    const request = BookAppointmentRequest.create({
      appointment: BookUserAppointment.create({ appointmentDateTime: at, customerId: 'c1' }),
      services: [BookUserService.create({ serviceId: 's1', employeeId: 'e1', employeeRequired: false })],
      type: 'CALENDAR',
    });
    // The local time is written without an offset, and `employeeRequired` as `false` rather than
    // 0.
    expect(JSON.stringify(request)).toBe(
      '{"appointment":{"appointmentDateTime":"2024-05-03T09:30:00.000","customerId":"c1"},' +
        '"services":[{"serviceId":"s1","employeeId":"e1","serviceWashEmployeeId":null,"employeeRequired":false}],' +
        '"discountCardId":null,"type":"CALENDAR"}',
    );
  });

  it('writes a calendar creation without an employee as the empty id and a room creation without a wash employee as null', () => {
    const calendarService = CreateCalendarAppointmentService.create({
      employeeId: '',
      serviceId: 's1',
      employeeRequired: true,
      servicePosaDuration: 0,
      serviceCleanDuration: 5,
      serviceWashDuration: 0,
      serviceWashEmployeeId: '',
    });
    // `serviceWashEmployeeId` is left out here but is an empty text in the service above; the two
    // must stay distinct on the wire, null against `''`.
    const roomService = CreateCalendarAppointmentService.create({
      employeeId: '',
      serviceId: 's2',
      employeeRequired: false,
      serviceNote: serviceNoteToSend('  towels  '),
      servicePosaDuration: 10,
      serviceCleanDuration: 0,
      serviceWashDuration: 0,
    });
    const request = CreateCalendarAppointmentRequest.create({
      services: [calendarService, roomService],
      customerId: '',
      roomId: 'r1',
      appointmentDateTime: at.toUTC(),
      fastAppointment: true,
      type: 'ROOM',
    });
    // Converted with `toUTC()`, 09:30 local becomes `07:30:00.000Z`, so the zone of the value
    // passed in decides the text sent. The note keeps its outer blanks.
    expect(request.toJson()).toEqual({
      services: [
        {
          employeeId: '',
          serviceId: 's1',
          employeeRequired: true,
          serviceNote: null,
          servicePosaDuration: 0,
          serviceCleanDuration: 5,
          serviceWashDuration: 0,
          serviceWashEmployeeId: '',
        },
        {
          employeeId: '',
          serviceId: 's2',
          employeeRequired: false,
          serviceNote: '  towels  ',
          servicePosaDuration: 10,
          serviceCleanDuration: 0,
          serviceWashDuration: 0,
          serviceWashEmployeeId: null,
        },
      ],
      customerId: '',
      roomId: 'r1',
      appointmentDateTime: '2024-05-03T07:30:00.000Z',
      fastAppointment: true,
      type: 'ROOM',
    });
  });

  // Blanks only decide whether a note is sent: ` \t ` gives undefined, but ` dry hair ` goes out
  // untrimmed.
  it.each([
    { title: 'no note', note: undefined, sent: undefined },
    { title: 'a note of blanks', note: ' \t ', sent: undefined },
    { title: 'a note with blanks around it', note: ' dry hair ', sent: ' dry hair ' },
  ])('sends $title as entered or not at all', ({ note, sent }) => {
    expect(serviceNoteToSend(note)).toBe(sent);
  });
});
