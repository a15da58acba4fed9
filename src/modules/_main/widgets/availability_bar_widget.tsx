// The store-closed bar at the head of the home list and the categories tab: shown only while the store
// says it is closed now and closed, with its message in the interface language and an invitation to
// fill the cart meanwhile. It takes no taps.
import { flags } from "../../../app_config/flags";
import type { Availability } from "../../../entities/setting_model";
import { tr } from "../../../kit/i18n";
import { screenWidth, w } from "../../../kit/scale";
import { useController } from "../../../kit/use_controller";
import { CustomText } from "../../../utils/custom_widget/custom_text";
import { KitIcon } from "../../../utils/custom_widget/kit_icon";
import { MainLogic } from "../logic/main_logic";

const brown = "#964b00";

/** The bar's text, or none when the bar is not shown. */
export function availabilityText(
  availability: Availability | null | undefined,
  arabic = flags.isArabic,
): string | null {
  if (availability?.closedNow !== true || availability.isStoreClosed !== true) return null;
  const message = (arabic ? availability.message?.ar : availability.message?.en) ?? "";
  return `${message.replace(/\r\n|\r|\n/g, " ")}${tr(" أضف المنتجات التي ترغب بشرائها في السلة واتمم عملية الشراء في وقت لاحق.")}`;
}

export function AvailabilityBarWidget() {
  const logic = useController(MainLogic);
  const text = availabilityText(logic.settingModel?.settings?.availability);
  if (text === null) return null;
  return (
    <div
      class="availability-bar"
      data-testid="availability-bar"
      style={{
        display: "flex",
        alignItems: "center",
        inlineSize: "100%",
        boxSizing: "border-box",
        background: "#f5ebd4",
        paddingBlock: `${w(8)}px`,
        paddingInline: `${w(8)}px`,
        gap: `${w(8)}px`,
      }}
    >
      <KitIcon path="assets/images/icon_locked.png" size={w(40)} color={brown} />
      <span style={{ flex: 1 }} />
      <span style={{ inlineSize: `${screenWidth() - w(85)}px` }}>
        <CustomText text={text} fontSize={11} fontWeight={700} color={brown} />
      </span>
    </div>
  );
}
