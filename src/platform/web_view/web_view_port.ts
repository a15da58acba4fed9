// Web view: shows a web page inside the app and tells the app about it. The app may watch page loads,
// decide on each navigation before it happens, and run scripts in the page, as far as the page allows:
// `capabilities()` says what the page on show lets the app do.

export interface NavigationRequest {
  /** The full address the page is about to show. */
  url: string;
  /**
   * False when the answer cannot stop it: a form post, or an address the page reached without asking
   * (a server redirect). Such a request is still put to the delegate once, so address watchers see it.
   */
  cancellable: boolean;
}

export type NavigationDecision = "navigate" | "prevent";

export interface WebViewDelegate {
  /** Asked before each navigation the web view can see; the navigation waits for the answer. */
  onNavigationRequest?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
  /** A page began to load at this address. */
  onPageStarted?(url: string): void;
  /** A page has finished loading (every page, not only the first). */
  onPageFinished?(url: string): void;
  /** The shopper closed the page themselves (a web view shown over the app has its own close button). */
  onClosed?(): void;
}

export interface WebViewCapabilities {
  /** Page loads are told. */
  pageLoads: boolean;
  /** Navigations are seen with their addresses before they happen, and can be cancelled. */
  navigations: boolean;
  /** Scripts can run in the page. */
  scripts: boolean;
}

export interface WebViewController {
  /** Loads the address; before the controller is shown, the load waits for its frame. */
  loadUrl(url: string): Promise<void>;
  setNavigationDelegate(delegate: WebViewDelegate): void;
  /** Runs the script in the page; rejects with the script's error, or when the page allows no scripts. */
  runJavaScript(script: string): Promise<unknown>;
  /** True from the start of a load until its page has finished. */
  readonly isLoading: boolean;
  onLoadingChange(listener: (loading: boolean) => void): () => void;
  /** The address of the page on show, as far as the web view can know it. */
  currentUrl(): string | null;
  capabilities(): WebViewCapabilities;
  /** Binds the controller to the frame that shows its pages; returns what unbinds it. */
  attach(frame: HTMLIFrameElement): () => void;
}

export interface WebViewPort {
  createController(): WebViewController;
  /** What a page at this address would let the app do. */
  capabilitiesFor(url: string): WebViewCapabilities;
}

export const fullCapabilities: WebViewCapabilities = { pageLoads: true, navigations: true, scripts: true };
export const loadsOnly: WebViewCapabilities = { pageLoads: true, navigations: false, scripts: false };

// The adapter in use, chosen once by start-up (tests set a testing double). The browser's adapter is
// named by a loader, so its code arrives with the first screen that shows a page, not at start-up.
let active: WebViewPort | undefined;
let loader: (() => Promise<WebViewPort>) | undefined;
let pending: Promise<WebViewPort> | undefined;

export function setWebView(adapter: WebViewPort): void {
  active = adapter;
  loader = undefined;
  pending = undefined;
}

export function setWebViewLoader(load: () => Promise<WebViewPort>): void {
  active = undefined;
  loader = load;
  pending = undefined;
}

/** The adapter in use, loaded first when start-up named it by a loader. */
export function loadWebView(): Promise<WebViewPort> {
  if (active) return Promise.resolve(active);
  if (!loader) return Promise.resolve(webView());
  pending ??= loader().then(
    (adapter) => {
      active = adapter;
      return adapter;
    },
    (error: unknown) => {
      // A failed load (a chunk lost offline) is tried again next time.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

export function webView(): WebViewPort {
  if (!active) throw new Error("web view adapter not set");
  return active;
}
