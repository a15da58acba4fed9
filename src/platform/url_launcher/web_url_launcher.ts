// Browser URL launcher: a new browsing context through `window.open`, without a handle back to the app.
// No page can open a WhatsApp app address, so that scheme is refused here and the https fallback runs.
import { log } from "../../kit/log";
import {
  type LaunchableScheme,
  type LaunchMode,
  launchableScheme,
  type UrlLauncherPort,
} from "./url_launcher_port";

const webSchemes: ReadonlySet<LaunchableScheme> = new Set(["http", "https", "mailto", "tel"]);

export class WebUrlLauncher implements UrlLauncherPort {
  constructor(private readonly target: Pick<Window, "open"> = window) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    return this.opens(url);
  }

  async launchUrl(url: string, _options?: { mode?: LaunchMode }): Promise<boolean> {
    if (!this.opens(url)) return false;
    // With "noopener" the browser gives no handle, so a blocked pop-up cannot be told from an opened one.
    this.target.open(url, "_blank", "noopener");
    return true;
  }

  private opens(url: string): boolean {
    const scheme = launchableScheme(url);
    if (scheme === null) return false;
    if (webSchemes.has(scheme)) return true;
    log(`url launcher: no handler in the browser for ${scheme}:`);
    return false;
  }
}
