// Five stars filled to a real value from the inline start, in the rating colour.
import { trParams } from "../../kit/i18n";

const STAR_COLOUR = "#ffd750";

/**
 * Drawn in currentColor, so the same star serves the base row and the coloured row on top.
 */
function Star() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
      />
    </svg>
  );
}

export function Stars(props: { value: number; size: number }) {
  // Clamped to 0..5, so the width below stays within 0% and 100%: 3.5 gives 70%, and 7 counts as
  // 5.
  const filled = Math.max(0, Math.min(5, props.value));
  const row = (
    <>
      <Star />
      <Star />
      <Star />
      <Star />
      <Star />
    </>
  );
  // The inner row keeps the full width of five stars however narrow the fill is, so its stars line
  // up with the base row instead of shrinking. At size 20 that is 100px.
  return (
    <span
      class="product-stars"
      role="img"
      aria-label={trParams("@count من 5 نجوم", { count: String(filled) })}
      data-value={String(filled)}
      style={{ blockSize: `${props.size}px`, inlineSize: `${props.size * 5}px` }}
    >
      <span class="product-stars-base">{row}</span>
      <span class="product-stars-fill" style={{ color: STAR_COLOUR, inlineSize: `${(filled / 5) * 100}%` }}>
        <span class="product-stars-inner" style={{ inlineSize: `${props.size * 5}px` }}>
          {row}
        </span>
      </span>
    </span>
  );
}
