// End-to-end controls of the cross-sell sheet and the gift order: the route stack with each route's
// arguments, and whether the add-on's content has loaded.
import { nav } from "../kit/navigator";
import { registry } from "../kit/registry";
import { CartwispLogic } from "../modules/cart/cartwisp/cartwisp_logic";
import { exposeTestHook } from "./index";

exposeTestHook("cartwisp", {
  routes: () => nav.routes.map((r) => ({ name: r.name, kind: r.kind, arguments: r.arguments })),
  /** Loads the add-on's content again, as a later run would. */
  reload: () => registry.find(CartwispLogic).getScriptContent(),
  loaded: () => {
    const logic = registry.find(CartwispLogic);
    return logic.isLoading === false;
  },
});
