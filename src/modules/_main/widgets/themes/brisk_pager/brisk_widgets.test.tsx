// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../../../../app_config/flags";
import { briskThemeId } from "../../../../../app_config/theme_ids";
import type { SectionDescriptor } from "../../../../../custom_home_widget/section_kinds";
import { Settings } from "../../../../../entities/module_settings";
import { TestingVideoPlayer } from "../../../../../platform/video_player/testing_video_player";
import { setVideoPlayer } from "../../../../../platform/video_player/video_player_port";
import { BriskPager, briskPages, pageAt } from "./brisk_widgets";

/**
 * The key is what the page list is compared by and what identifies a page in the pager, so each
 * banner needs its own number.
 */
const banner = (n: number): SectionDescriptor => ({
  key: `banner-${n}`,
  kind: "BannerWidget",
  look: "brisk",
  props: { settings: Settings.fromJson({ title: `Banner ${n}`, image: `https://cdn.example/${n}.png` }) },
});
const video: SectionDescriptor = {
  key: "video",
  kind: "VideoWidget",
  look: "brisk",
  props: { settings: Settings.fromJson({ video: "https://www.youtube.com/watch?v=dQw4w9WgXcQ" }) },
};
/**
 * A kind the pager leaves out. It is placed between kept sections to show that the pages close up
 * around it.
 */
const products: SectionDescriptor = {
  key: "products",
  kind: "ProductsWidget",
  look: "brisk",
  props: { products: null, isGrid: false, titleCenter: false },
};
const gap: SectionDescriptor = { key: "gap", kind: "SizedBox", look: "brisk", props: { height: 15 } };

beforeEach(() => {
  flags.storefrontThemeId = briskThemeId;
  flags.showBriskTheme = true;
  // Set before any render, so that the video pages work with the testing player instead of a real
  // one.
  setVideoPlayer(new TestingVideoPlayer());
});

afterEach(() => {
  cleanup();
  resetFlags();
});

describe("Brisk pager", () => {
  it.each([
    ["banner, products, video: banner then video", [banner(1), products, video, gap], ["banner-1", "video"]],
    ["no banner or video: no pages", [products, gap], []],
  ])("%s", (_, sections, keys) => {
    expect(briskPages(sections).map((d) => d.key)).toEqual(keys);
  });

  // The offset is divided by the page height, rounded and clamped: 260 / 500 = 0.52 gives page 1,
  // and 2000 / 500 = 4 is held to the last page, 2. A height of 0, as before layout, gives page 0
  // instead of a division by zero.
  it.each([
    [0, 500, 3, 0],
    [260, 500, 3, 1],
    [2000, 500, 3, 2],
    [100, 0, 3, 0],
  ])("offset %d of pages %d high among %d is page %d", (offset, height, count, page) => {
    expect(pageAt(offset, height, count)).toBe(page);
  });

  it("shows one page per banner or video, unmarked, and dots that follow a swipe", () => {
    const { container } = render(<BriskPager sections={[banner(1), products, video, banner(2), gap]} />);
    const root = container.querySelector<HTMLElement>("[data-section='BriskWidgets']")!;
    // The one mark is the pager's own root, so the banners and videos drawn as pages must carry
    // none.
    expect(container.querySelectorAll("[data-section]")).toHaveLength(1);
    expect(root.style.blockSize).toBe(`${0.75 * 690}px`);
    expect(
      [...root.querySelectorAll<HTMLElement>(".brisk-pager-page")].map((p) => p.dataset.pageKind),
    ).toEqual(["BannerWidget", "VideoWidget", "BannerWidget"]);
    // A function, not a stored list, because the dots have to be read again after the scroll.
    const active = () =>
      [...root.querySelectorAll(".custom-indicator")].map((d) => d.getAttribute("data-active"));
    expect(active()).toEqual(["true", "false", "false"]);
    const scroller = root.querySelector<HTMLElement>(".brisk-pager-scroll")!;
    // Without layout clientHeight would be 0 and pageAt would answer 0 for every offset. With 500,
    // a scrollTop of 500 is page 1.
    Object.defineProperty(scroller, "clientHeight", { value: 500 });
    scroller.scrollTop = 500;
    // The event is sent by hand because the pager works out its page only in its scroll handler.
    fireEvent.scroll(scroller);
    expect(active()).toEqual(["false", "true", "false"]);
    expect(root.dataset.page).toBe("1");
  });

  it("an empty layout gives an empty pager without dots", () => {
    const { container } = render(<BriskPager sections={[products]} />);
    expect(container.querySelector(".brisk-pager-page")).toBeNull();
    expect(container.querySelector(".custom-indicator")).toBeNull();
    // The root stays even with no pages. Just the pages and the dots column are left out.
    expect(container.querySelector("[data-section='BriskWidgets']")).not.toBeNull();
  });
});
