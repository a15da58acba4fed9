/*
 * Exercises the work a main page starts, from the pure date and version rules up to
 * `startMainPage` itself. Doubles renewed before each test take the place of the platform
 * services, and recording openers take the place of the dialogs, so a test arranges an answer,
 * runs a check and reads what was opened or routed. The saved notification choice links the
 * groups: the sheet's answers write it and the prompt check reads it. Only the prompt group runs
 * on a fake clock; the others wait with `settle` where work goes on in the background.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { flags } from "../../../app_config/flags";
import { useTestBoxes } from "../../../data/boxes/testing_boxes";
import { getPrefValue, savePref } from "../../../data/preferences/preferences";
import { Disposers } from "../../../kit/controller";
import { isNewerVersion } from "../../../platform/store_version/store_version_port";
import { settle, startupDoubles } from "../../../startup/startup_fixture";
import {
  allowNotifications,
  DENIED_DATE_KEY,
  denyNotifications,
  formatLocalDateTime,
  notificationPromptDue,
  PERMISSION_KEY,
  parseLocalDateTime,
} from "../../../utils/item_widget/notification_choice";
import { type LinkHost, setLinkHost } from "../../../utils/link_router";
import {
  checkNewAppVersion,
  checkNotificationPermission,
  type MainPageOpeners,
  resetLinkListeners,
  startMainPage,
} from "./main_page_start";

// The router's rules arrive with their own chunk; fetched here so a link routes within one settle.
beforeAll(() => import("../../../utils/link_rules"));

useTestBoxes();

const day = 24 * 60 * 60 * 1000;
const hour = 60 * 60 * 1000;

/**
 * Both openers resolve at once, so a check that awaits its dialog can finish. The update label
 * carries the package name, which lets a test see what was passed on.
 */
function recordingOpeners() {
  const opened: string[] = [];
  const openers: MainPageOpeners = {
    notificationDialog: async () => {
      opened.push("notification");
    },
    updateDialog: async (name) => {
      opened.push(`update ${name}`);
    },
  };
  return { opened, openers };
}

let doubles: ReturnType<typeof startupDoubles>;
beforeEach(() => {
  doubles = startupDoubles();
  // The flag is module state: left set, it would keep the new doubles from getting any listeners.
  resetLinkListeners();
});
afterEach(() => {
  vi.useRealTimers();
  setLinkHost(undefined);
});

describe("the seven-day rule", () => {
  // Months count from zero, so this is noon on 20 May 2024, local time.
  const now = new Date(2024, 4, 20, 12, 0, 0).getTime();
  const ago = (ms: number) => formatLocalDateTime(new Date(now - ms));

  // With nothing saved the prompt is due, and after a yes it is not, whatever date is stored. A
  // refusal needs a readable date at least seven full days old: exactly 7 days passes, while 7
  // days less an hour does not.
  it.each<[string, unknown, unknown, boolean]>([
    ["nothing saved", undefined, undefined, true],
    ["allowed", true, undefined, false],
    ["allowed, with an old refusal date", true, ago(30 * day), false],
    ["refused without a date", false, undefined, false],
    ["refused 6 days 23 hours ago", false, ago(7 * day - hour), false],
    ["refused 7 days ago", false, ago(7 * day), true],
    ["refused 40 days ago", false, ago(40 * day), true],
    ["refused, date unreadable", false, "last week", false],
    ["refused 8 days ago, saved with microseconds", false, `${ago(8 * day)}123`, true],
  ])("%s", (_, saved, date, due) => {
    expect(notificationPromptDue(saved, date, now)).toBe(due);
  });

  it("writes the refusal's local time with milliseconds and reads both forms back", () => {
    const at = new Date(2024, 0, 5, 7, 8, 9, 45);
    expect(formatLocalDateTime(at)).toBe("2024-01-05 07:08:09.045");
    expect(parseLocalDateTime("2024-01-05 07:08:09.045")?.getTime()).toBe(at.getTime());
    // Digits past the milliseconds are dropped: .045678 reads as 45 ms.
    expect(parseLocalDateTime("2024-01-05 07:08:09.045678")?.getTime()).toBe(at.getTime());
    expect(parseLocalDateTime("2024-01-05")).toBeNull();
  });
});

describe("checkNotificationPermission", () => {
  beforeEach(() => {
    // `Date` is faked along with the timers, so the age of a refusal and the one-second wait
    // follow the same clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    vi.setSystemTime(new Date(2024, 4, 20, 12, 0, 0));
  });

  // Once this resolves, the timer is either set or ruled out, so the time a test advances
  // afterwards counts from the start of the wait.
  async function check(owner = new Disposers()) {
    const { opened, openers } = recordingOpeners();
    await checkNotificationPermission(owner, openers);
    return { opened, owner };
  }

  it("opens the sheet one second after the main page starts when nothing is saved", async () => {
    const { opened } = await check();
    await vi.advanceTimersByTimeAsync(999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(["notification"]);
  });

  it("comes back seven days after a refusal, not an hour earlier", async () => {
    // The refusal is dated 13 May 13:00, so it is 6 days 23 hours old at the first check. Two
    // seconds and then an hour later it is just past seven days, and the second check opens the
    // sheet.
    await denyNotifications(new Date(Date.now() - 7 * day + hour));
    let { opened } = await check();
    await vi.advanceTimersByTimeAsync(2000);
    expect(opened).toEqual([]);
    vi.setSystemTime(Date.now() + hour);
    ({ opened } = await check());
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(["notification"]);
  });

  it.each<[string, () => void | Promise<void>]>([
    [
      "the system permission is granted",
      () => {
        doubles.permission.answer = "granted";
      },
    ],
    [
      "the check fails",
      () => {
        doubles.permission.failWith = new Error("no service");
      },
    ],
    ["the shopper allowed before", () => savePref(PERMISSION_KEY, true)],
    ["a refusal was saved without a date", () => savePref(PERMISSION_KEY, false)],
  ])("no sheet when %s", async (_, arrange) => {
    // The arrangement must be complete first, because the check reads the permission and the saved
    // choice only once.
    await arrange();
    const { opened } = await check();
    await vi.advanceTimersByTimeAsync(2000);
    expect(opened).toEqual([]);
  });

  it("a main page that goes within the second takes its sheet with it", async () => {
    const { opened, owner } = await check();
    // The timer is already set here; closing the owner runs the `clearTimeout` it was given.
    owner.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(opened).toEqual([]);
  });
});

describe("the sheet's answers", () => {
  // After a system no, nothing is stored, which the seven-day rule treats as never asked, so the
  // prompt stays due.
  it.each<[string, boolean, unknown]>([
    ["a yes from the system keeps true", true, true],
    ["a no from the system keeps nothing", false, undefined],
  ])("%s", async (_, answer, kept) => {
    doubles.push.permissionAnswer = answer;
    await allowNotifications();
    expect(getPrefValue(PERMISSION_KEY)).toBe(kept);
    expect(getPrefValue(DENIED_DATE_KEY)).toBeUndefined();
  });

  it("Don't Allow keeps false and the local time of the refusal", async () => {
    await denyNotifications(new Date(2024, 1, 29, 23, 59, 1, 5));
    expect(getPrefValue(PERMISSION_KEY)).toBe(false);
    expect(getPrefValue(DENIED_DATE_KEY)).toBe("2024-02-29 23:59:01.005");
  });
});

describe("checkNewAppVersion", () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.0 although it sorts lower as text. A missing
  // part counts as zero, which makes 1.9 equal to 1.9.0.
  it.each<[string, string | null, string[]]>([
    ["a newer store version", "1.10.0", ["update com.craftnest.hollin"]],
    ["the same version", "1.9", []],
    ["an older version", "1.8.9", []],
    ["no answer", null, []],
  ])("%s (installed 1.9.0)", async (_, answer, opened) => {
    doubles.versions.info = { packageName: "com.craftnest.hollin", version: "1.9.0" };
    doubles.versions.answer = answer;
    const recorded = recordingOpeners();
    await checkNewAppVersion(recorded.openers);
    expect(recorded.opened).toEqual(opened);
    expect(doubles.versions.lookups).toEqual(["com.craftnest.hollin"]);
  });

  it("a failed lookup shows nothing", async () => {
    doubles.versions.failWith = new Error("offline");
    const recorded = recordingOpeners();
    // The failure is caught and logged inside the check; if it escaped, this await would throw.
    await checkNewAppVersion(recorded.openers);
    expect(recorded.opened).toEqual([]);
  });

  it.each([
    ["2.0", "1.99.99", true],
    ["1.0.1", "1.0", true],
    ["1.0", "1.0.0", false],
    ["1.2.3", "1.10.0", false],
  ])("%s is newer than %s: %s", (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

describe("the running app's link listeners", () => {
  function recordLinks() {
    const routed: string[] = [];
    const host = {
      storeUrl: "https://hollin.example",
      push: (screen: { name: string }) => routed.push(screen.name),
      onSplash: () => false,
    } as unknown as LinkHost;
    setLinkHost(host);
    return routed;
  }

  it("are made by the first main page only, so a push click opens one screen", async () => {
    const routed = recordLinks();
    const { openers } = recordingOpeners();
    // The second start finds the listeners already made. Below, one click and one link give two
    // routed screens; a second set of listeners would give four.
    const stops = [startMainPage(openers), startMainPage(openers)];
    expect(doubles.push.listeners).toHaveLength(1);
    expect(doubles.links.listeners).toHaveLength(1);
    doubles.push.click({ notification: { notificationId: "1", additionalData: { url: "/faqs" } } });
    doubles.links.deliver("https://hollin.example/faqs");
    // Links are routed without being awaited by the listener, so the result arrives only after
    // pending work has run.
    await settle();
    expect(routed).toEqual(["FaqPage", "FaqPage"]);
    // Ends each page's own work, such as a pending prompt timer, which runs on the real clock
    // here.
    for (const stop of stops) stop();
  });

  it.each([[{}], [{ url: "" }], [{ url: null }], [null]])("a click with %j routes nothing", async (data) => {
    const routed = recordLinks();
    // The page is stopped at once, yet the click is still handled, since the listeners belong to
    // the run and not to the page.
    startMainPage(recordingOpeners().openers)();
    doubles.push.click({ notification: { notificationId: "1", additionalData: data } });
    await settle();
    expect(routed).toEqual([]);
  });

  it("the chat SDK starts only when Zoho SalesIQ is on, and its failure stays inside", async () => {
    // This start comes before the flag is turned on, so the final count of 1 shows that it left
    // the SDK alone and that only the later one tried.
    startMainPage(recordingOpeners().openers)();
    flags.enableZohoSalesIq = true;
    doubles.chat.failWith = new Error("no SDK");
    startMainPage(recordingOpeners().openers)();
    await settle();
    expect(doubles.chat.starts).toBe(1);
  });
});
