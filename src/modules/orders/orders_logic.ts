// The orders screen's controller: every order of the signed-in customer from one request, the status
// names the filter offers (the all-orders entry first, then each status by first appearance) and the
// orders the chosen status keeps. Only this controller writes its fields; nothing is stored on the
// phone. Loads may overlap (a pull during a load): the load started last decides the lists and the
// spinner, so an older answer that arrives late never replaces a newer one.
import { PrefManger } from "../../data/preferences/pref_manger";
import { ApiRequests } from "../../data/remote/api_requests";
import { OrderModel, type OrderStatus } from "../../entities/order_model";
import { Controller } from "../../kit/controller";
import { tr } from "../../kit/i18n";
import { type Navigator, nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { openLoginPage } from "../_auth/login_opener";

export const STATUS_GREY = "#9e9e9e";
export const STATUS_GREEN = "#009262";
export const STATUS_ORANGE = "#ff9800";
export const STATUS_RED = "#f44336";

const STATUS_COLORS: Readonly<Record<string, string>> = {
  new: STATUS_GREY,
  delivered: STATUS_GREEN,
  preparing: STATUS_ORANGE,
  cancelled: STATUS_RED,
};

/** The all-orders entry of the filter, in the current language. */
export const allOrdersName = () => tr("طلباتي");

export class OrdersLogic extends Controller {
  readonly apiRequests: ApiRequests;
  readonly prefManger: PrefManger;
  private readonly navigator: Navigator;
  /** A load of the orders is running. */
  isLoading = false;
  /** The last load found the customer signed in. */
  isLogin = true;
  /** Every order of the last successful load, in the server's order. */
  allOrders: OrderModel[] = [];
  /** The orders shown: all of them, or those of the chosen status. */
  orders: OrderModel[] = [];
  /** The entries of the status filter. */
  statusNames: string[] = [];
  /** The chosen status name; none means all orders. */
  selectedStatus: string | null = null;
  private run = 0;

  constructor(deps: { apiRequests?: ApiRequests; prefManger?: PrefManger; navigator?: Navigator } = {}) {
    super();
    this.apiRequests = deps.apiRequests ?? registry.find(ApiRequests);
    this.prefManger = deps.prefManger ?? registry.find(PrefManger);
    this.navigator = deps.navigator ?? nav;
  }

  static getOrderStatusColor(status: OrderStatus | null | undefined): string {
    return STATUS_COLORS[status?.code ?? ""] ?? STATUS_GREY;
  }

  async getOrders(): Promise<void> {
    const run = ++this.run;
    const signedIn = await this.prefManger.getIsLogin();
    if (run !== this.run) return;
    if (!signedIn) {
      this.statusNames = [];
      this.allOrders = [];
      this.orders = [];
      this.selectedStatus = null;
      this.isLogin = false;
      this.isLoading = false;
      this.update();
      return;
    }
    this.isLogin = true;
    this.selectedStatus = null;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.apiRequests.getOrders();
      const payload = (response.data as { payload?: unknown } | null)?.payload;
      if (!Array.isArray(payload)) throw new Error("orders: payload is not a list");
      const orders = payload.map((json, i) => OrderModel.fromJson(json, `payload[${i}]`));
      if (run !== this.run) return;
      this.allOrders = orders;
      this.orders = orders;
      this.statusNames = statusNamesOf(orders);
    } catch (e) {
      // The rows and filter entries of an earlier load stay, so the two keep matching.
      if (run === this.run) await ErrorHandler.handleError(e, { stacktrace: stackOf(e) });
    } finally {
      if (run === this.run) {
        this.isLoading = false;
        this.update();
      }
    }
  }

  async setSelected(name: string): Promise<void> {
    if (name === allOrdersName()) {
      this.selectedStatus = null;
      this.orders = this.allOrders;
    } else {
      this.selectedStatus = name;
      this.orders = this.allOrders.filter((o) => o.orderStatus?.name === name);
    }
    this.update();
  }

  /** Opens sign-in; however it closes, the client takes the new token and the list loads again. */
  async goToLogin(): Promise<void> {
    await openLoginPage({}, this.navigator);
    await this.apiRequests.onInit();
    void this.getOrders();
  }
}

/** "طلباتي" (translated), then each status name once, by first appearance. */
export function statusNamesOf(orders: readonly OrderModel[]): string[] {
  const names = [allOrdersName()];
  for (const order of orders) {
    const name = order.orderStatus?.name;
    if (name && !names.includes(name)) names.push(name);
  }
  return names;
}
