// @vitest-environment happy-dom
// The order-placed page: the number it shows, the purchase event once per opening, the reminder cancelled,
// the rating sheet only when ratings are on, the transfer box and the VAT row.
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { flags, resetFlags } from "../../app_config/flags";
import type { ApiRequests } from "../../data/remote/api_requests";
import { OrderModel } from "../../entities/order_model";
import { installTranslations, updateLocale } from "../../kit/i18n";
import { registry } from "../../kit/registry";
import { RouteContext } from "../../kit/route_context";
import { Translation } from "../../localization/translation";
import { TestingAnalytics } from "../../platform/analytics/testing_analytics";
import { setInAppReview } from "../../platform/in_app_review/in_app_review_port";
import { TestingInAppReview } from "../../platform/in_app_review/testing_in_app_review";
import { setLocalNotifications } from "../../platform/local_notifications/local_notifications_port";
import { TestingLocalNotifications } from "../../platform/local_notifications/testing_local_notifications";
import { AppEvents } from "../../services/app_events";
import { resetNotificationHelper } from "../../utils/notification_helper";
import type { MainLogic } from "../_main/logic/main_logic";
import { MainLogic as MainLogicType } from "../_main/logic/main_logic";
import { OrderDetailsLogic } from "../order_details/order_details_logic";
import { SuccessOrderPage } from "./success_order_page";

/** Answers every load with the order it holds, or fails it (none). */
class FakeOrderDetails extends OrderDetailsLogic {
  /**
   * Null stands for a failed load. Set it before `open`, since the page loads as soon as it is
   * mounted.
   */
  next: OrderModel | null = null;
  readonly loads: string[] = [];
  /**
   * The code is recorded even when `next` is null, because the page accepts the controller's order
   * only if `loadedCode` equals its own code. The closing `update()` makes the page draw again
   * with the loading state over.
   */
  override async getOrdersDetails(code: string): Promise<void> {
    this.loads.push(code);
    this.loadedCode = code;
    this.order = this.next;
    this.isLoading = false;
    this.update();
  }
}

/**
 * Only the fields that matter to this page are filled; `awaiting` decides whether the transfer box
 * appears.
 */
function order(id: number, awaiting: boolean): OrderModel {
  const m = new OrderModel();
  m.id = id;
  m.orderTotalString = "100 SAR";
  m.awaitingBankTransfer = awaiting;
  return m;
}

let details: FakeOrderDetails;
let analytics: TestingAnalytics;
let notifications: TestingLocalNotifications;
let review: TestingInAppReview;
let vat: { vatNumber: string | null } | null;

// The registry is emptied before anything is put into it, and the page is rendered only later, in
// `open`. The page looks up its controllers while mounting, so every fake has to be registered by
// then.
beforeEach(() => {
  installTranslations(Translation.keys);
  // The expected texts below are Arabic, so the locale is fixed here.
  updateLocale("ar");
  registry.reset();
  resetFlags();
  analytics = new TestingAnalytics();
  registry.put(new AppEvents(analytics));
  notifications = new TestingLocalNotifications();
  setLocalNotifications(notifications);
  resetNotificationHelper();
  review = new TestingInAppReview();
  // With the review flow unavailable, `rateApp` stops early and no sheet covers the page. A test
  // that is about ratings turns it on.
  review.available = false;
  setInAppReview(review);
  vat = null;
  // A bare object is enough because the page reads just the VAT number from it; `as` files it
  // under the class that the page asks for. The object takes the value of `vat` at this moment, so
  // assigning `vat` later would not change it.
  registry.put({ settingModel: { settings: { vatSettings: vat } } } as unknown as MainLogic, {
    as: MainLogicType,
  });
  details = registry.put(new FakeOrderDetails({ apiRequests: {} as ApiRequests }), { as: OrderDetailsLogic });
});

// The page is unmounted before the registry is emptied, so no mounted component is left when its
// controllers go. Restoring the mocks takes the `logPurchase` spy off the shared prototype.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  registry.reset();
});

/**
 * The first `act` renders and runs the mount effect, which starts the load, the reminder's
 * cancelling and the rating check. The second waits for a timer of 0 ms, so promises already
 * settling finish and their redraws happen inside `act`.
 */
async function open(code: string) {
  const route = { id: 7, name: "/SuccessOrderPage", params: {}, arguments: { orderCode: code } };
  await act(async () => {
    render(
      <RouteContext.Provider value={route}>
        <SuccessOrderPage />
      </RouteContext.Provider>,
    );
  });
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * Read after `open`. The caption and the number are separate elements, and `textContent` joins
 * them into one string such as "رقم الطلب: #10502".
 */
const number = () => screen.getByTestId("order-number").textContent;

// The third row prepares an order on purpose: with an empty code it must be neither loaded nor
// shown.
it.each([
  ["the loaded order's id", "ABCDEFGHIJ", order(10502, false), "رقم الطلب: #10502"],
  ["the code when the load failed", "ABCDEFGHIJ", null, "رقم الطلب: #ABCDEFGHIJ"],
  ["no number for a code too short to be one", "", order(1, true), "رقم الطلب: #"],
])("shows %s and logs the purchase once", async (_name, code, loaded, shown) => {
  // Spying on the prototype reaches the instance registered in `beforeEach`. It must come before
  // `open`, as the purchase is logged from the mount effect.
  const purchase = vi.spyOn(AppEvents.prototype, "logPurchase");
  details.next = loaded;
  await open(code);
  expect(number()).toBe(shown);
  // An empty code must skip the load entirely, not ask for an order with an empty code.
  expect(details.loads).toEqual(code === "" ? [] : [code]);
  await vi.waitFor(() => expect(purchase).toHaveBeenCalledTimes(1));
  // A failed load still logs a purchase, with null in place of the order; so does an opening
  // without a code.
  expect(purchase).toHaveBeenCalledWith(code === "" ? null : loaded);
  // Without a code the controller's order is not this page's, so no transfer box either.
  if (code === "") expect(screen.queryAllByRole("button", { name: "إضغط هنا" })).toHaveLength(0);
});

it.each([
  [true, 1],
  [false, 0],
])("an order awaiting a transfer (%s) shows the box %i times", async (awaiting, boxes) => {
  details.next = order(5, awaiting);
  await open("ABCDEFGHIJ");
  expect(screen.queryAllByRole("button", { name: "إضغط هنا" })).toHaveLength(boxes);
});

it("cancels the reminder and shows no rating sheet when ratings are off", async () => {
  flags.storeRatingEnable = false;
  // The platform is made able to show its review flow, so the flag alone can be what keeps the
  // request count at 0.
  review.available = true;
  // A reminder has to be pending beforehand, or the empty list below would prove nothing.
  notifications.scheduled.set(0, {} as never);
  await open("ABCDEFGHIJ");
  expect(await notifications.pendingNotifications()).toEqual([]);
  expect(review.requests).toBe(0);
});

// The page tests for null and undefined, not for an empty text, so "" still gives the row with its
// caption.
it.each([
  ["no VAT settings: no row", null, 0],
  ["an empty VAT number: the row", "", 1],
])("%s", async (_name, vatNumber, rows) => {
  // The stub from `beforeEach` is replaced before `open`, because the page looks `MainLogic` up
  // once, while mounting.
  registry.delete(MainLogicType, { force: true });
  registry.put(
    {
      settingModel: { settings: { vatSettings: vatNumber === null ? null : { vatNumber } } },
    } as unknown as MainLogic,
    { as: MainLogicType },
  );
  await open("ABCDEFGHIJ");
  expect(screen.queryAllByText("الرقم الضريبي")).toHaveLength(rows);
});
