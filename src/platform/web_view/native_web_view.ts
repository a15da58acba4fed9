// Web view on the device: the in-app browser, a native window over the app, opened when the controller
// is bound to its frame and closed when it is unbound. It tells each address the page moves to, but
// only once the page is on its way: no navigation can be held or cancelled, so every one reaches the
// delegate as a request it cannot stop, and the app acts on it afterwards. Scripts run in the page
// without an answer. One window is open at a time: binding another controller closes the last one's.
import { InAppBrowser, ToolBarType } from "@capgo/inappbrowser";
import { log } from "../../kit/log";
import type { WebViewCapabilities, WebViewController, WebViewDelegate, WebViewPort } from "./web_view_port";

export type InAppBrowserPlugin = Pick<
  typeof InAppBrowser,
  "openWebView" | "close" | "setUrl" | "executeScript" | "addListener"
>;

export const inAppBrowserCapabilities: WebViewCapabilities = {
  pageLoads: true,
  navigations: false,
  scripts: true,
};

export class NativeWebView implements WebViewPort {
  /** The controller whose window is open. */
  private shown: InAppBrowserController | undefined;
  private listening: Promise<void> | undefined;

  constructor(private readonly plugin: InAppBrowserPlugin = InAppBrowser) {}

  createController(): WebViewController {
    return new InAppBrowserController(this.plugin, this);
  }

  capabilitiesFor(_url: string): WebViewCapabilities {
    return inAppBrowserCapabilities;
  }

  /** Makes `controller` the one on show; the plugin's events go to it alone. */
  async show(controller: InAppBrowserController): Promise<void> {
    await this.listen();
    if (this.shown && this.shown !== controller) await this.shown.detach();
    this.shown = controller;
  }

  hidden(controller: InAppBrowserController): void {
    if (this.shown === controller) this.shown = undefined;
  }

  private listen(): Promise<void> {
    this.listening ??= Promise.all([
      this.plugin.addListener("urlChangeEvent", (event) => this.shown?.urlChanged(event.url)),
      this.plugin.addListener("browserPageLoaded", () => this.shown?.pageLoaded()),
      this.plugin.addListener("pageLoadError", () => this.shown?.pageLoaded()),
      this.plugin.addListener("closeEvent", () => {
        const closed = this.shown;
        this.shown = undefined;
        closed?.closedByShopper();
      }),
    ]).then(() => {});
    return this.listening;
  }
}

export class InAppBrowserController implements WebViewController {
  private delegate: WebViewDelegate = {};
  private url: string | null = null;
  private open = false;
  private loading = false;
  private readonly loadingListeners = new Set<(loading: boolean) => void>();

  constructor(
    private readonly plugin: InAppBrowserPlugin,
    private readonly host: NativeWebView,
  ) {}

  get isLoading(): boolean {
    return this.loading;
  }

  async loadUrl(url: string): Promise<void> {
    this.url = url;
    if (!this.open) return;
    this.begin(url);
    await this.plugin.setUrl({ url });
  }

  setNavigationDelegate(delegate: WebViewDelegate): void {
    this.delegate = delegate;
  }

  async runJavaScript(script: string): Promise<unknown> {
    if (!this.open) throw new Error("web view: no page on show to run a script in");
    await this.plugin.executeScript({ code: script });
    return undefined;
  }

  onLoadingChange(listener: (loading: boolean) => void): () => void {
    this.loadingListeners.add(listener);
    return () => {
      this.loadingListeners.delete(listener);
    };
  }

  currentUrl(): string | null {
    return this.url;
  }

  capabilities(): WebViewCapabilities {
    return inAppBrowserCapabilities;
  }

  attach(_frame: HTMLIFrameElement): () => void {
    let bound = true;
    const opening = this.show();
    return () => {
      if (!bound) return;
      bound = false;
      void opening.then(() => this.detach());
    };
  }

  private async show(): Promise<void> {
    try {
      await this.host.show(this);
      this.open = true;
      if (this.url === null) return;
      this.begin(this.url);
      await this.plugin.openWebView({
        url: this.url,
        toolbarType: ToolBarType.COMPACT,
        activeNativeNavigationForWebview: true,
      });
    } catch (e) {
      this.open = false;
      this.host.hidden(this);
      this.setLoading(false);
      log(`in-app browser did not open: ${String(e)}`);
    }
  }

  async detach(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.host.hidden(this);
    this.setLoading(false);
    try {
      await this.plugin.close();
    } catch {
      // Already closed by the shopper.
    }
  }

  urlChanged(url: string): void {
    if (!url || url === this.url) return;
    this.url = url;
    // Told after the fact: the answer cannot stop it, and the delegate acts on it itself.
    void Promise.resolve(this.delegate.onNavigationRequest?.({ url, cancellable: false })).catch(() => {});
    this.begin(url);
  }

  pageLoaded(): void {
    this.setLoading(false);
    if (this.url !== null) this.delegate.onPageFinished?.(this.url);
  }

  closedByShopper(): void {
    this.open = false;
    this.setLoading(false);
    this.delegate.onClosed?.();
  }

  private begin(url: string): void {
    this.setLoading(true);
    this.delegate.onPageStarted?.(url);
  }

  private setLoading(loading: boolean): void {
    if (loading === this.loading) return;
    this.loading = loading;
    for (const listener of [...this.loadingListeners]) listener(loading);
  }
}
