// A scrolling strip read as pages of one viewport width: the page is the offset over the width,
// rounded up (0 before the strip is laid out), and a page can be scrolled to.
import { useMemo, useRef, useState } from "preact/hooks";

/** The page of a strip scrolled by `offset` (either direction) in a viewport `width` wide. */
export function stripPage(offset: number, width: number): number {
  if (width <= 0) return 0;
  // A sub-pixel remainder after a smooth scroll is no new page.
  return Math.max(0, Math.ceil(Math.abs(offset) / width - 0.001));
}

export interface StripPages {
  page: number;
  ref: (element: HTMLElement | null) => void;
  onScroll: (event: Event) => void;
  scrollToPage(page: number): void;
}

export function useStripPages(): StripPages {
  const [page, setPage] = useState(0);
  const element = useRef<HTMLElement | null>(null);
  const actions = useMemo(
    () => ({
      ref: (el: HTMLElement | null) => {
        element.current = el;
      },
      onScroll: (event: Event) => {
        const el = event.currentTarget as HTMLElement;
        setPage(stripPage(el.scrollLeft, el.clientWidth));
      },
      scrollToPage: (next: number) => {
        const el = element.current;
        if (!el) return;
        const rtl = getComputedStyle(el).direction === "rtl";
        const left = next * el.clientWidth * (rtl ? -1 : 1);
        el.scrollTo({
          left,
          behavior: matchMedia("(prefers-reduced-motion: reduce)").matches ? "auto" : "smooth",
        });
      },
    }),
    [],
  );
  return { page, ...actions };
}
