/*
 * Works out the announcement bar from the two places a store can define it, the landing-page
 * settings or the theme's header file, and checks what the view then shows. The `landing` and
 * `theme` helpers build the sources and also set the flags that choose the mode. `worked` runs
 * `getAnnouncementBar`, which writes its findings into a state object, and `announcementView`
 * turns that state into a bar, the Tollan news or nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../app_config/flags";
import { tollanThemeId } from "../app_config/theme_ids";
import { HomeScreenNewThemeModel } from "../entities/home_screen_new_theme_model";
import type { JsonMap } from "../entities/json_reader";
import { makeHeader, makeLayoutSetting } from "../entities/layout_fixtures";
import { SettingModel } from "../entities/setting_model";
import { makeFile, makeModule, makeThemeBody, makeThemePayload } from "../entities/theme_fixtures";
import {
  type AnnouncementSources,
  type AnnouncementState,
  announcementView,
  getAnnouncementBar,
  startAnnouncementState,
} from "./announcement_state";

// The source helpers write to the process-wide flags, so the mode chosen by one test would
// otherwise carry over into the next.
beforeEach(() => resetFlags());
afterEach(() => resetFlags());

/**
 * Switches to landing-page mode as a side effect, so it must run before `getAnnouncementBar`. A
 * null `bar` stands for a header that has no announcement bar at all.
 */
function landing(bar: JsonMap | null, showAnnouncementBar = true): AnnouncementSources {
  flags.hasStorefrontTheme = false;
  const payload = makeLayoutSetting({ header: makeHeader({ announcement_bar: bar ?? undefined }) });
  return {
    settingModel: SettingModel.fromJson(payload),
    homeScreenNewThemeModel: null,
    showAnnouncementBar,
  };
}

/**
 * Switches to theme mode as a side effect. Each entry of `headers` becomes one header file, and a
 * null entry becomes a header whose settings are an empty list. Null for the whole argument gives
 * a layout with no header file, only a slider.
 */
function theme(
  headers: (JsonMap | null)[] | null,
  tollan = false,
  showAnnouncementBar = true,
): AnnouncementSources {
  flags.hasStorefrontTheme = true;
  // Outside the Tollan cases, the id only has to differ from the Tollan one.
  flags.storefrontThemeId = tollan ? tollanThemeId : "2b6f0c4e-8d1a-4f3b-9c7e-5a0d1e2f3b4c";
  const files =
    headers === null
      ? [makeFile("main-slider.twig", [makeModule({ order: 1 })])]
      : headers.map((s) => makeFile("header.twig", [makeModule(s ?? [])]));
  return {
    settingModel: null,
    homeScreenNewThemeModel: HomeScreenNewThemeModel.fromJson(makeThemeBody(makeThemePayload({ files }))),
    showAnnouncementBar,
  };
}

/**
 * Returns the same object it was given, since `getAnnouncementBar` changes the state in place.
 * Pass a prepared state to see which values are left untouched.
 */
function worked(from: AnnouncementSources, state: AnnouncementState = startAnnouncementState()) {
  getAnnouncementBar(state, from);
  return state;
}

const bar = (overrides: JsonMap = {}): JsonMap => ({
  enabled: true,
  text: "شحن مجاني\nاليوم",
  link: "https://hollin.example/products/",
  style: { foreground_color: "#FFFFFF", background_color: "#1F5C4A" },
  ...overrides,
});

describe("landing-page mode", () => {
  // The columns are the bar, whether the shopper's switch still allows it, and whether it shows.
  // It takes all three of enabled, a text that is not empty and the switch; one missing is enough
  // to hide it.
  it.each<[string, JsonMap | null, boolean, boolean]>([
    ["an enabled bar with a text", bar(), true, true],
    ["an enabled bar with an empty text", bar({ text: "" }), true, false],
    ["a bar that is not enabled", bar({ enabled: false }), true, false],
    ["an enabled bar the shopper closed", bar(), false, false],
    ["no bar at all", null, true, false],
  ])("%s", (_, source, switchOn, shown) => {
    const state = worked(landing(source, switchOn));
    expect(state.announcementShown).toBe(shown);
    expect(announcementView(state, false).kind).toBe(shown ? "bar" : "none");
  });

  it("takes the text, link and colours, and shows the text on one line", () => {
    const state = worked(landing(bar()));
    expect(state).toMatchObject({
      announcementLink: "https://hollin.example/products/",
      announcementTextColor: "#FFFFFF",
      announcementBackgroundColor: "#1F5C4A",
    });
    // The source text holds a line break, which the view replaces with a space.
    expect(announcementView(state, false)).toMatchObject({ kind: "bar", text: "شحن مجاني اليوم" });
  });
});

describe("theme mode", () => {
  const header = (overrides: JsonMap = {}): JsonMap => ({
    announcement_bar_text: "خصم 10%",
    announcement_bar_url: "/products/",
    announcement_bar_display: true,
    announcement_bar_text_color: "#111111",
    announcement_bar_bgcolor: "#EEEEEE",
    ...overrides,
  });

  // The switch in the header, a text and the shopper's own switch must all agree. With two header
  // files the later one wins, so a bar switched on in the first stays hidden when the second
  // switches it off.
  it.each<[string, (JsonMap | null)[], boolean, boolean]>([
    ["a header bar switched on", [header()], true, true],
    [
      "a header bar switched off, whatever its text",
      [header({ announcement_bar_display: false })],
      true,
      false,
    ],
    ["a header bar without a text", [header({ announcement_bar_text: "" })], true, false],
    ["a header bar the shopper closed", [header()], false, false],
    ["a header without settings", [null], true, false],
    [
      "two headers: the last one decides",
      [header(), header({ announcement_bar_display: false })],
      true,
      false,
    ],
  ])("%s", (_, headers, switchOn, shown) => {
    const state = worked(theme(headers, false, switchOn));
    expect(state.announcementShown).toBe(shown);
  });

  // The header calls these `announcement_bar_text_color` and `announcement_bar_bgcolor`; both end
  // up in the same state fields that landing-page mode fills.
  it("takes the header's colours through their other names", () => {
    const state = worked(theme([header()]));
    expect(state).toMatchObject({ announcementTextColor: "#111111", announcementBackgroundColor: "#EEEEEE" });
  });

  // With no header file to read, nothing is written, so the state still equals a fresh one, and
  // the start values by themselves show no bar.
  it("keeps its start values when the layout has no header file, which shows no bar", () => {
    const state = worked(theme(null));
    expect(state).toEqual(startAnnouncementState());
    expect(announcementView(state, false).kind).toBe("none");
  });

  // The flags are at their start values here, which means theme mode, but there is no theme model
  // yet. An earlier result must survive that, so a text set beforehand is expected back.
  it("keeps its values when no layout is loaded", () => {
    const state = startAnnouncementState();
    state.announcementText = "kept";
    getAnnouncementBar(state, {
      settingModel: null,
      homeScreenNewThemeModel: null,
      showAnnouncementBar: true,
    });
    expect(state.announcementText).toBe("kept");
  });
});

// A Tollan header carries a list of news texts with their own colours in place of a single bar,
// and the view is asked for with its second argument true.
describe("the Tollan header's news", () => {
  const news = (titles: string[], overrides: JsonMap = {}): JsonMap => ({
    news_items: titles.map((title) => ({ title })),
    news_bg: "#BC1D1D",
    news_text: "#FFFFFF",
    ...overrides,
  });

  // Only an explicit `news_hide: true` hides the news; a missing switch counts as shown. An empty
  // list shows nothing even when the switch allows it. A single text gets a height of 60, while
  // two or three get 40.
  it.each<[string, JsonMap, string, number | undefined]>([
    ["news hidden", news(["a", "b"], { news_hide: true }), "none", undefined],
    ["news shown", news(["a", "b"], { news_hide: false }), "news", 40],
    ["news without the switch", news(["a", "b", "c"]), "news", 40],
    ["one news text", news(["a"], { news_hide: false }), "news", 60],
    ["no news texts", news([], { news_hide: false }), "none", undefined],
  ])("%s", (_, settings, kind, height) => {
    const state = worked(theme([settings], true));
    const view = announcementView(state, true);
    expect(view.kind).toBe(kind);
    // Narrows the view to the news kind, as only that kind is checked for height and colours; the
    // hidden cases are settled by the line above.
    if (view.kind === "news") {
      expect(view).toMatchObject({ height, textColor: "#FFFFFF", backgroundColor: "#BC1D1D" });
    }
  });

  // The settings include a bar text on purpose: in a Tollan header it is not read, so the text
  // already in the state stays.
  it("leaves the text and link alone", () => {
    const state = startAnnouncementState();
    state.announcementText = "before";
    worked(theme([news(["a"], { announcement_bar_text: "ignored" })], true), state);
    expect(state.announcementText).toBe("before");
  });
});
