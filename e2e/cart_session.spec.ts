/*
 * Runs one cart scenario per locale in a real browser: a session is created through the page's own
 * hook, a product is added, and the cart is read back. The product id goes from the store's state
 * into the page, and the call outcomes come back to be compared with the store's cart and its
 * request log. The start-up waits have to finish first, otherwise the app's own session handling
 * could mix with the test's.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";

type Outcome = { ok: boolean; status: number | null; data: unknown };
type ApiHook = {
  ready(): boolean;
  init(): Promise<void>;
  savePref(key: string, value: string): Promise<void>;
  call(method: string, ...args: unknown[]): Promise<Outcome>;
};
type StartupHook = { finished(): boolean };
type CartPayload = {
  session_id: string;
  products_count: number;
  products: { product_id: string; quantity: number; name: string }[];
  totals: { code: string; value: number }[];
};

declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
  }
}

/**
 * The first wait demands exactly true, so a missing hook keeps it polling. The second passes when
 * the start-up hook is absent, since undefined !== false, and its timeout is swallowed.
 */
async function apiReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.__hollinTest?.cartApi as ApiHook | undefined)?.ready() === true);
  // Let the app's own start-up (which may create a session of its own) finish first.
  await page
    .waitForFunction(
      () => (window.__hollinTest?.startup as StartupHook | undefined)?.finished() !== false,
      null,
      {
        timeout: 15_000,
      },
    )
    .catch(() => undefined);
  // The splash loads the cart of whatever session is saved: let it hand over to its first screen first.
  await page.waitForFunction(() => {
    // A missing kit hook yields an empty list, which the length check rejects, so "no routes yet"
    // is not mistaken for "splash gone".
    const routes = (window.__hollinTest?.kit as { routes(): string[] } | undefined)?.routes() ?? [];
    return routes.length > 0 && !routes.includes("/SplashPage");
  });
}

for (const locale of ["ar", "en"]) {
  test.describe(`cart session (${locale})`, () => {
    test.use({ locale });

    test("a session created from the page holds the added product when the cart is read back", async ({
      page,
      store,
    }) => {
      const productId = store.commerce.state.orders.all()[0].lines[0].productId;
      await page.goto(`${store.url}/`);
      await apiReady(page);

      const result = await page.evaluate(async (id) => {
        const api = window.__hollinTest!.cartApi as ApiHook;
        await api.init();
        const created = await api.call("createSession");
        const session = (created.data as { payload: { cart_session_id: string } }).payload.cart_session_id;
        // The session is saved before the second init, because the header filter below expects
        // both later calls to carry it.
        await api.savePref("SESSION", session);
        await api.init();
        // The quantity goes out as the string "2" and is read back as the number 2.
        const added = await api.call("addCartItem", [], false, id, "2");
        const cart = await api.call("getCart");
        return { session, added, cart };
      }, productId);

      expect(result.added.ok).toBe(true);
      expect(result.cart.ok).toBe(true);
      const cart = (result.cart.data as { payload: CartPayload }).payload;
      expect(cart.session_id).toBe(result.session);
      expect(cart.products).toEqual([expect.objectContaining({ product_id: productId, quantity: 2 })]);
      expect(cart.products_count).toBe(2);
      expect(cart.totals.find((t) => t.code === "total")?.value).toBeGreaterThan(0);

      // The store holds the same cart, and every request came from the page with that session.
      const held = store.commerce.state.carts.get(result.session)!;
      expect(held.lines.map((l) => [l.productId, l.quantity])).toEqual([[productId, 2]]);
      const sent = store.controls
        .requestsTo(/\/carts(\/products)?$/)
        .filter((r) => r.headers["cart-session-id"] === result.session);
      // The greedy replace cuts everything up to the last "/carts". Exact equality also fixes the
      // order and rules out extra requests.
      expect(sent.map((r) => `${r.method} ${r.path.replace(/^.*\/carts/, "carts")}`)).toEqual([
        "POST carts/products",
        "GET carts",
      ]);
      expect(sent.every((r) => String(r.headers.referer ?? "").startsWith(`${store.url}/`))).toBe(true);
      expect(sent[0].body).toEqual({ id: productId, quantity: "2" });
    });
  });
}
