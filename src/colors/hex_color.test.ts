/*
 * Covers reading and writing colour texts in both directions, including the fallbacks for short
 * and unreadable input.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog } from "../kit/log";
import { Color, white } from "./color";
import { HexColor } from "./hex_color";

describe("HexColor.fromHex", () => {
  // Six digits get "ff" put in front, making them opaque; eight digits bring their own opacity.
  // "#FFF" has only four characters, under the minimum of six, so it gives black and not white.
  it.each([
    ["#BC1D1D", 0xffbc1d1d],
    ["#bc1d1d", 0xffbc1d1d],
    ["BC1D1D", 0xffbc1d1d],
    ["#80BC1D1D", 0x80bc1d1d],
    ["80BC1D1D", 0x80bc1d1d],
    ["#00000000", 0x00000000],
    ["#FFF", 0xff000000],
    ["", 0xff000000],
  ])("reads %j as %s", (text, value) => {
    expect(HexColor.fromHex(text)?.value).toBe(value);
  });

  describe("with a text that is not hexadecimal", () => {
    let capture: ReturnType<typeof captureLog>;
    // Stops the capture even when an expectation fails, so later tests log normally.
    afterEach(() => capture.stop());

    it.each(["#GGGGGG", "red-ish", "#12 456"])("gives no colour for %j and logs one line", (text) => {
      capture = captureLog();
      expect(HexColor.fromHex(text)).toBeUndefined();
      expect(capture.lines).toHaveLength(1);
      expect(capture.lines[0]).toContain(text);
    });
  });
});

describe("HexColor.toHex", () => {
  it.each([
    [white, "#ffffffff"],
    [new Color(0xffbc1d1d), "#ffbc1d1d"],
    [new Color(0x0a0b0c0d), "#0a0b0c0d"],
  ])("writes %s as %j", (color, text) => {
    expect(HexColor.toHex(color)).toBe(text);
  });

  // `toHex` writes nine characters with the opacity first, so `fromHex` adds no "ff" and the 80
  // survives.
  it("round-trips through fromHex", () => {
    expect(HexColor.fromHex(HexColor.toHex(new Color(0x80bc1d1d)))?.value).toBe(0x80bc1d1d);
  });
});

describe("Color.css", () => {
  it("puts the opacity last, as CSS reads it", () => {
    expect(new Color(0x80bc1d1d).css()).toBe("#bc1d1d80");
  });
});
