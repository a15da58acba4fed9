// A carousel's state in a view: the page shown, the pager and its auto-play, all ending with the view.
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { AutoPlay } from "./auto_play";
import { type Pager, usePager } from "./embla_pager";

export interface Carousel {
  /** The page shown; the dots follow it. */
  currentIndex: number;
  pager: Pager;
}

/** `autoPlay`: the auto-play rule runs (started once, on the first build that has pages). */
export function useCarousel(pageCount: number, autoPlay: boolean): Carousel {
  const [currentIndex, setCurrentIndex] = useState(0);
  const count = useRef(pageCount);
  count.current = pageCount;
  const play = useRef<AutoPlay | null>(null);
  const pager = usePager(pageCount, currentIndex, (page) => {
    play.current?.pageSettled(page);
    setCurrentIndex(page);
  });
  const loop = useMemo(() => new AutoPlay(() => count.current, pager.handle), [pager]);
  play.current = loop;
  useLayoutEffect(() => () => loop.dispose(), [loop]);
  // Started as the view is made, not after the next paint, so the steps keep to the period from the start.
  useLayoutEffect(() => {
    if (autoPlay) loop.startLoop();
  }, [autoPlay, pageCount, loop]);
  return { currentIndex: Math.min(currentIndex, Math.max(0, pageCount - 1)), pager };
}
