/*
 * Checks the banner, countdown and video sections of the home page in both languages, against
 * layouts altered per test. A test first sets up what the store will answer (`serveLayout`, and
 * `reportThemeId` where the theme id matters), then calls `openHome`, which starts the app twice
 * and opens the home page with the page's clock held. That order matters, since the app must meet
 * the altered answers when it loads. Time then moves only when a test advances it, which keeps the
 * countdown checks exact. The gallery test skips this path and opens the fixtures page directly.
 */
import type { Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { fileJson, type Json, layoutBody, moduleJson } from "../demo-store/themes/theme_parts";
import { type DemoThemeName, demoThemes } from "../demo-store/themes/theme_routes";
import { holdClock } from "./support/clock";
import { expect, test } from "./support/fixtures";

type Hooks = {
  startup: { finished(): boolean; savePrefs(prefs: Record<string, boolean>): Promise<void> };
  home: { open(): void; loaded(): boolean };
};

declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
    __hit?: number;
  }
}

type Lang = "ar" | "en";

/**
 * Limits the locators to the home page opened through the hook, so sections of another route
 * cannot match.
 */
const route = '[data-route="/HomePageTest"]';
/**
 * Screenshots are written only when this variable is set; without it `shot` does nothing.
 */
const shots = process.env.SHOTS_DIR;
const clipPath = "/videos/section-clip.webm";
/**
 * Ids that `reportThemeId` puts into the settings answer. The layout served beside them is still
 * that of the "default" theme, so the behaviour under test hangs on the reported id.
 */
const visibilityTheme = "20e10dd5-cf9d-4a6c-87d3-bfecd5a7b4d6";
const htmlTitleTheme = "4a7b710a-5a1c-4953-a962-a9e68fd86795";

/**
 * Filled once per worker before its tests run, then served by the route that `openHome` installs.
 */
let clip: Buffer;

// A short real video, recorded from a canvas by the browser itself, so a file video can become ready.
test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage();
  const data = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 320;
    canvas.height = 180;
    const paint = canvas.getContext("2d") as CanvasRenderingContext2D;
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: "video/webm" });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The stop handler is set before `stop()` is called. The recorder delivers its last data
    // before the stop event, so `chunks` is complete once this promise resolves.
    const stopped = new Promise((resolve) => {
      recorder.onstop = resolve;
    });
    recorder.start();
    // The canvas stream yields a new frame only when the canvas is painted, so each step changes
    // the hue, from 0 to 351 in steps of 9, and waits for the next animation frame. At 60 frames a
    // second that gives about two thirds of a second of video.
    for (let f = 0; f < 40; f++) {
      paint.fillStyle = `hsl(${(f * 9) % 360}, 60%, 50%)`;
      paint.fillRect(0, 0, 320, 180);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    // The bytes leave the page as base64 text, because `evaluate` hands back serialised values.
    // Building the string byte by byte avoids passing the whole array as call arguments, which has
    // a size limit.
    let text = "";
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  await page.close();
  clip = Buffer.from(data, "base64");
});

function context(store: DemoStore, lang: Lang) {
  return { lang, currency: "SAR", origin: store.url, storeId: Number(store.context.storeId) };
}

/** The theme's own layout with some modules changed or added, served in place of the theme's. */
function serveLayout(store: DemoStore, theme: DemoThemeName, lang: Lang, edit: (files: Json[]) => void) {
  // `edit` must change the array in place, as its return value is ignored. The body is registered
  // as the answer only after the edit.
  store.themes.setTheme(theme);
  const body = layoutBody(demoThemes[theme], context(store, lang));
  edit((body.payload as { files: Json[] }).files);
  store.controls.override({ path: /storefront-themes\/.*\/files\/layout$/ }, { body });
}

/**
 * Returns the live settings object of the file's first module, so assigning to it changes the
 * layout about to be served. A name that is not in the layout throws here.
 */
function settingsOf(files: Json[], name: string): Json {
  const file = files.find((f) => f.name === name) as { modules: { settings: Json }[] };
  return file.modules[0].settings;
}

/**
 * `extra` is spread last, so it can replace any default, including the order. The address must end
 * in `clipPath`, or the route in `openHome` would not answer it with the recorded clip.
 */
function videoFile(store: DemoStore, order: number, extra: Json = {}): Json {
  return fileJson("banners-video", "video.twig", [
    moduleJson({ title: "Clip", video: `${store.url}${clipPath}`, order, ...extra }),
  ]);
}

/** The store reports another theme id (its layout is still served by `serveLayout`). */
async function reportThemeId(page: Page, id: string) {
  // Lets the real answer through and swaps only the id, keeping its status and headers. A store
  // without a theme stays without one. It has to be installed before the app first loads.
  await page.route("**/layout-setting*", async (r) => {
    const response = await r.fetch();
    const body = (await response.json()) as { payload: { settings: { storefront_theme: Json | null } } };
    const theme = body.payload.settings.storefront_theme;
    if (theme) theme.id = id;
    await r.fulfill({ response, json: body });
  });
}

/** Starts the app in the language, waits for the store data and opens the home page under a paused clock. */
async function openHome(page: Page, store: DemoStore, lang: Lang) {
  await page.route(`**${clipPath}`, (r) => r.fulfill({ body: clip, contentType: "video/webm" }));
  // Installed before the first navigation, so the app's timers and dates run on the controlled
  // clock from the start.
  await page.clock.install();
  const boot = async () => {
    await page.goto(`${store.url}/`);
    await page.waitForFunction(() =>
      (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
    );
    return page.evaluateHandle(() => window.__hollinTest as unknown as Hooks);
  };
  // The preferences can be saved only through a running app, so the first start exists to write
  // them and the second one reads them. Navigation invalidates handles into the old page, which is
  // why `boot` returns a new one each time.
  const first = await boot();
  const prefs = { IS_ARABIC: lang === "ar", IS_NOT_FIRST_TIME: true, notification_permission: true };
  await first.evaluate((h, p) => h.startup.savePrefs(p), prefs);
  const hooks = await boot();
  // Waited for while the clock still runs; once it is held, anything resting on a timer would no
  // longer arrive.
  await page.waitForFunction(() => (window.__hollinTest?.home as Hooks["home"] | undefined)?.loaded());
  await holdClock(page, 1000);
  await hooks.evaluate((h) => h.home.open());
  await expect(page.locator(`${route} [data-page="HomePage"]`)).toBeVisible();
}

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Midnight of the day `days` from now, written year/month/day, and its end in ms (30 s into that day). */
function dayAhead(days: number): { date: string; end: number } {
  // A day number past the month's end rolls over: 31 January plus 2 becomes 2 February. Month and
  // day are written without leading zeros, and the month is raised by one because `getMonth`
  // counts from 0.
  const d = new Date();
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
  return {
    date: `${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`,
    end: day.getTime() + 30_000,
  };
}

for (const lang of ["ar", "en"] as const) {
  test.describe(`home banners (${lang})`, () => {
    test("the gallery shows the banners, countdown, icon box, Instagram row and the Brisk pager", async ({
      page,
      store,
    }) => {
      await page.clock.install();
      await page.goto(`${store.url}/`);
      await page.waitForFunction(() =>
        (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
      );
      type Kit = { setLanguage(arabic: boolean): void; toNamed(path: string): void };
      await page.evaluate((a) => (window.__hollinTest!.kit as Kit).setLanguage(a), lang === "ar");
      await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
      await page.evaluate(() => (window.__hollinTest!.kit as Kit).toNamed("/kit-gallery"));
      const block = page.locator('[data-gallery="home_banners"]');
      const fixture = (name: string) => block.locator(`[data-fixture="${name}"]`);
      await fixture("banner").scrollIntoViewIfNeeded();
      const button = fixture("banner").locator(".custom-button");
      // 360 is the width of the phone viewport, so the button may fill the screen but not run past
      // it.
      expect((await button.boundingBox())!.width).toBeLessThanOrEqual(360);
      await expect(fixture("banner without texts").locator("[data-veil='clear']")).toHaveCount(1);
      await shot(page, `gallery-banners-${lang}`);
      await fixture("countdown").scrollIntoViewIfNeeded();
      await expect(fixture("countdown").getByRole("timer").locator(".countdown-unit")).toHaveCount(4);
      await expect(fixture("instagram").locator(".instagram-tile")).toHaveCount(4);
      await shot(page, `gallery-countdown-${lang}`);
      // The pager is looked for only after this button has been pressed.
      await fixture("brisk pager").getByRole("button").click();
      const pager = fixture("brisk pager").locator("[data-section='BriskWidgets']");
      await pager.scrollIntoViewIfNeeded();
      await expect(pager.locator(".custom-indicator")).toHaveCount(3);
      await shot(page, `gallery-brisk-${lang}`);
    });

    test("Brisk: only banner and video pages, 0.75 of the screen high, dots follow swipes; a file video starts muted", async ({
      page,
      store,
    }) => {
      // The clip is added with `autoplay: false`, yet the end of the test expects it to play once
      // its page shows. Order 5 puts it on the fourth page.
      serveLayout(store, "brisk", lang, (files) => files.push(videoFile(store, 5, { autoplay: false })));
      await openHome(page, store, lang);
      const pager = page.locator(`${route} [data-section="BriskWidgets"]`);
      await expect(pager).toHaveAttribute("data-look", "brisk");
      // The pager has to be the only section: the theme's other modules must not be drawn beside
      // it.
      expect(await page.locator(`${route} [data-section]`).count()).toBe(1);
      const kinds = await pager
        .locator(".brisk-pager-page")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-page-kind")));
      expect(kinds).toEqual(["BannerWidget", "BannerWidget", "VideoWidget", "VideoWidget"]);
      // 0.75 × 690 is 517.5, and a precision of 0 accepts a difference below half a pixel.
      expect((await pager.boundingBox())?.height).toBeCloseTo(0.75 * 690, 0);
      const dots = pager.locator(".custom-indicator");
      await expect(dots).toHaveCount(4);
      await expect(dots.nth(0)).toHaveAttribute("data-active", "true");
      await expect(pager.getByText(lang === "ar" ? "قهوة الشتاء" : "Winter coffee")).toBeVisible();
      await shot(page, `home-banners-brisk-${lang}`);

      const box = await pager.boundingBox();
      // The wheel acts on whatever lies under the pointer, so the mouse is first moved to the
      // middle of the pager. One page height of wheel travel should then land on page 1.
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.wheel(0, box!.height);
      await expect(pager).toHaveAttribute("data-page", "1");
      await expect(dots.nth(1)).toHaveAttribute("data-active", "true");
      await expect(dots.nth(0)).toHaveAttribute("data-active", "false");

      // The file video page: framed muted and looping, and played once it is on screen.
      await pager.locator(".brisk-pager-scroll").evaluate((el) => el.scrollTo({ top: el.clientHeight * 3 }));
      await expect(pager).toHaveAttribute("data-page", "3");
      const video = pager.locator(".brisk-pager-page").nth(3).locator("video");
      await expect(video).toHaveCount(1);
      // Browsers hold back unprompted playback with sound, so the clip must be muted to start by
      // itself.
      expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, v.controls])).toEqual([
        true,
        true,
        false,
      ]);
      // Polled because playing and pausing follow the scroll a moment later. Going back to the top
      // must pause the clip, so it does not run on unseen.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
      await pager.locator(".brisk-pager-scroll").evaluate((el) => el.scrollTo({ top: 0 }));
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    });

    test("on the theme that plays by visibility, more than half in view plays the video and scrolling back pauses it", async ({
      page,
      store,
    }) => {
      await reportThemeId(page, visibilityTheme);
      serveLayout(store, "default", lang, (files) => files.push(videoFile(store, 90)));
      await openHome(page, store, lang);
      // Order 90 places the added clip after the theme's own sections, so the last video section
      // is the one under test.
      const section = page.locator(`${route} [data-section="VideoWidget"]`).last();
      const video = section.locator("video");
      await expect(video).toHaveCount(1);
      // Checked before any scrolling: the video exists but is out of view, so it must not be
      // playing yet.
      expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.paused])).toEqual([true, true]);
      await section.scrollIntoViewIfNeeded();
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
      await shot(page, `home-banners-video-${lang}`);
      await page.locator(`${route} .home-page-scroll`).evaluate((el) => el.scrollTo({ top: 0 }));
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    });

    test("an HTML banner title carrying handlers, scripts and frames renders inert", async ({
      page,
      store,
    }) => {
      await reportThemeId(page, htmlTitleTheme);
      serveLayout(store, "default", lang, (files) => {
        // Each route to running code sets its own number: 1 for the image's error handler, 2 for
        // the script, 3 for the link. A failing value at the end therefore tells which one ran.
        settingsOf(files, "banner.twig").title =
          '<b>Sale</b><img src="/missing.png" onerror="window.__hit=1"><script>window.__hit=2</script>' +
          '<a href="javascript:window.__hit=3">go</a><iframe src="/"></iframe>';
      });
      await openHome(page, store, lang);
      const title = page.locator(`${route} [data-section="BannerWidget"] .banner-html-title`);
      await expect(title.locator("b")).toHaveText("Sale");
      // The image itself stays in the title and loses only its handler, while script and frame
      // elements must be gone altogether.
      await expect(title.locator("img")).toHaveCount(1);
      expect(await title.locator("img").getAttribute("onerror")).toBeNull();
      await expect(title.locator("script, iframe")).toHaveCount(0);
      expect(await title.locator("a").getAttribute("href")).toBeNull();
      // The link is really clicked, and the clock moved on a second, so that code left in it would
      // have had its chance to set `__hit`.
      await title.locator("a").click();
      await page.clock.runFor(1000);
      expect(await page.evaluate(() => window.__hit)).toBeUndefined();
    });

    test("a countdown to a fixture date shows days, hours, minutes and seconds and goes at its end", async ({
      page,
      store,
    }) => {
      const { date, end } = dayAhead(2);
      serveLayout(store, "default", lang, (files) => {
        settingsOf(files, "countdown_banner.twig").countdownDate = date;
      });
      await openHome(page, store, lang);
      const section = page.locator(`${route} [data-section="CountdownWidget"]`);
      const timer = section.getByRole("timer");
      // Reads only the first child of each unit, which holds the number; the unit's label is left
      // out of the comparison.
      const shown = () =>
        timer
          .locator(".countdown-unit")
          .evaluateAll((els) => els.map((e) => e.firstElementChild?.textContent));
      // Uses the page's clock, not the test process's, since the page's is the one being held and
      // advanced. With 93,784 seconds left it gives 1 day, 2 hours, 3 minutes and 4 seconds, as
      // strings like the shown texts.
      const expected = async () => {
        const left = Math.floor((end - (await page.evaluate(() => Date.now()))) / 1000);
        return [
          Math.floor(left / 86_400),
          Math.floor((left % 86_400) / 3_600),
          Math.floor((left % 3_600) / 60),
          left % 60,
        ].map(String);
      };
      await section.scrollIntoViewIfNeeded();
      await expect(timer).toBeVisible();
      await expect(timer).toContainText(lang === "ar" ? "يوم" : "Day");
      // Lets the timer tick three times after it comes into view. With the clock held again, the
      // shown and expected values are read at the same moment.
      await page.clock.runFor(3000);
      expect(await shown()).toEqual(await expected());
      await shot(page, `home-banners-countdown-${lang}`);
      // Up to five seconds before the end: the days, hours and minutes show 0.
      const now = await page.evaluate(() => Date.now());
      // The jump fires each due timer at most once, so one more second is run to let an ordinary
      // tick redraw the numbers.
      await page.clock.fastForward(end - now - 5_000);
      await page.clock.runFor(1000);
      // The seconds are left out, as about four of them still remain.
      expect((await shown()).slice(0, 3)).toEqual(["0", "0", "0"]);
      // One second has already been run of the five that were left, so five more pass the end by
      // about a second. The timer must then be gone and the section marked as ended.
      await page.clock.runFor(5000);
      await expect(timer).toHaveCount(0);
      await expect(section.locator("[data-ended='true']")).toHaveCount(1);
    });
  });
}
