// Recording URL launcher double: follows the app's scheme rule, and a test may say which schemes the
// "device" has apps for (all launchable ones by default).
import {
  type LaunchableScheme,
  type LaunchMode,
  launchableScheme,
  launchableSchemes,
  type UrlLauncherPort,
} from "./url_launcher_port";

export class TestingUrlLauncher implements UrlLauncherPort {
  readonly asked: string[] = [];
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  handled: Set<LaunchableScheme>;

  constructor(
    handled: readonly LaunchableScheme[] = launchableSchemes,
    private readonly record: (entry: string) => void = () => {},
  ) {
    this.handled = new Set(handled);
  }

  async canLaunchUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    this.record(`urlLauncher.can ${url}`);
    return this.opens(url);
  }

  async launchUrl(url: string, options: { mode?: LaunchMode } = {}): Promise<boolean> {
    if (!this.opens(url)) return false;
    const mode = options.mode ?? "platformDefault";
    this.launched.push({ url, mode });
    this.record(`urlLauncher.launch ${url}`);
    return true;
  }

  private opens(url: string): boolean {
    const scheme = launchableScheme(url);
    return scheme !== null && this.handled.has(scheme);
  }
}
