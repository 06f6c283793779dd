/*
 * Checks how notification history entries and real-time messages are read into records. History
 * entries go from plain JSON through the wire class and then the mapper, so the tests cover zone
 * handling, the way back to JSON and failures on bad entries. Real-time messages go through one
 * function that takes the payload and the moment of arrival, and those tests cover which payloads
 * it accepts, which it refuses and how the arrival time enters equality. Passing a fixed moment
 * keeps the expected texts stable.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { SocketMessageType } from '../../constants/socket_message_type';
import { ArgumentError, JsonTypeError } from '../../core/decode_errors';
import { equals, isUtc } from '../../core/equality';
import { fromJsonList } from '../../core/wire';
import { NotificationHistoryMapper } from '../../repositories/mappers/notification_history_mapper';
import { NotificationHistoryJTO } from '../../services/network/jto/notification_history_jto';
import { NotificationType } from '../enums/notification_type';
import { NotificationHistory } from './notification_history';
import { SocketData } from './socket_data';
import { SocketResponse, socketResponseFromMessage } from './socket_response';

// The history answer: a list of entries.
const history = [
  {
    id: 'n1',
    title: 'New booking',
    body: 'Ada booked for 10:00',
    type: 'APPOINTMENT',
    time: '2025-03-05T08:30:00.000Z',
  },
  { id: 'n2', title: 'Sold', body: 'Shampoo', type: 'PRODUCT', time: '2025-03-05T09:30:00' },
];

/**
 * Returns whatever the callback throws, so that a test can look at both the class and the message
 * of the same error.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the reader had failed.
  throw new Error('the reader did not fail');
}

describe('notification history', () => {
  const mapper = new NotificationHistoryMapper();

  it('reads a list and keeps the zone of each time', () => {
    const entries = fromJsonList(NotificationHistoryJTO, history).map((jto) => mapper.fromDTO(jto));
    expect(entries.map((entry) => entry.type)).toEqual([NotificationType.APPOINTMENT, NotificationType.PRODUCT]);
    // The first time ends in "Z" and stays UTC; the second has no offset and must not be marked as
    // UTC.
    expect(isUtc(entries[0]!.time)).toBe(true);
    expect(isUtc(entries[1]!.time)).toBe(false);
    expect(String(entries[0])).toBe(
      'NotificationHistory(id: n1, title: New booking, body: Ada booked for 10:00, type: NotificationType.APPOINTMENT, ' +
        'time: 2025-03-05 08:30:00.000Z)',
    );
    // The round trip can match the source exactly because this entry's time already has
    // milliseconds and the "Z".
    expect(NotificationHistoryJTO.fromJson(history[0]).toJson()).toEqual(history[0]);
  });

  it('fails the whole list on an entry of an unknown type', () => {
    // The first entry is valid, so the error shows that one bad entry costs the whole list instead
    // of being skipped.
    const error = failure(() => fromJsonList(NotificationHistoryJTO, [history[0], { ...history[1], type: 'ROOM' }]));
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as Error).message).toBe(
      '`ROOM` is not one of the supported values: APPOINTMENT, PRODUCT, TRANSACTION, USER',
    );
  });

  it('fails on an entry without its time', () => {
    // Takes the key out altogether, rather than setting it to null.
    const { time: _, ...timeless } = history[0]!;
    expect(failure(() => NotificationHistoryJTO.fromJson(timeless))).toBeInstanceOf(JsonTypeError);
  });

  it('gives a placeholder that a list can append to count one more', () => {
    const fake = NotificationHistory.generateFakeData();
    expect([fake.id, fake.title, fake.body, fake.type]).toEqual(['id', 'title', 'body', NotificationType.APPOINTMENT]);
  });
});

describe('real-time messages', () => {
  const at = DateTime.local(2025, 3, 5, 10, 0);

  it('reads a message with all its data, "ids" decoded from its text', () => {
    const response = socketResponseFromMessage(
      {
        type: 'Transaction_Update',
        data: {
          appointmentId: 'a1',
          customerId: 'c1',
          transactionId: 't1',
          transactionType: 'ROOM',
          ids: '["r1","r2"]',
        },
        extra: 'ignored',
      },
      at,
    );
    // A local time prints without the closing "Z" that the UTC history entry has, and the "ids"
    // text appears as a list of two. The unknown "extra" key leaves no trace.
    expect(String(response)).toBe(
      'SocketResponse(type: SocketMessageType.transactionUpdate, data: SocketData(appointmentId: a1, customerId: c1, ' +
        'transactionId: t1, transactionType: ROOM, ids: [r1, r2]), timestamp: 2025-03-05 10:00:00.000)',
    );
  });

  it.each([
    { title: 'only a type', payload: { type: 'None' }, ids: undefined },
    { title: 'null data', payload: { type: 'Connecting', data: null }, ids: undefined },
    { title: 'null ids', payload: { type: 'Calendar_Appointment_Create', data: { ids: null } }, ids: undefined },
    {
      title: 'an empty ids text',
      payload: { type: 'ProductReservation_Delete_ToAdmin', data: { ids: '[]' } },
      ids: [],
    },
  ])('always gives data to a message with $title', ({ payload, ids }) => {
    // Missing and null "data" both become an empty object before the fields are read, so the
    // record exists with every field absent. The text "[]" gives an empty list, which is not the
    // same as absent ids.
    const response = socketResponseFromMessage(payload, at);
    expect(response.data).toBeDefined();
    expect(response.data!.appointmentId).toBeUndefined();
    expect(response.data!.ids).toEqual(ids);
  });

  it.each([
    { title: 'a type in another letter case', payload: { type: 'transaction_update' } },
    { title: 'no type', payload: { data: {} } },
    { title: 'ids sent as an array', payload: { type: 'Transaction_Update', data: { ids: ['r1'] } } },
    { title: 'ids holding numbers', payload: { type: 'Transaction_Update', data: { ids: '[1,2]' } } },
    { title: 'ids that are not JSON', payload: { type: 'Transaction_Update', data: { ids: 'r1,r2' } } },
    {
      title: 'an appointment id sent as a number',
      payload: { type: 'Transaction_Update', data: { appointmentId: 7 } },
    },
    { title: 'data that is not an object', payload: { type: 'Transaction_Update', data: 'a1' } },
    { title: 'a payload that is not an object', payload: ['Transaction_Update'] },
  ])('refuses a message with $title', ({ payload }) => {
    // The cases fail at different steps. An array of ids is refused because the value must be a
    // text, "r1,r2" fails in JSON.parse, and "[1,2]" parses but fails the check that each id is a
    // text. The error classes differ too, so only the throw is checked.
    expect(() => socketResponseFromMessage(payload, at)).toThrow();
  });

  it('tells apart two equal messages received at different moments', () => {
    const first = socketResponseFromMessage({ type: 'New_Notification_History' }, at);
    // Luxon's plus returns a new value, so `at` still serves for the comparison below.
    const again = socketResponseFromMessage({ type: 'New_Notification_History' }, at.plus({ seconds: 1 }));
    expect(equals(first, socketResponseFromMessage({ type: 'New_Notification_History' }, at))).toBe(true);
    expect(equals(first, again)).toBe(false);
  });

  it('describes a connection status without data', () => {
    // Built directly, because reading a payload would always attach data.
    const status = SocketResponse.create({ type: SocketMessageType.connectError, timestamp: at });
    expect(status.data).toBeUndefined();
    // Absent data and data with no fields are two different values, which keeps a status change
    // apart from a message that came without details.
    expect(equals(status.data, SocketData.create({}))).toBe(false);
    // The wire text and the member name order their words differently, so one can't be derived
    // from the other.
    expect(SocketMessageType.fromMessage('TimeOutConnect')).toBe(SocketMessageType.connectTimeOut);
    expect(SocketMessageType.values).toHaveLength(25);
  });
});
