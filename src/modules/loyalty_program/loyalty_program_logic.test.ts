// The loyalty controller against a live demo store: the wallet and its history filter, the newest
// answer winning over a delayed older one, what sign-out drops, and what a profile load starts.
import { describe, expect, it } from "vitest";
import { flags } from "../../app_config/flags";
import { savePref } from "../../data/preferences/preferences";
import { ApiRequests } from "../../data/remote/api_requests";
import { PageModel } from "../../entities/page_model";
import { History, WalletModel } from "../../entities/wallet_model";
import { registry } from "../../kit/registry";
import { useStoreStateTest } from "../_main/data/testing_store_state";
import { LoyaltyProgramLogic } from "./loyalty_program_logic";

/**
 * Drives the real controller from the registry against a demo store whose `controls` can delay or
 * replace answers and list the requests made. The filter tests put hand-made wallets straight into
 * the controller, while the load tests go through the API. Races are staged by delaying one
 * request, starting a second one, and then awaiting both, so that a late overwrite would show. The
 * language flag tells the two answers apart, because the server's texts differ by language.
 */
const t = useStoreStateTest();
/**
 * Looked up at each call, so no test holds a controller from outside its own body.
 */
const loyalty = () => registry.find(LoyaltyProgramLogic);
const controls = () => t.api().store.controls;
/**
 * Expects exactly one path segment before the ending, and nothing after it.
 * `loyaltyPath("points")` matches `/loyalty-program/7/points` but not
 * `/loyalty-program/7/point-redemption-methods`, so the request counts stay separate.
 */
const loyaltyPath = (rest: string) => new RegExp(`/loyalty-program/[^/]+/${rest}$`);

/**
 * The token and the login flag are saved before `onInit` runs, so both are in place for whatever
 * it reads.
 */
async function signIn(): Promise<void> {
  const { state } = t.api().store.commerce;
  const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
  await savePref("TOKEN", state.customers.issueToken(sara));
  await savePref("IS_LOGIN", true);
  await registry.find(ApiRequests).onInit();
}

/**
 * Sets the flag first and then runs `onInit` again, so requests started afterwards use the new
 * language. A load already under way keeps its older serial.
 */
async function switchLanguage(arabic: boolean): Promise<void> {
  flags.isArabic = arabic;
  await registry.find(ApiRequests).onInit();
}

/**
 * Sleeps 20 times for 5 ms, about 100 ms at least. It is for loads that are started without being
 * awaited, which leave the test no promise to wait on.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Assigns over a real `History`, so the fields not named here keep the class's own defaults.
 */
function entry(status: string | null, direction = "+"): History {
  return Object.assign(new History(), { pointStatus: status, direction, points: 10 });
}

function walletWith(history: History[] | null): WalletModel {
  return Object.assign(new WalletModel(), { availablePoitns: 450, pendingPointsBalance: 300, history });
}

describe("onChangeTab", () => {
  const history = [
    entry("متاحة"),
    entry("Active"),
    entry("active"),
    entry("معلق"),
    entry("Pending"),
    entry("منتهية الصلاحية"),
    entry("Expired"),
    entry(null),
  ];

  // The lowercase "active" and the null status appear under tab 0 alone: tab 0 takes the history
  // as it is, while the other tabs look for an exact text from their own list.
  it.each([
    [0, ["متاحة", "Active", "active", "معلق", "Pending", "منتهية الصلاحية", "Expired", null]],
    [1, ["متاحة", "Active"]],
    [2, ["معلق", "Pending"]],
    [3, ["منتهية الصلاحية", "Expired"]],
  ])("tab %i keeps the entries of its statuses, compared exactly, in server order", (tab, statuses) => {
    const logic = loyalty();
    logic.walletModel = walletWith(history);
    logic.onChangeTab(tab, true);
    expect(logic.selectedTab).toBe(tab);
    expect(logic.historyList.map((e) => e.pointStatus)).toEqual(statuses);
  });

  // Both cases fall back to an empty array inside `onChangeTab`, so even tab 0 gives a list and
  // not null.
  it.each([0, 1, 2, 3])("tab %i gives nothing for a wallet without history, or without a wallet", (tab) => {
    const logic = loyalty();
    logic.walletModel = walletWith(null);
    logic.onChangeTab(tab, true);
    expect(logic.historyList).toEqual([]);
    logic.walletModel = null;
    logic.onChangeTab(tab, true);
    expect(logic.historyList).toEqual([]);
  });

  it("only selects without the filter, and leaves the list for an unknown tab; both announce", () => {
    const logic = loyalty();
    logic.walletModel = walletWith(history);
    // Runs before the listener is added, so it is not among the 2 updates counted below. It leaves
    // the two available entries in the list, which both later calls must keep.
    logic.onChangeTab(1, true);
    let updates = 0;
    logic.listen(null, () => updates++);
    logic.onChangeTab(2, false);
    expect(logic.selectedTab).toBe(2);
    expect(logic.historyList.map((e) => e.pointStatus)).toEqual(["متاحة", "Active"]);
    // No statuses are listed for tab 7, so the filter branch assigns nothing: the tab changes
    // while the 2 entries from tab 1 remain.
    logic.onChangeTab(7, true);
    expect(logic.selectedTab).toBe(7);
    expect(logic.historyList).toHaveLength(2);
    expect(updates).toBe(2);
  });
});

describe("getCustomerWallet", () => {
  it("loads the demo customer's wallet and filters it under the chosen tab", async () => {
    await signIn();
    const logic = loyalty();
    // Selects "pending" while there is no wallet yet. The load must pick this tab up by itself
    // when it filters the new history.
    logic.onChangeTab(2, false);
    await logic.getCustomerWallet();
    expect(logic.walletModel).toMatchObject({ availablePoitns: 450, pendingPointsBalance: 300 });
    // Needed beside the next check, because `every` is also true for an empty list.
    expect(logic.historyList.length).toBeGreaterThan(0);
    expect(logic.historyList.every((e) => e.pointStatus === "معلق")).toBe(true);
    expect(logic.isLoading).toBe(false);
  });

  it("applies only the newest load's answer and spins until that one ends", async () => {
    await signIn();
    const logic = loyalty();
    // The Arabic load answers late; the English one started after it wins.
    controls().override({ path: loyaltyPath("wallet") }, { delayMs: 150, times: 1 });
    const older = logic.getCustomerWallet();
    await switchLanguage(false);
    controls().override({ path: loyaltyPath("wallet") }, { delayMs: 60, times: 1 });
    const newer = logic.getCustomerWallet();
    await newer;
    expect(logic.isLoading).toBe(false);
    // The older answer is awaited last on purpose: its serial is now 1 behind, so it must change
    // neither the list nor the spinner.
    await older;
    expect(logic.historyList.map((e) => e.pointStatus)).toContain("Active");
    expect(logic.historyList.map((e) => e.pointStatus)).not.toContain("متاحة");
    expect(logic.isLoading).toBe(false);

    // An older load ending first leaves the spinner to the newer one.
    controls().override({ path: loyaltyPath("wallet") }, { delayMs: 150, times: 1 });
    const slow = logic.getCustomerWallet();
    await switchLanguage(true);
    const fast = logic.getCustomerWallet();
    await fast;
    expect(logic.isLoading).toBe(false);
    await slow;
    expect(logic.historyList.map((e) => e.pointStatus)).toContain("متاحة");
    await switchLanguage(true);
  });

  // The replaced answer has status 200, so the failure arises in reading the body, not from the
  // status. `toBe` compares identity: even an equal wallet, freshly read, would fail the test.
  it("keeps the wallet it had after a failure, without the server's message, and stops spinning", async () => {
    await signIn();
    const logic = loyalty();
    await logic.getCustomerWallet();
    const kept = logic.walletModel;
    controls().override(
      { path: loyaltyPath("wallet") },
      { status: 200, body: { wallet: { available_poitns: 1, history: [{ order_number: "12" }] } } },
    );
    await logic.getCustomerWallet();
    expect(logic.walletModel).toBe(kept);
    expect(logic.isLoading).toBe(false);
    expect(t.bars()).toEqual([]);
  });

  it("drops a wallet that answers after sign-out", async () => {
    await signIn();
    const logic = loyalty();
    await logic.getCustomerWallet();
    controls().override({ path: loyaltyPath("wallet") }, { delayMs: 80, times: 1 });
    const late = logic.getCustomerWallet();
    // Raises the wallet serial, which makes the pending load an old one. That load will then skip
    // its own spinner reset, so `clearCustomer` has to turn `isLoading` off itself.
    logic.clearCustomer();
    expect(logic.walletModel).toBeNull();
    expect(logic.historyList).toEqual([]);
    expect(logic.isLoading).toBe(false);
    await late;
    expect(logic.walletModel).toBeNull();
    expect(logic.historyList).toEqual([]);
  });
});

describe("methods and information", () => {
  // Methods and information have a serial each, so two loads running side by side do not cancel
  // one another. The English names prove that the second pair of answers was kept.
  it("applies the newest answers of both loads, even against a delayed older one", async () => {
    const logic = loyalty();
    controls().override({ path: loyaltyPath("point-redemption-methods") }, { delayMs: 150, times: 1 });
    controls().override({ path: /\/loyalty-program-info$/ }, { delayMs: 150, times: 1 });
    const olderMethods = logic.getPointRedemptionMethods();
    const olderInfo = logic.getLoyaltyProgramInfo();
    await switchLanguage(false);
    await Promise.all([logic.getPointRedemptionMethods(), logic.getLoyaltyProgramInfo()]);
    await Promise.all([olderMethods, olderInfo]);
    expect(logic.pointRedemptionMethods.map((m) => m.name)).toEqual([
      "10 SAR off",
      "30 SAR off",
      "75 SAR off",
    ]);
    expect(logic.pointRedemptionMethods.map((m) => m.pointsToRedeem)).toEqual([100, 300, 500]);
    expect(logic.loyaltyProgramInfo?.title).toBe("Hollin loyalty program");
    expect(logic.loyaltyProgramInfo?.contentWithoutTags).toContain("pending until it is delivered");
    // Puts the shared flag back, since other tests here expect Arabic texts.
    await switchLanguage(true);
  });

  // The controller finds its marker in the body's JSON text and returns before it builds a page,
  // so the very same object must remain.
  it("keeps an earlier page when the store says it runs no program", async () => {
    const logic = loyalty();
    const earlier = Object.assign(new PageModel(), { title: "earlier" });
    logic.loyaltyProgramInfo = earlier;
    controls().override(
      { path: /\/loyalty-program-info$/ },
      { status: 200, body: { message: "This store doesn't have a loyalty program" } },
    );
    await logic.getLoyaltyProgramInfo();
    expect(logic.loyaltyProgramInfo).toBe(earlier);
  });
});

describe("loadCustomerLoyalty", () => {
  it("starts the wallet, methods, information and points for a signed-in customer", async () => {
    await signIn();
    flags.loyaltyProgramEnable = true;
    let updates = 0;
    loyalty().listen(null, () => updates++);
    await loyalty().loadCustomerLoyalty();
    // `loadCustomerLoyalty` resolves once the loads are started, not when they end.
    await settle();
    for (const path of [
      loyaltyPath("wallet"),
      loyaltyPath("point-redemption-methods"),
      /\/loyalty-program-info$/,
      loyaltyPath("points"),
    ]) {
      expect(controls().requestsTo(path)).toHaveLength(1);
    }
    expect(loyalty().walletModel?.availablePoitns).toBe(450);
    expect(t.logic().availablePoints).toBe(450);
    // A lower bound: the wallet load announces at its start, after filtering and at its end, and
    // the points load once more.
    expect(updates).toBeGreaterThanOrEqual(3);
  });

  it("loads nothing while the program is off", async () => {
    await signIn();
    flags.loyaltyProgramEnable = false;
    // Clears what signing in may have requested, so that the count of 0 covers
    // `loadCustomerLoyalty` alone.
    controls().clearRequests();
    await loyalty().loadCustomerLoyalty();
    await settle();
    expect(controls().requestsTo(/loyalty/)).toHaveLength(0);
  });
});
