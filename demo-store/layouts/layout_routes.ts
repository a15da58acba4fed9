// The layout-setting and landing-page endpoints of version 2, and their test control: whether the
// store offers English (tests switch it to see the app with and without the language choice).
import type { FastifyInstance } from "fastify";
import { type DemoContext, langOf, ok, originOf, serveContext, wrongStore } from "../api_support";
import { V2_STORE } from "../routes/catalogue_routes";
import type { ThemeControls } from "../themes/theme_routes";
import { landingPagePayload } from "./landing_page";
import { layoutSettingPayload } from "./layout_setting";

export class LayoutControls {
  /** The store lists English among its languages. */
  englishAvailable: boolean;

  constructor(init: { englishAvailable?: boolean } = {}) {
    this.englishAvailable = init.englishAvailable ?? true;
  }

  setEnglishAvailable(on: boolean): void {
    this.englishAvailable = on;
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
    return ok(layoutSettingPayload(layout, { englishAvailable: layouts.englishAvailable, storefrontTheme }));
  });

  server.get(`${V2_STORE}/landing-page`, async (request, reply) => {
    if (wrongStore(request, reply, ctx)) return;
    return ok(landingPagePayload(serveContext(request, ctx)));
  });
}
