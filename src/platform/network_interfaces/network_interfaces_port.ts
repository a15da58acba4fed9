// The device's network interfaces: names and addresses, for the sign-in header that tells the platform
// where the device is.

export interface NetworkInterface {
  name: string;
  /** The interface's addresses in text form ("192.168.1.20", "fe80::1"). */
  addresses: string[];
}

export interface NetworkInterfacesPort {
  /** The interfaces in the system's order; an empty list when the system tells none. */
  list(): Promise<NetworkInterface[]>;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: NetworkInterfacesPort | undefined;

export function setNetworkInterfaces(adapter: NetworkInterfacesPort): void {
  active = adapter;
}

export function networkInterfaces(): NetworkInterfacesPort {
  if (!active) throw new Error("network interfaces adapter not set");
  return active;
}
