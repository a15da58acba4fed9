// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { flags } from "../../../app_config/flags";
import { useTestBoxes } from "../../../data/boxes/testing_boxes";
import { PrefManger } from "../../../data/preferences/pref_manger";
import { ApiRequests } from "../../../data/remote/api_requests";
import type { CartModel } from "../../../entities/cart_model";
import { installTranslations, updateLocale } from "../../../kit/i18n";
import { nav } from "../../../kit/navigator";
import { NavigatorView } from "../../../kit/navigator_view";
import { registry } from "../../../kit/registry";
import { initScale } from "../../../kit/scale";
import { Translation } from "../../../localization/translation";
import { startupDoubles } from "../../../startup/startup_fixture";
import { CartLogic } from "../../cart/cart_logic";
import { MainLogic } from "../logic/main_logic";
import { NewBottomNavigation } from "../widgets/new_bottom_nav/new_bottom_navigation";
import { mainPageView, openMainPage } from "./main_page_route";
import { resetLinkListeners } from "./main_page_start";

useTestBoxes();

let doubles: ReturnType<typeof startupDoubles>;

// The page arrives with its own chunk; here it is fetched once, ahead of the tests.
beforeAll(() => mainPageView.load());

// The navigator, the registry and the link-listener flag all outlive a test, so each test starts
// from new doubles and newly registered controllers; a tab or cart left by one test can't reach
// the next.
beforeEach(() => {
  doubles = startupDoubles();
  // With the permission granted, the page's start-up check returns before it sets its one-second
  // timer, so no notification sheet opens during these tests.
  doubles.permission.answer = "granted";
  resetLinkListeners();
  registry.reset();
  registry.lazyPut(PrefManger, () => new PrefManger());
  registry.lazyPut(ApiRequests, () => new ApiRequests());
  registry.lazyPut(MainLogic, () => new MainLogic());
  registry.lazyPut(CartLogic, () => new CartLogic(), { fenix: true });
  initScale(360, 690);
  installTranslations(Translation.keys);
  updateLocale("ar");
});
afterEach(() => {
  cleanup();
  // The loop runs from the top screen down over a copy, so closing a route can't disturb the list
  // being walked.
  for (const route of [...nav.routes].reverse()) nav.close(route);
  updateLocale("ar");
});

/**
 * Replaces the splash, leaving the main page as the only route, which the back-count test relies
 * on. A test that needs another language sets it before calling this.
 */
function showMainPage() {
  act(() => {
    nav.offAll("/SplashPage", () => <p>splash</p>);
    openMainPage("replace");
  });
  render(<NavigatorView navigator={nav} />);
}

/**
 * Matches the accessible label in the current language and throws unless exactly one button fits,
 * so it suits tests with a single bottom bar on screen.
 */
const tab = (name: string) => screen.getByRole("button", { name });

describe("bottom bar", () => {
  it.each([
    ["no cart loaded", null, null],
    ["a cart without products", [], null],
    ["one product", [{}], "1"],
    ["three products", [{}, {}, {}], "3"],
  ])("%s: badge %s", (_, products, badge) => {
    showMainPage();
    act(() => {
      const cart = registry.find(CartLogic);
      cart.cartModel = products === null ? null : ({ products } as unknown as CartModel);
      cart.update(["cart"]);
    });
    // A missing badge gives undefined, turned into null here, so "no badge" differs from a badge
    // with empty text. The count is compared as text: three products give "3".
    expect(screen.queryByTestId("cart-badge")?.textContent ?? null).toBe(badge);
  });

  it("a tap selects the tab: the dot, the notch and the page follow", () => {
    showMainPage();
    fireEvent.click(tab("التصنيفات"));
    const selected = document.querySelector('[data-page="MainPage"]')!;
    expect(selected.getAttribute("data-selected-tab")).toBe("1");
    expect(tab("التصنيفات").getAttribute("aria-current")).toBe("page");
    // Exactly one selected dot also proves that the home tab's dot was cleared.
    expect(document.querySelectorAll('.bottom-nav-dot[data-selected="true"]')).toHaveLength(1);
    expect(tab("التصنيفات").querySelector(".bottom-nav-notch")?.getAttribute("data-open")).toBe("true");
    expect(tab("الرئيسية").querySelector(".bottom-nav-notch")?.getAttribute("data-open")).toBe("false");
    expect(screen.getByRole("button", { name: "القائمة" })).toBeTruthy();
    fireEvent.click(tab("السلة"));
    // The menu button sits in the app bar, which the cart tab does not show.
    expect(screen.queryByRole("button", { name: "القائمة" })).toBeNull();
  });

  it("on an inner screen a back count pops the screens above the main page", () => {
    showMainPage();
    act(() => {
      void nav.push("/ProductDetailsPage", () => <p>product</p>);
      void nav.push("/Inner", () => <NewBottomNavigation backCount={2} />);
    });
    // The main page's own bar may still be in the document under the inner screen, so the last
    // match is taken.
    fireEvent.click(screen.getAllByRole("button", { name: "السلة" }).at(-1)!);
    expect(nav.routes.map((r) => r.name)).toEqual(["/MainPage"]);
    // Both screens above are popped and the tap still selects its tab: 2 is the cart's index.
    expect(registry.find(MainLogic).selectedIndex).toBe(2);
  });
});

describe("main page", () => {
  it.each([
    ["ar", "false"],
    ["en", "true"],
  ])("in %s the menu icon is mirrored: %s", (language, mirrored) => {
    updateLocale(language);
    showMainPage();
    const menu = screen.getByRole("button", { name: language === "ar" ? "القائمة" : "Menu" });
    expect(menu.getAttribute("data-mirrored")).toBe(mirrored);
  });

  it("the drawer hides the bottom bar while it is open", async () => {
    showMainPage();
    fireEvent.click(screen.getByRole("button", { name: "القائمة" }));
    expect(document.querySelector(".bottom-nav")).toBeNull();
    // `openDrawer` shows the bar again only after its awaited `nav.openDrawer` settles. The extra
    // microtask lets that continuation run inside `act`, before the assertion.
    await act(async () => {
      nav.closeDrawer();
      await Promise.resolve();
    });
    expect(document.querySelector(".bottom-nav")).not.toBeNull();
  });

  it("the app bar shows while the Tidio panel is open on a tab without one", () => {
    flags.hasTidioScript = true;
    showMainPage();
    fireEvent.click(tab("السلة"));
    expect(screen.queryByRole("button", { name: "البحث" })).toBeNull();
    act(() => {
      const logic = registry.find(MainLogic);
      // On the cart tab `logic.showAppBar` is false, so the non-zero height alone brings the bar
      // back.
      logic.tidioHeight = 300;
      logic.update();
    });
    expect(screen.getByRole("button", { name: "البحث" })).toBeTruthy();
  });
});
