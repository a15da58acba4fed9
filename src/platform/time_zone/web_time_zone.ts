// The browser's own zone.
import type { TimeZonePort } from "./time_zone_port";

export class WebTimeZone implements TimeZonePort {
  async localTimeZone(): Promise<string> {
    // Falls back to "UTC" when the browser names no zone.
    return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  }
}
