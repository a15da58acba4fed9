// URL launcher: opens an address outside the app (browser, mail, telephone, WhatsApp). Only the schemes
// below may leave the app; the can-open answer is false for every other address, so callers fall back.
import { log } from "../../kit/log";

/** Where the address opens; the web has only one place, a new browsing context. */
export type LaunchMode = "platformDefault" | "externalApplication";

export interface UrlLauncherPort {
  canLaunchUrl(url: string): Promise<boolean>;
  /** True when the address was handed on; false when it may not or cannot be opened. */
  launchUrl(url: string, options?: { mode?: LaunchMode }): Promise<boolean>;
}

export const launchableSchemes = ["http", "https", "mailto", "tel", "whatsapp"] as const;
export type LaunchableScheme = (typeof launchableSchemes)[number];

/** The scheme of an address that may leave the app, or null (logged) for anything else. */
export function launchableScheme(url: string): LaunchableScheme | null {
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  const scheme = parsed?.protocol.slice(0, -1) as LaunchableScheme | undefined;
  const known = scheme !== undefined && (launchableSchemes as readonly string[]).includes(scheme);
  // A web address needs a host; the others need something after the colon.
  const complete =
    parsed !== undefined &&
    (scheme === "http" || scheme === "https"
      ? parsed.hostname !== ""
      : parsed.href.slice(parsed.protocol.length).replace(/^\/+/, "") !== "");
  if (known && complete) return scheme;
  log(`url launcher: refused ${JSON.stringify(url)}`);
  return null;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: UrlLauncherPort | undefined;

export function setUrlLauncher(adapter: UrlLauncherPort): void {
  active = adapter;
}

export function urlLauncher(): UrlLauncherPort {
  if (!active) throw new Error("url launcher adapter not set");
  return active;
}
