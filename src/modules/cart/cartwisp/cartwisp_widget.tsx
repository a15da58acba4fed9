// The cross-sell sheet over the cart: the add-on's categories as tabs, the chosen category's products as
// a row of cards, and a bar with the cart total and the checkout button. It keeps nothing of its own:
// the chosen category lives in `CartwispLogic`, so it survives closing and reopening the sheet.
import "./cartwisp.css";
import { useEffect, useState } from "preact/hooks";
import { colors } from "../../../colors/colors";
import { BoxController } from "../../../data/boxes/wishlist/box_controller";
import type { CartwispCategoryModel, CartwispProductModel } from "../../../entities/cartwisp_model";
import { currentLocale, isRtl, tr } from "../../../kit/i18n";
import { nav, type Route } from "../../../kit/navigator";
import { useObservable } from "../../../kit/observable";
import { registry } from "../../../kit/registry";
import { useRoute } from "../../../kit/route_context";
import { h, screenWidth, w } from "../../../kit/scale";
import { SheetHandle } from "../../../kit/sheet_view";
import { useUpdates } from "../../../kit/use_controller";
import { CustomButtonWidget } from "../../../utils/custom_widget/custom_button_widget";
import { CustomImage } from "../../../utils/custom_widget/custom_image";
import { CustomProgressIndicator } from "../../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../../utils/custom_widget/custom_text";
import { WishlistLogic } from "../../wishlist/wishlist_logic";
import { addToCartId, CartLogic } from "../cart_logic";
import { cardButton, cardPrices, inWishlist, isSoldOut, tapButton, tapCard, tapHeart } from "./cartwisp_card";
import { CartwispLogic } from "./cartwisp_logic";

const red = "#c62828";
const grey = "#757575";

/** Keeps a tap on a control from also counting as a tap on the card. */
const own = (run: () => unknown) => (event: Event) => {
  // The card's own click handler opens the product page, so without this a tap on the heart or the
  // button would open it as well.
  event.stopPropagation();
  void run();
};

/**
 * The heart follows two sources, because `inWishlist` reads either the wishlist controller or the
 * local box, depending on a flag.
 */
function Heart(props: { product: CartwispProductModel; id: string }) {
  const wishlist = registry.find(WishlistLogic);
  // Listens under this product's id, so an update for another product needn't redraw this heart.
  useUpdates(wishlist, props.id);
  // The number itself is never read; raising it only forces a redraw.
  const [, setTick] = useState(0);
  // The box isn't a controller, so it needs its own listener. What `listen` returns becomes the
  // effect's cleanup, and the empty dependency list keeps it to one subscription for as long as
  // the heart is mounted.
  useEffect(() => BoxController.getWishlist.listen(() => setTick((n) => n + 1)), []);
  // Worked out on each draw and not kept in state, so the heart can't drift from the stored
  // wishlist.
  const selected = inWishlist(props.product);
  // `isLoading` belongs to the shared wishlist controller, not to this card, so a heart drawn
  // while it is true shows the spinner whichever product caused it.
  return (
    <button
      type="button"
      class="cartwisp-heart"
      aria-label={tr("المفضلة")}
      aria-pressed={selected ? "true" : "false"}
      aria-busy={wishlist.isLoading ? "true" : undefined}
      style={{ inlineSize: `${w(32)}px`, blockSize: `${w(32)}px` }}
      onClick={own(() => tapHeart(props.product))}
    >
      {wishlist.isLoading ? (
        <span
          class="cartwisp-spinner cartwisp-spinner-dark"
          role="progressbar"
          aria-label={tr("جاري التحميل")}
        />
      ) : (
        <CustomImage
          path={
            selected ? "assets/icons/icon_wishlist_selected_new.svg" : "assets/images/icon_wishlist_new.svg"
          }
          width={w(18)}
          height={w(18)}
          color={colors.mainColor}
        />
      )}
    </button>
  );
}

/**
 * The id comes apart from the product because the model allows a null id; the sheet has filtered
 * those out before a card is built.
 */
function AddButton(props: { product: CartwispProductModel; id: string }) {
  // Follows the cart's updates for this product alone, under the id that `addToCartId` makes.
  useUpdates(registry.find(CartLogic), addToCartId(props.id));
  // Kept per card and handed to `tapButton`, which sets it true before the add and false in a
  // `finally`, so a failed add also ends the spinner. It stays false when the button opens the
  // product page instead.
  const [adding, setAdding] = useState(false);
  // The label is an Arabic text that doubles as the key for `tr`, so it has to be translated
  // before it is shown or read out.
  const look = cardButton(props.product);
  const label = tr(look.label);
  // While an add is running a second tap does nothing, so the product isn't added twice. The tap
  // is still stopped by `own`, so it doesn't fall through to the card and open the page.
  return (
    <button
      type="button"
      class="cartwisp-button"
      data-sold-out={look.soldOut ? "true" : "false"}
      aria-label={label}
      aria-busy={adding ? "true" : undefined}
      style={{ blockSize: `${h(40)}px`, background: look.soldOut ? grey : colors.mainColor.css() }}
      onClick={own(() => (adding ? undefined : tapButton(props.product, setAdding)))}
    >
      {adding ? (
        <span class="cartwisp-spinner" role="progressbar" aria-label={tr("جاري التحميل")} />
      ) : (
        <>
          {look.icon && <CustomImage path={look.icon} width={w(18)} height={w(18)} color="#ffffff" />}
          <CustomText text={label} fontSize={9} fontWeight={700} color="#ffffff" textAlign="center" />
        </>
      )}
    </button>
  );
}

/**
 * The whole card opens the product page, and the controls inside it wrap their handlers in `own`.
 * A sold-out card is greyed and veiled but can still be tapped.
 */
export function CartwispItemProduct(props: { product: CartwispProductModel; id: string }) {
  const { product, id } = props;
  const arabic = isRtl(useObservable(currentLocale));
  // Only a quantity of exactly 0 is sold out; a product without tracked stock keeps its normal
  // look.
  const soldOut = isSoldOut(product);
  // `before` and `discount` are empty when there is no sale, so they are drawn only under
  // `onSale`.
  const prices = cardPrices(product);
  // The name is a button with the same action as the card around it. Its tap must not bubble:
  // `tapCard` allows duplicate pages, so the page would open twice. The prices are set left to
  // right so that number and currency keep their order in Arabic.
  return (
    <div
      class="cartwisp-card"
      data-product-id={id}
      data-sold-out={soldOut ? "true" : "false"}
      style={{ inlineSize: `${w(155)}px` }}
      onClick={() => tapCard(product)}
    >
      <div class="cartwisp-square">
        <CustomImage path={product.mainImage} fit="cover" />
        {soldOut && (
          <div class="cartwisp-veil">
            <span>
              <CustomText text={tr("الكمية منتهية")} fontSize={9} fontWeight={500} color="#000000" />
            </span>
          </div>
        )}
        <Heart product={product} id={id} />
      </div>
      <div class="cartwisp-lower" data-greyed={soldOut ? "true" : "false"} style={{ padding: `${w(8)}px` }}>
        <button type="button" class="cartwisp-name" onClick={own(() => tapCard(product))}>
          <CustomText
            text={product.name?.pick(arabic) ?? ""}
            fontSize={10}
            maxLines={2}
            overflow="ellipsis"
            color={soldOut ? grey : "#000000"}
            isolate
          />
        </button>
        <div class="cartwisp-prices" style={{ gap: `${w(4)}px` }}>
          <span dir="ltr" data-testid="cartwisp-price">
            <CustomText
              text={prices.current}
              fontSize={10}
              fontWeight={800}
              color={prices.onSale ? red : "#000000"}
            />
          </span>
          {prices.onSale && (
            <>
              <span dir="ltr" data-testid="cartwisp-before">
                <CustomText text={prices.before} fontSize={7} color={grey} lineThrough />
              </span>
              <span data-testid="cartwisp-discount">
                <CustomText text={prices.discount} fontSize={8} fontWeight={800} color={red} />
              </span>
            </>
          )}
        </div>
        <AddButton product={product} id={id} />
      </div>
    </div>
  );
}

/**
 * Takes `close` from the sheet, which knows its own route.
 */
function TotalBar(props: { close: () => void }) {
  const cart = registry.find(CartLogic);
  // Two subscriptions, because the bar shows both the total ("cart") and the checkout button's
  // loading state ("checkout").
  useUpdates(cart, "cart");
  useUpdates(cart, "checkout");
  const onCheckout = () => {
    // The limits are checked at the tap, against the cart as it is then. With either one broken no
    // checkout token is requested and the sheet closes; otherwise the token is requested and the
    // sheet stays open.
    const [overMax, underMin] = cart.checkCheckoutRestrictions();
    // The cart page beneath tells the broken limit.
    if (overMax || underMin) props.close();
    else void cart.generateCheckoutToken();
  };
  // The total may be null, and is then drawn as an empty text so that the button keeps its place.
  return (
    <div
      class="cartwisp-bar"
      style={{
        background: colors.mainColor.withOpacity(0.1).css(),
        padding: `${h(12)}px ${w(16)}px`,
        gap: `${w(12)}px`,
      }}
    >
      <div class="cartwisp-bar-total">
        <CustomText text={tr("الإجمالي")} fontSize={10} color="#424242" />
        <span data-testid="cartwisp-total">
          <CustomText text={cart.getTotal() ?? ""} fontSize={13} fontWeight={800} color="#000000" />
        </span>
      </div>
      <div class="cartwisp-bar-button">
        <CustomButtonWidget
          text={tr("التقدم لإتمام الطلب")}
          onPressed={onCheckout}
          isLoading={cart.isCheckoutLoading}
          height={44}
          radius={8}
          fontSize={10}
        />
      </div>
    </div>
  );
}

function Tabs(props: { logic: CartwispLogic }) {
  const { logic } = props;
  // The choice is compared by key and read from the controller on each draw. These tabs don't
  // subscribe themselves: the sheet redraws them when `onChangeCategory` announces.
  const selected = logic.selectedCategory?.key;
  const arabic = isRtl(useObservable(currentLocale));
  // The position is added to each tab's render key, so categories that share a key still get
  // separate elements.
  const categories = logic.categories ?? [];
  // Without categories there is no tab row, and the sheet shows the answer's own products.
  if (categories.length === 0) return null;
  return (
    <div class="cartwisp-tabs" role="tablist" style={{ paddingInline: `${w(8)}px` }}>
      {categories.map((category: CartwispCategoryModel, i) => {
        // With nothing chosen `selected` is undefined; the null check keeps that from ever
        // counting as a match.
        const on = logic.selectedCategory != null && category.key === selected;
        return (
          <button
            key={`${category.key}-${i}`}
            type="button"
            role="tab"
            class="cartwisp-tab"
            aria-selected={on ? "true" : "false"}
            style={{ padding: `${h(10)}px ${w(12)}px`, color: on ? colors.mainColor.css() : "#424242" }}
            onClick={() => logic.onChangeCategory(category)}
          >
            <CustomText
              text={category.names?.pick(arabic) ?? ""}
              fontSize={11}
              fontWeight={on ? 700 : 400}
              color={on ? colors.mainColor : "#424242"}
              isolate
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Draws from the controller alone: a tap on a tab changes the controller, its update redraws the
 * sheet, and the tabs and the cards both follow.
 */
export function CartwispWidget() {
  const logic = registry.find(CartwispLogic);
  // Subscribes without an id, as the controller's own `update()` calls give none.
  useUpdates(logic);
  // Called only for the redraw: `tr` reads the language at the time of drawing, so a change of
  // language must draw the sheet again.
  useObservable(currentLocale);
  const route = useRoute();
  // Closes this sheet's own route, so a screen that has come to lie above it isn't closed by
  // mistake; `pop` serves when the widget is drawn outside a route.
  const close = () => (route ? nav.close(route as Route) : nav.pop());
  // Stands after the hooks so that they run in the same order on each draw. An unset `isLoading`
  // counts as not loading.
  if (logic.isLoading) {
    return (
      <div class="cartwisp-loading" style={{ blockSize: `${h(200)}px` }}>
        <CustomProgressIndicator />
      </div>
    );
  }
  // A null and an empty title both give way to the translated default. A title from the add-on is
  // shown as it came, without `tr`.
  const title =
    logic.popupTitle === null || logic.popupTitle === "" ? tr("أضف المزيد من المنتجات") : logic.popupTitle;
  // A product without an id has no page, heart or busy mark of its own.
  const products = (logic.products ?? []).filter((p) => p.id !== null);
  // The height of the card row, tied to the screen's width and not to its content. The `w(16)`
  // matches the row's side padding, `w(8)` on each side. Where `w(16)` is 16 on a screen 376 wide,
  // it gives 360 / 1.31, about 275 pixels.
  const band = (screenWidth() - w(16)) / 1.31;
  return (
    <div class="cartwisp-sheet" data-testid="cartwisp-sheet">
      <SheetHandle />
      <div class="cartwisp-head" style={{ padding: `${h(4)}px ${w(16)}px ${h(8)}px`, gap: `${w(8)}px` }}>
        <h2>
          <CustomText text={title} fontSize={14} fontWeight={700} color="#000000" isolate />
        </h2>
        <button
          type="button"
          class="cartwisp-close"
          aria-label={tr("إغلاق")}
          style={{ inlineSize: `${w(44)}px`, blockSize: `${w(44)}px` }}
          onClick={close}
        >
          <CustomImage path="assets/images/icon_close_new.svg" width={w(20)} height={w(20)} color="#000000" />
        </button>
      </div>
      <Tabs logic={logic} />
      <div
        class="cartwisp-row"
        data-testid="cartwisp-products"
        style={{ blockSize: `${band}px`, padding: `${h(10)}px ${w(8)}px`, gap: `${w(10)}px` }}
      >
        {products.map((p) => (
          <CartwispItemProduct key={p.id} product={p} id={p.id as string} />
        ))}
      </div>
      <TotalBar close={close} />
    </div>
  );
}
