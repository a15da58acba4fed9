// The page, FAQ, policy, content-page, offer, points and loyalty-status loads against a live demo store,
// their failures driven by the store's controls and read back as the fields kept and the bars shown.
import { describe, expect, it } from "vitest";
import { flags } from "../../../app_config/flags";
import { savePref } from "../../../data/preferences/preferences";
import { ApiRequests } from "../../../data/remote/api_requests";
import { HomeScreenModel } from "../../../entities/home_screen_model";
import { HomeScreenNewThemeModel } from "../../../entities/home_screen_new_theme_model";
import { PageModel } from "../../../entities/page_model";
import type { ProductDetailsModel } from "../../../entities/product_details_model";
import { registry } from "../../../kit/registry";
import { setConnectivity } from "../../../platform/connectivity/connectivity_port";
import type { MainLogic } from "../logic/main_logic";
import { useStoreStateTest } from "./testing_store_state";

const t = useStoreStateTest();
const Y = "#fbc02d";
const OFFLINE = `${Y} 3s 12: يرجى التأكد من اتصالك بالإنترنت`;
const SORRY = `${Y} 3s 12: نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات `;

const controls = () => t.api().store.controls;
const data = () => t.logic().mainData;
const api = () => registry.find(ApiRequests);
const fail = (path: string, behaviour: Parameters<ReturnType<typeof controls>["override"]>[1]) =>
  controls().override({ path: t.storePath(path) }, behaviour);
const requested = (path: string) => controls().requestsTo(t.storePath(path)).length;

function page(fields: Partial<PageModel>): PageModel {
  return Object.assign(new PageModel(), fields);
}

/** Waits for every load started and not awaited (they all answer from the local store). */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

async function signIn(): Promise<void> {
  const { state } = t.api().store.commerce;
  const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
  await savePref("TOKEN", state.customers.issueToken(sara));
  await savePref("IS_LOGIN", true);
  await api().onInit();
}

describe("getPages", () => {
  it("resolves the store pages one after another, and loads the FAQ and the five policy pages", async () => {
    const pagesUpdates: boolean[] = [];
    t.logic().listen("pages", () => pagesUpdates.push(t.logic().isLoadingPages));
    await data().getPages(false);
    await settle();
    const logic = t.logic();
    expect(logic.storePages.map((p) => p.title)).toEqual([
      "من نحن",
      "الشحن والتوصيل",
      "طريقة الطلب",
      "محمصتنا",
      "مجموعة الشتاء",
      "فيديوهاتنا",
      "العناية بالمنتجات",
      "دليل الهدايا",
      "جولة في المتجر",
    ]);
    const details = controls()
      .requestsTo(/\/pages\/\d+$/)
      .map((r) => r.path.split("/").at(-1));
    expect(details).toEqual(["1", "2", "3", "4", "5", "6", "7", "42832", "27514"]);
    expect(pagesUpdates).toEqual([true, false]);
    expect(logic.faqList.length).toBeGreaterThan(0);
    for (const field of [
      "privacyPolicyPage",
      "licensePage",
      "termsPage",
      "complaintsPage",
      "refundPolicyPage",
    ]) {
      const policy = logic[field as keyof MainLogic] as PageModel;
      expect(policy.contentWithoutTags, field).not.toMatch(/[<>]/);
      expect(policy.contentWithoutTags?.length, field).toBeGreaterThan(0);
    }
    expect(logic.privacyPolicyPage?.contentWithoutTags).toBe(
      "نحترم خصوصيتك: نستخدم بياناتك لتنفيذ طلباتك وتحسين تجربتك فقط، ولا نبيعها لأي طرف.",
    );
    expect(t.bars()).toEqual([]);
  });

  it.each([
    ["not forced", false, 0],
    ["forced", true, 1],
  ])(
    "with the store pages loaded and %s: the FAQ and policies reload, the list %#",
    async (_n, force, lists) => {
      await data().getPages(false);
      await settle();
      controls().clearRequests();
      await data().getPages(force);
      await settle();
      expect(requested("/pages")).toBe(lists);
      expect(requested("/pages/faqs")).toBe(1);
      expect(requested("/terms-conditions")).toBe(1);
    },
  );

  it("without a connection loads nothing and says so", async () => {
    t.net().set(false);
    await data().getPages(true);
    expect(controls().requests).toEqual([]);
    expect(t.logic().isLoadingPages).toBe(false);
    expect(t.bars()).toEqual([OFFLINE]);
  });

  it.each([
    ["a server error", { status: 500 }, true, [SORRY]],
    ["a dropped connection while offline", { drop: true }, false, [OFFLINE]],
  ])("a store-pages failure (%s) sets isOnline from the error path", async (_n, behaviour, online, shown) => {
    fail("/pages", behaviour);
    // Online when the load starts, offline by the time the failure is looked at.
    let checks = 0;
    setConnectivity({ isConnected: async () => online || checks++ === 0, onChange: () => () => {} });
    await data().getPages(false);
    expect(t.logic().isOnline).toBe(online);
    expect(t.logic().isLoadingPages).toBe(false);
    expect(t.logic().storePages).toEqual([]);
    await settle();
    expect(t.bars()).toEqual(shown);
  });
});

describe("policy pages", () => {
  type Loader =
    | "getPrivacyPolicy"
    | "getLicense"
    | "getRefundPolicy"
    | "getTermsAndConditions"
    | "getComplaintsAndSuggestions";
  const loaders: [Loader, string, keyof MainLogic][] = [
    ["getPrivacyPolicy", "/privacy-policy", "privacyPolicyPage"],
    ["getLicense", "/license", "licensePage"],
    ["getRefundPolicy", "/refund-exchange-policy", "refundPolicyPage"],
    ["getTermsAndConditions", "/terms-conditions", "termsPage"],
    ["getComplaintsAndSuggestions", "/complaints-and-suggestions", "complaintsPage"],
  ];
  const missing = { message: { description: "This store doesn't have terms" } };
  const answers: [string, { status: number; body: unknown }, string[]][] = [
    ["the store has no such page", { status: 200, body: missing }, []],
    ["the store has no such page, told with an error status", { status: 404, body: missing }, []],
    [
      "a failure",
      { status: 422, body: { message: { code: "X", description: "تعذر" } } },
      [`${Y} 3s 12: تعذر`],
    ],
  ];
  const cases = loaders.flatMap(([loader, path, field]) =>
    answers.map(([name, answer, shown]) => [loader, name, path, field, answer, shown] as const),
  );

  it.each(cases)("%s when %s keeps the page it had", async (loader, _n, path, field, answer, shown) => {
    const before = page({ title: "before" });
    (t.logic() as unknown as Record<string, unknown>)[field] = before;
    fail(path, answer);
    await data()[loader]();
    expect(t.logic()[field]).toBe(before);
    expect(t.bars()).toEqual(shown);
  });
});

describe("getFaqs", () => {
  it.each([
    ["loaded", undefined, 3, []],
    ["failed", { status: 500 }, 0, [SORRY]],
  ] as const)("clears the open entry and announces when %s", async (_n, behaviour, least, shown) => {
    if (behaviour) fail("/pages/faqs", behaviour);
    const logic = t.logic();
    logic.openFaqIndex = 2;
    let announced = 0;
    logic.listen("faq", () => announced++);
    await data().getFaqs();
    expect(logic.openFaqIndex).toBeNull();
    expect(logic.faqList.length).toBeGreaterThanOrEqual(least);
    expect(announced).toBe(1);
    expect(t.bars()).toEqual(shown);
  });
});

describe("getContentPages", () => {
  const resolved = (title: string) => ({
    status: 200,
    body: { payload: { id: 9, title, content: "<p>x</p>" } },
  });

  it.each<[string, PageModel, string | null, string]>([
    ["an entry with an id", page({ id: 2, title: "link" }), "/pages/2", "الشحن والتوصيل"],
    ["a custom-page link with a five-digit id", page({ url: "/custom-page/00004" }), "/pages/4", "محمصتنا"],
    [
      "a custom-page link with three characters",
      page({ url: "/custom-page/123", title: "link" }),
      null,
      "link",
    ],
    [
      "a page path with a slug",
      page({ url: "https://hollin.example/pages/our-roastery" }),
      "/pages/slug/our-roastery",
      "محمصتنا",
    ],
    [
      "a link ending in a slash",
      page({ url: "https://hollin.example/pages/", title: "link" }),
      "/pages/slug/",
      "link",
    ],
    ["a products link", page({ url: "https://hollin.example/products/1001", title: "link" }), null, "link"],
    ["a FAQ link", page({ url: "https://hollin.example/faqs", title: "link" }), null, "link"],
    ["an entry without url", page({ title: "link" }), null, "link"],
  ])("%s", async (_n, entry, path, title) => {
    const [out] = await data().getContentPages([entry]);
    expect(out.title).toBe(title);
    expect(controls().requests.map((r) => decodeURI(r.path))).toEqual(path ? [t.storePath(path)] : []);
    expect(t.bars()).toEqual([]);
  });

  it("a failed entry stays silently; blank entries are left out; a twice-listed entry resolves in place", async () => {
    fail("/pages/12345", { status: 404, body: { message: { code: "NOT_FOUND", description: "no page" } } });
    fail("/pages/7", resolved("seven"));
    const twice = page({ id: 7 });
    const pages = [
      page({ url: "/custom-page/12345", title: "kept" }),
      twice,
      page({ title: "", content: null, url: "/products" }),
      twice,
    ];
    const out = await data().getContentPages(pages);
    expect(out.map((p) => p.title)).toEqual(["kept", "seven", "seven"]);
    expect(pages[1]).toBe(twice);
    expect(t.bars()).toEqual([]);
  });
});

describe("getOffers", () => {
  async function landing(): Promise<HomeScreenModel> {
    flags.hasStorefrontTheme = false;
    const response = await api().getHomeScreen();
    const home = HomeScreenModel.fromJson((response.data as { payload: unknown }).payload);
    t.logic().homeScreenModel = home;
    return home;
  }

  const named = (products: ProductDetailsModel[]) =>
    Object.fromEntries(products.filter((p) => p.offerName !== null).map((p) => [p.id, p.offerName]));

  it("names the landing products that an offer lists, the later offer winning", async () => {
    const home = await landing();
    const products = [home.featuredProducts, home.recentProducts, home.onSaleProducts].flatMap(
      (g) => g?.products ?? [],
    );
    const listed = products.map((p) => p.id!);
    controls().override(
      { path: t.storePath("/products/simple-bundle-offer") },
      {
        status: 200,
        body: {
          payload: [
            { name: "first", product_ids: [listed[0], listed[1]] },
            { name: "second", product_ids: [listed[1]] },
          ],
        },
      },
    );
    await data().getOffers();
    expect(named(products)).toMatchObject({ [listed[0]]: "first", [listed[1]]: "second" });
    const sent = controls().lastRequest(t.storePath("/products/simple-bundle-offer"))!;
    expect(sent.form?.[0]).toEqual(["product_ids[0]", expect.any(String)]);
  });

  it("names the products of the theme's product sections", async () => {
    flags.hasStorefrontTheme = true;
    t.api().store.themes.setTheme("default");
    const theme = (await api().getStoreSetting()).data as {
      payload: { settings: { storefront_theme: { id: string } } };
    };
    flags.storefrontThemeId = theme.payload.settings.storefront_theme.id;
    const layout = await api().getHomeScreenNewTheme(flags.storefrontThemeId);
    t.logic().homeScreenNewThemeModel = HomeScreenNewThemeModel.fromJson(layout.data);
    t.api().store.themes.setTheme(null);
    await data().getOffers();
    const products = (t.logic().homeScreenNewThemeModel?.payload?.files ?? [])
      .filter((f) => f.name === "products-section.twig")
      .flatMap((f) => (f.modules ?? []).flatMap((m) => m.settings?.products?.products ?? []));
    expect(products.length).toBeGreaterThan(0);
    const sent = controls().lastRequest(t.storePath("/products/simple-bundle-offer"))!;
    expect(sent.form?.length).toBeGreaterThanOrEqual(products.length);
    expect(Object.keys(named(products)).length).toBeGreaterThan(0);
  });

  it.each([
    ["a server error", { status: 500 }],
    ["a dropped connection", { drop: true }],
  ])("is silent on %s", async (_n, behaviour) => {
    const home = await landing();
    fail("/products/simple-bundle-offer", behaviour);
    await data().getOffers();
    expect(named(home.featuredProducts?.products ?? [])).toEqual({});
    expect(t.bars()).toEqual([]);
  });
});

describe("getCustomerPoints", () => {
  it("keeps the signed-in customer's available points", async () => {
    await signIn();
    await data().getCustomerPoints();
    const { state } = t.api().store.commerce;
    const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
    expect(t.logic().availablePoints).toBe(state.loyalty.balances(sara.id).available);
  });

  it("keeps the points it had, without the server's message, when the load fails", async () => {
    t.logic().availablePoints = 40;
    await data().getCustomerPoints();
    expect(t.logic().availablePoints).toBe(40);
    expect(t.bars()).toEqual([]);
  });
});

describe("getStoreLoyaltyStatus", () => {
  it.each([
    ["the store runs it and remote configuration allows it", true, "true", true],
    ["the store does not run it", false, "true", false],
    ["remote configuration does not allow it", true, "false", false],
  ])("when %s", async (_n, store, remote, enabled) => {
    t.api().store.commerce.state.loyalty.enabled = store;
    t.api().remote.active.LOYALTY_PROGRAM_ENABLE = remote;
    flags.loyaltyProgramEnable = !enabled;
    await data().getStoreLoyaltyStatus();
    expect(flags.loyaltyProgramEnable).toBe(enabled);
    t.api().store.commerce.state.loyalty.enabled = true;
  });

  it("keeps the flag on a failure, without the server's message", async () => {
    controls().override(
      { path: /loyalty-status$/ },
      { status: 422, body: { message: { code: "X", description: "تعذر" } } },
    );
    flags.loyaltyProgramEnable = true;
    await data().getStoreLoyaltyStatus();
    expect(flags.loyaltyProgramEnable).toBe(true);
    expect(t.bars()).toEqual([]);
  });
});
