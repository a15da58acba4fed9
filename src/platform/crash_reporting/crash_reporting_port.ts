// Crash reporting (the stand-in for Firebase Crashlytics): errors the app did not catch, marked fatal.

export interface CrashReportingPort {
  recordError(error: unknown, options: { fatal: boolean }): Promise<void>;
}

/** Used when crash reporting could not be started. */
export const noopCrashReporting: CrashReportingPort = {
  recordError: async () => {},
};

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: CrashReportingPort | undefined;

export function setCrashReporting(adapter: CrashReportingPort | undefined): void {
  active = adapter;
}

export function crashReporting(): CrashReportingPort {
  if (!active) throw new Error("crash reporting adapter not set");
  return active;
}
