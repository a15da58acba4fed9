// The device's addresses through the Cordova network-interface plugin (on the page as the global
// `networkinterface`): the Wi-Fi address first, then the carrier's, so the first address found is the
// Wi-Fi one when there is one.
import type { NetworkInterface, NetworkInterfacesPort } from "./network_interfaces_port";

type Callback = (info: { ip?: string }) => void;

export interface NetworkInterfacePlugin {
  getWiFiIPAddress(success: Callback, fail: (error: unknown) => void): void;
  getCarrierIPAddress(success: Callback, fail: (error: unknown) => void): void;
}

function globalPlugin(): NetworkInterfacePlugin | undefined {
  return (globalThis as { networkinterface?: NetworkInterfacePlugin }).networkinterface;
}

/** The address, or none when the interface is down (the plugin fails then). */
function addressOf(
  call: (success: Callback, fail: (error: unknown) => void) => void,
): Promise<string | null> {
  return new Promise((resolve) => {
    try {
      call(
        (info) => resolve(typeof info?.ip === "string" && info.ip !== "" ? info.ip : null),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

export class NativeNetworkInterfaces implements NetworkInterfacesPort {
  constructor(private readonly plugin: () => NetworkInterfacePlugin | undefined = globalPlugin) {}

  async list(): Promise<NetworkInterface[]> {
    const plugin = this.plugin();
    if (!plugin) return [];
    const [wifi, carrier] = await Promise.all([
      addressOf((s, f) => plugin.getWiFiIPAddress(s, f)),
      addressOf((s, f) => plugin.getCarrierIPAddress(s, f)),
    ]);
    const out: NetworkInterface[] = [];
    if (wifi) out.push({ name: "wlan0", addresses: [wifi] });
    if (carrier) out.push({ name: "rmnet0", addresses: [carrier] });
    return out;
  }
}
