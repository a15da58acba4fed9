/*
 * Drives the iframe controller through a fake frame and a scripted delegate, with no real browser.
 * The fake frame writes down each address the controller asks for but loads nothing by itself; a
 * test then makes a page arrive, which fires the load event the controller listens to. The
 * delegate notes what it is told in one ordered list and leaves cancellable requests open until
 * the test answers. Most tests start from a page already on show with both lists emptied, act on
 * it, let promises settle, and compare the lists.
 */
import { Window } from "happy-dom";
import { describe, expect, it } from "vitest";
import type { NavigationDecision, NavigationRequest, WebViewDelegate } from "./web_view_port";
import { FrameWebViewController, WebWebView } from "./web_web_view";

const origin = "http://shop.test";
const page = (path: string) => `${origin}${path}`;

/**
 * The Navigation API is optional here, as it is in browsers; without it the controller has only
 * its click listener.
 */
type PageWindow = Window & { navigation?: EventTarget };

/**
 * Stands in for the iframe: records what the controller asks it to show, and a test makes a page
 * "arrive" (a window of its own, then the frame's load event).
 */
class FakeFrame extends EventTarget {
  readonly asked: string[] = [];
  /**
   * Null until a page arrives, so a first load goes through `src`; later ones find a window and
   * use `location.replace`.
   */
  contentWindow: PageWindow | null = null;
  private source = "";

  get src(): string {
    return this.source;
  }

  set src(url: string) {
    this.source = url;
    this.asked.push(`src ${url}`);
  }

  arrive(url: string, body = "", { navigationApi = false } = {}): PageWindow {
    const win = new Window({
      url,
      settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
    } as never) as PageWindow;
    win.document.body.innerHTML = body;
    // Replaced by a recorder, so an allowed navigation shows up in `asked` and the test decides if
    // and where a page arrives.
    (win.location as { replace(u: string): void }).replace = (u) => this.asked.push(`replace ${u}`);
    if (navigationApi) win.navigation = new win.EventTarget() as unknown as EventTarget;
    this.contentWindow = win;
    // Sent after the window is in place, because the load handler reads `contentWindow` at once.
    this.dispatchEvent(new Event("load"));
    return win;
  }

  /**
   * A page of another origin: reading its document throws, while `location.replace` still works,
   * which is all the controller may use there.
   */
  arriveCrossOrigin(): void {
    const asked = this.asked;
    this.contentWindow = {
      get document(): never {
        throw new Error("SecurityError: blocked a frame of another origin");
      },
      location: { replace: (u: string) => asked.push(`replace ${u}`) },
    } as unknown as PageWindow;
    this.dispatchEvent(new Event("load"));
  }
}

/** A delegate that records everything and answers each request when the test says so. */
function watcher() {
  const events: string[] = [];
  // Open questions, oldest first; `answer` settles one per call. Requests that cannot be stopped
  // are answered at once and take no place in this queue.
  const waiting: ((d: NavigationDecision) => void)[] = [];
  const delegate: WebViewDelegate = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onNavigationRequest: (r: NavigationRequest) => {
      events.push(`request ${r.url}${r.cancellable ? "" : " (cannot stop)"}`);
      return r.cancellable ? new Promise<NavigationDecision>((done) => waiting.push(done)) : "navigate";
    },
  };
  return { events, delegate, answer: (d: NavigationDecision) => waiting.shift()?.(d) };
}

/**
 * A zero timer runs after the queued promise callbacks, so the controller's wait for the delegate
 * has moved on by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Gives a controller whose first page has arrived and is being watched. The load is asked for
 * before the frame is bound, so binding starts it through `src`.
 */
function shown(body = "") {
  const controller = new FrameWebViewController(origin);
  const w = watcher();
  controller.setNavigationDelegate(w.delegate);
  const frame = new FakeFrame();
  void controller.loadUrl("/pages/one");
  controller.attach(frame as unknown as HTMLIFrameElement);
  const win = frame.arrive(page("/pages/one"), body);
  // Emptied in place, since the delegate and the returned object share this same array.
  w.events.length = 0;
  frame.asked.length = 0;
  return { controller, frame, win, ...w };
}

function click(win: PageWindow, id: string, init: MouseEventInit = {}) {
  const target = win.document.getElementById(id);
  // The event must bubble to reach the controller's listener on the window, and must be cancelable
  // for the click to be held.
  target?.dispatchEvent(
    new win.MouseEvent("click", { bubbles: true, cancelable: true, ...init } as never) as never,
  );
}

describe("FrameWebViewController", () => {
  it("keeps a load until it has a frame, then tells its start, its loading and its finish", async () => {
    const controller = new FrameWebViewController(origin);
    const { events, delegate } = watcher();
    controller.setNavigationDelegate(delegate);
    const loading: boolean[] = [];
    controller.onLoadingChange((l) => loading.push(l));
    await controller.loadUrl("/pages/one");
    expect(controller.currentUrl()).toBe(page("/pages/one"));
    // Without a frame the address is only kept; loading and `onPageStarted` begin when a frame is
    // bound.
    expect(controller.isLoading).toBe(false);

    const frame = new FakeFrame();
    controller.attach(frame as unknown as HTMLIFrameElement);
    expect(frame.asked).toEqual([`src ${page("/pages/one")}`]);
    expect(controller.isLoading).toBe(true);
    // A new iframe can report its empty document first. The controller ignores it, or the page
    // would count as finished too early.
    frame.arrive("about:blank");
    expect(controller.isLoading).toBe(true);
    frame.arrive(page("/pages/one"));

    expect(events).toEqual([`started ${page("/pages/one")}`, `finished ${page("/pages/one")}`]);
    expect(loading).toEqual([true, false]);
    expect(controller.capabilities()).toEqual({ pageLoads: true, navigations: true, scripts: true });
  });

  // Each row gives the answer, what the frame is then asked to show, and the events that follow
  // the request.
  it.each<[NavigationDecision, string[], string[]]>([
    ["navigate", [`replace ${page("/pages/two")}`], [`started ${page("/pages/two")}`]],
    ["prevent", [], []],
  ])("holds a link until the delegate answers %s", async (decision, asked, after) => {
    const { controller, frame, win, events, answer } = shown(
      `<a id="two" href="/pages/two"><b id="in">two</b></a>`,
    );
    // The click lands on the bold text inside the link, so the controller has to look up the tree
    // for the anchor.
    click(win, "in");
    await settle();
    expect(events).toEqual([`request ${page("/pages/two")}`]);
    expect(frame.asked).toEqual([]);

    answer(decision);
    await settle();
    expect(frame.asked).toEqual(asked);
    expect(events.slice(1)).toEqual(after);
    // No second page arrives here, so an allowed navigation is still loading, while a prevented
    // one never began.
    expect(controller.isLoading).toBe(decision === "navigate");
  });

  it.each<[string, string, MouseEventInit, boolean]>([
    ["a link within the page", `<a id="x" href="#part">x</a>`, {}, false],
    ["a script link", `<a id="x" href="javascript:void 0">x</a>`, {}, false],
    ["a download", `<a id="x" href="/file.pdf" download>x</a>`, {}, false],
    ["a click with a modifier key", `<a id="x" href="/pages/two">x</a>`, { ctrlKey: true }, false],
    ["a click the page handles itself", `<a id="x" href="/pages/two">x</a>`, {}, true],
  ])("lets %s be", async (_, body, init, pageHandles) => {
    const { win, events } = shown(body);
    // This listener sits on the link and the controller's on the window, so it runs first in the
    // bubbling and the controller sees the default already prevented.
    if (pageHandles) win.document.getElementById("x")?.addEventListener("click", (e) => e.preventDefault());
    click(win, "x", init);
    await settle();
    expect(events).toEqual([]);
  });

  it("hands a telephone link on without waiting for a page", async () => {
    const { controller, frame, win, answer } = shown(`<a id="call" href="tel:+966500000000">call</a>`);
    click(win, "call");
    await settle();
    answer("navigate");
    await settle();
    // The address still goes to the frame, but a `tel:` address brings no load event; marking it
    // as loading would leave the controller waiting for a finish.
    expect(frame.asked).toEqual(["replace tel:+966500000000"]);
    expect(controller.isLoading).toBe(false);
  });

  it("drops an answer that comes after the page has changed", async () => {
    const { frame, win, answer } = shown(`<a id="two" href="/pages/two">two</a>`);
    click(win, "two");
    await settle();
    // The arrival raises the page generation from 1 to 2. The held click remembered 1, so its late
    // answer no longer matches and is dropped.
    frame.arrive(page("/pages/three"));
    frame.asked.length = 0;
    answer("navigate");
    await settle();
    expect(frame.asked).toEqual([]);
  });

  it("tells the delegate of an address reached by a redirect, and finishes there", async () => {
    const { controller, frame, events } = shown();
    await controller.loadUrl("/checkout");
    // The app asked for /checkout but the frame reports another address, so the controller takes
    // that one over and tells the delegate before the finish.
    frame.arrive(page("/order-completed/ABCDEFGHIJ12345678"));
    await settle();
    expect(events).toEqual([
      `started ${page("/checkout")}`,
      `request ${page("/order-completed/ABCDEFGHIJ12345678")} (cannot stop)`,
      `finished ${page("/order-completed/ABCDEFGHIJ12345678")}`,
    ]);
    expect(controller.currentUrl()).toBe(page("/order-completed/ABCDEFGHIJ12345678"));
  });

  it("holds scripted navigations of the page, lets the decided one through, and lets posts go on", async () => {
    const controller = new FrameWebViewController(origin);
    const w = watcher();
    controller.setNavigationDelegate(w.delegate);
    const frame = new FakeFrame();
    controller.attach(frame as unknown as HTMLIFrameElement);
    await controller.loadUrl("/pages/one");
    const win = frame.arrive(page("/pages/one"), "", { navigationApi: true });
    // Sends a navigate event with the fields the controller reads, and returns whether it was
    // stopped: true means it is held for the delegate.
    const navigate = (url: string, formData: FormData | null = null) => {
      const event = Object.assign(new win.Event("navigate", { cancelable: true }), {
        destination: { url },
        hashChange: false,
        downloadRequest: null,
        formData,
      });
      win.navigation?.dispatchEvent(event as unknown as Event);
      return event.defaultPrevented;
    };
    w.events.length = 0;

    expect(navigate(page("/cart/view"))).toBe(true);
    await settle();
    w.answer("navigate");
    await settle();
    expect(frame.asked.at(-1)).toBe(`replace ${page("/cart/view")}`);
    // In a browser the controller's own `replace` raises a navigate event again. The address is
    // remembered as allowed, so this second event passes without another question.
    expect(navigate(page("/cart/view"))).toBe(false);

    // Form data cannot be sent again from here, so the post goes on at once and the delegate is
    // only told.
    expect(navigate(page("/pay"), new FormData())).toBe(false);
    await settle();
    expect(w.events).toEqual([
      `request ${page("/cart/view")}`,
      `started ${page("/cart/view")}`,
      `request ${page("/pay")} (cannot stop)`,
      `started ${page("/pay")}`,
    ]);
  });

  it("runs scripts in a page of its origin and rejects with the script's error", async () => {
    const { controller, win } = shown(`<p class="x">a</p><p>b</p>`);
    await controller.runJavaScript(
      `for (const e of [...document.body.getElementsByTagName('*')]) if (e.className !== "") e.remove();`,
    );
    // The script runs against the page's own document: the paragraph with a class goes, the other
    // stays.
    expect(win.document.body.innerHTML).toBe("<p>b</p>");
    // The name is not defined in this page, so `eval` throws, and the async method turns that into
    // a rejection.
    await expect(controller.runJavaScript("LiveChatWidget.call('hide')")).rejects.toThrow(/LiveChatWidget/);
  });

  it("knows only the loads of a page of another origin", async () => {
    const { controller, frame, events } = shown();
    await controller.loadUrl("https://chat.example/widget");
    frame.arriveCrossOrigin();
    // A second load stands for the page moving on by itself. Its address cannot be read, so the
    // finish repeats the address the app last asked for.
    frame.arriveCrossOrigin();
    expect(events).toEqual([
      "started https://chat.example/widget",
      "finished https://chat.example/widget",
      "finished https://chat.example/widget",
    ]);
    expect(controller.capabilities()).toEqual({ pageLoads: true, navigations: false, scripts: false });
    await expect(controller.runJavaScript("1")).rejects.toThrow(/no page of the app's origin/);
    expect(frame.asked).toEqual(["replace https://chat.example/widget"]);
  });

  it("shows its page again in a new frame, and the old frame no longer speaks for it", () => {
    const { controller, frame, events } = shown();
    // Binding another frame takes the listener off the first one; unbinding keeps the address,
    // which is why the next frame is given it again.
    const detach = controller.attach(new FakeFrame() as unknown as HTMLIFrameElement);
    detach();
    const next = new FakeFrame();
    controller.attach(next as unknown as HTMLIFrameElement);
    expect(next.asked).toEqual([`src ${page("/pages/one")}`]);
    frame.arrive(page("/elsewhere"));
    next.arrive(page("/pages/one"));
    // Only finishes are compared, because each binding also tells a start for the same page.
    expect(events.filter((e) => e.startsWith("finished"))).toEqual([`finished ${page("/pages/one")}`]);
  });
});

describe("WebWebView.capabilitiesFor", () => {
  // An origin is scheme, host and port together, so another port or https alone makes a page
  // load-only. A relative path resolves against the app's origin, and a `data:` address has an
  // opaque origin that never matches.
  it.each([
    ["/pages", true],
    [page("/checkout/from-token?x=1"), true],
    ["http://shop.test:8080/", false],
    ["https://shop.test/", false],
    ["https://widget.tidio.example/", false],
    ["data:text/html,hi", false],
  ])("%s watchable: %s", (url, full) => {
    const caps = new WebWebView(origin).capabilitiesFor(url);
    expect(caps).toEqual({ pageLoads: true, navigations: full, scripts: full });
  });
});
