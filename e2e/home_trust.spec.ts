/*
 * Tests the partners, testimonials, FAQ, product review and payment trust sections in Arabic and
 * English. Where the demo theme lacks what a test needs, `serveLayout` changes its layout and has
 * the demo store answer with the result, which must happen before `openHome` starts the app. The
 * home page opens under a held clock, so auto-play moves only when a test advances time, and
 * `data-page` tells which page a strip is on. The last test looks at the same kinds of section in
 * the kit gallery.
 */
import type { JSHandle, Locator, Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { fileJson, type Json, layoutBody, moduleJson, productsJson } from "../demo-store/themes/theme_parts";
import { type DemoThemeName, demoThemes } from "../demo-store/themes/theme_routes";
import { holdClock } from "./support/clock";
import { expect, test } from "./support/fixtures";

/**
 * The hooks used here, including `kit` for moving between routes without loading a new document,
 * which keeps the handle from `openHome` usable for a whole test.
 */
type Hooks = {
  startup: { finished(): boolean; savePrefs(prefs: Record<string, boolean>): Promise<void> };
  home: { open(): void; loaded(): boolean; refresh(): Promise<void> };
  kit: { toNamed(path: string): void; routes(): string[] };
};

declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
  }
}

const route = '[data-route="/HomePageTest"]';
const shots = process.env.SHOTS_DIR;
/**
 * The auto-play period in milliseconds. The waits below are built from it, so it must match the
 * period the sections use.
 */
const step = 5000;

type Lang = "ar" | "en";

/**
 * Built from the running store and the test's language, so generated layouts and products agree
 * with what the app requests. The store id is converted to a number here.
 */
function context(store: DemoStore, lang: Lang) {
  return { lang, currency: "SAR", origin: store.url, storeId: Number(store.context.storeId) };
}

/** The theme's own layout with some modules changed or added, served in place of the theme's. */
function serveLayout(store: DemoStore, theme: DemoThemeName, lang: Lang, edit: (files: Json[]) => void) {
  // The theme is switched as well, so the sections take its look while the layout request gets the
  // edited body.
  store.themes.setTheme(theme);
  const body = layoutBody(demoThemes[theme], context(store, lang));
  // The callback changes the array in place; its return value is ignored.
  edit((body.payload as { files: Json[] }).files);
  store.controls.override({ path: /storefront-themes\/.*\/files\/layout$/ }, { body });
}

/**
 * Wraps the settings in a file with a single module. The first argument gets a prefix, so
 * "faqs.twig" would be passed as "trust-faqs.twig" beside its plain name.
 */
function moduleFile(name: string, settings: Json): Json {
  return fileJson(`trust-${name}`, name, [moduleJson(settings)]);
}

/**
 * Each row holds the Arabic name, the English name, the Arabic text and the English text, and the
 * mapping keeps the pair for the language. The three entries account for the three dots expected
 * on Velmar.
 */
const testimonials = (lang: Lang) =>
  [
    ["سارة", "Sara", "قهوة طازجة", "Fresh coffee"],
    ["خالد", "Khalid", "عود أصلي", "Genuine oud"],
    ["نورة", "Noura", "تغليف أنيق", "Neat wrapping"],
  ].map(([ar, en, textAr, textEn]) => ({
    name: lang === "ar" ? ar : en,
    text: lang === "ar" ? textAr : textEn,
  }));

/** Starts the app in the language, waits for the store data and opens the home page under a paused clock. */
async function openHome(page: Page, store: DemoStore, lang: Lang): Promise<JSHandle<Hooks>> {
  // Installed before both starts, so every timer the app creates belongs to this clock and can be
  // held later.
  await page.clock.install();
  const boot = async () => {
    await page.goto(`${store.url}/`);
    await page.waitForFunction(() =>
      (window.__hollinTest?.startup as Hooks["startup"] | undefined)?.finished(),
    );
    return page.evaluateHandle(() => window.__hollinTest as unknown as Hooks);
  };
  // This start exists only to save the preferences. Its handle is lost with the reload, so the
  // returned one comes from the second start.
  const first = await boot();
  const prefs = { IS_ARABIC: lang === "ar", IS_NOT_FIRST_TIME: true, notification_permission: true };
  await first.evaluate((h, p) => h.startup.savePrefs(p), prefs);
  const hooks = await boot();
  await page.waitForFunction(() => (window.__hollinTest?.home as Hooks["home"] | undefined)?.loaded());
  // Held after the data has loaded but before the page opens, so the auto-play periods can be
  // counted from the opening.
  await holdClock(page, 1000);
  await hooks.evaluate((h) => h.home.open());
  await expect(page.locator(`${route} [data-page="HomePage"]`)).toBeVisible();
  return hooks;
}

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Moves the clock one auto-play period on and waits for the strip to settle on `page`. */
async function nextStep(page: Page, section: Locator, shown: string) {
  // Each call moves 6 s in all while the period is 5 s, so a chain of calls gains a second each
  // time. Starting from the opening, the fifth check would fall at 30 s, when a sixth step is due.
  await page.clock.runFor(step);
  // The step's animation runs on the clock's frames.
  await page.clock.runFor(1000);
  await expect(section).toHaveAttribute("data-page", shown);
}

for (const lang of ["ar", "en"] as const) {
  test.describe(`home trust sections (${lang})`, () => {
    test("Velmar partners: five at 2 per view give three dots and move 1, 2, 0; Velmar testimonials move too", async ({
      page,
      store,
    }) => {
      serveLayout(store, "velmar", lang, (files) => {
        const partners = files.find((f) => f.name === "partners.twig") as { modules: { settings: Json }[] };
        const settings = partners.modules[0].settings;
        // Five partners at two per view fill three pages (2, 2 and 1), hence the three dots and
        // the wrap from page 2 to 0.
        settings.partners = [1, 2, 3, 4, 5].map((n) => ({
          image: `${store.url}/images/themes/partner-${n}.svg`,
        }));
        settings.number_on_sm = 2;
        // Added as a further file, so the testimonials appear next to the theme's own sections,
        // placed by their order value.
        files.push(
          moduleFile("testimonials.twig", { title: "Velmar", testimonials: testimonials(lang), order: 20 }),
        );
      });
      await openHome(page, store, lang);
      const partners = page.locator(`${route} [data-section="PartnersWidget"]`);
      const said = page.locator(`${route} [data-section="TestimonialWidget"]`);
      await expect(partners).toHaveAttribute("data-look", "velmar");
      await expect(partners.locator(".custom-indicator")).toHaveCount(3);
      await expect(said.locator(".custom-indicator")).toHaveCount(3);
      await expect(partners).toHaveAttribute("data-page", "0");
      // Stops 100 ms short of the period to prove that the strip doesn't move early; the next 100
      // ms reach the step itself.
      await page.clock.runFor(step - 100);
      await expect(partners).toHaveAttribute("data-page", "0");
      await page.clock.runFor(100);
      await page.clock.runFor(1000);
      await expect(partners).toHaveAttribute("data-page", "1");
      // Both strips started with the page and share the period, so one move of the clock advances
      // both.
      await expect(said).toHaveAttribute("data-page", "1");
      // The checks fall at 6, 12 and 18 s after the opening, each following one more step: those
      // due at 5, 10 and 15 s.
      await nextStep(page, partners, "2");
      await nextStep(page, partners, "0");
      await expect(said).toHaveAttribute("data-page", "0");
      await partners.scrollIntoViewIfNeeded();
      await shot(page, `home-trust-velmar-${lang}`);
    });

    test("testimonials off the Velmar theme stay where they are; FAQ tiles open by themselves", async ({
      page,
      store,
    }) => {
      store.themes.setTheme("default");
      await openHome(page, store, lang);
      const said = page.locator(`${route} [data-section="TestimonialWidget"]`);
      await expect(said.locator(".item-testimonial")).toHaveCount(2);
      await expect(said).toHaveAttribute("data-moving", "false");
      await expect(said.locator(".custom-indicator")).toHaveCount(0);
      // Three periods would move a running strip several times, so page 0 together with the
      // missing dots shows that this one has no auto-play.
      await page.clock.runFor(3 * step);
      await expect(said).toHaveAttribute("data-page", "0");
      const faqs = page.locator(`${route} [data-section="FaqsWidget"] .faqs-tile-head`);
      await faqs.nth(0).click();
      await faqs.nth(1).click();
      // Checked after the second tile was tapped: opening one tile must leave the other open.
      await expect(faqs.nth(0)).toHaveAttribute("aria-expanded", "true");
      await expect(faqs.nth(1)).toHaveAttribute("aria-expanded", "true");
      await faqs.nth(0).scrollIntoViewIfNeeded();
      await shot(page, `home-trust-faqs-${lang}`);
    });

    test("a Tollan review section keeps its product's reviews, with one request, whatever the product page loads", async ({
      page,
      store,
    }) => {
      // Long enough to overflow the review card, while the second review stays short for contrast.
      const long = "ب".repeat(300);
      // Anchored at the end so that it matches product 42 only. The same pattern serves the
      // reviews and counts the requests for them.
      const reviewsOf42 = /\/reviews\/products\/42$/;
      store.controls.override(
        { path: reviewsOf42 },
        {
          body: {
            payload: {
              item: { type: "product", id: "42", rating: { average: 5, total_count: 2 } },
              reviews: [
                { id: "r1", customer: { id: 1, name: "Long" }, status: "approved", rating: 5, comment: long },
                {
                  id: "r2",
                  customer: { id: 2, name: "Short" },
                  status: "approved",
                  rating: 4,
                  comment: "Short",
                },
              ],
            },
          },
        },
      );
      serveLayout(store, "tollan", lang, (files) => {
        // The section takes its product from the module's settings, so the id must be the one the
        // review override answers for.
        const product = productsJson(["42"], context(store, lang))[0];
        files.push(
          moduleFile("testimonials.twig", { title: "Reviews", reviews_method: true, product, order: 30 }),
          moduleFile("trust_payment.twig", { show_on_mobile: true, order: 31 }),
        );
      });
      const hooks = await openHome(page, store, lang);
      const section = page.locator(`${route} [data-section="TollanTestimonialProductWidget"]`);
      const cards = section.locator(".review-card");
      await expect(cards).toHaveCount(2);
      await expect(cards.nth(0)).toHaveAttribute("data-long", "true");
      await expect(cards.nth(1)).toHaveAttribute("data-long", "false");
      const long0 = await cards.nth(0).boundingBox();
      // A precision of zero accepts less than half a pixel of difference from 150. The long text
      // must scroll inside the card instead of making it taller.
      expect(long0?.height).toBeCloseTo(150, 0);
      await expect(cards.nth(0).locator(".review-card-body")).toHaveCSS("overflow-y", "scroll");
      await expect(cards.nth(1).locator(".review-card-body")).not.toHaveCSS("overflow-y", "scroll");

      // Visits another product and returns, so that anything the product page loads has a chance
      // to replace the reviews of product 42.
      await hooks.evaluate((h) => h.kit.toNamed("/product-details/43"));
      await expect(page.locator('[data-route^="/product-details/43"]')).toBeVisible();
      await page.clock.runFor(1000);
      await page.goBack();
      await hooks.evaluate((h) => h.home.refresh());
      await page.clock.runFor(3 * step);
      await expect(cards).toHaveCount(2);
      await expect(cards.nth(1)).toContainText("Short");
      // Counted over the whole test: the opening, the visit to product 43, the refresh and three
      // auto-play periods together cause one request.
      expect(store.controls.requestsTo(reviewsOf42, "GET")).toHaveLength(1);

      const trust = page.locator(`${route} [data-section="TrustPayment"] button.trust-card`);
      // The Arabic text is expected in the English run too.
      await expect(trust).toContainText("طرق دفع متعددة");
      // The demo store has shipping methods: the card opens the delivery options.
      await trust.click();
      await expect.poll(() => hooks.evaluate((h) => h.kit.routes().at(-1))).toBe("/DeliveryOptionPage");
      await page.goBack();
      await expect.poll(() => hooks.evaluate((h) => h.kit.routes().at(-1))).toBe("/HomePageTest");
      await section.scrollIntoViewIfNeeded();
      await shot(page, `home-trust-tollan-${lang}`);
    });
    test("the kit gallery shows every trust section", async ({ page, store }) => {
      const hooks = await openHome(page, store, lang);
      await hooks.evaluate((h) => h.kit.toNamed("/kit-gallery"));
      const block = page.locator('[data-gallery="home_trust"]');
      // The gallery's chunk arrives on the paused clock's time.
      await expect(async () => {
        // Each attempt moves the held clock by 500 ms and then gives the block up to 500 ms of
        // real time to attach; `toPass` repeats the pair until it succeeds.
        await page.clock.runFor(500);
        await expect(block).toBeAttached({ timeout: 500 });
      }).toPass();
      await block.scrollIntoViewIfNeeded();
      // The views' effects (the reviews request among them) run on the clock's frames.
      await page.clock.runFor(1000);
      for (const kind of [
        "PartnersWidget",
        "TestimonialWidget",
        "DescriptionWidget",
        "FaqsWidget",
        "TrustPayment",
      ]) {
        // A kind may occur in several fixtures, and a visibility check fails on more than one
        // match, so the first is taken.
        await expect(block.locator(`[data-section="${kind}"]`).first()).toBeVisible();
      }
      await expect(block.locator('[data-fixture="reviews-tollan"] .review-card')).toHaveCount(3);
      // The loop only takes pictures, so without an output folder the scrolling is skipped as
      // well.
      if (shots) {
        for (const name of ["partners-velmar-5", "testimonials-plain", "description", "faqs", "trust"]) {
          // `shot` captures the viewport, so each fixture is brought into view before its picture.
          await block.locator(`[data-fixture="${name}"]`).scrollIntoViewIfNeeded();
          await shot(page, `gallery-trust-${name}-${lang}`);
        }
      }
    });
  });
}
