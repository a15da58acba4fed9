// The app's rounded button: filled in the brand colour by default, or outlined; a spinner while loading.
import "./custom_widget.css";
import type { ComponentChildren } from "preact";
import { white } from "../../colors/color";
import { h } from "../../kit/scale";
import { CustomText } from "./custom_text";
import { brandCss, cssColor, type Paint } from "./paint";

export interface CustomButtonWidgetProps {
  text: string;
  /** None disables the button. */
  onPressed: (() => void) | null;
  /** Shown before the label. */
  icon?: ComponentChildren;
  /** Replaces the label by a spinner and takes no taps. */
  isLoading?: boolean;
  isOutlined?: boolean;
  /** The outline's own colour when it differs from the label's. */
  borderColor?: Paint;
  color?: Paint;
  textColor?: Paint;
  horizontalPadding?: number;
  /** Height-scaled. */
  height?: number;
  /** Not scaled; the full width when absent. */
  width?: number;
  radius?: number;
  fontSize?: number;
}

export function CustomButtonWidget(props: CustomButtonWidgetProps) {
  const {
    isLoading = false,
    isOutlined = false,
    horizontalPadding = 0,
    height = 46,
    radius = 15,
    fontSize = 14,
  } = props;
  const color = cssColor(props.color) ?? brandCss();
  const textColor = cssColor(props.textColor) ?? white.css();
  const fill = isOutlined ? textColor : color;
  const label = isOutlined ? color : textColor;
  const innerHeight = Math.max(0, h(height) - 2 * h(5));
  return (
    <div class="custom-button-box" style={{ paddingInline: `${horizontalPadding}px` }}>
      <button
        type="button"
        class="custom-button"
        disabled={isLoading || props.onPressed === null}
        aria-busy={isLoading ? "true" : undefined}
        aria-label={isLoading ? props.text : undefined}
        onClick={isLoading || props.onPressed === null ? undefined : () => props.onPressed?.()}
        style={{
          inlineSize: props.width === undefined ? "100%" : `${props.width}px`,
          blockSize: `${h(height)}px`,
          borderRadius: `${radius}px`,
          background: fill,
          border: isOutlined ? `1px solid ${cssColor(props.borderColor) ?? color}` : "none",
          paddingBlock: `${h(5)}px`,
        }}
      >
        {isLoading ? (
          <span
            class="custom-button-spinner"
            style={{ inlineSize: `${innerHeight}px`, blockSize: `${innerHeight}px` }}
          />
        ) : (
          <>
            <span class="custom-button-gap" style={{ inlineSize: "15px" }} />
            {props.icon}
            <CustomText
              text={props.text}
              fontSize={fontSize}
              color={label}
              textAlign="center"
              class="custom-grow"
            />
            <span class="custom-button-gap" style={{ inlineSize: "10px" }} />
          </>
        )}
      </button>
    </div>
  );
}
