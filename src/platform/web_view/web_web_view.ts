// Browser web view: an iframe. A page from the app's own origin can be watched fully: its links, form
// posts and scripted navigations are held for the delegate (link clicks, and the Navigation API where the
// browser has it), its address is read after each load, and scripts run through its `eval`. A page of
// another origin tells only that a load happened; its address stays the last one the app asked for.
// Navigations the app makes replace the frame's history entry, so the browser's Back stays with the app.
import { log } from "../../kit/log";
import {
  fullCapabilities,
  loadsOnly,
  type NavigationDecision,
  type WebViewCapabilities,
  type WebViewController,
  type WebViewDelegate,
  type WebViewPort,
} from "./web_view_port";

type Frame = Pick<HTMLIFrameElement, "src" | "contentWindow" | "addEventListener" | "removeEventListener">;

interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly formData: FormData | null;
}

type PageWindow = Window & { navigation?: EventTarget; eval(script: string): unknown };

export class WebWebView implements WebViewPort {
  constructor(private readonly origin: string = window.location.origin) {}

  createController(): WebViewController {
    return new FrameWebViewController(this.origin);
  }

  capabilitiesFor(url: string): WebViewCapabilities {
    return sameOrigin(url, this.origin) ? fullCapabilities : loadsOnly;
  }
}

function sameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url, origin).origin === origin;
  } catch {
    return false;
  }
}

export class FrameWebViewController implements WebViewController {
  private frame: Frame | undefined;
  private delegate: WebViewDelegate = {};
  private url: string | null = null;
  /** An address asked for before a frame was bound. */
  private pending: string | null = null;
  /** The one navigation that was already decided, let through when it comes round again. */
  private allowed: string | null = null;
  private loading = false;
  private readonly loadingListeners = new Set<(loading: boolean) => void>();
  private unwatchPage: () => void = () => {};
  /** Bumped on each new page, so an answer for a page that is gone is dropped. */
  private generation = 0;

  constructor(private readonly origin: string) {}

  get isLoading(): boolean {
    return this.loading;
  }

  async loadUrl(url: string): Promise<void> {
    const absolute = new URL(url, this.origin).href;
    if (!this.frame) {
      this.pending = absolute;
      return;
    }
    this.go(absolute);
  }

  setNavigationDelegate(delegate: WebViewDelegate): void {
    this.delegate = delegate;
  }

  async runJavaScript(script: string): Promise<unknown> {
    const page = this.reachablePage();
    if (!page) throw new Error("web view: no page of the app's origin to run a script in");
    return page.eval(script);
  }

  onLoadingChange(listener: (loading: boolean) => void): () => void {
    this.loadingListeners.add(listener);
    return () => {
      this.loadingListeners.delete(listener);
    };
  }

  currentUrl(): string | null {
    return this.url ?? this.pending;
  }

  capabilities(): WebViewCapabilities {
    if (this.reachablePage()) return fullCapabilities;
    const url = this.currentUrl();
    return url !== null && !this.frame && sameOrigin(url, this.origin) ? fullCapabilities : loadsOnly;
  }

  attach(frame: HTMLIFrameElement): () => void {
    return this.bind(frame);
  }

  /** Binds any frame-shaped object (the tests give a stand-in). */
  bind(frame: Frame): () => void {
    this.unbind();
    this.frame = frame;
    frame.addEventListener("load", this.onLoad);
    const first = this.pending ?? this.url;
    this.pending = null;
    if (first !== null) {
      this.url = null;
      this.begin(first);
      frame.src = first;
    }
    return () => {
      if (this.frame === frame) this.unbind();
    };
  }

  private unbind(): void {
    if (!this.frame) return;
    this.frame.removeEventListener("load", this.onLoad);
    this.unwatchPage();
    this.unwatchPage = () => {};
    this.frame = undefined;
    this.generation++;
    this.setLoading(false);
  }

  private go(url: string): void {
    const frame = this.frame;
    if (!frame) return;
    this.allowed = url;
    // A telephone or app address loads no page in the frame, so no load is awaited for it.
    if (showsPage(url)) this.begin(url);
    const win = frame.contentWindow;
    // Location.replace is allowed on a page of any origin and adds no history entry.
    if (win && this.url !== null) win.location.replace(url);
    else frame.src = url;
  }

  private begin(url: string): void {
    this.url = url;
    this.setLoading(true);
    this.delegate.onPageStarted?.(url);
  }

  private readonly onLoad = (): void => {
    const frame = this.frame;
    if (!frame) return;
    this.unwatchPage();
    this.unwatchPage = () => {};
    this.generation++;
    // The frame's first, empty document is no page of ours.
    if (readHref(frame) === "about:blank" && this.url !== "about:blank") return;
    const page = this.reachablePage();
    const href = page?.location.href;
    this.allowed = null;
    if (page && href !== undefined) {
      if (href !== this.url) {
        this.url = href;
        this.tell(href);
      }
      this.unwatchPage = this.watch(page);
    }
    this.setLoading(false);
    if (this.url !== null) this.delegate.onPageFinished?.(this.url);
  };

  /** The page on show when the app may reach into it (same origin), else undefined. */
  private reachablePage(): PageWindow | undefined {
    const win = this.frame?.contentWindow as PageWindow | null | undefined;
    if (!win) return undefined;
    try {
      void win.document;
      return win.location.origin === this.origin ? win : undefined;
    } catch {
      return undefined;
    }
  }

  private watch(page: PageWindow): () => void {
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      const anchor = (event.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
      if (!anchor || anchor.hasAttribute("download")) return;
      const url = anchor.href;
      if (url.startsWith("javascript:") || isFragmentOf(url, page.location.href)) return;
      event.preventDefault();
      void this.hold(url);
    };
    const onNavigate = (event: Event) => {
      const nav = event as NavigateEvent;
      const url = nav.destination.url;
      if (url === this.allowed || nav.hashChange || nav.downloadRequest !== null) return;
      if (!nav.cancelable || nav.formData !== null) {
        // A post cannot be repeated from here: it goes on, and the delegate hears of it.
        this.allowed = url;
        this.tell(url);
        this.begin(url);
        return;
      }
      nav.preventDefault();
      void this.hold(url);
    };
    page.addEventListener("click", onClick);
    page.navigation?.addEventListener("navigate", onNavigate);
    return () => {
      page.removeEventListener("click", onClick);
      page.navigation?.removeEventListener("navigate", onNavigate);
    };
  }

  /** Holds a navigation until the delegate answers, then makes it or drops it. */
  private async hold(url: string): Promise<void> {
    const generation = this.generation;
    const decision = await this.ask(url);
    if (generation !== this.generation) return;
    if (decision === "navigate") this.go(url);
  }

  private async ask(url: string): Promise<NavigationDecision> {
    const decide = this.delegate.onNavigationRequest;
    if (!decide) return "navigate";
    try {
      return await decide.call(this.delegate, { url, cancellable: true });
    } catch (e) {
      log(`web view: navigation decision failed, going on: ${String(e)}`);
      return "navigate";
    }
  }

  /** Puts an address the page reached without asking to the delegate; its answer cannot stop it. */
  private tell(url: string): void {
    const decide = this.delegate.onNavigationRequest;
    if (!decide) return;
    const failed = (e: unknown) => log(`web view: navigation decision failed: ${String(e)}`);
    try {
      Promise.resolve(decide.call(this.delegate, { url, cancellable: false })).catch(failed);
    } catch (e) {
      failed(e);
    }
  }

  private setLoading(loading: boolean): void {
    if (loading === this.loading) return;
    this.loading = loading;
    for (const listener of [...this.loadingListeners]) listener(loading);
  }
}

function readHref(frame: Frame): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

function showsPage(url: string): boolean {
  return /^(https?|about|data|blob):/i.test(url);
}

function isFragmentOf(url: string, current: string): boolean {
  const hash = url.indexOf("#");
  if (hash < 0) return false;
  const base = current.indexOf("#") < 0 ? current : current.slice(0, current.indexOf("#"));
  return url.slice(0, hash) === base;
}
