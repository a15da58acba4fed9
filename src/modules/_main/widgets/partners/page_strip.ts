// A horizontally scrolling strip read as pages of one strip width (page i starts i widths from the
// start; the last pages stop at the end of the strip). The page shown follows the scroll, rounded to the
// nearest page; the home carousels' auto-play rule can move it, and a dot tap scrolls it.
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { AutoPlay, type PagerHandle } from "../carousel/auto_play";

/**
 * The page of a strip scrolled by `offset` (either direction) in a viewport `width` wide, among
 * `count` pages; a strip scrolled to its end shows its last page, which stops short of a full width.
 */
export function shownPageOf(
  strip: { offset: number; width: number; scrollWidth: number },
  count: number,
): number {
  const { offset, width, scrollWidth } = strip;
  if (!(width > 0) || count <= 0) return 0;
  const atEnd = scrollWidth > width && Math.abs(offset) + width >= scrollWidth - 1;
  const page = atEnd ? count - 1 : Math.round(Math.abs(offset) / width);
  return Math.min(Math.max(0, page), count - 1);
}

/** The strip's own 350 ms ease-in step: one browser smooth scroll at a time cuts the others short. */
const stepMs = 350;
const running = new WeakMap<HTMLElement, number>();

function easeIn(t: number): number {
  return t * t;
}

function scrollStripTo(element: HTMLElement, page: number): void {
  const rtl = getComputedStyle(element).direction === "rtl";
  const target = page * element.clientWidth * (rtl ? -1 : 1);
  const reduced = typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  running.delete(element);
  const from = element.scrollLeft;
  if (reduced || from === target) {
    element.scrollTo({ left: target, behavior: "instant" });
    return;
  }
  const begin = performance.now();
  const frame = (now: number) => {
    const t = Math.min(1, (now - begin) / stepMs);
    if (t >= 1) {
      running.delete(element);
      element.scrollTo({ left: target, behavior: "instant" });
      return;
    }
    element.scrollLeft = from + (target - from) * easeIn(t);
    running.set(element, requestAnimationFrame(frame));
  };
  running.set(element, requestAnimationFrame(frame));
}

export interface PageStrip {
  /** The page shown; the dots follow it. */
  shownPage: number;
  ref: (element: HTMLElement | null) => void;
  onScroll: (event: Event) => void;
  /** A dot tap: the strip moves there and the auto-play goes on from there. */
  goTo(page: number): void;
}

/**
 * `pageCount` is read at each auto-play step; `autoPlay` starts the rule once (nothing for a strip
 * without pages), and the timer ends with the view.
 */
export function usePageStrip(pageCount: number, autoPlay: boolean): PageStrip {
  const [shownPage, setShownPage] = useState(0);
  const element = useRef<HTMLElement | null>(null);
  const count = useRef(pageCount);
  count.current = pageCount;
  const play = useMemo(() => {
    const pager: PagerHandle = {
      animateToPage: (page) => {
        if (!element.current) throw new Error("no strip attached");
        scrollStripTo(element.current, page);
      },
    };
    return new AutoPlay(
      () => count.current,
      () => (element.current ? pager : null),
    );
  }, []);
  useLayoutEffect(() => () => play.dispose(), [play]);
  // Started as the view is made, not after the next paint, so the steps keep to the period from the start.
  useLayoutEffect(() => {
    if (autoPlay) play.startLoop();
  }, [autoPlay, pageCount, play]);
  const actions = useMemo(
    () => ({
      ref: (el: HTMLElement | null) => {
        element.current = el;
      },
      onScroll: (event: Event) => {
        const el = event.currentTarget as HTMLElement;
        setShownPage(
          shownPageOf(
            { offset: el.scrollLeft, width: el.clientWidth, scrollWidth: el.scrollWidth },
            count.current,
          ),
        );
      },
      goTo: (page: number) => {
        play.pageSettled(page);
        if (element.current) scrollStripTo(element.current, page);
      },
    }),
    [play],
  );
  return { shownPage: Math.min(shownPage, Math.max(0, pageCount - 1)), ...actions };
}
