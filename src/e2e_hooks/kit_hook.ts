// End-to-end controls for the kit: open a named route or a dialog, switch the language the way the
// language switches do, and read the route stack.
import { h } from "preact";
import { flags } from "../app_config/flags";
import { tr, updateLocale } from "../kit/i18n";
import { nav } from "../kit/navigator";
import { exposeTestHook } from "./index";

exposeTestHook("kit", {
  toNamed: (path: string, args?: Record<string, string>) => {
    void nav.toNamed(path, { arguments: args });
  },
  /** A dialog showing the translation of `key`; resolves with the result it is closed with. */
  openDialog: (key: string, dismissible = true) =>
    nav.openDialog(() => h("p", { class: "e2e-dialog-text" }, tr(key)), { dismissible }),
  setLanguage: (arabic: boolean) => {
    flags.isArabic = arabic;
    updateLocale(arabic ? "ar" : "en");
  },
  routes: () => nav.routes.map((r) => r.name),
});
