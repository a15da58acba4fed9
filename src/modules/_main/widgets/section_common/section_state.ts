// What the home sections read of the store state: the store controller and the home controller, each
// when registered (a gallery or a test may show a section without them), rebuilding on their updates
// without ids. Also the sections' colour fallbacks and the theme ids they compare with.
import { useContext, useEffect, useState } from "preact/hooks";
import { Color } from "../../../../colors/color";
import { HexColor } from "../../../../colors/hex_color";
import type { Controller } from "../../../../kit/controller";
import { registry, type Type } from "../../../../kit/registry";
import { RouteContext } from "../../../../kit/route_context";
import { MainLogic } from "../../logic/main_logic";
import { HomeLogic } from "../../tabs/home/home_logic";

export {
  headerHomeDropThemeId as allProductsThemeId,
  lastProductsThemeId as smallCornerThemeId,
  ourOffersThemeId as stairedThemeId,
} from "../../../../app_config/theme_ids";

/** A link with no button text still shows an (empty) button on this theme's default slides. */
export const emptyButtonThemeId = "483e7db3-f138-40aa-a9c4-06d33d60ae32";
/** Its category strip is lower and shows no names. */
export const shortStripThemeId = "e7b7fed1-7ece-4140-8ba7-e21460ba3045";

export const brandRed = new Color(0xffbc1d1d);

function useOptional<T extends Controller>(type: Type<T>): T | null {
  const route = useContext(RouteContext);
  const controller = registry.isRegistered(type)
    ? registry.find(type, undefined, { owner: route?.id ?? null })
    : null;
  const [, setTick] = useState(0);
  useEffect(() => controller?.listen(null, () => setTick((n) => n + 1)), [controller]);
  return controller;
}

/** The store state, when there is one; the view rebuilds on its updates and on the home controller's. */
export function useStoreState(): MainLogic | null {
  const main = useOptional(MainLogic);
  useOptional(HomeLogic);
  return main;
}

/** The first of the hex texts that reads as a colour, else the fallback. */
export function hexOr(fallback: Color, ...texts: (string | null | undefined)[]): Color;
export function hexOr(
  fallback: Color | undefined,
  ...texts: (string | null | undefined)[]
): Color | undefined;
export function hexOr(
  fallback: Color | undefined,
  ...texts: (string | null | undefined)[]
): Color | undefined {
  for (const text of texts) {
    if (text === null || text === undefined) continue;
    const color = HexColor.fromHex(text);
    if (color) return color;
  }
  return fallback;
}

/** A text that is set and not empty. */
export function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== "";
}
