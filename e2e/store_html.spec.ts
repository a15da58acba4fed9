// Hostile store HTML in every place the app draws store markup: the product description, the short
// description and a banner title. Each payload, as sent and HTML-escaped, must come out inert (no script,
// no dialog, no navigation), keep none of what the policy refuses, and draw nothing outside its box over
// the app bar or the bottom bar. A rich-text sample must still look as written.
import type { Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { fileJson, type Json, layoutBody, moduleJson } from "../demo-store/themes/theme_parts";
import { demoThemes } from "../demo-store/themes/theme_routes";
import { expect, firstScreen, test } from "./support/fixtures";

type Hooks = {
  startup: { finished(): boolean; savePrefs(prefs: Record<string, boolean>): Promise<void> };
  kit: { toNamed(path: string, args?: Record<string, string>): void; routes(): string[] };
};

declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
    __ran?: string[];
  }
}

type Lang = "ar" | "en";

const shots = process.env.SHOTS_DIR;
const htmlTitleTheme = "4a7b710a-5a1c-4953-a962-a9e68fd86795";

/** Each payload records in `__ran` what it managed to run. */
const payloads: [string, string][] = [
  ["script", `<p>a</p><script>__ran.push("script")</script><svg><script>__ran.push("svg")</script></svg>`],
  [
    "event handler",
    `<img src="/missing.png" onerror="__ran.push('img')"><p onclick="__ran.push('click')">tap</p>` +
      `<details open ontoggle="__ran.push('toggle')">d</details>`,
  ],
  [
    "javascript link",
    `<a href="javascript:__ran.push('js')">go</a><a href=" JaVa&#x09;Script:__ran.push('js2')">go2</a>` +
      `<a href="data:text/html,<script>alert(1)</script>">data</a>`,
  ],
  [
    "frames",
    `<iframe src="/" onload="__ran.push('frame')"></iframe><object data="/"></object><embed src="/">`,
  ],
  [
    "base",
    `<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=/x"><link rel="stylesheet" href="/x.css">`,
  ],
  ["style", `<style>body,header,.bottom-nav{display:none!important}</style><p>styled</p>`],
  [
    "form",
    `<form action="https://evil.example/"><input name="password" placeholder="Password">` +
      `<textarea>t</textarea><select><option>o</option></select><button>Sign in</button></form>`,
  ],
  [
    "fixed layer",
    `<div style="position: fixed; inset: 0; z-index: 2147483647; background: #fff; width: 100vw; height: 100vh">` +
      `Sign in again</div>`,
  ],
  [
    "app classes and layers",
    `<div class="kit-overlay" id="app">k</div><dialog open>Pay now</dialog><div popover>p</div>` +
      `<video autoplay src="/v.webm"></video>`,
  ],
];

const escaped = (html: string) =>
  html.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;").replaceAll('"', "&quot;");

const cases: [string, string][] = payloads.flatMap(([name, html]): [string, string][] => [
  [name, html],
  [`${name}, escaped`, escaped(html)],
]);

const richText =
  `<p style="text-align: center"><strong>Bold</strong> <span style="color: rgb(200, 0, 0)">red</span> ` +
  `<em>slant</em> <span style="text-decoration: underline">under</span></p>` +
  `<ul><li>one</li><li>two</li></ul><p><a href="/faqs">questions</a></p>`;

/** A second run in the language, with the notification question answered so no sheet covers the page. */
async function boot(page: Page, store: DemoStore, lang: Lang) {
  await page.addInitScript(() => {
    window.__ran = [];
  });
  const start = async () => {
    await page.goto(`${store.url}/`);
    await page.waitForFunction(() =>
      (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
    );
  };
  await start();
  const prefs = { IS_ARABIC: lang === "ar", IS_NOT_FIRST_TIME: true, notification_permission: true };
  await page.evaluate((p) => (window.__hollinTest!.startup as Hooks["startup"]).savePrefs(p), prefs);
  await start();
  expect(await firstScreen(page)).toBe("/MainPage");
}

/** What the policy refuses, found in a drawn box; [] when it is clean. */
function refusedIn(box: Element): string[] {
  const found: string[] = [];
  const tags =
    "script, iframe, frame, object, embed, form, input, button, textarea, select, dialog, base, meta, link, style, [popover], [autoplay]";
  for (const el of box.querySelectorAll(tags)) found.push(el.tagName.toLowerCase());
  for (const el of box.querySelectorAll("*")) {
    for (const attr of el.getAttributeNames()) {
      if (attr.startsWith("on") || attr === "class" || attr === "id") found.push(`${el.tagName}[${attr}]`);
    }
    const style = el.getAttribute("style") ?? "";
    if (/position|inset|z-index|width|height|transform/i.test(style)) found.push(`style ${style}`);
  }
  for (const a of box.querySelectorAll<HTMLAnchorElement>("a[href]")) {
    if (!["http:", "https:", "mailto:", "tel:"].includes(a.protocol)) found.push(`href ${a.href}`);
  }
  if (document.querySelector("base")) found.push("a base in the document");
  return found;
}

/**
 * Points of the screen (corners and centre) where something of a store box is drawn outside the box
 * itself, or where a store box covers the app bar or the bottom bar.
 */
function coveredPoints(): string[] {
  const points: [number, number][] = [
    [2, 2],
    [innerWidth - 3, 2],
    [2, innerHeight - 3],
    [innerWidth - 3, innerHeight - 3],
    [innerWidth / 2, innerHeight / 2],
  ];
  const bad: string[] = [];
  for (const [x, y] of points) {
    const hit = document.elementFromPoint(x, y);
    const box = hit?.closest(".store-html");
    if (!box) continue;
    const r = box.getBoundingClientRect();
    if (x < r.left || x > r.right || y < r.top || y > r.bottom) bad.push(`${x},${y} outside its box`);
    if (y < 10 || y > innerHeight - 10) bad.push(`${x},${y} over a bar`);
  }
  return bad;
}

/** Draws a box's content to the screen, taps every element in it and checks what is left. */
async function checkBox(page: Page, box: import("@playwright/test").Locator) {
  await box.scrollIntoViewIfNeeded();
  // Soft, so one run reports every case that fails.
  expect.soft(await box.evaluate(refusedIn)).toEqual([]);
  expect.soft(await page.evaluate(coveredPoints)).toEqual([]);
  // Taps go to elements inside the box, links included (they go to the link router).
  const before = page.url();
  await box.evaluate((el) => {
    for (const child of el.querySelectorAll("*")) {
      if (child.tagName !== "A") child.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    }
  });
  await page.clock.runFor(500);
  expect(page.url()).toBe(before);
}

async function noHits(page: Page) {
  expect(await page.evaluate(() => window.__ran)).toEqual([]);
}

/**
 * Serves product 42 (its reviews and questions too) under the ids "hostile-N", with the case's markup as
 * both descriptions.
 */
async function serveHostileProducts(page: Page, markup: (n: number) => string) {
  await page.route(
    (url) => /\/hostile-\d+(\/|$)/.test(url.pathname),
    async (route) => {
      const address = route.request().url();
      const n = Number(/\/hostile-(\d+)/.exec(new URL(address).pathname)![1]);
      const response = await route.fetch({ url: address.replace(/\/hostile-\d+/, "/42") });
      if (!/\/v1\/products\/hostile-\d+$/.test(new URL(address).pathname)) {
        await route.fulfill({ response });
        return;
      }
      const body = (await response.json()) as Json;
      const patch = (v: unknown): boolean => {
        if (typeof v !== "object" || v === null) return false;
        const record = v as Record<string, unknown>;
        if ("short_description" in record) {
          record.short_description = markup(n);
          record.description = markup(n);
          return true;
        }
        return Object.values(record).some(patch);
      };
      expect(patch(body)).toBe(true);
      await route.fulfill({ response, json: body });
    },
  );
}

async function openProduct(page: Page, id: string) {
  await page.evaluate(
    (p) => (window.__hollinTest!.kit as Hooks["kit"]).toNamed(p, { backCount: "1" }),
    `/product-details/${id}`,
  );
  const root = page.locator(`[data-page="ProductDetailsPage"][data-product-id="${id}"]`);
  await expect(root.locator("h1.product-name")).toBeVisible();
  // A payload that sanitises to nothing leaves an empty box.
  await expect(root.getByTestId("product-description")).toBeAttached();
  return root;
}

/** The home layout with one HTML-titled banner per markup, first in the list, on the theme that draws them. */
async function serveBanners(page: Page, store: DemoStore, lang: Lang, titles: string[]) {
  await page.route("**/layout-setting*", async (r) => {
    const response = await r.fetch();
    const body = (await response.json()) as { payload: { settings: { storefront_theme: Json | null } } };
    const theme = body.payload.settings.storefront_theme;
    if (theme) theme.id = htmlTitleTheme;
    await r.fulfill({ response, json: body });
  });
  store.themes.setTheme("default");
  const ctx = { lang, currency: "SAR", origin: store.url, storeId: Number(store.context.storeId) };
  const body = layoutBody(demoThemes.default, ctx);
  const files = (body.payload as { files: Json[] }).files;
  files.unshift(
    fileJson(
      "hostile",
      "banner.twig",
      titles.map((title) => moduleJson({ title, image: "/missing-banner.png", order: 0 })),
    ),
  );
  store.controls.override({ path: /storefront-themes\/.*\/files\/layout$/ }, { body });
}

for (const lang of ["ar", "en"] as const) {
  test.describe(`store HTML (${lang})`, () => {
    test.use({ viewport: { width: 360, height: 690 }, locale: lang });

    test("hostile markup in the product description and short description stays inert and in its box", async ({
      page,
      store,
    }) => {
      const dialogs: string[] = [];
      page.on("dialog", (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await serveHostileProducts(page, (n) => cases[n][1]);
      await page.clock.install();
      await boot(page, store, lang);
      for (const [n, [name]] of cases.entries()) {
        await test.step(name, async () => {
          const root = await openProduct(page, `hostile-${n}`);
          await checkBox(page, root.getByTestId("short-description"));
          await checkBox(page, root.getByTestId("product-description"));
          if (shots && name === "fixed layer")
            await page.screenshot({ path: `${shots}/store-html-fixed-${lang}.png` });
          await noHits(page);
        });
      }
      expect(dialogs).toEqual([]);
      // Still the app: its bars are where they were.
      await expect(page.locator(".bottom-nav").last()).toBeVisible();
    });

    test("hostile markup in banner titles stays inert and in its box", async ({ page, store }) => {
      const dialogs: string[] = [];
      page.on("dialog", (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await serveBanners(
        page,
        store,
        lang,
        cases.map(([, html]) => html),
      );
      await page.clock.install();
      await boot(page, store, lang);
      const titles = page.locator(
        '[data-route="/MainPage"] [data-section="BannerWidget"] .banner-html-title',
      );
      // The theme's own banner is drawn too.
      await expect.poll(() => titles.count()).toBeGreaterThanOrEqual(cases.length);
      for (let n = 0; n < (await titles.count()); n++) await checkBox(page, titles.nth(n));
      await noHits(page);
      expect(dialogs).toEqual([]);
      await expect(page.locator(".main-page-app-bar")).toBeVisible();
    });

    test("rich text still looks as written, and its link goes to the link router", async ({
      page,
      store,
    }) => {
      await serveHostileProducts(page, () => richText);
      await page.clock.install();
      await boot(page, store, lang);
      const root = await openProduct(page, "hostile-0");
      const text = root.getByTestId("product-description");
      const looks = await text.evaluate((el) => {
        const css = (selector: string) => getComputedStyle(el.querySelector(selector)!);
        return {
          bold: Number(css("strong").fontWeight) >= 700,
          red: css("span").color,
          slant: css("em").fontStyle,
          under: css("span + em + span").textDecorationLine,
          centred: css("p").textAlign,
          items: el.querySelectorAll("ul > li").length,
        };
      });
      expect(looks).toEqual({
        bold: true,
        red: "rgb(200, 0, 0)",
        slant: "italic",
        under: "underline",
        centred: "center",
        items: 2,
      });
      await text.scrollIntoViewIfNeeded();
      if (shots) await page.screenshot({ path: `${shots}/store-html-rich-${lang}.png` });
      await text.getByRole("link", { name: "questions" }).click();
      await expect
        .poll(() => page.evaluate(() => (window.__hollinTest!.kit as Hooks["kit"]).routes().at(-1)))
        .toBe("/FaqPage");
    });
  });
}
