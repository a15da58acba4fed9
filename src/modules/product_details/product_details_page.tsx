// The product screen of the named route "/product-details/:productId" (argument "backCount"). It registers
// the page's controllers under the product id, starts the product and review loads once, and lays out the
// blocks: media, name and summary, labels, description, points, options, fields, questions, WhatsApp,
// bundle offer and related products over the add-to-cart bar, with the main bottom bar over the page.
import "./product_details.css";
import type { JSX, RefObject } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { colors } from "../../colors/colors";
import type { ProductDetailsModel } from "../../entities/product_details_model";
import { BadgeColors, BadgeIcons } from "../../entities/product_details_model";
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";
import { keyboardScroll } from "../../kit/keyboard_scroll";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { Builder, useUpdates } from "../../kit/use_controller";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { isVelmarId } from "../_main/logic/main_logic";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";
import { NewBottomNavigation, withGestureInset } from "../_main/widgets/new_bottom_nav/new_bottom_navigation";
import { TrustPayment } from "../_main/widgets/trust_payment/trust_payment";
import type { ReviewsLogic } from "../reviews/reviews_logic";
import { OptionsGrid } from "./item_option";
import { ProductAddToCartWidget } from "./product_add_to_cart";
import {
  ProductDescriptionWidget,
  ProductGroupWidget,
  ProductLoyaltyProgramWidget,
  ProductOfferWidget,
  ProductRelatedWidget,
  ProductWhatsWidget,
  productIcons,
} from "./product_blocks";
import { ProductCustomField } from "./product_custom_fields";
import { type ProductDetailsLogic, registerProductPage } from "./product_details_logic";
import { ProductTamaraTabby } from "./product_instalments";
import { ProductImageWidget } from "./product_media_slider";
import { ProductQuestionsWidget } from "./product_questions";
import { Stars } from "./stars";
import { StoreHtml } from "./store_html";

/**
 * Masks off the top eight bits and writes the rest as a CSS hex colour, so 0xff0000ff gives
 * "#0000ff". The padding matters there: without it the text would be "#ff", which CSS does not
 * read as a colour.
 */
const argb = (value: number) => `#${(value & 0xffffff).toString(16).padStart(6, "0")}`;

/** The back count of the route's arguments, given as a text or a number; 1 when absent or unreadable. */
export function backCountOf(args: unknown): number {
  // The cast is not a check. Optional chaining covers null and undefined arguments, and on another
  // shape the property simply reads as undefined, which ends in the fallback of 1.
  const raw = (args as { backCount?: unknown } | null | undefined)?.backCount;
  // A text is read by its leading digits, so "2" gives 2, while an empty text gives NaN. A value
  // of another type also becomes NaN, leaving one test below to catch every unreadable case.
  const value =
    typeof raw === "number" ? raw : typeof raw === "string" ? Number.parseInt(raw, 10) : Number.NaN;
  // Zero is finite and is returned as 0, not as the fallback. The page depends on that, because a
  // back count of 0 is the case without a bottom bar. A fraction loses its decimals: 1.9 gives 1.
  return Number.isFinite(value) ? Math.trunc(value) : 1;
}

/** The sold-count label in the language of the interface. */
export function soldLabel(count: number): string {
  return flags.isArabic ? `تم شراؤه أكثر من  (${count}) مرة` : `Sold more than ${count} times`;
}

/** The low-stock label's quantity, or none when the label does not show. */
export function lowStockQuantity(
  product: ProductDetailsModel,
  limit: number | null | undefined,
): number | null {
  const quantity = product.quantity;
  // A missing limit means no label, so a caller can pass the setting through optional chaining
  // before the settings exist.
  if (!flags.lowStockLabelEnabled || limit === null || limit === undefined) return null;
  // The limit itself still counts as low. With a limit of 5, a quantity of 5 returns 5, while 6
  // and 0 return null. A quantity that is not a number also gives null.
  if (typeof quantity !== "number" || quantity === 0 || quantity > limit) return null;
  return quantity;
}

/**
 * The stars and the count come from the reviews controller through Builder, not from the product
 * record. The count in brackets is left out while totalCount is null, but the stars and the link
 * to the reviews stay.
 */
function RatingRow(props: { logic: ProductDetailsLogic; reviews: ReviewsLogic }) {
  return (
    <Builder controller={props.reviews}>
      {(reviews) => (
        <div
          class="product-rating"
          data-testid="rating-row"
          style={{ gap: `${w(6)}px`, marginBlock: `${h(6)}px` }}
        >
          <Stars value={reviews.averageValue} size={w(16)} />
          {reviews.totalCount !== null && <CustomText text={`(${reviews.totalCount})`} fontSize={10} />}
          <span class="product-grow" />
          <button type="button" class="product-text-button" onClick={() => props.logic.goToReviews()}>
            <CustomText text={tr("عرض جميع التقييمات")} fontSize={10} color={colors.mainColor} />
          </button>
        </div>
      )}
    </Builder>
  );
}

/**
 * Each chip has its own condition, so several can stand side by side or the row can be empty. The
 * tax-free chip needs isTaxable to be exactly false; an unknown value shows nothing.
 */
function Labels(props: { logic: ProductDetailsLogic; product: ProductDetailsModel }) {
  const { product } = props;
  // The code is null for a badge without an icon. It also picks the badge's background and text
  // colours further down, so those lookups must accept null.
  const code = product.badge?.icon?.code ?? null;
  const badgeText = product.badge?.body?.text ?? null;
  // An empty path means no image. A "discount_percent" badge takes that path on purpose and shows
  // its text without an icon, though its colours are still looked up by the code.
  const badgeIcon = code !== null && code !== "discount_percent" ? BadgeIcons.badgeIcons(code) : "";
  // When the settings are absent the chain yields undefined, and lowStockQuantity answers null,
  // which hides the chip.
  const stock = lowStockQuantity(
    product,
    props.logic.mainLogic.settingModel?.settings?.lowStockQuantityLimit,
  );
  const chip: JSX.CSSProperties = { paddingInline: `${w(8)}px`, paddingBlock: `${h(4)}px` };
  const bordered: JSX.CSSProperties = { ...chip, borderColor: colors.mainColor.css() };
  return (
    <div
      class="product-labels"
      data-testid="labels"
      {...keyboardScroll()}
      style={{ gap: `${w(6)}px`, marginBlock: `${h(6)}px` }}
    >
      {flags.enableProductBadge && product.badge && (
        <span
          class="product-label product-badge"
          data-label="badge"
          style={{ ...chip, background: argb(BadgeColors.badgeColor(code)) }}
        >
          {badgeIcon !== "" && (
            <CustomImage
              path={badgeIcon}
              width={w(12)}
              height={w(12)}
              color={argb(BadgeColors.textColor(code))}
            />
          )}
          {badgeText !== null && (
            <CustomText text={badgeText} fontSize={9} color={argb(BadgeColors.textColor(code))} isolate />
          )}
        </span>
      )}
      {product.soldProductsCount !== null && (
        <span class="product-label product-label-bordered" data-label="sold" style={bordered}>
          <CustomText text={soldLabel(product.soldProductsCount)} fontSize={9} />
        </span>
      )}
      {stock !== null && (
        <span class="product-label product-label-bordered" data-label="low-stock" style={bordered}>
          <CustomText text={`${tr("الكمية المتوفرة : ")} ${stock}`} fontSize={9} />
        </span>
      )}
      {product.isTaxable === false && (
        <span class="product-label product-label-bordered" data-label="tax-free" style={bordered}>
          <CustomText text={tr("معفى من الضريبة")} fontSize={9} />
        </span>
      )}
    </div>
  );
}

/**
 * The blocks scroll inside the pull-to-refresh area, while the add-to-cart bar is its sibling and
 * stays in place. The offer and related blocks sit outside the padded containers and so get no
 * side padding from here. The class "product-page-scroller" is also looked up by useFloatingRoom,
 * so renaming it there or here must be done together.
 */
function Content(props: {
  logic: ProductDetailsLogic;
  reviews: ReviewsLogic;
  productId: string;
  backCount: number;
}) {
  const { logic, productId, backCount } = props;
  // The assertion holds because Body renders this component only after it has found a model.
  const product = logic.productDetailsModel!;
  // A product with no rating record still shows the row; an average of exactly 0 hides it. So null
  // shows, an average of 4.2 shows and 0 does not, provided reviews are enabled.
  const ratingShown =
    flags.productReviewsEnabled && (product.rating === null || product.rating.average !== 0);
  const pad = `${w(16)}px`;
  return (
    <div class="product-page-content">
      <PullToRefresh class="product-page-refresh" onRefresh={() => logic.getProductDetails(productId)}>
        <div class="product-page-scroller" data-testid="product-scroller">
          <ProductImageWidget productId={productId} />
          <div class="product-main" style={{ paddingInline: pad, paddingBlockStart: `${h(12)}px` }}>
            <h1 class="product-name" data-testid="product-name">
              <CustomText text={product.name} fontSize={16} fontWeight={700} isolate />
            </h1>
            <StoreHtml
              html={product.shortDescription ?? ""}
              class="product-short-description"
              testId="short-description"
            />
            <ProductGroupWidget groupProducts={product.groupProducts ?? []} />
            {product.offerName && (
              <div class="product-offer-name" data-testid="offer-name" style={{ gap: `${w(6)}px` }}>
                <KitIcon path={productIcons.gift} size={w(18)} color="#e53935" />
                <span class="product-grow">
                  <CustomText text={product.offerName} fontSize={11} fontWeight={700} />
                </span>
              </div>
            )}
            {ratingShown && <RatingRow logic={logic} reviews={props.reviews} />}
            <Labels logic={logic} product={product} />
            <ProductDescriptionWidget productId={productId} />
          </div>
          <div style={{ paddingInline: pad }}>
            <ProductTamaraTabby productId={productId} />
            <ProductLoyaltyProgramWidget productId={productId} />
            <OptionsGrid productId={productId} options={product.options ?? []} />
            {(product.customUserInputFields ?? []).map((field, i) => (
              <ProductCustomField key={field.id ?? i} productId={productId} field={field} />
            ))}
            <ProductQuestionsWidget productId={productId} />
            {isVelmarId() && flags.showTrustPaymentFormProduct && <TrustPayment />}
            <ProductWhatsWidget />
          </div>
          <ProductOfferWidget productId={productId} backCount={backCount} />
          <ProductRelatedWidget backCount={backCount} relatedProducts={product.relatedProducts ?? []} />
        </div>
      </PullToRefresh>
      <ProductAddToCartWidget productId={productId} />
    </div>
  );
}

/**
 * Chooses one of four states, and the order of the tests decides between them: loading, deleted,
 * loaded, then failed as what remains.
 */
function Body(props: {
  logic: ProductDetailsLogic;
  reviews: ReviewsLogic;
  productId: string;
  backCount: number;
}) {
  const { logic, productId } = props;
  // Tested first, so while isLoading is set the spinner replaces even a product that is already
  // present.
  if (logic.isLoading) {
    return (
      <div class="product-page-centre" data-state="loading">
        <CustomProgressIndicator />
      </div>
    );
  }
  // Needs the model to be absent as well: a product already held stays on screen even if
  // isNotFound is set.
  if (!logic.productDetailsModel && logic.isNotFound) {
    return (
      <div class="product-page-centre" data-state="not-found">
        <CustomText text={tr("Product has been deleted")} fontSize={14} textAlign="center" />
      </div>
    );
  }
  if (logic.productDetailsModel) return <Content {...props} />;
  // A first load that failed or found no connection: the page still offers a way to load it.
  return (
    <div class="product-page-centre" data-state="failed">
      <button
        type="button"
        class="product-retry"
        style={{ borderColor: colors.mainColor.css(), paddingInline: `${w(16)}px`, blockSize: `${h(40)}px` }}
        onClick={() => void logic.getProductDetails(productId)}
      >
        <CustomText text={tr("حاول مجدداً")} fontSize={12} color={colors.mainColor} />
      </button>
    </div>
  );
}

function ShareAction(props: { logic: ProductDetailsLogic }) {
  // Without a model there is nothing to share, so the app bar has no share button during a first
  // load or after a failed one.
  if (!props.logic.productDetailsModel) return null;
  return (
    <button
      type="button"
      class="product-icon-button"
      aria-label={tr("مشاركة")}
      style={{ inlineSize: `${w(48)}px`, blockSize: `${w(48)}px` }}
      onClick={() => void props.logic.shareProduct()}
    >
      <KitIcon path={productIcons.share} size={w(22)} color="#000000" />
    </button>
  );
}

/**
 * Keeps room at the end of the scrolling content as tall as the part of the floating button that stands
 * over it, so the last rows can be scrolled clear of the button (the bar under the content changes height).
 */
function useFloatingRoom(page: RefObject<HTMLDivElement>): void {
  // There is no dependency list, so this runs after each render of the page. The scroller exists
  // only in Body's loaded state, and a run limited to the first mount would find no element to
  // measure.
  useLayoutEffect(() => {
    const root = page.current;
    const scroller = root?.querySelector<HTMLElement>(".product-page-scroller");
    const button = root?.querySelector<HTMLElement>(".product-page-floating .chat-icon");
    // With the scroller or the button missing, an earlier measurement no longer applies, so the
    // property is removed.
    if (!root || !scroller || !button) {
      root?.style.removeProperty("--floating-room");
      return;
    }
    const measure = () => {
      // The overlap is the scroller's bottom edge minus the button's top edge. With edges at 700
      // and 640 and h(8) equal to 8, the room is 68px. If the button starts 20px below the
      // scroller, the sum is -12 and is held at 0.
      const over = scroller.getBoundingClientRect().bottom - button.getBoundingClientRect().top;
      root.style.setProperty("--floating-room", `${Math.max(0, over + h(8))}px`);
    };
    // Measured at once, inside the layout effect, so the room is set before the browser paints.
    measure();
    // Where ResizeObserver does not exist, the room is refreshed by renders alone.
    if (typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(measure);
    watch.observe(scroller);
    // Runs before the next pass of the effect and on unmount, so observers do not pile up from
    // render to render.
    return () => watch.disconnect();
  });
}

export function ProductDetailsPage() {
  const route = useRoute();
  const productId = route?.params.productId ?? "unknown";
  const backCount = backCountOf(route?.arguments);
  // The initialiser runs once per mount, so re-rendering does not register the controllers again.
  // It also means that a changed productId on the same mounted component would keep the first
  // controllers. The bottom bar flag and the quantity text are set here, before the first render
  // reads them.
  const [{ logic, reviews }] = useState(() => {
    const controllers = registerProductPage(productId, route?.id ?? null);
    if (backCount === 0) controllers.logic.showBottomBar = false;
    controllers.logic.quantityController.value = "1";
    return controllers;
  });
  // The empty list starts both loads once, after mounting. Neither waits for the other, so reviews
  // may arrive before or after the product.
  useEffect(() => {
    void reviews.getProductReviews(1);
    void logic.getProductDetails(productId);
  }, []);
  // Body and ShareAction read their fields straight from logic and hold no subscription of their
  // own, so they depend on this one to be drawn again.
  useUpdates(logic, productId);
  const pageRef = useRef<HTMLDivElement>(null);
  useFloatingRoom(pageRef);
  // Three cases: a shown bar reserves its height with the gesture inset; a hidden bar reserves
  // nothing; a page opened with back count 0 and no bar keeps a small gap of h(10).
  const bottomSpace = logic.showBottomBar
    ? withGestureInset(h(80), h(10))
    : `${backCount !== 0 ? 0 : h(10)}px`;
  return (
    <div ref={pageRef} class="product-page" data-page="ProductDetailsPage" data-product-id={productId}>
      <div class="product-page-app-bar">
        <AppBar actions={<ShareAction logic={logic} />} />
      </div>
      <div class="product-page-body" style={{ paddingBlockEnd: bottomSpace }}>
        <Body logic={logic} reviews={reviews} productId={productId} backCount={backCount} />
      </div>
      {flags.showGbAllApp && (
        <div
          class="product-page-floating"
          style={{ insetBlockEnd: `${h(flags.showWhatsappHome ? 80 + 16 : 16) + 90}px` }}
        >
          <GlobalFloatingWhatsApp />
        </div>
      )}
      {backCount !== 0 && logic.showBottomBar && (
        <div class="product-page-bottom">
          <NewBottomNavigation backCount={backCount} />
        </div>
      )}
    </div>
  );
}
