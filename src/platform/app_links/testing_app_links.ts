// Recording app-links double: `deliver` sends a link, `failSubscribeWith` makes subscribing throw.
import type { AppLinkListener, AppLinksPort } from "./app_links_port";

export class TestingAppLinks implements AppLinksPort {
  readonly listeners: AppLinkListener[] = [];
  failSubscribeWith: Error | undefined;

  constructor(private readonly record: (entry: string) => void = () => {}) {}

  subscribe(onLink: AppLinkListener): () => void {
    this.record("appLinks.subscribe");
    if (this.failSubscribeWith) throw this.failSubscribeWith;
    this.listeners.push(onLink);
    return () => {
      // Without the check below, a listener already removed would give -1, and splice would then
      // drop the last listener instead.
      const i = this.listeners.indexOf(onLink);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  deliver(link: string): void {
    // Goes over a copy, so a listener that unsubscribes during delivery does not make the loop
    // skip the next one.
    for (const listener of [...this.listeners]) listener(link);
  }
}
