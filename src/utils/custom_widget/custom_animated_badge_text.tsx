// A one-line badge text that slides to and fro, one pixel every 100 ms, when it is too wide for its
// badge. The timer runs from mount to unmount whether or not the text moves; ticks without a bound
// scroll view do nothing.
import "./custom_widget.css";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { Disposers } from "../../kit/controller";
import { screenWidth } from "../../kit/scale";
import { periodic } from "../../kit/timers";
import { cssColor, type Paint } from "./paint";

export interface AnimatedBadgeTextProps {
  text?: string | null;
  color?: Paint;
  /** With an icon the badge allows 17 px more text. */
  hasIcon: boolean;
}

export const badgeTickMs = 100;

/** Widest text that stays still: a third of the screen, less the badge's padding and any icon. */
export function badgeAllowance(width: number, hasIcon: boolean): number {
  return width / 3 - 16 - (hasIcon ? 0 : 17) + 12;
}

/** True when a text of this width slides (only a strictly narrower one stays still). */
export function badgeScrolls(textWidth: number, width: number, hasIcon: boolean): boolean {
  return !(textWidth < badgeAllowance(width, hasIcon));
}

function isRtl(element: Element): boolean {
  return getComputedStyle(element).direction === "rtl";
}

export function AnimatedBadgeText(props: AnimatedBadgeTextProps) {
  const text = props.text ?? "";
  const measured = useRef<HTMLSpanElement>(null);
  const bound = useRef<HTMLDivElement | null>(null);
  const forward = useRef(true);
  const [scrolls, setScrolls] = useState(false);

  useLayoutEffect(() => {
    const measure = () => {
      const span = measured.current;
      if (span) setScrolls(badgeScrolls(span.getBoundingClientRect().width, screenWidth(), props.hasIcon));
    };
    measure();
    // Widths change once the bundled font has loaded.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) measure();
    });
    return () => {
      live = false;
    };
  }, [text, props.hasIcon]);

  useLayoutEffect(() => {
    const owner = new Disposers();
    periodic(owner, badgeTickMs, () => {
      const view = bound.current;
      if (!view) return;
      const rtl = isRtl(view);
      const offset = Math.abs(view.scrollLeft);
      const end = view.scrollWidth - view.clientWidth;
      if (offset >= end && forward.current) forward.current = false;
      else if (offset <= 0 && !forward.current) forward.current = true;
      const next = forward.current ? offset + 1 : offset - 1;
      view.scrollLeft = rtl ? -next : next;
    });
    return () => owner.close();
  }, []);

  return (
    <div
      class="custom-badge-scroll"
      data-scrolls={scrolls ? "true" : "false"}
      ref={(el) => {
        bound.current = scrolls ? el : null;
      }}
    >
      <span class="custom-badge-text" dir="auto" ref={measured} style={{ color: cssColor(props.color) }}>
        {text}
      </span>
    </div>
  );
}
