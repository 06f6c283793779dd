/*
 * Defines the events that drive the socket bloc: `connect` and `disconnect` are requests from
 * outside, the others carry the socket's own reports into the bloc's handlers.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { SocketResponse } from '../../models/notification/socket_response';

export const SocketEvent = defineUnion<{ onMessage: { response: SocketResponse } }>()('SocketEvent', {
  connect: [],
  onConnect: [],
  onConnectError: [],
  onError: [],
  onJoined: [],
  disconnect: [],
  onDisconnect: [],
  onMessage: ['response'],
});
export type SocketEvent = UnionOf<typeof SocketEvent>;
export type SocketMessageEvent = CaseOf<SocketEvent, 'onMessage'>;
