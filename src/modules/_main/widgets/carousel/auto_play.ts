// The auto-play rule shared by the home carousels: one periodic timer, started once, moves the pager one
// page on per period, from the last page back to the first. It owns only that timer and the page the
// next step starts from; the view that makes it disposes it with itself, and no tick runs after that.
import { Disposers } from "../../../../kit/controller";
import { log } from "../../../../kit/log";
import { periodic } from "../../../../kit/timers";

export const autoPlayPeriodMs = 5000;
export const autoPlayAnimationMs = 350;

export type PageCurve = "ease-in" | "ease-in-out";

/** The pager as the rule sees it: only while one is attached can a page animation run. */
export interface PagerHandle {
  animateToPage(page: number, durationMs: number, curve: PageCurve): void;
}

/** The page after `current` among `count` pages: the first one after the last. */
export function nextPage(current: number, count: number): number {
  return current + 1 < count ? current + 1 : 0;
}

export class AutoPlay {
  /** The page shown, or the page the next step moves to. */
  currentIndex = 0;
  loopStarted = false;
  private readonly owner = new Disposers();

  constructor(
    /** The number of pages at the moment of a tick. */
    private readonly pageCount: () => number,
    /** The pager, when one is attached now. */
    private readonly pager: () => PagerHandle | null,
    private readonly periodMs = autoPlayPeriodMs,
  ) {}

  get disposed(): boolean {
    return this.owner.closed;
  }

  /** Starts the timer, once; a carousel with no pages starts none. */
  startLoop(): void {
    if (this.loopStarted || this.owner.closed || this.pageCount() <= 0) return;
    this.loopStarted = true;
    periodic(this.owner, this.periodMs, () => this.tick());
  }

  tick(): void {
    const count = this.pageCount();
    if (count <= 0) return;
    this.currentIndex = nextPage(this.currentIndex, count);
    const pager = this.pager();
    // Fewer than two slides, or a pager being rebuilt: nothing to animate; the timer goes on.
    if (!pager) return;
    try {
      pager.animateToPage(this.currentIndex, autoPlayAnimationMs, "ease-in");
    } catch (error) {
      log(`auto-play: page animation failed: ${String(error)}`);
    }
  }

  /** The pager settled on a page, by a swipe or by a step: the next step starts from there. */
  pageSettled(page: number): void {
    this.currentIndex = page;
  }

  dispose(): void {
    this.owner.close();
  }
}
