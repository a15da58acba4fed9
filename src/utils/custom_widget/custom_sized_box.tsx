// A fixed gap: height-scaled height and width-scaled width, each optional.
import { h, w } from "../../kit/scale";

export function CustomSizedBox(props: { height?: number; width?: number }) {
  return (
    <span
      class="custom-sized-box"
      style={{
        display: "block",
        flexShrink: 0,
        blockSize: props.height === undefined ? undefined : `${h(props.height)}px`,
        inlineSize: props.width === undefined ? undefined : `${w(props.width)}px`,
      }}
    />
  );
}
