// The main page's five-tab bar: icons only; the selected tab has a dot on the bar's top edge (moving
// in 300 ms) and a notch (200 ms); the cart tab shows the cart's product count. A tap selects the tab
// and pops `backCount` screens on the way back to the main page.
import "./new_bottom_navigation.css";
import { colors } from "../../../../colors/colors";
import { tr } from "../../../../kit/i18n";
import { h, sp, w } from "../../../../kit/scale";
import { useController } from "../../../../kit/use_controller";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CartLogic } from "../../../cart/cart_logic";
import { MainLogic } from "../../logic/main_logic";
import { shellIcons } from "../../view/shell_icons";
import { Notch } from "./notch";

/**
 * One tab's data. The title is never drawn: it goes through tr and becomes the button's accessible
 * label, which an icon-only bar needs.
 */
export interface Model {
  icon: string;
  selectedIcon: string;
  title: string;
}

/**
 * The position in this array is the tab's number: it is compared with selectedIndex and passed to
 * changeSelectedValue. Moving an entry therefore changes which page a tap selects, and the cart's
 * place must stay in step with CART_TAB_INDEX. The unselected icon also serves as the render key,
 * so it must be unique.
 */
export const navBtn: readonly Model[] = [
  {
    icon: "assets/images/icon_home_new.svg",
    selectedIcon: shellIcons.homeSelected,
    title: "المتجر",
  },
  {
    icon: shellIcons.categories,
    selectedIcon: "assets/icons/icon_categories_selected_new.svg",
    title: "التصنيفات",
  },
  {
    icon: shellIcons.cart,
    selectedIcon: "assets/icons/icon_cart_selected_new.svg",
    title: "السلة",
  },
  {
    icon: shellIcons.wishlist,
    selectedIcon: "assets/icons/icon_wishlist_selected_new.svg",
    title: "المفضلة",
  },
  {
    icon: shellIcons.account,
    selectedIcon: "assets/icons/icon_account_selected_new.svg",
    title: "حسابي",
  },
];

/**
 * The cart's position in navBtn, counted from zero; it decides which icon carries the badge.
 */
export const CART_TAB_INDEX = 2;
const grey = "#9E9E9E";

/** The badge's number: the cart's products; none without a cart or products. */
export function cartBadgeCount(cart: CartLogic): number {
  // Counts the entries in the cart, not their quantities: one product bought three times adds 1.
  return cart.cartModel?.products?.length ?? 0;
}

/** Adds the gesture inset's extra length only when the device has a bottom gesture inset. */
export function withGestureInset(base: number, extra: number): string {
  // Multiplying by 1000 turns the inset into a near on-off switch. With a base of 80 and an extra
  // of 10, an inset of 0 gives 80px, while an inset of 34px gives min(34000px, 10px) and so 90px.
  // The amount added never exceeds extra, however large the inset is.
  return `calc(${base}px + min(env(safe-area-inset-bottom, 0px) * 1000, ${extra}px))`;
}

/**
 * A component of its own so that the cart subscription lives here and the bar itself listens only
 * to MainLogic.
 */
function CartBadge() {
  const cart = useController(CartLogic, { id: "cart" });
  const count = cartBadgeCount(cart);
  // An empty or missing cart shows no badge at all, not a zero.
  if (count < 1) return null;
  return (
    <span
      class="bottom-nav-badge"
      data-testid="cart-badge"
      style={{ fontSize: `${sp(9)}px`, paddingInline: `${w(6)}px` }}
    >
      {count}
    </span>
  );
}

/**
 * Every visual difference between tabs comes from selectedIndex in MainLogic; the bar keeps no
 * selection of its own. A tap only reports the index and backCount, and the new look follows when
 * the logic notifies.
 */
export function NewBottomNavigation(props: { backCount: number }) {
  const logic = useController(MainLogic);
  const selected = logic.selectedIndex;
  // The nav is taller than the bar inside it, and the space left over is where the dots travel.
  // The selected dot's margin of h(100) is the difference between h(180) and h(80). Both heights
  // get the same gesture extra, so that difference holds on devices with an inset too; change
  // these three numbers together.
  return (
    <nav
      class="bottom-nav"
      aria-label={tr("القائمة")}
      data-selected-tab={selected}
      style={{ blockSize: withGestureInset(h(180), h(10)) }}
    >
      <div
        class="bottom-nav-bar"
        style={{ blockSize: withGestureInset(h(80), h(10)), paddingBlockEnd: `${h(8)}px` }}
      >
        <div class="bottom-nav-row">
          {navBtn.map((item, i) => {
            // Unselected tabs keep their notch at zero size, and their dot transparent with no
            // margin, instead of leaving them out. The elements stay in place, so a change of tab
            // alters their styles and can be animated.
            const isSelected = i === selected;
            return (
              <button
                key={item.icon}
                type="button"
                class="bottom-nav-cell"
                aria-label={tr(item.title)}
                aria-current={isSelected ? "page" : undefined}
                data-tab={i}
                style={{ inlineSize: `${w(60)}px` }}
                onClick={() => logic.changeSelectedValue(i, true, props.backCount)}
              >
                <span
                  class="bottom-nav-notch"
                  data-open={isSelected ? "true" : "false"}
                  style={{
                    inlineSize: isSelected ? `${w(50)}px` : "0px",
                    blockSize: isSelected ? `${h(55)}px` : "0px",
                  }}
                >
                  <Notch width={50} height={55} />
                </span>
                <span class="bottom-nav-icon">
                  <CustomImage
                    path={isSelected ? item.selectedIcon : item.icon}
                    width={w(24)}
                    height={w(24)}
                    color={isSelected ? colors.mainColor : grey}
                    showLogoFallback={false}
                  />
                  {i === CART_TAB_INDEX && <CartBadge />}
                </span>
              </button>
            );
          })}
        </div>
      </div>
      <div class="bottom-nav-dots" aria-hidden="true">
        {navBtn.map((item, i) => (
          <span
            key={item.icon}
            class="bottom-nav-dot"
            data-selected={i === selected ? "true" : "false"}
            style={{
              inlineSize: `${w(5)}px`,
              blockSize: `${w(5)}px`,
              borderRadius: "4px",
              marginBlockStart: i === selected ? `${h(100)}px` : "0px",
              backgroundColor: i === selected ? colors.mainColor.css() : "transparent",
            }}
          />
        ))}
      </div>
    </nav>
  );
}
