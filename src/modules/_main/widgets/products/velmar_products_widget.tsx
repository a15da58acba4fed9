// The Velmar look of the product row: a section box with a title and subtitle in the module's colours,
// a more pill, and indicators under the row that scroll it a viewport at a time.

import { AppConfig } from "../../../../app_config/app_config";
import { flags } from "../../../../app_config/flags";
import { black, white } from "../../../../colors/color";
import { tr } from "../../../../kit/i18n";
import { w } from "../../../../kit/scale";
import { CustomIndicator } from "../../../../utils/custom_widget/custom_indicator";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { ItemProduct } from "../../../../utils/item_widget/item_product";
import { useStripPages } from "../carousel/strip_pages";
import { hexOr, present } from "../section_common/section_state";
import { MorePill } from "../section_common/view_all";
import { groupShown, headerShown, rowRatioMany, velmarIndicatorCount } from "./products_rules";
import { openGroup, ProductGrid, type ProductsWidgetProps } from "./products_widget";

/**
 * This module and products_widget import each other. That works because neither uses the other's
 * exports while loading; openGroup and ProductGrid are reached during rendering or on a tap.
 */
export function VelmarProductsWidget(props: ProductsWidgetProps) {
  // Called before the early return so that the hook order stays the same when a group appears or
  // disappears between renders. In grid form the strip is not attached to any element.
  const strip = useStripPages();
  const group = props.products;
  if (!groupShown(group)) return null;
  const products = group.products!;
  // Centring also moves the more pill: it leaves the header and goes under the products.
  const center = props.titleCenter === true;
  // This colours the pill's text, not its fill. A missing or unreadable hex text gives white.
  const moreColor = hexOr(white, props.moreColor);
  const container = props.containerType === "container";
  // The card width is a fixed setting and the row always uses rowRatioMany, so unlike the default
  // look the number of products does not change the row's shape.
  const cardWidth = AppConfig.productsHomeVelmarWidth;
  // Zero means no indicators. Otherwise the count comes from the number of products and the items
  // per view, and indicator i both marks page i as current and scrolls the strip to it.
  const dots = props.hideDots === false ? velmarIndicatorCount(products.length, props.itemsPerView) : 0;
  // The group's own title wins over the module's. The two pills differ when moreText is null: the
  // header pill falls back to the translated view-all text, while the centred one is left out,
  // since it needs a text that is present. Both need displayMore to be exactly true, and
  // hasLongMoreText removes both. The centred pill lies outside the header, so it does not depend
  // on headerShown.
  return (
    <div
      class="products-velmar"
      data-container={container ? "true" : "false"}
      style={{ background: hexOr(undefined, props.backgroundColor)?.css() ?? "transparent" }}
    >
      {headerShown(group, props.title, props.moreText) && (
        <div class="section-header products-header">
          <div class="section-header-titles" data-center={center ? "true" : "false"}>
            <CustomText
              text={group.title ?? props.title ?? ""}
              color={hexOr(black, props.titleColor)}
              fontSize={14}
              fontWeight={700}
              textAlign={center ? "center" : "start"}
            />
            <CustomText
              text={props.subtitle ?? ""}
              color={hexOr(black, props.subtitleColor)}
              fontSize={11}
              textAlign={center ? "center" : "start"}
            />
          </div>
          {props.displayMore === true && !center && !flags.hasLongMoreText && (
            <MorePill
              text={props.moreText ?? tr("عرض الكل")}
              color={moreColor}
              onTap={() => openGroup(group)}
            />
          )}
        </div>
      )}
      {props.isGrid ? (
        <ProductGrid group={group} />
      ) : (
        <>
          <div
            class="products-row-box"
            data-ratio={rowRatioMany}
            style={{ aspectRatio: String(rowRatioMany) }}
          >
            <div class="section-strip products-row" ref={strip.ref} onScroll={strip.onScroll}>
              {products.map((product, i) => (
                <div class="products-row-card" key={product.id ?? i} style={{ inlineSize: `${cardWidth}px` }}>
                  <ItemProduct product={product} backCount={1} isHorizontal width={cardWidth} />
                </div>
              ))}
            </div>
          </div>
          {dots > 0 && (
            <div class="section-indicators products-indicators" data-count={dots}>
              {Array.from({ length: dots }, (_, i) => (
                <button
                  type="button"
                  key={i}
                  class="section-indicator-tap"
                  aria-label={`${i + 1} / ${dots}`}
                  aria-current={strip.page === i ? "true" : undefined}
                  onClick={() => strip.scrollToPage(i)}
                >
                  <CustomIndicator isActive={strip.page === i} index={i} currentIndex={strip.page} />
                </button>
              ))}
            </div>
          )}
        </>
      )}
      {props.displayMore === true && center && present(props.moreText) && !flags.hasLongMoreText && (
        <div class="products-pill-under" style={{ paddingBlockStart: `${w(8)}px` }}>
          <MorePill text={props.moreText} color={moreColor} onTap={() => openGroup(group)} />
        </div>
      )}
    </div>
  );
}
