// The message-bar queue: owns the bars waiting to be shown and the one on screen. One bar shows at a
// time, for its seconds; a bar asked for while another shows waits until the earlier one has gone.
import type { ComponentChildren } from "preact";
import { Observable } from "./observable";

export interface MessageBar {
  content: () => ComponentChildren;
  /** How long it stays (default 3 s). */
  seconds?: number;
  /** CSS background of the bar. */
  background?: string;
  /** CSS padding inside the bar (default 16px). */
  padding?: string;
  /** A swipe takes it away early (default true). */
  dismissible?: boolean;
}

export interface ShownBar extends Required<Omit<MessageBar, "background">> {
  readonly id: number;
  readonly background?: string;
}

interface Waiting {
  bar: ShownBar;
  done: () => void;
}

export class MessageBars {
  readonly current = new Observable<ShownBar | null>(null);
  private readonly waiting: Waiting[] = [];
  private showing: Waiting | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  /** Queues a bar; the promise settles when it has gone. */
  show(bar: MessageBar): Promise<void> {
    return new Promise((done) => {
      this.waiting.push({
        bar: {
          id: this.nextId++,
          content: bar.content,
          seconds: bar.seconds ?? 3,
          background: bar.background,
          padding: bar.padding ?? "16px",
          dismissible: bar.dismissible ?? true,
        },
        done,
      });
      if (!this.showing) this.next();
    });
  }

  /** Takes the bar on screen away now; the next one follows. */
  dismiss(): void {
    if (!this.showing) return;
    clearTimeout(this.timer);
    const gone = this.showing;
    this.showing = null;
    this.current.value = null;
    gone.done();
    this.next();
  }

  get queued(): number {
    return this.waiting.length;
  }

  private next(): void {
    const item = this.waiting.shift();
    if (!item) return;
    this.showing = item;
    this.current.value = item.bar;
    this.timer = setTimeout(() => this.dismiss(), item.bar.seconds * 1000);
  }
}

/** The app's one message-bar queue, drawn by the root view. */
export const messageBars = new MessageBars();
