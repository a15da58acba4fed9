// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { ourOffersThemeId, tollanThemeId } from "../../../../app_config/theme_ids";
import type { JsonMap } from "../../../../entities/json_reader";
import { StoreFeatures } from "../../../../entities/module_records";
import { initScale } from "../../../../kit/scale";
import { FeaturesWidget } from "./features_widget";

/**
 * Checks the features section once per look, by setting flags, rendering and reading classes, text
 * and inline styles. This builder and `features` make records through `StoreFeatures.fromJson`,
 * with numbered texts such as F1 and D1, so joined text like "F1D1" shows both which feature is
 * drawn and whether its description is. `view` renders and returns the section element. The flags
 * are shared, so they must be reset before a test sets the ones it needs.
 */
const feature = (n: number, json: JsonMap = {}) =>
  StoreFeatures.fromJson({ image: `https://cdn.example/f${n}.png`, title: `F${n}`, des: `D${n}`, ...json });
/**
 * Numbering starts at 1, so `features(2)` gives F1 and F2.
 */
const features = (count: number) => Array.from({ length: count }, (_, i) => feature(i + 1));

beforeEach(() => {
  resetFlags();
  initScale(360, 690);
});
afterEach(() => {
  cleanup();
  resetFlags();
});

/**
 * Takes the widget's own props type, so a change to the widget's fields shows up here when the
 * types are checked.
 */
function view(props: Parameters<typeof FeaturesWidget>[0]) {
  const { container } = render(<FeaturesWidget {...props} />);
  return container.querySelector<HTMLElement>("[data-section='FeaturesWidget']")!;
}

describe("default look", () => {
  it("one row of equal shares, titles in their colour (black by default), no descriptions", () => {
    // One feature has a colour and the other has none but also lacks an image, so a single render
    // covers both fallbacks.
    const root = view({ items: [feature(1, { text_color: "#ff0000" }), feature(2, { image: null })] });
    expect(root.dataset.look).toBe("default");
    const cells = [...root.querySelectorAll<HTMLElement>(".features-cell")];
    // The builder gives each feature a description, so text of just "F1" proves that this row
    // leaves descriptions out.
    expect(cells.map((c) => c.textContent)).toEqual(["F1", "F2"]);
    expect(cells.map((c) => c.querySelectorAll(".custom-image").length)).toEqual([1, 0]);
    // The merchant's colour comes back with an alpha pair added, while the fallback is used
    // exactly as written.
    expect(cells.map((c) => c.querySelector<HTMLElement>(".custom-text")!.style.color)).toEqual([
      "#ff0000ff",
      "#000000",
    ]);
    expect(root.style.background).toBe("#ffffff");
  });

  it("on the two-per-row theme: one row per feature with its description", () => {
    flags.storefrontThemeId = ourOffersThemeId;
    // The same default look, but the theme id alone turns the row of cells into a list, and the
    // texts now include the descriptions.
    const root = view({ items: features(2), backgroundColor: "#eeeeee" });
    expect([...root.querySelectorAll(".features-list-row")].map((r) => r.textContent)).toEqual([
      "F1D1",
      "F2D2",
    ]);
  });

  it("no features: an empty box", () => {
    expect(view({ items: [] }).childElementCount).toBe(0);
  });
});

describe("Velmar look", () => {
  // The Velmar theme id is itself a flag, so it is read here, after the outer reset, and paired
  // with its show flag.
  beforeEach(() => {
    flags.storefrontThemeId = flags.velmarThemeId;
    flags.showVelmarTheme = true;
  });

  // Four is the only count with two columns. Three and five sit on either side of it and both give
  // three columns.
  it.each([
    [4, "2", "1.3 / 1"],
    [3, "3", "0.6 / 1"],
    [5, "3", "0.6 / 1"],
  ])("%i features: %s columns of tiles %s", (count, columns, ratio) => {
    const root = view({ items: features(count), title: "Why us" });
    expect(root.dataset.look).toBe("velmar");
    const grid = root.querySelector<HTMLElement>(".features-grid")!;
    expect(grid.dataset.columns).toBe(columns);
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    const tiles = [...grid.querySelectorAll<HTMLElement>(".features-tile")];
    expect(tiles).toHaveLength(count);
    // The widget sets a bare number such as 1.3, and the style reads back in its full form, "1.3 /
    // 1".
    expect(tiles[0].style.aspectRatio).toBe(ratio);
  });

  it.each([
    ["center", "center"],
    ["start", "flex-start"],
    ["left", "flex-end"],
    [null, "flex-end"],
  ])("heading position %j aligns to %s; white tiles without a heading when unset", (position, align) => {
    // The same word goes to the heading and to the tile contents, so one expected value serves
    // both. "left" is not a known word and ends up at the end, just like null.
    const root = view({ items: features(2), titlePosition: position, contentPosition: position });
    expect(root.querySelector<HTMLElement>(".features-velmar")!.style.alignItems).toBe(align);
    const tile = root.querySelector<HTMLElement>(".features-tile")!;
    expect(tile.style.alignItems).toBe(align);
    expect(tile.style.background).toBe("#ffffff");
    // The grid is the only child, since neither a title nor a subtitle was given.
    expect(root.querySelector(".features-velmar")!.children).toHaveLength(1);
  });
});

describe("Tollan look", () => {
  it("a column of light cards; a feature without an image keeps the image's room", () => {
    flags.storefrontThemeId = tollanThemeId;
    flags.showTollanTheme = true;
    // The second feature has no image, which is what brings out the placeholder checked below.
    const root = view({ items: [feature(1), feature(2, { image: null })] });
    expect(root.dataset.look).toBe("tollan");
    const cards = [...root.querySelectorAll(".features-card")];
    expect(cards.map((c) => c.textContent)).toEqual(["F1D1", "F2D2"]);
    expect(cards[1].querySelector(".features-no-image")).not.toBeNull();
  });
});
