// Web view on the device: the in-app browser, a native window over the app, opened when the controller
// is bound to its frame and closed when it is unbound; while the frame is hidden (a page of the app
// opened above it) the window shrinks to nothing, so that page is seen. It tells each address the page
// moves to, but only once the page is on its way: no navigation can be held or cancelled, so every one
// reaches the delegate as a request it cannot stop; one the delegate refuses is undone by going back.
// Scripts run in the page without an answer. One window is open at a time: binding another controller
// closes the last one's.
import { InAppBrowser, ToolBarType } from "@capgo/inappbrowser";
import { log } from "../../kit/log";
import type { WebViewCapabilities, WebViewController, WebViewDelegate, WebViewPort } from "./web_view_port";

export type InAppBrowserPlugin = Pick<
  typeof InAppBrowser,
  "openWebView" | "close" | "setUrl" | "executeScript" | "addListener" | "goBack" | "updateDimensions"
>;

/** Tells whether the frame can be seen now and on each change; returns what stops it. */
export type VisibilityWatch = (frame: HTMLIFrameElement, onChange: (visible: boolean) => void) => () => void;

const watchByIntersection: VisibilityWatch = (frame, onChange) => {
  if (typeof IntersectionObserver === "undefined") return () => {};
  let last = true;
  const observer = new IntersectionObserver((entries) => {
    const visible = entries.at(-1)?.isIntersecting ?? last;
    if (visible === last) return;
    last = visible;
    onChange(visible);
  });
  observer.observe(frame);
  return () => observer.disconnect();
};

/** The app's window in CSS pixels, which the plugin takes as density-independent ones. */
function windowSize(): { width: number; height: number } {
  const w = globalThis as { innerWidth?: number; innerHeight?: number };
  return { width: Math.round(w.innerWidth ?? 360), height: Math.round(w.innerHeight ?? 690) };
}

export const inAppBrowserCapabilities: WebViewCapabilities = {
  pageLoads: true,
  navigations: false,
  scripts: true,
};

export class NativeWebView implements WebViewPort {
  /** The controller whose window is open. */
  private shown: InAppBrowserController | undefined;
  private listening: Promise<void> | undefined;

  constructor(
    private readonly plugin: InAppBrowserPlugin = InAppBrowser,
    private readonly watchVisibility: VisibilityWatch = watchByIntersection,
  ) {}

  createController(): WebViewController {
    return new InAppBrowserController(this.plugin, this, this.watchVisibility);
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

  private unwatch: () => void = () => {};

  constructor(
    private readonly plugin: InAppBrowserPlugin,
    private readonly host: NativeWebView,
    private readonly watchVisibility: VisibilityWatch,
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

  attach(frame: HTMLIFrameElement): () => void {
    let bound = true;
    const opening = this.show().then(() => {
      if (!bound || !this.open) return;
      this.unwatch = this.watchVisibility(frame, (visible) => {
        if (!this.open) return;
        const size = visible ? windowSize() : { width: 0, height: 0 };
        void this.plugin.updateDimensions({ ...size, x: 0, y: 0 }).catch(() => {});
      });
    });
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
      // Sized explicitly (the whole window): only then does the plugin let touches outside it through,
      // which the app needs while the window is shrunk away.
      await this.plugin.openWebView({
        url: this.url,
        toolbarType: ToolBarType.COMPACT,
        activeNativeNavigationForWebview: true,
        ...windowSize(),
        x: 0,
        y: 0,
      });
    } catch (e) {
      this.open = false;
      this.host.hidden(this);
      this.setLoading(false);
      log(`in-app browser did not open: ${String(e)}`);
    }
  }

  async detach(): Promise<void> {
    this.unwatch();
    this.unwatch = () => {};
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
    this.begin(url);
    // Told after the fact: the answer cannot stop it, so a refused page is left by going back.
    void Promise.resolve(this.delegate.onNavigationRequest?.({ url, cancellable: false }))
      .then((decision) => {
        if (decision === "prevent" && this.open && this.url === url) return this.plugin.goBack();
      })
      .catch(() => {});
  }

  pageLoaded(): void {
    this.setLoading(false);
    if (this.url !== null) this.delegate.onPageFinished?.(this.url);
  }

  closedByShopper(): void {
    this.unwatch();
    this.unwatch = () => {};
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
