// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Translation } from "../localization/translation";
import { AppBar } from "./app_bar";
import { installTranslations, updateLocale } from "./i18n";
import { Navigator } from "./navigator";
import { Registry } from "./registry";

// The button's label comes from tr, so the translations have to be installed before a bar is
// rendered.
beforeEach(() => installTranslations(Translation.keys));

// The locale is shared by the tests in this file. It goes back to Arabic because the later test
// that looks for the "رجوع" button sets no language itself.
afterEach(() => {
  cleanup();
  updateLocale("ar");
});

/**
 * Reads the direction from the data-direction attribute that BackArrow sets, since the mirroring
 * itself is only a style.
 */
function arrow(): string | null {
  return document.querySelector(".kit-app-bar-back svg")!.getAttribute("data-direction");
}

describe("AppBar", () => {
  it.each([
    ["ar", "رجوع", "rtl"],
    ["en", "Back", "ltr"],
  ])("in %s the back button is named %j and its arrow points %s", (lang, name, direction) => {
    updateLocale(lang);
    render(<AppBar title="Orders" />);
    expect(screen.getByRole("heading", { name: "Orders" })).toBeTruthy();
    expect(screen.getByRole("button", { name })).toBeTruthy();
    expect(arrow()).toBe(direction);
  });

  it("follows a language switch while it is shown", () => {
    render(<AppBar title="Orders" />);
    // act flushes the re-render that the locale change triggers. The promise is not awaited, so
    // the expectations below need the new locale to be in place by the time act returns.
    act(() => {
      void updateLocale("en");
    });
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(arrow()).toBe("ltr");
  });

  it("closes its page, unless the page refuses", () => {
    const nav = new Navigator(new Registry());
    nav.push("/Main", () => null);
    nav.push("/Orders", () => null);
    let allowed = false;
    // The callback reads allowed at the moment of each click, so flipping the variable later lets
    // the same button close the page without registering again.
    nav.addWillPop(nav.top!, () => allowed);
    render(<AppBar title="Orders" navigator={nav} />);
    const button = screen.getByRole("button", { name: "رجوع" });
    fireEvent.click(button);
    expect(nav.routes.map((r) => r.name)).toEqual(["/Main", "/Orders"]);
    allowed = true;
    fireEvent.click(button);
    expect(nav.routes.map((r) => r.name)).toEqual(["/Main"]);
  });

  it.each([
    ["an own back action", { onBack: vi.fn() }, 1],
    ["no back button", { back: false }, 0],
  ])("with %s leaves the stack alone", (_name, props, buttons) => {
    const nav = new Navigator(new Registry());
    nav.push("/Main", () => null);
    nav.push("/Orders", () => null);
    render(<AppBar navigator={nav} {...props} />);
    // queryAllByRole returns an empty array when nothing matches, so the row without a button
    // skips the loop instead of throwing.
    for (const button of screen.queryAllByRole("button")) fireEvent.click(button);
    expect(screen.queryAllByRole("button")).toHaveLength(buttons);
    // An own onBack runs in place of navigator.maybePop, so both routes remain even though the
    // button was clicked.
    expect(nav.routes).toHaveLength(2);
    if ("onBack" in props) expect(props.onBack).toHaveBeenCalledOnce();
  });
});
