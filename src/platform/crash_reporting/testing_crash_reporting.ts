// Recording crash-reporting double.
import type { CrashReportingPort } from "./crash_reporting_port";

export class TestingCrashReporting implements CrashReportingPort {
  /**
   * Reports keep call order, and each error is stored as the very value passed in, not a copy.
   */
  readonly reports: { error: unknown; fatal: boolean }[] = [];

  async recordError(error: unknown, options: { fatal: boolean }): Promise<void> {
    this.reports.push({ error, fatal: options.fatal });
  }
}
