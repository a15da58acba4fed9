// The API client in the browser, against the page's own demo store: standing headers, bodies and failures.
import { expect, test } from "./support/fixtures";

/**
 * Results cross page.evaluate as serialised data, so a failure comes back as ok false with a kind
 * instead of a thrown error, and the tests can match its fields directly.
 */
type Outcome = { ok: boolean; kind?: string; statusCode: number | null; data: unknown };

/**
 * e2e/boxes.spec.ts declares the same property. Merged interface declarations must agree on its
 * type, so it stays an untyped record and the code casts a member where it uses it.
 */
declare global {
  interface Window {
    __hollinTest?: Record<string, unknown>;
  }
}

interface ApiHook {
  call(method: string, args?: unknown[], tag?: "ar" | "en"): Promise<Outcome>;
  savePref(key: string, value: string | number | boolean | null): Promise<void>;
  setArabic(value: boolean): void;
}

for (const lang of ["ar", "en"] as const) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale: lang });

    test.beforeEach(async ({ page, store }) => {
      await page.goto(store.url);
      // The boxes are open once start-up has finished.
      await page.waitForFunction(
        () =>
          !!window.__hollinTest?.api && (window.__hollinTest.startup as { finished(): boolean }).finished(),
      );
      // The language is set through the hook as well as by the browser locale, because the tests
      // expect lang in the accept-language header and in the form's language field.
      await page.evaluate(
        (isArabic) => (window.__hollinTest!.api as ApiHook).setArabic(isArabic),
        lang === "ar",
      );
      // Drops the requests made during start-up, so that lastRequest in a test finds what the test
      // itself caused.
      store.controls.clearRequests();
    });

    // page.evaluate takes a single argument, so method, args and tag travel as one tuple and are
    // unpacked inside the page. Everything in args must therefore be serialisable.
    const call = (
      page: import("@playwright/test").Page,
      method: string,
      args: unknown[] = [],
      tag?: "ar" | "en",
    ) =>
      page.evaluate(
        ([m, a, t]) =>
          (window.__hollinTest!.api as ApiHook).call(m as string, a as unknown[], t as "ar" | "en"),
        [method, args, tag] as const,
      );

    test("sends the standing headers and the city query from the page's origin", async ({ page, store }) => {
      // Both preferences are awaited before the call, since the request is expected to carry them:
      // the number 101 turns up as text in the query, under cities and city, and in the
      // destination-city header.
      await page.evaluate(async () => {
        const api = window.__hollinTest!.api as ApiHook;
        await api.savePref("TOKEN", "customer-e2e");
        await api.savePref("city", 101);
      });
      const outcome = await call(page, "getIndividualBundleOffer", ["1001"]);
      expect(outcome).toMatchObject({ ok: true, statusCode: 200 });
      const sent = store.controls.lastRequest("/bundle-offer")!;
      expect(sent.url).toMatch(/\?page=1&page_size=20&cities=101&city=101$/);
      expect(sent.headers).toMatchObject({
        "store-id": "4821",
        role: "Manager",
        source: "mobile_app",
        "x-customer-token": "customer-e2e",
        "destination-city": "101",
        "accept-language": lang,
        "hide-header-footer": "true",
      });
    });

    test("sends JSON and multipart bodies", async ({ page, store }) => {
      await call(page, "addProductQuestion", [
        { email: "n@h.sa", isAnonymous: 0, name: "Nora", productId: "1003", question: "?" },
      ]);
      // The hook's isAnonymous has to arrive as is_anonymous. toMatchObject ignores extra fields,
      // so this does not prove that productId is absent from the body.
      expect(store.controls.lastRequest("/questions/")).toMatchObject({
        bodyKind: "json",
        body: { name: "Nora", email: "n@h.sa", question: "?", is_anonymous: 0 },
      });
      // The tag is "en" in both runs, yet the form must carry lang: in the Arabic run the expected
      // language is "ar", so the tag must not decide this field.
      expect(await call(page, "notifyMeStore", ["a@b.sa"], "en")).toMatchObject({ ok: true });
      expect(store.controls.lastRequest("/availability/notifications")!.form).toEqual([
        ["email", "a@b.sa"],
        ["language", lang],
      ]);
    });

    test("reports rejected credentials and a dropped connection by kind", async ({ page, store }) => {
      // Changes what the store accepts, not what the app sends, so the app's usual credentials now
      // earn a 401.
      store.controls.setCredentials({ managerToken: "other", bearerToken: "other" });
      expect(await call(page, "getPages")).toMatchObject({
        ok: false,
        kind: "badResponse",
        statusCode: 401,
        data: { message: { description: "Unauthenticated" } },
      });
      // The credentials are still refused here, but a dropped connection yields no response at
      // all, so the kind must be connectionError and not badResponse.
      store.controls.override({ path: /\/pages\/faqs$/ }, { drop: true });
      expect(await call(page, "getFaqs")).toMatchObject({ ok: false, kind: "connectionError" });
    });
  });
}
