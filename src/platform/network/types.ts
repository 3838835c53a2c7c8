/** Whether the device has a connection: true, false, or null while it is not yet known. */
export type NetworkConnected = boolean | null;

export interface NetworkSubscription {
  remove(): void;
}

/** The device's network status, now and on every change. */
export interface NetworkStatusService {
  readonly isConnected: NetworkConnected;
  addListener(listener: (isConnected: NetworkConnected) => void): NetworkSubscription;
}
