// Registers the app-wide controllers. Runs at start-up, as the root view's initial binding and with
// every screen opened with a new `Binding`; a type already registered keeps its instance, so a repeat
// run constructs the built-now controllers again only to drop them.

import { flags } from "../app_config/flags";
import { PrefManger } from "../data/preferences/pref_manger";
import { ApiRequests } from "../data/remote/api_requests";
import { registry } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { AccountLogic } from "../modules/_main/tabs/account/account_logic";
import { CartwispLogic } from "../modules/cart/cartwisp/cartwisp_logic";
import { DeliveryOptionLogic } from "../modules/delivery_option/delivery_option_logic";
import { LoyaltyProgramLogic } from "../modules/loyalty_program/loyalty_program_logic";
import { PagesLogic } from "../modules/pages/pages_logic";
import { WishlistLogic } from "../modules/wishlist/wishlist_logic";
import { analytics } from "../platform/analytics/analytics_port";
import { AppEvents } from "../services/app_events";
import { runChunkBinding } from "./chunk_bindings";

export class Binding {
  dependencies(): void {
    registry.lazyPut(PrefManger, () => new PrefManger());
    registry.lazyPut(ApiRequests, () => new ApiRequests());
    if (flags.isEnglishAvailable) {
      registry.lazyPut(ApiRequests, () => new ApiRequests("ar"), { tag: "ar" });
      registry.lazyPut(ApiRequests, () => new ApiRequests("en"), { tag: "en" });
    }
    registry.lazyPut(AppEvents, () => new AppEvents(analytics()));
    registry.put(new DeliveryOptionLogic(), { permanent: true });
    registry.lazyPut(MainLogic, () => new MainLogic());
    // CartLogic, from the first chunk that uses the cart.
    runChunkBinding("CartLogic");
    registry.lazyPut(PagesLogic, () => new PagesLogic());
    // HomeLogic, from the main page's chunk.
    runChunkBinding("HomeLogic");
    registry.put(new CartwispLogic(), { permanent: true });
    registry.put(new AccountLogic(), { permanent: true });
    registry.put(new LoyaltyProgramLogic(), { permanent: true });
    registry.put(new WishlistLogic(), { permanent: true });
  }
}
