// Pieces the banner looks share: the card with its two rounded corners, the title and subtitle lines,
// the button sized by its label, and taps that go to the link router.
import type { ComponentChildren, JSX } from "preact";
import { type Color, white } from "../../../../colors/color";
import type { Settings } from "../../../../entities/module_settings";
import { screenWidth, w } from "../../../../kit/scale";
import { CustomButtonWidget } from "../../../../utils/custom_widget/custom_button_widget";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { goToLink } from "../../../../utils/link_router";
import { tileName } from "../../../../utils/tile_name";
import { brandRed, hexOr, present } from "../section_common/section_state";
import { buttonLabel, buttonWidth, type ContentPosition, showsButton, subtitleOf } from "./banner_rules";
import "./banner.css";

export function open(link: string | null | undefined): void {
  void goToLink(link ?? "");
}

/** A tap on an inner control that must not also count as a tap on the banner under it. */
export function own(link: string | null | undefined) {
  return (event: Event) => {
    event.stopPropagation();
    open(link);
  };
}

/** The tappable root of a banner look. */
export function Tappable(props: {
  link: string;
  class: string;
  style?: JSX.CSSProperties;
  label?: string | null;
  /** It draws a title, a text or a button: those name it. Else it is named by `label` or the store. */
  drawsText?: boolean;
  children: ComponentChildren;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the banner holds its own button, so it cannot be one
    <div
      class={`banner-tap ${props.class}`}
      role="link"
      tabIndex={0}
      aria-label={props.drawsText ? undefined : tileName("البنر", props.label)}
      style={props.style}
      onClick={() => open(props.link)}
      onKeyDown={(event) => {
        if (event.key === "Enter") open(props.link);
      }}
    >
      {props.children}
    </div>
  );
}

/** Whether the title and subtitle lines or the button draw anything readable (blanks are not). */
export function drawsBannerText(s: Settings): boolean {
  return present(s.title?.trim()) || present(subtitleOf(s)?.trim()) || showsButton(s);
}

export const cardRadius = () => w(16);

/**
 * The card: the top right and bottom left corners rounded, the same on both reading directions, so
 * they are physical corners here on purpose.
 */
export function cardCorners(): JSX.CSSProperties {
  const r = `${cardRadius()}px`;
  return { borderTopRightRadius: r, borderBottomLeftRadius: r, overflow: "hidden" };
}

export function textColorOf(s: Settings): Color {
  return hexOr(white, s.textColor);
}

/** Title then subtitle, each when the module has it. */
export function BannerTexts(props: { s: Settings; align: "start" | "center" | "end"; color: Color }) {
  const subtitle = subtitleOf(props.s);
  return (
    <>
      {present(props.s.title) && (
        <CustomText
          class="banner-title"
          text={props.s.title}
          color={props.color}
          fontSize={18}
          fontWeight={700}
          textAlign={props.align}
        />
      )}
      {subtitle !== null && (
        <CustomText
          class="banner-subtitle"
          text={subtitle}
          color={props.color}
          fontSize={13}
          textAlign={props.align}
        />
      )}
    </>
  );
}

/** The default and Velmar button: 20 width units per label character, capped at the room there is. */
export function BannerButton(props: { s: Settings; link: string | null; available?: number }) {
  const label = buttonLabel(props.s);
  const width = buttonWidth(label, w(1), props.available ?? screenWidth() - 2 * w(16));
  // An empty label makes a button of no width: nothing to see or press.
  if (width === 0) return null;
  return (
    <div class="banner-button" onClick={(event) => event.stopPropagation()}>
      <CustomButtonWidget
        text={label}
        width={width}
        color={hexOr(brandRed, props.s.buttonBgColor)}
        textColor={hexOr(white, props.s.buttonTextColor)}
        onPressed={() => open(props.link)}
      />
    </div>
  );
}

export function alignItems(position: ContentPosition): string {
  return position === "center" ? "center" : position === "start" ? "flex-start" : "flex-end";
}
