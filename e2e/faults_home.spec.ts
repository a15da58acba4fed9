// A start whose store calls fail or answer what cannot be read: the home shows a message and a way to try
// again, never a blank; trying again brings the home and the cart badge back.
import type { Page } from "@playwright/test";
import type { DemoStore, RouteBehaviour } from "../demo-store/server";
import { boot, expectKeptAfterReload, onMainPage, saved, started } from "./support/faults";
import { expect, test } from "./support/fixtures";

const texts = {
  ar: { retry: "حاول مجدداً", sorry: "نعتذر لك", offline: "يرجى التأكد من اتصالك بالإنترنت" },
  en: {
    retry: "Try again",
    sorry: "We apologize",
    offline: "Please make sure you are connected to the internet",
  },
} as const;

const api =
  /^\/v2\/catalog\/stores\/\d+\/(layout-setting|landing-page|storefront-themes\/[^/]+\/files\/layout)$/;
const layoutPath = /\/landing-page$/;

/** Puts a product in the store's cart of the app's session, as an earlier visit would have. */
async function cartHoldsOne(page: Page, store: DemoStore): Promise<void> {
  const session = await page.evaluate(() =>
    (window.__hollinTest!.boxes as { getPrefString(k: string): string }).getPrefString("SESSION"),
  );
  const { carts } = store.commerce.state;
  carts.addLine(carts.require(session), "1002", 1, []);
}

const home = (page: Page) => page.locator('[data-page="HomePage"]');

for (const lang of ["ar", "en"] as const) {
  const t = texts[lang];

  test.describe(`start faults (${lang})`, () => {
    const faults: { name: string; behaviour: RouteBehaviour }[] = [
      { name: "answers 404", behaviour: { status: 404, body: { message: "Not found" } } },
      {
        name: "answers an HTML page",
        behaviour: { status: 200, body: "<html><body>Maintenance</body></html>" },
      },
      { name: "answers broken JSON", behaviour: { status: 200, body: '{"payload": {' } },
      { name: "drops the connection", behaviour: { drop: true } },
      { name: "answers 500", behaviour: { status: 500 } },
    ];
    for (const fault of faults) {
      test(`the store ${fault.name} at start: a message and a retry that brings the home and the cart badge`, async ({
        page,
        store,
      }) => {
        await boot(page, store, lang);
        await cartHoldsOne(page, store);
        const before = await saved(page, store);
        const off = store.controls.override({ path: api }, fault.behaviour);
        const offCart = store.controls.override({ method: "GET", path: /\/carts$/ }, fault.behaviour);
        await page.reload();
        await started(page);
        await onMainPage(page);
        const failure = home(page).locator(".home-failure");
        await expect(failure.getByText(t.sorry)).toBeVisible();
        const retry = failure.getByRole("button", { name: t.retry });
        await expect(retry).toBeVisible();

        off();
        offCart();
        const asked = store.controls.requests.length;
        await retry.click();
        await expect(home(page).locator("[data-section]:visible").first()).toBeVisible();
        await expect(failure).toHaveCount(0);
        expect(store.controls.requests.length).toBeGreaterThan(asked);
        await expect(page.getByTestId("cart-badge").first()).toHaveText("1");
        await expectKeptAfterReload(page, store, before);
      });
    }

    test("numbers sent as texts in the home layout go to the error with a retry, not a blank body", async ({
      page,
      store,
    }) => {
      await boot(page, store, lang);
      const before = await saved(page, store);
      // The layout as the store sent it, with every whole number turned into its digits.
      const asked = store.controls.lastRequest(layoutPath)!;
      const layout = await (
        await fetch(`${store.url}${asked.url}`, {
          headers: Object.fromEntries(
            Object.entries(asked.headers).filter(
              (e): e is [string, string] => typeof e[1] === "string" && e[0] !== "host",
            ),
          ),
        })
      ).text();
      const stringly = layout.replace(/:(\d+)([,}])/g, ':"$1"$2');
      const off = store.controls.override({ path: layoutPath }, { status: 200, body: JSON.parse(stringly) });
      await page.reload();
      await started(page);
      await onMainPage(page);
      const failure = home(page).locator(".home-failure");
      await expect(failure.getByRole("button", { name: t.retry })).toBeVisible();
      off();
      await failure.getByRole("button", { name: t.retry }).click();
      await expect(home(page).locator("[data-section]:visible").first()).toBeVisible();
      await expectKeptAfterReload(page, store, before);
    });
  });
}
