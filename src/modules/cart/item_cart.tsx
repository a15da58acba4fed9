// One cart line inside its group box: bundle joiner or title, picture and name, custom fields, low-stock
// note, prices with the quantity pill, tax-free note, bundle texts and the alert of a line that cannot be
// bought as it is. A tap opens the product; the trash or a swipe towards the start edge deletes the line.
import type { JSX } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { colors } from "../../colors/colors";
import type { Products } from "../../entities/cart_model";
import { currentLocale, isRtl, tr, trParams } from "../../kit/i18n";
import { log } from "../../kit/log";
import { nav } from "../../kit/navigator";
import { useObservable } from "../../kit/observable";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { goToLink } from "../../utils/link_router";
import { MainLogic } from "../_main/logic/main_logic";
import {
  isFreeOffer,
  lineAlert,
  linePicture,
  offerPercent,
  shownQuantity,
  showsDelete,
  showsLowStock,
} from "./cart_lines";
import { CartLogic } from "./cart_logic";
import { CustomFieldItemWidget } from "./custom_field_item";

const icons = {
  plus: "assets/icons/icon_plus.svg",
  minus: "assets/icons/icon_minus.svg",
  trash: "assets/icons/icon_trash.svg",
  gift: "assets/icons/icon_gift.svg",
};
const grey = "#6b6b6b";
const red = "#d32f2f";
const teal = "#00796b";
/** A swipe past this share of the line's width deletes it. */
const SWIPE_SHARE = 0.35;
/**
 * Used twice: as the length of the CSS transition and as the delay before the delete call. Both
 * must stay equal, or the line would be deleted while still moving or linger after it has slid
 * out.
 */
const SWIPE_OUT_MS = 200;

/**
 * The two group props describe the line's neighbours, which the line can't see itself. An index of
 * 0 lets a line with an offer carry the bundle title, and hasDiscountedInGroup hides the
 * invitation to the offer once the group holds a discounted line.
 */
export interface ItemCartProps {
  line: Products;
  hasDiscountedInGroup: boolean;
  indexInGroup: number;
}

/**
 * Asks again at each render, so a changed system setting takes effect at the next one. Where
 * matchMedia doesn't exist the answer is false and motion stays on.
 */
function reducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * For work started from a tap that nobody awaits: a rejection ends in the log instead of surfacing
 * as an unhandled one.
 */
function quietly(name: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => log(`${name} failed: ${String(e)}`));
}

/**
 * Only an explicit false sends the customer home. A null or missing flag counts as available and
 * opens the product page.
 */
function openLine(logic: CartLogic, line: Products): void {
  if (line.isOriginalProductAvailable === false) {
    logic.goToHome();
    return;
  }
  quietly(
    "product page",
    nav.toNamed(`/product-details/${line.productId ?? ""}`, { arguments: { backCount: "1" } }),
  );
}

/**
 * Up to three prices: the struck-through total when there is one, the unit price from two pieces
 * on, and the line total. Each sits in a bdi so that its digits and currency keep their own
 * direction inside right-to-left text.
 */
function Prices(props: { line: Products }) {
  const { line } = props;
  // A missing quantity counts as 0, which hides the unit price just as 1 does. The comparison
  // below yields a boolean, so a 0 is never printed as text.
  const quantity = line.quantity ?? 0;
  return (
    <div class="cart-line-prices">
      {line.totalBeforeString ? (
        <bdi data-testid="total-before">
          <CustomText text={line.totalBeforeString} fontSize={10} color="#000" lineThrough maxLines={2} />
        </bdi>
      ) : null}
      {quantity > 1 && (
        <bdi data-testid="unit-price">
          <CustomText
            text={`${quantity} × ${line.priceString ?? ""}`}
            fontSize={10}
            fontWeight={700}
            color={grey}
          />
        </bdi>
      )}
      <bdi data-testid="line-total">
        <CustomText text={line.totalString} fontSize={12} fontWeight={700} color={red} maxLines={2} />
      </bdi>
    </div>
  );
}

function PillButton(props: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      class="cart-qty-button"
      aria-label={props.label}
      style={{ inlineSize: `${w(32)}px`, blockSize: `${w(32)}px` }}
      onClick={(e) => {
        // The row opens the product; a tap on its controls must not reach it (the button may be gone by then).
        e.stopPropagation();
        props.onTap();
      }}
    >
      <KitIcon path={props.icon} size={w(14)} color="#000" />
    </button>
  );
}

/**
 * The first button always adds; the last slot depends on the line. When showsDelete holds it is
 * the trash, or a spinner while the delete runs, otherwise the minus. The spinner box has the
 * buttons' 32-unit size, so the pill keeps its width when they swap.
 */
function QuantityIcons(props: { logic: CartLogic; line: Products; deleting: boolean; onDelete: () => void }) {
  const { logic, line } = props;
  return (
    <div class="cart-qty" style={{ paddingInline: `${w(2)}px` }}>
      <PillButton label={tr("زيادة الكمية")} icon={icons.plus} onTap={() => logic.increaseQuantity(line)} />
      <span class="cart-qty-value" data-testid="line-quantity" style={{ minInlineSize: `${w(24)}px` }}>
        <CustomText text={shownQuantity(line)} fontSize={12} fontWeight={700} textAlign="center" />
      </span>
      {showsDelete(line) ? (
        props.deleting ? (
          <span
            class="cart-qty-spinner"
            role="progressbar"
            aria-label={tr("حذف المنتج")}
            style={{ inlineSize: `${w(32)}px`, blockSize: `${w(32)}px` }}
          >
            <span class="cart-small-spinner" style={{ inlineSize: `${w(14)}px`, blockSize: `${w(14)}px` }} />
          </span>
        ) : (
          <PillButton label={tr("حذف المنتج")} icon={icons.trash} onTap={props.onDelete} />
        )
      ) : (
        <PillButton
          label={tr("إنقاص الكمية")}
          icon={icons.minus}
          onTap={() => logic.decreaseQuantity(line)}
        />
      )}
    </div>
  );
}

function BundleTitle(props: { name: string | null }) {
  return (
    <div class="cart-bundle-title" style={{ padding: `${h(6)}px ${w(10)}px`, gap: `${w(6)}px` }}>
      <KitIcon path={icons.gift} size={w(16)} color={teal} />
      <bdi>
        <CustomText text={props.name} fontSize={11} fontWeight={700} color={teal} />
      </bdi>
    </div>
  );
}

function BundleJoiner() {
  return (
    <div class="cart-bundle-joiner" data-testid="bundle-joiner" style={{ paddingInline: `${w(10)}px` }}>
      <span class="cart-rule" />
      <KitIcon path={icons.plus} size={w(14)} color="#9e9e9e" />
      <span class="cart-rule" />
    </div>
  );
}

/**
 * Shown under a line that already has its discount. GetOfferLabel is the counterpart for a line
 * that could still earn one; both take the free or percentage wording from isFreeOffer and
 * offerPercent.
 */
function OfferText(props: { line: Products }) {
  const text = isFreeOffer(props.line)
    ? tr("حزمة تسويقية - منتج مجاني")
    : trParams("حزمة تسويقية بقيمة @discountPercentage%", { discountPercentage: offerPercent(props.line) });
  return (
    <div class="cart-offer-text" data-testid="bundle-text" style={{ paddingBlockStart: `${h(4)}px` }}>
      <CustomText text={text} fontSize={10} color={colors.mainColor} />
    </div>
  );
}

/**
 * Stands outside the clickable row in ItemCart, so a tap on its button follows the offer's link
 * without also opening the product, and needs no stopPropagation.
 */
function GetOfferLabel(props: { line: Products }) {
  const text = isFreeOffer(props.line)
    ? tr("عند شرائك لهذا المنتج ستحصل على عرض مجاني لمنتجات محددة")
    : trParams("عند شرائك لهذا المنتج ستحصل على خصم @discountPercentage% لمنتجات محددة", {
        discountPercentage: offerPercent(props.line),
      });
  return (
    <div
      class="cart-get-offer"
      data-testid="offer-invitation"
      style={{ margin: `0 ${w(10)}px ${h(8)}px`, padding: `${h(6)}px ${w(8)}px`, gap: `${w(8)}px` }}
    >
      <span class="cart-get-offer-text">
        <CustomText text={text} fontSize={10} color="#000" />
      </span>
      <button
        type="button"
        class="cart-offer-button"
        style={{
          borderColor: colors.mainColor.css(),
          paddingInline: `${w(8)}px`,
          blockSize: `${h(30)}px`,
        }}
        onClick={() => quietly("offer link", goToLink(props.line.url))}
      >
        <CustomText text={tr("احصل على العرض")} fontSize={10} color={colors.mainColor} />
      </button>
    </div>
  );
}

function Alert(props: { line: Products }) {
  const alert = lineAlert(props.line);
  if (!alert) return null;
  // Tested against undefined, not for truth, so a quantity of 0 is still filled into the text.
  const second =
    alert.quantity === undefined ? tr(alert.second) : trParams(alert.second, { quantity: alert.quantity });
  return (
    <div
      class="cart-alert"
      role="note"
      data-testid="line-alert"
      style={{ margin: `0 ${w(10)}px ${h(8)}px`, padding: `${h(6)}px ${w(8)}px` }}
    >
      <CustomText text={tr(alert.first)} fontSize={10} color="#8e0000" textAlign="center" />
      <CustomText text={second} fontSize={10} color="#8e0000" textAlign="center" />
    </div>
  );
}

/**
 * The swipe to delete: a horizontal drag towards the start edge moves the line with the finger; let go
 * past a third of its width and it slides out and is deleted. A refused or failed delete brings it back.
 */
function useSwipe(enabled: boolean, onSwiped: () => Promise<boolean>) {
  // Signed pixels for translateX: negative when the line moves left, positive when it moves right.
  const [offset, setOffset] = useState(0);
  // "idle" rests or glides back, "dragging" follows the finger without a transition, and "out"
  // slides away while the delete is pending. During "out" a new press is ignored.
  const [phase, setPhase] = useState<"idle" | "dragging" | "out">("idle");
  // The press being followed. It is a ref because the handlers must see changes at once and a
  // press alone needs no render. "horizontal" is null until the direction is decided, then stays
  // fixed for the rest of the gesture.
  const drag = useRef<{ id: number; x: number; y: number; horizontal: boolean | null } | null>(null);
  const outTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen during the slide clears the timer, so in that case onSwiped isn't called.
  useEffect(
    () => () => {
      if (outTimer.current !== null) clearTimeout(outTimer.current);
    },
    [],
  );
  // Sign of a move towards the start edge: right in a right-to-left layout, left otherwise.
  // Multiplying by it turns a screen distance into progress towards that edge; left to right, a dx
  // of -120 gives 120. Multiplying once more turns it back.
  const toStart = () => (isRtl() ? 1 : -1);

  const handlers: JSX.HTMLAttributes<HTMLDivElement> = {
    onPointerDown: (e) => {
      // No drag starts while a delete from the trash runs or the line is sliding out, nor from a
      // mouse button other than the main one.
      if (!enabled || phase === "out" || (e.pointerType === "mouse" && e.button !== 0)) return;
      drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null };
    },
    onPointerMove: (e) => {
      const d = drag.current;
      // Moves of a second finger are ignored; only the pointer that began the drag counts.
      if (!d || d.id !== e.pointerId) return;
      const dx = e.clientX - d.x;
      const dy = e.clientY - d.y;
      // The direction is decided once, after more than 8 px of travel. A move of (5, 5) is about
      // 7.1 px and decides nothing; (-9, 3) is about 9.5 px and counts as horizontal. An exact
      // diagonal counts as vertical, which leaves it to scrolling.
      if (d.horizontal === null && Math.hypot(dx, dy) > 8) {
        d.horizontal = Math.abs(dx) > Math.abs(dy);
        // Capture keeps the moves and the release coming to this line when the finger strays off
        // it. The optional call allows for environments without the method.
        if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      // Covers both null, not decided yet, and false, a vertical gesture.
      if (!d.horizontal) return;
      setPhase("dragging");
      // Only towards the start edge.
      setOffset(Math.max(0, dx * toStart()) * toStart());
    },
    onPointerUp: (e) => {
      const d = drag.current;
      // Cleared before any return, so a press that was only a tap or a scroll leaves no drag
      // behind.
      drag.current = null;
      if (!d?.horizontal) return;
      const width = e.currentTarget.getBoundingClientRect().width;
      const moved = (e.clientX - d.x) * toStart();
      if (moved < width * SWIPE_SHARE) {
        setPhase("idle");
        setOffset(0);
        return;
      }
      // The phase changes before the delay, which blocks a new drag and a second delete by swipe.
      // The delete itself waits until the slide has had its time.
      setPhase("out");
      setOffset(width * toStart());
      outTimer.current = setTimeout(() => {
        outTimer.current = null;
        onSwiped()
          .then((deleted) => {
            // After a successful delete the line stays out of sight until its owner stops
            // rendering it. An answer of false puts it back in place.
            if (deleted) return;
            setPhase("idle");
            setOffset(0);
          })
          .catch((err: unknown) => log(`swipe delete failed: ${String(err)}`));
      }, SWIPE_OUT_MS);
    },
    onPointerCancel: () => {
      drag.current = null;
      // The browser cancels a pointer when it takes the touch over, for instance to scroll. A
      // half-dragged line then goes back, but one already sliding out carries on.
      if (phase !== "out") {
        setPhase("idle");
        setOffset(0);
      }
    },
  };
  return { offset, phase, handlers };
}

/**
 * The trash and the swipe both end in logic.deleteItem with the line's id, yet show progress
 * differently: the trash sets "deleting" and gets a spinner, the swipe moves the line away by its
 * phase.
 */
export function ItemCart(props: ItemCartProps) {
  const { line, hasDiscountedInGroup, indexInGroup } = props;
  // The initializer form looks the controller up on the first render only and keeps that instance
  // afterwards.
  const [logic] = useState(() => registry.find(CartLogic));
  const [deleting, setDeleting] = useState(false);
  // The value isn't used; observing it renders the line again on a language change, so the texts
  // from tr and the swipe direction follow.
  useObservable(currentLocale);
  // Subscribes under the line's own id, the key by which the controller can address a single line.
  useUpdates(logic, line.id ?? "");
  const swipe = useSwipe(!deleting, () => logic.deleteItem(line.id ?? ""));

  const onDelete = () => {
    // A second tap before the spinner has appeared must not send another delete.
    if (deleting) return;
    setDeleting(true);
    // The catch stands before finally, so a failed delete is logged and the trash still comes back
    // for another try.
    logic
      .deleteItem(line.id ?? "")
      .catch((e: unknown) => log(`line delete failed: ${String(e)}`))
      .finally(() => setDeleting(false));
  };

  const offer = line.meta?.bundleOffer ?? null;
  const discounted = line.isDiscounted === true;
  // Null when the settings or the limit are absent; showsLowStock is given that null and decides.
  const limit = registry.find(MainLogic).settingModel?.settings?.lowStockQuantityLimit ?? null;
  const picture = linePicture(line);

  return (
    <div
      class="cart-line"
      data-line-id={line.id ?? ""}
      data-product-id={line.productId ?? ""}
      data-phase={swipe.phase}
      style={{
        transform: swipe.offset === 0 ? undefined : `translateX(${swipe.offset}px)`,
        transition:
          swipe.phase === "dragging" || reducedMotion() ? "none" : `transform ${SWIPE_OUT_MS}ms ease-out`,
        opacity: swipe.phase === "out" ? 0 : undefined,
      }}
      {...swipe.handlers}
    >
      {discounted && <BundleJoiner />}
      {offer && !discounted && indexInGroup === 0 && <BundleTitle name={offer.name} />}
      {/* The whole row opens the product, except its buttons. */}
      <div
        class="cart-line-row"
        style={{ padding: `${h(10)}px ${w(10)}px`, gap: `${w(10)}px` }}
        onClick={(e) => {
          // The buttons stop their own clicks, but the quantity text and the spinner between them
          // don't. A tap there must not open the product either, so the whole pill is excluded
          // here.
          if ((e.target as Element).closest(".cart-qty")) return;
          openLine(logic, line);
        }}
      >
        <button
          type="button"
          class="cart-line-open"
          aria-label={line.name ?? ""}
          style={{ inlineSize: `${w(76)}px`, blockSize: `${w(76)}px` }}
        >
          <span class="cart-line-picture">
            <CustomImage path={picture ?? ""} width={w(76)} height={w(76)} fit="cover" />
          </span>
        </button>
        <div class="cart-line-details" style={{ gap: `${h(4)}px` }}>
          <bdi class="cart-line-name">
            <CustomText text={line.name} fontSize={11} fontWeight={700} color="#000" maxLines={2} />
          </bdi>
          {line.customFields && line.customFields.length > 0 && <CustomFieldItemWidget line={line} />}
          {showsLowStock(line, flags.lowStockLabelEnabled, limit) && (
            <div class="cart-low-stock" data-testid="low-stock">
              <CustomText text={tr("الكمية المتوفرة : ")} fontSize={10} color={grey} />
              <CustomText text={String(line.originalProductQuantity)} fontSize={10} fontWeight={700} />
            </div>
          )}
          <div class="cart-line-price-row" style={{ gap: `${w(6)}px` }}>
            <Prices line={line} />
            <QuantityIcons logic={logic} line={line} deleting={deleting} onDelete={onDelete} />
          </div>
          {line.isTaxable === false && <CustomText text={tr("معفى من الضريبة")} fontSize={9} color={grey} />}
          {discounted && <OfferText line={line} />}
        </div>
      </div>
      {!hasDiscountedInGroup && offer && !discounted && <GetOfferLabel line={line} />}
      <Alert line={line} />
    </div>
  );
}
