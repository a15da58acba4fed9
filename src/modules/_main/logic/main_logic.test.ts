// The settings load, the theme tests, multi-inventory with the city dialog, currency, loyalty at start-up
// and the connectivity rule, against a live demo store whose controls make the states and failures.
import { describe, expect, it, vi } from "vitest";
import { demoThemes } from "../../../../demo-store/themes/theme_routes";
import { flags } from "../../../app_config/flags";
import { velmarThemeIds } from "../../../app_config/theme_ids";
import { getPrefValue, savePref } from "../../../data/preferences/preferences";
import { ApiRequests } from "../../../data/remote/api_requests";
import { CountryModel } from "../../../entities/country_model";
import { PageModel } from "../../../entities/page_model";
import { ProductSettingsModel } from "../../../entities/product_settings_model";
import { currentLocale, updateLocale } from "../../../kit/i18n";
import { ChunkOffline } from "../../../kit/lazy_module";
import { nav } from "../../../kit/navigator";
import { registry } from "../../../kit/registry";
import { LoyaltyProgramLogic } from "../../loyalty_program/loyalty_program_logic";
import { useStoreStateTest } from "../data/testing_store_state";
import { saveCityChoice } from "../widgets/select_city_dialog/select_city_dialog";
import {
  isBriskId,
  isBriskLook,
  isTollanId,
  isTollanLook,
  isVelmarId,
  isVelmarLook,
  isWrenlyId,
  type MainLogic,
} from "./main_logic";
import { storeRecords } from "./store_records_chunk";

/**
 * The harness every test here works through: `t.api()` gives the demo store and remote
 * configuration, `t.net()` the connection, `t.bars()` the messages shown, and `t.logic()` the
 * state under test. A test first arranges flags, saved preferences and store controls, then runs a
 * load, then reads the state, the flags or the recorded requests. The arranging must come first,
 * because a load reads those values while it runs.
 */
const t = useStoreStateTest();
const Y = "#fbc02d";
/**
 * Compared whole with `t.bars()`, so the space at the end of the text counts: trimming it fails
 * the server-error row.
 */
const SORRY = `${Y} 3s 12: نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات `;
const OFFLINE = `${Y} 3s 12: يرجى التأكد من اتصالك بالإنترنت`;

/**
 * Functions rather than constants, so that the store is looked up when a test uses it and not
 * while the module is being read.
 */
const store = () => t.api().store;
const controls = () => store().controls;
const settingsPath = () => t.storePath("/layout-setting");
// biome-ignore lint/suspicious/noExplicitAny: a test edits the store's decoded answer freely
type Json = Record<string, any>;

/** The store's own settings answer, changed by `edit`, served in its place. */
async function serveSettings(edit: (payload: Json) => void): Promise<void> {
  // The answer is fetched at this moment and then frozen as the override, so a theme or layout has
  // to be set on the store before this is called; a later `setTheme` would not show in the
  // settings served. The edit changes the decoded body in place and needs no return value.
  const body = (await registry.find(ApiRequests).getStoreSetting()).data as Json;
  edit(body.payload);
  controls().override({ path: settingsPath() }, { status: 200, body });
}

/** MainLogic with its home and category loads recorded instead of run. */
function logicWithLoads() {
  const logic = t.logic();
  // Both spies resolve at once and write nothing, so `categories` and the home models stay as the
  // test left them. The recorded arguments are what shows which home the settings load asked for.
  const home = vi.spyOn(logic, "getHomeScreen").mockResolvedValue();
  const categories = vi.spyOn(logic, "getCategories").mockResolvedValue();
  return { logic, home, categories };
}

/**
 * Gives work that a load starts without waiting for it about 100 ms (20 turns of at least 5 ms) to
 * finish. It is a fixed wait because several tests then check that something did not happen, and
 * that leaves no condition to poll for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * In each pair the first value tells whether the theme id matches and the second whether the look
 * applies; Wrenly has the id test alone.
 */
function themeTests() {
  return {
    velmar: [isVelmarId(), isVelmarLook()],
    tollan: [isTollanId(), isTollanLook()],
    brisk: [isBriskId(), isBriskLook()],
    wrenly: isWrenlyId(),
  };
}

describe("theme tests", () => {
  it.each([
    [
      "no theme id",
      undefined,
      { velmar: [false, false], tollan: [false, false], brisk: [false, false], wrenly: false },
    ],
    [
      "Velmar",
      velmarThemeIds[0],
      { velmar: [true, true], tollan: [false, false], brisk: [false, false], wrenly: false },
    ],
    [
      "Tollan",
      demoThemes.tollan.id,
      { velmar: [false, false], tollan: [true, true], brisk: [false, false], wrenly: false },
    ],
    [
      "Brisk",
      demoThemes.brisk.id,
      { velmar: [false, false], tollan: [false, false], brisk: [true, false], wrenly: false },
    ],
  ])("%s", (_n, id, expected) => {
    // Brisk alone is switched off, so its row expects `[true, false]`: the id still matches, while
    // the look also needs its flag. With Velmar and Tollan switched on, both values of their pairs
    // follow the id.
    Object.assign(flags, { showVelmarTheme: true, showTollanTheme: true, showBriskTheme: false });
    flags.storefrontThemeId = id;
    // The Velmar test depends on this second flag, which `getStoreSetting` sets during a real
    // load. No load runs here, so it is set by hand, and only for an id in the Velmar list.
    if (id !== undefined && velmarThemeIds.includes(id)) flags.velmarThemeId = id;
    expect(themeTests()).toEqual(expected);
  });

  it("an empty Wrenly id matches no absent theme id", () => {
    flags.wrenlyThemeId = "";
    expect(isWrenlyId()).toBe(false);
  });
});

describe("getStoreSetting: themes", () => {
  it.each([
    ["a landing-page store", null, false],
    ["a default-theme store", "default", true],
    ["a Velmar store", "velmar", true],
    ["a Tollan store", "tollan", true],
    ["a Brisk store", "brisk", true],
  ] as const)("%s", async (_n, theme, themed) => {
    store().themes.setTheme(theme);
    Object.assign(flags, { showVelmarTheme: true, showTollanTheme: true, showBriskTheme: true });
    // A landing-page store brings no theme id, so the row with `null` expects the id from before
    // the load to remain; `id ?? before` covers both cases.
    const before = flags.storefrontThemeId;
    const { logic, home } = logicWithLoads();
    await logic.getStoreSetting();
    const id = theme === null ? undefined : demoThemes[theme].id;
    expect(flags.hasStorefrontTheme).toBe(themed);
    expect(flags.storefrontThemeId).toBe(id ?? before);
    // A themed store passes its id on, as in `[[{ themeId: id }]]`, while a landing-page store
    // calls with no argument at all, `[[]]`. The default theme counts as themed here although
    // every named theme test below stays false for it.
    expect(home.mock.calls).toEqual([themed ? [{ themeId: id }] : []]);
    expect(themeTests()).toEqual({
      velmar: [theme === "velmar", theme === "velmar"],
      tollan: [theme === "tollan", theme === "tollan"],
      brisk: [theme === "brisk", theme === "brisk"],
      wrenly: false,
    });
    expect(logic.settingModel?.settings?.name).toBe("هولين");
  });

  it("a landing-page store keeps the theme id of an earlier load", async () => {
    store().themes.setTheme("tollan");
    const { logic } = logicWithLoads();
    await logic.getStoreSetting();
    store().themes.setTheme(null);
    await logic.getStoreSetting();
    expect(flags.hasStorefrontTheme).toBe(false);
    // The old id outlives the theme, so an id alone does not prove that the store has one. Code
    // choosing a layout must look at `hasStorefrontTheme` as well, as `getHomeScreen` does.
    expect(flags.storefrontThemeId).toBe(demoThemes.tollan.id);
  });

  it.each(velmarThemeIds)("the Velmar id %s makes the Velmar rules apply", async (id) => {
    // Set before `serveSettings`, so that the answer it copies has a `storefront_theme` whose id
    // can be replaced.
    store().themes.setTheme("velmar");
    await serveSettings((p) => {
      p.settings.storefront_theme.id = id;
    });
    const { logic } = logicWithLoads();
    await logic.getStoreSetting();
    // The flag takes whichever listed id the store sent. `isVelmarStore` in the home load compares
    // the theme id with this flag, so a listed id that was not copied here would leave the Velmar
    // rules off.
    expect(flags.velmarThemeId).toBe(id);
    expect(isVelmarId()).toBe(true);
  });

  it.each([
    [false, ""],
    [true, "wrenly"],
  ])("a Wrenly store with the Wrenly look allowed %s", async (allowed, kept) => {
    // Read before the load because the load may change the flag; both the served settings and the
    // row where the look is allowed need the original id.
    const wrenly = flags.wrenlyThemeId;
    flags.showWrenlyTheme = allowed;
    store().themes.setTheme("default");
    await serveSettings((p) => {
      p.settings.storefront_theme.id = wrenly;
    });
    const { logic } = logicWithLoads();
    await logic.getStoreSetting();
    expect(flags.wrenlyThemeId).toBe(kept === "" ? "" : wrenly);
    expect(isWrenlyId()).toBe(allowed);
  });
});

describe("getStoreSetting: loading flag, currency, language", () => {
  it("marks the load before its first wait and clears it in the end, announcing both", async () => {
    const { logic } = logicWithLoads();
    const seen: boolean[] = [];
    logic.listen(null, () => seen.push(logic.isLoadingSettings));
    // Not awaited yet: the next line checks that the flag is already set when the call returns,
    // which holds only if it is set before the load's first `await`.
    const run = logic.getStoreSetting();
    expect(logic.isLoadingSettings).toBe(true);
    await run;
    // An exact list, so one more announcement to this listener during the load would fail the
    // test, even with the right flag value.
    expect(seen).toEqual([true, false]);
    expect(logic.showAnnouncementBar).toBe(true);
  });

  it("saves the default currency when none is saved and uses the store's", async () => {
    const { logic } = logicWithLoads();
    await logic.getStoreSetting();
    expect(getPrefValue("currency")).toBe("SAR");
    expect(logic.selectedCurrency?.code).toBe("SAR");
    // The clients were rebuilt with the saved currency.
    await registry.find(ApiRequests).getPages();
    expect(controls().lastRequest(t.storePath("/pages"))?.headers.currency).toBe("SAR");
  });

  it("matches a saved currency the store offers", async () => {
    await savePref("currency", "KWD");
    const { logic } = logicWithLoads();
    await logic.getStoreSetting();
    expect(logic.selectedCurrency?.code).toBe("KWD");
  });

  it("falls back to the store's default for a saved currency it no longer offers, and keeps it after", async () => {
    await savePref("currency", "XYZ");
    const { logic } = logicWithLoads();
    await logic.getStoreSetting();
    expect(logic.selectedCurrency?.code).toBe("SAR");
    const first = logic.selectedCurrency;
    await logic.getStoreSetting();
    // `toBe` compares identity: the second load must keep the very object chosen by the first, not
    // pick an equal one again, even though the saved code `XYZ` still matches nothing.
    expect(logic.selectedCurrency).toBe(first);
  });

  it("a store that stops offering English brings an English app back to Arabic", async () => {
    // An English app is described in three places: the language flag, the permission for English
    // and the current locale. All are set so that the switch back has something to change in each
    // place checked below.
    flags.isArabic = false;
    flags.englishLanguageEnable = true;
    updateLocale("en");
    store().layouts.setEnglishAvailable(false);
    try {
      const { logic, categories, home } = logicWithLoads();
      await logic.getStoreSetting();
      expect(flags.isArabic).toBe(true);
      expect(getPrefValue("IS_ARABIC")).toBe(true);
      expect(currentLocale.value).toBe("ar");
      // The switch needs the categories again because their titles depend on the language. The
      // home is still loaded only once: the switch must not add a second load to the one the
      // settings load makes anyway.
      expect(categories).toHaveBeenCalledTimes(1);
      expect(home).toHaveBeenCalledTimes(1);
      await registry.find(ApiRequests).getPages();
      expect(controls().lastRequest(t.storePath("/pages"))?.headers["accept-language"]).toBe("ar");
    } finally {
      // In `finally`, so the store offers English again even when an expectation above fails.
      store().layouts.setEnglishAvailable(true);
    }
  });

  it("an English app of a store offering English stays in English", async () => {
    flags.isArabic = false;
    flags.englishLanguageEnable = true;
    const { logic, categories } = logicWithLoads();
    await logic.getStoreSetting();
    expect(flags.isArabic).toBe(false);
    // Without a language switch the settings load leaves the categories alone.
    expect(categories).not.toHaveBeenCalled();
  });
});

describe("getStoreSetting: failures", () => {
  // After the behaviour, the columns are the expected `isOnline`, the connection during the load,
  // and the messages expected. In the last row the request succeeds but its payload is a list, so
  // the failure comes from reading it: the app stays online and no message is shown.
  it.each([
    ["a server error", { status: 500 }, true, true, [SORRY]],
    ["a dropped connection while offline", { drop: true }, false, false, [OFFLINE]],
    ["an answer that is not settings", { status: 200, body: { payload: [] } }, true, true, []],
  ])(
    "%s: the error path decides isOnline and the landing page loads",
    async (_n, behaviour, online, connected, shown) => {
      // The store does have a theme, so the landing page asked for below results from the failed
      // load and not from a store without one.
      store().themes.setTheme("tollan");
      controls().override({ path: settingsPath() }, behaviour);
      t.net().set(connected);
      const { logic, home } = logicWithLoads();
      await logic.getStoreSetting();
      expect(logic.isOnline).toBe(online);
      expect(flags.hasStorefrontTheme).toBe(false);
      expect(home.mock.calls).toEqual([[]]);
      expect(logic.isLoadingSettings).toBe(false);
      expect(t.bars()).toEqual(shown);
    },
  );

  it("a failing product-settings load keeps the previous value and leaves the settings load alone", async () => {
    const errors: unknown[] = [];
    // The settings load does not wait for the product settings, so an error that escaped from them
    // would reach no caller and would surface only as an unhandled rejection. Collecting those is
    // how the test sees it.
    const onRejection = (e: unknown) => errors.push(e);
    process.on("unhandledRejection", onRejection);
    try {
      controls().override({ path: "/v1/products/settings" }, { status: 500 });
      const { logic } = logicWithLoads();
      // A marker object: the identity check afterwards shows that the failure neither cleared nor
      // replaced the earlier value.
      const previous = new ProductSettingsModel();
      logic.productSettingsModel = previous;
      await logic.getStoreSetting();
      // Without this wait the checks could run before the failing request has answered, and would
      // pass without testing anything.
      await settle();
      expect(logic.productSettingsModel).toBe(previous);
      expect(logic.settingModel).not.toBeNull();
      expect(errors).toEqual([]);
    } finally {
      process.off("unhandledRejection", onRejection);
    }
  });

  it("loads the product settings", async () => {
    const { logic } = logicWithLoads();
    await logic.getStoreSetting();
    await settle();
    expect(logic.productSettingsModel?.settings).not.toBeNull();
  });
});

describe("getStoreSetting: multi-inventory", () => {
  // Both switches have to be on, the store's own and the remote one, whose value is the text
  // `"true"`. The table at the end of this group turns off one at a time and expects the feature
  // off each time.
  const on = async () => {
    store().layouts.setMultiInventory(true);
    t.api().remote.active.IS_MULTI_INVENTORY_ENABLE = "true";
  };

  async function dialogOpen(): Promise<void> {
    // The settings load stays pending while this dialog is open, so a test waits for the dialog
    // first and awaits the load only after the pop; awaiting the load earlier would never end.
    await vi.waitFor(() => expect(nav.top?.name).toBe("SelectCityDialog"));
  }

  it("with no stored city: preselects the first country and city and waits for the city dialog", async () => {
    await on();
    const { logic } = logicWithLoads();
    let done = false;
    const run = logic.getStoreSetting().then(() => {
      done = true;
    });
    await dialogOpen();
    expect(flags.isMultiInventoryEnable).toBe(true);
    // The preselection fills the dialog's pair and the selected pair alike, so a city is in force
    // even before the shopper confirms one.
    expect([logic.dialogCountry?.id, logic.dialogCity?.id]).toEqual([1, 101]);
    expect([logic.selectedCountry?.id, logic.selectedCity?.id]).toEqual([1, 101]);
    expect(nav.top?.dismissible).toBe(false);
    // Time for the load to finish wrongly; `done` still being false afterwards shows that it
    // really waits for the dialog.
    await settle();
    expect(done).toBe(false);
    // Index 1 in both lists, so the choice (country 2, city 202) differs from the preselected 1
    // and 101 and the checks below cannot pass on the preselection.
    logic.dialogCountry = logic.settingModel!.header!.destinations!.countries![1];
    logic.dialogCity = logic.dialogCountry.cities![1];
    // Saved before the pop, because closing the dialog is what lets the waiting load go on.
    await saveCityChoice(logic);
    nav.pop();
    await run;
    expect([getPrefValue("country"), getPrefValue("city")]).toEqual([2, 202]);
    expect([logic.selectedCountry?.id, logic.selectedCity?.id]).toEqual([2, 202]);
    // The clients were rebuilt with the chosen city.
    await registry.find(ApiRequests).getPages();
    expect(controls().lastRequest(t.storePath("/pages"))?.query.city).toBe("202");
  });

  it("a first country without cities leaves the city empty", async () => {
    await on();
    await serveSettings((p) => {
      p.header.destinations.countries[0].cities = [];
    });
    const { logic } = logicWithLoads();
    const run = logic.getStoreSetting();
    await dialogOpen();
    expect(logic.dialogCity).toBeNull();
    expect(logic.selectedCity).toBeNull();
    // Closed without a choice, and the load still completes.
    nav.pop();
    await run;
  });

  // Country and city are matched in turn, starting from a selection of 1 and 7. With 2 and 999 the
  // country matches and the city does not, giving `[2, 7]`. With 99 and 101 no country matches, so
  // city 101 is not taken although country 1 has it, and `[1, 7]` stays.
  it.each([
    ["a stored country and city", 2, 201, [2, 201]],
    ["a stored city no destination has", 2, 999, [2, 7]],
    ["a stored country no destination has", 99, 101, [1, 7]],
  ])("%s restores what matches and keeps the rest", async (_n, country, city, expected) => {
    await on();
    await savePref("country", country);
    await savePref("city", city);
    const { logic } = logicWithLoads();
    logic.selectedCountry = Object.assign(new CountryModel(), { id: 1 });
    logic.selectedCity = Object.assign(new CountryModel(), { id: 7 });
    await logic.getStoreSetting();
    expect([logic.selectedCountry?.id, logic.selectedCity?.id]).toEqual(expected);
    // Having a stored city is enough to skip the dialog, even when no destination has that city.
    expect(nav.routes).toEqual([]);
  });

  it.each([
    ["the store does not filter by city", false, "true"],
    ["remote configuration turns it off (read at the load)", true, "false"],
  ])("%s: no country, city or dialog", async (_n, storeOn, remote) => {
    store().layouts.setMultiInventory(storeOn);
    t.api().remote.active.IS_MULTI_INVENTORY_ENABLE = remote;
    // Starts as true, so the false expected below must have been written by this load.
    flags.isMultiInventoryEnable = true;
    const { logic } = logicWithLoads();
    await logic.getStoreSetting();
    expect(flags.isMultiInventoryEnable).toBe(false);
    expect(logic.selectedCountry).toBeNull();
    expect(nav.routes).toEqual([]);
  });
});

describe("getStoreSetting: loyalty", () => {
  async function signIn(): Promise<void> {
    const { state } = store().commerce;
    const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
    await savePref("TOKEN", state.customers.issueToken(sara));
    await savePref("IS_LOGIN", true);
  }

  it("completes only after the loyalty status, then loads methods, program page and points", async () => {
    await signIn();
    flags.loyaltyProgramEnable = true;
    t.api().remote.active.LOYALTY_PROGRAM_ENABLE = "true";
    // The delay makes the waiting visible: the status turns the program off only after 50 ms, so
    // the flag can be false right after the `await` only if the load waited for that answer.
    controls().override(
      { path: /loyalty-status$/ },
      { status: 200, body: { loyalty_status: false }, delayMs: 50 },
    );
    const { logic } = logicWithLoads();
    await logic.getStoreSetting();
    expect(flags.loyaltyProgramEnable).toBe(false);
    expect(controls().requestsTo("/points")).toEqual([]);
    controls().clearOverrides();
    // The first load switched the flag off, and with it off no status is asked for, so it is set
    // again before the second load.
    flags.loyaltyProgramEnable = true;
    await logic.getStoreSetting();
    // The methods, the program page and the points are loaded after the settings load has
    // completed, so they need this extra time.
    await settle();
    const loyalty = registry.find(LoyaltyProgramLogic);
    expect(loyalty.pointRedemptionMethods.length).toBe(3);
    expect(loyalty.loyaltyProgramInfo?.contentWithoutTags).not.toMatch(/[<>]/);
    expect(logic.availablePoints).toEqual(expect.any(Number));
  });

  it.each([
    ["signed out", false],
    ["loyalty off", true],
  ])("%s: no points load", async (_n, signedIn) => {
    if (signedIn) await signIn();
    // One value sets up both rows: signed out with the program on, or signed in with it off. The
    // status is asked for once in the first and not at all in the second; the points need both
    // conditions and are requested in neither.
    flags.loyaltyProgramEnable = !signedIn;
    t.api().remote.active.LOYALTY_PROGRAM_ENABLE = "true";
    const { logic } = logicWithLoads();
    await logic.getStoreSetting();
    await settle();
    expect(controls().requestsTo("/points")).toEqual([]);
    expect(controls().requestsTo("/loyalty-status").length).toBe(signedIn ? 0 : 1);
  });
});

describe("the store records' code", () => {
  it("offline, not fetched: the home shows its failure, the categories stay, and a connection coming back reloads", async () => {
    const load = vi.spyOn(storeRecords, "load").mockRejectedValue(new ChunkOffline());
    // Taken straight from the harness because this test needs the real home and category loads to
    // run into the missing code; the spies come only afterwards, for the reload.
    const logic = t.logic();
    await logic.getHomeScreen();
    await logic.getCategories();
    expect(logic.homeError).toBeInstanceOf(ChunkOffline);
    expect(logic.isLoadingHome).toBe(false);
    expect(logic.categories).toEqual([]);
    expect(logic.isOnline).toBe(false);
    load.mockRestore();
    const settings = vi.spyOn(logic, "getStoreSetting").mockResolvedValue();
    const categories = vi.spyOn(logic, "getCategories").mockResolvedValue();
    logic.onConnectivityChanged(true);
    expect(settings).toHaveBeenCalledTimes(1);
    expect(categories).toHaveBeenCalledTimes(1);
  });
});

describe("the connectivity rule", () => {
  // Only presence matters here, so an object without any fields serves as the one category. The
  // settings stay missing: the first row therefore shows that nothing is reloaded while `isOnline`
  // is true, even with something still to load.
  const full = (logic: MainLogic) => {
    logic.categories = [Object.create(null)];
    logic.privacyPolicyPage = new PageModel();
  };

  it.each<[string, (logic: MainLogic) => void, string[]]>([
    ["online already: nothing", (l) => full(l), []],
    [
      "offline, nothing missing",
      (l) => {
        full(l);
        l.isOnline = false;
        l.settingModel = {} as never;
      },
      [],
    ],
    [
      "offline, all missing",
      (l) => {
        l.isOnline = false;
      },
      ["categories", "settings", "pages"],
    ],
    [
      "offline, categories loading",
      (l) => {
        l.isOnline = false;
        l.isLoadingCategories = true;
      },
      ["settings", "pages"],
    ],
    [
      "offline, settings loading",
      (l) => {
        l.isOnline = false;
        l.isLoadingSettings = true;
      },
      ["categories", "pages"],
    ],
    [
      "offline, pages loading",
      (l) => {
        l.isOnline = false;
        l.isLoadingPages = true;
      },
      ["categories", "settings"],
    ],
  ])("%s", (_n, prepare, loads) => {
    const { logic, categories } = logicWithLoads();
    const settings = vi.spyOn(logic, "getStoreSetting").mockResolvedValue();
    const pages = vi.spyOn(logic.mainData, "getPages").mockResolvedValue();
    prepare(logic);
    t.net().set(false);
    // Losing the connection must start nothing; loads may begin only when it comes back.
    expect([categories, settings, pages].some((s) => s.mock.calls.length > 0)).toBe(false);
    t.net().set(true);
    // Built in a fixed order to match the table, so it tells which loads started, not in what
    // order.
    const started = [
      categories.mock.calls.length ? "categories" : "",
      settings.mock.calls.length ? "settings" : "",
      pages.mock.calls.length ? "pages" : "",
    ].filter(Boolean);
    expect(started).toEqual(loads);
    // Also true for rows where no page load started, since `every` holds for an empty list.
    expect(pages.mock.calls.every((c) => c[0] === false)).toBe(true);
    expect(logic.isOnline).toBe(true);
  });

  it("after an offline start, the connection coming back reloads exactly what is missing", async () => {
    const { logic } = logicWithLoads();
    t.net().set(false);
    // The pattern matches any path, so every request fails, not just the one for the settings.
    controls().override({ path: /./ }, { drop: true });
    await logic.getStoreSetting();
    expect(logic.isOnline).toBe(false);
    expect(logic.settingModel).toBeNull();
    // Makes the categories count as present, which is why no category load is expected below.
    logic.categories = [Object.create(null)];
    controls().clearOverrides();
    // Forgets the failed attempts, so the single settings request counted at the end is the one
    // made after the connection returned.
    controls().clearRequests();
    t.net().set(true);
    // This cannot pass too early: the load marks itself as running before its first wait, so the
    // flag is already true when `set(true)` returns. The pages are loaded separately, hence the
    // further wait.
    await vi.waitFor(() => expect(logic.isLoadingSettings).toBe(false));
    await settle();
    expect(logic.settingModel).not.toBeNull();
    expect(logic.privacyPolicyPage?.contentWithoutTags).toBeTruthy();
    expect(logic.faqList.length).toBeGreaterThan(0);
    expect(logic.storePages.length).toBeGreaterThan(0);
    expect(logic.getCategories).not.toHaveBeenCalled();
    expect(controls().requestsTo(settingsPath()).length).toBe(1);
    expect(logic.isOnline).toBe(true);
  });
});
