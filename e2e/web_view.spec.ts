/*
 * Drives the gallery's web view section in a browser, once per language. Each test gets a store of
 * its own, opens the gallery through the page's test hooks, and works on the section that
 * openGallery returns. One test follows links inside the frame and compares the section's event
 * list with what they should cause; the other shares the page's address and opens it in a popup.
 */
import type { Page } from "@playwright/test";
import { expect, firstScreen, test } from "./support/fixtures";

type Kit = {
  toNamed(path: string): void;
  setLanguage(arabic: boolean): void;
  routes(): string[];
};

async function openGallery(page: Page, url: string, language: "ar" | "en") {
  await page.goto(`${url}/`);
  // firstScreen returns once a single route other than the splash is left, so the splash has made
  // its own move before the gallery is pushed on top.
  await firstScreen(page);
  await page.evaluate((arabic) => {
    const kit = window.__hollinTest!.kit as Kit;
    kit.setLanguage(arabic);
    kit.toNamed("/kit-gallery");
  }, language === "ar");
  return page.locator('[data-gallery="web_view"]');
}

// The language is part of each title because Playwright refuses two tests of the same name in one
// file.
for (const language of ["ar", "en"] as const) {
  test(`the web view shows a page of the store, and holds each navigation for the app (${language})`, async ({
    page,
    store,
  }) => {
    const section = await openGallery(page, store.url, language);
    const events = section.getByRole("list", { name: "Web view events" });
    const frame = page.frameLocator('iframe[title="Sample page"]');
    const heading = frame.getByRole("heading");
    await expect(heading).toHaveText("First sample page");
    await expect(events.getByRole("listitem")).toHaveText([
      "started /sample-pages/first",
      "finished /sample-pages/first",
    ]);
    // Taken after the first page has finished, so the frame's initial load is not counted against
    // the links clicked below.
    const entries = await page.evaluate(() => history.length);

    await frame.getByRole("link", { name: "Second page" }).click();
    await expect(heading).toHaveText("Second sample page");
    await frame.getByRole("link", { name: "Blocked page" }).click();
    // This wait has to come before the heading check: the heading already reads "Second sample
    // page", so alone it would pass before the click had any effect.
    await expect(events.getByRole("listitem").last()).toHaveText("prevented /sample-pages/blocked");
    await expect(heading).toHaveText("Second sample page");
    await frame.getByRole("link", { name: "Moved page" }).click();
    await expect(events.getByRole("listitem").last()).toHaveText("finished /sample-pages/second");
    // The moved page redirects to the second one. The target is asked about again, hence a second
    // "allowed", but the load counts as one: "started" names the moved address and "finished" the
    // final one.
    await expect(events.getByRole("listitem")).toHaveText([
      "started /sample-pages/first",
      "finished /sample-pages/first",
      "allowed /sample-pages/second",
      "started /sample-pages/second",
      "finished /sample-pages/second",
      "prevented /sample-pages/blocked",
      "allowed /sample-pages/moved",
      "started /sample-pages/moved",
      "allowed /sample-pages/second",
      "finished /sample-pages/second",
    ]);
    // The frame's pages leave the app's history alone, so Back still closes the gallery.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    await section.getByRole("button", { name: "Run script" }).click();
    await expect(heading).toHaveText("Changed by the app");
  });

  test(`share copies the address where there is no share sheet, and open leaves the app (${language})`, async ({
    page,
    context,
    store,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: store.url });
    const section = await openGallery(page, store.url, language);
    await section.getByRole("button", { name: language === "ar" ? "مشاركة" : "Share" }).click();
    await expect(section.getByRole("status", { name: "Outcome" })).toHaveText(
      language === "ar" ? "تم النسخ" : "Copied",
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${store.url}/sample-pages/first`);

    // The wait is set up before the click, since a popup that opened earlier would be missed.
    const popup = page.waitForEvent("popup");
    await section.getByRole("button", { name: "Open outside" }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(`${store.url}/sample-pages/first`);
    // A null opener means the opened page has no handle on the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(section.getByRole("status", { name: "Outcome" })).toHaveText("opened");
  });
}
