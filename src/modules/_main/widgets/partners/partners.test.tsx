// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { render as draw } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { ourOffersThemeId } from "../../../../app_config/theme_ids";
import { Items } from "../../../../entities/home_screen_model";
import { initScale } from "../../../../kit/scale";
import { shownPageOf } from "./page_strip";
import { partnerPageCount, tableStripHeight } from "./partners_rules";
import { type PartnersFields, PartnersWidget } from "./partners_widget";

const links = vi.hoisted(() => ({ opened: [] as (string | null | undefined)[] }));
vi.mock("../../../../utils/link_router", async (original) => ({
  ...(await original<typeof import("../../../../utils/link_router")>()),
  goToLink: async (link: string | null | undefined) => {
    links.opened.push(link);
  },
}));

/** Every strip is 360 wide, and its scrolls are recorded as page numbers. */
const scrolls: number[] = [];
const ownScrollTo = HTMLElement.prototype.scrollTo;
beforeEach(() => {
  resetFlags();
  initScale(360, 690);
  links.opened.length = 0;
  scrolls.length = 0;
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
  // With reduced motion a step is one jump, recorded as the page it lands on.
  vi.spyOn(window, "matchMedia").mockReturnValue({ matches: true } as MediaQueryList);
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    scrolls.push(Math.abs((options as ScrollToOptions).left ?? 0) / 360);
  } as typeof HTMLElement.prototype.scrollTo;
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  HTMLElement.prototype.scrollTo = ownScrollTo;
  resetFlags();
});

function velmar(look: boolean) {
  flags.storefrontThemeId = flags.velmarThemeId;
  flags.showVelmarTheme = look;
}

const partners = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Items.fromJson({ image: `https://cdn.example/p${i}.png`, url: `/p/${i}` }),
  );

const fields = (over: Partial<PartnersFields> = {}): PartnersFields => ({
  title: "Partners",
  subtitle: null,
  backgroundColor: null,
  titleColor: null,
  titlePosition: null,
  itemsPerView: 2,
  hideDots: false,
  hideNavs: false,
  items: partners(5),
  ...over,
});

function section(container: Element) {
  return container.querySelector<HTMLElement>("[data-section='PartnersWidget']")!;
}

describe("partner pages", () => {
  it.each([
    [5, 2, 3],
    [4, 2, 2],
    [1, 2, 1],
    [0, 2, 0],
    [6, 2.6, 2],
    // Below one logo per page there is one page per partner, never an endless count.
    [3, 0.4, 3],
    [3, 0, 3],
    [3, -2, 3],
    [3, Number.NaN, 3],
  ])("%i partners at %d per view give %i pages", (n, perView, pages) => {
    expect(partnerPageCount(n, perView)).toBe(pages);
  });

  it.each([
    [1, 0.43 * 690],
    [2, 0.202 * 690],
    [3, 0.13 * 690],
    [4, 0.09 * 690],
    [5, 50],
    [2.5, 50],
  ])("%d per view: a strip %d high", (perView, height) => {
    expect(tableStripHeight(perView)).toBeCloseTo(height);
  });

  it.each([
    [0, 360, 900, 3, 0],
    [170, 360, 900, 3, 0],
    [190, 360, 900, 3, 1],
    [-360, 360, 900, 3, 1],
    // The last page stops at the end of the strip, short of a full width.
    [539.6, 360, 900, 3, 2],
    [0, 0, 0, 3, 0],
  ])(
    "offset %d in a strip %d of %d wide with %i pages shows page %i",
    (offset, width, scrollWidth, count, page) => {
      expect(shownPageOf({ offset, width, scrollWidth }, count)).toBe(page);
    },
  );
});

describe("PartnersWidget", () => {
  it("five partners at 2 per view on the Velmar look: three dots and auto-play 1, 2, 0 every 5 s", () => {
    velmar(true);
    const { container } = render(<PartnersWidget {...fields()} />);
    const root = section(container);
    expect(root.dataset.view).toBe("VelmarPartnersWidget");
    expect(root.querySelectorAll(".custom-indicator")).toHaveLength(3);
    expect(root.querySelector<HTMLElement>(".partners-strip")!.style.blockSize).toBe(`${0.202 * 690}px`);
    act(() => {
      vi.advanceTimersByTime(4999);
    });
    expect(scrolls).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(15001);
    });
    expect(scrolls).toEqual([1, 2, 0, 1]);
  });

  it("counts the first step's period from the moment the strip is drawn", () => {
    velmar(true);
    const host = document.body.appendChild(document.createElement("div"));
    // Drawn outside act(), so nothing runs that the browser would only run after painting.
    draw(<PartnersWidget {...fields()} />, host);
    vi.advanceTimersByTime(5000);
    expect(scrolls).toEqual([1]);
    draw(null, host);
    host.remove();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a dot tap moves the strip there, and the next step goes on from it", () => {
    velmar(true);
    const { container } = render(<PartnersWidget {...fields()} />);
    const dots = section(container).querySelectorAll("button.section-indicator-tap");
    fireEvent.click(dots[0]);
    expect(scrolls).toEqual([]);
    fireEvent.click(dots[2]);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(scrolls).toEqual([2, 0]);
  });

  it.each([
    ["another theme", undefined, 100],
    ["the offers theme", ourOffersThemeId, 50],
  ])("on %s: no dots, a fixed strip height, still moving by itself", (_, theme, height) => {
    flags.storefrontThemeId = theme;
    const { container } = render(<PartnersWidget {...fields({ itemsPerView: 1 })} />);
    const root = section(container);
    expect(root.dataset.view).toBe("PartnersWidget");
    expect(root.querySelectorAll(".custom-indicator")).toHaveLength(0);
    expect(root.querySelector<HTMLElement>(".partners-strip")!.style.blockSize).toBe(`${height}px`);
    act(() => {
      vi.advanceTimersByTime(10000);
    });
    expect(scrolls).toEqual([1, 2]);
  });

  it("hidden dots: neither dots nor auto-play, on any look", () => {
    velmar(true);
    const { container } = render(<PartnersWidget {...fields({ hideDots: true })} />);
    expect(section(container).querySelectorAll(".custom-indicator")).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["no list", null],
    ["an empty list", []],
  ])("%s: an empty box and no timer", (_, items) => {
    const { container } = render(<PartnersWidget {...fields({ items })} />);
    expect(section(container).childElementCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ends its timer with the section", () => {
    const { unmount } = render(<PartnersWidget {...fields()} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows the header only with a title; a logo tap opens its link", () => {
    const { container, rerender } = render(
      <PartnersWidget {...fields({ title: null, subtitle: "Under the title" })} />,
    );
    expect(section(container).textContent).not.toContain("Under the title");
    rerender(<PartnersWidget {...fields({ subtitle: "Under the title" })} />);
    expect(section(container).textContent).toContain("Under the title");
    fireEvent.click(section(container).querySelectorAll("button.partners-logo")[3]);
    expect(links.opened).toEqual(["/p/3"]);
  });

  it.each([
    ["center", "center"],
    ["start", "flex-start"],
    [null, "flex-end"],
  ])("the Velmar header at %s aligns %s; elsewhere it keeps to the start", (position, align) => {
    velmar(false);
    const { container, rerender } = render(<PartnersWidget {...fields({ titlePosition: position })} />);
    const header = () => section(container).querySelector<HTMLElement>(".partners-header")!;
    expect(header().style.alignItems).toBe(align);
    flags.storefrontThemeId = undefined;
    rerender(<PartnersWidget {...fields({ titlePosition: position, title: "Again" })} />);
    expect(header().style.alignItems).toBe("flex-start");
  });
});
