// Browser network interfaces: a page is told no interface or address of the device (browsers hide local
// addresses, also from WebRTC), so the list is empty and the header that needs one is left out.
import type { NetworkInterface, NetworkInterfacesPort } from "./network_interfaces_port";

export class WebNetworkInterfaces implements NetworkInterfacesPort {
  async list(): Promise<NetworkInterface[]> {
    return [];
  }
}
