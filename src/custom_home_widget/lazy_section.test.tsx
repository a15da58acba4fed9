// @vitest-environment happy-dom
// A section whose view arrives with a chunk: a fixed box carrying the kind while it comes, a retry when
// it failed, then the view itself; a chunk already here draws at once.
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installTranslations, updateLocale } from "../kit/i18n";
import { initScale } from "../kit/scale";
import { Translation } from "../localization/translation";
import { LazySection, sectionChunk } from "./home_sections";

beforeAll(() => {
  initScale(360, 690);
  installTranslations(Translation.keys);
  updateLocale("en");
});
afterEach(cleanup);

/** A chunk whose first `failures` fetches fail. */
function flakyChunk(failures: number) {
  let loads = 0;
  const chunk = sectionChunk(
    async () => {
      loads++;
      if (loads <= failures) throw new Error("chunk not fetched");
      return { Row: (p: { title: string }) => <p data-section="Row">{p.title}</p> };
    },
    (m, d: { title: string }) => <m.Row title={d.title} />,
  );
  return { chunk, loads: () => loads };
}

const box = (c: Element) => c.querySelector("[data-waiting]");

describe("LazySection", () => {
  it("holds the place with a fixed box carrying the kind and look, then draws the view", async () => {
    const { chunk } = flakyChunk(0);
    const { container } = render(<LazySection chunk={chunk} kind="Row" look="velmar" d={{ title: "new" }} />);
    expect([box(container)?.getAttribute("data-section"), box(container)?.getAttribute("data-look")]).toEqual(
      ["Row", "velmar"],
    );
    expect(box(container)?.getAttribute("style")).toContain("block-size");
    expect(await screen.findByText("new")).toBeTruthy();
    expect(box(container)).toBeNull();
    // Here already: a second section of the kind draws at once.
    const again = render(<LazySection chunk={chunk} kind="Row" look="default" d={{ title: "again" }} />);
    expect(again.container.textContent).toBe("again");
  });

  it("a failed chunk shows a retry in its box, never a blank; the retry fetches it again", async () => {
    const { chunk, loads } = flakyChunk(1);
    const { container } = render(
      <LazySection chunk={chunk} kind="Row" look="default" d={{ title: "back" }} />,
    );
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect([box(container)?.getAttribute("data-waiting"), loads()]).toEqual(["failed", 1]);
    fireEvent.click(retry);
    await waitFor(() => expect(container.textContent).toBe("back"));
    expect(loads()).toBe(2);
  });
});
