// Browser push: no push service reaches the page, so the device has no push user id, tags are kept in
// memory and a click can only be delivered by `deliverClick` (the end-to-end hook). The permission is
// the browser's notification permission.
import { log } from "../../kit/log";
import type { PushClickEvent, PushClickListener, PushPort } from "./push_port";

export class WebPush implements PushPort {
  appId: string | undefined;
  private readonly listeners = new Set<PushClickListener>();
  private readonly tags: Record<string, string> = {};

  initialize(appId: string): void {
    this.appId = appId;
  }

  addClickListener(listener: PushClickListener): void {
    this.listeners.add(listener);
  }

  removeClickListener(listener: PushClickListener): void {
    this.listeners.delete(listener);
  }

  deliverClick(event: PushClickEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    try {
      return (await Notification.requestPermission()) === "granted";
    } catch (e) {
      log(`notification permission request failed: ${String(e)}`);
      return false;
    }
  }

  hasPermission(): boolean {
    return typeof Notification !== "undefined" && Notification.permission === "granted";
  }

  async getUserId(): Promise<string | null> {
    return null;
  }

  async getTags(): Promise<Record<string, string>> {
    return { ...this.tags };
  }

  async addTags(tags: Record<string, string>): Promise<void> {
    Object.assign(this.tags, tags);
  }

  async removeTags(keys: string[]): Promise<void> {
    for (const key of keys) delete this.tags[key];
  }
}
