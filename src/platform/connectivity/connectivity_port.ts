// Connectivity: whether the device has a network connection now, and changes of it.

export interface ConnectivityPort {
  /** The current state (true when some connection is up). */
  isConnected(): Promise<boolean>;
  /** Tells of every change; returns what stops the listening. */
  onChange(listener: (connected: boolean) => void): () => void;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: ConnectivityPort | undefined;

export function setConnectivity(adapter: ConnectivityPort): void {
  active = adapter;
}

export function connectivity(): ConnectivityPort {
  if (!active) throw new Error("connectivity adapter not set");
  return active;
}
