// Browser connectivity: the browser's own online flag and its "online"/"offline" events. The flag says
// only that some network is up, not that the store answers; the error path still decides on failures.
import type { ConnectivityPort } from "./connectivity_port";

export class WebConnectivity implements ConnectivityPort {
  constructor(private readonly target: Window = window) {}

  async isConnected(): Promise<boolean> {
    return this.target.navigator.onLine;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    this.target.addEventListener("online", online);
    this.target.addEventListener("offline", offline);
    return () => {
      this.target.removeEventListener("online", online);
      this.target.removeEventListener("offline", offline);
    };
  }
}
