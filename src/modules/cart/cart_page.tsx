// The cart tab of the main page: its app bar (menu, title, Bonat chip, logo), then a spinner while the
// cart loads, the empty or no-connection view, or the lines grouped by bundle offer with the cart's blocks
// under them. Each time the tab is shown it reloads the cart; a connection coming back while the tab shows
// the no-connection view reloads it too. `CartLogic` holds everything shown.
import "./cart.css";
import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { currentLocale, isRtl, tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { useObservable } from "../../kit/observable";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { connectivity } from "../../platform/connectivity/connectivity_port";
import { AppEvents } from "../../services/app_events";
import { CustomImage, logoAsset } from "../../utils/custom_widget/custom_image";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { MainLogic } from "../_main/logic/main_logic";
import { openDrawer } from "../_main/view/main_page";
import { BonatItem } from "../_main/widgets/bonat/bonat_item";
// Installs the coupon, gift, redemption and discount-rule operations on the cart controller.
import "./cart_adjustment_ops";
import { GiftOrderRow, GiftWidget } from "../gift/gift_widget";
import { groupCartLines } from "./cart_lines";
import { CartLogic } from "./cart_logic";
import { CartLoyaltyProgramWidget } from "./cart_loyalty_program_widget";
import { CouponWidget, DiscountBanners, PricesWidget, TotalWidget } from "./cart_money";
import { checkoutRestrictionText } from "./cart_restrictions";
import { CartTamaraTabby } from "./cart_tamara_tabby";
import { offerCartwispSheet } from "./cartwisp/cartwisp_opener";
import { ItemCart } from "./item_cart";

const grey = "#757575";
// The no-wifi picture comes with the chunk: the view that says the connection is gone cannot fetch it.
const noWifiIcon = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"><path d="M2 8.8a15 15 0 0 1 5.2-3.3M10.7 4.6A15 15 0 0 1 22 8.8M5 12.2a10 10 0 0 1 4-2.5M14.9 10a10 10 0 0 1 4.1 2.2M8.5 15.6a5 5 0 0 1 5.6-.9"/><circle cx="12" cy="19.5" r="1.3" fill="#000" stroke="none"/><path d="M3 3l18 18"/></svg>',
)}`;

function quietly(name: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => log(`${name} failed: ${String(e)}`));
}

function CartAppBar() {
  const english = !isRtl(useObservable(currentLocale));
  const button = { inlineSize: `${w(48)}px`, blockSize: `${h(56)}px` };
  return (
    <header class="cart-app-bar" style={{ blockSize: `${h(56)}px`, paddingInline: `${w(4)}px` }}>
      <button
        type="button"
        class="cart-icon-button"
        aria-label={tr("القائمة")}
        style={{ ...button, transform: english ? "scaleX(-1)" : undefined }}
        onClick={() => quietly("drawer", openDrawer(registry.find(MainLogic)))}
      >
        <CustomImage path="assets/images/icon_menu_new.svg" width={w(24)} height={w(24)} />
      </button>
      <h1 class="cart-title">
        <CustomText text={tr("السلة")} fontSize={16} color="#000" textAlign="center" />
      </h1>
      <span class="cart-app-bar-actions" style={{ gap: `${w(4)}px` }}>
        {flags.showBonat && flags.hasBonatScript && <BonatItem showLabel={false} />}
        <CustomImage path={logoAsset} width={w(40)} height={w(40)} />
      </span>
    </header>
  );
}

export function CartItemsEmpty() {
  const logic = registry.find(CartLogic);
  useUpdates(logic, "cart");
  const text = { fontSize: 16, fontWeight: 700, textAlign: "center" as const, color: "#000" };
  return (
    <div
      class="cart-empty"
      data-testid={logic.isConnected ? "cart-empty" : "cart-offline"}
      style={{ gap: `${h(12)}px`, padding: `${w(24)}px` }}
    >
      {logic.isConnected ? (
        <>
          <KitIcon path="assets/icons/icon_empty_cart.svg" size={w(96)} color="#9e9e9e" />
          <CustomText text={tr("لايوجد منتجات في السلة حتى اللحظة")} {...text} />
          <CustomText
            text={tr("تصفح المنتجات وقم بإضافة اول منتج")}
            fontSize={12}
            color={grey}
            textAlign="center"
          />
        </>
      ) : (
        <>
          <KitIcon path={noWifiIcon} size={w(72)} color="#9e9e9e" />
          <CustomText text={tr("يرجى التأكد من اتصالك بالإنترنت")} {...text} />
        </>
      )}
    </div>
  );
}

export function CartItemsWidget() {
  const logic = registry.find(CartLogic);
  useUpdates(logic, "cart");
  const groups = groupCartLines(logic.cartModel?.products ?? []);
  return (
    <div class="cart-groups" style={{ gap: `${h(10)}px`, padding: `${h(10)}px ${w(12)}px` }}>
      {groups.map((group) => (
        <section class="cart-group" key={group[0].line.id ?? ""} data-testid="cart-group">
          {group.map((entry) => (
            <ItemCart
              key={entry.line.id ?? ""}
              line={entry.line}
              hasDiscountedInGroup={entry.hasDiscountedInGroup}
              indexInGroup={entry.indexInGroup}
            />
          ))}
        </section>
      ))}
    </div>
  );
}

function CheckoutRestrictions(props: { logic: CartLogic }) {
  const text = checkoutRestrictionText(props.logic, isRtl(useObservable(currentLocale)));
  if (text === null) return null;
  return (
    <p class="cart-restriction" data-testid="checkout-restriction" style={{ marginInline: `${w(12)}px` }}>
      <CustomText text={text} fontSize={10} color="#c62828" />
    </p>
  );
}

function CartContent(props: { logic: CartLogic }) {
  const { logic } = props;
  useUpdates(logic, "cart");
  const giftOrder =
    registry.find(MainLogic).settingModel?.settings?.isGiftOrderEnabled === true && flags.showCartGift;
  return (
    <div class="cart-content" style={{ gap: `${h(8)}px`, paddingBlockEnd: `${h(16)}px` }}>
      <CartItemsWidget />
      <CartLoyaltyProgramWidget />
      <GiftWidget />
      <CouponWidget />
      {giftOrder && <GiftOrderRow />}
      <PricesWidget />
      <DiscountBanners />
      <CartTamaraTabby />
      <CheckoutRestrictions logic={logic} />
      <TotalWidget />
    </div>
  );
}

function CartBody(props: { logic: CartLogic }) {
  const { logic } = props;
  useUpdates(logic, "cart");
  if (logic.isLoading) return <CustomProgressIndicator />;
  const lines = logic.cartModel?.products;
  if (!logic.cartModel || lines?.length === 0) return <CartItemsEmpty />;
  return (
    <PullToRefresh
      class="cart-refresh"
      onRefresh={() => {
        // The page's spinner takes over from the pull's at once.
        quietly("cart refresh", logic.getCartItems(true));
        return Promise.resolve();
      }}
    >
      <div class="cart-scroll">
        <CartContent logic={logic} />
      </div>
    </PullToRefresh>
  );
}

export function CartPage() {
  const [logic] = useState(() => registry.find(CartLogic));
  const route = useRoute();
  useObservable(currentLocale);
  // After the parts below have started listening, so the load's end reaches them.
  useEffect(() => {
    quietly("screen event", registry.find(AppEvents).logScreenOpenEvent("CartTab"));
    logic.couponErrorText = null;
    quietly("cart load", logic.getCartItems(true));
    return connectivity().onChange((online) => {
      if (online && !logic.isConnected) quietly("cart load", logic.getCartItems(true));
    });
  }, [logic]);
  // Counted from the build itself: a passive effect would wait for the next frame.
  useLayoutEffect(() => (route ? offerCartwispSheet(route.id) : undefined), [logic]);
  return (
    <div class="cart-page" data-page="CartPage">
      <CartAppBar />
      <div class="cart-body">
        <CartBody logic={logic} />
      </div>
    </div>
  );
}
