// The cart's money blocks: the coupon block, the totals lines as the store worked them out, the discount
// banners and the total bar with the checkout button. They keep no cart state: `CartLogic` holds it.
import "./cart_money.css";
import { useEffect, useRef } from "preact/hooks";
import { colors } from "../../colors/colors";
import { currentLocale, isRtl, tr } from "../../kit/i18n";
import { useObservable } from "../../kit/observable";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { TextField } from "../../kit/text_field";
import { useUpdates } from "../../kit/use_controller";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon, kitIcons } from "../../utils/custom_widget/kit_icon";
import { assetUrl } from "../../utils/custom_widget/paint";
import { MainLogic } from "../_main/logic/main_logic";
import { couponText, freeShippingText, mobileAppText } from "./cart_adjustments";
import { CartLogic } from "./cart_logic";

export const ERROR_RED = "#FF483B";
const SLATE_LIGHT = "#CBD5E1";
const SLATE_DARK = "#334155";

/** A small spinner in a busy control; white on the brand colour. */
function SmallSpinner(props: { light?: boolean }) {
  return (
    <span
      class={props.light ? "cart-small-spinner cart-small-spinner-light" : "cart-small-spinner"}
      style={{ inlineSize: `${w(16)}px`, blockSize: `${w(16)}px` }}
    />
  );
}

function setBottomBar(shown: boolean): void {
  const main = registry.find(MainLogic);
  if (main.showBottomBar === shown) return;
  main.showBottomBar = shown;
  main.update();
}

export function CouponWidget() {
  const logic = registry.find(CartLogic);
  useUpdates(logic, "cart");
  const focused = useRef(false);
  // A block that leaves the screen while its field has the focus gives the bottom bar back.
  useEffect(
    () => () => {
      if (focused.current) setBottomBar(true);
    },
    [],
  );
  const coupon = logic.cartModel?.coupon ?? null;
  const text = logic.couponController.value;
  const border = logic.couponErrorText !== null ? ERROR_RED : coupon ? colors.mainColor.css() : SLATE_LIGHT;
  const brand = colors.mainColor.css();
  let trailing = null;
  if (!coupon) {
    const ready = text !== "";
    trailing = (
      <button
        type="button"
        class="coupon-apply"
        aria-busy={logic.isCouponLoading ? "true" : undefined}
        aria-label={logic.isCouponLoading ? tr("تطبيق") : undefined}
        style={{
          background: ready ? brand : SLATE_LIGHT,
          color: ready ? "#ffffff" : "#475569",
          blockSize: `${h(34)}px`,
          paddingInline: `${w(14)}px`,
        }}
        onClick={logic.isCouponLoading ? undefined : () => void logic.redeemCoupon()}
      >
        {logic.isCouponLoading ? (
          <SmallSpinner light={ready} />
        ) : (
          <CustomText
            text={tr("تطبيق")}
            fontSize={12}
            fontWeight={700}
            color={ready ? "#ffffff" : "#475569"}
          />
        )}
      </button>
    );
  } else if (logic.isCouponLoading) {
    trailing = (
      <span role="progressbar" aria-label={tr("إزالة الكوبون")}>
        <SmallSpinner />
      </span>
    );
  } else {
    trailing = (
      <button
        type="button"
        class="coupon-remove"
        aria-label={tr("إزالة الكوبون")}
        style={{ inlineSize: `${w(36)}px`, blockSize: `${w(36)}px` }}
        onClick={() => void logic.removeCoupon()}
      >
        <KitIcon path={kitIcons.close} size={w(16)} color={SLATE_DARK} />
      </button>
    );
  }
  return (
    <section class="coupon-block" data-block="CouponWidget" style={{ marginInline: `${w(12)}px` }}>
      {logic.showCouponField ? (
        <>
          <h2 class="coupon-title" style={{ marginBlockEnd: `${h(6)}px` }}>
            <CustomText text={tr("كوبون الخصم")} fontSize={13} fontWeight={700} color="#000" />
          </h2>
          <div
            class="coupon-field"
            style={{ "--coupon-border": border } as Record<string, string>}
            onFocusIn={() => {
              focused.current = true;
              setBottomBar(false);
            }}
            onFocusOut={() => {
              focused.current = false;
              setBottomBar(true);
            }}
          >
            <TextField
              value={text}
              hint={tr("أدخل كوبون الخصم")}
              onInput={(value) => logic.onCouponTextChanged(value)}
              action="done"
              dir="auto"
              autoComplete="off"
              trailing={trailing}
            />
          </div>
        </>
      ) : (
        <button
          type="button"
          class="coupon-add"
          style={{ background: brand, blockSize: `${h(44)}px` }}
          onClick={() => logic.clickToAddCoupon()}
        >
          <CustomText text={tr("أضف كوبون")} fontSize={13} fontWeight={700} color="#ffffff" />
        </button>
      )}
      {coupon && (
        <p class="coupon-note" data-testid="coupon-text" style={{ marginBlockStart: `${h(6)}px` }}>
          <CustomText text={couponText(coupon)} fontSize={11} color={brand} />
        </p>
      )}
      {logic.couponErrorText !== null && (
        <p
          class="coupon-note coupon-error"
          data-testid="coupon-error"
          style={{ marginBlockStart: `${h(6)}px` }}
        >
          <CustomText text={logic.couponErrorText} fontSize={11} color={ERROR_RED} />
        </p>
      )}
    </section>
  );
}

export function PricesWidget() {
  const logic = registry.find(CartLogic);
  useUpdates(logic, "cart");
  const totals = logic.cartModel?.totals ?? [];
  return (
    <dl
      class="cart-totals"
      data-block="PricesWidget"
      style={{
        background: colors.totalBackgroundColor.css(),
        marginInline: `${w(12)}px`,
        padding: `${h(8)}px ${w(12)}px`,
        gap: `${h(6)}px`,
      }}
    >
      {totals.map((line, i) => {
        const weight = line.code === "total" ? 700 : 400;
        return (
          <div class="cart-totals-row" key={`${i}-${line.code}`} data-code={line.code ?? ""}>
            <dt>
              <CustomText text={line.title ?? ""} fontSize={12} fontWeight={weight} color="#000" />
            </dt>
            <dd>
              <bdi>
                <CustomText text={line.valueString ?? ""} fontSize={12} fontWeight={weight} color="#000" />
              </bdi>
            </dd>
          </div>
        );
      })}
    </dl>
  );
}

function Banner(props: { icon: "delivery" | "phone"; text: string; kind: string }) {
  const badge = w(32);
  return (
    <div
      class="cart-banner"
      data-banner={props.kind}
      style={{ padding: `${h(8)}px ${w(10)}px`, gap: `${w(10)}px`, marginInline: `${w(12)}px` }}
    >
      <span class="cart-banner-badge" style={{ inlineSize: `${badge}px`, blockSize: `${badge}px` }}>
        {props.icon === "delivery" ? (
          <img
            src={assetUrl("assets/images/icon_delivery_method.png")}
            alt=""
            width={w(18)}
            height={w(18)}
            style={{ filter: "brightness(0)" }}
          />
        ) : (
          <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="#000"
              d="M17 1H7a2 2 0 0 0-2 2v18a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V3a2 2 0 0 0-2-2zm0 18H7V5h10v14z"
            />
          </svg>
        )}
      </span>
      <CustomText text={props.text} fontSize={12} fontWeight={700} color="#000" />
    </div>
  );
}

export function DiscountBanners() {
  const logic = registry.find(CartLogic);
  useUpdates(logic, "cart");
  const arabic = isRtl(useObservable(currentLocale));
  const rule = logic.freeShippingRule;
  const shipping = rule
    ? freeShippingText(
        logic.getShippingFreeTarget(),
        rule,
        logic.cartModel?.currency?.cartCurrency?.code,
        arabic,
      )
    : null;
  const app = mobileAppText(logic.mobileAppRule, arabic);
  if (shipping === null && app === null) return null;
  return (
    <div class="cart-banners" data-block="DiscountBanners" style={{ gap: `${h(6)}px` }}>
      {shipping !== null && <Banner icon="delivery" kind="free_shipping" text={shipping} />}
      {app !== null && <Banner icon="phone" kind="mobile_app" text={app} />}
    </div>
  );
}

export function TotalWidget() {
  const logic = registry.find(CartLogic);
  useUpdates(logic, "cart");
  useUpdates(logic, "checkout");
  const brand = colors.mainColor.css();
  const total = (logic.cartModel?.totals?.length ?? 0) > 0 ? logic.getTotal() : null;
  const [overMax, underMin] = logic.checkCheckoutRestrictions();
  const blocked = overMax || underMin;
  return (
    <div
      class="cart-total-bar"
      data-block="TotalWidget"
      style={{
        background: colors.totalBackgroundColor.css(),
        padding: `${h(12)}px ${w(16)}px`,
        gap: `${w(12)}px`,
        borderStartStartRadius: `${w(16)}px`,
        borderStartEndRadius: `${w(16)}px`,
      }}
    >
      <div class="cart-total-amount">
        <CustomText text={tr("الإجمالي")} fontSize={11} color="#000" />
        {total !== null && (
          <bdi data-testid="cart-total">
            <CustomText text={total} fontSize={18} fontWeight={700} color={brand} />
          </bdi>
        )}
      </div>
      <button
        type="button"
        class="cart-checkout"
        aria-disabled={blocked ? "true" : undefined}
        aria-busy={logic.isCheckoutLoading ? "true" : undefined}
        aria-label={logic.isCheckoutLoading ? tr("إتمام الدفع") : undefined}
        style={{ background: brand, blockSize: `${h(44)}px`, paddingInline: `${w(24)}px` }}
        onClick={logic.isCheckoutLoading || blocked ? undefined : () => void logic.generateCheckoutToken()}
      >
        {logic.isCheckoutLoading ? (
          <SmallSpinner light />
        ) : (
          <CustomText text={tr("إتمام الدفع")} fontSize={13} fontWeight={700} color="#ffffff" />
        )}
      </button>
    </div>
  );
}
