// The account controller and its operations against a live demo store: the profile load and its late
// answers, logout and what it leaves, the language switch, the save's closing rule, and the tab's rules.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { BoxController } from "../../../../data/boxes/wishlist/box_controller";
import { getPrefBool, getPrefString, savePref } from "../../../../data/preferences/preferences";
import { ApiRequests } from "../../../../data/remote/api_requests";
import { SettingModel } from "../../../../entities/setting_model";
import { Items } from "../../../../entities/store_footer";
import { currentLocale } from "../../../../kit/i18n";
import { nav } from "../../../../kit/navigator";
import { registry } from "../../../../kit/registry";
import { TestingAnalytics } from "../../../../platform/analytics/testing_analytics";
import { setPush } from "../../../../platform/push/push_port";
import { TestingPush } from "../../../../platform/push/testing_push";
import { TestingUrlLauncher } from "../../../../platform/url_launcher/testing_url_launcher";
import { setUrlLauncher } from "../../../../platform/url_launcher/url_launcher_port";
import { AppEvents } from "../../../../services/app_events";
import { CartLogic } from "../../../cart/cart_logic";
import { DeliveryOptionLogic } from "../../../delivery_option/delivery_option_logic";
import { WishlistLogic } from "../../../wishlist/wishlist_logic";
import { useStoreStateTest } from "../../data/testing_store_state";
import { AccountLogic } from "./account_logic";
import * as ops from "./account_operations";
import { showsAbout, showsPages, socialIcons } from "./account_rules";

/**
 * `controls()` asks `t.api()` at the moment of the call, so a test reaches the store that is
 * running then and not one looked up while the module loads.
 */
const t = useStoreStateTest();
const controls = () => t.api().store.controls;
/**
 * Matched as a plain path by the overrides below, whereas the pages and layout-setting paths go
 * through `t.storePath`.
 */
const PROFILE = "/v2/catalog/customers/profile";
let pushDouble: TestingPush;

// Logout calls `registry.find(WishlistLogic)` with no check before it, so the wishlist controller
// has to be registered here. `AccountLogic` is left to the tests, since some must act before its
// first load ends. The push double is new for each test, so its tags start out empty.
beforeEach(() => {
  resetFlags();
  pushDouble = new TestingPush();
  setPush(pushDouble);
  registry.put(new AppEvents(new TestingAnalytics()));
  registry.lazyPut(CartLogic, () => new CartLogic());
  registry.put(new DeliveryOptionLogic(), { permanent: true });
  registry.put(new WishlistLogic(), { permanent: true });
});
// Takes back the delays and error statuses a test has set, so that the next one does not run into
// them.
afterEach(() => {
  controls().clearRequests();
  controls().clearOverrides();
});

/**
 * The token and the flag are stored before `onInit()`, the order logout also keeps, so the request
 * client starts over with the new values already in place.
 */
async function signIn() {
  const { state } = t.api().store.commerce;
  const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
  await savePref("TOKEN", state.customers.issueToken(sara));
  await savePref("IS_LOGIN", true);
  await registry.find(ApiRequests).onInit();
  return sara;
}

/** The controller after its start-up profile load. */
async function account(): Promise<AccountLogic> {
  // The controller's own `onInit` starts a load without handing out a promise, so this calls
  // `checkLoginState()` itself to have something to await. Should two loads overlap,
  // `profileSerial` lets in only the newer one's answer.
  const logic = registry.put(new AccountLogic(), { permanent: true });
  await logic.checkLoginState();
  return logic;
}

describe("the profile", () => {
  it("loads when signed in and tags the push user with the customer id", async () => {
    const sara = await signIn();
    const logic = await account();
    expect(logic.isLogin).toBe(true);
    expect(logic.userModel?.name).toBe("سارة العتيبي");
    expect(logic.isProfileLoading).toBe(false);
    expect(pushDouble.tags).toEqual({ customer_id: String(sara.id) });
  });

  it("drops an answer that lands after a logout: no profile comes back, no tag", async () => {
    await signIn();
    const logic = registry.put(new AccountLogic(), { permanent: true });
    // The profile answer is held for 300 ms and the logout starts at about 100 ms, with the load
    // still pending. Logout raises `profileSerial`, so when the answer lands `newest()` is false
    // and the load returns before it writes `userModel` or sends the tag.
    controls().override({ method: "GET", path: PROFILE }, { delayMs: 300 });
    const load = logic.checkLoginState();
    await new Promise((r) => setTimeout(r, 100));
    await ops.logout(logic);
    await load;
    expect(logic.userModel).toBeNull();
    expect(logic.isLogin).toBe(false);
    // The dropped load skips its own reset, because it is no longer the newest; the false seen
    // here was set by the logout.
    expect(logic.isProfileLoading).toBe(false);
    expect(pushDouble.tags).toEqual({});
  });

  it("a failed load keeps the last profile and stays signed in", async () => {
    await signIn();
    const logic = await account();
    // Set after the first load has succeeded, so the failing second load has a profile to keep.
    controls().override({ method: "GET", path: PROFILE }, { status: 500 });
    await logic.getAccountDetails();
    expect(logic.userModel?.name).toBe("سارة العتيبي");
    expect(logic.isLogin).toBe(true);
    expect(t.bars().some((b) => b.includes("نعتذر"))).toBe(true);
  });

  // `setData` strips one leading plus and puts one in front: the first number loses its plus and
  // gets it back, the second gains one, and a null mobile turns into an empty text, which leaves
  // the plus alone.
  it.each([
    ["+966500000002", "+966500000002"],
    ["966500000002", "+966500000002"],
    [null, "+"],
  ])("fills the mobile field of %s as %s", async (mobile, shown) => {
    const logic = registry.put(new AccountLogic(), { permanent: true });
    // A bare object with just the three fields `setData` reads stands for the model; the null
    // e-mail has to come out as an empty text.
    logic.userModel = Object.assign(Object.create(null), { name: "N", email: null, mobile });
    ops.setData(logic);
    expect([logic.nameController.text, logic.emailController.text, logic.phoneController.text]).toEqual([
      "N",
      "",
      shown,
    ]);
  });
});

describe("logout", () => {
  it("stores the signed-out values, forgets the customer everywhere and keeps no stale frame", async () => {
    await signIn();
    const logic = await account();
    const main = t.logic();
    // Points, links, the newsletter box and the form are filled by hand first, so the empty values
    // checked below come from the logout and not from never having been set.
    main.availablePoints = 120;
    main.bonatLink = "https://bonat.example/?id=1";
    const wishlist = registry.find(WishlistLogic);
    wishlist.shareLink = "https://share.example/w";
    logic.isSubscribe = true;
    ops.setData(logic);
    const oldSession = getPrefString("SESSION");

    await ops.logout(logic);
    expect(getPrefBool("IS_LOGIN")).toBe(false);
    expect(getPrefString("TOKEN")).toBe("");
    expect([logic.isLogin, logic.userModel, logic.isSubscribe, logic.nameController.text]).toEqual([
      false,
      null,
      false,
      "",
    ]);
    expect([main.availablePoints, main.bonatLink, wishlist.shareLink]).toEqual([null, null, null]);
    expect(pushDouble.tags).toEqual({});
    // Logout stores an empty SESSION and starts the new session without awaiting it, so the value
    // is polled until it is filled and only then compared with the old one.
    await expect.poll(() => getPrefString("SESSION")).not.toBe("");
    expect(getPrefString("SESSION")).not.toBe(oldSession);
    // The new session value may replace the empty one after the compaction was started, so one
    // outdated entry is allowed.
    await BoxController.generalBox.flush();
    expect(BoxController.generalBox.deletedEntries).toBeLessThanOrEqual(1);
  });
});

describe("the language switch", () => {
  it("flips the stored language and the interface; a tap while it runs does nothing", async () => {
    const logic = await account();
    // Both calls are made before either is awaited. The first sets `isChangingLanguage` ahead of
    // its first await, so the second finds it set and returns at once.
    const first = ops.changeLanguage(logic);
    const second = ops.changeLanguage(logic);
    await Promise.all([first, second]);
    // The default is true, so a missing preference would read as Arabic; false shows that the
    // switch stored its choice.
    expect(getPrefBool("IS_ARABIC", { defaultValue: true })).toBe(false);
    expect(flags.isArabic).toBe(false);
    expect(currentLocale.value).toBe("en");
    expect(logic.isChangingLanguage).toBe(false);
    const pages = controls()
      .requestsTo(t.storePath("/pages"), "GET")
      .map((r) => r.headers["accept-language"]);
    // A single entry shows that one switch ran, and that its pages request already carried the new
    // language.
    expect(pages).toEqual(["en"]);
  });

  it("drops the store settings answered in the language just left", async () => {
    const main = t.logic();
    flags.isArabic = true;
    controls().override({ method: "GET", path: t.storePath("/layout-setting") }, { delayMs: 200, times: 1 });
    // The request leaves under Arabic and is answered after 200 ms; the flag flips at about 50 ms
    // without `changeLanguage`, so it is `getStoreSetting` itself that has to drop the answer.
    const old = main.getStoreSetting();
    await new Promise((r) => setTimeout(r, 50));
    flags.isArabic = false;
    await old;
    expect(main.settingModel).toBeNull();
  });
});

describe("saving the profile", () => {
  it("closes the form only while it is still open", async () => {
    await signIn();
    const logic = await account();
    ops.goToEditAccount(logic);
    // Kept in a variable because `editRoute` goes back to null once the form has closed.
    const form = logic.editRoute!;
    expect(nav.routes.map((r) => r.name)).toContain("/EditAccountPage");
    // With another route on top, popping the top one would close the wrong screen; the save has to
    // close the form by its route object and leave `/Other` in place.
    void nav.push("/Other", () => null);
    logic.nameController.text = "سارة أحمد";
    await ops.editAccountDetails(logic);
    expect(logic.userModel?.name).toBe("سارة أحمد");
    expect(nav.routes.map((r) => r.name)).not.toContain("/EditAccountPage");
    expect(nav.routes.at(-1)?.name).toBe("/Other");
    expect(nav.routes).not.toContain(form);
  });
});

describe("outside links", () => {
  it("opens a full address unchanged, a handle after the network's address, and a website only when it is one", () => {
    const launcher = new TestingUrlLauncher();
    setUrlLauncher(launcher);
    const logic = registry.put(new AccountLogic(), { permanent: true });
    const items = new Items();
    items.facebook = "https://facebook.com/hollin.demo";
    items.instagram = "hollin.demo";
    items.website = "javascript:alert(1)";
    // Sets only the path that `socialItems` reads, footer to social media to items.
    t.logic().settingModel = Object.assign(new SettingModel(), {
      footer: { socialMedia: { items } },
    }) as SettingModel;
    ops.goToSocial(logic, "facebook");
    ops.goToSocial(logic, "instagram");
    ops.goToWebSite(logic);
    // Three calls give two launches: the `javascript:` website fails the test for a web address
    // and is only logged. Nothing is awaited, since the launcher is called within the same turn.
    expect(launcher.launched.map((l) => l.url)).toEqual([
      "https://facebook.com/hollin.demo",
      "https://www.instagram.com/hollin.demo",
    ]);
  });

  // The link template writes a plus of its own, so the second phone would come out with two if
  // they were not folded into one.
  it.each([
    [
      "966500000000",
      "https://wa.me/+966500000000?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B%D8%8C%20%D9%85%D9%86%20%D8%A7%D9%84%D8%AA%D8%B7%D8%A8%D9%8A%D9%82",
    ],
    [
      "+966500000000",
      "https://wa.me/+966500000000?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B%D8%8C%20%D9%85%D9%86%20%D8%A7%D9%84%D8%AA%D8%B7%D8%A8%D9%8A%D9%82",
    ],
  ])("the click-to-chat link of the store phone %s has one plus", (phone, link) => {
    expect(ops.whatsAppChatLink(phone)).toBe(link);
  });
});

describe("the tab's rules", () => {
  // Starts from nothing loaded; each case overrides just the fields its rule depends on.
  const state = (over: Record<string, unknown>) =>
    ({ settingModel: null, footerSettings: null, storePages: [], ...over }) as Parameters<
      typeof showsPages
    >[0];
  const footer = (footerJson: Record<string, unknown>) => ({ footer: footerJson }) as unknown as SettingModel;

  // With a theme the module's text decides: the third case has an enabled footer text, yet the
  // empty `aboutUsDes` hides the row.
  it.each([
    [
      "no theme, enabled text",
      false,
      { settingModel: footer({ aboutUs: { enabled: true, text: "<p>x</p>" } }) },
      true,
    ],
    [
      "no theme, disabled",
      false,
      { settingModel: footer({ aboutUs: { enabled: false, text: "x" } }) },
      false,
    ],
    [
      "theme, empty module text",
      true,
      { settingModel: footer({ aboutUs: { enabled: true, text: "x" } }), footerSettings: { aboutUsDes: "" } },
      false,
    ],
    ["theme, module text", true, { footerSettings: { aboutUsDes: "about" } }, true],
  ])("about row: %s", (_name, theme, over, shown) => {
    flags.hasStorefrontTheme = theme;
    expect(showsAbout(state(over))).toBe(shown);
  });

  // An empty footer list hides the row, but footer links that are missing altogether show it.
  // Store pages show it in spite of an empty footer list, and with a theme one entry in the second
  // list is enough.
  it.each([
    [
      "no theme, no pages, footer list empty",
      false,
      { settingModel: footer({ links: { pages: [] } }) },
      false,
    ],
    ["no theme, no footer links at all", false, {}, true],
    [
      "no theme, store pages",
      false,
      { storePages: [{}], settingModel: footer({ links: { pages: [] } }) },
      true,
    ],
    ["theme, second list", true, { footerSettings: { links1Links: [], links2Links: [{}] } }, true],
    ["theme, no lists", true, { footerSettings: {} }, false],
  ])("pages row: %s", (_name, theme, over, shown) => {
    flags.hasStorefrontTheme = theme;
    expect(showsPages(state(over))).toBe(shown);
  });

  // Website and TikTok alone give no icons, though each appears beside Facebook or Instagram. A
  // blank value counts as absent. The order is fixed by the rule and not by the object: in the
  // third case Instagram is written first, yet the website leads.
  it.each([
    [{ tiktok: "t", website: "w" }, []],
    [{ facebook: "f", tiktok: "t" }, ["facebook", "tiktok"]],
    [{ instagram: "i", website: "w", snapchat: " " }, ["website", "instagram"]],
  ])("social icons of %j", (values, icons) => {
    expect(socialIcons(Object.assign(new Items(), values))).toEqual(icons);
  });
});
