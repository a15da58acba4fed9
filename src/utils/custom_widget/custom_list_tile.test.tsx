// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { colors } from "../../colors/colors";
import { CustomListTile } from "./custom_list_tile";
import { kitIcons } from "./kit_icon";

afterEach(cleanup);

const brand = colors.mainColor.css();

/**
 * The default title carries spaces and a line break for the trimming test. The icon list is read
 * from data-icon, which KitIcon writes, so a leading picture drawn as an image does not appear in
 * it.
 */
function draw(icon: string | undefined, onTap?: () => void) {
  const { container } = render(<CustomListTile title={"  My orders \n"} icon={icon} onTap={onTap} />);
  const row = container.firstElementChild as HTMLElement;
  const icons = [...row.querySelectorAll<HTMLElement>(".kit-icon")].map((i) => i.dataset.icon);
  return { row, icons };
}

describe("CustomListTile", () => {
  // The log-out row yields an empty list for two reasons: its own SVG goes through CustomImage,
  // and its path is the one that suppresses the arrow.
  it.each([
    ["no icon", undefined, [kitIcons.forwardArrow]],
    ["the word map", "map", [kitIcons.locationPin, kitIcons.forwardArrow]],
    ["the log-out icon", "assets/icons/icon_logout_new.svg", []],
    ["another SVG", "assets/icons/icon_profile.svg", [kitIcons.forwardArrow]],
  ])("with %s draws the icons %j", (_name, icon, icons) => {
    expect(draw(icon).icons).toEqual(icons);
  });

  it("shows the trimmed title in at most 2 lines, start-aligned", () => {
    const title = draw(undefined).row.querySelector<HTMLElement>(".custom-text")!;
    // The tile passes maxLines 2 and no overflow, so CustomText limits the height to 2lh instead
    // of using an ellipsis clamp.
    expect([title.textContent, title.style.textAlign, title.style.maxBlockSize]).toEqual([
      "My orders",
      "start",
      "2lh",
    ]);
  });

  it("tints an SVG icon in the brand colour", () => {
    const { row } = draw("assets/icons/icon_profile.svg");
    const img = row.querySelector("img")!;
    expect(img.getAttribute("src")).toBe("/assets/icons/icon_profile.svg");
    // The load event is fired by hand, and the tint is looked for only after it.
    fireEvent.load(img);
    expect(row.querySelector<HTMLElement>(".custom-image-tint")?.style.backgroundColor).toBe(brand);
  });

  it("draws any other asset tinted at half its natural size", () => {
    const { row } = draw("assets/images/icon_wallet.png");
    const img = row.querySelector("img")!;
    expect(img.getAttribute("src")).toBe("/assets/images/icon_wallet.png");
    // The sizes must be in place before the load event, because the handler reads them at that
    // moment. With scale 2, 48 by 40 becomes 24 by 20.
    Object.defineProperties(img, { naturalWidth: { value: 48 }, naturalHeight: { value: 40 } });
    fireEvent.load(img);
    // After the load the measuring img is gone and a masked span with the computed size has taken
    // its place.
    const tinted = row.querySelector<HTMLElement>(".custom-tinted-asset .kit-icon")!;
    expect([tinted.style.inlineSize, tinted.style.blockSize, tinted.style.backgroundColor]).toEqual([
      "24px",
      "20px",
      brand,
    ]);
  });

  it("is one button over the whole row when it has an action, else a plain row", () => {
    const onTap = vi.fn();
    const tappable = draw("map", onTap).row;
    expect(tappable.tagName).toBe("BUTTON");
    // The click lands on the inner text and has to bubble up to the button, which proves that the
    // whole row reacts.
    fireEvent.click(tappable.querySelector(".custom-text")!);
    expect(onTap).toHaveBeenCalledTimes(1);
    cleanup();
    expect(draw("map").row.tagName).toBe("DIV");
  });
});
