// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { tollanThemeId } from "../../../../app_config/theme_ids";
import { Brands } from "../../../../entities/home_screen_model";
import type { JsonMap } from "../../../../entities/json_reader";
import { installTranslations, updateLocale } from "../../../../kit/i18n";
import { initScale } from "../../../../kit/scale";
import { Translation } from "../../../../localization/translation";
import { BrandWidget } from "./brand_widget";

const links = vi.hoisted(() => ({ opened: [] as (string | null | undefined)[] }));
vi.mock("../../../../utils/link_router", () => ({
  goToLink: async (link: string | null | undefined) => {
    links.opened.push(link);
  },
}));

/**
 * The extra fields are spread last, so they can add a title or replace the numbered image and url.
 */
const brand = (n: number, json: JsonMap = {}) => ({
  image: `https://cdn.example/b${n}.png`,
  url: `/brands/${n}`,
  ...json,
});
const brands = (json: JsonMap) => Brands.fromJson(json);

beforeEach(() => {
  resetFlags();
  initScale(360, 690);
  installTranslations(Translation.keys);
  updateLocale("en");
  links.opened.length = 0;
});
// Flags are shared by the whole module, and some cases set a theme id, so they are reset after
// each test as well as before.
afterEach(() => {
  cleanup();
  resetFlags();
});

/**
 * The section attribute is on the empty box as well as on the filled one, so the non-null
 * assertion holds for records that show nothing.
 */
function view(record: Brands | null, title?: string | null) {
  const { container } = render(<BrandWidget brands={record} title={title} />);
  return container.querySelector<HTMLElement>("[data-section='BrandWidget']")!;
}

// Only display === true shows the section: an absent value counts as false, even when there are
// brands to list.
it.each([
  ["no record", null],
  ["display absent", brands({ items: [brand(1), brand(2)] })],
  ["display false", brands({ display: false, items: [brand(1), brand(2)] })],
  ["no items", brands({ display: true, items: [] })],
])("%s leaves an empty box", (_, record) => {
  expect(view(record).childElementCount).toBe(0);
});

it("one brand: one large rounded image, no row and no name; a tap opens its link", () => {
  // The title of a lone brand goes into the button's aria-label and is not drawn, which is why the
  // text content is empty although "Hollin" is given.
  const root = view(brands({ display: true, items: [brand(1, { title: "Hollin" })] }));
  expect(root.querySelector(".brands-row")).toBeNull();
  expect(root.textContent).toBe("");
  fireEvent.click(root.querySelector(".brands-single")!);
  expect(links.opened).toEqual(["/brands/1"]);
});

// At the 360 by 690 scale set above, the scaled heights come out equal to the plain 200 and 260.
it.each([
  ["on another theme, 200 high", undefined, "200px"],
  ["on the Tollan theme, look hidden or not, 260 high", tollanThemeId, "260px"],
])("a row %s, names under the logos; a brand without a link opens none", (_, theme, height) => {
  flags.storefrontThemeId = theme;
  const root = view(brands({ display: true, items: [brand(1, { title: "Najd" }), { image: "x.png" }] }));
  const row = root.querySelector<HTMLElement>(".brands-row")!;
  expect(row.style.blockSize).toBe(height);
  const items = [...row.querySelectorAll<HTMLButtonElement>(".brands-item")];
  // The second brand has no title, so it gets no name element; its label is numbered from its
  // position instead, index 1 giving "Brand 2".
  expect(items.map((i) => i.querySelector(".brands-name")?.textContent ?? null)).toEqual(["Najd", null]);
  expect(items[1].getAttribute("aria-label")).toBe("Brand 2");
  for (const i of items) fireEvent.click(i);
  // The link is passed on as the record holds it, so a missing url reaches goToLink as null, not
  // as an empty string.
  expect(links.opened).toEqual(["/brands/1", null]);
});

// Two separate choices are covered. Either title is enough for the line to appear, but the theme
// alone picks whose text fills it. In the last case the module's title opens the line, while off
// Tollan the record's missing title is the one chosen, so the line is empty.
it.each([
  ["no titles: no title line", {}, undefined, undefined, null],
  ["the record's title elsewhere", { title: "Record" }, "Module", undefined, "Record"],
  ["the module's title on the Tollan theme", { title: "Record" }, "Module", tollanThemeId, "Module"],
  ["the module's title alone off Tollan: an empty line", {}, "Module", undefined, ""],
])("title: %s", (_, json, title, theme, shown) => {
  flags.storefrontThemeId = theme;
  const root = view(brands({ display: true, items: [brand(1), brand(2)], ...json }), title);
  // Null means there is no title line at all; an empty string means the line is there without
  // text.
  expect(root.querySelector(".brands-title")?.textContent ?? null).toBe(shown);
});
