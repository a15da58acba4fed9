// End-to-end controls for the kit: open a named route, a dialog, a sheet or a scaled page, switch the
// language the way the language switches do, and read the route stack.
import { h } from "preact";
import { flags } from "../app_config/flags";
import { tr, updateLocale } from "../kit/i18n";
import { nav, type SheetOptions } from "../kit/navigator";
import { h as scaledHeight, sp, w } from "../kit/scale";
import { SheetHandle } from "../kit/sheet_view";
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
  /** A sheet with a grab bar and `rows` rows of 48 design px; resolves when it closes. */
  openListSheet: (rows: number, options: SheetOptions = {}) =>
    nav.openSheet(
      () =>
        h(
          "div",
          { class: "e2e-list-sheet" },
          h(SheetHandle, null),
          h("button", { type: "button", onClick: () => nav.pop("closed") }, "Close"),
          h(
            "ul",
            { style: { margin: 0, padding: 0, listStyle: "none" } },
            Array.from({ length: rows }, (_, i) =>
              h("li", { key: i, style: { blockSize: `${scaledHeight(48)}px` } }, `Row ${i + 1}`),
            ),
          ),
        ),
      options,
    ),
  /** A page whose box is sized with the scale (w, h, sp) and a text field to focus. */
  openScaledPage: () => {
    void nav.push("/ScaledPage", () =>
      h(
        "div",
        null,
        h("div", {
          "data-testid": "scaled-box",
          style: { inlineSize: `${w(200)}px`, blockSize: `${scaledHeight(100)}px`, fontSize: `${sp(14)}px` },
        }),
        h("input", { "aria-label": "field", type: "text" }),
      ),
    );
  },
});
