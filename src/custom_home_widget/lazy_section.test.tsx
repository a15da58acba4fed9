// @vitest-environment happy-dom
// A section whose view arrives with a chunk: a fixed box carrying the kind while it comes, a retry when
// it failed, then the view itself; a chunk already here draws at once.
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installTranslations, updateLocale } from "../kit/i18n";
import { initScale } from "../kit/scale";
import { Translation } from "../localization/translation";
import {
  FIRST_SCREEN_SECTIONS,
  HomeSectionColumn,
  LazySection,
  type SectionViews,
  sectionChunk,
} from "./home_sections";
import type { SectionDescriptor } from "./section_kinds";

// The retry button's label goes through `tr` with an Arabic source text, so the "Try again" lookup
// below depends on the English locale being set here; the waiting box's height also passes through
// the scale.
beforeAll(() => {
  initScale(360, 690);
  installTranslations(Translation.keys);
  updateLocale("en");
});
// Unmounts the rendered trees after a test, so the document-wide `screen` queries don't find an
// earlier test's sections.
afterEach(cleanup);

/** A chunk whose first `failures` fetches fail. */
function flakyChunk(failures: number) {
  let loads = 0;
  const chunk = sectionChunk(
    async () => {
      // Counted before the throw, so failed fetches are included: with `failures` at 1, call 1
      // rejects and call 2 delivers the module.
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
    // Read straight after render with no await, while the import's promise is still unsettled, so
    // the box must be there.
    expect([box(container)?.getAttribute("data-section"), box(container)?.getAttribute("data-look")]).toEqual(
      ["Row", "velmar"],
    );
    expect(box(container)?.getAttribute("style")).toContain("block-size");
    expect(await screen.findByText("new")).toBeTruthy();
    expect(box(container)).toBeNull();
    // Here already: a second section of the kind draws at once.
    const again = render(<LazySection chunk={chunk} kind="Row" look="default" d={{ title: "again" }} />);
    // No await here on purpose: it passes only if the chunk's kept view is used in the first
    // render.
    expect(again.container.textContent).toBe("again");
  });

  it("a failed chunk shows a retry in its box, never a blank; the retry fetches it again", async () => {
    const { chunk, loads } = flakyChunk(1);
    const { container } = render(
      <LazySection chunk={chunk} kind="Row" look="default" d={{ title: "back" }} />,
    );
    const retry = await screen.findByRole("button", { name: "Try again" });
    // A count of 1 also shows that rendering the failed state doesn't fetch again by itself; only
    // the click does.
    expect([box(container)?.getAttribute("data-waiting"), loads()]).toEqual(["failed", 1]);
    fireEvent.click(retry);
    await waitFor(() => expect(container.textContent).toBe("back"));
    expect(loads()).toBe(2);
  });
});

describe("HomeSectionColumn", () => {
  it("asks for the first screen's views first, and for the others once those are in", async () => {
    const asked: string[] = [];
    // Each import stays pending until its gate is called, which lets the test decide when the
    // first screen's views settle.
    const gates = new Map<string, () => void>();
    const kinds = ["SliderWidget", "ProductsWidget", "BannerWidget", "FaqsWidget", "VideoWidget"] as const;
    const views: SectionViews = {};
    for (const kind of kinds) {
      const chunk = sectionChunk(
        () =>
          new Promise<{ kind: string }>((done) => {
            asked.push(kind);
            gates.set(kind, () => done({ kind }));
          }),
        (m) => <p>{m.kind}</p>,
      );
      // `preloadSectionViews` finds chunks through this `chunk` property; without it nothing would
      // be held back and each `LazySection` would fetch on its own render.
      (views as Record<string, unknown>)[kind] = Object.assign(
        (d: SectionDescriptor) => <LazySection chunk={chunk} kind={d.kind} look={d.look} d={d} />,
        { chunk },
      );
    }
    const sections = kinds.map((kind, i) => ({ key: `${i}`, kind, look: "default", props: {} }));
    const { container } = render(
      <HomeSectionColumn sections={sections as unknown as SectionDescriptor[]} views={views} />,
    );
    // All five sections are rendered by now, yet just the first three are asked for: `LazySection`
    // skips its own load while a chunk is in `held`.
    await waitFor(() => expect(asked).toEqual(kinds.slice(0, FIRST_SCREEN_SECTIONS)));
    // Every section still holds its place meanwhile.
    expect(container.querySelectorAll("[data-waiting]").length).toBe(kinds.length);
    // Once all three settle, the held chunks are released and loaded in section order.
    for (const kind of kinds.slice(0, FIRST_SCREEN_SECTIONS)) gates.get(kind)?.();
    await waitFor(() => expect(asked).toEqual([...kinds]));
    for (const kind of kinds.slice(FIRST_SCREEN_SECTIONS)) gates.get(kind)?.();
    // Waiting boxes carry no text, so the joined kinds prove that all five views were drawn, in
    // order.
    await waitFor(() => expect(container.textContent).toBe(kinds.join("")));
  });
});
