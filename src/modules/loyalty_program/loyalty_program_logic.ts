// The loyalty controller, registered for the whole run. Owns the store's redemption methods and the
// program's information page, each replaced by its last successful load; nothing is persisted.
// The wallet and the program screens come with the loyalty screens.
import { ApiRequests } from "../../data/remote/api_requests";
import { JsonReader } from "../../entities/json_reader";
import { PageModel } from "../../entities/page_model";
import { PointRedemptionMethod } from "../../entities/point_redemption_method";
import { Controller } from "../../kit/controller";
import { registry } from "../../kit/registry";
import { ErrorHandler, stackOf } from "../../utils/error_handler";
import { plainTextOf } from "../_main/data/html_text";

/** What a store without the program answers instead of its page. */
const NO_PROGRAM = "This store doesn";

export class LoyaltyProgramLogic extends Controller {
  readonly apiRequests: ApiRequests = registry.find(ApiRequests);
  loyaltyProgramInfo: PageModel | null = null;
  pointRedemptionMethods: PointRedemptionMethod[] = [];

  /** The program's information page, with its plain text. A store without a program changes nothing. */
  async getLoyaltyProgramInfo(): Promise<void> {
    try {
      const response = await this.apiRequests.getLoyaltyProgramInfo();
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
    try {
      const response = await this.apiRequests.getPointRedemptionMethods();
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

  /** Loads the signed-in customer's wallet and history; filled in with the loyalty screens. */
  async loadCustomerLoyalty(): Promise<void> {}

  /** Forgets the signed-out customer's wallet and history; filled in with the loyalty screens. */
  clearCustomer(): void {}
}
