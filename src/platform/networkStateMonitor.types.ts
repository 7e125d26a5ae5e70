/** The device's network as the app sees it. */
export interface NetworkState {
  connected: boolean;
  /** The kind of link ("4g", "wifi", ...); "" when the device does not say. */
  effectiveType: string;
  /** The interface ("wifi", "cellular", "none", ...). */
  type: string;
}

/** A listener hears every change and every repeat; null when the device gave no state. */
export type NetworkStateListener = (state: NetworkState | null) => void;

export interface NetworkStateMonitor {
  /** One listener per name; a second one under the same name takes its place. */
  addListener(name: string, listener: NetworkStateListener): void;
  removeListener(name: string): void;
  /** The state now; null when the device gives none. */
  fetch(): Promise<NetworkState | null>;
  /**
   * Seconds between the repeats of the current state that listeners hear besides the changes:
   * "10" (the standing rate) repeats every ten seconds, "0" as often as the monitor can, once a
   * second. Text that is not a whole number of seconds keeps the rate in force.
   */
  setIntervalForEvents(seconds: string): void;
}

/** Where a monitor gets its states from: the device's changes, and a query of the state now. */
export interface NetworkStateSource {
  subscribe(onChange: (state: NetworkState | null) => void): void;
  fetch(): Promise<NetworkState | null>;
}
