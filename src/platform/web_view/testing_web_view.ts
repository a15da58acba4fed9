// Recording web-view double: every controller it makes keeps its loads and scripts, and a test plays the
// page's part (a navigation the page starts, a page that finishes, a script that fails).
import {
  fullCapabilities,
  type NavigationDecision,
  type WebViewCapabilities,
  type WebViewController,
  type WebViewDelegate,
  type WebViewPort,
} from "./web_view_port";

export class TestingWebView implements WebViewPort {
  readonly controllers: TestingWebViewController[] = [];
  capabilities: WebViewCapabilities = fullCapabilities;

  constructor(private readonly record: (entry: string) => void = () => {}) {}

  createController(): TestingWebViewController {
    const controller = new TestingWebViewController(this.record, () => this.capabilities);
    this.controllers.push(controller);
    return controller;
  }

  capabilitiesFor(): WebViewCapabilities {
    return this.capabilities;
  }
}

export class TestingWebViewController implements WebViewController {
  readonly loads: string[] = [];
  readonly scripts: string[] = [];
  readonly frames: HTMLIFrameElement[] = [];
  /** Makes the matching scripts fail with this error. */
  failScript: ((script: string) => Error | undefined) | undefined;
  delegate: WebViewDelegate = {};
  private url: string | null = null;
  private loading = false;
  private readonly loadingListeners = new Set<(loading: boolean) => void>();

  constructor(
    private readonly record: (entry: string) => void,
    private readonly caps: () => WebViewCapabilities,
  ) {}

  get isLoading(): boolean {
    return this.loading;
  }

  async loadUrl(url: string): Promise<void> {
    this.loads.push(url);
    this.record(`webView.load ${url}`);
    this.start(url);
  }

  setNavigationDelegate(delegate: WebViewDelegate): void {
    this.delegate = delegate;
  }

  async runJavaScript(script: string): Promise<unknown> {
    this.scripts.push(script);
    const error = this.failScript?.(script);
    if (error) throw error;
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
    return this.caps();
  }

  attach(frame: HTMLIFrameElement): () => void {
    this.frames.push(frame);
    return () => {
      const i = this.frames.indexOf(frame);
      if (i >= 0) this.frames.splice(i, 1);
    };
  }

  /** The page asks to go to `url`: the delegate decides, and an allowed navigation starts. */
  async navigate(url: string): Promise<NavigationDecision> {
    const decision = (await this.delegate.onNavigationRequest?.({ url, cancellable: true })) ?? "navigate";
    if (decision === "navigate") this.start(url);
    return decision;
  }

  /** The page on show finishes loading (at `url`, else where it started). */
  finish(url: string | null = this.url): void {
    this.url = url;
    this.setLoading(false);
    if (url !== null) this.delegate.onPageFinished?.(url);
  }

  private start(url: string): void {
    this.url = url;
    this.setLoading(true);
    this.delegate.onPageStarted?.(url);
  }

  private setLoading(loading: boolean): void {
    if (loading === this.loading) return;
    this.loading = loading;
    for (const listener of [...this.loadingListeners]) listener(loading);
  }
}
