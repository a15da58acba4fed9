// When the countdown banner ends and what it shows, without a view.

/** The countdown ends 30 s into its day. */
export const endGraceMs = 30_000;

const datePattern = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})\s*$/;

/**
 * The end, in ms since the epoch: the local midnight that starts the year/month/day date ("2030/1/5")
 * plus 30 s. None for an absent date, one written another way, or a day the month does not have.
 */
export function countdownEnd(date: string | null | undefined): number | null {
  const match = datePattern.exec(date ?? "");
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const start = new Date(year, month - 1, day);
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) return null;
  return start.getTime() + endGraceMs;
}

export interface TimeParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole seconds left until `end`; 0 once less than one second is left. */
export function secondsLeft(end: number, now: number): number {
  return Math.max(0, Math.floor((end - now) / 1000));
}

/** Whole seconds split into days, hours, minutes and seconds; none when nothing is left. */
export function timeParts(seconds: number): TimeParts | null {
  if (seconds < 1) return null;
  return {
    days: Math.floor(seconds / 86_400),
    hours: Math.floor((seconds % 86_400) / 3_600),
    minutes: Math.floor((seconds % 3_600) / 60),
    seconds: seconds % 60,
  };
}
