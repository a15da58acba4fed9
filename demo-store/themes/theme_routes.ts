// The storefront-theme layout endpoint of version 2 and its test control: which theme the store uses.
// Every demo theme's layout is served by its id; the chosen one is what the layout settings name.
import type { FastifyInstance } from "fastify";
import { type DemoContext, errorBody, serveContext, wrongStore } from "../api_support";
import type { Lang } from "../catalogue/catalogue";
import { V2_STORE } from "../routes/catalogue_routes";
import { briskTheme } from "./brisk_theme";
import { defaultTheme } from "./default_theme";
import { type Json, layoutBody, type ThemeDef } from "./theme_parts";
import { tollanTheme } from "./tollan_theme";
import { velmarTheme } from "./velmar_theme";

export const demoThemes = {
  default: defaultTheme,
  velmar: velmarTheme,
  tollan: tollanTheme,
  brisk: briskTheme,
} as const satisfies Record<string, ThemeDef>;

export type DemoThemeName = keyof typeof demoThemes;

export class ThemeControls {
  /** The theme the store uses; null: no storefront theme, the app shows the landing page. */
  theme: DemoThemeName | null;

  constructor(init: { theme?: DemoThemeName | null } = {}) {
    this.theme = init.theme ?? null;
  }

  setTheme(theme: DemoThemeName | null): void {
    this.theme = theme;
  }

  /** The "storefront_theme" object of the layout settings; null while the store uses no theme. */
  storefrontThemeJson(lang: Lang, storeId: string): Json | null {
    if (this.theme === null) return null;
    const theme = demoThemes[this.theme];
    const name = lang === "ar" ? theme.name[0] : theme.name[1];
    return {
      id: theme.id,
      name,
      code: theme.code,
      file_path: `themes/${theme.code}`,
      price: 0,
      created_at: "2026-03-01 09:00:00",
      updated_at: "2026-10-01 09:00:00",
      is_public: true,
      approved_at: "2026-03-02 09:00:00",
      meta: null,
      user_uuid: null,
      pivot: {
        store_id: storeId,
        theme_id: theme.id,
        id: "88",
        is_published: 1,
        created_at: "2026-03-05 09:00:00",
        updated_at: "2026-03-05 09:00:00",
      },
    };
  }
}

export function registerThemeRoutes(server: FastifyInstance, ctx: DemoContext): void {
  server.get(`${V2_STORE}/storefront-themes/:themeId/files/layout`, async (request, reply) => {
    if (wrongStore(request, reply, ctx)) return;
    const { themeId } = request.params as { themeId: string };
    const theme = Object.values(demoThemes).find((t) => t.id === themeId);
    if (!theme)
      return reply.code(404).send(errorBody("ERROR_THEME_NOT_FOUND", "Theme not found", "NotFound"));
    return layoutBody(theme, serveContext(request, ctx));
  });
}
