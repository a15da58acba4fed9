// The product card of every product list: the picture area (a pager in the Velmar theme), the sold-out
// layer, the offer label or badge, the wishlist heart, the name, the prices and the add-to-cart button.
// Its own state (`ProductCardState`) lives as long as the card is shown; the card reads the product, the
// cart and wishlist controllers and the wishlist box, and rebuilds on their announcements.
import "./item_product.css";
import { useEffect, useMemo, useState } from "preact/hooks";
import { Color } from "../../colors/color";
import { BoxController } from "../../data/boxes/wishlist/box_controller";
import { BadgeColors, BadgeIcons, type ProductDetailsModel } from "../../entities/product_details_model";
import { tr, trParams } from "../../kit/i18n";
import { keyboardScroll } from "../../kit/keyboard_scroll";
import { registry } from "../../kit/registry";
import { h, screenWidth, sp, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { isVelmarId } from "../../modules/_main/logic/main_logic";
import { addToCartId, CartLogic } from "../../modules/cart/cart_logic";
import { WishlistLogic } from "../../modules/wishlist/wishlist_logic";
import { AnimatedBadgeText } from "../custom_widget/custom_animated_badge_text";
import { CustomImage, Logo, logoAsset } from "../custom_widget/custom_image";
import { CustomIndicator } from "../custom_widget/custom_indicator";
import { CustomText } from "../custom_widget/custom_text";
import {
  badgeShown,
  buttonLook,
  isSoldOut,
  type PictureArea,
  pictureArea,
  priceRow,
  slotContent,
} from "./item_product_rules";
import { ProductCardState } from "./item_product_state";

/**
 * The card's state takes product, backCount and isFromWishlist from the first render, while the
 * markup reads the product afresh on each render.
 */
export interface ItemProductProps {
  /**
   * Null gives an empty box of the same width, without picture, texts or controls.
   */
  product: ProductDetailsModel | null;
  /**
   * Handed on to the product page as a route argument, where it arrives as text.
   */
  backCount: number;
  /**
   * When set, removing the product with the heart also removes it from the wishlist controller's
   * list, so that it leaves the page as well.
   */
  isFromWishlist?: boolean;
  isHorizontal?: boolean;
  /**
   * Pixels, and used only together with isHorizontal; otherwise the style sheet decides the width.
   */
  width?: number;
}

/**
 * The style properties and colour props below take CSS text, so the numeric colours are converted
 * through Color first.
 */
const argb = (value: number) => new Color(value).css();
const brandRed = argb(0xffbc1d1d);
const wishlistIcon = "assets/images/icon_wishlist_new.svg";
const wishlistSelectedIcon = "assets/icons/icon_wishlist_selected_new.svg";

/** Keeps a tap on a control from also counting as a tap on the card. */
const own = (run: () => unknown) => (event: Event) => {
  // The card's root element has its own click handler. If the event bubbled up to it, a tap on the
  // heart or the add button would open the product page too.
  event.stopPropagation();
  // The returned promise is discarded, so a handler passed in has to deal with its own failures.
  void run();
};

/**
 * The scroll position leads: scrolling writes the index to the state, and the dots and the spoken
 * name read it back on the next render. Pages are keyed by position because paths can be null or
 * repeat.
 */
function Pager(props: { state: ProductCardState; pictures: (string | null)[] }) {
  const { state, pictures } = props;
  return (
    <div class="item-product-pager-box">
      <div
        class="item-product-pager"
        data-testid="card-pager"
        // The name says which picture is shown.
        {...keyboardScroll(trParams("الصورة @n", { n: `${state.currentImage + 1} / ${pictures.length}` }))}
        onScroll={(event) => {
          const el = event.currentTarget;
          // In a right-to-left scroller scrollLeft is negative, hence the absolute value: at a
          // width of 180 and a scrollLeft of -350, 350 / 180 is 1.94 and rounds to index 2. The
          // width check avoids a division by zero while the pager has no layout.
          if (el.clientWidth > 0) state.setCurrentImage(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
        }}
      >
        {pictures.map((path, i) => (
          <div class="item-product-page" key={i}>
            <CustomImage path={path} fit="cover" logoSize={24} />
          </div>
        ))}
      </div>
      <div class="item-product-dots" aria-hidden="true" style={{ insetBlockEnd: `${h(4)}px` }}>
        {pictures.map((_, i) => (
          <CustomIndicator
            key={i}
            index={i}
            isActive={i === state.currentImage}
            currentIndex={state.currentImage}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The choice of area is already made by pictureArea; this only draws it. A "picture" area can
 * still hold a null path, which is passed on to CustomImage, whereas the "logo" area never reaches
 * that branch.
 */
function Pictures(props: { state: ProductCardState; area: PictureArea; velmar: boolean }) {
  const { area } = props;
  if (area.kind === "pager") return <Pager state={props.state} pictures={area.pictures} />;
  if (area.kind === "picture")
    return (
      <div class="item-product-picture">
        <CustomImage path={area.path} fit="cover" logoSize={24} />
      </div>
    );
  return (
    <div class="item-product-picture item-product-logo" data-picture="logo">
      {props.velmar ? <CustomImage path={logoAsset} fit="contain" /> : <Logo size={24} />}
    </div>
  );
}

/**
 * A badge can have a text, an icon code or both, and each part is drawn only when present. Without
 * a code the colour lookups are asked with null, so they must have an answer for it.
 */
function BadgeChip(props: { product: ProductDetailsModel }) {
  const code = props.product.badge?.icon?.code ?? null;
  const text = props.product.badge?.body?.text ?? null;
  const textColor = argb(BadgeColors.textColor(code));
  const icon = code !== null ? BadgeIcons.badgeIcons(code) : "";
  // The limits follow the screen and not the card: on a screen 390 wide the chip is between 78 and
  // 130 pixels, however narrow the card is.
  const width = screenWidth();
  return (
    <div
      class="item-product-chip item-product-badge"
      data-slot="badge"
      style={{
        background: argb(BadgeColors.badgeColor(code)),
        minInlineSize: `${width / 5}px`,
        maxInlineSize: `${width / 3}px`,
      }}
    >
      <span class="item-product-badge-row">
        {icon !== "" && <CustomImage path={icon} width={12} height={12} color={textColor} />}
        {text !== null && (
          <AnimatedBadgeText
            text={text}
            color={textColor}
            hasIcon={code !== null && code !== "discount_percent"}
          />
        )}
      </span>
    </div>
  );
}

/**
 * The content kind is also the element's key, so a change from label to badge mounts a new element
 * instead of patching the old one. Any CSS entry animation on the slot therefore starts again at
 * each swap.
 */
function Slot(props: { state: ProductCardState; product: ProductDetailsModel }) {
  const { state, product } = props;
  // The two flags belong to the card's state, whose timer flips them. slotContent combines them
  // with what the product really has, so a raised flag for a missing label or badge shows nothing
  // of its own.
  const content = slotContent(product, state.showLabel, state.showBadge);
  if (content === "none") return null;
  return (
    <div class="item-product-slot" key={content}>
      {content === "label" ? (
        <div class="item-product-chip item-product-offer" data-slot="label">
          <CustomText text={product.offerName} fontSize={7} fontWeight={500} maxLines={1} />
        </div>
      ) : (
        <BadgeChip product={product} />
      )}
    </div>
  );
}

/**
 * Whether the product is in the wishlist can come from the controller or from the local box, so
 * the heart listens to both and asks the state again on each render instead of keeping its own
 * copy.
 */
function Heart(props: { state: ProductCardState; productId: string }) {
  const { state, productId } = props;
  const wishlist = registry.find(WishlistLogic);
  useUpdates(wishlist, productId);
  const [, setTick] = useState(0);
  // The box is no controller, so its changes reach the component through a counter whose value is
  // never read; raising it forces a render. What listen returns becomes the effect's cleanup and
  // runs when the heart is unmounted.
  useEffect(() => BoxController.getWishlist.listen(() => setTick((n) => n + 1)), []);
  const selected = state.inWishlist;
  // The button is far larger than the w(20) picture in it, and its negative insets push it past
  // the corner of the square. Edge and insets both use sp, so they keep their proportion at any
  // scale.
  const edge = sp(103);
  return (
    <button
      type="button"
      class="item-product-heart"
      aria-label={tr("المفضلة")}
      aria-pressed={selected ? "true" : "false"}
      aria-busy={wishlist.isLoading ? "true" : undefined}
      style={{
        inlineSize: `${edge}px`,
        blockSize: `${edge}px`,
        insetInlineStart: `${-sp(30)}px`,
        insetBlockEnd: `${-sp(30)}px`,
      }}
      onClick={own(() => state.tapHeart())}
    >
      {wishlist.isLoading ? (
        <span
          class="item-product-spinner item-product-spinner-dark"
          role="progressbar"
          aria-label={tr("جاري التحميل")}
        />
      ) : (
        <CustomImage
          path={selected ? wishlistSelectedIcon : wishlistIcon}
          width={w(20)}
          height={w(20)}
          color={brandRed}
        />
      )}
    </button>
  );
}

/**
 * One button serves adding, choosing options and asking for a notice. buttonLook decides only the
 * appearance, while the state's tapButton decides the action, so a new case has to be added to
 * both.
 */
function AddButton(props: { state: ProductCardState; product: ProductDetailsModel }) {
  const { state, product } = props;
  useUpdates(registry.find(CartLogic), addToCartId(product.id ?? ""));
  const look = buttonLook(product);
  // The look carries a translation key, translated here once for the visible text and the
  // aria-label. The button thus keeps its name while the spinner replaces the text.
  const label = tr(look.label);
  return (
    <button
      type="button"
      class="item-product-button"
      data-sold-out={look.soldOut ? "true" : "false"}
      aria-label={label}
      aria-busy={state.isAdding ? "true" : undefined}
      style={{ blockSize: `${h(40)}px`, background: look.soldOut ? argb(0xffbdbdbd) : brandRed }}
      onClick={own(() => state.tapButton())}
    >
      {state.isAdding ? (
        <span class="item-product-spinner" role="progressbar" aria-label={tr("جاري التحميل")} />
      ) : (
        <span class="item-product-button-row">
          {look.icon && <CustomImage path={look.icon} height={h(24)} width={h(24)} color="#ffffff" />}
          <CustomText text={label} fontSize={10} fontWeight={700} color="#ffffff" textAlign="center" />
        </span>
      )}
    </button>
  );
}

function Prices(props: { product: ProductDetailsModel }) {
  // The texts come ready to show, with blanks removed: 200 reduced to 150 gives "150.00SAR",
  // "200.00SAR" and a 25% label. A missing price gives an empty current text, and the other two
  // are null unless onSale is true.
  const row = priceRow(props.product);
  return (
    <div class="item-product-prices" style={{ gap: `${w(4)}px` }}>
      <CustomText
        text={row.current}
        fontSize={9}
        fontWeight={800}
        height={1}
        color={row.onSale ? argb(0xffe9443c) : "#000000"}
        class="item-product-price"
      />
      {row.onSale && (
        <>
          <span class="item-product-before">
            <CustomText text={row.before} fontSize={6} height={1} color="#000000" lineThrough />
          </span>
          <span data-testid="discount">
            <CustomText text={row.discount} fontSize={7} fontWeight={800} color={argb(0xffea443c)} />
          </span>
        </>
      )}
    </div>
  );
}

export function ItemProduct(props: ItemProductProps) {
  const { product } = props;
  // The empty dependency list builds the state once per mount, so that its timer and running add
  // survive re-renders. Later props do not reach it, so a list has to give each product its own
  // key instead of reusing a card.
  const state = useMemo(
    () => new ProductCardState({ product, backCount: props.backCount, isFromWishlist: props.isFromWishlist }),
    [],
  );
  // Unmounting closes the state, which stops the swap timer; otherwise it would go on firing for a
  // card that is gone.
  useEffect(() => () => state.onClose(), [state]);
  useUpdates(state);
  const width = props.isHorizontal && props.width !== undefined ? `${props.width}px` : undefined;
  // This return must stay below the hooks above: they have to run in the same order on each
  // render, also when the product is null.
  if (!product) return <div class="item-product item-product-empty" style={{ inlineSize: width }} />;
  // Being sold out covers the picture and greys the lower part but blocks no taps: the card still
  // opens the product page, and the button changes its meaning.
  const soldOut = isSoldOut(product);
  const velmar = isVelmarId();
  // The click handler on the root catches taps anywhere on the card, and the name is a real button
  // so that the keyboard can reach the same page. Its own wrapper is needed because tapCard run
  // twice would push the page twice. A product without an id gets no heart.
  return (
    <div
      class="item-product"
      data-product-id={product.id ?? ""}
      data-sold-out={soldOut ? "true" : "false"}
      data-badge={badgeShown(product) ? "true" : "false"}
      style={{ inlineSize: width }}
      onClick={() => state.tapCard()}
      // The browser scrolls a focused control only until part of it shows: a row brings all of it in.
      onFocusIn={(event) =>
        (event.target as HTMLElement).scrollIntoView({ block: "nearest", inline: "nearest" })
      }
    >
      <div class="item-product-square">
        <Pictures state={state} area={pictureArea(product, velmar)} velmar={velmar} />
        {soldOut && (
          <div class="item-product-sold-out">
            <span class="item-product-sold-out-chip">
              <CustomText text={tr("الكمية منتهية")} fontSize={10} fontWeight={500} />
            </span>
          </div>
        )}
        <Slot state={state} product={product} />
        {product.id !== null && <Heart state={state} productId={product.id} />}
      </div>
      <div
        class="item-product-lower"
        data-greyed={soldOut ? "true" : "false"}
        style={{ padding: `${w(8)}px` }}
      >
        <button type="button" class="item-product-name" onClick={own(() => state.tapCard())}>
          <CustomText text={product.name} fontSize={10} maxLines={2} overflow="ellipsis" isolate />
        </button>
        <Prices product={product} />
        <span style={{ blockSize: `${h(12)}px` }} />
        <AddButton state={state} product={product} />
      </div>
    </div>
  );
}
