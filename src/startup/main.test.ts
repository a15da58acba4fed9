/*
 * Runs the whole start-up sequence against doubles that write each call to one shared journal, so
 * order can be asserted as a list. Gates hold single steps open to show which ones the sequence
 * awaits, while promises that never settle show which it does not. Preferences are saved before
 * the run because start-up reads them on its way through. Flags, the country-code list and the
 * registered services are module-wide state, and the tests read results from there after the run.
 * The last group checks the country-code reader on its own, against the real asset.
 */
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { AppConfig } from "../app_config/app_config";
import { flags } from "../app_config/flags";
import { useTestBoxes } from "../data/boxes/testing_boxes";
import { savePref } from "../data/preferences/preferences";
import { captureLog } from "../kit/log";
import { analytics, noopAnalytics } from "../platform/analytics/analytics_port";
import { PlatformError } from "../platform/app_links/app_links_port";
import {
  crashReporting,
  noopCrashReporting,
  setCrashReporting,
} from "../platform/crash_reporting/crash_reporting_port";
import { notificationHelper } from "../utils/notification_helper";
import { getListOfCountryCode } from "./country_codes";
import { runMain } from "./main";
import { gate, settle, startupDoubles } from "./startup_fixture";

useTestBoxes();

describe("runMain", () => {
  it("runs the steps in order", async () => {
    const s = startupDoubles();
    await runMain(s.steps);
    // The country-code load comes before the remote fetch because it is started without being
    // awaited. Orientation and the push lookups are not awaited either, yet their calls are made
    // in sequence, so their places in the list are fixed.
    expect(s.journal).toEqual([
      "firebase.initializeApp",
      "boxes.general",
      "countryCodes.load",
      "remoteConfig.fetch",
      "boxes.records",
      "orientation.set portraitUp",
      "binding.dependencies",
      "push.initialize",
      "push.addClickListener",
      "push.getUserId",
      "push.getTags",
      "appLinks.subscribe",
      "rootView.start",
    ]);
    expect(s.push.appId).toBe("00000000-0000-4000-8000-0000000000a1");
  });

  it("waits for each awaited step before the next one starts", async () => {
    const s = startupDoubles({ SHOW_TIDIO: "true" });
    const fetched = gate();
    const records = gate();
    const codes = gate();
    s.remote.onFetch = () => fetched.promise;
    s.steps.openRecordBoxes = () => records.promise;
    s.steps.loadCountryCodes = async () => {
      // This replacement has to write the journal entry itself, since it takes the place of the
      // double's loader.
      s.record("countryCodes.load");
      await codes.promise;
      return [];
    };
    const run = runMain(s.steps);
    await settle();
    // The list is asked for alongside remote configuration, which is still on its way.
    expect(s.journal.slice(-2)).toEqual(["boxes.general", "countryCodes.load"]);
    fetched.open();
    await settle();
    // The remote value has been copied to the flags while the record boxes are still held, so the
    // controllers registered after them can already read it.
    expect(flags.showTidio).toBe(true);
    expect(s.journal).not.toContain("binding.dependencies");
    records.open();
    await settle();
    // With only the country codes outstanding, everything up to the link subscription has run; the
    // list is awaited just before the root view.
    expect(s.journal.at(-1)).toBe("appLinks.subscribe");
    codes.open();
    await run;
    expect(s.journal.at(-1)).toBe("rootView.start");
  });

  it("starts the root view without waiting for orientation, push identity or notification set-up", async () => {
    const s = startupDoubles();
    // Without this saved permission the notification set-up would not begin, and the stalled time
    // zone below would prove nothing.
    await savePref("notification_permission", true);
    // If start-up awaited any call that returns this promise, `runMain` would never finish and the
    // test would time out.
    const never = new Promise<never>(() => {});
    s.screen.setPreferredOrientations = () => never;
    s.push.getUserId = () => never;
    s.push.getTags = () => never;
    s.zone.localTimeZone = () => never;
    await runMain(s.steps);
    expect(s.journal.at(-1)).toBe("rootView.start");
    expect(notificationHelper().isInitialized).toBe(false);
  });

  // The preference is compared with `=== true`, so the text "true" counts as no permission, just
  // like a missing value.
  it.each([
    ["true", true, true],
    ["false", false, false],
    ["absent", undefined, false],
    ["the text true", "true", false],
  ])("with notification_permission %s sets up local notifications: %s", async (_name, saved, expected) => {
    const s = startupDoubles();
    s.notifications.launch = { didLaunchApp: true, payload: "cart" };
    if (saved !== undefined) await savePref("notification_permission", saved);
    await runMain(s.steps);
    // The launch details are read in a promise chain that `runMain` leaves running, so the flag
    // may be set only after `runMain` has returned.
    await settle();
    expect(s.notifications.initializeCalls.length > 0).toBe(expected);
    expect(flags.notificationUrl).toBe(expected ? "cart" : undefined);
  });

  // A pending link needs both conditions, a launch from a notification and the reminder's payload;
  // each row breaks at least one of them.
  it.each([
    ["another payload", { didLaunchApp: true, payload: "other" }],
    ["no launch from a notification", { didLaunchApp: false }],
  ])("sets no pending link for %s", async (_name, launch) => {
    const s = startupDoubles();
    s.notifications.launch = launch;
    await savePref("notification_permission", true);
    await runMain(s.steps);
    await settle();
    expect(flags.notificationUrl).toBeUndefined();
  });

  it("opens the cart tab when the reminder is tapped while the app runs", async () => {
    const s = startupDoubles();
    await savePref("notification_permission", true);
    await runMain(s.steps);
    await settle();
    s.notifications.tap("cart");
    expect(s.cartTabOpened).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown> | null | undefined, string | undefined]>([
    ["a store link", { url: "https://hollin.example/products/7" }, "https://hollin.example/products/7"],
    ["an empty url", { url: "" }, undefined],
    ["a null url", { url: null }, undefined],
    ["no url key", { campaign: "eid" }, undefined],
    ["no data", null, undefined],
  ])("a push click with %s sets the pending link to %s", async (_name, additionalData, expected) => {
    const s = startupDoubles();
    await runMain(s.steps);
    s.push.click({ notification: { notificationId: "n1", additionalData } });
    expect(flags.notificationUrl).toBe(expected);
  });

  it("makes every incoming app link the pending link", async () => {
    const s = startupDoubles();
    await runMain(s.steps);
    s.links.deliver("https://hollin.example/categories/3");
    s.links.deliver("https://hollin.example/products/9");
    // There is one pending link and no queue, so the second delivery replaces the first.
    expect(flags.notificationUrl).toBe("https://hollin.example/products/9");
  });

  it("ignores a platform failure of the app-link subscription but not another failure", async () => {
    const ignored = startupDoubles();
    ignored.links.failSubscribeWith = new PlatformError("no link channel");
    await runMain(ignored.steps);
    expect(ignored.journal.at(-1)).toBe("rootView.start");

    const fatal = startupDoubles();
    // The subscription is called without an await, so this failure rejects `runMain` only because
    // it is thrown synchronously; a rejected promise there would not stop the sequence.
    fatal.links.failSubscribeWith = new TypeError("broken");
    await expect(runMain(fatal.steps)).rejects.toThrow("broken");
    expect(fatal.journal).not.toContain("rootView.start");
  });

  it("goes on with start values and silent services when Firebase fails", async () => {
    // Remote configuration offers "true" here, so a flag that stays false shows that its values
    // were not copied.
    const s = startupDoubles({ SHOW_TIDIO: "true" });
    s.firebase.failWith = new Error("no google services");
    const cap = captureLog();
    await runMain(s.steps);
    cap.stop();
    expect(s.remote.fetchCount).toBe(0);
    expect(flags.showTidio).toBe(false);
    expect(analytics()).toBe(noopAnalytics);
    expect(crashReporting()).toBe(noopCrashReporting);
    expect(s.journal.at(-1)).toBe("rootView.start");
    expect(cap.lines.some((l) => l.includes("Firebase initialisation failed"))).toBe(true);
  });

  it("goes on without crash routing when crash reporting is unavailable", async () => {
    const s = startupDoubles();
    // The service is looked up inside a try block, so a failure there is logged and start-up
    // carries on without error listeners.
    setCrashReporting(undefined);
    await runMain(s.steps);
    expect(s.journal.at(-1)).toBe("rootView.start");
  });

  it("routes uncaught errors once the general box is open, before remote configuration is fetched", async () => {
    const s = startupDoubles();
    // Two gates frame the moment under test: the listeners are added after the general box opens
    // and before the remote fetch is awaited.
    const box = gate();
    const fetched = gate();
    s.steps.openGeneralBox = () => box.promise;
    s.remote.onFetch = () => fetched.promise;
    const run = runMain(s.steps);
    // A plain event with an `error` property is enough, because the listener reads `error` first
    // and falls back to `message`.
    const fail = () => s.errors.dispatchEvent(Object.assign(new Event("error"), { error: new Error("x") }));
    await settle();
    fail();
    // An error raised before the listeners exist is not kept for later, which is why the count
    // after the second one is 1 and not 2.
    expect(s.crash.reports).toHaveLength(0);
    box.open();
    await settle();
    fail();
    expect(s.crash.reports).toHaveLength(1);
    // Lets the run finish inside this test, so that it does not go on changing shared state during
    // the next one.
    fetched.open();
    await run;
  });

  it("routes uncaught page errors to crash reporting as fatal", async () => {
    const s = startupDoubles();
    await runMain(s.steps);
    const boom = new Error("render failed");
    s.errors.dispatchEvent(Object.assign(new Event("error"), { error: boom }));
    expect(s.crash.reports).toEqual([{ error: boom, fatal: true }]);
  });

  it("stores the country codes, or an empty list when the asset cannot be read", async () => {
    const s = startupDoubles();
    await runMain(s.steps);
    expect(AppConfig.countriesCodesWhatsapp).toEqual(["+966", "+971"]);

    const broken = startupDoubles();
    broken.steps.loadCountryCodes = async () => {
      throw new Error("404");
    };
    // The first run left two codes in the shared configuration, so an empty list here shows that
    // the failed read overwrote them.
    await runMain(broken.steps);
    expect(AppConfig.countriesCodesWhatsapp).toEqual([]);
    expect(broken.journal.at(-1)).toBe("rootView.start");
  });

  it.each([
    ["a saved English choice", false, false],
    ["a saved Arabic choice", true, true],
    ["nothing saved", undefined, true],
  ])("applies %s at start", async (_name, saved, isArabic) => {
    const s = startupDoubles();
    if (saved !== undefined) await savePref("IS_ARABIC", saved);
    await runMain(s.steps);
    expect(flags.isArabic).toBe(isArabic);
  });
});

describe("getListOfCountryCode", () => {
  it("answers the dialling code of every entry of the asset, in order", async () => {
    // The path is relative to the working directory, so the tests have to be run from the folder
    // that holds `public`.
    const read = async (path: string) => JSON.parse(await readFile(`public/${path}`, "utf8"));
    const asset = (await read("assets/files/country_codes_whatsapp.json")) as { key: string; code: string }[];
    expect(asset.every((e) => /^\+\d+$/.test(e.key) && /^[a-z]{2}$/.test(e.code))).toBe(true);
    const codes = await getListOfCountryCode(read);
    expect(codes.slice(0, 3)).toEqual(["+966", "+971", "+965"]);
    // Equal lengths show that no entry is dropped or merged, even if two share a dialling code.
    expect(codes).toHaveLength(asset.length);
  });

  it("fails on an asset that is not a list", async () => {
    // An object with a `key` resembles a single entry, but the reader accepts nothing except an
    // array.
    await expect(getListOfCountryCode(async () => ({ key: "+966" }))).rejects.toThrow("not a list");
  });
});
