// Crashlytics on the device. It records only non-fatal exceptions from script, so whether the app
// could go on travels as the custom key "fatal", set just before each report.
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import type { CrashReportingPort } from "./crash_reporting_port";

type CrashlyticsPlugin = Pick<typeof FirebaseCrashlytics, "recordException" | "setCustomKey">;

export class NativeCrashReporting implements CrashReportingPort {
  constructor(private readonly plugin: CrashlyticsPlugin = FirebaseCrashlytics) {}

  async recordError(error: unknown, options: { fatal: boolean }): Promise<void> {
    await this.plugin.setCustomKey({ key: "fatal", value: options.fatal, type: "boolean" });
    const message =
      error instanceof Error
        ? `${error.name}: ${error.message}`
        : typeof error === "string"
          ? error
          : String(error);
    await this.plugin.recordException({ message: message || "unknown error" });
  }
}
