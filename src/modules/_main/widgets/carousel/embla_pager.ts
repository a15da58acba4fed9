// The swiping pager of the home carousels: embla-carousel, loaded with the first carousel shown (its
// own chunk), with its autoplay off — the auto-play rule drives it. One page is the full width, the ends
// are clamped (or joined, for a looping pager), and the page it is moving to is reported as soon as it is
// chosen (as a swipe passes the middle, or as a step starts), by a swipe or by a step alike.
import type { EmblaCarouselType } from "embla-carousel";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { log } from "../../../../kit/log";
import type { PagerHandle } from "./auto_play";

type EmblaFactory = typeof import("embla-carousel").default;

let loading: Promise<EmblaFactory> | undefined;

function loadEmbla(): Promise<EmblaFactory> {
  loading ??= import("embla-carousel").then((m) => m.default);
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

export interface Pager {
  /** Give the root element (its first child holds the pages). */
  ref: (root: HTMLElement | null) => void;
  /** The pager, once it is attached. */
  handle: () => PagerHandle | null;
  /** Shows a page at once, without animation; nothing before the pager is attached. */
  jumpToPage: (page: number) => void;
  /** Moves one page on (1) or back (-1), as the arrow keys do; gives the page it moves to. */
  step: (delta: 1 | -1) => number | null;
}

export interface PagerOptions {
  /** After the last page comes the first, both ways. */
  loop?: boolean;
}

/**
 * Attaches a pager to the root while there are at least two pages, starting on `startPage`; tells
 * `onSettle` the page each move goes to. A new page count or text direction attaches a new one.
 */
function reducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

export function usePager(
  pageCount: number,
  startPage: number,
  onSettle: (page: number) => void,
  options: PagerOptions = {},
): Pager {
  const loop = options.loop === true;
  const root = useRef<HTMLElement | null>(null);
  // The frame may come later than the first build (a section shows a shimmer while the home loads):
  // the pager attaches when it does.
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  const api = useRef<EmblaCarouselType | null>(null);
  const settle = useRef(onSettle);
  settle.current = onSettle;
  const start = useRef(startPage);
  start.current = startPage;
  const rtl = typeof document !== "undefined" && document.documentElement.dir === "rtl";

  useLayoutEffect(() => {
    const element = root.current;
    if (pageCount < 2 || !element) return;
    let live = true;
    loadEmbla()
      .then((Embla) => {
        if (!live || !element.isConnected) return;
        const embla = Embla(element, {
          direction: rtl ? "rtl" : "ltr",
          loop,
          align: "start",
          containScroll: "trimSnaps",
          skipSnaps: false,
          startIndex: Math.min(start.current, pageCount - 1),
          duration: 22,
        });
        let shown = embla.selectedScrollSnap();
        embla.on("select", () => {
          const page = embla.selectedScrollSnap();
          if (page === shown) return;
          shown = page;
          settle.current(page);
        });
        api.current = embla;
      })
      .catch((error: unknown) => log(`pager: could not load: ${String(error)}`));
    return () => {
      live = false;
      api.current?.destroy();
      api.current = null;
    };
  }, [pageCount, rtl, loop, frame]);

  return useMemo<Pager>(() => {
    const handle: PagerHandle = {
      animateToPage(page, durationMs, curve) {
        const embla = api.current;
        if (!embla) throw new Error("no pager attached");
        // Embla's own glide is physics-based (about twice as long, slowing at the end). Without loop the
        // track is one translated box, so jump there and play the step as a timed slide of that box.
        if (loop) {
          embla.scrollTo(page);
          return;
        }
        const track = embla.containerNode();
        const from = track.style.transform;
        embla.scrollTo(page, true);
        const to = track.style.transform;
        if (from !== to && typeof track.animate === "function" && !reducedMotion()) {
          track.animate([{ transform: from }, { transform: to }], { duration: durationMs, easing: curve });
        }
      },
    };
    return {
      ref: (element) => {
        root.current = element;
        setFrame(element);
      },
      handle: () => (api.current ? handle : null),
      jumpToPage: (page) => api.current?.scrollTo(page, true),
      step: (delta) => {
        const embla = api.current;
        if (!embla) return null;
        if (delta > 0) embla.scrollNext();
        else embla.scrollPrev();
        return embla.selectedScrollSnap();
      },
    };
  }, []);
}
