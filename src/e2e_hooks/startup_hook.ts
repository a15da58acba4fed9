// End-to-end controls for start-up: read the flags and the pending link, click a push notification,
// deliver an app link, schedule the reminder as an add to cart does, read and tap local notifications,
// read the analytics events the page logged, and tell when the loads start-up leaves running have ended.
import { AppConfig } from "../app_config/app_config";
import { flags } from "../app_config/flags";
import { savePref } from "../data/preferences/preferences";
import { registry } from "../kit/registry";
import { MainLogic } from "../modules/_main/logic/main_logic";
import { CartLogic } from "../modules/cart/cart_logic";
import { analytics } from "../platform/analytics/analytics_port";
import { WebAnalytics } from "../platform/analytics/web_analytics";
import { appLinks } from "../platform/app_links/app_links_port";
import { WebAppLinks } from "../platform/app_links/web_app_links";
import { localNotifications } from "../platform/local_notifications/local_notifications_port";
import { WebLocalNotifications } from "../platform/local_notifications/web_local_notifications";
import { push } from "../platform/push/push_port";
import { WebPush } from "../platform/push/web_push";
import { startupFinished } from "../startup/main";
import { notificationHelper } from "../utils/notification_helper";
import { exposeTestHook } from "./index";

function web<T>(adapter: unknown, type: abstract new (...args: never[]) => T): T {
  if (!(adapter instanceof type)) throw new Error(`the active adapter is not ${type.name}`);
  return adapter;
}

const notifications = () => web(localNotifications(), WebLocalNotifications);

let clicks = 0;

exposeTestHook("startup", {
  finished: () => startupFinished(),
  /**
   * The splash's loads that the first screen does not wait for have ended: the cart read once (an empty
   * one cancels the reminders), the content pages, the categories and the home.
   */
  settled(): boolean {
    if (!startupFinished() || !registry.isBuilt(MainLogic) || !registry.isBuilt(CartLogic)) return false;
    const main = registry.find(MainLogic);
    const cart = registry.find(CartLogic);
    return (
      cart.cartModel !== null &&
      !cart.isLoading &&
      !main.isLoadingSettings &&
      !main.isLoadingPages &&
      !main.isLoadingCategories &&
      !main.isLoadingHome
    );
  },
  flags: () => JSON.parse(JSON.stringify(flags)),
  pendingLink: () => flags.notificationUrl ?? null,
  countryCodes: () => [...AppConfig.countriesCodesWhatsapp],
  clickPush(additionalData: Record<string, unknown> | null): void {
    web(push(), WebPush).deliverClick({
      notification: { notificationId: `e2e-${++clicks}`, additionalData },
    });
  },
  deliverAppLink: (link: string) => web(appLinks(), WebAppLinks).deliver(link),
  /** Saves truth values ("notification_permission", "IS_ARABIC") as an earlier run would have. */
  async savePrefs(prefs: Record<string, boolean>): Promise<void> {
    for (const [key, value] of Object.entries(prefs)) await savePref(key, value);
  },
  localNotificationsReady: () => notificationHelper().isInitialized,
  /** What the cart does after a successful add. */
  async scheduleReminder(): Promise<void> {
    await notificationHelper().cancelAll();
    await notificationHelper().scheduledNotification();
  },
  scheduledNotifications: async () => notifications().pendingNotifications(),
  shownNotifications: () => notifications().shown(),
  tapNotification: (id: number) => notifications().tap(id),
  analyticsEvents: () => JSON.parse(JSON.stringify(web(analytics(), WebAnalytics).events)),
});
