// The pages list's rules: the merged list of a store without a storefront theme, the four link groups
// of a theme's footer, and where a tapped footer link leads (a table, first match wins).

import type { Settings as ModuleSettings } from "../../entities/module_settings";
import type { PageModel } from "../../entities/page_model";
import { log } from "../../kit/log";

/** The store pages, then the footer's pages, each title once (the first wins); untitled pages take no row. */
export function mergedPages(
  storePages: readonly PageModel[],
  footerPages: readonly PageModel[],
): PageModel[] {
  const seen = new Set<string | null>();
  const list: PageModel[] = [];
  for (const page of [...storePages, ...footerPages]) {
    if (seen.has(page.title)) continue;
    seen.add(page.title);
    if (page.title !== null && page.title !== "") list.push(page);
  }
  return list;
}

export interface LinkGroup {
  /** 1 to 4. */
  group: number;
  /** Shown only when not empty; none for a hidden group. */
  title: string | null;
  links: PageModel[];
}

/** The theme footer's groups that show, in order; a hidden group shows neither title nor links. */
export function linkGroups(settings: ModuleSettings | null): LinkGroup[] {
  if (!settings) return [];
  const groups: [number, string | null, boolean | null, PageModel[] | null][] = [
    [1, settings.links1Title, settings.links1Hide, settings.links1Links],
    [2, settings.links2Title, settings.links2Hide, settings.links2Links],
    [3, settings.links3Title, settings.links3Hide, settings.links3Links],
    [4, settings.links4Title, settings.links4Hide, settings.links4Links],
  ];
  return groups
    .filter(([, , hide]) => hide !== true)
    .map(([group, title, , links]) => ({ group, title: title === "" ? null : title, links: links ?? [] }));
}

/** What a footer link does; the screens behind it are the host's. */
export interface FooterLinkHost {
  /** The store's web address, ending in "/". */
  storeAddress: string;
  policyPage(kind: 1 | 2 | 3 | 6 | 7): PageModel | null;
  openPage(args: { type: number; page?: PageModel | null; title?: string | null; url?: string | null }): void;
  launch(url: string): void;
  toNamed(path: string, args?: Record<string, string>): void;
  hasShippingOptions(): boolean;
  openDeliveryOptions(): void;
  goToLink(url: string): void;
  openFaq(): void;
}

const policyLinks: readonly [string, 1 | 2 | 3 | 6 | 7, string][] = [
  ["privacy-policy", 1, "سياسة الخصوصية والاستخدام"],
  ["refund-exchange-policy", 2, "سياسة الإستبدال والاسترجاع"],
  ["terms-and-conditions", 3, "الشروط والأحكام"],
  ["complaints-and-suggestions", 6, "الشكاوى والاقتراحات"],
  ["/license", 7, "التراخيص"],
];

function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The digits of the text 11 characters after "categories" up to the next "/"; null when there is none. */
export function footerCategoryId(address: string): string | null {
  const from = address.indexOf("categories") + 11;
  if (from > address.length) return null;
  const rest = address.slice(from);
  const cut = rest.indexOf("/");
  const digits = decodeOrKeep(cut < 0 ? rest : rest.slice(0, cut)).replace(/[^0-9]/g, "");
  return digits === "" ? null : digits;
}

/** The percent-encoded text 9 characters after "products"; null when there is none. */
export function footerProductSlug(address: string): string | null {
  const from = address.indexOf("products") + 9;
  if (from > address.length) return null;
  const rest = address.slice(from);
  if (rest === "") return null;
  try {
    return encodeURIComponent(decodeOrKeep(rest));
  } catch {
    return null;
  }
}

/** Routes one footer link; the first rule that applies wins. */
export function onFooterLinkTap(
  address: string,
  title: string | null,
  page: PageModel | null,
  host: FooterLinkHost,
): void {
  log(`footer link => ${address}`);
  if (!address.includes("blogs")) {
    for (const [word, type, policyTitle] of policyLinks) {
      if (address.includes(word)) {
        host.openPage({ type, page: host.policyPage(type), title: policyTitle });
        return;
      }
    }
  }
  if (address.includes("live-gold-price")) {
    host.launch(host.storeAddress + address.slice(1));
  } else if (address.includes("حاسبة-زكاة")) {
    host.launch(`${host.storeAddress}blogs/${encodeURIComponent("حاسبة-زكاة")}`);
  } else if (address.includes("categories")) {
    const id = footerCategoryId(address);
    if (id !== null) host.toNamed(`/category-details/${id}`);
  } else if (address.includes("products")) {
    const slug = footerProductSlug(address);
    if (slug !== null) host.toNamed(`/product-details/${slug}`, { backCount: "3" });
  } else if (address.includes("shipping-and-payment")) {
    if (host.hasShippingOptions()) host.openDeliveryOptions();
  } else if (address.includes("https://") || address.includes("http://")) {
    host.goToLink(address);
  } else if (address.includes("/faqs")) {
    host.openFaq();
  } else {
    host.openPage({ type: 5, page, title, url: address });
  }
}
