// Browser app links: a page has no system link stream; a wrapper (or the end-to-end hook) hands links
// in through `deliver`.
import type { AppLinkListener, AppLinksPort } from "./app_links_port";

export class WebAppLinks implements AppLinksPort {
  private readonly listeners = new Set<AppLinkListener>();

  subscribe(onLink: AppLinkListener): () => void {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
