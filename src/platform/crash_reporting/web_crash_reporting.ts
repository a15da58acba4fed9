// Browser crash reporting: no collector exists in the page, so reports go to the console.
import type { CrashReportingPort } from "./crash_reporting_port";

export class WebCrashReporting implements CrashReportingPort {
  async recordError(error: unknown, options: { fatal: boolean }): Promise<void> {
    console.error(options.fatal ? "fatal error:" : "error:", error);
  }
}
