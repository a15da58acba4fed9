// The two sources of the pending link `flags.notificationUrl` that the splash reads when it picks the
// first screen: push clicks and incoming app links. Both listeners stay for the whole run.
import { flags } from "../app_config/flags";
import { log } from "../kit/log";
import { appLinks, PlatformError } from "../platform/app_links/app_links_port";
import type { PushClickEvent } from "../platform/push/push_port";

export function handleNotificationOpened(event: PushClickEvent): void {
  log(`NOTIFICATION CLICK LISTENER CALLED WITH EVENT: ${JSON.stringify(event)}`);
  const data = event.notification.additionalData;
  if (!data || !("url" in data)) return;
  const url = data.url;
  if (url === null || url === undefined || url === "") return;
  if (typeof url !== "string") {
    log(`Push notification "url" is not a text: ${JSON.stringify(url)}`);
    return;
  }
  flags.notificationUrl = url;
}

/** Subscribes to the app-link stream; only a platform failure while subscribing is ignored. */
export function initUniLinks(): void {
  try {
    appLinks().subscribe(
      (link) => {
        flags.notificationUrl = link;
      },
      (error) => log(`App link stream failed: ${String(error)}`),
    );
  } catch (e) {
    if (e instanceof PlatformError) return;
    throw e;
  }
}
