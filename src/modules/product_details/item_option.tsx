// The chooser of one product option (colour, size…): its name over a drop-down of its choices. It keeps
// no state: the chosen value is the page controller's, and a pick goes to `onChangeOption`.
import { useId } from "preact/hooks";
import type { Options } from "../../entities/product_details_model";
import { tr } from "../../kit/i18n";
import { h, sp, w } from "../../kit/scale";
import { useController } from "../../kit/use_controller";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { productIcons } from "./product_blocks";
import { ProductDetailsLogic } from "./product_details_logic";

const GREY_300 = "#e0e0e0";
const GREY = "#9e9e9e";

export function ItemOption(props: { productId: string; option: Options; choices: readonly string[] }) {
  const { option } = props;
  const logic = useController(ProductDetailsLogic, { tag: props.productId, id: option.name ?? "" });
  const id = useId();
  const value = logic.selectedOptions.get(option.name) ?? null;
  const chosen = value !== null && props.choices.includes(value);
  return (
    <div class="item-option" data-option={option.name ?? ""}>
      <label class="item-option-name" for={id} style={{ marginBlockEnd: `${h(8)}px` }}>
        <CustomText text={option.name} fontWeight={600} maxLines={2} overflow="ellipsis" fontSize={11} />
      </label>
      <div
        class="item-option-box"
        style={{
          borderColor: GREY_300,
          padding: `${w(10)}px`,
          gap: `${w(6)}px`,
        }}
      >
        <select
          id={id}
          class="item-option-select"
          style={{ fontSize: `${sp(chosen ? 10 : 12)}px`, color: chosen ? "#000" : GREY }}
          value={chosen ? value : ""}
          onChange={(e) => {
            const picked = (e.currentTarget as HTMLSelectElement).value;
            logic.onChangeOption(picked, option, true);
          }}
        >
          {!chosen && (
            <option value="" disabled>
              {tr("اختر")}
            </option>
          )}
          {props.choices.map((choice, i) => (
            <option key={`${i}-${choice}`} value={choice}>
              {choice}
            </option>
          ))}
        </select>
        <KitIcon path={productIcons.arrowDown} size={w(6)} color="#000000" />
      </div>
    </div>
  );
}

/** The options of a product, two choosers per row. */
export function OptionsGrid(props: { productId: string; options: readonly Options[] }) {
  if (props.options.length === 0) return null;
  return (
    <div
      class="product-options"
      data-testid="product-options"
      style={{ columnGap: `${w(10)}px`, rowGap: `${h(10)}px`, marginBlock: `${h(8)}px` }}
    >
      {props.options.map((option, i) => (
        <ItemOption
          key={option.name ?? i}
          productId={props.productId}
          option={option}
          choices={option.choices}
        />
      ))}
    </div>
  );
}
