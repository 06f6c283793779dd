/*
 * Answers from the Network plugin's status, asked again at each call.
 */
import { Network } from '@capacitor/network';
import type { NetworkStatus } from './network_status';

export const nativeNetworkStatus: NetworkStatus = {
  async connected() {
    const { connected } = await Network.getStatus();
    return connected;
  },
};
