// Opening addresses outside the app on the device: the system picks the app for the address. Only the
// schemes the port allows leave the app; the manifest's <queries> lets the app see their handlers.
import { AppLauncher } from "@capacitor/app-launcher";
import { log } from "../../kit/log";
import { type LaunchMode, launchableScheme, type UrlLauncherPort } from "./url_launcher_port";

type LauncherPlugin = Pick<typeof AppLauncher, "canOpenUrl" | "openUrl">;

export class NativeUrlLauncher implements UrlLauncherPort {
  constructor(private readonly plugin: LauncherPlugin = AppLauncher) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    if (launchableScheme(url) === null) return false;
    try {
      return (await this.plugin.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launchUrl(url: string, _options?: { mode?: LaunchMode }): Promise<boolean> {
    if (launchableScheme(url) === null) return false;
    try {
      return (await this.plugin.openUrl({ url })).completed;
    } catch (e) {
      log(`url launcher: could not open ${JSON.stringify(url)}: ${String(e)}`);
      return false;
    }
  }
}
