// OneSignal on the device. Its Cordova plugin puts the SDK on the page as the global `OneSignal` once
// Cordova is ready, which may be after the app's script has started: until then calls wait for it (and
// the permission reads false), so start-up never fails on it. Nothing of the SDK is bundled.
import type { NotificationClickEvent, OneSignalPlugin } from "onesignal-cordova-plugin";
import { log } from "../../kit/log";
import type { PushClickListener, PushPort } from "./push_port";

export type OneSignalSdk = Pick<OneSignalPlugin, "initialize" | "Notifications" | "User">;

const readyWaitMs = 10_000;

/** The SDK, once Cordova has put it on the page. */
export function cordovaOneSignal(host: typeof globalThis = globalThis): Promise<OneSignalSdk> {
  const find = () => (host as { OneSignal?: OneSignalSdk }).OneSignal;
  const now = find();
  if (now) return Promise.resolve(now);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("OneSignal is not on the page")), readyWaitMs);
    host.document?.addEventListener(
      "deviceready",
      () => {
        clearTimeout(timer);
        const sdk = find();
        if (sdk) resolve(sdk);
        else reject(new Error("OneSignal is not on the page"));
      },
      { once: true },
    );
  });
}

export class NativePush implements PushPort {
  private readonly wrapped = new Map<PushClickListener, (event: NotificationClickEvent) => void>();
  private readonly sdk: Promise<OneSignalSdk>;
  private ready: OneSignalSdk | undefined;

  constructor(load: () => Promise<OneSignalSdk> = cordovaOneSignal) {
    this.sdk = load();
    this.sdk.then(
      (sdk) => {
        this.ready = sdk;
      },
      (e: unknown) => log(`push: ${String(e)}`),
    );
  }

  initialize(appId: string): void {
    this.when((sdk) => sdk.initialize(appId));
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
    this.when((sdk) => sdk.Notifications.addEventListener("click", wrapper));
  }

  removeClickListener(listener: PushClickListener): void {
    const wrapper = this.wrapped.get(listener);
    if (!wrapper) return;
    this.wrapped.delete(listener);
    this.when((sdk) => sdk.Notifications.removeEventListener("click", wrapper));
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await this.sdk).Notifications.requestPermission(fallbackToSettings);
  }

  hasPermission(): boolean {
    return this.ready?.Notifications.hasPermission() ?? false;
  }

  async getUserId(): Promise<string | null> {
    return (await this.sdk).User.pushSubscription.getIdAsync() ?? null;
  }

  async getTags(): Promise<Record<string, string>> {
    return { ...(await (await this.sdk).User.getTags()) };
  }

  async addTags(tags: Record<string, string>): Promise<void> {
    (await this.sdk).User.addTags(tags);
  }

  async removeTags(keys: string[]): Promise<void> {
    (await this.sdk).User.removeTags(keys);
  }

  /** Runs `step` now when the SDK is there, else once it arrives (in the order asked). */
  private when(step: (sdk: OneSignalSdk) => void): void {
    if (this.ready) step(this.ready);
    else this.sdk.then(step, () => {});
  }
}
