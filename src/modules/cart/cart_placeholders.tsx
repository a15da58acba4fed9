// Stand-ins for the cart page's blocks that arrive with their own features: each names the view it stands
// for (in `data-placeholder`), so the page's order of blocks is complete.
import { w } from "../../kit/scale";
import { CustomText } from "../../utils/custom_widget/custom_text";

/** `inline` for a block inside a line, which has its own margins. */
export function CartBlockPlaceholder(props: { name: string; inline?: boolean }) {
  return (
    <div
      class="cart-placeholder"
      data-placeholder={props.name}
      style={{ padding: `${w(props.inline ? 4 : 8)}px`, marginInline: props.inline ? 0 : `${w(12)}px` }}
    >
      <CustomText text={props.name} fontSize={9} color="#6b7280" />
    </div>
  );
}
