// OneSignal on the device. Its Cordova plugin puts the SDK on the page as the global `OneSignal` before
// the app starts, so nothing of it is bundled; its types come from the package.
import type { NotificationClickEvent, OneSignalPlugin } from "onesignal-cordova-plugin";
import type { PushClickListener, PushPort } from "./push_port";

export type OneSignalSdk = Pick<OneSignalPlugin, "initialize" | "Notifications" | "User">;

function globalSdk(): OneSignalSdk {
  const sdk = (globalThis as { OneSignal?: OneSignalSdk }).OneSignal;
  if (!sdk) throw new Error("OneSignal is not on the page (the Cordova plugin did not load)");
  return sdk;
}

export class NativePush implements PushPort {
  private readonly wrapped = new Map<PushClickListener, (event: NotificationClickEvent) => void>();

  constructor(private readonly sdk: () => OneSignalSdk = globalSdk) {}

  initialize(appId: string): void {
    this.sdk().initialize(appId);
  }

  addClickListener(listener: PushClickListener): void {
    if (this.wrapped.has(listener)) return;
    const wrapper = (event: NotificationClickEvent) => {
      const n = event.notification;
      listener({
        notification: {
          notificationId: n.notificationId,
          title: n.title,
          body: n.body,
          additionalData: (n.additionalData as Record<string, unknown> | undefined) ?? null,
        },
      });
    };
    this.wrapped.set(listener, wrapper);
    this.sdk().Notifications.addEventListener("click", wrapper);
  }

  removeClickListener(listener: PushClickListener): void {
    const wrapper = this.wrapped.get(listener);
    if (!wrapper) return;
    this.wrapped.delete(listener);
    this.sdk().Notifications.removeEventListener("click", wrapper);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return this.sdk().Notifications.requestPermission(fallbackToSettings);
  }

  hasPermission(): boolean {
    return this.sdk().Notifications.hasPermission();
  }

  async getUserId(): Promise<string | null> {
    return (await this.sdk().User.pushSubscription.getIdAsync()) ?? null;
  }

  async getTags(): Promise<Record<string, string>> {
    return { ...(await this.sdk().User.getTags()) };
  }

  async addTags(tags: Record<string, string>): Promise<void> {
    this.sdk().User.addTags(tags);
  }

  async removeTags(keys: string[]): Promise<void> {
    this.sdk().User.removeTags(keys);
  }
}
