// Connectivity on the device: the system's own network state.
import { Network } from "@capacitor/network";
import type { ConnectivityPort } from "./connectivity_port";

/**
 * Narrowed to the two methods used here, so a double need not supply the rest of the plugin.
 */
type NetworkPlugin = Pick<typeof Network, "getStatus" | "addListener">;

export class NativeConnectivity implements ConnectivityPort {
  constructor(private readonly plugin: NetworkPlugin = Network) {}

  async isConnected(): Promise<boolean> {
    return (await this.plugin.getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    // The plugin gives its handle as a promise while onChange returns at once, so the promise is
    // kept for the stop function to wait on.
    const handle = this.plugin.addListener("networkStatusChange", (status) => listener(status.connected));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
