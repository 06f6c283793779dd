import { useRef } from 'react';
import type { SocketBloc } from '../../../blocs/socket/socket_bloc';
import { SocketMessageType } from '../../../constants/socket_message_type';
import { useBlocListener } from '../../../core/react/bloc_hooks';
import { connectionLost } from './socket_reactions';

/**
 * Calls `onBack` each time the real-time connection is up again after a loss, while the caller is on screen:
 * changes made meanwhile were never announced, so what the caller shows is read again.
 */
export function useConnectionRegained(socketBloc: SocketBloc, onBack: () => void): void {
  const down = useRef(false);
  useBlocListener(socketBloc, (state) => {
    if (state.case === 'disconnected') {
      down.current = true;
      return;
    }
    if (state.case !== 'connected') return;
    const type = state.state.type;
    if (connectionLost.has(type)) {
      down.current = true;
    } else if ((type === SocketMessageType.none || type === SocketMessageType.joinedEvent) && down.current) {
      down.current = false;
      onBack();
    }
  });
}
