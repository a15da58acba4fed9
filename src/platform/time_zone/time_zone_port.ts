// The device's time zone, by its IANA name ("Asia/Riyadh"), for local scheduling.

export interface TimeZonePort {
  localTimeZone(): Promise<string>;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: TimeZonePort | undefined;

export function setTimeZone(adapter: TimeZonePort): void {
  active = adapter;
}

export function timeZone(): TimeZonePort {
  if (!active) throw new Error("time-zone adapter not set");
  return active;
}
