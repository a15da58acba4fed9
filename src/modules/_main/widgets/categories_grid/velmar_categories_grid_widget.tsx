// The Velmar look of the category grid: a coloured section box, a header with an optional more pill,
// a strip of round (or slightly rounded) tiles sized by the tiles per screen, and indicators that
// scroll the strip a viewport at a time.
import { black, Color, white } from "../../../../colors/color";
import { colors } from "../../../../colors/colors";
import { h, screenWidth, sp } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomIndicator } from "../../../../utils/custom_widget/custom_indicator";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { useStripPages } from "../carousel/strip_pages";
import { hexOr, present } from "../section_common/section_state";
import { MorePill } from "../section_common/view_all";
import {
  tileBlue,
  tileFill,
  velmarIndicatorCount,
  velmarItemsPerView,
  velmarStripHeight,
  velmarTileSide,
} from "./categories_grid_rules";
import { type CategoriesGridWidgetProps, openCategoriesTab, openCategory } from "./categories_grid_widget";

/**
 * One number, the tiles per view, drives the tile side, the strip height and the indicator count,
 * so the three must be derived from the same value. The strip hook then links the indicators to
 * the scrolling: a scroll updates the page, and a tap on an indicator scrolls to its page.
 */
export function VelmarCategoriesGridWidget(props: CategoriesGridWidgetProps) {
  // Called before anything conditional, as hooks must be. The strip element is attached only when
  // there are categories; until then the page stays 0.
  const strip = useStripPages();
  const categories = props.categories;
  // 7 categories with no setting give 4 per view; with an empty list and no setting this is 0,
  // which the side below has to guard against.
  const perView = velmarItemsPerView(props.itemsPerView, categories.length);
  // Also decides where the more pill goes: in the header when not centred, under the strip when
  // centred. The two conditions exclude each other, so it is never shown twice.
  const center = props.titleCenter === true;
  const container = props.containerType === "container";
  const filled = categories.length > 0;
  // The title falls back to the brand colour, while the category names use the same setting but
  // fall back to black.
  const titleColor = hexOr(colors.mainColor, props.titleColor);
  const moreColor = hexOr(white, props.moreColor);
  const hasSubtitle = present(props.subtitle);
  // The guard avoids dividing by zero. On a 360 wide screen with 4 per view the side is 328 / 4 -
  // 10 = 72; the 10 taken off is given back as the 5px margin on both sides of each item, so four
  // items fill 4 * 82 = 328. Changing that margin means changing the rule too.
  const side = perView > 0 ? velmarTileSide(screenWidth(), perView) : 0;
  // Zero, whether from hideDots or an empty list, removes the whole indicator row. 7 categories at
  // 4 per view make 2 indicators, and indicator i scrolls to i strip widths. Since the page is
  // rounded up, a scroll of 10 in a 360 wide strip already marks the second one, and the marked
  // one is disabled.
  const dots = props.hideDots === true ? 0 : velmarIndicatorCount(categories.length, perView);
  return (
    <div
      class="categories-velmar"
      data-container={container ? "true" : "false"}
      style={{ background: hexOr(white, props.backgroundColor).css() }}
    >
      <div class="section-header categories-header">
        <div class="section-header-titles" data-center={center ? "true" : "false"}>
          {present(props.title) && (
            <CustomText
              text={props.title}
              color={titleColor}
              fontSize={filled ? 14 : 11}
              fontWeight={700}
              textAlign={center ? "center" : "start"}
            />
          )}
          {hasSubtitle && (
            <CustomText
              text={props.subtitle}
              color={hexOr(colors.mainColor, props.subtitleColor)}
              fontSize={11}
              textAlign={center ? "center" : "start"}
            />
          )}
        </div>
        {present(props.moreText) && !center && (
          <MorePill text={props.moreText} color={moreColor} onTap={openCategoriesTab} />
        )}
      </div>
      {filled && (
        <div
          class="section-strip categories-strip"
          ref={strip.ref}
          onScroll={strip.onScroll}
          style={{ blockSize: `${h(velmarStripHeight(perView))}px` }}
        >
          {categories.map((category, i) => {
            // Judged by the image on every theme: unlike the shared tile, this look does not
            // switch to the category's icon.
            const fill = tileFill(hasSubtitle, category.image);
            return (
              <button
                type="button"
                key={`${category.id}-${i}`}
                class="categories-item"
                style={{ inlineSize: `${side}px`, marginInline: "5px" }}
                onClick={() => openCategory(category)}
              >
                <span
                  class="categories-tile"
                  data-fill={fill}
                  style={{
                    inlineSize: `${side}px`,
                    blockSize: `${side}px`,
                    borderRadius: props.catStyle === "square" ? `${sp(6)}px` : "50%",
                    background:
                      fill === "white"
                        ? white.css()
                        : fill === "blue"
                          ? new Color(tileBlue).css()
                          : "transparent",
                  }}
                >
                  <CustomImage
                    path={category.image}
                    fit="cover"
                    color={category.image?.includes("svg") ? white : undefined}
                    logoSize={30}
                  />
                </span>
                {present(category.name) && (
                  <CustomText
                    text={category.name}
                    color={hexOr(black, props.titleColor)}
                    maxLines={2}
                    overflow="ellipsis"
                    textAlign="center"
                  />
                )}
              </button>
            );
          })}
        </div>
      )}
      {present(props.moreText) && center && (
        <div class="categories-pill-under">
          <MorePill text={props.moreText} color={moreColor} onTap={openCategoriesTab} />
        </div>
      )}
      {dots > 0 && (
        <div
          class="section-indicators categories-indicators"
          data-count={dots}
          style={{ marginBlockStart: `${h(10)}px` }}
        >
          {Array.from({ length: dots }, (_, i) => (
            <button
              type="button"
              key={i}
              class="section-indicator-tap"
              aria-label={`${i + 1} / ${dots}`}
              aria-current={i === strip.page ? "true" : undefined}
              disabled={i === strip.page}
              onClick={() => strip.scrollToPage(i)}
            >
              <CustomIndicator isActive index={i} currentIndex={strip.page} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
