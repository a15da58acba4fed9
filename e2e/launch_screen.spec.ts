/*
 * Checks what the user sees while the app starts: the launch logo, then the splash, or a failure
 * view when start-up fails. For each language a first visit stores the preference, and a reload
 * with delayed answers leaves time to capture the logo before and after the splash takes over.
 * Element boxes reveal a shift and screenshots reveal a redraw. The delays are set between the
 * visit and the reload because each serves one request.
 */
import type { Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expect, firstScreen, test } from "./support/fixtures";

type Hooks = {
  startup: { finished(): boolean };
  splash: { savePref(key: string, value: string | boolean): Promise<void> };
};

/**
 * Interfaces merge across files compiled together, so this property must keep the same type as the
 * declaration in e2e/lazy_route.spec.ts.
 */
declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
  }
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * When this is unset no image files are written; the comparison itself works on buffers in memory.
 */
const shots = process.env.SHOTS_DIR;
/** A channel may differ this much (anti-aliasing) before a pixel counts as changed. */
const CHANNEL_TOLERANCE = 24;

const settingsPath = (store: DemoStore) => `/v2/catalog/stores/${store.context.storeId}/layout-setting`;

/**
 * Copies the numbers into a plain object, because the result is serialised on its way out of the
 * page.
 */
async function boxOf(page: Page, selector: string): Promise<Box> {
  return page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** Pixel counts of two same-sized PNGs, decoded on a blank page of the same browser. */
async function comparePngs(page: Page, before: Buffer, after: Buffer) {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ a, b, tolerance }) => {
        const decode = async (base64: string) => {
          // atob yields one character per byte, so the character codes rebuild the PNG's bytes.
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext("2d")!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [first, second] = [await decode(a), await decode(b)];
        let changed = 0;
        let inked = 0;
        // Pixel data holds four values per pixel (red, green, blue, alpha); the inner loop reads
        // the first three and ignores alpha.
        for (let i = 0; i < first.data.length; i += 4) {
          let delta = 0;
          let ink = 0;
          for (let c = 0; c < 3; c++) {
            // The largest single-channel difference decides: (200, 30, 30) against (200, 30, 60)
            // gives 30, which is over 24, so the pixel counts as changed.
            delta = Math.max(delta, Math.abs(first.data[i + c] - second.data[i + c]));
            // Ink is the distance from white in the first image: white gives 0, and (255, 255,
            // 200) gives 55 and counts as drawn.
            ink = Math.max(ink, 255 - first.data[i + c]);
          }
          if (delta > tolerance) changed++;
          if (ink > tolerance) inked++;
        }
        // Callers must check sameSize first: where the second image has no data the difference is
        // NaN, which is not counted as changed.
        return {
          sameSize: first.width === second.width && first.height === second.height,
          pixels: first.width * first.height,
          changed,
          inked,
        };
      },
      { a: before.toString("base64"), b: after.toString("base64"), tolerance: CHANNEL_TOLERANCE },
    );
  } finally {
    await blank.close();
  }
}

/** A first run that saves the language, so the next start opens in it. */
async function saveLanguage(page: Page, store: DemoStore, language: "ar" | "en") {
  await page.goto(`${store.url}/`);
  // The hook may not exist yet; the optional chain then gives undefined and the wait goes on.
  await page.waitForFunction(() =>
    (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
  );
  await firstScreen(page);
  await page.evaluate(
    (arabic) => (window.__hollinTest as unknown as Hooks).splash.savePref("IS_ARABIC", arabic),
    language === "ar",
  );
}

for (const language of ["ar", "en"] as const) {
  test(`the page shows the logo before any script has run and hands over to the splash unchanged (${language})`, async ({
    page,
    store,
  }) => {
    await saveLanguage(page, store, language);
    // Remote configuration answers late; the store settings too, so the splash stays up to be seen.
    store.controls.override({ path: "/remote-config" }, { delayMs: 5000, times: 1 });
    store.controls.override({ path: settingsPath(store) }, { delayMs: 3000, times: 1 });
    store.controls.clearRequests();
    // "commit" returns before the page has loaded, so the checks below can run while the answers
    // are still held back.
    await page.reload({ waitUntil: "commit" });

    const launchLogo = page.locator("#launch-screen").getByRole("img", { name: "Hollin" });
    await expect(launchLogo).toBeVisible();
    // An image element can be visible before its picture has arrived, and a broken image is also
    // complete, so the natural width is checked too.
    await page.waitForFunction(() => {
      const logo = document.getElementById("launch-logo") as HTMLImageElement | null;
      return !!logo?.complete && logo.naturalWidth > 0;
    });
    // Once this request has reached the store, start-up is inside the 5 s delay, which the check
    // for an empty root below relies on.
    await expect.poll(() => store.controls.requestsTo("/remote-config").length).toBe(1);
    const before = await boxOf(page, "#launch-logo");
    // A margin of 2 px on each side: a logo at x 108 and 144 wide gives a clip from 106, 148 wide.
    // Both screenshots reuse this clip, so a moved logo would show as changed pixels.
    const clip = {
      x: Math.floor(before.x) - 2,
      y: Math.floor(before.y) - 2,
      width: Math.ceil(before.width) + 4,
      height: Math.ceil(before.height) + 4,
    };
    const early = await page.screenshot({ clip });
    if (shots) await page.screenshot({ path: `${shots}/launch-screen-${language}.png` });
    // Still inside the delay: start-up has not reached the root view.
    await expect(page.locator("#app")).toBeEmpty();

    // The configuration answer alone takes 5 s, so this wait is longer than that.
    await expect(page.locator(".splash-page img")).toBeVisible({ timeout: 15_000 });
    await expect(page.locator("#launch-screen")).toHaveCount(0);
    const late = await page.screenshot({ clip });
    if (shots) await page.screenshot({ path: `${shots}/launch-splash-${language}.png` });
    // The splash is still the screen (its settings answer is held), in the saved language.
    await expect(page.locator(".splash-page")).toBeVisible();
    await expect(page.locator(".app-frame")).toHaveAttribute("lang", language);

    const after = await boxOf(page, ".splash-page img");
    for (const key of ["x", "y", "width", "height"] as const) {
      expect(Math.abs(after[key] - before[key]), key).toBeLessThanOrEqual(0.5);
    }
    expect(before.width).toBe(96 * 1.5);
    // With precision 0 the difference must stay below 0.5, so the centre lies within half a pixel
    // of 180 across and 345 down.
    expect(before.x + before.width / 2).toBeCloseTo(360 / 2, 0);
    expect(before.y + before.height / 2).toBeCloseTo(690 / 2, 0);

    const pixels = await comparePngs(page, early, late);
    expect(pixels.sameSize).toBe(true);
    // Two blank images would also match, so the logo must first be shown to be there.
    expect(pixels.inked / pixels.pixels, "the logo is drawn").toBeGreaterThan(0.1);
    expect(pixels.changed / pixels.pixels, "the logo's area is unchanged").toBeLessThanOrEqual(0.01);
  });
}

test("a failed start-up replaces the launch screen with the failure view", async ({
  page,
  context,
  store,
}) => {
  // The first tab has to finish starting before the second opens, so that it is the one holding
  // the boxes.
  await page.goto(`${store.url}/`);
  await firstScreen(page);
  // A second tab cannot open the boxes the first one holds, so its start-up fails.
  const second = await context.newPage();
  await second.goto(`${store.url}/`);
  await expect(second.getByRole("alert")).toContainText("The app is open in another tab");
  await expect(second.locator("#launch-screen")).toHaveCount(0);
  await expect(second.getByRole("button", { name: "إعادة المحاولة / Try again" })).toBeVisible();
});
