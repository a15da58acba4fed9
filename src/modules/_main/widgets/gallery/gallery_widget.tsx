// The gallery: picture tiles, each an image with optional texts and a button laid over it, linking into
// the store; a vertical stack of full-width tiles or a two-column grid of squares. The Tollan look shows
// the tiles in a sideways row (or a stack) with the texts at the start side. Both load nothing and
// rebuild with the store state and the home controller.
import "../section_common/sections.css";
import "./gallery.css";
import type { ComponentChildren } from "preact";
import { colors } from "../../../../colors/colors";
import { merchantColor } from "../../../../custom_home_widget/merchant_color";
import { currentLook, type SectionLook } from "../../../../custom_home_widget/section_kinds";
import type { Items } from "../../../../entities/home_screen_model";
import { trParams } from "../../../../kit/i18n";
import { screenWidth, w } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { goToLink } from "../../../../utils/link_router";
import { present, useStoreState } from "../section_common/section_state";
import { buttonFilled, buttonShown, galleryLayout, hasOverlay, spansGrid } from "./gallery_rules";

/**
 * Turns a list of items into one section of tappable tiles, in a default and a Tollan variant.
 * Each variant takes the layout from the item count and the direction, maps the items to its own
 * tile component and hands both to a shared frame, which draws the title and the container. Each
 * tile stacks an optional overlay on a full-size tap button, and both that button and the
 * overlay's own button go through open to the link router. No state is kept here: everything is
 * worked out again from the props and the store at each render.
 */
export interface GalleryFields {
  /**
   * Shown in list order. The length alone picks between one tile and several, and it includes
   * items that the Tollan tile later skips for lack of an image.
   */
  items: Items[];
  title: string | null;
  /**
   * Wins over the count: a single item with this set is laid out as "vertical", not "single".
   */
  isVertical: boolean;
  /**
   * When left out, currentLook() is used. It only ends up in data-look; which tiles are drawn
   * depends on the component chosen.
   */
  look?: SectionLook;
}

/**
 * Width divided by height, used as the CSS aspect-ratio of the row's box: 360px of width gives
 * 300px of height.
 */
export const tollanRowRatio = 1.2;

/**
 * A null link is passed on as an empty string, so the router is called for a tile without a link
 * too. The void drops the promise, so click handlers neither wait for navigation nor return it.
 */
const open = (link: string | null) => void goToLink(link ?? "");

export function GalleryWidget(props: GalleryFields) {
  // Called for its subscription, with the result unused; being a hook, it must run at each render,
  // before any branch.
  useStoreState();
  // An empty list is not "single", so it gives "grid" and the frame is drawn with no tiles in it.
  const layout = galleryLayout(props.items.length, props.isVertical, false);
  return (
    <GalleryFrame kind="GalleryWidget" props={props} layout={layout}>
      {props.items.map((item, i) => (
        <DefaultTile
          key={i}
          item={item}
          index={i}
          span={layout === "grid" && spansGrid(i, props.items.length)}
        />
      ))}
    </GalleryFrame>
  );
}

export function TollanGalleryWidget(props: GalleryFields) {
  useStoreState();
  const layout = galleryLayout(props.items.length, props.isVertical, true);
  return (
    <GalleryFrame kind="TollanGalleryWidget" props={props} layout={layout}>
      {props.items.map((item, i) => (
        <TollanTile key={i} item={item} index={i} />
      ))}
    </GalleryFrame>
  );
}

/**
 * Shared shell of both variants. The kind becomes data-section and the layout becomes data-layout.
 * Both branches below keep the gallery-tiles class on the element that directly holds the tiles,
 * so one selector finds it in either case.
 */
function GalleryFrame(props: {
  kind: string;
  props: GalleryFields;
  layout: ReturnType<typeof galleryLayout>;
  children: ComponentChildren;
}) {
  const { title, look } = props.props;
  // The row needs a second element: the outer box takes its height from its width, while the strip
  // inside holds the tiles.
  const row = props.layout === "row";
  return (
    <div
      class="gallery-section"
      data-section={props.kind}
      data-look={look ?? currentLook()}
      style={{ paddingInline: `${w(12)}px` }}
    >
      {present(title) && (
        <div class="gallery-title">
          <CustomText text={title} color={colors.mainColor} fontSize={14} fontWeight={700} maxLines={2} />
        </div>
      )}
      {row ? (
        <div class="gallery-row-box" style={{ aspectRatio: String(tollanRowRatio) }}>
          <div class="section-strip gallery-tiles" data-layout="row">
            {props.children}
          </div>
        </div>
      ) : (
        <div class="gallery-tiles" data-layout={props.layout}>
          {props.children}
        </div>
      )}
    </div>
  );
}

/** The whole tile opens the link; the overlay lets taps through except on its button. */
function TileTap(props: { item: Items; index: number }) {
  const { item } = props;
  // The accessible name, needed because the tap button contains just an image. It is the title,
  // else the subtitle, else a numbered label: index 0 without texts reads "Picture 1" in English.
  const name = present(item.title)
    ? item.title
    : present(item.subtitle)
      ? item.subtitle
      : trParams("الصورة @n", { n: props.index + 1 });
  // A sibling of the overlay rather than its parent, since a button may not contain another
  // button. It also means that a click on the overlay's button does not bubble into this one and
  // open the link twice.
  return (
    <button type="button" class="gallery-tap" aria-label={name} onClick={() => open(item.url)}>
      <CustomImage path={item.image} fit="contain" logoSize={32} />
    </button>
  );
}

/**
 * Subtitle comes above title here, the reverse of the Tollan tile. When span is false the
 * data-span attribute is left out, not set to "false".
 */
function DefaultTile(props: { item: Items; index: number; span: boolean }) {
  const { item } = props;
  // One colour for the subtitle, the title and the button's text, white when the item sets none.
  const color = merchantColor(item.textColor, "#ffffff");
  // Decides which default applies when the item has no button colour: a filled button takes the
  // app's main colour, an outlined one gets a white 1px border on a transparent ground.
  const filled = buttonFilled(item);
  return (
    <div class="gallery-tile" data-span={props.span ? "true" : undefined}>
      <TileTap item={item} index={props.index} />
      {hasOverlay(item) && (
        <div class="gallery-overlay" data-align="center">
          {present(item.subtitle) && (
            <CustomText text={item.subtitle} color={color} maxLines={2} textAlign="center" />
          )}
          {present(item.title) && (
            <CustomText
              text={item.title}
              color={color}
              maxLines={2}
              textAlign="center"
              fontSize={14}
              fontWeight={700}
            />
          )}
          {buttonShown(item) && (
            <button
              type="button"
              class="gallery-button"
              style={
                filled
                  ? { background: merchantColor(item.buttonColor, colors.mainColor.css()), border: 0 }
                  : {
                      background: "transparent",
                      border: `1px solid ${merchantColor(item.buttonColor, "#ffffff")}`,
                    }
              }
              onClick={() => open(item.url)}
            >
              <CustomText text={item.buttonText} color={color} maxLines={2} textAlign="center" />
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Unlike the default tile, each text has its own colour: titleColor for the title, titleColor2 for
 * the subtitle, textColor for the button. The button is filled whatever fullBtnBorder says.
 */
function TollanTile(props: { item: Items; index: number }) {
  const { item } = props;
  // A skipped item still uses up its index, so with the first of two lacking an image, an untitled
  // second tile is labelled as picture 2.
  if (!present(item.image)) return null;
  // Leaves 100px of the screen free beside the texts: 260px on a screen 360 wide. The floor of 0
  // avoids a negative size, which CSS would reject, and the 100% cap keeps the texts within a
  // narrower tile.
  const textWidth = { inlineSize: `${Math.max(0, screenWidth() - 100)}px`, maxInlineSize: "100%" };
  return (
    <div class="gallery-tile gallery-tile-tollan">
      <TileTap item={item} index={props.index} />
      {hasOverlay(item) && (
        <div class="gallery-overlay" data-align="start" style={{ paddingInlineStart: `${w(16)}px` }}>
          {present(item.title) && (
            <div style={textWidth}>
              <CustomText
                text={item.title}
                color={merchantColor(item.titleColor, "#ffffff")}
                maxLines={2}
                fontSize={14}
                fontWeight={700}
              />
            </div>
          )}
          {present(item.subtitle) && (
            <div style={textWidth}>
              <CustomText
                text={item.subtitle}
                color={merchantColor(item.titleColor2, "#ffffff")}
                maxLines={2}
              />
            </div>
          )}
          {buttonShown(item) && (
            <button
              type="button"
              class="gallery-button"
              style={{ background: merchantColor(item.buttonColor, "#000000"), border: 0 }}
              onClick={() => open(item.url)}
            >
              <CustomText
                text={item.buttonText}
                color={merchantColor(item.textColor, "#ffffff")}
                maxLines={2}
                textAlign="center"
              />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
