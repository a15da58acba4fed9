// The small blocks of the product page over its controller's state: bundle offer, grouped products,
// related products, description with its show-more toggle, loyalty points and the WhatsApp enquiry.
// None loads anything; each rebuilds on the update ids its controller announces.
import { Fragment } from "preact";
import { AppConfig } from "../../app_config/app_config";
import { flags } from "../../app_config/flags";
import { colors } from "../../colors/colors";
import type { GroupProductModel, ProductDetailsModel } from "../../entities/product_details_model";
import { tr } from "../../kit/i18n";
import { useRoute } from "../../kit/route_context";
import { h, sp, w } from "../../kit/scale";
import { useController } from "../../kit/use_controller";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { ItemProduct } from "../../utils/item_widget/item_product";
import { openLoyaltyDialog } from "../loyalty_program/loyalty_openers";
import { ProductDetailsLogic } from "./product_details_logic";
import { StoreHtml } from "./store_html";

export const productIcons = {
  share: "assets/icons/icon_share_new.svg",
  arrowDown: "assets/icons/icon_arrow_down.svg",
  arrowUp: "assets/icons/icon_arrow_up.svg",
  loyalty: "assets/icons/icon_loyalty.svg",
  gift: "assets/icons/icon_gift.svg",
  plus: "assets/icons/icon_plus.svg",
  whatsapp: "assets/images/icon_whatsapp.svg",
} as const;

/**
 * A function and not a constant, so the colour is read at each render and follows `mainColor` if
 * that is set after this module has loaded.
 */
const brand = () => colors.mainColor.css();

/** The fixed message of the WhatsApp enquiry, followed by the product's address. */
export const WHATSAPP_ENQUIRY = "احتاج معلومات اكثر عن المنتج ";

/**
 * The ratio belongs to the row and not to a card: the height follows from the row's width, so a
 * row 393 px wide at 1.31 is about 300 px high. Each card gets a fixed width, and a back count one
 * higher than the page's own, as it leads one page deeper.
 */
function CardRow(props: {
  products: readonly ProductDetailsModel[];
  width: number;
  ratio: number;
  backCount: number;
}) {
  return (
    <div class="product-card-row" style={{ aspectRatio: String(props.ratio), gap: `${w(8)}px` }}>
      {props.products.map((product, i) => (
        <div class="product-card-cell" key={product.id ?? i} style={{ inlineSize: `${props.width}px` }}>
          <ItemProduct product={product} backCount={props.backCount + 1} isHorizontal width={props.width} />
        </div>
      ))}
    </div>
  );
}

export function ProductOfferWidget(props: { productId: string; backCount: number }) {
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: props.productId });
  // Without offer products the block still draws an empty band of height 20, which keeps the
  // blocks above and below it apart. It redraws on the product's own id, so the offer can take the
  // band's place once the controller announces it.
  if (logic.bundleOfferProducts.length === 0) {
    return <div class="product-band" data-block="ProductOfferWidget" style={{ blockSize: `${h(20)}px` }} />;
  }
  return (
    <section class="product-band" data-block="ProductOfferWidget" style={{ padding: `${w(12)}px` }}>
      <div class="product-offer-head" style={{ gap: `${w(8)}px`, marginBlockEnd: `${h(8)}px` }}>
        <KitIcon path={productIcons.gift} size={w(28)} color={brand()} />
        <div class="product-column">
          <CustomText text={logic.bundleOffer?.name ?? ""} fontSize={13} fontWeight={700} />
          <CustomText text={logic.bundleOffer?.description ?? ""} fontSize={10} color="#4b5563" />
        </div>
      </div>
      <CardRow products={logic.bundleOfferProducts} width={w(155)} ratio={1.31} backCount={props.backCount} />
    </section>
  );
}

/**
 * Works from the list it is given and listens to no controller, so it changes when its parent
 * passes another list. The feature flag hides it even when there are products.
 */
export function ProductGroupWidget(props: { groupProducts: readonly GroupProductModel[] }) {
  const items = props.groupProducts;
  if (!flags.enableGroupedProducts || items.length === 0) return null;
  // The check above guarantees at least one item, so this index exists. The id marks where the
  // plus signs end: ids 4, 7 and 9 give a plus after 4 and after 7, and none after 9.
  const lastId = items[items.length - 1].id;
  return (
    <section class="product-group" data-block="ProductGroupWidget" style={{ marginBlock: `${h(8)}px` }}>
      <CustomText text="المنتجات الشاملة التجميعية" fontSize={12} fontWeight={700} />
      <div class="product-group-row" style={{ gap: `${w(6)}px`, marginBlockStart: `${h(6)}px` }}>
        {items.map((group, i) => (
          <Fragment key={i}>
            <div class="product-group-item" style={{ inlineSize: `${w(80)}px` }}>
              <div class="product-group-picture" style={{ blockSize: `${w(80)}px` }}>
                <CustomImage path={group.item?.images?.[0]?.image?.medium} fit="cover" height={w(80)} />
              </div>
              <CustomText text={group.item?.name} fontSize={9} maxLines={1} overflow="ellipsis" isolate />
              <CustomText text={`${group.itemQuantity ?? 0}X`} fontSize={9} fontWeight={700} />
            </div>
            {group.id !== lastId && (
              <span class="product-group-plus" data-testid="group-plus">
                <KitIcon path={productIcons.plus} size={w(18)} color={brand()} />
              </span>
            )}
          </Fragment>
        ))}
      </div>
    </section>
  );
}

/**
 * Takes its products from the parent and has no subscription of its own. The back count is passed
 * on unchanged, because `CardRow` adds the one for the next page.
 */
export function ProductRelatedWidget(props: {
  backCount: number;
  relatedProducts: readonly ProductDetailsModel[];
}) {
  const products = props.relatedProducts;
  // Keeps the band's element in the page for an empty list, but without padding or title.
  if (products.length === 0) return <div class="product-band" data-block="ProductRelatedWidget" />;
  // One or two products use the width from the app's configuration, taken as it is and not scaled
  // here, with a slightly taller row; from three on, the cards are `w(165)` wide.
  const few = products.length < 3;
  return (
    <section class="product-band" data-block="ProductRelatedWidget" style={{ padding: `${w(12)}px` }}>
      <h2 class="product-band-title" style={{ marginBlockEnd: `${h(8)}px` }}>
        <CustomText text={tr("منتجات مشابهة")} fontSize={14} fontWeight={700} />
      </h2>
      <CardRow
        products={products}
        width={few ? AppConfig.productsRelatedLessThenThreeWidth : w(165)}
        ratio={few ? 1.29 : 1.31}
        backCount={props.backCount}
      />
    </section>
  );
}

export function ProductDescriptionWidget(props: { productId: string }) {
  // The toggle works through the controller: a tap calls `getDescription`, and this block draws
  // the new text when the "description" id is announced.
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: "description" });
  // Measured on the model's own text and not on `logic.description`, the text being shown, so the
  // toggle does not vanish when the shown text gets shorter. Markup counts towards the length. A
  // text of 350 characters gets no toggle, one of 351 does.
  const long = (logic.productDetailsModel?.description?.length ?? 0) > 350;
  // This copy serves the label, the arrow and `aria-expanded`. The tap handler reads the flag
  // afresh, so it passes the state at the moment of the tap: true when collapsed, false when
  // expanded.
  const collapsed = logic.isDescriptionCollapsed;
  return (
    <div class="product-description" data-block="ProductDescriptionWidget">
      <StoreHtml
        html={logic.description ?? ""}
        class="product-description-html"
        testId="product-description"
      />
      {long && (
        <button
          type="button"
          class="product-text-button product-description-toggle"
          aria-expanded={collapsed ? "false" : "true"}
          style={{ color: brand(), gap: `${w(4)}px` }}
          onClick={() => logic.getDescription(logic.isDescriptionCollapsed)}
        >
          <CustomText text={tr(collapsed ? "عرض المزيد" : "عرض أقل")} fontSize={11} color={brand()} />
          <KitIcon
            path={collapsed ? productIcons.arrowDown : productIcons.arrowUp}
            size={w(14)}
            color={brand()}
          />
        </button>
      )}
    </div>
  );
}

export function ProductLoyaltyProgramWidget(props: { productId: string }) {
  // Stands before the flag check because hooks must run in the same order at each render, whatever
  // the flag says.
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: "points" });
  if (!flags.loyaltyProgramEnable) return null;
  return (
    <div
      class="product-loyalty"
      data-block="ProductLoyaltyProgramWidget"
      style={{ borderColor: brand(), padding: `${w(8)}px`, gap: `${w(6)}px`, marginBlock: `${h(8)}px` }}
    >
      <KitIcon path={productIcons.loyalty} size={w(22)} color={brand()} />
      <button type="button" class="product-text-button" onClick={() => void openLoyaltyDialog()}>
        <CustomText text={tr("المكافآت")} fontSize={11} underline />
      </button>
      <span data-testid="loyalty-points">
        <CustomText text={`+${logic.points}`} fontSize={11} fontWeight={700} color={brand()} />
      </span>
      <span class="product-grow">
        <CustomText text={tr("نقطة مكتسبة بشرائك هذا المنتج")} fontSize={10} />
      </span>
    </div>
  );
}

/**
 * Kept apart from `ProductWhatsWidget` so that its subscription exists just while the button is
 * shown. The parent can then return early without changing its own number of hooks.
 */
function WhatsButton(props: { logic: ProductDetailsLogic }) {
  // The result is not needed, as the controller comes in through the props. The call is made for
  // the subscription to the "Whats" id.
  useController(ProductDetailsLogic, { tag: props.logic.productId, id: "Whats" });
  // Read at each render, so the message carries the address of the model as last drawn. Without an
  // address, the fixed text is sent alone.
  const product = props.logic.productDetailsModel;
  return (
    <button
      type="button"
      class="product-whats"
      style={{ background: brand(), blockSize: `${h(50)}px`, gap: `${w(8)}px`, marginBlock: `${h(8)}px` }}
      onClick={() => void props.logic.goToWhatsApp(`${WHATSAPP_ENQUIRY}${product?.htmlUrl ?? ""}`)}
    >
      <CustomImage path={productIcons.whatsapp} width={sp(22)} height={sp(22)} />
      <CustomText text={tr("استفسر عن المنتج")} fontSize={12} fontWeight={700} color="#ffffff" />
    </button>
  );
}

export function ProductWhatsWidget() {
  // This widget takes no props: the product comes from the route it is drawn in. Outside a route,
  // or on one without a product id, the controller is looked up under "unknown".
  const productId = useRoute()?.params.productId ?? "unknown";
  const logic = useController(ProductDetailsLogic, { tag: productId, id: productId });
  const product = logic.productDetailsModel;
  // An exact stock of zero hides the enquiry, while a missing quantity does not. The loading check
  // keeps the button away until the controller has finished, so it does not appear first and then
  // go for a sold-out product.
  if (!flags.waProductEnable || logic.isLoading || product?.quantity === 0) return null;
  return <WhatsButton logic={logic} />;
}
