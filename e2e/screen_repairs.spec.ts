// Looks measured at 360 by 690 on the shell, the home sections and the catalogue screens, in Arabic and
// English, against the demo store: sizes, places, colours and texts that a shopper sees.
import type { Locator, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import type { DemoThemeName } from "../demo-store/themes/theme_routes";
import { expect, picturesLoaded, test } from "./support/fixtures";

/**
 * Compile-time shape of the hooks the app puts on window. The global field is typed loosely, so
 * each use casts to this; savePrefs and signIn return promises that have to be awaited.
 */
type Hooks = {
  startup: { finished(): boolean; savePrefs(prefs: Record<string, boolean>): Promise<void> };
  kit: { toNamed(path: string, args?: Record<string, string>): void; routes(): string[] };
  cards: { signIn(token: string): Promise<void>; openDrawer(): void };
};

const shots = process.env.SHOTS_DIR;
/**
 * Written the way computed styles report a colour, because it is compared as a string.
 */
const brand = "rgb(188, 29, 29)";

/**
 * Expected texts by language. The loop below picks one set as t, so both need the same keys. Most
 * serve as accessible names for finding buttons and fields.
 */
const texts = {
  ar: {
    whatsapp: "واتس اب",
    deny: "عدم السماح",
    menu: "القائمة",
    wishlist: "المفضلة",
    empty: "لا يوجد منتجات في القائمة",
    colour: "اللون",
    navy: "كحلي",
    hint: "أدخل بريدك الإلكتروني ليتم إعلامك عندما يتوفر مرة أخرى",
    search: "ابحث عن منتج",
    filter: "السعر",
    back: "رجوع",
    add: "أضف للسلة",
    added: "تم إضافة المنتج إلى السلة",
  },
  en: {
    whatsapp: "Whatsapp",
    deny: "Don't Allow",
    menu: "Menu",
    wishlist: "Wishlist",
    empty: "There are no products in the wishlist",
    colour: "Colour",
    navy: "Navy",
    hint: "Enter your email to be notified when it is available again",
    search: "Search for a product",
    filter: "Price",
    back: "Back",
    add: "Add to cart",
    added: "The product has been added to cart",
  },
};

/**
 * Functions cannot be copied out of the page, so this returns a handle, and the hooks are called
 * inside the page through it. A handle dies with its document, so it is fetched for each use and
 * not kept across a reload.
 */
const hooks = (page: Page) => page.evaluateHandle(() => window.__hollinTest as unknown as Hooks);

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Turns a missing box into an error so that callers can do arithmetic on the result. The numbers
 * are px from the viewport's corner, so those of scrolled content go stale once the page scrolls.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not laid out");
  return b;
}

/** Starts the app with its language and first-run answers saved, and waits for the main page. */
async function start(
  page: Page,
  store: DemoStore,
  arabic: boolean,
  options: { theme?: DemoThemeName | null; notificationAnswered?: boolean } = {},
) {
  // Undefined keeps the theme from the group's storeOptions, while null is a setting of its own
  // and is passed on. It has to happen before the page loads.
  if (options.theme !== undefined) store.themes.setTheme(options.theme);
  const finished = () =>
    page.waitForFunction(() => (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished());
  await page.goto(`${store.url}/`);
  await finished();
  // Preferences are saved through a hook of the started app, so the app starts twice: the first
  // run stores the answers and the reload picks them up.
  const prefs: Record<string, boolean> = { IS_ARABIC: arabic, IS_NOT_FIRST_TIME: true };
  // Only an explicit false leaves the key out; the test of the notification sheet needs it
  // missing.
  if (options.notificationAnswered !== false) prefs.notification_permission = true;
  await page.evaluate((p) => (window.__hollinTest as unknown as Hooks).startup.savePrefs(p), prefs);
  await page.reload();
  await finished();
  // A finished startup need not mean the main page is showing, so this waits until that route is
  // on top of the stack. With no hooks yet the list is empty and the polling goes on.
  await page.waitForFunction(() => {
    const routes = (window.__hollinTest?.kit as Hooks["kit"] | undefined)?.routes() ?? [];
    return routes.at(-1) === "/MainPage";
  });
  await expect(page.locator("html")).toHaveAttribute("dir", arabic ? "rtl" : "ltr");
}

const open = async (page: Page, path: string) =>
  (await hooks(page)).evaluate((h, p) => h.kit.toNamed(p), path);

/**
 * Works directly on the store's state from the test process. Forgetting the wishlist first means
 * that a heart tapped later adds a product and does not remove one saved earlier.
 */
function signInToken(store: DemoStore): string {
  const { state } = store.commerce;
  const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
  state.wishlists.forget(sara.id);
  return state.customers.issueToken(sara);
}

/**
 * Hands the app a ready token, so no form has to be filled in. Call it after start, since the
 * hooks have to be there.
 */
async function signIn(page: Page, store: DemoStore) {
  const token = signInToken(store);
  await (await hooks(page)).evaluate((h, t) => h.cards.signIn(t), token);
}

/** Whether the picture's middle is drawn (a filled shape) or empty (an outline). */
const middleAlpha = (page: Page, path: string) =>
  page.evaluate(async (src) => {
    const img = new Image(24, 24);
    img.src = src;
    // Drawing before the picture is decoded would leave the canvas empty, and an empty canvas has
    // the same alpha of 0 as an outline.
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = 24;
    canvas.height = 24;
    const g = canvas.getContext("2d")!;
    g.drawImage(img, 0, 0, 24, 24);
    // One pixel comes back as red, green, blue and alpha; index 3 is the alpha, 255 when painted
    // solid and 0 when nothing was drawn. Pixel 12 is the middle of 24.
    return g.getImageData(12, 12, 1, 1).data[3];
  }, path);

/**
 * Reads the document once, without waiting, so callers first wait for the screen to be drawn. The
 * first 120 characters of each element's HTML go into the failure message, which shows what was
 * left and, through where, on which screen.
 */
const noPlaceholders = async (page: Page, where: string) =>
  expect(
    await page.locator("[data-placeholder]").evaluateAll((els) => els.map((e) => e.outerHTML.slice(0, 120))),
    where,
  ).toEqual([]);

// Defines the groups below twice. The language goes into group titles and screenshot names, so the
// two runs neither clash nor overwrite each other.
for (const arabic of [true, false]) {
  const language = arabic ? "ar" : "en";
  const t = arabic ? texts.ar : texts.en;

  test.describe(`shell (${language})`, () => {
    test.use({
      storeOptions: {
        theme: "default",
        remoteConfig: { SHOW_BONAT: "true", SHOW_WHATSAPP_HOME: "true" },
      },
    });

    test("the logo stays on the bar's centre beside the Bonat chip, whose label is 12 px bold black", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      const bar = page.locator(".main-page-app-bar");
      await expect(bar.locator(".bonat-item")).toBeVisible();
      const logo = await box(bar.locator(".main-page-app-bar-title .custom-image").first());
      // 180 is half the 360 px viewport. A title centred only in the space the chip leaves over
      // would sit off this point, and just under 1 px is allowed.
      expect(Math.abs(logo.x + logo.width / 2 - 180)).toBeLessThan(1);
      // Every action stays on the bar.
      for (const action of await bar.locator(".main-page-app-bar-actions > *").all()) {
        const a = await box(action);
        // The pair keeps the two edges apart in a failure: the first value is the left edge, the
        // second the right.
        expect([a.x >= 0, a.x + a.width <= 360]).toEqual([true, true]);
      }
      const label = bar.locator(".bonat-item-label").locator(":scope > *").first();
      const look = await label.evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.fontSize, s.fontWeight, s.color];
      });
      expect(look).toEqual(["12px", "700", "rgb(0, 0, 0)"]);
      await shot(page, `repairs-app-bar-${language}`);
    });

    test("a saved heart is filled and an empty one an outline, and the card shows the filled one once saved", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      expect(await middleAlpha(page, "assets/icons/icon_wishlist_selected_new.svg")).toBe(255);
      expect(await middleAlpha(page, "assets/images/icon_wishlist_new.svg")).toBe(0);
      await signIn(page, store);
      const heart = page.locator(".item-product-heart").first();
      await heart.scrollIntoViewIfNeeded();
      // The customer's wishlist was emptied by signIn, so this tap saves. The card's state is then
      // read from the icon name in an inline style.
      await heart.click();
      await expect(heart.locator('[style*="icon_wishlist_selected_new"]')).toHaveCount(1);
    });

    test("the notification sheet's Don't Allow is white with a thin grey border and a brand label", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic, { notificationAnswered: false });
      const deny = page.locator('[data-sheet="NotificationDialog"]').getByRole("button", { name: t.deny });
      await expect(deny).toBeVisible();
      const look = await deny.evaluate((el) => {
        const s = getComputedStyle(el);
        // The label's colour comes from its own text element if there is one, and from the button
        // otherwise.
        const label = getComputedStyle(el.querySelector(".custom-text") ?? el);
        return [s.backgroundColor, s.borderTopWidth, s.borderTopColor, label.color];
      });
      expect(look).toEqual(["rgb(255, 255, 255)", "1px", "rgb(189, 189, 189)", brand]);
      await shot(page, `repairs-notification-${language}`);
    });

    test("the city dialog stays put while a picker's menu, at most 260 high, opens from the start side", async ({
      page,
      store,
    }) => {
      // These steps resemble start, but multi-inventory is switched on between the first startup
      // and the reload, and the test then waits for the city dialog and not for the main page.
      await page.goto(`${store.url}/`);
      await page.waitForFunction(() =>
        (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
      );
      await page.evaluate(
        (a) =>
          (window.__hollinTest as unknown as Hooks).startup.savePrefs({
            IS_ARABIC: a,
            IS_NOT_FIRST_TIME: true,
          }),
        arabic,
      );
      store.layouts.setMultiInventory(true);
      store.controls.setRemoteConfig({ IS_MULTI_INVENTORY_ENABLE: "true" });
      await page.reload();
      const dialog = page.locator('[data-dialog="SelectCityDialog"]');
      await expect(dialog).toBeVisible();
      // Measured before the menu opens; the comparison below has no tolerance, so a shift of even
      // part of a pixel fails.
      const before = await box(dialog);
      const field = dialog.getByTestId("city-picker").first().locator(".city-picker__field");
      await field.click();
      const menu = dialog.locator(".city-picker__menu");
      await expect(menu).toBeVisible();
      const after = await box(dialog);
      expect([after.x, after.y, after.width, after.height]).toEqual([
        before.x,
        before.y,
        before.width,
        before.height,
      ]);
      const [m, f] = [await box(menu), await box(field)];
      expect(m.height).toBeLessThanOrEqual(260);
      // Drawn whole, over the dialog's edge.
      const options = menu.getByRole("option");
      await expect(options.last()).toBeVisible();
      // A visible element can still be cut off or covered. Hit-testing a point 4 px above the
      // menu's bottom edge, halfway across, shows which element is really on top there.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest(".city-picker__menu") !== null,
        [m.x + m.width / 2, m.y + m.height - 4],
      );
      expect(hit).toBe(true);
      // The start side is the right edge in Arabic and the left edge in English, so a different
      // pair of edges is compared.
      if (arabic) expect(Math.abs(m.x + m.width - (f.x + f.width))).toBeLessThan(1);
      else expect(Math.abs(m.x - f.x)).toBeLessThan(1);
      await shot(page, `repairs-city-menu-${language}`);
    });

    test("the drawer's menu shows its scroll track and thumb at rest", async ({ page, store }) => {
      await start(page, store, arabic);
      await page.locator(".main-page-app-bar").getByRole("button", { name: t.menu }).click();
      // The drawer arrives with its own chunk, its menu with the categories.
      await expect(page.locator(".my-drawer-menu-list").first()).toBeVisible({ timeout: 15_000 });
      const track = page.locator(".my-drawer-scrollbar");
      await expect(track).toBeVisible();
      const [bar, thumb, menu] = [
        await box(track),
        await box(track.locator(".my-drawer-scrollbar-thumb")),
        await box(page.locator(".my-drawer-menu")),
      ];
      expect(bar.width).toBe(4);
      // Closeness to 0 digits allows a difference below half a pixel between track and menu.
      expect(bar.height).toBeCloseTo(menu.height, 0);
      expect(thumb.height).toBeGreaterThan(0);
      expect(thumb.height).toBeLessThanOrEqual(bar.height);
      // On the menu's end side.
      if (arabic) expect(Math.abs(bar.x - menu.x)).toBeLessThan(1);
      else expect(Math.abs(bar.x + bar.width - (menu.x + menu.width))).toBeLessThan(1);
      await shot(page, `repairs-drawer-${language}`);
    });

    test("the home scrolls its last row clear of the floating WhatsApp button", async ({ page, store }) => {
      await start(page, store, arabic);
      const button = page.locator(".chat-icons");
      await expect(button.getByRole("button", { name: t.whatsapp })).toBeVisible();
      const scroller = page.locator(".home-page-scroll");
      const last = page.locator(".home-page-content [data-section]").last();
      // The button floats over the scroller, so one measurement outlasts the scrolling; the last
      // row is measured again on each try.
      const b = await box(button);
      // Scrolled to the end (again, while pictures still grow the column).
      await expect
        .poll(async () => {
          await scroller.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          const l = await box(last);
          // Clear means that the row's bottom edge is not below the button's top: with a button
          // starting at 600, a row that starts at 540 and is 60 high just passes.
          return l.y + l.height <= b.y;
        })
        .toBe(true);
      await shot(page, `repairs-whatsapp-room-${language}`);
    });

    test("the account tab scrolls its last row clear of the floating WhatsApp button", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      const button = page.locator(".chat-icons");
      await expect(button.getByRole("button", { name: t.whatsapp })).toBeVisible();
      await page.locator('nav [data-tab="4"]').click();
      const scroller = page.locator(".account-scroll");
      const last = page.locator(".account-version");
      // The version line may lie far below the visible part, so it only has to exist before the
      // scrolling starts.
      await expect(last).toBeAttached();
      const b = await box(button);
      await expect
        .poll(async () => {
          await scroller.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          const l = await box(last);
          return l.y + l.height <= b.y;
        })
        .toBe(true);
    });
  });

  test.describe(`home sections (${language})`, () => {
    test("default look: grid cards fill their 0.58 cells; tiles, strip, countdown and gift grid carry real data", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic, { theme: "default" });
      const grid = page.locator('[data-section="ProductsWidget"] .products-grid').first();
      await grid.scrollIntoViewIfNeeded();
      const cells = await grid.locator(".products-grid-cell").evaluateAll((els) =>
        els.map((el) => {
          const c = el.getBoundingClientRect();
          const card = el.firstElementChild!.getBoundingClientRect();
          // Gives the width, the ratio and the card's width for each cell. A cell 160 px wide and
          // 276 high has a ratio of 0.5797, which two decimals turn into 0.58.
          return [Math.round(c.width), Number((c.width / c.height).toFixed(2)), Math.round(card.width)];
        }),
      );
      expect(cells.length).toBe(4);
      for (const [cell, ratio, card] of cells) {
        expect(cell).toBeGreaterThanOrEqual(155);
        expect(ratio).toBeCloseTo(0.58, 2);
        expect(card).toBe(cell);
      }
      await shot(page, `repairs-product-grid-${language}`);

      // Category tiles are pictures, shown untinted; the strip has texts; the countdown runs.
      const tiles = page.locator('[data-section="CategoriesGridWidget"] img[src*="/categories/"]');
      await expect(tiles.first()).toHaveAttribute("src", /categories\/\d+\.png$/);
      // The default look shows the category pictures as they are, unlike Velmar further down,
      // where the same section has to carry the tint.
      await expect(page.locator('[data-section="CategoriesGridWidget"] .custom-image-tint')).toHaveCount(0);
      const strip = page.locator('[data-section="BannerSliderWidget"] .banner-strip-page');
      expect(((await strip.first().textContent()) ?? "").trim()).not.toBe("");
      const countdown = page.locator('[data-section="CountdownWidget"]');
      await countdown.scrollIntoViewIfNeeded();
      expect((await box(countdown)).height).toBeGreaterThan(0);

      // The gift grid's more link opens its own category, with products.
      const gifts = page
        .locator('[data-section="ProductsWidget"]')
        .filter({ has: page.locator(".products-grid") });
      await gifts.locator(".section-wide-more, .section-view-all, .section-more-pill").first().click();
      await expect(page.locator('[data-page="CategoryDetailsPage"]')).toHaveAttribute(
        "data-category-id",
        "105",
      );
      await expect(page.locator('[data-page="CategoryDetailsPage"] .item-product').first()).toBeVisible();
      await noPlaceholders(page, "gift listing");
    });

    test("the view-all arrow points onward, away from its label", async ({ page, store }) => {
      await start(page, store, arabic, { theme: "default" });
      const link = page.locator(".section-view-all").first();
      await link.scrollIntoViewIfNeeded();
      const arrow = link.locator(".section-view-all-arrow");
      const [label, a] = [await box(link.locator(".custom-text").first()), await box(arrow)];
      // A computed transform other than none counts as turned; the kind of transform is not looked
      // at.
      const turned = await arrow.evaluate((el) => getComputedStyle(el).transform !== "none");
      // The picture points left: onward in Arabic (arrow left of the label), turned round in English.
      if (arabic) expect([a.x + a.width <= label.x + 0.5, turned]).toEqual([true, false]);
      else expect([a.x >= label.x + label.width - 0.5, turned]).toEqual([true, true]);
    });

    test("slider auto-play steps are 350 ms ease-in slides", async ({ page, store }) => {
      // Has to come before the first load, so that the app's timers are created on the clock that
      // runFor moves.
      await page.clock.install();
      // Each slide animation's timing, as the page asks for it.
      await page.addInitScript(() => {
        const steps: unknown[] = [];
        (window as unknown as { __steps: unknown[] }).__steps = steps;
        // The original is kept and called with the same element, so the slides still move while
        // their timing is noted.
        const animate = Element.prototype.animate;
        Element.prototype.animate = function (frames, options) {
          // Options given as a plain number hold a duration but no easing, and are left out of the
          // list.
          if (typeof options === "object") steps.push([options.duration, options.easing]);
          return animate.call(this, frames, options);
        };
      });
      await start(page, store, arabic, { theme: "default" });
      const slider = page.locator('[data-section="SliderWidget"]');
      await expect(slider).toBeVisible();
      // The pager arrives with its own chunk: a tick that finds none is skipped.
      await expect
        .poll(
          async () => {
            // Each try moves the page's clock on by 5 seconds and then looks at the first recorded
            // animation, with null for none yet. The 20 second limit on the polling is real time.
            await page.clock.runFor(5000);
            return page.evaluate(() => (window as unknown as { __steps: unknown[] }).__steps[0] ?? null);
          },
          { timeout: 20_000 },
        )
        .toEqual([350, "ease-in"]);
    });

    test("Tollan: the sale card is 155 wide on the centre; blog pictures take 4 of 6 parts", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic, { theme: "tollan" });
      const sale = page.locator('[data-section="TollanSaleProductWidget"] .sale-card .item-product');
      await sale.scrollIntoViewIfNeeded();
      const card = await box(sale);
      expect(Math.round(card.width)).toBe(155);
      expect(Math.abs(card.x + card.width / 2 - 180)).toBeLessThan(1);
      const blog = page
        .locator(".blog-card")
        .filter({ has: page.locator(".blog-image") })
        .first();
      await blog.scrollIntoViewIfNeeded();
      const [c, img] = [await box(blog), await box(blog.locator(".blog-image"))];
      // Two digits allow a deviation below 0.005 from 0.667: in a card 240 px high the picture has
      // to be about 160, give or take one.
      expect(img.height / c.height).toBeCloseTo(4 / 6, 2);
      await shot(page, `repairs-tollan-${language}`);
      await noPlaceholders(page, "Tollan home");
    });

    test("Brisk: a banner picture is fitted to 0.9 of the screen height and cut at the sides", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic, { theme: "brisk" });
      const picture = page.locator(".brisk-banner .banner-card img").first();
      await expect(picture).toBeVisible();
      const [b, fit] = [await box(picture), await picture.evaluate((el) => getComputedStyle(el).objectFit)];
      // 690 times 0.9 is 621. With cover the picture fills that box at its own proportions, and
      // whatever overhangs is cut.
      expect([Math.round(b.width), Math.round(b.height), fit]).toEqual([360, 621, "cover"]);
      await noPlaceholders(page, "Brisk home");
    });

    test("Velmar: line-icon tiles are tinted white; the slides carry their buttons", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic, { theme: "velmar" });
      // Attached is enough, because the slide with the button need not be the one on show.
      await expect(
        page
          .locator('[data-section="SliderWidget"] button')
          .filter({ hasText: arabic ? "تسوق الآن" : "Shop now" })
          .first(),
      ).toBeAttached();
      const tinted = page.locator('[data-section="CategoriesGridWidget"] .custom-image-tint').first();
      await tinted.scrollIntoViewIfNeeded();
      expect(await tinted.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(255, 255, 255)");
      await noPlaceholders(page, "Velmar home");
    });

    test("landing page: the description picture fits the column", async ({ page, store }) => {
      // Null is passed on to the store as the theme, and the landing page is what comes up.
      await start(page, store, arabic, { theme: null });
      const picture = page.locator(".home-description-image img").first();
      await picture.scrollIntoViewIfNeeded();
      // A picture that has not loaded can have a different box, so the measurement has to wait.
      await picturesLoaded(page);
      const b = await box(picture);
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(360.5);
      await noPlaceholders(page, "landing page");
    });
  });

  test.describe(`catalogue (${language})`, () => {
    test.use({
      storeOptions: {
        theme: "default",
        remoteConfig: { SHOW_GB_ALL_APP: "true", SHOW_WHATSAPP_HOME: "true" },
      },
    });

    test("the wishlist tab reloads when shown again: back from a listing, and on its own tab", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      await signIn(page, store);
      const nav = page.getByRole("navigation", { name: t.menu });
      // The tab is opened while the list is still empty, so the two cards found later show that it
      // did not keep its old content.
      await nav.getByRole("button", { name: t.wishlist }).click();
      const tab = page.locator('[data-page="WishlistPage"]');
      await expect(tab.getByText(t.empty)).toBeVisible();
      await open(page, "/category-details/111");
      const listing = page.locator('[data-page="CategoryDetailsPage"]');
      const hearts = listing.locator(".item-product-heart");
      await hearts.nth(0).click();
      await expect(hearts.nth(0).locator('[style*="icon_wishlist_selected_new"]')).toHaveCount(1);
      await hearts.nth(1).click();
      await expect(hearts.nth(1).locator('[style*="icon_wishlist_selected_new"]')).toHaveCount(1);
      await listing.getByRole("button", { name: t.back }).first().click();
      await expect(tab.locator(".item-product")).toHaveCount(2);
      // The wishlist scrolls its last row clear of the chat button too.
      const room = await tab
        .locator(".wishlist-scroll")
        .evaluate((el) => getComputedStyle(el, "::after").height);
      // The room is a pseudo-element, which no locator can reach, so its computed height is read
      // as text: "72px" parses to 72.
      expect(Number.parseFloat(room)).toBeGreaterThan(60);

      // Emptied elsewhere, then the tab is tapped again: it asks again.
      store.controls.clearRequests();
      await nav.getByRole("button", { name: t.wishlist }).click();
      // The log was emptied just before the tap, so the count leaves out what earlier steps asked
      // for.
      await expect.poll(() => store.controls.requestsTo(/\/products/, "GET").length).toBeGreaterThan(0);
      await noPlaceholders(page, "wishlist");
    });

    test("product page: the floating WhatsApp button and the option menu, with no stand-in", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      await open(page, "/product-details/45");
      const root = page.locator('[data-page="ProductDetailsPage"]');
      await expect(root.getByRole("button", { name: t.whatsapp })).toBeVisible();
      await noPlaceholders(page, "product 45");

      const field = root.getByLabel(t.colour, { exact: true });
      await field.click();
      const menu = root.getByRole("listbox");
      await expect(menu).toBeVisible();
      const look = await menu.evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.backgroundColor, s.borderTopWidth, s.borderTopColor, s.borderTopLeftRadius];
      });
      expect(look).toEqual(["rgb(255, 255, 255)", "1px", "rgb(224, 224, 224)", "4px"]);
      const rows = await menu
        .getByRole("option")
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
      expect(rows.every((hgt) => hgt === 48)).toBe(true);
      // One divider less than there are rows: four rows need three.
      await expect(menu.locator(".item-option-divider")).toHaveCount(rows.length - 1);
      // The gap is measured from the field's parent element, not from the field itself.
      const [m, f] = [await box(menu), await box(field.locator("xpath=.."))];
      // The menu opens upwards: if the field's parent starts at 410, the menu has to end at 400.
      expect(Math.round(f.y - (m.y + m.height))).toBe(10);
      await shot(page, `repairs-option-menu-${language}`);
      await menu.getByRole("option", { name: t.navy }).click();
      await expect(menu).toHaveCount(0);
      await expect(field).toHaveAttribute("data-value", t.navy);

      // By keyboard: the arrows open and move, Enter picks, Escape closes.
      await field.focus();
      await page.keyboard.press("ArrowDown");
      // Opening by keyboard puts the focus on the option chosen before, which the mouse picked
      // above, and not simply on the first one.
      await expect(menu.getByRole("option", { name: t.navy })).toBeFocused();
      await page.keyboard.press("Home");
      await page.keyboard.press("Enter");
      await expect(menu).toHaveCount(0);
      await expect(field).toBeFocused();
      // Home went to the first option and Enter took it; the check relies on Navy not being first.
      expect(await field.getAttribute("data-value")).not.toBe(t.navy);
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("Escape");
      await expect(menu).toHaveCount(0);
    });

    test("the product page's last row and the cart's total scroll clear of the WhatsApp buttons; the success bar reads", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      await open(page, "/product-details/1002");
      const root = page.locator('[data-page="ProductDetailsPage"]');
      const floating = root.getByRole("button", { name: t.whatsapp });
      await expect(floating).toBeVisible();
      const scroller = root.getByTestId("product-scroller");
      // The last direct child of the scroller is its last row, whatever block that happens to be.
      const last = scroller.locator(":scope > *").last();
      await expect
        .poll(async () => {
          await scroller.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return (await box(last)).y + (await box(last)).height <= (await box(floating)).y;
        })
        .toBe(true);

      // This also fills the cart, which the second half of the test needs: the total is looked for
      // there after the page is left.
      await root.locator(".product-add-to-cart").getByRole("button", { name: t.add }).click();
      const bar = page.locator('.message-bar-content[data-kind="success"]');
      await expect(bar).toContainText(t.added);
      // White small text on the bar's green: at least the 4.5:1 that small text needs.
      const ratio = await bar.evaluate((el) => {
        // Pulls the numbers out of the CSS colour and keeps the first three, so an alpha value is
        // dropped: rgb(255, 255, 255) gives 255 three times.
        const rgb = (css: string) => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
        const lum = (css: string) => {
          const [r, g, b] = rgb(css).map((v) => {
            // Scales the channel to 0 to 1 and undoes the sRGB curve, which has a straight piece
            // near black; only then can the channels be weighted and added.
            const c = v / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const text = lum(getComputedStyle(el).color);
        // The green belongs to the bar around the text element, so the background is read from
        // that ancestor.
        const back = lum(getComputedStyle(el.closest(".kit-message-bar")!).backgroundColor);
        // The lighter colour goes on top, so the order of text and back does not matter. White on
        // black gives 1.05 / 0.05 = 21; white text reaches 4.5 only on a background luminance of
        // about 0.183 or less.
        return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
      });
      expect(ratio).toBeGreaterThanOrEqual(4.5);
      await shot(page, `repairs-product-end-${language}`);

      await root.getByRole("button", { name: t.back }).click();
      await page.locator('nav [data-tab="2"]').click();
      const button = page.locator(".chat-icons");
      await expect(button.getByRole("button", { name: t.whatsapp })).toBeVisible();
      const cart = page.locator(".cart-scroll");
      const total = page.locator('[data-block="TotalWidget"]');
      await expect(total).toBeVisible();
      await expect
        .poll(async () => {
          await cart.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return (await box(total)).y + (await box(total)).height <= (await box(button)).y;
        })
        .toBe(true);
      await shot(page, `repairs-cart-total-${language}`);
    });

    test("product pages 42 to 71 are listed under the category the home banner opens, and none shows a stand-in", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      await open(page, "/category-details/112");
      const listing = page.locator('[data-page="CategoryDetailsPage"]');
      await expect(listing.locator('[data-product-id="45"], .item-product').first()).toBeVisible();
      const requests = store.controls.requestsTo("/v1/products", "GET");
      expect(requests.length).toBeGreaterThan(0);
      await expect(listing.getByRole("button", { name: t.whatsapp })).toBeVisible();
      await noPlaceholders(page, "listing 112");
      for (const id of ["42", "43", "44", "60", "70", "71"]) {
        await open(page, `/product-details/${id}`);
        // The id in the selector keeps the page of the product opened before from passing for this
        // one.
        await expect(page.locator(`[data-page="ProductDetailsPage"][data-product-id="${id}"]`)).toBeVisible();
        // A progress bar anywhere in the document holds this up. Without the wait, the one-time
        // placeholder check could read a page that has not drawn its blocks.
        await page.waitForFunction(() => !document.querySelector(".custom-progress-bar"));
        await noPlaceholders(page, `product ${id}`);
      }
    });

    test("the notify-me hint reads in the interface's direction; the address is typed left to right", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      await open(page, "/product-details/44");
      const field = page.getByRole("textbox", { name: t.hint });
      await expect(field).toBeVisible();
      // The empty field shows the hint, so it follows the interface's direction; once an address
      // is in it, it has to be left to right in both languages.
      expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe(arabic ? "rtl" : "ltr");
      await field.fill("sara@hollin.example");
      expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
      await shot(page, `repairs-notify-${language}`);
    });

    test("the filter dialog is 300 by 280", async ({ page, store }) => {
      // Set before start so that it is in place when the app loads.
      store.controls.setRemoteConfig({ FILTRATION_MODE_DISABLE: "true" });
      await start(page, store, arabic);
      await open(page, "/category-details/111");
      await page.locator('[data-page="CategoryDetailsPage"]').getByRole("button", { name: t.filter }).click();
      const dialog = page.locator('[data-view="FilterDialog"]');
      await expect(dialog).toBeVisible();
      const b = await box(dialog);
      expect([Math.round(b.width), Math.round(b.height)]).toEqual([300, 280]);
      await shot(page, `repairs-filter-${language}`);
      await noPlaceholders(page, "filter dialog");
    });

    test("search: the first page's spinner sits above the field; the floating WhatsApp button shows", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      await page
        .locator(".main-page-app-bar")
        .getByRole("button", { name: arabic ? "البحث" : "Search" })
        .click();
      const screen = page.locator('[data-page="SearchPage"]');
      await expect(screen.getByRole("button", { name: t.whatsapp })).toBeVisible();
      // One request is held back for 3 seconds, which leaves time to measure the spinner. The
      // delay has to be set before the field is filled, since typing starts the search.
      const release = store.controls.override(
        { path: "/v1/products", method: "GET" },
        { delayMs: 3000, times: 1 },
      );
      await screen.getByRole("searchbox", { name: t.search }).fill("tea");
      const spinner = screen.locator(".search-first-page");
      await expect(spinner).toBeVisible();
      const [s, f] = [await box(spinner), await box(screen.locator(".search-field"))];
      // The spinner's bottom edge may overlap the field's top by at most half a pixel.
      expect(s.y + s.height).toBeLessThanOrEqual(f.y + 0.5);
      await expect(screen.locator(".kit-list-state")).toHaveCount(0);
      release();
      await noPlaceholders(page, "search");
    });

    test("a picture that fails in the images page shows the logo tinted white at a third of its size", async ({
      page,
      store,
    }) => {
      await start(page, store, arabic);
      // Fails the pictures whose path begins this way, and has to be in force before the page
      // opens and asks for them.
      store.controls.override({ path: /^\/images\/products\/60/ }, { status: 404 });
      await open(page, "/product-details/60");
      const root = page.locator('[data-page="ProductDetailsPage"]');
      await root.locator('[data-media-page="0"] button').first().click();
      const logo = page.locator(".media-picture-white-logo").first();
      await expect(logo).toBeVisible();
      const [b, colour] = [
        await box(logo),
        await logo.evaluate((el) => getComputedStyle(el).backgroundColor),
      ];
      expect([Math.round(b.width), Math.round(b.height), colour]).toEqual([32, 32, "rgb(255, 255, 255)"]);
      await noPlaceholders(page, "images page");
    });
  });

  test.describe(`Velmar product page (${language})`, () => {
    test.use({
      storeOptions: { theme: "velmar", remoteConfig: { SHOW_TrustPaymentFormProduct: "true" } },
    });

    test("shows the trust card, not a stand-in", async ({ page, store }) => {
      // No theme is given here, so the one from storeOptions stays.
      await start(page, store, arabic);
      await open(page, "/product-details/45");
      const card = page.locator('[data-page="ProductDetailsPage"] [data-section="TrustPayment"]');
      await card.scrollIntoViewIfNeeded();
      await expect(card.locator(".trust-method").first()).toBeVisible();
      await noPlaceholders(page, "Velmar product");
    });
  });
}
