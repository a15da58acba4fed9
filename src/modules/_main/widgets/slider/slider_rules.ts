// The slider's choices, without a view: how many slides make which layout, what a slide shows (video or
// image, which picture, which button and colours) and the box ratios of the three looks.
import type { Color } from "../../../../colors/color";
import { black, white } from "../../../../colors/color";
import type { Items } from "../../../../entities/home_screen_model";
import { brandRed, emptyButtonThemeId, hexOr, present } from "../section_common/section_state";

export const sliderRatio = 2.33;
export const tollanSameDesignRatio = 3;
export const youtubeStartSeconds = 10;

export type SliderLayout = "none" | "single" | "pager";

/** Default and Velmar looks: nothing, one slide alone, or the pager. */
export function sliderLayout(count: number): SliderLayout {
  if (count <= 0) return "none";
  return count === 1 ? "single" : "pager";
}

/** Tollan look: side by side with its banner, one slide keeps the box. */
export function tollanLayout(count: number, sameDesign: boolean): SliderLayout {
  if (count <= 0) return "none";
  return count === 1 && !sameDesign ? "single" : "pager";
}

export type SlideMedia =
  | { kind: "youtube"; address: string }
  | { kind: "network"; address: string }
  | { kind: "image"; path: string | null };

/** A "video" slide with a link plays it; anything else shows its mobile picture, else its picture. */
export function slideMedia(slide: Items): SlideMedia {
  const link = slide.link;
  if (slide.type === "video" && present(link)) {
    return link.includes("youtube.com")
      ? { kind: "youtube", address: link }
      : { kind: "network", address: link };
  }
  return { kind: "image", path: slide.mobileImage ?? slide.image };
}

export interface SlideButton {
  label: string;
  color: Color;
  fill: Color;
}

export interface SlideTexts {
  title: string | null;
  text: string | null;
  textColor: Color;
  button: SlideButton | null;
}

/** Default look: title, one text ("des" before "subtitle") and the button over the media. */
export function defaultSlideTexts(
  slide: Items,
  section: { textColor: string | null; buttonColor: string | null },
  themeId: string | undefined,
): SlideTexts {
  const textColor = hexOr(black, section.textColor, slide.textColor);
  const shown = present(slide.btnText) || (themeId === emptyButtonThemeId && present(slide.link));
  return {
    title: present(slide.title) ? slide.title : null,
    text: present(slide.des) ? slide.des : present(slide.subtitle) ? slide.subtitle : null,
    textColor,
    button: shown
      ? {
          label: slide.btnText ?? "",
          color: hexOr(white, section.textColor, slide.textColor),
          fill: hexOr(brandRed, section.buttonColor),
        }
      : null,
  };
}

/** Tollan look: the text takes the slide's description colour first; the button needs a text, its label is white. */
export function tollanSlideTexts(
  slide: Items,
  section: { textColor: string | null; buttonColor: string | null },
): SlideTexts & { titleColor: Color } {
  return {
    title: present(slide.title) ? slide.title : null,
    titleColor: hexOr(black, section.textColor, slide.textColor),
    text: present(slide.des) ? slide.des : present(slide.subtitle) ? slide.subtitle : null,
    textColor: hexOr(black, slide.descClr, section.textColor),
    button: present(slide.btnText)
      ? { label: slide.btnText, color: white, fill: hexOr(brandRed, section.buttonColor) }
      : null,
  };
}

export interface Band {
  text: string;
  color: Color;
  /** None: the band is transparent. */
  band: Color | undefined;
}

export interface VelmarSlideLook {
  /** First and second gradient colour; none on "slide_2". */
  gradient: [Color, Color] | null;
  /** The picture is fitted to the height on "slide_1", cropped to cover otherwise. */
  imageFit: "contain" | "cover";
  title: Band | null;
  subtitle: Band | null;
  description: Band;
  button: { label: string; color: Color; fill: Color | undefined; border: Color } | null;
  /** "slide_1" with a mobile picture: texts at the start, not centred. */
  alignStart: boolean;
}

export function velmarSlideLook(
  slide: Items,
  section: { textColor: string | null; buttonColor: string | null },
): VelmarSlideLook {
  const kind = slide.type;
  const band = (text: string | null | undefined) => hexOr(undefined, text);
  return {
    gradient:
      kind === "slide_2" ? null : [hexOr(brandRed, slide.firstBgClr), hexOr(white, slide.secondBgClr)],
    imageFit: kind === "slide_1" ? "contain" : "cover",
    title: present(slide.title)
      ? {
          text: slide.title,
          color: hexOr(black, section.textColor, slide.textColor),
          band: band(slide.mainTitleBgClr),
        }
      : null,
    subtitle:
      slide.subtitle !== null || slide.des !== null
        ? {
            text: slide.subtitle ?? "",
            color: hexOr(black, section.textColor, slide.subTitleClr),
            band: band(slide.subTitleBgClr),
          }
        : null,
    description: { text: slide.des ?? "", color: hexOr(black, slide.descClr), band: band(slide.descBgClr) },
    button: present(slide.btnText)
      ? {
          label: slide.btnText.trim(),
          color: hexOr(white, section.textColor, slide.buttonClr),
          fill: hexOr(undefined, section.buttonColor, slide.buttonBgClr),
          border: hexOr(white, slide.buttonBorderClr, slide.buttonBgClr),
        }
      : null,
    alignStart: kind === "slide_1" && slide.mobileImage !== null,
  };
}
