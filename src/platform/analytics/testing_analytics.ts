// Recording analytics double: keeps every accepted event, refuses like the real service, and can be
// told to fail every call.
import { type AnalyticsEvent, type AnalyticsParams, type AnalyticsPort, checkEvent } from "./analytics_port";

export class TestingAnalytics implements AnalyticsPort {
  readonly events: AnalyticsEvent[] = [];
  readonly refused: AnalyticsEvent[] = [];
  failWith: Error | undefined;

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (this.failWith) throw this.failWith;
    try {
      checkEvent(name, params);
    } catch (e) {
      this.refused.push({ name, params });
      throw e;
    }
    this.events.push({ name, params });
  }
}
