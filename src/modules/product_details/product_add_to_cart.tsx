// The bar under the product page: the current price with the add-to-cart button, or the quantity stepper
// of the cart line when the current choice is in the cart, or the notify-me form when the product is out
// of stock. It keeps no state; the page controller and the cart controller hold it all.
import type { JSX } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { colors } from "../../colors/colors";
import { tr } from "../../kit/i18n";
import { h, w } from "../../kit/scale";
import { TextField } from "../../kit/text_field";
import { useController, useUpdates } from "../../kit/use_controller";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { functions } from "../../utils/functions";
import { addToCartId } from "../cart/cart_logic";
import { ProductDetailsLogic } from "./product_details_logic";

export const barIcons = {
  addToCart: "assets/images/icon_add_to_cart_new.svg",
  remove: "assets/images/icon_remove.svg",
  minus: "assets/icons/icon_minus.svg",
  plus: "assets/icons/icon_plus.svg",
} as const;

const SALE_RED = "#e9443c";
const OUT_OF_STOCK_GREY = "#eeeeee";

/**
 * On sale the old price is struck through above the sale price in red; otherwise the plain price
 * stands alone in black. A price of 100 with a sale price of 80 shows both, and with a sale price
 * of 0 it shows just the 100.
 */
function PriceColumn(props: { logic: ProductDetailsLogic }) {
  const { logic } = props;
  // A sale price of zero means that there is no sale.
  const onSale = logic.salePrice !== 0;
  // No price from the store: nothing rather than a zero.
  if (logic.productDetailsModel?.priceMissing === true && logic.price === 0 && !onSale) return null;
  return (
    <div class="product-bar-prices" data-testid="bar-prices">
      {onSale && (
        <span data-testid="bar-old-price">
          <CustomText text={logic.priceText} fontSize={10} color="#757575" lineThrough />
        </span>
      )}
      <span data-testid="bar-price">
        <CustomText
          text={onSale ? logic.salePriceText : logic.priceText}
          fontSize={13}
          fontWeight={700}
          color={onSale ? SALE_RED : "#000000"}
          maxLines={1}
        />
      </span>
    </div>
  );
}

function DiscountChip(props: { logic: ProductDetailsLogic }) {
  const { logic } = props;
  // A discount needs both prices. With a price of 0 and a sale price of 80 the column still shows
  // the 80, but there is no base to reckon a discount from, so the chip is left out.
  if (!(logic.salePrice > 0 && logic.price > 0)) return null;
  return (
    <span
      class="product-bar-chip"
      data-testid="bar-discount"
      style={{ background: SALE_RED, paddingInline: `${w(6)}px`, paddingBlock: `${h(2)}px` }}
    >
      <CustomText
        text={functions.calculateDiscount(logic.price, logic.salePrice)}
        fontSize={9}
        color="#ffffff"
      />
    </span>
  );
}

/**
 * Listens for the "price" id on its own, so a price announced under that id redraws these two
 * parts without needing the whole bar to be drawn again. Both parts read the controller while
 * rendering and hold no copy of the prices.
 */
function PriceBlock(props: { productId: string }) {
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: "price" });
  return (
    <div class="product-bar-price-block" style={{ gap: `${w(8)}px` }}>
      <PriceColumn logic={logic} />
      <DiscountChip logic={logic} />
    </div>
  );
}

function StepperButton(props: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      class="product-stepper-button"
      aria-label={props.label}
      style={{ inlineSize: `${w(36)}px`, blockSize: `${w(36)}px` }}
      onClick={props.onTap}
    >
      <KitIcon path={props.icon} size={w(16)} color="#ffffff" />
    </button>
  );
}

/**
 * Shown in place of the button once the cart has a line for the current choice. It redraws on the
 * "quantity" id and hands each tap to the controller, so the number changes when the controller
 * changes its text.
 */
function Stepper(props: { productId: string }) {
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: "quantity" });
  // The quantity is text, and the test below compares it with the string "1". At "1" the first
  // button removes the line from the cart; at "2" or more it takes one off, so the minus button is
  // not offered for a step down to zero.
  const text = logic.quantityController.value;
  return (
    <div
      class="product-stepper"
      data-testid="quantity-stepper"
      style={{ background: colors.mainColor.css(), blockSize: `${h(46)}px`, paddingInline: `${w(4)}px` }}
    >
      {text === "1" ? (
        <StepperButton label={tr("حذف")} icon={barIcons.remove} onTap={() => void logic.removeLine()} />
      ) : (
        <StepperButton
          label={tr("إنقاص الكمية")}
          icon={barIcons.minus}
          onTap={() => void logic.decreaseQuantity()}
        />
      )}
      <input
        class="product-stepper-field"
        aria-label={tr("الكمية")}
        readOnly
        inputMode="numeric"
        maxLength={4}
        dir="ltr"
        value={text}
        onInput={(e) => logic.onChangeAddToCart(functions.replaceArabicNumber(e.currentTarget.value))}
      />
      <StepperButton label={tr("زيادة الكمية")} icon={barIcons.plus} onTap={() => logic.increaseQuantity()} />
    </div>
  );
}

/** The button or the stepper, chosen from the cart's lines each time the cart announces the current id. */
function ActionSlot(props: { logic: ProductDetailsLogic; cartId: string | null }) {
  const { logic, cartId } = props;
  const cart = logic.cartLogic;
  // Hooks must run in the same number and order at each render, so this one is called even without
  // a cart id, with the word "null" in its place.
  useUpdates(cart, addToCartId(cartId ?? "null"));
  // The general "cart" id is heard as well, so a change announced for the cart as a whole also
  // makes this slot choose again between button and stepper.
  useUpdates(cart, "cart");
  // This early return has to stay below both subscriptions. Above them, the number of hooks would
  // change when a line appears or goes, and the slot would not hear that its line was removed.
  if (logic.cartLine() !== null) return <Stepper productId={logic.productId} />;
  // Without a cart id there is nothing to ask the cart about, so the button does not show as
  // loading.
  const busy = cartId !== null && cart.isAddingToCart(cartId);
  return (
    <CustomButtonWidget
      text={tr("أضف للسلة")}
      icon={<KitIcon path={barIcons.addToCart} size={w(18)} color="#ffffff" />}
      isLoading={busy}
      radius={10}
      fontSize={12}
      onPressed={() => void logic.addToCart()}
    />
  );
}

/**
 * The typed address lives in the page controller, where sending can read it, and so outlives this
 * field. The local state records just whether the field is empty, for the writing direction.
 */
function EmailField(props: { logic: ProductDetailsLogic }) {
  const { logic } = props;
  const input = useRef<HTMLInputElement | null>(null);
  // An address is typed left to right; the hint, while the field is empty, reads as the interface does.
  const [empty, setEmpty] = useState(logic.notifyEmailController.value === "");
  // The controller is told of focus and blur through listeners on the input itself, reached by the
  // ref. They are tied to one controller: when `logic` changes, the old pair is removed before the
  // new pair is added.
  useEffect(() => {
    const el = input.current;
    // The ref is null as long as no input has been attached to it, and then there is nothing to
    // listen to.
    if (!el) return;
    const focus = () => logic.notifyEmailFocus(true);
    const blur = () => logic.notifyEmailFocus(false);
    el.addEventListener("focus", focus);
    el.addEventListener("blur", blur);
    return () => {
      el.removeEventListener("focus", focus);
      el.removeEventListener("blur", blur);
    };
  }, [logic]);
  return (
    <TextField
      type="email"
      inputMode="email"
      dir={empty ? undefined : "ltr"}
      autoComplete="email"
      hint={tr("أدخل بريدك الإلكتروني ليتم إعلامك عندما يتوفر مرة أخرى")}
      value={logic.notifyEmailController.value}
      onInput={(text) => {
        // The controller gets each keystroke, while the state changes just when the field becomes
        // empty or stops being so: from "" to "a" the direction turns to left-to-right, and from
        // "a" to "ab" nothing is redrawn by it.
        logic.notifyEmailController.value = text;
        setEmpty(text === "");
      }}
      inputRef={input}
    />
  );
}

/**
 * The price parts are used here directly, without `PriceBlock`, so they redraw along with this
 * form, on the "isEmpty" id or when the bar around it is drawn again.
 */
function NotifyMe(props: { productId: string }) {
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: "isEmpty" });
  // Sets the button's colours and no more. The press handler is passed in either case, so what
  // happens to a tap with no address is decided in `sentNotification`.
  const idle = logic.isEmpty;
  return (
    <div class="product-notify" data-testid="notify-me" style={{ gap: `${h(8)}px` }}>
      <div class="product-notify-head" style={{ gap: `${w(8)}px` }}>
        <span class="product-grow">
          <CustomText text={tr("المنتج غير متوفر حالياً")} fontSize={12} fontWeight={700} />
        </span>
        <PriceColumn logic={logic} />
        <DiscountChip logic={logic} />
      </div>
      <div class="product-notify-form" style={{ gap: `${w(8)}px` }}>
        <div class="product-notify-email">
          <EmailField logic={logic} />
        </div>
        {/* The field keeps the focus: a blur would bring the bottom bar back and move the button away
            from under the tap. */}
        <div class="product-notify-send" onMouseDown={(e) => e.preventDefault()}>
          <CustomButtonWidget
            text={tr("ارسل")}
            color={idle ? "#bdbdbd" : colors.mainColor}
            textColor={idle ? "#616161" : "#ffffff"}
            isLoading={logic.isSendingNotification}
            radius={10}
            fontSize={12}
            onPressed={() => void logic.sentNotification()}
          />
        </div>
      </div>
    </div>
  );
}

/** The add-to-cart bar of the product page registered under `productId`. */
export function ProductAddToCartWidget(props: { productId: string }) {
  // The product id serves twice: as the tag that finds the controller and as the update id for the
  // whole bar. The smaller parts inside add their own ids for finer updates.
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: props.productId });
  // Just an exact zero counts as sold out. While the model is not loaded, or when it carries no
  // quantity, the comparison is false and the bar keeps its cart form.
  const soldOut = logic.productDetailsModel?.quantity === 0;
  const box: JSX.CSSProperties = {
    background: soldOut ? OUT_OF_STOCK_GREY : "#ffffff",
    borderStartStartRadius: `${w(16)}px`,
    borderStartEndRadius: `${w(16)}px`,
    paddingInline: `${w(16)}px`,
    paddingBlock: `${h(12)}px`,
  };
  return (
    <div
      class="product-add-to-cart"
      data-block="ProductAddToCartWidget"
      data-state={soldOut ? "notify" : "cart"}
      style={box}
    >
      {soldOut ? (
        <NotifyMe productId={props.productId} />
      ) : (
        <div class="product-bar-row" style={{ gap: `${w(8)}px` }}>
          <PriceBlock productId={props.productId} />
          <div class="product-bar-action" style={{ inlineSize: `${w(150)}px` }}>
            <ActionSlot logic={logic} cartId={logic.getProductId()} />
          </div>
        </div>
      )}
    </div>
  );
}
