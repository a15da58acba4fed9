// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { resetFlags } from "../../../../app_config/flags";
import { Blog } from "../../../../entities/module_records";
import { initScale } from "../../../../kit/scale";
import { TollanBlogWidget } from "./tollan_blog_widget";

/**
 * The mock factory below is lifted above the imports, so the array it writes to has to be hoisted
 * too; a plain const would not be initialised yet.
 */
const links = vi.hoisted(() => ({ opened: [] as (string | null | undefined)[] }));
vi.mock("../../../../utils/link_router", () => ({
  goToLink: async (link: string | null | undefined) => {
    links.opened.push(link);
  },
}));

beforeEach(() => {
  resetFlags();
  initScale(360, 690);
  // Emptied in place because the mock keeps pushing to this same array.
  links.opened.length = 0;
});
afterEach(cleanup);

const view = (posts: Blog[]) =>
  render(<TollanBlogWidget posts={posts} />).container.querySelector<HTMLElement>(
    "[data-section='TollanBlogWidget']",
  )!;

it("sits in a 1.8 box with one card per post; a tap opens the post, the empty link without one", () => {
  const root = view([
    Blog.fromJson({ image: "https://cdn.example/1.png", title: "V60", des: "Guide", url: "/blog/v60" }),
    Blog.fromJson({ text: "Oud" }),
  ]);
  expect(root.style.aspectRatio).toBe("1.8 / 1");
  const cards = [...root.querySelectorAll<HTMLButtonElement>(".blog-card")];
  // The text of a card is its title followed directly by its description, hence "V60Guide"; the
  // second record fills only one of the two, so nothing is added to "Oud".
  expect(cards.map((c) => c.textContent)).toEqual(["V60Guide", "Oud"]);
  // A post without an image shows only its texts.
  expect(cards.map((c) => c.querySelectorAll(".blog-image").length)).toEqual([1, 0]);
  for (const c of cards) fireEvent.click(c);
  // The second record has no url, and the card turns that into an empty string before calling
  // goToLink, so the router gets "" and not null.
  expect(links.opened).toEqual(["/blog/v60", ""]);
});

it("no posts: an empty row that keeps its height", () => {
  const root = view([]);
  expect(root.style.aspectRatio).toBe("1.8 / 1");
  expect(root.querySelectorAll(".blog-card")).toHaveLength(0);
});
