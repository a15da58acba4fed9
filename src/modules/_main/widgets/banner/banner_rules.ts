// What a banner module shows, without a view: which image, which texts, whether a button and a veil
// are drawn, how wide the button is, and where each tap leads.
import type { Settings } from "../../../../entities/module_settings";
import { present } from "../section_common/section_state";

/** Width units per character of a button label. */
export const buttonUnitsPerChar = 20;

/** The veil over a banner image that carries texts or a button. */
export const veilOpacity = 0.45;

/** A button is shown when asked for, or, when the module does not say, when it has a label. */
export function showsButton(s: Settings): boolean {
  if (s.showButton !== null) return s.showButton;
  return present(s.buttonText);
}

export function buttonLabel(s: Settings): string {
  return s.buttonText ?? "";
}

/** The subtitle line: "subtitle", else the module's text. */
export function subtitleOf(s: Settings): string | null {
  if (present(s.subtitle)) return s.subtitle;
  return present(s.des) ? s.des : null;
}

/** The veil darkens the image only when something is written or pressed on it. */
export function hasVeil(s: Settings): boolean {
  return present(s.title) || present(s.subtitle) || present(s.des) || showsButton(s);
}

/**
 * The button's width: 20 width units per character of its label, never wider than the room there is,
 * so a long label cannot push the button off the screen.
 */
export function buttonWidth(label: string, unit: number, available: number): number {
  return Math.max(0, Math.min([...label].length * buttonUnitsPerChar * unit, available));
}

/** The picture of the default and Brisk looks: the mobile image, else the image, else the big banner. */
export function bannerPicture(s: Settings, withBigBanner = true): string | null {
  if (present(s.mobileImage)) return s.mobileImage;
  if (present(s.image)) return s.image;
  return withBigBanner && present(s.bigBannerImage) ? s.bigBannerImage : null;
}

/** A tap on the default look's banner: the module link, else the big-banner link. */
export function bannerTapLink(s: Settings): string {
  if (present(s.url)) return s.url;
  return present(s.bigBannerUrl) ? s.bigBannerUrl : "";
}

/** The Brisk look's button: its own link, else the module link. */
export function briskButtonLink(s: Settings): string {
  if (present(s.btnLink)) return s.btnLink;
  return s.url ?? "";
}

export type ContentPosition = "center" | "start" | "end";

/** "center" and "start" as given; any other value, or none, is the end. */
export function contentPosition(value: string | null): ContentPosition {
  return value === "center" || value === "start" ? value : "end";
}

/** Which of the Velmar banner's three forms a module takes. */
export type VelmarForm = "bannerImage" | "containerImage" | "composed";

export function velmarForm(
  s: Settings,
  bannerImage: { image: string | null } | null | undefined,
): VelmarForm {
  if (s.containerType === "no-container" && bannerImage && present(bannerImage.image)) return "bannerImage";
  if (s.containerType === "container" && !present(s.bannerType)) return "containerImage";
  return "composed";
}
