// Links in a content screen's store HTML leave the app through the URL launcher, which checks the
// scheme; a relative link is read against the store's address.
import { buildSettings } from "../../app_config/build_settings";
import { log } from "../../kit/log";

export function openContentLink(href: string | null): void {
  let address = href ?? "";
  try {
    address = new URL(address, `${buildSettings.storeUrl}/`).href;
  } catch {
    // Left as written: the launcher refuses what it cannot read.
  }
  log(`content page link: ${address}`);
  launchOutside(address);
}

/** Opens an address outside the app, through the link router's host (already loaded with the app). */
export function launchOutside(address: string): void {
  import("../../utils/link_screens")
    .then((m) => m.linkHost.launch(address))
    .catch((e: unknown) => log(`not opened outside: ${String(e)}`));
}

/** A capture-phase click handler: a tapped link opens through the launcher, not the link router. */
export function onContentLinkCapture(event: MouseEvent): boolean {
  const link = event.target instanceof Element ? event.target.closest("a[href]") : null;
  if (!link) return false;
  event.preventDefault();
  event.stopPropagation();
  openContentLink(link.getAttribute("href"));
  return true;
}
