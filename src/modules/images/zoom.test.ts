/*
 * Checks the zoom arithmetic on plain values: a zoom of scale and offset goes in with a gesture
 * and the box, and a new zoom comes out. No element or timer is needed.
 */
import { describe, expect, it } from "vitest";
import { bounded, doubleTapped, isDoubleTap, NO_ZOOM, panned, pinched } from "./zoom";

const box = { width: 300, height: 400 };

describe("zoom", () => {
  it.each([
    { name: "spreading to twice the distance doubles the scale", from: 100, to: 200, scale: 2 },
    { name: "pinching in stops at the whole picture", from: 200, to: 50, scale: 1 },
    { name: "spreading far stops at four times", from: 10, to: 1000, scale: 4 },
  ])("$name", ({ from, to, scale }) => {
    // The ratio of the distances gives 2, 0.25 and 100; the last two are held to 1 and 4.
    expect(pinched(NO_ZOOM, from, to, box).scale).toBe(scale);
  });

  it("keeps the offset so no edge of the picture shows", () => {
    // At scale 2 the picture extends past the box by half its size on each side: 150 across, 200
    // down.
    expect(bounded({ scale: 2, x: 500, y: -500 }, box)).toEqual({ scale: 2, x: 150, y: -200 });
    expect(bounded({ scale: 1, x: 20, y: 20 }, box)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it("pans only a zoomed picture, within its bounds", () => {
    expect(panned(NO_ZOOM, 40, 40, box)).toEqual(NO_ZOOM);
    expect(panned({ scale: 2, x: 0, y: 0 }, 40, -500, box)).toEqual({ scale: 2, x: 40, y: -200 });
  });

  it("a double tap zooms in on the tapped point, and a second one back out", () => {
    const zoomed = doubleTapped(NO_ZOOM, 20, -10, box);
    // The offset is the tapped point times 1 - 2.5: 20 gives -30 and -10 gives 15.
    expect(zoomed).toEqual({ scale: 2.5, x: -30, y: 15 });
    expect(doubleTapped(zoomed, 0, 0, box)).toEqual(NO_ZOOM);
  });

  it.each([
    { name: "close in time and place", second: { at: 250, x: 110, y: 110 }, double: true },
    { name: "too late", second: { at: 400, x: 100, y: 100 }, double: false },
    { name: "too far", second: { at: 100, x: 160, y: 100 }, double: false },
  ])("two taps $name", ({ second, double }) => {
    expect(isDoubleTap({ at: 0, x: 100, y: 100 }, second)).toBe(double);
    expect(isDoubleTap(null, second)).toBe(false);
  });
});
