// The product page's options, prices and add-to-cart bar against the demo store, in Arabic and English:
// product 45 has two options whose first combination is sold out and one combination without a variant,
// and is sold two to four per cart; product 44 is out of stock.
import type { Locator, Page } from "@playwright/test";
import { holdClock } from "./support/clock";
import { expect, test } from "./support/fixtures";

/**
 * The two app functions these tests call. The hook object holds unknown values, so this type is an
 * unchecked cast.
 */
type Kit = { toNamed(path: string, args?: Record<string, string>): void; setLanguage(arabic: boolean): void };

const shots = process.env.SHOTS_DIR;

const texts = {
  ar: {
    colour: "اللون",
    size: "المقاس",
    green: "أخضر",
    burgundy: "عنابي",
    navy: "كحلي",
    standard: "عادي",
    large: "كبير",
    add: "أضف للسلة",
    added: "تم إضافة المنتج إلى السلة",
    chooseAll: "يرجى اختيار جميع الخيارات",
    plus: "زيادة الكمية",
    minus: "إنقاص الكمية",
    remove: "حذف",
    quantity: "الكمية",
    // Shown without its fathatan.
    unavailable: "المنتج غير متوفر حاليا",
    email: "أدخل بريدك الإلكتروني ليتم إعلامك عندما يتوفر مرة أخرى",
    send: "ارسل",
    noEmail: "يرجى ادخال البريد الإلكتروني",
    badEmail: "البريد الالكتروني غير صالح",
    notified: "تم تفعيل التنبيه بنجاح",
    // The Arabic text has the sign behind the number: 14 gives "14%-", where the English one gives
    // "-14%".
    discount: (n: number) => `${n}%-`,
  },
  en: {
    colour: "Colour",
    size: "Size",
    green: "Green",
    burgundy: "Burgundy",
    navy: "Navy",
    standard: "Standard",
    large: "Large",
    add: "Add to cart",
    added: "The product has been added to cart",
    chooseAll: "Please select all options",
    plus: "Increase quantity",
    minus: "Decrease quantity",
    remove: "Delete",
    quantity: "Quantity",
    unavailable: "The product is currently unavailable",
    email: "Enter your email to be notified when it is available again",
    send: "Send",
    noEmail: "Please enter the email",
    badEmail: "Invalid email",
    notified: "The alert has been activated successfully",
    discount: (n: number) => `-${n}%`,
  },
};

/**
 * Has to complete before a product is opened, since both the language switch and the navigation go
 * through the app's hook.
 */
async function boot(page: Page, url: string, arabic: boolean) {
  await page.goto(url);
  await page.waitForFunction(() =>
    (window.__hollinTest?.startup as { finished(): boolean } | undefined)?.finished(),
  );
  // Labels are matched in the chosen language, so the switch comes before any product page is
  // opened.
  await page.evaluate((a) => (window.__hollinTest!.kit as Kit).setLanguage(a), arabic);
  await expect(page.locator("#launch-screen")).toHaveCount(0);
}

/**
 * Returns the page's root only once the product name is visible, so callers can measure and click
 * at once. All later lookups start from that root.
 */
async function open(page: Page, id: string) {
  await page.evaluate(
    (p) => (window.__hollinTest!.kit as Kit).toNamed(p, { backCount: "1" }),
    `/product-details/${id}`,
  );
  const root = page.locator(`[data-page="ProductDetailsPage"][data-product-id="${id}"]`);
  await expect(root.locator("h1.product-name")).toBeVisible();
  return root;
}

/**
 * Adding and deleting both POST to this path, while quantity changes use PUT, so the counts below
 * depend on the method.
 */
const cartLines = "/carts/products";

/** Opens an option's menu and picks the choice. */
async function choose(field: Locator, choice: string) {
  await field.click();
  // The options are looked up from the field's parent, because the menu sits beside the field and
  // not inside it. That also keeps the other chooser's options out.
  await field.locator("xpath=..").getByRole("option", { name: choice, exact: true }).click();
}

for (const language of ["ar", "en"] as const) {
  const tx = texts[language];

  test.describe(`in ${language === "ar" ? "Arabic" : "English"}`, () => {
    // Granted, the main page asks nothing: its notification sheet would come up over the product page
    // whenever its one-second timer falls inside a test's fast-forward.
    test.use({ permissions: ["notifications"] });
    // Each test gets a freshly loaded app in its language, so choices made in one don't carry over
    // to the next through the page.
    test.beforeEach(async ({ page, store }) => {
      await boot(page, `${store.url}/`, language === "ar");
    });

    test("two choosers per row start past the sold-out variant; choices change prices, chip, stock and pictures", async ({
      page,
    }) => {
      const root = await open(page, "45");
      const colour = root.getByLabel(tx.colour, { exact: true });
      const size = root.getByLabel(tx.size, { exact: true });
      await expect(colour).toHaveAttribute("data-value", tx.green);
      await expect(size).toHaveAttribute("data-value", tx.large);
      // Side by side means tops less than 1 px apart and left edges more than 100 px apart.
      // Absolute values are used because the order of the two may be mirrored in Arabic.
      const [a, b] = [await colour.boundingBox(), await size.boundingBox()];
      expect(Math.abs(a!.y - b!.y)).toBeLessThan(1);
      expect(Math.abs(a!.x - b!.x)).toBeGreaterThan(100);

      const bar = root.locator('[data-block="ProductAddToCartWidget"]');
      await expect(bar.getByTestId("bar-old-price")).toHaveText("150.00 SAR");
      await expect(bar.getByTestId("bar-price")).toHaveText("129.00 SAR");
      // 150 down to 129 is 21 off, and 21 / 150 is exactly 14%.
      await expect(bar.getByTestId("bar-discount")).toHaveText(tx.discount(14));
      await expect(root.locator('img[src*="45-v02"]').first()).toBeAttached();
      if (shots) await page.screenshot({ path: `${shots}/product-options-${language}.png` });

      // Only the colour changes and the size stays Large. Here 21 off 165 is 12.7%, shown as 13.
      await choose(colour, tx.navy);
      await expect(bar.getByTestId("bar-old-price")).toHaveText("165.00 SAR");
      await expect(bar.getByTestId("bar-price")).toHaveText("144.00 SAR");
      await expect(bar.getByTestId("bar-discount")).toHaveText(tx.discount(13));
      await expect(root.locator('img[src*="45-v06"]').first()).toBeAttached();

      // Burgundy in Large is sold out: the bar offers the notice instead.
      await choose(colour, tx.burgundy);
      await expect(bar).toHaveAttribute("data-state", "notify");
      await expect(bar.getByText(tx.unavailable)).toBeVisible();
      // Going back to a colour in stock must bring the add button back, so the notice isn't a
      // final state.
      await choose(colour, tx.green);
      await expect(bar.getByRole("button", { name: tx.add })).toBeVisible();
    });

    test("a combination without a variant is refused with the cart's message", async ({ page, store }) => {
      const root = await open(page, "45");
      // The order matters: Navy is chosen while the size is still Large, which sets the price to
      // 144.00. Standard then leads to the missing combination, and that price has to remain.
      await choose(root.getByLabel(tx.colour, { exact: true }), tx.navy);
      await choose(root.getByLabel(tx.size, { exact: true }), tx.standard);
      const bar = root.locator('[data-block="ProductAddToCartWidget"]');
      // What was shown stays.
      await expect(bar.getByTestId("bar-price")).toHaveText("144.00 SAR");
      await bar.getByRole("button", { name: tx.add }).click();
      await expect(page.getByRole("status")).toContainText(tx.chooseAll);
      // Read after the message has appeared, so the click has been handled by then and an empty
      // list means that nothing was sent.
      expect(store.controls.requestsTo(cartLines, "POST")).toEqual([]);
    });

    test("adds the variant at the minimum; the stepper stops at the maximum, sends once after 500 ms, and minus at the minimum deletes", async ({
      page,
      store,
    }) => {
      const root = await open(page, "45");
      const bar = root.locator('[data-block="ProductAddToCartWidget"]');
      await bar.getByRole("button", { name: tx.add }).click();
      await expect(page.getByRole("status")).toContainText(tx.added);
      // One press sends the preselected variant with the product's minimum of 2, both as strings.
      // The log is read only after the success message.
      expect(store.controls.requestsTo(cartLines, "POST").map((r) => r.body)).toEqual([
        { id: "4502", quantity: "2" },
      ]);
      const field = bar.getByRole("textbox", { name: tx.quantity });
      await expect(field).toHaveValue("2");
      if (shots) await page.screenshot({ path: `${shots}/product-stepper-${language}.png` });

      // The fake clock comes in after loading and the first add, so both of those run on normal
      // time.
      await page.clock.install();
      await holdClock(page);
      const plus = bar.getByRole("button", { name: tx.plus });
      // Stock 6, at most 4 per cart.
      for (let i = 0; i < 3; i++) await plus.click();
      // Three presses from 2 give 3, 4 and 4 again: the cart limit stops the stepper before the
      // stock of 6 does.
      await expect(field).toHaveValue("4");
      // At 499 ms nothing may have been sent, and one more millisecond completes the delay. A
      // single PUT with quantity 4 then shows that the presses were merged into one request.
      await page.clock.runFor(499);
      expect(store.controls.requestsTo(cartLines, "PUT")).toEqual([]);
      await page.clock.runFor(1);
      await expect
        .poll(() => store.controls.requestsTo(cartLines, "PUT").map((r) => r.body))
        .toEqual([{ id: expect.anything(), quantity: "4" }]);
      // From here time flows again, and the later runFor calls push it forward past the delay.
      await page.clock.resume();

      await bar.getByRole("button", { name: tx.minus }).click();
      await expect(field).toHaveValue("3");
      await page.clock.runFor(500);
      // The log is never cleared, so the count is cumulative: one PUT from the plus presses and
      // one for each step down, 2 here and 3 after the next.
      await expect.poll(() => store.controls.requestsTo(cartLines, "PUT").length).toBe(2);
      await bar.getByRole("button", { name: tx.minus }).click();
      await expect(field).toHaveValue("2");
      await page.clock.runFor(500);
      await expect.poll(() => store.controls.requestsTo(cartLines, "PUT").length).toBe(3);
      // At the minimum of 2, minus deletes the line and the button comes back.
      await bar.getByRole("button", { name: tx.minus }).click();
      await expect(bar.getByRole("button", { name: tx.add })).toBeVisible();
      // One POST is the first add and the other is the deletion, which goes to the same path. The
      // returning button is awaited first, so the count is read after the line has gone.
      const deletions = store.controls.requestsTo(cartLines, "POST").length;
      expect(deletions).toBe(2);
    });

    test("out of stock: notify-me on grey checks the address, then sends it", async ({ page, store }) => {
      // Installed before the product opens, so the timers behind the messages run on this clock
      // and can be skipped without real waiting.
      await page.clock.install();
      const root = await open(page, "44");
      const bar = root.locator('[data-block="ProductAddToCartWidget"]');
      await expect(bar).toHaveAttribute("data-state", "notify");
      await expect(bar).toHaveCSS("background-color", "rgb(238, 238, 238)");
      await expect(bar.getByText(tx.unavailable)).toBeVisible();
      // In this state the notice form replaces the add button entirely, so it must be absent and
      // not merely disabled.
      await expect(bar.getByRole("button", { name: tx.add })).toHaveCount(0);
      const send = bar.getByRole("button", { name: tx.send });
      await send.click();
      await expect(page.getByRole("status")).toContainText(tx.noEmail);
      // The next message waits for this one to go.
      await page.clock.fastForward(5000);

      const email = bar.getByRole("textbox", { name: tx.email });
      // This address has an @ but no dot after it, and the page must refuse it.
      await email.fill("sara@hollin");
      await send.click();
      await expect(page.getByRole("status")).toContainText(tx.badEmail);
      // No method is given, so a request of any kind to this path would fail the check.
      expect(store.controls.requestsTo("/v1/products/44/notifications/")).toEqual([]);
      if (shots) await page.screenshot({ path: `${shots}/product-notify-${language}.png` });
      await page.clock.fastForward(5000);

      await email.fill("sara@hollin.example");
      await send.click();
      await expect(page.getByRole("status")).toContainText(tx.notified);
      // The field is emptied once the address has been accepted.
      await expect(email).toHaveValue("");
      // Exactly one request over the whole test confirms that the empty and the malformed attempts
      // stayed in the browser.
      expect(store.controls.requestsTo("/v1/products/44/notifications/", "POST")).toHaveLength(1);
    });
  });
}
