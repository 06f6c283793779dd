import type { DateTime } from 'luxon';
import { SocketMessageType } from '../../constants/socket_message_type';
import { ArgumentError, FormatError, JsonTypeError } from '../../core/decode_errors';
import { defineRecord, field, type RecordOf } from '../../core/record';
import { SocketData } from './socket_data';

/**
 * One real-time message, or one change of the connection's status (then without data), with the local time at
 * which it arrived. The time takes part in equality, so two messages alike in content are still two values.
 */
export const SocketResponse = defineRecord('SocketResponse', {
  type: field.enumOf(SocketMessageType),
  data: field.record(SocketData).optional(),
  timestamp: field.time(),
});
export type SocketResponse = RecordOf<typeof SocketResponse>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError('SocketData', key, 'a text', value);
  return value;
}

/** "ids" travels as one text holding a JSON array of texts. */
function idList(data: Record<string, unknown>): readonly string[] | undefined {
  const text = optionalText(data, 'ids');
  if (text === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new FormatError('"data"."ids" must hold a JSON array of texts', text);
  }
  if (!Array.isArray(decoded) || !decoded.every((id) => typeof id === 'string')) {
    throw new FormatError('"data"."ids" must hold a JSON array of texts', text);
  }
  return decoded as string[];
}

/**
 * Reads the payload of one "message" event received at `receivedAt`. A message always gets a `SocketData`, with
 * every field absent when it has no "data". Fails with a decode error on an unknown "type", a field of the wrong
 * kind or an "ids" text that is not a JSON array of texts; the caller drops such a message.
 */
export function socketResponseFromMessage(payload: unknown, receivedAt: DateTime): SocketResponse {
  if (!isObject(payload)) throw new JsonTypeError('SocketResponse', '', 'an object', payload);
  const type = payload.type;
  if (typeof type !== 'string') throw new JsonTypeError('SocketResponse', 'type', 'a text', type);
  const messageType = SocketMessageType.byWireName(type);
  if (messageType === undefined) throw new ArgumentError(`Unknown real-time message type: ${type}`, type);
  const raw = payload.data ?? null;
  if (raw !== null && !isObject(raw)) throw new JsonTypeError('SocketResponse', 'data', 'an object', raw);
  const data = raw ?? {};
  return SocketResponse.create({
    type: messageType,
    data: SocketData.create({
      appointmentId: optionalText(data, 'appointmentId'),
      customerId: optionalText(data, 'customerId'),
      transactionId: optionalText(data, 'transactionId'),
      transactionType: optionalText(data, 'transactionType'),
      ids: idList(data),
    }),
    timestamp: receivedAt,
  });
}
