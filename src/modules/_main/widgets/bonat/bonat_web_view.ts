// The Bonat panel's one web view for the whole run, made at first use and never replaced, and the link
// it was last told to load: the panel and the store state both load through here, so a link is loaded
// once however often the panel is built again.
import { log } from "../../../../kit/log";
import { loadWebView, type WebViewController } from "../../../../platform/web_view/web_view_port";

let made: Promise<WebViewController> | undefined;
let lastLink: string | null = null;

export function bonatController(): Promise<WebViewController> {
  made ??= loadWebView().then(
    (port) => {
      const controller = port.createController();
      // The page's own loads need no answer from the app.
      controller.setNavigationDelegate({ onPageFinished: () => {} });
      return controller;
    },
    (error: unknown) => {
      made = undefined;
      throw error;
    },
  );
  return made;
}

/** Loads `link`; it counts as loaded from this call on, so a rebuild meanwhile does not load it again. */
export async function loadBonatPage(link: string): Promise<void> {
  lastLink = link;
  const controller = await bonatController();
  await controller.loadUrl(link);
}

/** Loads `link` unless it is the one loaded last. */
export function showBonatPage(link: string): void {
  if (link === lastLink) return;
  loadBonatPage(link).catch((e: unknown) => log(`Bonat page did not load: ${String(e)}`));
}

/** For tests: the next use makes a new web view. */
export function resetBonatWebView(): void {
  made = undefined;
  lastLink = null;
}
