/** Whether the device has a network connection at all (a link, not a reachable server). */
export interface NetworkStatus {
  connected(): Promise<boolean>;
}
