/*
 * Covers the scheme rule and two launchers built on it. launchableScheme is checked for its answer
 * and its log line, WebUrlLauncher for what it passes to `window.open`, and TestingUrlLauncher for
 * following the same rule as the real adapters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog } from "../../kit/log";
import { TestingUrlLauncher } from "./testing_url_launcher";
import { launchableScheme } from "./url_launcher_port";
import { WebUrlLauncher } from "./web_url_launcher";

/**
 * The first capture starts here because afterEach runs only once a test is over; after that each
 * test gets a new one, so a refusal logged by one row cannot count for the next.
 */
let logged = captureLog();
afterEach(() => {
  logged.stop();
  logged = captureLog();
});

describe("launchableScheme", () => {
  it.each([
    ["https://play.google.com/store/apps/details?id=com.hollin", "https"],
    ["http://127.0.0.1:4000/products/7", "http"],
    ["HTTPS://Example.com", "https"],
    ["mailto:shop@example.com", "mailto"],
    ["tel:+966500000000", "tel"],
    ["whatsapp://send?phone=966500000000&text=hi", "whatsapp"],
    ["cart", null],
    ["", null],
    ["//example.com/x", null],
    ["https://", null],
    ["tel:", null],
    ["whatsapp://", null],
    ["javascript:alert(1)", null],
    ["file:///etc/passwd", null],
    ["intent://scan/#Intent;scheme=zxing;end", null],
    ["data:text/html,<b>hi</b>", null],
    ["sms:+966500000000", null],
  ])("%s → %s", (url, scheme) => {
    expect(launchableScheme(url)).toBe(scheme);
    // Works both ways: a refusal must be logged, and an accepted address must not be.
    expect(logged.lines.some((l) => l.startsWith("url launcher: refused"))).toBe(scheme === null);
  });
});

describe("WebUrlLauncher", () => {
  function launcher() {
    const opened: unknown[][] = [];
    const web = new WebUrlLauncher({
      open: (...args: unknown[]) => {
        opened.push(args);
        // A browser also returns null under "noopener", so launchUrl has to answer true without
        // looking at this result.
        return null;
      },
    });
    return { web, opened };
  }

  it.each([
    ["https://wa.me/966500000000?text=hi", true],
    ["tel:+966500000000", true],
    ["mailto:shop@example.com", true],
    ["whatsapp://send?phone=966500000000", false],
    ["store_closed", false],
  ])("%s can be opened: %s, and is opened only then, without a handle back", async (url, can) => {
    const { web, opened } = launcher();
    expect(await web.canLaunchUrl(url)).toBe(can);
    expect(await web.launchUrl(url, { mode: "externalApplication" })).toBe(can);
    // The WhatsApp address passes launchableScheme but not the browser's own set, so nothing
    // opens.
    expect(opened).toEqual(can ? [[url, "_blank", "noopener"]] : []);
  });
});

describe("TestingUrlLauncher", () => {
  it("answers for the schemes the device handles, and records launches with their mode", async () => {
    const device = new TestingUrlLauncher(["https"]);
    expect(await device.canLaunchUrl("whatsapp://send?phone=1")).toBe(false);
    expect(await device.launchUrl("javascript:alert(1)")).toBe(false);
    expect(await device.launchUrl("https://wa.me/1", { mode: "externalApplication" })).toBe(true);
    // Only canLaunchUrl adds to `asked`; the refused launch leaves no trace in either list.
    expect(device.asked).toEqual(["whatsapp://send?phone=1"]);
    expect(device.launched).toEqual([{ url: "https://wa.me/1", mode: "externalApplication" }]);
  });
});
