// App links on the device: the link that started the app, then every link the system hands the
// running app. The launch link is told once per run, to the first subscriber.
import { App } from "@capacitor/app";
import type { AppLinkListener, AppLinksPort } from "./app_links_port";

type AppPlugin = Pick<typeof App, "addListener" | "getLaunchUrl">;

export class NativeAppLinks implements AppLinksPort {
  private launchTold = false;

  constructor(private readonly plugin: AppPlugin = App) {}

  subscribe(onLink: AppLinkListener, onError?: (error: unknown) => void): () => void {
    let stopped = false;
    let launchUrl: string | undefined;
    if (!this.launchTold) {
      this.launchTold = true;
      this.plugin.getLaunchUrl().then(
        (launch) => {
          launchUrl = launch?.url || undefined;
          if (launchUrl && !stopped) onLink(launchUrl);
        },
        (error: unknown) => onError?.(error),
      );
    }
    const handle = this.plugin.addListener("appUrlOpen", (event) => {
      if (stopped || !event.url) return;
      // The intent that started the app may also be handed on as an opened link: it is told once.
      if (event.url === launchUrl) {
        launchUrl = undefined;
        return;
      }
      onLink(event.url);
    });
    handle.catch((error: unknown) => onError?.(error));
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
}
