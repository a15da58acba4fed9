// Firebase Analytics on the device. The service's own rules are checked here first, as the web adapter
// does, so an event is refused the same way on every platform.
import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import { type AnalyticsParams, type AnalyticsPort, checkEvent } from "./analytics_port";

type AnalyticsPlugin = Pick<typeof FirebaseAnalytics, "logEvent">;

export class NativeAnalytics implements AnalyticsPort {
  constructor(private readonly plugin: AnalyticsPlugin = FirebaseAnalytics) {}

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    checkEvent(name, params);
    await this.plugin.logEvent({ name, params });
  }
}
