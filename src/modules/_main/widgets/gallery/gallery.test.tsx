// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { tollanThemeId } from "../../../../app_config/theme_ids";
import { Items } from "../../../../entities/home_screen_model";
import type { JsonMap } from "../../../../entities/json_reader";
import { installTranslations, updateLocale } from "../../../../kit/i18n";
import { registry } from "../../../../kit/registry";
import { initScale } from "../../../../kit/scale";
import { Translation } from "../../../../localization/translation";
import { GalleryWidget, TollanGalleryWidget } from "./gallery_widget";

/**
 * Checks both gallery widgets by rendering them into a DOM and reading back data attributes,
 * inline styles and the order of children. Items are built through Items.fromJson, so JSON keys,
 * layout rules and markup are exercised together. Clicks end in a mocked goToLink, which records
 * each link in one shared array that is emptied before each test. That array sits in vi.hoisted
 * because vi.mock is lifted above the imports, and its factory needs links to exist by then.
 */
const links = vi.hoisted(() => ({ opened: [] as (string | null | undefined)[] }));
vi.mock("../../../../utils/link_router", () => ({
  goToLink: async (link: string | null | undefined) => {
    links.opened.push(link);
  },
}));

/**
 * The extra json is spread last, so a test can replace the image or url as well as add fields.
 */
const item = (n: number, json: JsonMap = {}) =>
  Items.fromJson({ image: `https://cdn.example/${n}.png`, url: `/categories/${n}`, ...json });
const items = (count: number) => Array.from({ length: count }, (_, i) => item(i + 1));

beforeEach(() => {
  resetFlags();
  registry.reset();
  initScale(360, 690);
  installTranslations(Translation.keys);
  // The locale matters to the assertions: the label of a tile without texts is expected as
  // "Picture 1".
  updateLocale("en");
  links.opened.length = 0;
});
afterEach(() => {
  cleanup();
  resetFlags();
});

function view(list: Items[], isVertical = false, tollan = false) {
  const View = tollan ? TollanGalleryWidget : GalleryWidget;
  const { container } = render(<View items={list} title={null} isVertical={isVertical} />);
  const root = container.querySelector<HTMLElement>("[data-section]")!;
  // Queried again at each call, so it follows the current DOM, whereas root is looked up once.
  const tiles = () => [...root.querySelectorAll<HTMLElement>(".gallery-tile")];
  return {
    root,
    tiles,
    layout: () => root.querySelector<HTMLElement>(".gallery-tiles")!.dataset.layout,
    // A tile that does not span carries no data-span at all; the attribute then reads as undefined
    // and becomes false.
    spans: () => tiles().map((t) => t.dataset.span === "true"),
    buttons: () => [...root.querySelectorAll<HTMLButtonElement>(".gallery-button")],
  };
}

describe("GalleryWidget", () => {
  it.each([
    ["three: one full-width square, then two", 3, [true, false, false]],
    ["four: two rows of two", 4, [false, false, false, false]],
    ["five: the first across, then two rows of two", 5, [true, false, false, false, false]],
  ])("a grid of %s", (_, count, spans) => {
    const v = view(items(count));
    expect(v.layout()).toBe("grid");
    expect(v.spans()).toEqual(spans);
  });

  it.each([
    ["one tile alone", 1, false, "single"],
    ["a vertical stack", 3, true, "vertical"],
  ])("%s", (_, count, vertical, layout) => {
    const v = view(items(count), vertical);
    expect(v.layout()).toBe(layout);
    // One and three are odd counts, for which spansGrid(0, count) is true, yet no tile may span
    // here: the widget asks for a span only when the layout is "grid".
    expect(v.spans()).toEqual(Array(count).fill(false));
  });

  it.each([
    ["show_button false hides it", { button_text: "Go", show_button: false }, null],
    ["show_button absent shows it outlined in white", { button_text: "Go" }, "1px solid #ffffff"],
    [
      "full_btn_border true outlines it in its colour",
      { button_text: "Go", full_btn_border: true, button_color: "#00ff00" },
      "1px solid #00ff00ff",
    ],
    [
      "full_btn_border false fills it",
      { button_text: "Go", full_btn_border: false, button_color: "#00ff00" },
      "fill #00ff00ff",
    ],
  ])("the button: %s", (_, json, look) => {
    // With no button rendered the list is empty and button is undefined, which is what the null
    // case expects.
    const [button] = view([item(1, json as JsonMap)]).buttons();
    if (look === null) return expect(button).toBeUndefined();
    // A colour read from the item comes back with its alpha, "#00ff00" as "#00ff00ff", while the
    // "#ffffff" default comes back as written.
    expect(look.startsWith("fill") ? `fill ${button.style.background}` : button.style.border).toBe(look);
  });

  it("an image alone has no overlay and opens its link; the button opens it too", () => {
    const v = view([item(1), item(2, { title: "T", subtitle: "S", button_text: "Go" })]);
    expect(v.tiles()[0].querySelector(".gallery-overlay")).toBeNull();
    expect(v.tiles()[0].querySelector(".gallery-tap")!.getAttribute("aria-label")).toBe("Picture 1");
    fireEvent.click(v.tiles()[0].querySelector(".gallery-tap")!);
    const overlay = v.tiles()[1].querySelector(".gallery-overlay")!;
    // Subtitle, title, button, in this order.
    expect([...overlay.children].map((c) => c.textContent)).toEqual(["S", "T", "Go"]);
    // Only the second tile has a button, so index 0 belongs to it. The button sits beside that
    // tile's gallery-tap, not inside it, so the click records its link once.
    fireEvent.click(v.buttons()[0]);
    expect(links.opened).toEqual(["/categories/1", "/categories/2"]);
  });

  it("a tile without a link opens the empty link", () => {
    // Built without the item helper, which would fill in a url.
    const v = view([Items.fromJson({ image: "https://cdn.example/1.png" })]);
    fireEvent.click(v.tiles()[0].querySelector(".gallery-tap")!);
    expect(links.opened).toEqual([""]);
  });
});

describe("TollanGalleryWidget", () => {
  beforeEach(() => {
    // Hooks of the outer level run first, so resetFlags has already happened and does not wipe
    // these values.
    flags.storefrontThemeId = tollanThemeId;
    flags.showTollanTheme = true;
  });

  it.each([
    ["several tiles scroll sideways in a 1.2 box", 3, false, "row"],
    ["one tile alone", 1, false, "single"],
    ["vertical", 2, true, "vertical"],
  ])("%s", (_, count, vertical, layout) => {
    const v = view(items(count), vertical, true);
    expect(v.root.dataset.section).toBe("TollanGalleryWidget");
    expect(v.layout()).toBe(layout);
    expect(v.root.querySelector(".gallery-row-box") !== null).toBe(layout === "row");
  });

  it("texts at the start in their own colours; the button black with white text by default", () => {
    const v = view(
      [
        item(1, { title: "T", title_color: "#ff0000", subtitle: "S", button_text: "Go" }),
        Items.fromJson({ title: "x" }),
      ],
      false,
      true,
    );
    // The second item has no image, so TollanTile draws nothing for it. galleryLayout still
    // counted two items, so this single tile sits in a row.
    expect(v.tiles()).toHaveLength(1);
    const overlay = v.root.querySelector<HTMLElement>(".gallery-overlay")!;
    expect(overlay.dataset.align).toBe("start");
    expect([...overlay.children].map((c) => c.textContent)).toEqual(["T", "S", "Go"]);
    // The first .custom-text is the title, because the Tollan tile puts it before the subtitle.
    expect(overlay.querySelector<HTMLElement>(".custom-text")!.style.color).toBe("#ff0000ff");
    expect(v.buttons()[0].style.background).toBe("#000000");
  });
});
