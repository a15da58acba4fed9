// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Translation } from "../localization/translation";
import { installTranslations, updateLocale } from "./i18n";
import { lazyView, Navigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { Registry } from "./registry";
import { useRoute } from "./route_context";

/**
 * Takes the id from the route context, so "product 7" proves that the arrived view is drawn inside
 * its own route.
 */
function ProductPage() {
  return <p>product {useRoute()?.params.productId}</p>;
}

type Module = { ProductPage: typeof ProductPage };

/** A chunk that arrives or fails when the test says so. */
function chunk() {
  // One entry for each fetch under way; `arrive` and `fail` settle the oldest, so a retry needs a
  // settling call of its own.
  const waiting: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const view = lazyView(
    () => new Promise<Module>((resolve, reject) => waiting.push({ resolve, reject })),
    (m) => m.ProductPage,
  );
  return {
    view,
    // `act` lets the redraw finish before the test looks at the screen, and awaiting `load` waits
    // until the view has taken in the result.
    arrive: () =>
      act(async () => {
        waiting.shift()?.resolve({ ProductPage });
        await view.load();
      }),
    fail: () =>
      act(async () => {
        waiting.shift()?.reject(new TypeError("offline"));
        // This settles without throwing even though the chunk was rejected; the failure is read
        // from the screen.
        await view.load();
      }),
  };
}

beforeEach(() => installTranslations(Translation.keys));

afterEach(() => {
  cleanup();
  updateLocale("ar");
});

describe("LazyRouteView", () => {
  it.each([
    ["ar", "نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات", "حاول مجدداً"],
    ["en", "We apologize .. Please try again in few moments", "Try again"],
  ])("shows a spinner, then an error with a retry that brings the page (%s)", async (lang, text, retry) => {
    updateLocale(lang);
    const { view, arrive, fail } = chunk();
    const nav = new Navigator(new Registry());
    nav.defineRoutes([{ pattern: "/product-details/:productId", lazy: view }]);
    nav.toNamed("/product-details/7");
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByRole("progressbar")).toBeTruthy();

    await fail();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Trimmed because the key ends in a space, which shows when the text falls back to the key.
    expect(screen.getByRole("alert").textContent?.trim()).toBe(text);
    // The button exists only while the browser counts as online; offline, the no-connection view
    // comes without one.
    fireEvent.click(screen.getByRole("button", { name: retry }));
    expect(screen.getByRole("progressbar")).toBeTruthy();

    await arrive();
    expect(screen.getByText("product 7")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows a route whose chunk has already arrived without a spinner", async () => {
    const { view, arrive } = chunk();
    const nav = new Navigator(new Registry());
    // The chunk must have been asked for before `arrive`, which settles a waiting entry; with
    // none, its own `load` would wait forever.
    nav.push("/A", view);
    await arrive();
    nav.push("/B", view);
    render(<NavigatorView navigator={nav} />);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Both routes stay in the document, the covered one too. Neither address carries an id, so
    // only the word is matched.
    expect(screen.getAllByText(/product/)).toHaveLength(2);
  });
});
