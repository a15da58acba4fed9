// The page dots of a page strip: one per page, the page shown selected; a tap on another moves there.
import "../section_common/sections.css";
import { h } from "../../../../kit/scale";
import { CustomIndicator } from "../../../../utils/custom_widget/custom_indicator";
import type { PageStrip } from "./page_strip";

/** One dot per page; the dot of the page shown is selected, a tap on another moves the strip there. */
export function PageDots(props: { count: number; strip: PageStrip }) {
  const shown = props.strip.shownPage;
  return (
    <div
      class="section-indicators partners-dots"
      data-count={props.count}
      style={{ paddingBlockEnd: `${h(8)}px` }}
    >
      {Array.from({ length: props.count }, (_, i) => (
        <button
          type="button"
          key={i}
          class="section-indicator-tap"
          aria-label={`${i + 1} / ${props.count}`}
          aria-current={i === shown ? "true" : undefined}
          onClick={() => {
            if (i !== shown) props.strip.goTo(i);
          }}
        >
          <CustomIndicator isActive={i === shown} index={i} currentIndex={shown} />
        </button>
      ))}
    </div>
  );
}
