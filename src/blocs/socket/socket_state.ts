import { defineUnion, type UnionOf } from '../../core/union';
import type { SocketResponse } from '../../models/notification/socket_response';

/**
 * `connected` carries the latest connection status or server message (`state.type` tells which), failures
 * included: it does not mean that the connection is up.
 */
export const SocketState = defineUnion<{ connected: { state: SocketResponse } }>()('SocketState', {
  initial: [],
  connected: ['state'],
  disconnected: [],
});
export type SocketState = UnionOf<typeof SocketState>;
