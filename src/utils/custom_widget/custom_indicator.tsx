// One page dot of a carousel: its size falls with the distance from the page shown, so at most five
// dots are visible around the current one.
import "./custom_widget.css";
import { brandCss } from "./paint";

const inactiveColor = "#cbd5e1";

/** The dot's edge for its distance from the current page. */
export function dotSize(index: number, currentIndex: number): number {
  switch (Math.abs(currentIndex - index)) {
    case 0:
      return 8;
    case 1:
      return 4;
    case 2:
      return 2;
    default:
      return 0;
  }
}

export function CustomIndicator(props: { isActive: boolean; index: number; currentIndex: number }) {
  const size = dotSize(props.index, props.currentIndex);
  return (
    <span class="custom-indicator-box">
      <span
        class="custom-indicator"
        data-active={props.isActive ? "true" : "false"}
        style={{
          inlineSize: `${size}px`,
          blockSize: `${size}px`,
          background: props.isActive ? brandCss() : inactiveColor,
        }}
      />
    </span>
  );
}
