// The product page's controller against a live demo store: the load and what it derives, separate
// state per product, the same product twice on the stack, failed reloads, late bundle offers, points
// and the WhatsApp enquiry.
import { beforeEach, describe, expect, it } from "vitest";
import { flags } from "../../app_config/flags";
import { nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { TestingAnalytics } from "../../platform/analytics/testing_analytics";
import { TestingUrlLauncher } from "../../platform/url_launcher/testing_url_launcher";
import { setUrlLauncher } from "../../platform/url_launcher/url_launcher_port";
import { AppEvents } from "../../services/app_events";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import { CartLogic } from "../cart/cart_logic";
import { ReviewsLogic } from "../reviews/reviews_logic";
import {
  descriptionText,
  ProductDetailsLogic,
  registerProductPage,
  whatsappEnquiryLink,
} from "./product_details_logic";

const t = useStoreStateTest();
let analytics: TestingAnalytics;

beforeEach(() => {
  // A new recorder for every test, so the check for "view_item" can only see events logged by its
  // own load.
  analytics = new TestingAnalytics();
  // The controller's constructor looks up CartLogic and AppEvents in the registry, so both must be
  // registered before a test opens a page.
  registry.lazyPut(CartLogic, () => new CartLogic());
  registry.put(new AppEvents(analytics));
});

/** Opens a page route and registers a product page's controllers for it, as the page does. */
async function openPage(productId: string) {
  // The stack depth goes into the route name, so two pages of product 42 get different names, and
  // preventDuplicates is off so that the second one is pushed at all. The next line reads nav.top,
  // so the push must put the route on the stack before its promise settles.
  void nav.push(`/page-${productId}-${nav.routes.length}`, () => null, { preventDuplicates: false });
  // The route id makes this page the holder of the controllers, which is what lets nav.pop() in
  // the tests close them. Nothing is loaded here; each test starts the load itself.
  return registerProductPage(productId, nav.top!.id);
}

/**
 * Collects one entry for each update of the id. The returned array keeps growing after the call,
 * so attach it before the action to be observed; earlier updates are not in it.
 */
function announced(logic: ProductDetailsLogic, id: string): string[] {
  const heard: string[] = [];
  logic.listen(id, () => heard.push(id));
  return heard;
}

const offerPath = (id: string) => t.storePath(`/products/${id}/bundle-offer`);

describe("descriptionText", () => {
  // Builds n characters in all: n - 1 times "a" and then the one-character ending.
  const text = (n: number, last = "x") => `${"a".repeat(n - 1)}${last}`;
  // The limit for cutting (350) and the cut length (300) differ, so one character more, 351, drops
  // 51 from view. The "<" case is 299 + 1 + 60 = 360 characters: the cut at 300 ends exactly on
  // "<", which is then removed, leaving 299. The ending is trimmed on uncut text too, so 20
  // characters become 19 while cut stays false.
  it.each([
    { name: "350 characters stay whole", raw: text(350), showAll: false, length: 350, cut: false },
    { name: "351 characters are cut to 300", raw: text(351), showAll: false, length: 300, cut: true },
    { name: "show all gives the whole long text", raw: text(351), showAll: true, length: 351, cut: false },
    {
      name: 'a cut ending in "<" loses it',
      raw: `${text(299)}<${"b".repeat(60)}`,
      showAll: false,
      length: 299,
      cut: true,
    },
    {
      name: 'a whole text ending in ">" loses it',
      raw: text(20, ">"),
      showAll: false,
      length: 19,
      cut: false,
    },
    { name: "no description is one blank", raw: null, showAll: false, length: 1, cut: false },
  ])("$name", ({ raw, showAll, length, cut }) => {
    const shown = descriptionText(raw, showAll);
    expect(shown.text).toHaveLength(length);
    expect(shown.cut).toBe(cut);
  });
});

describe("whatsappEnquiryLink", () => {
  // A template wins over any phone. Without one the link puts its own "+" before the phone, and a
  // phone that brings another gives "++", which is folded into one. The plus inside the message is
  // already "%2B" by then, so the folding cannot touch it.
  it.each([
    [
      "the remote template",
      "https://wa.me/966500000000?text=",
      "",
      "https://wa.me/966500000000?text=a%20%26%20b%2Bc",
    ],
    ["no template and no store phone", "", "", "https://wa.me/+?text=a%20%26%20b%2Bc"],
    [
      "a store phone with its own plus",
      "",
      "+966511111111",
      "https://wa.me/+966511111111?text=a%20%26%20b%2Bc",
    ],
  ])("%s", (_name, template, phone, link) => {
    expect(whatsappEnquiryLink(template, phone, "a & b+c")).toBe(link);
  });
});

describe("the load", () => {
  it("derives prices, the cut description, offers on the related products and the view event", async () => {
    const { logic } = await openPage("42");
    // The load waits for the offers of the related products but only starts the lookup of the
    // product's own offer, so the offer names below are settled while bundleOffer may not be.
    await logic.getProductDetails("42");
    const product = logic.productDetailsModel!;
    expect(product.id).toBe("42");
    expect(logic.isLoading).toBe(false);
    expect([logic.priceText, logic.salePriceText]).toEqual(["150.00 SAR", "0.00 SAR"]);
    // The record keeps all 351 characters; only the controller's own description is cut, which is
    // why expanding it later needs no new request.
    expect(product.description).toHaveLength(351);
    expect(logic.description).toBe(product.description!.slice(0, 300));
    expect(logic.isDescriptionCollapsed).toBe(true);
    const offerNames = (product.relatedProducts ?? []).map((p) => [p.id, p.offerName]);
    expect(offerNames.filter(([, name]) => name !== null).map(([id]) => id)).toEqual(["1001", "1002"]);
    expect(analytics.events.map((e) => e.name)).toContain("view_item");

    // The collapsed flag is passed as showAll: true here, so the whole text appears. The reload
    // after it calls getDescription(false) and collapses the text again.
    logic.getDescription(logic.isDescriptionCollapsed);
    expect([logic.description, logic.isDescriptionCollapsed]).toEqual([product.description, false]);
    await logic.getProductDetails("42");
    expect(logic.isDescriptionCollapsed).toBe(true);
  });

  it("gets its own bundle offer and names the product after it", async () => {
    const { logic } = await openPage("42");
    const heard = announced(logic, "42");
    await logic.getProductDetails("42");
    // The load has already started this lookup without waiting for it; the explicit call gives the
    // test something to await.
    await logic.getIndividualBundleOffer("42", "42");
    expect(logic.bundleOfferProducts.map((p) => p.id)).toEqual(["1008", "1011", "1012"]);
    expect(logic.productDetailsModel!.offerName).toBe(logic.bundleOffer!.name);
    // Three updates are certain: the load's start, the load's end and the awaited offer. The
    // lookup started by the load may add another, so the count is a minimum.
    expect(heard.length).toBeGreaterThanOrEqual(3);
  });

  it("marks a product the store does not know as not found, with no bar", async () => {
    const { logic } = await openPage("999");
    await logic.getProductDetails("999");
    // The model is cleared when the load starts, and a not-found failure, unlike other failures,
    // does not put the previous one back.
    expect([logic.isNotFound, logic.productDetailsModel, logic.isLoading]).toEqual([true, null, false]);
    expect(t.bars()).toEqual([]);
  });

  it.each([
    ["the server fails", false],
    ["the device is offline", true],
  ])("a reload while %s keeps the product and tells why", async (_name, offline) => {
    const { logic } = await openPage("42");
    await logic.getProductDetails("42");
    const before = logic.productDetailsModel;
    t.bars();
    // The two cases take different paths. Offline, the load returns before it clears the model;
    // with the 500 the model is cleared and the catch block restores it. The error body has no
    // "detail", so it does not count as not found.
    if (offline) t.net().set(false);
    else
      t.api().store.controls.override({ path: "/v1/products/42" }, { status: 500, body: { error: "down" } });
    await logic.getProductDetails("42");
    // Compared by identity: the very same object must be back, not an equal one read again.
    expect(logic.productDetailsModel).toBe(before);
    expect([logic.isLoading, logic.isNotFound]).toEqual([false, false]);
    expect(t.bars()).toHaveLength(1);
  });

  it("survives a failed simple-offer lookup: the product loads, nothing is shown", async () => {
    t.api().store.controls.override({ path: t.storePath("/products/simple-bundle-offer") }, { status: 500 });
    const { logic } = await openPage("42");
    await logic.getProductDetails("42");
    expect(logic.productDetailsModel?.id).toBe("42");
    // The description is set after the simple-offer lookup, so a value here shows that the load
    // went on past the failure.
    expect(logic.description).not.toBeNull();
    expect(t.bars()).toEqual([]);
  });
});

describe("late answers", () => {
  it.each([
    ["the page has closed", "close"],
    ["a reload has replaced the product", "reload"],
  ] as const)("a bundle offer that arrives after %s is dropped", async (_name, how) => {
    const { logic } = await openPage("42");
    await logic.getProductDetails("42");
    const late = { payload: { name: "late offer" }, products: { results: [] } };
    // The delay holds the answer back until the page has closed or reloaded. With times: 1 the
    // override serves a single request, so the lookup started by the reload gets the store's usual
    // answer.
    t.api().store.controls.override(
      { path: offerPath("42") },
      { delayMs: 150, times: 1, status: 200, body: late },
    );
    // Started but not awaited: the call remembers the product object shown now and compares it
    // when the answer comes. A reload builds a new object, so the answer is dropped even though
    // the id is still "42".
    const answer = logic.getIndividualBundleOffer("42", "42");
    const heard = announced(logic, "42");
    if (how === "close") nav.pop();
    else await logic.getProductDetails("42");
    await answer;
    expect(logic.bundleOffer?.name).not.toBe("late offer");
    expect(logic.productDetailsModel?.offerName ?? null).not.toBe("late offer");
    if (how === "close") {
      expect(registry.isRegistered(ProductDetailsLogic, "42")).toBe(false);
      expect(heard).toEqual([]);
    } else {
      // The late answer carries an empty product list, so these ids would be gone had it been
      // applied.
      expect(logic.bundleOfferProducts.map((p) => p.id)).toEqual(["1008", "1011", "1012"]);
    }
  });
});

describe("pages of different products and of the same product", () => {
  it("keeps A's and B's product, description, offer and reviews apart", async () => {
    const a = await openPage("42");
    const b = await openPage("43");
    await Promise.all([
      a.logic.getProductDetails("42"),
      b.logic.getProductDetails("43"),
      a.reviews.getProductReviews(1),
      b.reviews.getProductReviews(1),
    ]);
    // These must follow the loads, because an offer lookup started with no product loaded drops
    // its answer.
    await Promise.all([
      a.logic.getIndividualBundleOffer("42", "42"),
      b.logic.getIndividualBundleOffer("43", "43"),
    ]);
    expect(a.logic).not.toBe(b.logic);
    expect([a.logic.productDetailsModel?.id, b.logic.productDetailsModel?.id]).toEqual(["42", "43"]);
    // Product 43's description has exactly 350 characters, the longest that is still shown whole.
    expect([a.logic.isDescriptionCollapsed, b.logic.isDescriptionCollapsed]).toEqual([true, false]);
    expect(b.logic.description).toHaveLength(350);
    expect([a.logic.bundleOfferProducts.length, b.logic.bundleOfferProducts.length]).toEqual([3, 0]);
    expect([a.reviews.totalCount, b.reviews.totalCount]).toEqual([3, 1]);
    expect(a.reviews.reviewsList).toHaveLength(3);
    expect(b.reviews.reviewsList).toHaveLength(1);
  });

  it("shares one controller for the same product; closing the upper page keeps it for the lower", async () => {
    const lower = await openPage("42");
    await openPage("43");
    const upper = await openPage("42");
    expect(upper.logic).toBe(lower.logic);
    expect(upper.reviews).toBe(lower.reviews);
    // Both pages ask the shared controller for page 1 at once; the list must hold the 3 reviews
    // once, not 6 entries.
    await Promise.all([lower.reviews.getProductReviews(1), upper.reviews.getProductReviews(1)]);
    expect(lower.reviews.reviewsList).toHaveLength(3);

    // The first pop closes the upper page of 42, the second the page of 43, leaving only the lower
    // page of 42.
    nav.pop();
    nav.pop();
    expect(registry.isRegistered(ProductDetailsLogic, "42")).toBe(true);
    expect(registry.isRegistered(ReviewsLogic, "42")).toBe(true);
    expect(registry.isRegistered(ProductDetailsLogic, "43")).toBe(false);
    // Being registered is not enough: a closed controller would clear its model, treat the answer
    // as stale and end with no product. A loaded product shows it is still open.
    await lower.logic.getProductDetails("42");
    expect(lower.logic.productDetailsModel?.id).toBe("42");

    nav.pop();
    expect(registry.isRegistered(ProductDetailsLogic, "42")).toBe(false);
    expect(registry.isRegistered(ReviewsLogic, "42")).toBe(false);
  });
});

describe("points", () => {
  it("asks for the points of the price with a decimal point and keeps the answer", async () => {
    // The flag is read at each lookup, so it must be on before the load, which starts lookups of
    // its own.
    flags.loyaltyProgramEnable = true;
    const { logic } = await openPage("42");
    const heard = announced(logic, "points");
    await logic.getProductDetails("42");
    await logic.getPointsPerOrderTotal();
    // The price 150 must go into the path as "150.0". The load may have sent the same request, so
    // the count is only checked to be above zero.
    expect(t.api().store.controls.requestsTo("/get-points-per-order-total/150.0").length).toBeGreaterThan(0);
    expect(logic.points).toBe(15);
    expect(heard.length).toBeGreaterThan(0);
  });

  it("uses the sale price when there is one", async () => {
    flags.loyaltyProgramEnable = true;
    const { logic } = await openPage("1002");
    await logic.getProductDetails("1002");
    await logic.getPointsPerOrderTotal();
    // A sale price other than 0 replaces the regular price as the amount asked for, here 49.
    expect(t.api().store.controls.requestsTo("/get-points-per-order-total/49.0").length).toBeGreaterThan(0);
  });

  it("asks nothing and announces nothing with the loyalty program off", async () => {
    const { logic } = await openPage("42");
    const heard = announced(logic, "points");
    await logic.getProductDetails("42");
    await logic.getPointsPerOrderTotal();
    // The pattern matches a request for any amount, so it also covers the lookups the load starts.
    expect(t.api().store.controls.requestsTo(/get-points-per-order-total/)).toEqual([]);
    expect([logic.points, heard]).toEqual([0, []]);
  });
});

describe("WhatsApp enquiry", () => {
  it("opens the remote template's chat with the message encoded", async () => {
    const launcher = new TestingUrlLauncher(["https"]);
    setUrlLauncher(launcher);
    const { logic } = await openPage("42");
    await logic.getProductDetails("42");
    await logic.goToWhatsApp(`احتاج معلومات اكثر عن المنتج ${logic.productDetailsModel!.htmlUrl}`);
    const opened = launcher.launched.map((l) => l.url);
    expect(opened).toHaveLength(1);
    expect(opened[0].startsWith("https://wa.me/966500000000?text=%D8%A7%D8%AD%D8%AA%D8%A7%D8%AC%20")).toBe(
      true,
    );
    // The message is percent-encoded, so a "=" within it cannot match "text=" and the split leaves
    // it in one piece.
    expect(decodeURIComponent(opened[0].split("text=")[1])).toBe(
      `احتاج معلومات اكثر عن المنتج ${logic.productDetailsModel!.htmlUrl}`,
    );
  });
});
