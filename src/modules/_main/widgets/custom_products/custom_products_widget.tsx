// The product-group tabs: one tab per category of the module and, under the tabs, a row of the chosen
// category's product cards. The Tollan look adds a scrolling tab strip, a per-tab cap on the number of
// cards and a per-tab more button. Both keep the chosen tab for the life of the section and load nothing:
// a tab only switches between product lists that came with the layout.
import "../section_common/sections.css";
import "./custom_products.css";
import { useState } from "preact/hooks";
import { flags } from "../../../../app_config/flags";
import { lastProductsThemeId } from "../../../../app_config/theme_ids";
import { Color, white } from "../../../../colors/color";
import { colors } from "../../../../colors/colors";
import { currentLook, type SectionLook } from "../../../../custom_home_widget/section_kinds";
import type { ProductsCategories } from "../../../../entities/module_records";
import type { ProductDetailsModel } from "../../../../entities/product_details_model";
import { log } from "../../../../kit/log";
import { w } from "../../../../kit/scale";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { ItemProduct } from "../../../../utils/item_widget/item_product";
import { goToLink } from "../../../../utils/link_router";
import { isTollanLook } from "../../logic/main_logic";
import { present } from "../section_common/section_state";
import {
  capOf,
  cappedProducts,
  chosenTab,
  defaultTabsRow,
  shownProducts,
  tollanTabsRow,
} from "./custom_products_rules";

/**
 * Turns the module's tabs into a title, a row of tab chips and the product row of the tapped tab.
 * `CustomProductsWidget` picks one of two layouts, and each layout holds the tapped index in its
 * own state. On a render that index goes through `chosenTab` for the highlight and `shownProducts`
 * for the cards, and the number of products then sets the box ratio and card width. A chip reports
 * its tap through a callback, which updates the state and so redraws both chips and cards. `look`
 * only fills the `data-look` attribute and does not select the layout.
 */
export interface CustomProductsFields {
  tabs: ProductsCategories[];
  title: string | null;
  look?: SectionLook;
}

/** This theme draws the section's brand colour in its own red. */
const brandOf = (): Color =>
  flags.storefrontThemeId === lastProductsThemeId ? new Color(0xffe60000) : colors.mainColor;

/**
 * The look is read from the flags at render time. The two layouts are separate components, so if
 * the answer changes between renders the other one mounts fresh and starts again at the first tab.
 */
export function CustomProductsWidget(props: CustomProductsFields) {
  if (isTollanLook()) return <TollanCustomProductsWidget {...props} />;
  return <DefaultCustomProducts {...props} />;
}

function DefaultCustomProducts(props: CustomProductsFields) {
  // The initialiser runs once per mount, so the tab names are logged once and not again on a tap.
  // The hook has to stay above the early return below, because hooks must run in the same order on
  // every render.
  const [tapped, setTapped] = useState(() => {
    log(`CustomProductsWidget tabs: ${props.tabs.map((t) => t.category?.name ?? "").join(", ")}`);
    return 0;
  });
  const look = props.look ?? currentLook();
  // No tabs: an empty box, so the column shows no gap for it.
  if (props.tabs.length === 0) return <div data-section="CustomProductsWidget" data-look={look} />;
  const brand = brandOf();
  // `chosen` is null when the tapped tab's category has no product list, and then no chip compares
  // equal to it. An index beyond the end of `tabs` gives the same result.
  const chosen = chosenTab(props.tabs, tapped);
  const products = shownProducts(props.tabs, tapped);
  // Two products give ratio 1.18 and width 166. An empty list gives 1.32, so the default look
  // keeps an empty band where the cards would be.
  const row = defaultTabsRow(products.length, flags.storefrontThemeId);
  return (
    <div
      class="tabs-section"
      data-section="CustomProductsWidget"
      data-look={look}
      style={{ paddingInline: `${w(12)}px` }}
    >
      {present(props.title) && <SectionTitle text={props.title} color={brand} />}
      <div class="tabs-chips" role="tablist">
        {props.tabs.map((tab, i) => (
          <TabChip key={i} tab={tab} chosen={i === chosen} brand={brand} onTap={() => setTapped(i)} />
        ))}
      </div>
      <ProductRow products={products} ratio={row.ratio} cardWidth={row.cardWidth} />
    </div>
  );
}

/**
 * Differs from the default layout in state as well as looks: it keeps a cap next to the tapped
 * index, and it always takes the main colour, without the per-theme red.
 */
export function TollanCustomProductsWidget(props: CustomProductsFields) {
  const [tapped, setTapped] = useState(0);
  // Starts from the first tab's `max`. With no tabs the value is undefined, which `capOf` turns
  // into 0, meaning no cap.
  const [cap, setCap] = useState(() => capOf(props.tabs[0]?.max));
  const look = props.look ?? "tollan";
  if (props.tabs.length === 0) return <div data-section="CustomProductsWidget" data-look={look} />;
  const brand = colors.mainColor;
  const chosen = chosenTab(props.tabs, tapped);
  const products = shownProducts(props.tabs, tapped);
  // Sized from the full list, before the cap. Five products capped to two still get the 1.32 box
  // and the width used for three or more.
  const row = tollanTabsRow(products.length);
  // Follows the chosen tab, not merely the tapped one, so a tab without a product list shows no
  // more button even when its `displayMore` is true.
  const more = chosen === null ? null : props.tabs[chosen];
  return (
    <div
      class="tabs-section tabs-tollan"
      data-section="CustomProductsWidget"
      data-look={look}
      style={{ paddingInline: `${w(12)}px` }}
    >
      {present(props.title) && <SectionTitle text={props.title} color={brand} />}
      <div
        class="section-strip tabs-strip"
        role="tablist"
        style={{ background: brand.withOpacity(0.1).css() }}
      >
        {props.tabs.map((tab, i) => (
          <TabChip
            key={i}
            tab={tab}
            chosen={i === chosen}
            brand={brand}
            onTap={() => {
              // Both updates happen in one handler, so Preact draws them together. Leaving out the
              // second would cut the new tab's list by the previous tab's cap.
              setTapped(i);
              setCap(capOf(tab.max));
            }}
          />
        ))}
      </div>
      {products.length > 0 && (
        <ProductRow products={cappedProducts(products, cap)} ratio={row.ratio} cardWidth={row.cardWidth} />
      )}
      {more?.displayMore === true && (
        <button
          type="button"
          class="tabs-more"
          style={{ background: brand.css() }}
          onClick={() => {
            // The button is drawn even without a link, and this check makes such a tap do nothing.
            // `void` marks that the result of `goToLink` is not awaited.
            if (present(more.moreUrl)) void goToLink(more.moreUrl);
          }}
        >
          <CustomText text={more.moreText ?? ""} color={white} maxLines={1} textAlign="center" />
        </button>
      )}
    </div>
  );
}

function SectionTitle(props: { text: string; color: Color }) {
  return (
    <div class="tabs-title">
      <CustomText text={props.text} color={props.color} fontSize={14} fontWeight={700} maxLines={2} />
    </div>
  );
}

/**
 * Holds no state of its own; the parent decides which chip is chosen. The border keeps the brand
 * colour in both states, so only the fill and the text colour swap.
 */
function TabChip(props: { tab: ProductsCategories; chosen: boolean; brand: Color; onTap: () => void }) {
  const { chosen, brand } = props;
  return (
    <button
      type="button"
      role="tab"
      class="tabs-chip"
      aria-selected={chosen ? "true" : "false"}
      style={{ background: chosen ? brand.css() : "transparent", borderColor: brand.css() }}
      onClick={props.onTap}
    >
      <CustomText text={props.tab.category?.name ?? ""} color={chosen ? white : brand} maxLines={1} />
    </button>
  );
}

/** The cards side by side in a box of the given width-to-height ratio. */
function ProductRow(props: { products: readonly ProductDetailsModel[]; ratio: number; cardWidth: number }) {
  // The card width goes to the wrapper and to the card itself, and the two must agree or the card
  // would not fit its slot. Keys use the product id and fall back to the position only when the id
  // is missing. `data-ratio` repeats the ratio as plain text for tests to read.
  return (
    <div class="tabs-row-box" data-ratio={props.ratio} style={{ aspectRatio: String(props.ratio) }}>
      <div class="section-strip tabs-row">
        {props.products.map((product, i) => (
          <div class="tabs-row-card" key={product.id ?? i} style={{ inlineSize: `${props.cardWidth}px` }}>
            <ItemProduct product={product} backCount={1} isHorizontal width={props.cardWidth} />
          </div>
        ))}
      </div>
    </div>
  );
}
