// The app's shared colours. Each is made at its first use and kept for the rest of the run.

import { buildSettings } from "../app_config/build_settings";
import { Color, MaterialColor, type Shade, white } from "./color";
import { HexColor } from "./hex_color";

/** The store's own colour, used when the build names none (or names one that is not a colour). */
export const storeBrandColor = 0xffbc1d1d;

/** The brand colour of this build: the "VITE_BRAND_COLOR" setting, else the store's colour. */
export function brandColorOf(setting: string | undefined): Color {
  const parsed = setting ? HexColor.fromHex(setting) : undefined;
  return parsed && setting!.replace("#", "").length >= 6 ? parsed : new Color(storeBrandColor);
}

const brand = brandColorOf(buildSettings.brandColor);

// Shades of the standard material grey.
const grey50 = new Color(0xfffafafa);
const grey100 = new Color(0xfff5f5f5);
const grey200 = new Color(0xffeeeeee);
const grey300 = new Color(0xffe0e0e0);

function lazyValues<T extends object>(makers: { [K in keyof T]: () => T[K] }): Readonly<T> {
  const target = {} as T;
  for (const name of Object.keys(makers) as (keyof T)[]) {
    Object.defineProperty(target, name, {
      enumerable: true,
      configurable: true,
      get() {
        const value = makers[name]();
        Object.defineProperty(target, name, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return target;
}

export const colors = lazyValues({
  // 50 to 800: the brand colour at 10 % to 90 % opacity; 900: the brand colour itself.
  mapColor: (): Readonly<Record<Shade, Color>> => ({
    50: brand.withOpacity(0.1),
    100: brand.withOpacity(0.2),
    200: brand.withOpacity(0.3),
    300: brand.withOpacity(0.4),
    400: brand.withOpacity(0.5),
    500: brand.withOpacity(0.6),
    600: brand.withOpacity(0.7),
    700: brand.withOpacity(0.8),
    800: brand.withOpacity(0.9),
    900: brand,
  }),
  mainColor: (): MaterialColor => new MaterialColor(brand.value, colors.mapColor),
  homeBackgroundColor: (): Color => grey50,
  categoryDetailsBackgroundColor: (): Color => grey50,
  baseColor: (): Color => grey100,
  highlightColor: (): Color => grey300,
  buttonBackgroundCallColorNew: (): Color => grey100,
  filterBackgroundColor: (): Color => grey100,
  totalBackgroundColor: (): Color => grey100,
  productBorder: (): Color => grey200,
  dropdownDividerLineColorNew: (): Color => grey300,
  cartBackgroundColor: (): Color => white,
});
