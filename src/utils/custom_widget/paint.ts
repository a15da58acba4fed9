// Small shared pieces of the kit views: colours as CSS, and where the app's own files are served from.
import { black, type Color } from "../../colors/color";
import { colors } from "../../colors/colors";

/** A colour of the app (`Color`) or a CSS colour text. */
export type Paint = Color | string;

export function cssColor(paint: Paint): string;
export function cssColor(paint: Paint | undefined): string | undefined;
export function cssColor(paint: Paint | undefined): string | undefined {
  if (paint === undefined) return undefined;
  return typeof paint === "string" ? paint : paint.css();
}

export function brandCss(): string {
  return colors.mainColor.css();
}

export const blackCss = black.css();

/** An asset path ("assets/images/logo.png") as an address on the app's own origin. */
export function assetUrl(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith("/")) return path;
  return `${import.meta.env.BASE_URL ?? "/"}${path}`;
}
