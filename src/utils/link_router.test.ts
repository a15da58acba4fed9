/*
 * Sends links through goToLink to a recording host and compares the host calls, written as text
 * lines, with an expected list, so both the chosen rule and the order of its screen operations are
 * pinned. The cases inside the describe blocks use route, which builds a new host, installs it,
 * waits for the link and returns the lines. The two tests at the end install a host by hand
 * because they swap its methods. The installed host is module state in the router, so it is taken
 * out after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PageModel } from "../entities/page_model";
import { captureLog } from "../kit/log";
import { goToLink, type LinkHost, type LinkOptions, setLinkHost } from "./link_router";

const store = "https://hollin.example";

/**
 * The app state a test can set. Fields left out mean shipping methods present, the main page on
 * top, a launcher that accepts the link, and no pages loaded.
 */
interface HostInit {
  shipping?: boolean;
  top?: string;
  canLaunch?: boolean;
  /** The loaded policy pages by type, and the loyalty page under 8. */
  pages?: Record<number, PageModel>;
}

/**
 * The id is what shows up in the recorded steps, so pages used together need different ids for a
 * mix-up to be visible.
 */
function page(id: number, title: string): PageModel {
  return Object.assign(new PageModel(), { id, title, content: `<p>${title}</p>` });
}

/** A host that writes each screen operation as one line (a handed-over page as its id); `top` is the page on top. */
function recordingHost(init: HostInit = {}) {
  // Filled in place and returned with the host, so a test can read it while a link is still
  // waiting.
  const steps: string[] = [];
  // Follows the navigation calls because onSplash reads it. Once a main page has replaced the
  // splash, the router's closing check must see that and not add a second one.
  let top = init.top ?? "/MainPage";
  const host: LinkHost = {
    storeUrl: store,
    // Records the push even when that view is already on top. The `always` flag changes nothing
    // here except the trailing word, which lets the blog and page rows check that it was passed.
    push(screen, always) {
      const { name, ...rest } = screen;
      // A page becomes its id to keep the line short. A page that is not loaded stays as an
      // undefined value, which JSON.stringify leaves out, so the line then ends after the title.
      const args = "page" in rest && rest.page ? { ...rest, page: rest.page.id } : rest;
      steps.push(
        `push ${name}${Object.keys(args).length ? ` ${JSON.stringify(args)}` : ""}${always ? " always" : ""}`,
      );
      top = `/${name}`;
    },
    toNamed(path, args) {
      steps.push(`named ${path}${args ? ` ${JSON.stringify(args)}` : ""}`);
      top = path;
    },
    replaceByMainPage() {
      steps.push("replace by main");
      top = "/MainPage";
    },
    mainPageOnly() {
      steps.push("main only");
      top = "/MainPage";
    },
    // Like selectTab, this leaves `top` alone, since neither changes which page is on top.
    renewHomeLogic: () => steps.push("new HomeLogic"),
    selectTab: (tab) => steps.push(`tab ${tab}`),
    hasShippingMethods: () => init.shipping ?? true,
    // Type 8 is held back so that a loyalty link asking here instead of loyaltyPage would lose its
    // page and fail.
    policyPage: (type) => (type === 8 ? undefined : init.pages?.[type]),
    loyaltyPage: () => init.pages?.[8],
    onSplash: () => top === "/SplashPage",
    replaceByStoreClosed() {
      steps.push("replace by StoreClosePage");
      top = "/StoreClosePage";
    },
    // Writing down the question as well as the launch tells a link the system declined ("can"
    // alone) from one refused earlier (no line).
    canLaunch: async (url) => {
      steps.push(`can ${url}`);
      return init.canLaunch ?? true;
    },
    launch: async (url) => {
      steps.push(`launch ${url}`);
    },
  };
  return { host, steps };
}

/**
 * The host goes in before goToLink because the router looks it up when the link's turn comes. The
 * wait covers the rule and the closing splash check, so the steps are complete on return.
 */
async function route(link: string | null, options: LinkOptions = {}, init: HostInit = {}) {
  const { host, steps } = recordingHost(init);
  setLinkHost(host);
  await goToLink(link, options);
  return steps;
}

/**
 * These options do not put the splash on top by themselves; the launch tests also pass `top`.
 */
const launch = { withoutBack: true, whenLaunchApp: true };
const running = { whenLaunchApp: true };

let logged = captureLog();
// A new capture per test keeps a refusal logged by an earlier case from satisfying a later
// assertion.
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => {
  logged.stop();
  setLinkHost(undefined);
});

// Some links hold the words of two rules, and the first match wins. "/products/research-kit"
// contains "search", whose rule stands before the product rule; the query starts one character
// after that word, giving "kit". "/blogs/privacy-policy-update" holds a policy word, but the
// policy rules turn down links with "blogs", so the blog rule gets it.
describe("goToLink rules, in order", () => {
  // Category ids are the digits of the decoded first segment: "123-shoes" gives 123, "%31%32"
  // gives 12, and "%ZZ12" cannot be decoded, is kept as it is and also gives 12. Slugs are decoded
  // and then encoded once, so "red shoe" becomes "red%20shoe" while an already encoded slug comes
  // out unchanged.
  it.each<[string, LinkOptions, string[]]>([
    [`${store}/store_closed`, {}, ["push StoreClosePage"]],
    [`${store}/privacy-policy`, {}, ['push PageDetailsPage {"type":1,"title":"سياسة الخصوصية والاستخدام"}']],
    [
      `${store}/refund-exchange-policy`,
      {},
      ['push PageDetailsPage {"type":2,"title":"سياسة الإستبدال والاسترجاع"}'],
    ],
    [`${store}/terms-and-conditions`, {}, ['push PageDetailsPage {"type":3,"title":"الشروط والأحكام"}']],
    [
      `${store}/complaints-and-suggestions`,
      {},
      ['push PageDetailsPage {"type":6,"title":"الشكاوى والاقتراحات"}'],
    ],
    [`${store}/license`, {}, ['push PageDetailsPage {"type":7,"title":"التراخيص"}']],
    [`${store}/loyalty`, {}, ['push PageDetailsPage {"type":8}']],
    ["/loyalty-program-info", {}, ['push PageDetailsPage {"type":8}']],
    [`${store}/faqs`, {}, ["push FaqPage"]],
    [`${store}/faqs/cart`, {}, ["push FaqPage"]],
    [`${store}/shipping-and-payment`, {}, ["push DeliveryOptionPage"]],
    [`${store}/cart`, {}, ["tab 2"]],
    [`${store}/cart?x=1`, running, ["replace by main", "tab 2"]],
    [
      `${store}/blogs/privacy-policy-update`,
      {},
      [`push PageDetailsPage {"type":5,"url":"${store}/blogs/privacy-policy-update"} always`],
    ],
    [`${store}/pages/about`, {}, [`push PageDetailsPage {"type":5,"url":"${store}/pages/about"} always`]],
    [`${store}/products?search=shoes&page=2`, {}, ['push SearchPage {"query":"shoes"}']],
    [`${store}/products/research-kit`, {}, ['push SearchPage {"query":"kit"}']],
    [`${store}/search?q=%D8%AD%D8%B0%D8%A7%D8%A1#top`, {}, ['push SearchPage {"query":"q=حذاء"}']],
    [`${store}/search?q=%E0%A4%A`, {}, ['push SearchPage {"query":"q=%E0%A4%A"}']],
    [`${store}/search`, {}, ['push SearchPage {"query":""}']],
    [`${store}/categories/123-shoes/x`, {}, ["named /category-details/123"]],
    [`${store}/categories/12?p=3`, {}, ["named /category-details/12"]],
    [`${store}/categories/%31%32`, {}, ["named /category-details/12"]],
    [`${store}/categories/%ZZ12`, {}, ["named /category-details/12"]],
    [
      `${store}/categories/12`,
      { withoutBack: true },
      ["main only", "new HomeLogic", "named /category-details/12"],
    ],
    [`${store}/categories/abc`, {}, ["tab 1"]],
    [`${store}/categories/`, running, ["replace by main", "tab 1"]],
    [`${store}/categories`, running, ["replace by main", "tab 1"]],
    [`${store}/categories`, {}, ["tab 1"]],
    [`${store}/products/sale`, {}, ['named /category-details/arguments {"filter":"sale"}']],
    [
      `${store}/products/recent_products`,
      {},
      ['named /category-details/arguments {"filter":"recent_products"}'],
    ],
    [`${store}/products/red shoe`, {}, ['named /product-details/red%20shoe {"backCount":"1"}']],
    [`${store}/products/shoe?utm=x`, {}, ['named /product-details/shoe {"backCount":"1"}']],
    [`${store}/products/shoe/`, {}, ['named /product-details/shoe {"backCount":"1"}']],
    [
      `${store}/products/%D8%AD%D8%B0%D8%A7%D8%A1`,
      {},
      ['named /product-details/%D8%AD%D8%B0%D8%A7%D8%A1 {"backCount":"1"}'],
    ],
    [
      `${store}/products/shoe`,
      { withoutBack: true },
      ["main only", "new HomeLogic", 'named /product-details/shoe {"backCount":"1"}'],
    ],
    [`${store}/products`, {}, ["named /category-details/*"]],
    [`${store}/products/`, {}, ["named /category-details/*"]],
    [`${store}/`, running, ["replace by main"]],
    [`https://WWW.Hollin.example:8443/about`, running, ["replace by main"]],
    [`${store}/about`, {}, [`can ${store}/about`, `launch ${store}/about`]],
    [
      "https://play.google.com/store/apps/details?id=com.hollin",
      {},
      [
        "can https://play.google.com/store/apps/details?id=com.hollin",
        "launch https://play.google.com/store/apps/details?id=com.hollin",
      ],
    ],
  ])("%s %j", async (link, options, steps) => {
    // The whole list is compared, so an extra or swapped call fails too. With `withoutBack` the
    // order matters: mainPageOnly after the named route would remove the screen just opened.
    expect(await route(link, options)).toEqual(steps);
  });

  // The word must be followed by the end of the link, "/", "?" or "#". In "/cartoon-bag" the rest
  // after "/cart" is "oon-bag", so the cart rule passes, and without whenLaunchApp the store
  // address rule does too.
  it.each([
    [`${store}/cartoon-bag`, "a slug that starts with cart"],
    [`${store}/licensed`, "a word that starts with license"],
    [`${store}/faqsx`, "a word that starts with faqs"],
  ])("%s is no screen rule (%s)", async (link) => {
    expect(await route(link)).toEqual([`can ${link}`, `launch ${link}`]);
  });

  // Several of these carry in-app words such as "products" or "/cart", but a scheme other than
  // http or https has no host to match the store's. The "WhatsApp" row checks that the scheme is
  // compared in lower case while the link is handed on as written.
  it.each([
    "https://instagram.com/hollin/products/search",
    "mailto:shop@hollin.example?subject=search products",
    "tel:+966500000000",
    "whatsapp://send?text=/cart",
    "WhatsApp://send?text=/cart",
  ])("%s leaves the in-app rules and goes to the system", async (link) => {
    // With whenLaunchApp set, a link wrongly taken for the store's would at the latest meet the
    // store address rule and show "replace by main".
    expect(await route(link, running)).toEqual([`can ${link}`, `launch ${link}`]);
  });

  // A store address or "/cart" later in the text does not help: the leading scheme decides, and
  // none of these is on the launchable list.
  it.each([
    "javascript:alert('/cart')",
    "JavaScript:alert(1)//https://hollin.example/products/1",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "vbscript:msgbox(1)",
    "intent://scan/#Intent;scheme=zxing;end",
  ])("%s is refused and logged before the launcher is asked (it would open anything)", async (link) => {
    // The launcher would say yes, so the empty list can come only from the scheme check, and it
    // also shows that canLaunch was not called.
    expect(await route(link, running, { canLaunch: true })).toEqual([]);
    expect(logged.lines.some((l) => l.includes("refused the scheme"))).toBe(true);
  });

  // The launcher gets the cleaned text, hence no leading blanks in the expected lines. In the
  // "/ca\rrt " row the ends are trimmed and the inner line break dropped, which leaves "/cart" and
  // tab 2. A link starting with two slashes gets "https:" in front for the host comparison alone.
  it.each<[string, string[]]>([
    // Blanks and controls before the scheme do not make a foreign link relative.
    [
      "  https://evil.example/products/1",
      ["can https://evil.example/products/1", "launch https://evil.example/products/1"],
    ],
    [
      "\u001fhttps://evil.example/store_closed",
      ["can https://evil.example/store_closed", "launch https://evil.example/store_closed"],
    ],
    [" javascript:alert(1)//https://hollin.example/cart", []],
    ["\u0000\u0007JAVASCRIPT:alert(1)", []],
    // Tabs and line breaks are dropped, as a URL parser drops them.
    ["java\tscript:alert(1)//https://hollin.example/cart", []],
    [`\n${store}/ca\rrt `, ["tab 2"]],
    // Two slashes (or backslashes) start a host.
    [
      "//evil.example/store_closed",
      ["can //evil.example/store_closed", "launch //evil.example/store_closed"],
    ],
    ["\\\\evil.example/cart", ["can \\\\evil.example/cart", "launch \\\\evil.example/cart"]],
    ["//hollin.example/faqs", ["push FaqPage"]],
    ["  /faqs", ["push FaqPage"]],
  ])("%j is read as a URL parser reads it", async (link, steps) => {
    expect(await route(link)).toEqual(steps);
  });

  // The cart rule looks for "/cart" with its slash. A relative link is not a store address either,
  // so the word reaches the launcher, and its refusal ends the matter without a launch line.
  it("a link the system cannot open opens nothing, and the bare word cart is no cart link", async () => {
    expect(await route("cart", running, { canLaunch: false })).toEqual(["can cart"]);
  });

  // Null is read as an empty link, which skips both the rules and the launcher. With no splash on
  // top, the closing check adds nothing.
  it.each([null, ""])("%j opens nothing", async (link) => {
    expect(await route(link, running)).toEqual([]);
  });

  // The rule still claims the link, so it is not offered to the system as a link without a rule
  // would be.
  it("the shipping rule opens nothing while the store has no shipping methods", async () => {
    expect(await route(`${store}/shipping-and-payment`, {}, { shipping: false })).toEqual([]);
  });

  it("a slug that cannot be encoded opens nothing and is logged; the router does not throw", async () => {
    expect(await route(`${store}/products/\uD800`)).toEqual([]);
    expect(logged.lines.some((l) => l.includes("cannot be encoded"))).toBe(true);
  });
});

describe("the policy and loyalty pages are handed over as the store state loaded them", () => {
  // Each id is the type plus ten, so a page handed over for the wrong type is easy to spot.
  const pages = {
    1: page(11, "Privacy"),
    2: page(12, "Refunds"),
    3: page(13, "Terms"),
    6: page(16, "Complaints"),
    7: page(17, "Licences"),
    8: page(18, "Hollin points"),
  };

  // Policy links keep the fixed title of their rule even though the loaded page has another one.
  // The loyalty rule has no title of its own and takes the page's, here "Hollin points".
  it.each<[string, string]>([
    [`${store}/privacy-policy`, '{"type":1,"title":"سياسة الخصوصية والاستخدام","page":11}'],
    [`${store}/refund-exchange-policy`, '{"type":2,"title":"سياسة الإستبدال والاسترجاع","page":12}'],
    [`${store}/terms-and-conditions`, '{"type":3,"title":"الشروط والأحكام","page":13}'],
    [`${store}/complaints-and-suggestions`, '{"type":6,"title":"الشكاوى والاقتراحات","page":16}'],
    [`${store}/license`, '{"type":7,"title":"التراخيص","page":17}'],
    ["/loyalty-program-info", '{"type":8,"title":"Hollin points","page":18}'],
    [`${store}/loyalty`, '{"type":8,"title":"Hollin points","page":18}'],
  ])("%s", async (link, args) => {
    // The arguments are compared as JSON text, so the key order type, title, page counts.
    expect(await route(link, {}, { pages })).toEqual([`push PageDetailsPage ${args}`]);
  });
});

// In each row one call removes the splash: a main page replaces it, mainPageOnly clears it, or the
// store-closed screen takes its place.
describe("links at launch (the splash on top)", () => {
  // "/search?" ends right after the one skipped character, so its query is empty. The Instagram
  // link opens nothing in the app, so its main page comes from the router's closing check, after
  // the launch.
  it.each<[string, string[]]>([
    [`${store}/faqs`, ["replace by main", "push FaqPage"]],
    [`${store}/search?`, ["replace by main", 'push SearchPage {"query":""}']],
    [`${store}/store_closed`, ["replace by StoreClosePage"]],
    [
      `${store}/products/shoe`,
      ["main only", "new HomeLogic", 'named /product-details/shoe {"backCount":"1"}'],
    ],
    [`${store}/cart`, ["replace by main", "tab 2"]],
    [`${store}/about`, ["replace by main"]],
    [
      "https://instagram.com/hollin",
      ["can https://instagram.com/hollin", "launch https://instagram.com/hollin", "replace by main"],
    ],
  ])("%s", async (link, steps) => {
    expect(await route(link, launch, { top: "/SplashPage" })).toEqual(steps);
  });

  // The rule marks the link as not opened, and the closing check, finding the splash still on top,
  // brings in the main page.
  it("the shipping rule with no methods puts the main page in the splash's place", async () => {
    expect(
      await route(`${store}/shipping-and-payment`, launch, { top: "/SplashPage", shipping: false }),
    ).toEqual(["replace by main"]);
  });
});

it("links are routed one at a time, each after the one before has finished", async () => {
  const { host, steps } = recordingHost();
  let release!: () => void;
  // Holds the first link inside its launcher question until the test lets it go; `release` has no
  // value before this is called.
  host.canLaunch = (url) => {
    steps.push(`can ${url}`);
    return new Promise((resolve) => {
      release = () => resolve(true);
    });
  };
  setLinkHost(host);
  const first = goToLink("https://example.com/a");
  const second = goToLink(`${store}/faqs`);
  // Lets the waiting promise steps run, so the first link reaches canLaunch and sets `release`.
  await new Promise((r) => setTimeout(r, 0));
  // The FAQ link needs nothing from the launcher, so its absence here shows that the queue is
  // holding it back.
  expect(steps).toEqual(["can https://example.com/a"]);
  release();
  await Promise.all([first, second]);
  expect(steps).toEqual(["can https://example.com/a", "launch https://example.com/a", "push FaqPage"]);
});

it("a host that fails is logged and the next link still routes", async () => {
  const { host, steps } = recordingHost();
  host.push = () => {
    throw new Error("boom");
  };
  setLinkHost(host);
  // Awaited without a catch on purpose: route logs the error from push, and a rejection here would
  // fail the test.
  await goToLink(`${store}/faqs`);
  // The router holds this same host object, so changing its method is enough and setLinkHost need
  // not run again.
  host.push = (screen) => steps.push(`push ${screen.name}`);
  await goToLink(`${store}/faqs`);
  expect(steps).toEqual(["push FaqPage"]);
  expect(logged.lines.some((l) => l.includes("boom"))).toBe(true);
});
