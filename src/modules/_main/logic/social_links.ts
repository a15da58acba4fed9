// The store's social, e-mail and telephone links, opened outside the app through the URL launcher. The
// handles and contacts come from the landing page's store description unless the caller gives one.
import type { SocialMediaIcons } from "../../../entities/home_screen_model";
import { log } from "../../../kit/log";
import { urlLauncher } from "../../../platform/url_launcher/url_launcher_port";
import type { MainLogic } from "./main_logic";

export type SocialState = Pick<MainLogic, "homeScreenModel">;

type Network = "facebook" | "instagram" | "snapchat" | "twitter" | "tiktok";

/** The start of each network's profile address; the handle follows it. */
export const socialAddress: Record<Network, string> = {
  facebook: "https://www.facebook.com/",
  instagram: "https://www.instagram.com/",
  snapchat: "https://www.snapchat.com/add/",
  twitter: "https://twitter.com/",
  tiktok: "https://www.tiktok.com/@",
};

function icons(state: SocialState): SocialMediaIcons | null {
  return state.homeScreenModel?.storeDescription?.socialMediaIcons ?? null;
}

/** The given value, else the stored one; a blank is as good as none. */
function known(given: string | null | undefined, stored: string | null | undefined): string | null {
  const value = given ?? stored ?? null;
  return value === null || value.trim() === "" ? null : value;
}

/** Opens without asking first and without waiting; a launcher failure is only logged. */
function launch(url: string): void {
  urlLauncher()
    .launchUrl(url)
    .catch((e: unknown) => log(`Could not launch ${url}: ${String(e)}`));
}

/** The profile link of a handle; a handle that is already a web address is opened as it is. */
export function socialLink(network: Network, handle: string): string {
  return /^https?:\/\//i.test(handle) ? handle : `${socialAddress[network]}${handle}`;
}

/** Opens a network's profile of the given handle, else of the store's own; nothing when neither is known. */
export function goToSocial(state: SocialState, network: Network, handle?: string | null): void {
  const value = known(handle, icons(state)?.[network]);
  if (value !== null) launch(socialLink(network, value));
}

/** Writes to the store's e-mail, when the landing page gives one and a mail app can take it. */
export async function goToEmail(state: SocialState): Promise<void> {
  const email = known(null, icons(state)?.email);
  if (email === null) return;
  const link = `mailto:${email}?subject=&body=`;
  if (await urlLauncher().canLaunchUrl(link)) await urlLauncher().launchUrl(link);
  else log(`Could not launch ${link}`);
}

/** Calls the given number, else the store's; blanks inside a number are dropped, nothing when none is known. */
export function goToPhone(state: SocialState, number?: string | null): void {
  const value = known(number, icons(state)?.phone);
  if (value !== null) launch(`tel://${value.replace(/\s+/g, "")}`);
}
