// The pages list's merged list, the theme footer's groups and the routing of a tapped footer link.
import { describe, expect, it } from "vitest";
import { Settings } from "../../entities/module_settings";
import { PageModel } from "../../entities/page_model";
import { type FooterLinkHost, linkGroups, mergedPages, onFooterLinkTap } from "./pages_rules";

/**
 * Builds on a real `PageModel`, so fields a case leaves out keep the class's own defaults.
 */
const page = (fields: Partial<PageModel>) => Object.assign(new PageModel(), fields);

describe("mergedPages", () => {
  // The ids show which duplicate won: 1 is kept, 2 repeats its title, 9 repeats it from the footer
  // list, and 4 is new. Pages 3 and 5 have no title, leaving 1 and 4.
  it("lists each title once, the first page of a title winning, and no untitled page", () => {
    const store = [
      page({ id: 1, title: "من نحن" }),
      page({ id: 2, title: "من نحن" }),
      page({ id: 3, title: null }),
    ];
    const footer = [
      page({ id: 9, title: "من نحن" }),
      page({ id: 4, title: "الشحن" }),
      page({ id: 5, title: null }),
    ];
    expect(mergedPages(store, footer).map((p) => p.id)).toEqual([1, 4]);
  });
});

describe("linkGroups", () => {
  // Groups keep their own numbers when one is hidden, so 3 follows 1. Group 1's empty title
  // becomes null while its link stays, and group 3's null links become an empty list. Group 4 is
  // not set here, so its row rests on the defaults of `Settings`.
  it("leaves a hidden group out whole and keeps an untitled group's links", () => {
    const settings = Object.assign(new Settings(), {
      links1Title: "",
      links1Links: [page({ id: 1, title: "a" })],
      links2Title: "مخفية",
      links2Hide: true,
      links2Links: [page({ id: 2, title: "b" })],
      links3Title: "المساعدة",
      links3Links: null,
    });
    expect(linkGroups(settings).map((g) => [g.group, g.title, g.links.length])).toEqual([
      [1, null, 1],
      [3, "المساعدة", 0],
      [4, null, 0],
    ]);
  });
});

/**
 * A host that writes each call down as one line of text, so a case can compare both the action and
 * its arguments. In a page line, "-" stands for a missing id, title or address.
 */
function recorder() {
  const done: string[] = [];
  const privacy = page({ id: 10, title: "privacy" });
  const host: FooterLinkHost = {
    storeAddress: "https://hollin.example/",
    // Only kind 1 has a record; the license case thus shows that a policy screen opens with a null
    // page too.
    policyPage: (kind) => (kind === 1 ? privacy : null),
    openPage: (a) => done.push(`page ${a.type} ${a.page?.id ?? "-"} ${a.title ?? "-"} ${a.url ?? "-"}`),
    launch: (url) => done.push(`launch ${url}`),
    toNamed: (path, args) => done.push(`named ${path}${args ? ` ${JSON.stringify(args)}` : ""}`),
    hasShippingOptions: () => shipping,
    openDeliveryOptions: () => done.push("delivery"),
    goToLink: (url) => done.push(`router ${url}`),
    openFaq: () => done.push("faq"),
  };
  // Declared after the host that reads it, which works because the arrow function looks it up only
  // when a link is tapped. `noShipping` must therefore run before the tap.
  let shipping = true;
  return { done, host, noShipping: () => (shipping = false) };
}

describe("onFooterLinkTap", () => {
  it.each([
    ["https://hollin.example/pages/privacy-policy", "page 1 10 سياسة الخصوصية والاستخدام -"],
    ["/blogs/privacy-policy", "page 5 7 Blog /blogs/privacy-policy"],
    ["/license", "page 7 - التراخيص -"],
    ["/pages/live-gold-price", "launch https://hollin.example/pages/live-gold-price"],
    ["/blogs/حاسبة-زكاة", `launch https://hollin.example/blogs/${encodeURIComponent("حاسبة-زكاة")}`],
    ["/categories/12/sweets", "named /category-details/12"],
    ["/categories/12", "named /category-details/12"],
    ["/categories/%31%32/x", "named /category-details/12"],
    ["/products/قهوة عربية", `named /product-details/${encodeURIComponent("قهوة عربية")} {"backCount":"3"}`],
    ["/shipping-and-payment", "delivery"],
    ["https://elsewhere.example/x", "router https://elsewhere.example/x"],
    ["/faqs", "faq"],
    ["/custom-note", "page 5 7 Blog /custom-note"],
  ])("%s", (address, action) => {
    const r = recorder();
    onFooterLinkTap(address, "Blog", page({ id: 7 }), r.host);
    // Comparing the whole list also proves that one tap leads to one action only.
    expect(r.done).toEqual([action]);
  });

  // "/categories" has 11 characters and the id would start at 12, past the end; with the closing
  // slash the rest is empty. Both give null, and the link does not fall through to the last rule.
  it.each(["/categories", "/categories/", "/products", "/products/"])("%s does nothing", (address) => {
    const r = recorder();
    onFooterLinkTap(address, "x", null, r.host);
    expect(r.done).toEqual([]);
  });

  // The shipping rule still claims the address, so no content page opens in its place.
  it("a shipping link without delivery options does nothing", () => {
    const r = recorder();
    r.noShipping();
    onFooterLinkTap("/shipping-and-payment", "x", null, r.host);
    expect(r.done).toEqual([]);
  });
});
