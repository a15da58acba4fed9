/*
 * Runs zohoIntegration against the startup doubles and checks three outcomes: switched off,
 * started, and failed to start. Each row gives the flag and the failure, then the expected starts,
 * launcher settings and log lines.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { flags } from "../../../../app_config/flags";
import { captureLog } from "../../../../kit/log";
import { startupDoubles } from "../../../../startup/startup_fixture";
import { zohoIntegration } from "../../view/main_page_start";

let doubles: ReturnType<typeof startupDoubles>;

beforeEach(() => {
  doubles = startupDoubles();
});

/**
 * The integration is called without awaiting anything, so a zero timer first lets pending promise
 * work finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("Zoho SalesIQ", () => {
  it.each([
    ["off: nothing starts", false, undefined, 0, [], []],
    [
      "on: the launcher shows with drag to dismiss",
      true,
      undefined,
      1,
      [{ visibilityMode: 0, dragToDismiss: true }],
      ["ZohoSalesIQ success integration"],
    ],
    [
      "a failed start only logs",
      true,
      new Error("no SDK"),
      1,
      [],
      ["ZohoSalesIQ failed integration Error: no SDK"],
    ],
  ])("%s", async (_name, on, failure, starts, launchers, lines) => {
    flags.enableZohoSalesIq = on;
    doubles.chat.failWith = failure;
    const log = captureLog();
    zohoIntegration();
    await settle();
    log.stop();
    // A failed start still counts as 1 start, but leaves no launcher.
    expect(doubles.chat.starts).toBe(starts);
    expect(doubles.chat.launchers).toEqual(launchers);
    expect(log.lines.filter((l) => l.startsWith("ZohoSalesIQ"))).toEqual(lines);
  });
});
