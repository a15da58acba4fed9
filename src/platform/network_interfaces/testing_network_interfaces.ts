// Recording network-interfaces double: answers the interfaces it was given, or fails with `error`.
import type { NetworkInterface, NetworkInterfacesPort } from "./network_interfaces_port";

export class TestingNetworkInterfaces implements NetworkInterfacesPort {
  calls = 0;
  error: Error | undefined;

  constructor(
    public interfaces: NetworkInterface[] = [],
    private readonly record: (entry: string) => void = () => {},
  ) {}

  async list(): Promise<NetworkInterface[]> {
    this.calls++;
    this.record("networkInterfaces.list");
    if (this.error) throw this.error;
    return this.interfaces.map((i) => ({ name: i.name, addresses: [...i.addresses] }));
  }
}
