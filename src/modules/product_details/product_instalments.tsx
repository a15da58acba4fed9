// The Tamara and Tabby boxes of the product page: one line per provider with one payment of the loaded
// product, each opening its provider's explanation sheet. Information only: nothing is paid or asked of
// the providers here. It keeps no state and follows the page controller's announcements of the product.
import "./product_fields.css";
import { flags } from "../../app_config/flags";
import { colors } from "../../colors/colors";
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { useController } from "../../kit/use_controller";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { assetUrl } from "../../utils/custom_widget/paint";
import { instalmentAssets, SLATE, TabbySheet, TamaraSheet } from "./instalment_sheets";
import { type InstalmentBox, instalmentBoxes } from "./instalments_logic";
import { ProductDetailsLogic } from "./product_details_logic";

function openSheet(productId: string, box: InstalmentBox): void {
  const logic = registry.find(ProductDetailsLogic, productId);
  void nav.openSheet(
    () =>
      box.provider === "tamara" ? (
        <TamaraSheet sentence={box.sentence} />
      ) : (
        <TabbySheet
          amount={box.amount}
          sentence={box.sentence}
          currency={logic.productDetailsModel?.currency}
          methods={logic.mainLogic.settingModel?.footer?.paymentMethods}
        />
      ),
    { fullHeight: true, name: `${box.provider}Sheet` },
  );
}

export function ProductTamaraTabby(props: { productId: string }) {
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: props.productId });
  // A chosen option or field changes the price shown; the payments follow it.
  useController(ProductDetailsLogic, { tag: props.productId, id: "price" });
  const boxes = instalmentBoxes(
    logic.mainLogic.settingModel?.settings,
    logic.productDetailsModel,
    { tamara: flags.tamaraInstalment, tabby: flags.tabbyInstalment },
    flags.isArabic,
    logic.salePrice !== 0 ? logic.salePrice : logic.price,
  );
  if (boxes.length === 0) return null;
  return (
    <div
      class="pf-instalments"
      data-block="ProductTamaraTabby"
      style={{ gap: `${h(8)}px`, marginBlock: `${h(8)}px` }}
    >
      {boxes.map((box) => (
        <button
          key={box.provider}
          type="button"
          class="pf-instalment-box"
          data-provider={box.provider}
          style={{ gap: `${w(10)}px`, padding: `${w(10)}px` }}
          onClick={() => openSheet(props.productId, box)}
        >
          <img src={assetUrl(instalmentAssets[box.provider])} alt="" width={w(52)} height={w(24)} />
          <span>
            <CustomText text={`${box.sentence} `} fontSize={10} color={SLATE} />
            <CustomText text={tr("عرض المزيد")} fontSize={10} color={colors.mainColor} />
          </span>
        </button>
      ))}
    </div>
  );
}
