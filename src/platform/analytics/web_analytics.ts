// Browser analytics: there is no analytics service in the page, so accepted events are kept in memory
// (the end-to-end hook reads them) and written to the developer log. Refuses what the real service refuses.
import { log } from "../../kit/log";
import { type AnalyticsEvent, type AnalyticsParams, type AnalyticsPort, checkEvent } from "./analytics_port";

export class WebAnalytics implements AnalyticsPort {
  readonly events: AnalyticsEvent[] = [];

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    checkEvent(name, params);
    this.events.push({ name, params });
    log(`analytics ${name} ${JSON.stringify(params)}`);
  }
}
