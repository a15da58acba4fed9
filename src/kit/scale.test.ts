/*
 * Checks the scale factors, the notices sent when they change, and the choice of the size to scale
 * against. The factors are module state, so a size applied in one case would carry into the next;
 * the hook after each case puts the 360 by 690 design size back. The keyboard cases call a pure
 * function and depend on none of that state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { currentScale, h, initScale, scaleSizeAfter, sp, w } from "./scale";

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

  it("tells its listeners only when a factor changes", () => {
    const seen: number[] = [];
    const stop = currentScale.subscribe((f) => seen.push(f.width));
    initScale(360, 690);
    initScale(720, 690);
    initScale(720, 690);
    initScale(720, 1380);
    initScale(360, 690);
    stop();
    // The second 2 comes from 720 by 1380, where only the height factor moves, from 1 to 2.
    // Applying an unchanged size pushes nothing, and neither does subscribing.
    expect(seen).toEqual([2, 2, 1]);
    expect(currentScale.value).toEqual({ width: 1, height: 1, font: 1 });
  });

  it.each([
    // next size, a text field focused, the size scaled against
    [{ width: 360, height: 400 }, true, { width: 360, height: 690 }],
    [{ width: 360, height: 400 }, false, { width: 360, height: 400 }],
    [{ width: 360, height: 800 }, true, { width: 360, height: 800 }],
    [{ width: 300, height: 400 }, true, { width: 300, height: 400 }],
    [{ width: 480, height: 690 }, true, { width: 480, height: 690 }],
  ])("after a 360x690 view becomes %j with typing %s, scales against %j", (next, typing, used) => {
    expect(scaleSizeAfter({ width: 360, height: 690 }, next, typing)).toEqual(used);
  });

  it("keeps the height from before the keyboard while it grows and until it closes", () => {
    let size = { width: 360, height: 690 };
    // Each result is fed back as the previous size, so 600, 400 and 350 are all compared with 690.
    for (const height of [600, 400, 350]) size = scaleSizeAfter(size, { width: 360, height }, true);
    expect(size).toEqual({ width: 360, height: 690 });
    size = scaleSizeAfter(size, { width: 360, height: 690 }, true);
    expect(size).toEqual({ width: 360, height: 690 });
  });
});
