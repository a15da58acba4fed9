// End-to-end controls for the splash hand-over: the push user's tags, saved preferences, the main
// page's dialling-code list and the route stack.
import { AppConfig } from "../app_config/app_config";
import { BoxController } from "../data/boxes/wishlist/box_controller";
import { getPrefValue, savePref } from "../data/preferences/preferences";
import { nav } from "../kit/navigator";
import { push } from "../platform/push/push_port";
import { exposeTestHook } from "./index";

exposeTestHook("splash", {
  pushTags: () => push().getTags(),
  pref: (key: string) => getPrefValue(key) ?? null,
  savePref: (key: string, value: string | boolean) => savePref(key, value),
  removePref: (key: string) => BoxController.generalBox.delete(key),
  dialCodes: () => [...AppConfig.countriesCodesNew],
  routes: () => nav.routes.map((r) => r.name),
});
