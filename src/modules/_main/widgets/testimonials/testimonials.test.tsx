// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from "@testing-library/preact";
import { render as draw } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { ApiRequests } from "../../../../data/remote/api_requests";
import { Items } from "../../../../entities/home_screen_model";
import { registry } from "../../../../kit/registry";
import { initScale } from "../../../../kit/scale";
import { type ReviewsLogic, registerReviewsLogic } from "../../../reviews/reviews_logic";
import { type TestimonialFields, TestimonialWidget } from "./testimonial_widget";
import { TollanTestimonialProductWidget } from "./tollan_testimonial_product_widget";

/**
 * Page numbers the row was scrolled to, oldest first, filled by the scrollTo stub below. It is
 * emptied through its length before each test, so the stub and the tests keep sharing one array.
 */
const scrolls: number[] = [];
/**
 * Kept at load time, before a test replaces it: the stub is a plain assignment, which
 * vi.restoreAllMocks does not undo, so afterEach puts this one back by hand.
 */
const ownScrollTo = HTMLElement.prototype.scrollTo;

/** The store's reviews by product id; every request is recorded. */
let reviewsOf: Record<string, { name: string; comment: string }[]>;
let requests: string[];

beforeEach(() => {
  resetFlags();
  registry.reset();
  // At this size a design unit comes out as one pixel, which the expected card height of 150px for
  // h(150) relies on.
  initScale(360, 690);
  scrolls.length = 0;
  requests = [];
  reviewsOf = {};
  // happy-dom lays nothing out, so widths would read 0. The 360 given here must match the divisor
  // in the scrollTo stub, or the recorded values would not be whole page numbers.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
  // With reduced motion a step is one jump, recorded as the page it lands on.
  vi.spyOn(window, "matchMedia").mockReturnValue({ matches: true } as MediaQueryList);
  // Turns a pixel offset into a page: a left of 720 is recorded as 2. Math.abs gives a negative
  // left, as right-to-left rows use, the same page number.
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    scrolls.push(Math.abs((options as ScrollToOptions).left ?? 0) / 360);
  } as typeof HTMLElement.prototype.scrollTo;
  // Holds just the one request these tests need, hence the double cast where it is registered. A
  // product id absent from reviewsOf gets a successful answer with an empty list, not an error.
  const api = {
    getProductReviews: async (page: number, id: string) => {
      requests.push(`${id} page ${page}`);
      const reviews = (reviewsOf[id] ?? []).map((r, i) => ({
        id: `${id}-${i}`,
        customer: { id: i, name: r.name },
        status: "approved",
        rating: 5,
        comment: r.comment,
      }));
      return { statusCode: 200, url: "", headers: {}, data: { payload: { reviews } } };
    },
  };
  registry.put(api as unknown as ApiRequests, { as: ApiRequests });
});
// The views are unmounted first, while a test's fake clock and registry are still in place, so
// that what they stop or release on unmounting is still there to be stopped.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  HTMLElement.prototype.scrollTo = ownScrollTo;
  registry.reset();
  resetFlags();
});

const testimonials = (n: number) =>
  Array.from({ length: n }, (_, i) => Items.fromJson({ name: `Customer ${i}`, text: `Review ${i}` }));

/**
 * The overrides are spread last, so an explicit undefined also replaces the default. The landing
 * page case needs this: its hideDots of undefined must not fall back to false.
 */
const fields = (over: Partial<TestimonialFields> = {}): TestimonialFields => ({
  title: "What they say",
  display: true,
  items: testimonials(3),
  hideDots: false,
  ...over,
});

/**
 * The non-null assertion holds in the loading, empty and filled states alike, since both widgets
 * draw their marked root in each of them.
 */
const root = (c: Element, kind = "TestimonialWidget") =>
  c.querySelector<HTMLElement>(`[data-section='${kind}']`)!;

describe("TestimonialWidget", () => {
  it("on the Velmar theme: a dot per card, auto-play 1, 2, 0, 1 every 5 s, and a dot tap moves the row", () => {
    // The fake clock has to be in place before the render, because a timer started on mounting
    // with the real one would not move with advanceTimersByTime.
    vi.useFakeTimers();
    flags.storefrontThemeId = flags.velmarThemeId;
    const { container } = render(<TestimonialWidget {...fields()} />);
    const dots = root(container).querySelectorAll("button.section-indicator-tap");
    expect(dots).toHaveLength(3);
    act(() => {
      // 20 seconds hold four steps of 5 seconds. Starting from page 0 of three cards, they land on
      // 1 and 2, wrap to 0 and reach 1 again.
      vi.advanceTimersByTime(20000);
    });
    expect(scrolls).toEqual([1, 2, 0, 1]);
    fireEvent.click(dots[2]);
    expect(scrolls.at(-1)).toBe(2);
  });

  // Auto-play needs the Velmar theme and a hideDots of exactly false, so each row breaks at least
  // one of the two. An undefined hideDots counts as hidden.
  it.each([
    ["another theme, dots not hidden", undefined, false],
    ["another theme, dots hidden", undefined, true],
    ["the Velmar theme, dots hidden", "velmar", true],
    ["the Velmar theme, dots not set (landing page)", "velmar", undefined],
  ])("%s: no dots and no auto-play", (_, theme, hideDots) => {
    vi.useFakeTimers();
    flags.storefrontThemeId = theme ? flags.velmarThemeId : undefined;
    const { container } = render(<TestimonialWidget {...fields({ hideDots })} />);
    expect(root(container).querySelectorAll(".custom-indicator")).toHaveLength(0);
    expect(root(container).querySelectorAll(".item-testimonial")).toHaveLength(3);
    // The fake clock counts pending timers, so zero shows that no timer was started at all, not
    // merely that none has fired yet.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["not displayed", fields({ display: false })],
    ["no testimonials", fields({ items: [] })],
  ])("%s: an empty box", (_, props) => {
    const { container } = render(<TestimonialWidget {...props} />);
    expect(root(container).childElementCount).toBe(0);
  });

  it.each([
    ["center", "center"],
    ["start", "flex-start"],
    ["left", "flex-end"],
  ])("the Velmar header at %s aligns %s", (position, align) => {
    // velmarId is passed directly, so the header follows titlePosition here without the theme flag
    // being set.
    const { container } = render(<TestimonialWidget {...fields({ titlePosition: position })} velmarId />);
    expect(root(container).querySelector<HTMLElement>(".testimonials-header")!.style.alignItems).toBe(align);
  });
});

describe("TollanTestimonialProductWidget", () => {
  const long = "x".repeat(300);

  // The two rows sit on either side of longCommentLength: 300 is above 299 and gets the fixed
  // height, while 299 is not and leaves blockSize unset, read back as an empty string.
  it.each([
    [300, "true", `${150}px`],
    [299, "false", ""],
  ])("a %i-character comment: long %s, card height %s", async (length, isLong, height) => {
    // The raw comment is two characters longer than the length under test. For 299 it is 297 + 2 +
    // 2 = 301, so the card would wrongly count as long if the line break and tab were not removed
    // first.
    reviewsOf = { "7": [{ name: "Noura", comment: `${"y".repeat(length - 2)}\n\t` + "zz" }] };
    const { container } = render(<TollanTestimonialProductWidget productId="7" title="Reviews" />);
    // The first draw is the loading look, as the answer comes asynchronously. Throwing makes
    // waitFor try again until a card exists.
    const card = await waitFor(() => {
      const found = root(container, "TollanTestimonialProductWidget").querySelector<HTMLElement>(
        ".review-card",
      );
      if (!found) throw new Error("no card yet");
      return found;
    });
    // Line breaks and tabs are taken out before the length is told.
    expect(card.textContent).not.toMatch(/[\n\t]/);
    expect(card.dataset.long).toBe(isLong);
    expect(card.style.blockSize).toBe(height);
  });

  it("asks once, and shows nothing for a product without reviews", async () => {
    const { container } = render(<TollanTestimonialProductWidget productId="8" title="Reviews" />);
    await waitFor(() => expect(requests).toEqual(["8 page 1"]));
    // A second wait is needed because the request is recorded before its answer is drawn. Until
    // then the root still holds the shimmer as its one child.
    await waitFor(() => expect(root(container, "TollanTestimonialProductWidget").childElementCount).toBe(0));
  });

  it("two sections and a product page keep their own products' reviews, with one request each", async () => {
    reviewsOf = {
      "1": [{ name: "A", comment: "first product" }],
      "2": [{ name: "B", comment: long }],
      "3": [{ name: "C", comment: "the product page's" }],
    };
    const view = (
      <>
        <TollanTestimonialProductWidget productId="1" title={null} />
        <TollanTestimonialProductWidget productId="2" title={null} />
      </>
    );
    const { container, rerender } = render(view);
    const sections = () =>
      [...container.querySelectorAll("[data-section='TollanTestimonialProductWidget']")].map(
        (s) => s.textContent,
      );
    // With a null title no header is drawn, so a section's text is just the customer's name
    // followed directly by the comment.
    await waitFor(() => expect(sections()).toEqual([`Afirst product`, `B${long}`]));
    // A product page of another product, then home rebuilds.
    const page: ReviewsLogic = registerReviewsLogic("3", null);
    await page.getProductReviews(1);
    rerender(view);
    rerender(view);
    // Lets pending work finish, so that a reload set off by the rebuilds would show up in the
    // checks below.
    await act(async () => {});
    expect(sections()).toEqual([`Afirst product`, `B${long}`]);
    expect(page.reviewsList.map((r) => r.comment)).toEqual(["the product page's"]);
    // Sorted in a copy, since what matters is one request per product and not the order in which
    // they were sent.
    expect([...requests].sort()).toEqual(["1 page 1", "2 page 1", "3 page 1"]);
  });

  it("a product page of the same product shares what the section loaded", async () => {
    reviewsOf = { "5": [{ name: "D", comment: "shared" }] };
    render(<TollanTestimonialProductWidget productId="5" title={null} />);
    await waitFor(() => expect(requests).toEqual(["5 page 1"]));
    // Registering the same product id again hands back the controller the section filled, which is
    // how its review can be read here without a load of its own.
    await waitFor(() => expect(registerReviewsLogic("5", null).reviewsList).toHaveLength(1));
  });

  it("shows the reviews of a load of the same product that ends before the next frame", async () => {
    reviewsOf = { "6": [{ name: "E", comment: "loaded by the product page" }] };
    const page = registerReviewsLogic("6", null);
    // Started but not awaited, so the section mounts while the load is under way and must neither
    // ask again nor miss its end.
    const loading = page.getProductReviews(1);
    const host = document.body.appendChild(document.createElement("div"));
    // Drawn outside act(), so nothing runs that the browser would only run after painting.
    draw(<TollanTestimonialProductWidget productId="6" title={null} />, host);
    await loading;
    await act(async () => {});
    expect(host.querySelectorAll(".review-card")).toHaveLength(1);
    expect(requests).toEqual(["6 page 1"]);
    // This tree was not drawn through the testing library, so cleanup does not know it and it has
    // to be unmounted by hand.
    draw(null, host);
    host.remove();
  });

  it("a module without a product asks for nothing", async () => {
    const { container } = render(<TollanTestimonialProductWidget productId="" title="Reviews" />);
    await act(async () => {});
    // An empty id gives the section no controller, so it goes straight to the empty box without a
    // shimmer or a request.
    expect(requests).toEqual([]);
    expect(root(container, "TollanTestimonialProductWidget").childElementCount).toBe(0);
  });
});
