// The chat panels' web views: made by each settings load for the services that are on, each showing the
// store's pages address. After every page load the service's scripts run (after 5 s for Tidio, 2 s for
// LiveChat and Intercom), with one retry 1 s after a failure; then the panel's cover goes. A page the
// app cannot reach into (another origin) fails both tries, so the cover goes and the page shows as the
// store serves it.
import { buildSettings } from "../../../../app_config/build_settings";
import { flags } from "../../../../app_config/flags";
import { log } from "../../../../kit/log";
import { urlLauncher } from "../../../../platform/url_launcher/url_launcher_port";
import type {
  NavigationDecision,
  NavigationRequest,
  WebViewController,
  WebViewDelegate,
} from "../../../../platform/web_view/web_view_port";
import { loadWebView } from "../../../../platform/web_view/web_view_port";
import type { MainLogic } from "../../logic/main_logic";
import { ChatType } from "./chat_type";

/** Removes every element of the page body that has a class: the store's page around the chat. */
export const cleanupScript =
  "var elems = Array.prototype.slice.call(document.body.getElementsByTagName('*'));" +
  ' elems.forEach(function (elem) { if(elem.className !== "") elem.remove(); });';

export const retryDelayMs = 1000;

interface Script {
  code: string;
  /** Its failure is ignored. */
  optional?: boolean;
}

type ChatService = ChatType.tidio | ChatType.liveChat | ChatType.intercom;

interface ServiceRow {
  type: ChatService;
  on: () => boolean;
  firstWaitMs: number;
  scripts: Script[];
  controller: "controllerTidio" | "controllerLiveChat" | "controllerIntercom";
  loading: "isTidioLoading" | "isLiveChatLoading" | "isIntercomLoading";
}

export const chatServices: readonly ServiceRow[] = [
  {
    type: ChatType.tidio,
    on: () => flags.showTidio && flags.hasTidioScript,
    firstWaitMs: 5000,
    scripts: [
      { code: cleanupScript },
      { code: 'LiveChatWidget.call("hide");', optional: true },
      { code: "window.tidioChatApi.show();window.tidioChatApi.open();" },
    ],
    controller: "controllerTidio",
    loading: "isTidioLoading",
  },
  {
    type: ChatType.liveChat,
    on: () => flags.showLiveChat && flags.hasLiveChatScript,
    firstWaitMs: 2000,
    scripts: [{ code: cleanupScript }, { code: 'LiveChatWidget.call("maximize");' }],
    controller: "controllerLiveChat",
    loading: "isLiveChatLoading",
  },
  {
    type: ChatType.intercom,
    on: () => flags.showIntercom && flags.hasIntercomScript,
    firstWaitMs: 2000,
    scripts: [{ code: cleanupScript }, { code: "Intercom('show');" }],
    controller: "controllerIntercom",
    loading: "isIntercomLoading",
  },
];

/** The store's pages address, where the chat widgets live. */
export function storePagesUrl(): string {
  return `${buildSettings.storeUrl}/pages`;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

async function runScripts(controller: WebViewController, scripts: readonly Script[]): Promise<void> {
  for (const script of scripts) {
    try {
      await controller.runJavaScript(script.code);
    } catch (e) {
      if (!script.optional) throw e;
    }
  }
}

/** The scripts of one page load, then the cover goes and "chat" is announced, in every case. */
export async function afterPageLoad(
  logic: Pick<MainLogic, "update" | ServiceRow["loading"]>,
  row: ServiceRow,
  controller: WebViewController,
): Promise<void> {
  await sleep(row.firstWaitMs);
  try {
    await runScripts(controller, row.scripts);
  } catch (e) {
    if (row.type === ChatType.intercom) log(`message ${String(e)}`);
    await sleep(retryDelayMs);
    try {
      await runScripts(controller, row.scripts);
    } catch {
      // The second try's failure is the page's: it shows as it is.
    }
  }
  logic[row.loading] = false;
  logic.update(["chat"]);
}

/**
 * While the Tidio panel is open, a page outside the store's pages and its analytics opens outside the
 * app instead of inside the panel.
 */
export async function tidioNavigation(
  logic: Pick<MainLogic, "tidioHeight">,
  request: NavigationRequest,
): Promise<NavigationDecision> {
  if (logic.tidioHeight === 0) return "navigate";
  const kept = [storePagesUrl(), buildSettings.storeAnalyticsUrl].filter((address) => address !== "");
  if (kept.some((address) => request.url.includes(address))) return "navigate";
  // A redirect cannot be stopped: opening it outside as well would show it twice.
  if (!request.cancellable) return "navigate";
  try {
    await urlLauncher().launchUrl(request.url, { mode: "externalApplication" });
  } catch (e) {
    log(`Tidio link did not open: ${String(e)}`);
  }
  return "prevent";
}

function delegateFor(logic: MainLogic, row: ServiceRow, controller: WebViewController): WebViewDelegate {
  return {
    onNavigationRequest:
      row.type === ChatType.tidio ? (request) => tidioNavigation(logic, request) : () => "navigate",
    onPageFinished: () => {
      afterPageLoad(logic, row, controller).catch((e: unknown) => log(`chat scripts failed: ${String(e)}`));
    },
  };
}

/** New web views for the services that are on; they replace the previous ones. */
export function initWebViewControllers(logic: MainLogic): Promise<void> {
  const rows = chatServices.filter((row) => row.on());
  if (rows.length === 0) return Promise.resolve();
  return loadWebView().then(
    (port) => {
      for (const row of rows) {
        const controller = port.createController();
        controller.setNavigationDelegate(delegateFor(logic, row, controller));
        controller
          .loadUrl(storePagesUrl())
          .catch((e: unknown) => log(`chat page did not load: ${String(e)}`));
        logic[row.controller] = controller;
      }
      logic.update(["chat"]);
    },
    (e: unknown) => log(`chat web views not made: ${String(e)}`),
  );
}

/** The panel's web view, or none while it is not made yet. */
export function madeWebView(logic: MainLogic, type: ChatService): WebViewController | null {
  const row = chatServices.find((r) => r.type === type);
  if (!row) return null;
  try {
    return logic[row.controller];
  } catch {
    return null;
  }
}
