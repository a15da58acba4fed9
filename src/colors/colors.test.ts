/*
 * Checks the shared colour table: its values, that each colour is made once, and how the build's
 * brand colour setting is read. The table takes its brand colour when its module loads, so the
 * last test loads fresh copies of the modules.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { brandColorOf, colors } from "./colors";
import { HexColor } from "./hex_color";

describe("colors", () => {
  it("builds the main swatch on the brand colour with the map's shades", () => {
    expect(HexColor.toHex(colors.mainColor)).toBe("#ffbc1d1d");
    expect(colors.mainColor.shade(900)).toBe(colors.mapColor[900]);
  });

  // The opacity byte is 255 times the share, rounded: shade 50 is 10 %, 25.5, which becomes 26 or
  // 1a; shade 400 is 50 %, 127.5, which becomes 128 or 80.
  it.each([
    [50, "#1abc1d1d"],
    [100, "#33bc1d1d"],
    [400, "#80bc1d1d"],
    [800, "#e6bc1d1d"],
    [900, "#ffbc1d1d"],
  ] as const)("gives shade %i of the brand colour as %s", (shade, hex) => {
    expect(HexColor.toHex(colors.mapColor[shade])).toBe(hex);
  });

  it.each([
    ["homeBackgroundColor", "#fffafafa"],
    ["categoryDetailsBackgroundColor", "#fffafafa"],
    ["baseColor", "#fff5f5f5"],
    ["highlightColor", "#ffe0e0e0"],
    ["buttonBackgroundCallColorNew", "#fff5f5f5"],
    ["filterBackgroundColor", "#fff5f5f5"],
    ["totalBackgroundColor", "#fff5f5f5"],
    ["productBorder", "#ffeeeeee"],
    ["dropdownDividerLineColorNew", "#ffe0e0e0"],
    ["cartBackgroundColor", "#ffffffff"],
  ] as const)("gives %s as %s", (name, hex) => {
    expect(HexColor.toHex(colors[name])).toBe(hex);
  });

  // The first read swaps the getter for the finished value, so a second read yields the same
  // object, not just an equal one.
  it("makes each colour once", () => {
    expect(colors.mapColor).toBe(colors.mapColor);
    expect(colors.mainColor).toBe(colors.mainColor);
  });
});

describe("brand colour setting", () => {
  afterEach(() => {
    vi.resetModules();
  });

  // "#abc" falls back to the store's colour although `HexColor.fromHex` reads such a short text as
  // black: `brandColorOf` also asks for six digits.
  it.each([
    ["#1D4ED8", "#ff1d4ed8"],
    ["1D4ED8", "#ff1d4ed8"],
    ["#801D4ED8", "#801d4ed8"],
    [undefined, "#ffbc1d1d"],
    ["", "#ffbc1d1d"],
    ["#abc", "#ffbc1d1d"],
    ["not a colour", "#ffbc1d1d"],
  ])("%j gives %s", (setting, hex) => {
    expect(HexColor.toHex(brandColorOf(setting))).toBe(hex);
  });

  it("draws the table's brand colour and its shades from the build setting", async () => {
    vi.resetModules();
    const settings = await import("../app_config/build_settings");
    // The override must come between the module reset and the import of the colours; once they are
    // loaded, a changed setting has no effect on them.
    settings.overrideBuildSettings({ brandColor: "#1D4ED8" });
    const fresh = await import("./colors");
    const { HexColor: FreshHex } = await import("./hex_color");
    expect(FreshHex.toHex(fresh.colors.mainColor)).toBe("#ff1d4ed8");
    expect(FreshHex.toHex(fresh.colors.mapColor[400])).toBe("#801d4ed8");
    const { BadgeColors } = await import("../entities/product_details_model");
    expect(BadgeColors.badgeColor("mystery")).toBe(0xff1d4ed8);
  });
});
