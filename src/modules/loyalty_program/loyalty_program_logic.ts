// The loyalty controller, registered for the whole run. Owns the store's redemption methods, the
// program's information page, and the signed-in customer's wallet with the history filter; each load
// replaces what it loads with its newest request's answer. The wallet and history go with the customer
// at sign-out; the methods and the information stay. Nothing is persisted.
import { flags } from "../../app_config/flags";
import { PrefManger } from "../../data/preferences/pref_manger";
import { ApiRequests } from "../../data/remote/api_requests";
import { JsonReader } from "../../entities/json_reader";
import { PageModel } from "../../entities/page_model";
import { PointRedemptionMethod } from "../../entities/point_redemption_method";
import type { History, WalletModel } from "../../entities/wallet_model";
import { Controller } from "../../kit/controller";
import { log } from "../../kit/log";
import { registry } from "../../kit/registry";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { plainTextOf } from "../_main/data/html_text";
import { MainLogic } from "../_main/logic/main_logic";

/** What a store without the program answers instead of its page. */
const NO_PROGRAM = "This store doesn";

/** The status texts each filter tab keeps, in both of the server's languages; compared exactly. */
const TAB_STATUSES: Record<number, readonly string[]> = {
  1: ["متاحة", "Active"],
  2: ["معلق", "Pending"],
  3: ["منتهية الصلاحية", "Expired"],
};

function start(name: string, load: () => Promise<unknown>): void {
  load().catch((e: unknown) => log(`${name} failed: ${String(e)}`));
}

export class LoyaltyProgramLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  loyaltyProgramInfo: PageModel | null = null;
  pointRedemptionMethods: PointRedemptionMethod[] = [];
  /** True while the newest wallet load runs. */
  isLoading = false;
  /** The customer's wallet from the last wallet load that was applied; none when signed out. */
  walletModel: WalletModel | null = null;
  /** The history filter: 0 all, 1 available, 2 pending, 3 expired. */
  selectedTab = 0;
  /** The wallet's history entries the last applied filter kept, in server order. */
  historyList: History[] = [];
  // Counts started loads of each kind: only the newest one's answer is applied.
  private infoSerial = 0;
  private methodsSerial = 0;
  private walletSerial = 0;

  /** The program's information page, with its plain text. A store without a program changes nothing. */
  async getLoyaltyProgramInfo(): Promise<void> {
    const serial = ++this.infoSerial;
    try {
      const response = await this.apiRequests.getLoyaltyProgramInfo();
      if (serial !== this.infoSerial) return;
      const text = typeof response.data === "string" ? response.data : JSON.stringify(response.data ?? "");
      if (text.includes(NO_PROGRAM)) return;
      const page = PageModel.fromJson(JsonReader.of(response.data, "body").raw("payload"));
      page.contentWithoutTags = plainTextOf(page.content);
      this.loyaltyProgramInfo = page;
    } catch (e) {
      await ErrorHandler.handleError(e, { showToast: false, stacktrace: stackOf(e) });
    }
  }

  /** The store's redemption methods, in the server's order; a failure keeps the previous list. */
  async getPointRedemptionMethods(): Promise<void> {
    const serial = ++this.methodsSerial;
    try {
      const response = await this.apiRequests.getPointRedemptionMethods();
      if (serial !== this.methodsSerial) return;
      const body = JsonReader.of(response.data, "body");
      const methods = body.records("point_redemption_methods", (v, at) =>
        PointRedemptionMethod.fromJson(v, at),
      );
      if (methods === null) throw new Error("body.point_redemption_methods: absent");
      this.pointRedemptionMethods = methods;
    } catch (e) {
      await ErrorHandler.handleError(e, { showToast: false, stacktrace: stackOf(e) });
    }
  }

  /**
   * The signed-in customer's wallet, then the chosen filter over its history again. A failure keeps the
   * previous wallet; the spinner stays until the newest load ends. The work comes with its own chunk.
   */
  async getCustomerWallet(): Promise<void> {
    const serial = ++this.walletSerial;
    this.isLoading = true;
    this.update();
    try {
      const { readWallet } = await import("./wallet_load");
      const wallet = await readWallet(this.apiRequests);
      if (serial !== this.walletSerial) return;
      this.walletModel = wallet;
      this.onChangeTab(this.selectedTab, true);
    } catch (e) {
      await ErrorHandler.handleError(e, { showToast: false, stacktrace: stackOf(e) });
    } finally {
      if (serial === this.walletSerial) {
        this.isLoading = false;
        this.update();
      }
    }
  }

  /** Selects a filter tab and, with `applyFilter`, rebuilds the shown history from the wallet. */
  onChangeTab(index: number, applyFilter: boolean): void {
    this.selectedTab = index;
    if (applyFilter) {
      const history = this.walletModel?.history ?? [];
      if (index === 0) this.historyList = history;
      else if (TAB_STATUSES[index]) {
        const keep = TAB_STATUSES[index];
        this.historyList = history.filter((e) => e.pointStatus !== null && keep.includes(e.pointStatus));
      }
    }
    this.update();
  }

  /**
   * What a profile load starts for a signed-in customer: the wallet, the methods and the information,
   * then the points `MainLogic` holds. None is awaited.
   */
  async loadCustomerLoyalty(): Promise<void> {
    if (!flags.loyaltyProgramEnable) return;
    start("getCustomerWallet", () => this.getCustomerWallet());
    start("getPointRedemptionMethods", () => this.getPointRedemptionMethods());
    start("getLoyaltyProgramInfo", () => this.getLoyaltyProgramInfo());
    if (await registry.find(PrefManger).getIsLogin()) {
      const main = registry.find(MainLogic);
      // The store state announces nothing for its points; the loyalty views show them.
      start("getCustomerPoints", async () => {
        await main.mainData.getCustomerPoints();
        this.update();
      });
    }
  }

  /** Forgets the signed-out customer's wallet and history; a wallet answer still on its way is dropped. */
  clearCustomer(): void {
    this.walletSerial++;
    this.walletModel = null;
    this.historyList = [];
    this.isLoading = false;
    this.update();
  }
}
