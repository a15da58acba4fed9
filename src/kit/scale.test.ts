import { afterEach, describe, expect, it } from "vitest";
import { h, initScale, sp, w } from "./scale";

afterEach(() => initScale(360, 690));

describe("scale", () => {
  it.each([
    // view width, height, w(10), h(10), sp(12)
    [360, 690, 10, 10, 12],
    [720, 1380, 20, 20, 24],
    [180, 690, 5, 10, 6],
    [360, 345, 10, 5, 12],
    [0, 0, 10, 10, 12],
  ])("a %dx%d view gives w %d, h %d, sp %d", (width, height, wide, high, font) => {
    initScale(width, height);
    expect([w(10), h(10), sp(12)]).toEqual([wide, high, font]);
  });
});
