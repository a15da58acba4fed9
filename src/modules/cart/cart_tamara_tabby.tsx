// The cart's Tamara and Tabby boxes under the discount banners: one payment of the cart's total per
// provider, each opening its provider's sheet (its own chunk). Information only.
import { flags } from "../../app_config/flags";
import { colors } from "../../colors/colors";
import { currentLocale, isRtl, tr } from "../../kit/i18n";
import { useObservable } from "../../kit/observable";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { assetUrl } from "../../utils/custom_widget/paint";
import { MainLogic } from "../_main/logic/main_logic";
import type { InstalmentBox } from "../product_details/instalments_logic";
import { cartInstalmentBoxes } from "./cart_instalments";
import { CartLogic } from "./cart_logic";
import { openLazySheet } from "./lazy_sheet";

const SLATE = "#334155";
/**
 * Looked up by `box.provider` when a box is drawn, so each provider that `cartInstalmentBoxes` can
 * return needs an entry here under the same key.
 */
const logos = { tamara: "assets/icons/icon_tamara.png", tabby: "assets/icons/icon_tabby.png" } as const;

/**
 * The sheet module is imported on the tap, not with the cart. The provider decides the sheet:
 * "tamara" gets its own and any other value falls to the Tabby one, which also takes the amount,
 * the currency and the payment methods.
 */
function openSheet(box: InstalmentBox, currency: string | null | undefined): void {
  // Read at the tap, not at render, so the sheet gets the settings as they stand then; missing
  // settings leave `methods` undefined.
  const methods = registry.find(MainLogic).settingModel?.footer?.paymentMethods;
  openLazySheet(
    () => import("../product_details/instalment_sheets"),
    (m) =>
      box.provider === "tamara" ? (
        <m.TamaraSheet sentence={box.sentence} />
      ) : (
        <m.TabbySheet amount={box.amount} sentence={box.sentence} currency={currency} methods={methods} />
      ),
    { fullHeight: true, name: `${box.provider}Sheet` },
  );
}

export function CartTamaraTabby() {
  const logic = registry.find(CartLogic);
  // Redraws on the cart's "cart" updates, which keeps the instalment sentences in step with the
  // total.
  useUpdates(logic, "cart");
  const arabic = isRtl(useObservable(currentLocale));
  // The hooks stand above this return so that they run in the same order whether or not a cart is
  // loaded.
  if (!logic.cartModel) return null;
  const currency = logic.cartModel.currency?.cartCurrency?.code;
  // The sentences come back already written for the language, hence `arabic` goes in and
  // `box.sentence` is drawn without `tr`.
  const boxes = cartInstalmentBoxes(
    registry.find(MainLogic).settingModel?.settings,
    logic.getTotalNumber(),
    currency,
    { tamara: flags.tamaraInstalment, tabby: flags.tabbyInstalment },
    arabic,
  );
  // Returning nothing, not an empty wrapper, keeps the block's margins off the page.
  if (boxes.length === 0) return null;
  return (
    <div
      class="cart-instalments"
      data-block="CartTamaraTabby"
      style={{ gap: `${h(8)}px`, marginInline: `${w(12)}px` }}
    >
      {boxes.map((box) => (
        <button
          key={box.provider}
          type="button"
          class="cart-instalment-box"
          data-provider={box.provider}
          style={{ gap: `${w(10)}px`, padding: `${w(10)}px` }}
          onClick={() => openSheet(box, currency)}
        >
          <img src={assetUrl(logos[box.provider])} alt="" width={w(52)} height={w(24)} />
          <span>
            <CustomText text={`${box.sentence} `} fontSize={10} color={SLATE} />
            <CustomText text={tr("عرض المزيد")} fontSize={10} color={colors.mainColor.css()} />
          </span>
        </button>
      ))}
    </div>
  );
}
