// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "./app_config/flags";
import { useTestBoxes } from "./data/boxes/testing_boxes";
import { currentLocale, fallbackLocale, tr } from "./kit/i18n";
import { nav } from "./kit/navigator";
import { registry } from "./kit/registry";
import { scaleFactors } from "./kit/scale";
import { WishlistLogic } from "./modules/wishlist/wishlist_logic";
import { MyApp } from "./my_app";
import { setAnalytics } from "./platform/analytics/analytics_port";
import { TestingAnalytics } from "./platform/analytics/testing_analytics";
import { DismissKeyboard } from "./utils/dismiss_keyboard";

// Mounts the whole root view in happy-dom and checks what its first build leaves in state shared
// by the app: locale, routes, registry, analytics and scale factors. That state outlives a single
// test, so flags and registry are reset and a new analytics recorder is set before each one.
// `DismissKeyboard` is also tested alone, without the root view.
useTestBoxes();

let analytics: TestingAnalytics;

beforeEach(() => {
  resetFlags();
  registry.reset();
  analytics = new TestingAnalytics();
  setAnalytics(analytics);
});

// Unmounting runs the teardown of `MyApp`, which removes its language listener, route observer and
// history link; left in place, they would still react during later tests.
afterEach(cleanup);

describe("MyApp", () => {
  it.each([
    [true, "ar", "rtl", "العربية"],
    [false, "en", "ltr", "English"],
  ])("with isArabic %s at the first build starts in %s, %s", async (arabic, language, dir, label) => {
    // Must be set before the render, because the first build reads it once.
    flags.isArabic = arabic;
    const view = render(<MyApp />);
    // The English table is loaded when first needed.
    await waitFor(() => expect(currentLocale.value).toBe(language));
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([language, dir]);
    expect([currentLocale.value, fallbackLocale(), tr("العربية")]).toEqual([language, language, label]);

    // The first build runs only as the initial value of a state, so a rerender with the flag
    // flipped keeps the start language.
    flags.isArabic = !arabic;
    view.rerender(<MyApp />);
    expect(currentLocale.value).toBe(language);
  });

  it("shows the splash as the only route, registers the controllers and reports the screen", () => {
    render(<MyApp />);
    expect(document.title).toBe("Hollin");
    expect(nav.routes.map((r) => r.name)).toEqual(["/SplashPage"]);
    expect(registry.isRegistered(WishlistLogic)).toBe(true);
    act(() => {
      nav.toNamed("/product-details/7");
      nav.pop();
      nav.openDialog(() => null);
    });
    // Opening, then closing the details page reports the splash a second time; the dialog adds no
    // event.
    expect(analytics.events.map((e) => e.params.screen_name)).toEqual([
      "/SplashPage",
      "/product-details/7",
      "/SplashPage",
    ]);
  });

  it("scales against 360 by 690 from the current view, in a phone-wide column", () => {
    const setViewport = (width: number, height: number) =>
      (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
        width,
        height,
      });
    // The width is capped at 480, so the factors are 480 / 360 = 4/3 and 1380 / 690 = 2; the font
    // follows the width.
    setViewport(720, 1380);
    render(<MyApp />);
    expect(scaleFactors()).toEqual({ width: 4 / 3, height: 2, font: 4 / 3 });
    act(() => {
      setViewport(360, 690);
      window.dispatchEvent(new Event("resize"));
    });
    expect(scaleFactors()).toEqual({ width: 1, height: 1, font: 1 });
  });
});

describe("DismissKeyboard", () => {
  it.each([
    ["plain text", "p", false],
    ["a button", "button", true],
    ["the text field itself", "input", true],
  ])("a tap on %s leaves the field focused: %s", (_name, selector, focused) => {
    const { container } = render(
      <DismissKeyboard>
        <input />
        <p>text</p>
        <button type="button">go</button>
      </DismissKeyboard>,
    );
    const input = container.querySelector("input")!;
    input.focus();
    // A dispatched click moves no focus by itself, so any loss of focus comes from
    // `DismissKeyboard`.
    fireEvent.click(container.querySelector(selector)!);
    expect(document.activeElement === input).toBe(focused);
  });
});
