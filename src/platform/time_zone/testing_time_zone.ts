// Time-zone double with a fixed zone.
import type { TimeZonePort } from "./time_zone_port";

export class TestingTimeZone implements TimeZonePort {
  constructor(public zone = "Asia/Riyadh") {}

  async localTimeZone(): Promise<string> {
    return this.zone;
  }
}
