// @vitest-environment happy-dom
// happy-dom's DOM breaks DOMPurify (it drops the first element and stops), so the policy itself is
// checked in Chromium (e2e/store_html.spec.ts); here: what the box does with the sanitiser's output.
import { cleanup, fireEvent, render, waitFor } from "@testing-library/preact";
import { afterEach, expect, it, vi } from "vitest";
import { goToLink } from "./link_router";
import { StoreHtml } from "./store_html";

vi.mock("./link_router", () => ({ goToLink: vi.fn(async () => {}) }));
vi.mock("./store_html_sanitiser", () => ({ safeStoreHtml: vi.fn((html: string) => `<i>clean</i>${html}`) }));

afterEach(() => {
  cleanup();
  vi.mocked(goToLink).mockClear();
});

it("draws nothing until the sanitiser's chunk is here, then only what it gives back", async () => {
  const { container } = render(<StoreHtml html="<b>x</b>" />);
  expect(container.querySelector(".store-html")).toBeNull();
  const box = await waitFor(() => {
    const drawn = container.querySelector(".store-html");
    expect(drawn).not.toBeNull();
    return drawn!;
  });
  expect(box.innerHTML).toBe("<i>clean</i><b>x</b>");
});

it("a tapped link goes to the link router, not the browser and not the tappable around it", () => {
  const around = vi.fn();
  const { container } = render(
    <div onClick={around}>
      <StoreHtml html={'<a href="/faqs"><b>q</b></a><p>text</p>'} sanitiser={(h) => h ?? ""} />
    </div>,
  );
  const inner = container.querySelector("b")!;
  expect(fireEvent.click(inner)).toBe(false);
  expect(vi.mocked(goToLink).mock.calls).toEqual([["/faqs"]]);
  expect(around).not.toHaveBeenCalled();
  // A middle click would open a browser tab; a tap on plain text is the tappable's.
  expect(fireEvent(inner, new MouseEvent("auxclick", { bubbles: true, cancelable: true }))).toBe(false);
  fireEvent.click(container.querySelector("p")!);
  expect(around).toHaveBeenCalledTimes(1);
  expect(vi.mocked(goToLink).mock.calls).toHaveLength(1);
});
