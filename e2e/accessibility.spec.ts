// Accessibility: axe-core (WCAG 2.1 A and AA) finds nothing on any screen, in Arabic and English, but for
// the colour pairs the design fixes; the keyboard alone moves through a product row, a slider and the
// product page's labels; store texts keep their own direction inside an interface of the other.
import type { Locator, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import type { DemoThemeName } from "../demo-store/themes/theme_routes";
import { type AxeAllowance, axeViolationsWhileScrolling } from "./support/axe";
import { holdClock } from "./support/clock";
import { expect, picturesLoaded, test } from "./support/fixtures";

type Kit = { toNamed(path: string, args?: Record<string, string>): void; routes(): string[] };

/** The colour pairs the design fixes (text on background); axe's contrast finding is allowed for these only. */
const fixedPairs: AxeAllowance[] = [
  // The product card's sale price and its discount label on the white card.
  { rule: "color-contrast", colors: ["#e9443c", "#ffffff"] },
  { rule: "color-contrast", colors: ["#ea443c", "#ffffff"] },
  // Badge chips: each badge code's text colour on its background.
  { rule: "color-contrast", colors: ["#7462f4", "#f1effe"] },
  { rule: "color-contrast", colors: ["#0da072", "#e7faf4"] },
  { rule: "color-contrast", colors: ["#d92c20", "#fee4e2"] },
  { rule: "color-contrast", colors: ["#978325", "#fef8d8"] },
  // The product card's sold-out button: white on grey.
  { rule: "color-contrast", colors: ["#ffffff", "#bdbdbd"] },
  // The countdown's white numbers and units on its light red box.
  { rule: "color-contrast", colors: ["#ffffff", "#e57373"] },
  // A testimonial's date, small and grey on the white card.
  { rule: "color-contrast", colors: ["#9e9e9e", "#ffffff"] },
];

const texts = {
  ar: {
    menu: "القائمة",
    categories: "التصنيفات",
    wishlist: "المفضلة",
    search: "البحث",
    hint: "ابحث عن منتج",
  },
  en: {
    menu: "Menu",
    categories: "Categories",
    wishlist: "Wishlist",
    search: "Search",
    hint: "Search for a product",
  },
};

/** A second run in the language with the notification question answered, so the main page opens bare. */
async function start(page: Page, store: DemoStore, language: "ar" | "en") {
  const boot = async () => {
    await page.goto(`${store.url}/`);
    await page.waitForFunction(() =>
      (window.__hollinTest?.startup as { finished(): boolean } | undefined)?.finished(),
    );
  };
  await boot();
  await page.evaluate(
    (p) => (window.__hollinTest!.startup as { savePrefs(p: object): Promise<void> }).savePrefs(p),
    { IS_ARABIC: language === "ar", IS_NOT_FIRST_TIME: true, notification_permission: true },
  );
  await boot();
  await page.waitForFunction(() => (window.__hollinTest!.kit as Kit).routes().join() === "/MainPage");
  await page.waitForFunction(() =>
    (window.__hollinTest?.home as { loaded(): boolean } | undefined)?.loaded(),
  );
  await expect(page.locator("html")).toHaveAttribute("lang", language);
}

const open = (page: Page, path: string) =>
  page.evaluate((p) => (window.__hollinTest!.kit as Kit).toNamed(p, { backCount: "1" }), path);

const topRoute = (page: Page) => page.locator(".kit-route").last();

/**
 * Pictures in, and no short fade half way (a colour caught mid-fade is no colour of the design); endless
 * and slow movements (a marquee, the banner strip's steady glide) are not waited for.
 */
async function settled(page: Page) {
  await picturesLoaded(page);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const timing = a.effect?.getTiming();
      const slow = timing?.iterations === Number.POSITIVE_INFINITY || Number(timing?.duration) >= 1000;
      return a.playState !== "running" || slow;
    }),
  );
}

/**
 * The controls on screen whose hit area (with its invisible target) is under 24 by 24 CSS px. The page
 * dots of a strip sit 2 px apart by design: they grow to 24 high and into the gaps, 18 wide, no further.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const controls =
      'button, a[href], input, select, textarea, [role="link"], [role="button"], [tabindex="0"]';
    for (const el of document.querySelectorAll<HTMLElement>(controls)) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.bottom < 0 || r.top > innerHeight) continue;
      if (el.closest("[inert], [aria-hidden='true']")) continue;
      // A row that scrolls takes the focus for the keys; a finger swipes it, it is no tap target.
      if (el.getAttribute("role") === "group") continue;
      // A box inside its label is hit through the whole label.
      const label = el.closest("label");
      if (label && label.getBoundingClientRect().height >= 24 && label.getBoundingClientRect().width >= 24) {
        continue;
      }
      const after = getComputedStyle(el, "::after");
      const drawn = after.content !== "none" && after.display !== "none" && after.position === "absolute";
      const grow = (a: string, b: string) =>
        drawn ? Math.max(0, -(parseFloat(a) || 0) - (parseFloat(b) || 0)) : 0;
      const width = r.width + grow(after.left, after.right);
      const height = r.height + grow(after.top, after.bottom);
      const dot = el.classList.contains("section-indicator-tap") && width >= 18;
      if ((width < 24 && !dot) || height < 24) {
        const name = `${el.tagName.toLowerCase()}.${[...el.classList].join(".")}`;
        out.push(`target-size: ${name} ${Math.round(width)}x${Math.round(height)}`);
      }
    }
    return out;
  });
}

/** Every screenful of the screen, top to end: axe's findings and the hit areas that are too small. */
async function scan(page: Page): Promise<string[]> {
  const small = new Set<string>();
  const found = await axeViolationsWhileScrolling(page, fixedPairs, async () => {
    await settled(page);
    for (const s of await smallTargets(page)) small.add(s);
  });
  return [...found, ...small];
}

for (const language of ["ar", "en"] as const) {
  const t = texts[language];

  test.describe(`in ${language === "ar" ? "Arabic" : "English"}`, () => {
    for (const theme of [null, "default", "velmar", "tollan", "brisk"] as (DemoThemeName | null)[]) {
      test(`the home of the ${theme ?? "landing page"} has no violation`, async ({ page, store }) => {
        store.themes.setTheme(theme);
        await start(page, store, language);
        expect(await scan(page)).toEqual([]);
      });
    }

    test("the drawer and the categories tab have no violation", async ({ page, store }) => {
      store.themes.setTheme("default");
      await start(page, store, language);
      await page.locator(".main-page-app-bar").getByRole("button", { name: t.menu }).click();
      await expect(page.locator(".my-drawer-menu-list")).toBeVisible();
      expect.soft(await scan(page)).toEqual([]);
      await page.keyboard.press("Escape");
      await page.reload();
      await page.waitForFunction(
        () => (window.__hollinTest?.kit as Kit | undefined)?.routes().join() === "/MainPage",
      );
      await page
        .getByRole("navigation", { name: t.menu })
        .getByRole("button", { name: t.categories })
        .click();
      await expect(page.locator('[data-page="CategoriesPage"], .categories-page').first()).toBeVisible();
      expect(await scan(page)).toEqual([]);
    });

    test("a listing and product pages with options, custom fields, questions and reviews have no violation", async ({
      page,
      store,
    }) => {
      await start(page, store, language);
      for (const path of [
        "/category-details/12",
        "/product-details/45",
        "/product-details/70",
        "/product-details/60",
      ]) {
        await open(page, path);
        await expect(topRoute(page).locator(".item-product, [data-block]").first()).toBeVisible();
        expect.soft(await scan(page), path).toEqual([]);
      }
      // The full-screen pictures of the last product.
      await topRoute(page).locator('[data-media-page="1"] button').click();
      await expect(page.locator('[data-page="ImagesPage"]')).toBeVisible();
      expect(await scan(page), "images").toEqual([]);
    });

    test("search with results and the wishlist have no violation", async ({ page, store }) => {
      await start(page, store, language);
      // Signed in, a heart keeps the product (a guest's heart asks to sign in first).
      const { customers } = store.commerce.state;
      const token = customers.issueToken(customers.all().find((c) => c.email === "sara@hollin.example")!);
      await page.evaluate(
        (tk) => (window.__hollinTest!.cards as { signIn(t: string): Promise<void> }).signIn(tk),
        token,
      );
      await page.locator(".main-page-app-bar").getByRole("button", { name: t.search }).click();
      const screen = page.locator('[data-page="SearchPage"]');
      const field = screen.getByRole("searchbox", { name: t.hint });
      await field.fill("tea");
      await field.press("Enter");
      await expect(screen.locator(".item-product").first()).toBeVisible();
      expect.soft(await scan(page), "search").toEqual([]);
      await screen.locator(".item-product").first().getByRole("button", { name: t.wishlist }).click();
      await page.goBack();
      await page.getByRole("navigation", { name: t.menu }).getByRole("button", { name: t.wishlist }).click();
      await expect(page.locator('[data-page="WishlistPage"] .item-product').first()).toBeVisible();
      expect(await scan(page), "wishlist").toEqual([]);
    });
  });
}

/** What holds the focus, for a failure's message. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? `${el.tagName}.${el.className} ${el.getAttribute("aria-label") ?? el.textContent ?? ""}` : "";
  });
}

const holdsFocus = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** Presses the key until the focus is inside the target. */
async function pressUntil(page: Page, key: string, target: Locator, limit = 60) {
  for (let i = 0; i < limit; i++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached the target; the focus is on ${await focused(page)}`);
}

/** The control's box lies inside the row's box, on screen. */
async function withinRow(row: Locator, card: Locator): Promise<boolean> {
  const rowBox = await row.boundingBox();
  const cardBox = await card.boundingBox();
  if (!rowBox || !cardBox) return false;
  return cardBox.x >= rowBox.x - 1 && cardBox.x + cardBox.width <= rowBox.x + rowBox.width + 1;
}

const scrollStart = (el: Locator) => el.evaluate((e) => Math.abs(e.scrollLeft));

for (const language of ["ar", "en"] as const) {
  // The arrow towards the end of a line in the language.
  const [onward, backward] = language === "ar" ? ["ArrowLeft", "ArrowRight"] : ["ArrowRight", "ArrowLeft"];

  test(`${language}: the keyboard alone moves through a slider, a product row and the product labels`, async ({
    page,
    store,
  }) => {
    store.themes.setTheme("default");
    await page.clock.install();
    await start(page, store, language);
    // The carousels stand still unless the keys move them.
    await holdClock(page, 500);

    const slider = page.locator('[data-section="SliderWidget"] .slider-box');
    await pressUntil(page, "Tab", slider);
    await expect(slider).toHaveAttribute("data-page", "0");
    await page.keyboard.press(onward);
    await expect(slider).toHaveAttribute("data-page", "1");
    expect(await holdsFocus(slider.locator(".slider-page").nth(1))).toBe(true);
    await expect(slider.locator(".slider-dots")).toHaveAttribute("aria-label", /^\D*2 \/ \d+$/);
    await page.keyboard.press(backward);
    await expect(slider).toHaveAttribute("data-page", "0");

    // Tab walks the row card by card, scrolling it; Shift+Tab walks back to its start.
    const row = page.locator('[data-section="ProductsWidget"] .products-row').first();
    const cards = row.locator(".item-product");
    await pressUntil(page, "Tab", cards.first());
    expect(await scrollStart(row)).toBe(0);
    await pressUntil(page, "Tab", cards.nth(3));
    const along = await scrollStart(row);
    expect(along).toBeGreaterThan(0);
    await expect.poll(() => withinRow(row, page.locator(":focus"))).toBe(true);
    await pressUntil(page, "Shift+Tab", cards.first());
    await expect.poll(() => withinRow(row, page.locator(":focus"))).toBe(true);
    expect(await scrollStart(row)).toBeLessThan(along);

    // Enter on a card's name opens its product page.
    await pressUntil(page, "Shift+Tab", cards.first().locator(".item-product-name"));
    const id = await cards.first().getAttribute("data-product-id");
    await page.clock.resume();
    await page.keyboard.press("Enter");
    await expect(page.locator(`[data-page="ProductDetailsPage"][data-product-id="${id}"]`)).toBeVisible();

    // A product whose labels are wider than the screen: the row takes the focus and the arrows move it.
    await open(page, "/product-details/42");
    const labels = page.locator('[data-product-id="42"]').getByTestId("labels");
    await expect(labels).toBeVisible();
    await pressUntil(page, "Tab", labels);
    await expect(labels).toBeFocused();
    await page.keyboard.press(onward);
    await expect.poll(() => scrollStart(labels)).toBeGreaterThan(0);
    await page.keyboard.press(backward);
    await expect.poll(() => scrollStart(labels)).toBe(0);
  });
}

/** Whether the text runs left to right on screen: its first letter left of its last one. */
function drawnLeftToRight(el: Locator): Promise<boolean> {
  return el.evaluate((e) => {
    const node = e.firstChild as Text;
    const text = node.data;
    const at = (i: number) => {
      const r = document.createRange();
      r.setStart(node, i);
      r.setEnd(node, i + 1);
      return r.getBoundingClientRect().left;
    };
    return at(0) < at(text.length - 1);
  });
}

test.describe("store texts keep their own direction", () => {
  for (const [language, id, question, ltr] of [
    ["ar", "45", "Is this item suitable as a gift?", true],
    ["en", "43", "نعم، نوصل إلى جميع مدن المملكة خلال 2-4 أيام عمل.", false],
  ] as const) {
    test(`${language}: a question of the other language reads in its own order`, async ({
      page,
      store,
    }, info) => {
      await start(page, store, language);
      await open(page, `/product-details/${id}`);
      const text = page.locator(`[data-product-id="${id}"] [data-testid="question"] .custom-text`, {
        hasText: question,
      });
      await expect(text).toBeVisible();
      await text.scrollIntoViewIfNeeded();
      // The end mark sits at the text's own end: right of an English sentence, left of an Arabic one.
      expect(await drawnLeftToRight(text)).toBe(ltr);
      await text
        .locator("xpath=ancestor::*[@data-testid='question']")
        .screenshot({ path: info.outputPath(`question-${language}.png`) });
      await page.screenshot({ path: info.outputPath(`question-page-${language}.png`) });
    });
  }
});
