// The lists' small spinner (its look is in lists.css); a file of its own so the pull to refresh of the
// first screen does not bring the whole list with it.
import { tr } from "./i18n";
import { w } from "./scale";

export function Spinner(props: { size?: number }) {
  const size = props.size ?? w(24);
  return (
    <span
      role="progressbar"
      aria-label={tr("جاري التحميل")}
      class="kit-spinner"
      style={{ inlineSize: `${size}px`, blockSize: `${size}px`, borderWidth: `${Math.max(2, size / 8)}px` }}
    />
  );
}
