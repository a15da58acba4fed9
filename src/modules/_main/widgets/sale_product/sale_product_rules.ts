// The featured product's offer end and what its countdown shows, without a view.

/** The offer ends 30 s into its day. */
export const offerGraceMs = 30_000;

/**
 * The end of the offer, in ms since the epoch: the local midnight that starts `offerDate` (year/month/day,
 * as "2025/3/1") plus 30 s. None for an absent date or one written another way.
 */
export function offerEnd(offerDate: string | null | undefined): number | null {
  const match = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})\s*$/.exec(offerDate ?? "");
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const start = new Date(year, month - 1, day);
  // Two-digit years would otherwise fall into the 1900s.
  start.setFullYear(year);
  return start.getTime() + offerGraceMs;
}

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole days, hours, minutes and seconds until `end`; none once less than a second is left. */
export function timeLeft(end: number, now: number): TimeLeft | null {
  const total = Math.floor((end - now) / 1000);
  if (total < 1) return null;
  return {
    days: Math.floor(total / 86_400),
    hours: Math.floor((total % 86_400) / 3_600),
    minutes: Math.floor((total % 3_600) / 60),
    seconds: total % 60,
  };
}
