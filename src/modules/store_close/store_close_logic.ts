// The store-closed screen's controller: the notify-me e-mail text, its error and the busy flag of the
// request, and the countdown to the re-opening (the seconds left), which it owns and ends with the
// screen. The re-opening date itself stays in the store settings that `MainLogic` holds.
import { ApiRequests } from "../../data/remote/api_requests";
import { Controller } from "../../kit/controller";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { type Countdown, countdown } from "../../kit/timers";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { showMessage } from "../../utils/show_message";
import { Validation } from "../../utils/validation";

/** The countdown runs to this long after the re-opening time. */
export const countdownGraceMs = 30000;

const dateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A re-opening date in milliseconds since the epoch: "2027-02-15 10:30:00", with "T", seconds and
 * fractions optional, a zone ("Z", "+03:00") read as written and none read as local time; null for
 * anything else, or a day or time that does not exist.
 */
export function parseStoreDate(text: string | null | undefined): number | null {
  const m = dateTime.exec((text ?? "").trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, "0")) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  let at: number;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    if (local.getDate() !== day || local.getMonth() !== month - 1) return null;
    at = local.getTime();
  } else {
    at = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (new Date(at).getUTCDate() !== day) return null;
    if (zone.toUpperCase() !== "Z") {
      const sign = zone[0] === "-" ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0");
      at -= sign * offset * 60000;
    }
  }
  return at;
}

/** Whole days as [months, days]: months of 30.436875 days, the rest of the days rounded up. */
export function daysToMonths(days: number): [number, number] {
  const monthLength = 30.436875;
  const months = Math.trunc(days / monthLength);
  const rest = ((days % monthLength) + monthLength) % monthLength;
  return [months, Math.ceil(rest)];
}

export interface CountdownParts {
  months: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function countdownParts(secondsLeft: number): CountdownParts {
  const whole = Math.max(0, Math.floor(secondsLeft));
  const [months, days] = daysToMonths(Math.floor(whole / 86400));
  return {
    months,
    days,
    hours: Math.floor(whole / 3600) % 24,
    minutes: Math.floor(whole / 60) % 60,
    seconds: whole % 60,
  };
}

export class StoreCloseLogic extends Controller {
  email = "";
  emailError: string | null = null;
  isLoading = false;
  /** Seconds until the countdown's end; 0 once it has passed, null without a readable date. */
  secondsLeft: number | null = null;
  private endAt: number | null = null;
  private timer: Countdown | null = null;

  setEmail(text: string): void {
    this.email = text;
    if (this.emailError !== null) {
      this.emailError = null;
      this.update();
    }
  }

  /** Counts down to 30 s after the given date; the same date again leaves the running count alone. */
  watchDate(date: string | null | undefined): void {
    const opening = parseStoreDate(date);
    const endAt = opening === null ? null : opening + countdownGraceMs;
    if (endAt === this.endAt && (this.timer !== null || endAt === null)) return;
    this.endAt = endAt;
    this.timer?.stop();
    this.timer = null;
    if (endAt === null) {
      this.secondsLeft = null;
      return;
    }
    const left = Math.max(0, Math.floor((endAt - Date.now()) / 1000));
    this.secondsLeft = left;
    this.timer = countdown(this, left, (now) => {
      this.secondsLeft = now;
      this.update(["countdown"]);
    });
  }

  /** Notify me: the address is checked first; a refused one is kept with its error under the field. */
  async addAvailability(): Promise<void> {
    if (this.isLoading) return;
    const error = Validation.emailValidate(this.email);
    if (error !== null) {
      this.emailError = error;
      this.update();
      return;
    }
    this.isLoading = true;
    this.update();
    try {
      const response = await registry.find(ApiRequests).notifyMeStore(this.email);
      log(JSON.stringify(response.data));
      this.email = "";
      showMessage(tr("تمت العملية بنجاح"), 1);
    } catch (e) {
      await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    }
    this.isLoading = false;
    this.update();
  }
}
