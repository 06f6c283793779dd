/*
 * Answers from the browser's onLine flag, read at each call.
 */
import type { NetworkStatus } from './network_status';

export const webNetworkStatus: NetworkStatus = {
  async connected() {
    return navigator.onLine;
  },
};
