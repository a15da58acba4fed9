// Recording connectivity double: a state a test sets; each change of it reaches every listener.
import type { ConnectivityPort } from "./connectivity_port";

export class TestingConnectivity implements ConnectivityPort {
  readonly calls: string[] = [];
  private readonly listeners = new Set<(connected: boolean) => void>();

  constructor(
    private connected = true,
    private readonly record: (entry: string) => void = () => {},
  ) {}

  async isConnected(): Promise<boolean> {
    this.note("connectivity.check");
    return this.connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this.note("connectivity.listen");
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Sets the state; listeners hear of it only when it changes. */
  set(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }

  private note(entry: string): void {
    this.calls.push(entry);
    this.record(entry);
  }
}
