// The product row section: one group of products as a horizontal row of cards or a two-column grid,
// under a header with a view-all control that opens the whole group. On the Velmar theme it shows the
// Velmar look instead. It loads nothing: the products come inside the group.
import "./products.css";
import { flags } from "../../../../app_config/flags";
import { colors } from "../../../../colors/colors";
import type { FeaturedProducts } from "../../../../entities/home_screen_model";
import { tr } from "../../../../kit/i18n";
import { w } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { ItemProduct } from "../../../../utils/item_widget/item_product";
import { goToLink } from "../../../../utils/link_router";
import { isTollanId, isVelmarLook } from "../../logic/main_logic";
import { runOpening } from "../section_common/navigation";
import { present, stairedThemeId, useStoreState } from "../section_common/section_state";
import { ViewAllLink, WideMoreButton } from "../section_common/view_all";
import {
  defaultHeaderTitle,
  greyBarCount,
  gridCardWidth,
  gridCellRatio,
  groupOpening,
  groupShown,
  hasMore,
  headerShown,
  rowBox,
} from "./products_rules";
import { VelmarProductsWidget } from "./velmar_products_widget";

type Text = string | null | undefined;

/**
 * Both looks take these props, but each reads its own part of them. The default look uses the
 * group, the grid switch, the title, the more text and the two banner fields. The Velmar look
 * leaves the banner fields alone and uses the subtitle, the colours and the layout switches
 * instead.
 */
export interface ProductsWidgetProps {
  /** The section list's look for the store's theme; a theme without a row look of its own draws the default one. */
  look?: string;
  products: FeaturedProducts | null;
  isGrid: boolean;
  title?: Text;
  subtitle?: Text;
  titleColor?: Text;
  subtitleColor?: Text;
  /**
   * Null or undefined gives way to the translated view-all text, while an empty string does not,
   * because the fallbacks use ??.
   */
  moreText?: Text;
  moreColor?: Text;
  titleCenter?: boolean | null;
  /**
   * Dots are drawn for an exact false; null or an absent value counts as hidden.
   */
  hideDots?: boolean | null;
  displayMore?: boolean | null;
  itemsPerView?: number | null;
  containerType?: Text;
  backgroundColor?: Text;
  sectionBanner?: Text;
  sectionBannerLink?: Text;
}

/** Opens the whole group as its view-all controls do. */
export function openGroup(group: FeaturedProducts, allProductsCase = true): void {
  // groupOpening decides where the group leads and runOpening carries it out, so the tap handlers
  // of both looks share one decision.
  runOpening(
    groupOpening(group, {
      hasStorefrontTheme: flags.hasStorefrontTheme,
      themeId: flags.storefrontThemeId,
      // Passed as a function, so the text is translated when groupOpening asks for it, in the
      // language of that moment.
      allProducts: () => tr("جميع المنتجات"),
      allProductsCase,
    }),
  );
}

export function ProductsWidget(props: ProductsWidgetProps) {
  // The returned state is not needed here. The call subscribes the section to the store and home
  // controllers, so the look and flags below are read again after their updates.
  useStoreState();
  // This alone picks the component. A look prop changes the data-look attribute but not what is
  // drawn.
  const velmar = isVelmarLook();
  return (
    <div
      class="products-section"
      data-section="ProductsWidget"
      data-look={props.look ?? (velmar ? "velmar" : "default")}
    >
      {velmar ? <VelmarProductsWidget {...props} /> : <DefaultProducts {...props} />}
    </div>
  );
}

/** The two-column grid that takes the height of all its rows. */
export function ProductGrid(props: { group: FeaturedProducts }) {
  // The products are asserted, not checked: a caller must have passed the group through groupShown
  // first, as both looks do. A product without an id is keyed by its position.
  return (
    <div class="products-grid">
      {props.group.products!.map((product, i) => (
        <div class="products-grid-cell" key={product.id ?? i} style={{ aspectRatio: String(gridCellRatio) }}>
          <ItemProduct product={product} backCount={1} isHorizontal={false} width={gridCardWidth} />
        </div>
      ))}
    </div>
  );
}

function DefaultProducts(props: ProductsWidgetProps) {
  const group = props.products;
  // With nothing to show the body is empty, but the outer element from ProductsWidget stays on the
  // page. The assertion on the next line relies on this check.
  if (!groupShown(group)) return null;
  const products = group.products!;
  // Worked out once for two controls that exclude each other: hasLongMoreText turns off the header
  // link and turns on the wide button under the row.
  const more = hasMore(group, props.moreText);
  const moreLabel = props.moreText ?? tr("عرض الكل");
  const title = defaultHeaderTitle(group, props.title, isTollanId());
  // The box shape and card width follow from the number of products. The same width goes to the
  // wrapper and to ItemProduct, so the two must be changed together.
  const box = rowBox(products.length);
  // The header link sits inside the header and vanishes with it, while the wide button depends on
  // neither the header nor the grid choice. The wide button also passes false for allProductsCase,
  // where the link keeps the default true.
  return (
    <div class="products-default" style={{ paddingInline: `${w(12)}px` }}>
      {headerShown(group, props.title, props.moreText) && (
        <div class="section-header products-header">
          <CustomText
            text={title ?? ""}
            color={colors.mainColor}
            fontSize={14}
            fontWeight={700}
            maxLines={1}
          />
          {!flags.hasLongMoreText && more && <ViewAllLink text={moreLabel} onTap={() => openGroup(group)} />}
        </div>
      )}
      {present(props.sectionBanner) && (
        <button
          type="button"
          class="products-banner"
          onClick={() => void goToLink(props.sectionBannerLink ?? "")}
        >
          <CustomImage path={props.sectionBanner} fit="cover" logoSize={40} />
        </button>
      )}
      {props.isGrid ? (
        <ProductGrid group={group} />
      ) : (
        <div class="products-row-box" data-ratio={box.ratio} style={{ aspectRatio: String(box.ratio) }}>
          <div class="section-strip products-row">
            {products.map((product, i) => (
              <div
                class="products-row-card"
                key={product.id ?? i}
                style={{ inlineSize: `${box.cardWidth}px` }}
              >
                <ItemProduct product={product} backCount={1} isHorizontal width={box.cardWidth} />
              </div>
            ))}
          </div>
        </div>
      )}
      {flags.storefrontThemeId === stairedThemeId && (
        <div class="products-grey-bars" aria-hidden="true">
          {Array.from({ length: greyBarCount(products.length) }, (_, i) => (
            <span key={i} class="products-grey-bar" />
          ))}
        </div>
      )}
      {flags.hasLongMoreText && more && (
        <WideMoreButton text={moreLabel} onTap={() => openGroup(group, false)} />
      )}
    </div>
  );
}
