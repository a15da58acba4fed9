// The payment trust card: a trust mark with its two-line text beside a grid of the payment methods the
// store accepts. A tap opens the delivery options, once the store has shipping methods.
import "./trust_payment.css";
import { useEffect } from "preact/hooks";
import { colors } from "../../../../colors/colors";
import type { SectionLook } from "../../../../custom_home_widget/section_kinds";
import { currentLook } from "../../../../custom_home_widget/section_kinds";
import { registry } from "../../../../kit/registry";
import { h, w } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { KitIcon } from "../../../../utils/custom_widget/kit_icon";
import { DeliveryOptionLogic } from "../../../delivery_option/delivery_option_logic";
import { goToDeliveryOptions } from "../../logic/tabs";
import { useStoreState } from "../section_common/section_state";

/** Shown as it is in both languages. */
export const trustText = "طرق دفع متعددة\n وأمنة";

/** The store's shipping methods, once the delivery-options controller holds them. */
export function shippingMethodCount(): number {
  if (!registry.isRegistered(DeliveryOptionLogic)) return 0;
  return registry.find(DeliveryOptionLogic).storeShippingMethods.length;
}

/** The browser's own bars turn white while the card is made, as the system status bar does. */
function whiteStatusBar(): void {
  document.querySelector('meta[name="theme-color"]')?.setAttribute("content", "#ffffff");
}

export function TrustPayment(props: { look?: SectionLook; openDeliveryOptions?: () => void }) {
  const main = useStoreState();
  useEffect(whiteStatusBar, []);
  const methods = main?.settingModel?.footer?.paymentMethods ?? [];
  const brand = colors.mainColor;
  const open = () => {
    if (shippingMethodCount() > 0) (props.openDeliveryOptions ?? goToDeliveryOptions)();
  };
  return (
    <div data-section="TrustPayment" data-look={props.look ?? currentLook()} class="trust-section">
      <button
        type="button"
        class="trust-card"
        style={{
          borderColor: brand.css(),
          marginInline: `${w(12)}px`,
          inlineSize: `calc(100% - ${w(24)}px)`,
          marginBlock: `${h(8)}px`,
          padding: `${w(10)}px`,
          gap: `${w(10)}px`,
          borderRadius: `${w(10)}px`,
        }}
        onClick={open}
      >
        <span class="trust-mark" style={{ inlineSize: `${w(104)}px`, blockSize: `${w(72)}px` }}>
          <KitIcon path="assets/images/icon_trust.svg" size={w(72)} color={brand.withOpacity(0.1)} />
          <span class="trust-mark-text">
            <CustomText text={trustText} color={brand} fontSize={11} fontWeight={700} textAlign="start" />
          </span>
        </span>
        <span class="trust-grid" style={{ gap: `${w(6)}px` }}>
          {methods.map((method, i) => (
            <span key={i} class="trust-method" data-method={method.name ?? ""}>
              <CustomImage path={method.icon} fit="contain" showLogoFallback={false} />
            </span>
          ))}
        </span>
      </button>
    </div>
  );
}
