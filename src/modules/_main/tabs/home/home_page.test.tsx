// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { briskThemeId } from "../../../../app_config/theme_ids";
import { useTestBoxes } from "../../../../data/boxes/testing_boxes";
import { PrefManger } from "../../../../data/preferences/pref_manger";
import { ApiRequests } from "../../../../data/remote/api_requests";
import { makeProduct } from "../../../../entities/catalogue_fixtures";
import { HomeScreenModel, Slider } from "../../../../entities/home_screen_model";
import { HomeScreenNewThemeModel } from "../../../../entities/home_screen_new_theme_model";
import type { JsonMap } from "../../../../entities/json_reader";
import { makeLandingPage } from "../../../../entities/layout_fixtures";
import { makeFile, makeModule, makeThemeBody, makeThemePayload } from "../../../../entities/theme_fixtures";
import { installTranslations, updateLocale } from "../../../../kit/i18n";
import { nav } from "../../../../kit/navigator";
import { registry } from "../../../../kit/registry";
import { initScale } from "../../../../kit/scale";
import { Translation } from "../../../../localization/translation";
import { TestingAnalytics } from "../../../../platform/analytics/testing_analytics";
import { AppEvents } from "../../../../services/app_events";
import { CartLogic } from "../../../cart/cart_logic";
import { WishlistLogic } from "../../../wishlist/wishlist_logic";
import { MainLogic } from "../../logic/main_logic";
import { HomeLogic } from "./home_logic";
import { HomePage } from "./home_page";

// The listing itself is tested with its page; here it only has to be the one shown.
vi.mock("../../../category_details/category_details_page", () => ({
  // `data-lite` reads "true" only for a strict `true`, so the lite-mode test proves both that the
  // listing is shown and that the prop reached it.
  CategoryDetailsPage: (props: { isLite?: boolean }) => <main data-lite={String(props.isLite === true)} />,
}));

useTestBoxes();

let analytics: TestingAnalytics;

// Flags and registry are shared by the whole module, so both are cleared before anything is
// registered. `HomeLogic` looks up `MainLogic` in its init step, which is why the store state has
// to be registered before the home controller is first used.
beforeEach(() => {
  resetFlags();
  registry.reset();
  registry.lazyPut(PrefManger, () => new PrefManger());
  registry.lazyPut(ApiRequests, () => new ApiRequests());
  registry.lazyPut(MainLogic, () => new MainLogic());
  registry.lazyPut(HomeLogic, () => new HomeLogic());
  registry.lazyPut(CartLogic, () => new CartLogic(), { fenix: true });
  registry.lazyPut(WishlistLogic, () => new WishlistLogic());
  analytics = new TestingAnalytics();
  // The page finds `AppEvents` in the registry when no `events` prop is given; this one records
  // into `analytics`, which `screenViews` reads back.
  registry.put(new AppEvents(analytics));
  initScale(360, 690);
  installTranslations(Translation.keys);
  // The aria-label test compares against the `ar` table, so the locale has to be set to match.
  updateLocale("ar");
});
// Unmounts first, so no mounted page is left while the rest is undone. Restoring real timers here
// covers a fake-timer test that fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Closes the routes from the last to the first. The spread makes a copy, so `reverse()` leaves
  // `nav.routes` alone and closing a route cannot disturb the loop.
  for (const route of [...nav.routes].reverse()) nav.close(route);
  resetFlags();
});

/**
 * A function and not a constant, because the registry is reset before each test and an instance
 * kept from an earlier one would be stale.
 */
const main = () => registry.find(MainLogic);
/**
 * Names in the order theme mode draws them ahead of the layout's own modules.
 */
const head = [
  "BannerSliderWidget",
  "AvailabilityBarWidget",
  "CustomHomeWidget",
  "AnnouncementBarWidget",
  "CategoriesWidget",
];
/**
 * Matches the four drafts `landingSections` starts with: no banner slider, and the custom widget
 * ahead of the availability bar.
 */
const landingHead = [
  "CustomHomeWidget",
  "AvailabilityBarWidget",
  "AnnouncementBarWidget",
  "CategoriesWidget",
];

/**
 * `querySelectorAll` returns document order, so comparing this array checks the order of the
 * sections as well as their presence. Placeholders count too, since they carry the same attribute.
 */
function sections(container: Element): string[] {
  return [...container.querySelectorAll("[data-section]")].map((el) => el.getAttribute("data-section") ?? "");
}

const screenViews = () =>
  analytics.events.filter((e) => e.name === "screen_view").map((e) => e.params.screen_name);

/**
 * Assigns the layout without calling `update()`. Use it before `render`, or follow it with
 * `main().update()` when the page is already mounted.
 */
function useThemeLayout(files: unknown[], themeId = "2b6f0c4e-8d1a-4f3b-9c7e-5a0d1e2f3b4c") {
  flags.hasStorefrontTheme = true;
  flags.storefrontThemeId = themeId;
  main().homeScreenNewThemeModel = HomeScreenNewThemeModel.fromJson(
    makeThemeBody(makeThemePayload({ files })),
  );
}

/**
 * Null stands for a store without a landing page. Otherwise both the model and `slider` are
 * filled, because `landingSections` draws the slider only when `main.slider` is not null and the
 * page's own slider has `display` true.
 */
function useLanding(page: JsonMap | null) {
  flags.hasStorefrontTheme = false;
  main().homeScreenModel = page === null ? null : HomeScreenModel.fromJson(page);
  main().slider = page === null ? null : Slider.fromJson(page.slider ?? {});
}

describe("theme mode", () => {
  // File order and display order differ on purpose: the slider comes in the first file with order
  // 2, the products row in the second with order 1. The expected ProductsWidget before
  // SliderWidget therefore fails if modules are taken in file order.
  const layout = () => [
    makeFile("main-slider.twig", [
      makeModule({ bannerSliders: [{ text: "a" }, { text: "b" }] }),
      makeModule({ slider: [{ image: "s.jpg" }], order: 2 }),
    ]),
    makeFile("products.twig", [makeModule({ title: "row", order: 1 })]),
  ];

  it("shows the head, the modules in order with placeholders carrying their kind, and the closing gap", () => {
    useThemeLayout(layout());
    const { container } = render(<HomePage />);
    expect(sections(container)).toEqual([...head, "ProductsWidget", "SliderWidget", "SizedBox"]);
    // A group with no products draws an empty row.
    expect(container.querySelector('[data-section="ProductsWidget"]')).not.toBeNull();
    // The set folds repeated looks into one, so a single section in another look fails the test,
    // and so does a page with no look at all.
    expect(
      new Set([...container.querySelectorAll("[data-look]")].map((el) => el.getAttribute("data-look"))),
    ).toEqual(new Set(["default"]));
  });

  // The logging effect has no dependency list and runs after each render of `HomePage`. A home
  // controller update redraws `ThemeContent` beneath it and leaves the count at one; a store state
  // update renders the page itself and makes it two.
  it("logs the screen view on every build of the page, not on a rebuild of its content alone", () => {
    useThemeLayout(layout());
    render(<HomePage />);
    expect(screenViews()).toEqual(["HomeTab"]);
    act(() => registry.find(HomeLogic).update());
    expect(screenViews()).toEqual(["HomeTab"]);
    act(() => main().update());
    expect(screenViews()).toEqual(["HomeTab", "HomeTab"]);
  });

  it("keeps a section's state across rebuilds: the banner strip keeps its place", () => {
    // Has to come before `render`, so that the timer the strip starts on mounting is already a
    // fake one.
    vi.useFakeTimers();
    useThemeLayout(layout());
    const { container } = render(<HomePage />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    const place = () => container.querySelector<HTMLElement>(".banner-strip-track")?.style.transform;
    const before = place();
    act(() => main().update());
    act(() => registry.find(HomeLogic).update());
    expect(place()).toBe(before);
    // Guards against a hollow pass: had the strip never left its first place, the equality above
    // would hold even if the rebuilds reset it.
    expect(before).not.toContain("translateX(0%)");
  });

  // The column is built from the current layout on each build. After the swap the products row and
  // slider are gone and the video module stands alone between head and gap.
  it("shows a new layout at the next rebuild", () => {
    useThemeLayout(layout());
    const { container } = render(<HomePage />);
    act(() => {
      useThemeLayout([makeFile("video.twig", [makeModule({ video: "https://youtu.be/x", order: 1 })])]);
      main().update();
    });
    expect(sections(container)).toEqual([...head, "VideoWidget", "SizedBox"]);
  });

  // Both rows use the Brisk theme id, so the id alone does not choose the pager. With the look
  // shown the pager replaces the whole column, head included; without it the ordinary column
  // returns.
  it.each([
    [true, ["BriskWidgets"]],
    [false, [...head, "ProductsWidget", "SliderWidget", "SizedBox"]],
  ])("on the Brisk theme with its look shown %s gives %j", (shown, expected) => {
    useThemeLayout(layout(), briskThemeId);
    flags.showBriskTheme = shown;
    const { container } = render(<HomePage />);
    expect(sections(container)).toEqual(expected);
  });

  // A full theme layout is set as well, to show that lite mode wins over it. The listing arrives
  // through a dynamic import, hence the wait. The screen view is still logged once, because the
  // effect is declared before the lite-mode return.
  it("in lite mode is the all-products listing, without home sections", async () => {
    flags.liteVersionEnable = true;
    useThemeLayout(layout());
    const { container } = render(<HomePage />);
    await vi.waitFor(() => expect(container.querySelector('[data-lite="true"]')).not.toBeNull());
    expect(sections(container)).toEqual([]);
    expect(screenViews()).toEqual(["HomeTab"]);
  });
});

describe("landing-page mode", () => {
  // The blocks of a full landing page. The seven product rows match the seven entries of `rows` in
  // `landingSections`, which drafts a row even when its products are missing. The first SizedBox
  // is the gap after the brands, the second the closing gap.
  const blocks = [
    "HomePromotionBlock",
    "HomeStoreDescriptionBlock",
    "CategoriesGridWidget",
    ...Array(7).fill("ProductsWidget"),
    "BrandWidget",
    "SizedBox",
    "TestimonialWidget",
    "SizedBox",
  ];

  it("shows the head, the slider and the blocks in order", () => {
    useLanding(makeLandingPage());
    const { container } = render(<HomePage />);
    expect(sections(container)).toEqual([...landingHead, "SliderWidget", ...blocks]);
  });

  it("without a landing page shows the head, the description place, the rows, brands and testimonials", () => {
    useLanding(null);
    const { container } = render(<HomePage />);
    // `slice(1, 2)` keeps the description and `slice(3)` everything from the first product row on.
    // The promotion and the category grid drop out because each needs `display` true from a page.
    // That makes 4 + 1 + 11 = 16 sections.
    expect(sections(container)).toEqual([...landingHead, ...blocks.slice(1, 2), ...blocks.slice(3)]);
  });

  // A product list takes the place of the blocks and suppresses the slider too, so one section
  // follows the head.
  it("with a default product list shows the head and a two-column grid of cards only", () => {
    useLanding({ default: { products: [makeProduct(), makeProduct({ id: "p-1002" })] } });
    const { container } = render(<HomePage />);
    expect(sections(container)).toEqual([...landingHead, "HomeProductGrid"]);
    expect(container.querySelectorAll(".home-product-cell")).toHaveLength(2);
  });

  it("leaves the slider out when its display is off", () => {
    useLanding(makeLandingPage({ slider: { display: false, items: [] } }));
    const { container } = render(<HomePage />);
    // Looks at the single place after the head, where the slider would stand; the promotion moves
    // up into it.
    expect(sections(container).slice(landingHead.length, landingHead.length + 1)).toEqual([
      "HomePromotionBlock",
    ]);
  });

  it("shows grey placeholders for the promotion and the description while the home loads", () => {
    useLanding(makeLandingPage());
    // The page is set along with the flag, since without a promotion whose `display` is true that
    // block would not be drafted and could not show its placeholder.
    main().isLoadingHome = true;
    const { container } = render(<HomePage />);
    const loading = [...container.querySelectorAll('[data-loading="true"]')].map((el) =>
      el.getAttribute("data-section"),
    );
    expect(loading).toEqual(["HomePromotionBlock", "HomeStoreDescriptionBlock"]);
  });

  // Each row gives a name, the promotion JSON, the texts expected and whether a picture is drawn.
  // `display` is true in all three, as the section would otherwise be absent and the lookup would
  // find nothing. The second row shows that button text alone leaves the block empty.
  it.each<[string, JsonMap, string[], boolean]>([
    ["a title alone", { display: true, title: "Sale" }, ["Sale"], false],
    ["a button without texts is nothing", { display: true, button_text: "Go" }, [], false],
    [
      "all parts",
      { display: true, image: "p.jpg", title: "Sale", text: "Today", button_text: "Go" },
      ["Sale", "Today", "Go"],
      true,
    ],
  ])("a promotion with %s", (_, promotion, texts, hasImage) => {
    useLanding(makeLandingPage({ promotion_image: promotion }));
    const { container } = render(<HomePage />);
    const block = container.querySelector('[data-section="HomePromotionBlock"]') as HTMLElement;
    for (const text of texts) expect(block.textContent).toContain(text);
    expect(block.childElementCount > 0).toBe(texts.length > 0);
    expect(block.querySelector(".home-promotion-image") !== null).toBe(hasImage);
  });

  it("draws a description with only social icons as an icon row on the grey box, in its order", () => {
    useLanding(
      makeLandingPage({
        store_description: {
          show_social_media_icons: true,
          social_media_icons: { facebook: "f", tiktok: "t", instagram: "i" },
        },
      }),
    );
    const { container } = render(<HomePage />);
    const box = container.querySelector(".home-description-box") as HTMLElement;
    // Accepts the colour in rgb or hex form, as the DOM may hand back either.
    expect(box.style.background).toMatch(/221, 221, 221|#dddddd/i);
    const labels = [...box.querySelectorAll("button")].map((b) => b.getAttribute("aria-label"));
    // The JSON names facebook first, yet the icons follow the fixed order of `socialOrder`;
    // twitter and snapchat have no link and are left out.
    expect(labels).toEqual([
      Translation.keys.ar["تيك توك"],
      Translation.keys.ar.انستقرام,
      Translation.keys.ar.فيسبوك,
    ]);
    // Spying after the render works because the handler looks the method up on the store state at
    // the click. Button 1 is the second icon, instagram, and the empty `toHaveBeenCalledWith()`
    // checks that the click event is not passed on.
    const open = vi.spyOn(main(), "goToInstagram").mockImplementation(() => {});
    act(() => (box.querySelectorAll("button")[1] as HTMLElement).click());
    expect(open).toHaveBeenCalledWith();
  });

  it.each<[string, JsonMap | null]>([
    ["switched off", { display: false, title: "t" }],
    ["without any part", { display: true }],
    ["missing", null],
  ])("draws no description block when it is %s", (_, description) => {
    useLanding(makeLandingPage({ store_description: description ?? undefined }));
    const { container } = render(<HomePage />);
    // The section element must still exist: were it missing, the optional chain would give
    // undefined and not 0.
    expect(container.querySelector('[data-section="HomeStoreDescriptionBlock"]')?.childElementCount).toBe(0);
  });

  it("refreshes the store data on a pull, even on a short page", async () => {
    useLanding(null);
    // The mocked refresh stays pending until `done` is called; the mock swaps the real resolver in
    // when the page calls it.
    let done: () => void = () => {};
    const refresh = vi
      .spyOn(main(), "refreshData")
      .mockImplementation(() => new Promise<void>((r) => (done = r)));
    const { container } = render(<HomePage />);
    const target = container.querySelector('[data-page="HomePage"]') as HTMLElement;
    const touch = (type: string, y: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      // A plain `Event` has no `touches`, so the list is defined by hand. It is empty on
      // `touchend`, when no finger is left on the screen.
      Object.defineProperty(event, "touches", {
        value: type === "touchend" ? [] : [{ clientX: 100, clientY: y }],
      });
      act(() => void target.dispatchEvent(event));
    };
    touch("touchstart", 100);
    // Four steps of 60 px carry the finger from 100 down to 340, a pull of 240 px.
    for (const y of [160, 220, 280, 340]) touch("touchmove", y);
    touch("touchend", 0);
    await act(async () => {
      await Promise.resolve();
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    // Settles the pending refresh inside `act`, so the updates that follow it are applied before
    // the test ends.
    await act(async () => done());
  });
});
