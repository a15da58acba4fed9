import { describe, expect, it } from "vitest";
import { colors } from "./colors";
import { HexColor } from "./hex_color";

describe("colors", () => {
  it("builds the main swatch on the brand colour with the map's shades", () => {
    expect(HexColor.toHex(colors.mainColor)).toBe("#ffbc1d1d");
    expect(colors.mainColor.shade(900)).toBe(colors.mapColor[900]);
  });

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

  it("makes each colour once", () => {
    expect(colors.mapColor).toBe(colors.mapColor);
    expect(colors.mainColor).toBe(colors.mainColor);
  });
});
