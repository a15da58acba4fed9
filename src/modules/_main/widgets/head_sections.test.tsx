// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flags, resetFlags } from "../../../app_config/flags";
import { tollanThemeId } from "../../../app_config/theme_ids";
import { useTestBoxes } from "../../../data/boxes/testing_boxes";
import { PrefManger } from "../../../data/preferences/pref_manger";
import { ApiRequests } from "../../../data/remote/api_requests";
import { CategoryModel } from "../../../entities/category_model";
import { HomeScreenNewThemeModel } from "../../../entities/home_screen_new_theme_model";
import type { JsonMap } from "../../../entities/json_reader";
import { makeHeader, makeLayoutSetting } from "../../../entities/layout_fixtures";
import { Settings } from "../../../entities/module_settings";
import { SettingModel } from "../../../entities/setting_model";
import { makeFile, makeModule, makeThemeBody, makeThemePayload } from "../../../entities/theme_fixtures";
import { installTranslations, updateLocale } from "../../../kit/i18n";
import { nav } from "../../../kit/navigator";
import { registry } from "../../../kit/registry";
import { initScale } from "../../../kit/scale";
import { Translation } from "../../../localization/translation";
import { MainLogic } from "../logic/main_logic";
import { HomeLogic } from "../tabs/home/home_logic";
import { AnnouncementBarWidget } from "./announcement_bar_widget";
import { BannerSliderWidget, stripHeight, stripStepMs } from "./banner_slider_widget";
import { CategoriesWidget, chipTarget } from "./categories_widget";
import { newsStepMs, TollanNewsWidget } from "./themes/tollan_news_widget";

const links = vi.hoisted(() => ({ opened: [] as (string | null | undefined)[] }));
vi.mock("../../../utils/link_router", async (original) => ({
  ...(await original<typeof import("../../../utils/link_router")>()),
  goToLink: async (link: string | null | undefined) => {
    links.opened.push(link);
  },
}));

useTestBoxes();

beforeEach(() => {
  resetFlags();
  registry.reset();
  registry.lazyPut(PrefManger, () => new PrefManger());
  registry.lazyPut(ApiRequests, () => new ApiRequests());
  registry.lazyPut(MainLogic, () => new MainLogic());
  registry.lazyPut(HomeLogic, () => new HomeLogic());
  initScale(360, 690);
  installTranslations(Translation.keys);
  updateLocale("ar");
  links.opened.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  for (const route of [...nav.routes].reverse()) nav.close(route);
  resetFlags();
});

const main = () => registry.find(MainLogic);
const settingsOf = (json: JsonMap) => Settings.fromJson(json);

describe("banner strip", () => {
  it.each([
    [0, 30],
    [5, 30],
    [50, 40],
    [120, 110],
  ])("a module height of %i gives a strip %i units high", (given, expected) => {
    expect(stripHeight(given)).toBe(expected);
  });

  it("draws nothing without entries", () => {
    const { container } = render(<BannerSliderWidget settings={settingsOf({ bannerSliders: [] })} />);
    expect(container.querySelector('[data-section="BannerSliderWidget"]')?.childElementCount).toBe(0);
  });

  it("moves one page every 3 s without end, through a single entry too, and opens an entry's link", () => {
    vi.useFakeTimers();
    const settings = settingsOf({ bannerSliders: [{ text: "شحن\nمجاني", url: "/products/" }] });
    const { container } = render(<BannerSliderWidget settings={settings} />);
    const track = () => container.querySelector<HTMLElement>(".banner-strip-track")?.style.transform;
    expect(track()).toContain("translateX(0%)");
    act(() => {
      vi.advanceTimersByTime(stripStepMs * 3);
    });
    expect(track()).toContain("240%");
    expect(container.textContent).toContain("شحن مجاني");
    fireEvent.click(container.querySelector('[tabindex="0"]') as HTMLElement);
    expect(links.opened).toEqual(["/products/"]);
  });

  it("holds still while touched and goes on after the release", () => {
    vi.useFakeTimers();
    const settings = settingsOf({ bannerSliders: [{ text: "a" }, { text: "b" }] });
    const { container } = render(<BannerSliderWidget settings={settings} />);
    const strip = container.querySelector(".banner-strip") as HTMLElement;
    act(() => {
      fireEvent.pointerDown(strip);
    });
    act(() => {
      vi.advanceTimersByTime(stripStepMs * 2);
    });
    expect(strip.querySelector(".banner-strip-track")?.getAttribute("style")).toContain("translateX(0%)");
    act(() => {
      fireEvent.pointerUp(strip);
    });
    act(() => {
      vi.advanceTimersByTime(stripStepMs);
    });
    expect(strip.querySelector(".banner-strip-track")?.getAttribute("style")).toContain("80%");
  });

  it("uses its default colours for colours it cannot read", () => {
    const settings = settingsOf({ bannerSliders: [{ text: "a" }], bannerBackgroundColor: "#zzzzzz" });
    const { container } = render(<BannerSliderWidget settings={settings} />);
    expect((container.querySelector(".banner-strip") as HTMLElement).style.background).toMatch(
      /255, 215, 80|#ffd750/i,
    );
  });
});

describe("categories strip", () => {
  const category = (json: JsonMap) => CategoryModel.fromJson(json);

  it("shows ten placeholder chips while the categories load, and nothing for an empty menu", () => {
    main().isLoadingCategories = true;
    const { container } = render(<CategoriesWidget />);
    expect(container.querySelectorAll('[data-skeleton="true"]')).toHaveLength(10);
    act(() => {
      main().isLoadingCategories = false;
      main().update(["categories"]);
    });
    expect(container.querySelector('[data-section="CategoriesWidget"]')?.childElementCount).toBe(0);
  });

  it("shows the store label and one title-cased chip per menu entry", () => {
    main().mainMenu = [category({ id: 1, name: "coffee  beans" }), category({ id: 2, name: "gifts" })];
    render(<CategoriesWidget />);
    expect(screen.getByText(Translation.keys.ar.المتجر)).toBeTruthy();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Coffee Beans", "Gifts"]);
  });

  it.each<[string, JsonMap, ReturnType<typeof chipTarget>]>([
    [
      "a link",
      { id: 3, url: "https://hollin.example/categories/" },
      { link: "https://hollin.example/categories/" },
    ],
    ["a mobile link first", { id: 3, url: "/web", url_mobile: "/mobile" }, { link: "/mobile" }],
    ["no link", { id: 3 }, { route: "/category-details/3" }],
    ["neither link nor id", { name: "x" }, null],
  ])("a chip with %s", (_, json, expected) => {
    expect(chipTarget(category(json))).toEqual(expected);
  });

  it("opens a chip without a link as its listing, even over a listing already open", () => {
    main().mainMenu = [category({ id: 7, name: "tea" })];
    const toNamed = vi.spyOn(nav, "toNamed").mockResolvedValue(undefined);
    render(<CategoriesWidget />);
    fireEvent.click(screen.getByRole("button", { name: "Tea" }));
    expect(toNamed.mock.calls).toEqual([["/category-details/7", { preventDuplicates: false }]]);
    expect(links.opened).toEqual([]);
    toNamed.mockRestore();
  });
});

describe("announcement bar", () => {
  function landingWith(bar: JsonMap) {
    flags.hasStorefrontTheme = false;
    main().settingModel = SettingModel.fromJson(
      makeLayoutSetting({ header: makeHeader({ announcement_bar: bar }) }),
    );
  }

  function tollanWith(header: JsonMap) {
    flags.hasStorefrontTheme = true;
    flags.storefrontThemeId = tollanThemeId;
    main().homeScreenNewThemeModel = HomeScreenNewThemeModel.fromJson(
      makeThemeBody(makeThemePayload({ files: [makeFile("header.twig", [makeModule(header)])] })),
    );
  }

  const section = (container: Element) => container.querySelector('[data-section="AnnouncementBarWidget"]');

  it("holds a white box while the home loads in theme mode and while the settings load in landing mode", () => {
    flags.hasStorefrontTheme = true;
    main().isLoadingHome = true;
    const { container, rerender } = render(<AnnouncementBarWidget />);
    expect(section(container)?.getAttribute("data-loading")).toBe("true");
    flags.hasStorefrontTheme = false;
    main().isLoadingHome = false;
    main().isLoadingSettings = true;
    rerender(<AnnouncementBarWidget />);
    expect(section(container)?.getAttribute("data-loading")).toBe("true");
  });

  it("shows the text on one line, opens its link, and closes at once until the next settings load", () => {
    landingWith({ enabled: true, text: "شحن\nمجاني", link: "/products/", style: null });
    const { container } = render(<AnnouncementBarWidget />);
    fireEvent.click(screen.getByText("شحن مجاني"));
    expect(links.opened).toEqual(["/products/"]);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: Translation.keys.ar.إغلاق }));
    });
    expect(section(container)?.childElementCount).toBe(0);
    expect(main().showAnnouncementBar).toBe(false);
    act(() => {
      main().showAnnouncementBar = true;
      main().update();
    });
    expect(screen.getByText("شحن مجاني")).toBeTruthy();
  });

  it("names its close button in English too", () => {
    landingWith({ enabled: true, text: "Free shipping", link: null });
    updateLocale("en");
    render(<AnnouncementBarWidget />);
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
  });

  it.each<[string, JsonMap, number | null]>([
    ["news hidden", { news_items: [{ title: "a" }, { title: "b" }], news_hide: true }, null],
    ["one news text", { news_items: [{ title: "a" }], news_hide: false }, 60],
    ["three news texts", { news_items: [{ title: "a" }, { title: "b" }, { title: "c" }] }, 40],
  ])("on the Tollan theme with %s", (_, header, height) => {
    tollanWith(header);
    const { container } = render(<AnnouncementBarWidget />);
    const band = container.querySelector(".tollan-news") as HTMLElement | null;
    if (height === null) expect(band).toBeNull();
    else expect(band?.style.blockSize).toBe(`${height}px`);
    // The band inside the bar is no section of its own.
    expect(container.querySelectorAll("[data-section]")).toHaveLength(1);
  });
});

describe("news marquee", () => {
  it("steps to the next text every 2 s and starts again after the last", () => {
    vi.useFakeTimers();
    const { container, unmount } = render(
      <TollanNewsWidget
        items={["a", "b", "c"]}
        textColor={null}
        backgroundColor="brown-ish"
        vertical={false}
        look="tollan"
      />,
    );
    const band = container.querySelector(".tollan-news") as HTMLElement;
    const steps: string[] = [];
    for (let i = 0; i < 4; i++) {
      steps.push(band.getAttribute("data-step") ?? "");
      act(() => {
        vi.advanceTimersByTime(newsStepMs);
      });
    }
    expect(steps).toEqual(["0", "1", "2", "0"]);
    expect(band.getAttribute("data-section")).toBe("TollanNewsWidget");
    expect(band.style.background).toMatch(/188, 29, 29|#bc1d1d/i);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows an empty band for a section without news", () => {
    const { container } = render(
      <TollanNewsWidget items={[]} textColor={null} backgroundColor={null} vertical={false} look="tollan" />,
    );
    expect(container.querySelector(".tollan-news-track")?.childElementCount).toBe(0);
  });
});
