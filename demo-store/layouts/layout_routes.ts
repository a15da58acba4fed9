// The layout-setting and landing-page endpoints of version 2, and their test control: whether the
// store offers English (tests switch it to see the app with and without the language choice), and
// whether it filters products by the shopper's city (multi-inventory).
import type { FastifyInstance } from "fastify";
import { type DemoContext, langOf, ok, originOf, serveContext, wrongStore } from "../api_support";
import { V2_STORE } from "../routes/catalogue_routes";
import type { ThemeControls } from "../themes/theme_routes";
import { landingPagePayload } from "./landing_page";
import { type ChatScriptName, layoutSettingPayload } from "./layout_setting";

export class LayoutControls {
  /** The store lists English among its languages. */
  englishAvailable: boolean;
  /** The store filters products by city ("is_filter_products_based_on_city"). */
  multiInventory: boolean;

  constructor(init: { englishAvailable?: boolean; multiInventory?: boolean } = {}) {
    this.englishAvailable = init.englishAvailable ?? true;
    this.multiInventory = init.multiInventory ?? false;
  }

  setEnglishAvailable(on: boolean): void {
    this.englishAvailable = on;
  }

  setMultiInventory(on: boolean): void {
    this.multiInventory = on;
  }

  /** The currencies the store sells in, its default first; none gives back all of them. */
  currencyCodes: readonly string[] | null = null;
  /** Keys of the store's availability that replace the open store's. */
  availability: Record<string, unknown> | null = null;

  setCurrencies(codes: readonly string[] | null): void {
    this.currencyCodes = codes;
  }

  /** The chat widgets installed in the store's head scripts (none at start). */
  chatScripts: readonly ChatScriptName[] = [];

  setChatScripts(names: readonly ChatScriptName[]): void {
    this.chatScripts = names;
  }

  /** Store settings keys that replace the demo store's (a key set to undefined is left out). */
  settings: Record<string, unknown> | null = null;

  setSettings(keys: Record<string, unknown> | null): void {
    this.settings = keys;
  }

  /**
   * A store that is closed now ("store_closed", closed now and closed), or open again with false;
   * `extra` adds availability keys (title, message, "activating_data", "is_time_counter_displayed").
   */
  setStoreClosed(closed: boolean, extra: Record<string, unknown> = {}): void {
    this.availability = closed
      ? { closing_type: "store_closed", closed_now: true, is_store_closed: true, ...extra }
      : null;
  }
}

export function registerLayoutRoutes(
  server: FastifyInstance,
  ctx: DemoContext,
  layouts: LayoutControls,
  themes?: ThemeControls,
): void {
  server.get(`${V2_STORE}/layout-setting`, async (request, reply) => {
    if (wrongStore(request, reply, ctx)) return;
    const layout = { lang: langOf(request), origin: originOf(request), storeId: Number(ctx.storeId) };
    const storefrontTheme = themes?.storefrontThemeJson(layout.lang, ctx.storeId) ?? null;
    return ok(
      layoutSettingPayload(layout, {
        englishAvailable: layouts.englishAvailable,
        multiInventory: layouts.multiInventory,
        storefrontTheme,
        currencyCodes: layouts.currencyCodes,
        availability: layouts.availability,
        chatScripts: layouts.chatScripts,
        settings: layouts.settings,
      }),
    );
  });

  server.get(`${V2_STORE}/landing-page`, async (request, reply) => {
    if (wrongStore(request, reply, ctx)) return;
    return ok(landingPagePayload(serveContext(request, ctx)));
  });
}
