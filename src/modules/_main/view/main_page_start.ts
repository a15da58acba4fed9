// What a main page does when it starts: the notification prompt by the seven-day rule, the push-click
// and app-link listeners (made once for the whole run, by the first main page), the app-version check
// and the chat SDK start. The prompt's one-second wait belongs to the page and ends with it.
import { flags } from "../../../app_config/flags";
import { Disposers } from "../../../kit/controller";
import { log } from "../../../kit/log";
import { appLinks } from "../../../platform/app_links/app_links_port";
import { chatSdk, chatSdkKeys } from "../../../platform/chat_sdk/chat_sdk_port";
import { notificationPermission } from "../../../platform/notification_permission/notification_permission_port";
import type { PushClickEvent } from "../../../platform/push/push_port";
import { push } from "../../../platform/push/push_port";
import { isNewerVersion, storeVersion } from "../../../platform/store_version/store_version_port";
import { savedPromptDue } from "../../../utils/item_widget/notification_choice";
import { openNotificationDialog, openUpdateDialog } from "../../../utils/item_widget/sheets";
import { goToLink } from "../../../utils/link_router";

/** The wait between the main page opening and the notification prompt. */
export const promptDelayMs = 1000;

export interface MainPageOpeners {
  notificationDialog: () => Promise<void>;
  updateDialog: (packageName: string) => Promise<void>;
}

const appOpeners: MainPageOpeners = {
  notificationDialog: () => openNotificationDialog(),
  updateDialog: (packageName) => openUpdateDialog(packageName),
};

export async function checkNotificationPermission(
  owner: Disposers,
  openers: MainPageOpeners = appOpeners,
): Promise<void> {
  try {
    if ((await notificationPermission().status()) === "granted") return;
    if (!savedPromptDue(Date.now())) return;
  } catch (e) {
    log(`notification permission check failed: ${String(e)}`);
    return;
  }
  if (owner.closed) return;
  const timer = setTimeout(() => {
    openers.notificationDialog().catch((e: unknown) => log(`notification sheet failed: ${String(e)}`));
  }, promptDelayMs);
  owner.own(() => clearTimeout(timer));
}

export async function checkNewAppVersion(openers: MainPageOpeners = appOpeners): Promise<void> {
  try {
    const info = await storeVersion().packageInfo();
    const listed = await storeVersion().storeVersion(info.packageName);
    if (listed !== null && isNewerVersion(listed, info.version)) await openers.updateDialog(info.packageName);
  } catch (e) {
    log(`app version check failed: ${String(e)}`);
  }
}

/** A push click while the app runs: its "url", when present and not empty, is routed at once. */
export function handleNotificationOpened(event: PushClickEvent): void {
  log(`NOTIFICATION CLICK LISTENER CALLED WITH EVENT: ${JSON.stringify(event)}`);
  const url = event.notification.additionalData?.url;
  if (typeof url === "string" && url !== "") void goToLink(url, { whenLaunchApp: true });
}

let listening = false;

/** The listeners of the running app: only the first main page makes them. */
export function listenForLinks(): void {
  if (listening) return;
  listening = true;
  try {
    push().addClickListener(handleNotificationOpened);
  } catch (e) {
    log(`push-click listener not added: ${String(e)}`);
  }
  try {
    appLinks().subscribe(
      (link) => void goToLink(link, { whenLaunchApp: true }),
      (error) => log(`App link stream failed: ${String(error)}`),
    );
  } catch (e) {
    log(`app-link listener not added: ${String(e)}`);
  }
}

/** For tests: the next main page makes the listeners again. */
export function resetLinkListeners(): void {
  listening = false;
}

/** Starts Zoho SalesIQ when it is on and shows its launcher; nothing waits for it. */
export function zohoIntegration(): void {
  if (!flags.enableZohoSalesIq) return;
  const failed = (e: unknown) => log(`ZohoSalesIQ failed integration ${String(e)}`);
  try {
    const sdk = chatSdk();
    sdk
      .start(chatSdkKeys())
      .then(() => {
        log("ZohoSalesIQ success integration");
        sdk.showLauncher({ visibilityMode: 0, dragToDismiss: true });
      })
      .catch(failed);
  } catch (e) {
    failed(e);
  }
}

/** Starts a main page's work; the returned function ends what belongs to the page. */
export function startMainPage(openers: MainPageOpeners = appOpeners): () => void {
  const owner = new Disposers();
  void checkNotificationPermission(owner, openers);
  listenForLinks();
  void checkNewAppVersion(openers);
  zohoIntegration();
  return () => owner.close();
}
