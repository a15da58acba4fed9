/*
 * Exercises `Navigator` end to end: its stack, overlays, Back handling, controller release, lazy
 * chunks and the browser history guard. Each test starts with a fresh registry, message bars and
 * navigator holding one route, "/Splash". Most cases run an action, then compare the route names
 * from bottom to top, or the ordered log an observer writes. Chunks and the browser are played by
 * hand-driven fakes, so a test decides when an import settles or Back is pressed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { MessageBars } from "./message_bar";
import {
  connectBrowserHistory,
  type HistoryHost,
  type LazyView,
  lazyView,
  Navigator,
  type Route,
  type RouteBinding,
} from "./navigator";
import { Registry } from "./registry";

/**
 * The flag makes release visible: it turns true once the registry closes the controller, which the
 * ownership tests check after each stack change.
 */
class PageLogic extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

let registry: Registry;
let bars: MessageBars;
let nav: Navigator;
let events: string[];
/**
 * One shared build function serves nearly all routes, which works because duplicates are
 * recognised by name and not by content.
 */
const page = () => null;

const names = () => nav.routes.map((r) => r.name);

// The order matters. The navigator's constructor gives the registry its source for the current
// route, so both must be made as a pair, and the observer is added before the first push so that
// the log starts with "push /Splash over undefined".
beforeEach(() => {
  registry = new Registry();
  bars = new MessageBars();
  nav = new Navigator(registry, bars);
  nav.defineRoutes([
    { pattern: "/product-details/:productId", build: () => null },
    { pattern: "/category-details/:categoryId", build: () => null },
  ]);
  events = [];
  nav.addObserver({
    didPush: (r, p) => events.push(`push ${r.name} over ${p?.name}`),
    didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name}`),
    didReplace: (r, old) => events.push(`replace ${old.name} by ${r.name}`),
    didRemove: (r) => events.push(`remove ${r.name}`),
  });
  nav.push("/Splash", page);
});

describe("stack operations", () => {
  it("a push completes with the result its route is popped with", async () => {
    // The promise must not be awaited before `pop`: it settles when the route leaves the stack, so
    // awaiting it here would hang.
    const result = nav.push<string>("/Login", page);
    expect(nav.pop("success")).toBe(true);
    await expect(result).resolves.toBe("success");
    expect(names()).toEqual(["/Splash"]);
  });

  it.each<[string, (n: Navigator) => void, string[], string[]]>([
    [
      "replace",
      (n) => n.replace("/Main", page),
      ["/Main"],
      ["push /Splash over undefined", "replace /Splash by /Main"],
    ],
    [
      "offAll",
      (n) => {
        n.push("/A", page);
        n.openDialog(page);
        // The new page is inserted above the old ones before they are dropped. Observers therefore
        // hear the push over the dialog first, then the removals from the top down: dialog, /A,
        // /Splash.
        n.offAll("/Main", page);
      },
      ["/Main"],
      [
        "push /Splash over undefined",
        "push /A over /Splash",
        "push dialog over /A",
        "push /Main over dialog",
        "remove dialog",
        "remove /A",
        "remove /Splash",
      ],
    ],
    [
      "popUntil",
      (n) => {
        n.push("/Main", page);
        n.push("/A", page);
        n.push("/B", page);
        // The predicate is tested on the top route before each pop, so /B and /A go while /Main,
        // for which it holds, stays open.
        n.popUntil((r) => r.name === "/Main");
      },
      ["/Splash", "/Main"],
      [
        "push /Splash over undefined",
        "push /Main over /Splash",
        "push /A over /Main",
        "push /B over /A",
        "pop /B to /A",
        "pop /A to /Main",
      ],
    ],
    [
      "closing a route under the top",
      (n) => {
        n.push("/A", page);
        // `routes[0]` is /Splash at index 0. After it is taken out one route is left, and since 0
        // is not equal to the new length 1, observers get `didRemove` and not `didPop`.
        n.close(n.routes[0]);
      },
      ["/A"],
      ["push /Splash over undefined", "push /A over /Splash", "remove /Splash"],
    ],
  ])("%s leaves the stack and tells the observers", (_name, act, stack, told) => {
    act(nav);
    expect(names()).toEqual(stack);
    expect(events).toEqual(told);
  });

  it("settles the promises of routes removed without a result", async () => {
    const a = nav.push("/A", page);
    const dialog = nav.openDialog(page);
    // `offAll` drops the old slots with no result, so both openers receive undefined and are not
    // left waiting on a closed route.
    nav.offAll("/Main", page);
    await expect(Promise.all([a, dialog])).resolves.toEqual([undefined, undefined]);
  });

  it("keeps the last route on popUntil with a predicate that never holds", () => {
    nav.push("/A", page);
    // The loop also stops when one route is left, so a predicate that is false for everything
    // cannot empty the stack.
    nav.popUntil(() => false);
    expect(names()).toEqual(["/Splash"]);
  });
});

describe("named routes and duplicates", () => {
  // The parameter is percent-decoded while the route name keeps the path as given: "%D8%B3" is
  // matched as "س" but stays encoded in `name`. The segment "arguments" is an ordinary id and does
  // not mix with the `arguments` option.
  it.each<[string, unknown, Record<string, string>]>([
    ["/product-details/7", { backCount: "2" }, { productId: "7" }],
    ["/category-details/42", undefined, { categoryId: "42" }],
    ["/category-details/arguments", { filter: "sale" }, { categoryId: "arguments" }],
    ["/product-details/%D8%B3", undefined, { productId: "س" }],
  ])("%s opens with its path parameter and arguments", (path, args, params) => {
    nav.toNamed(path, { arguments: args });
    expect(nav.top).toMatchObject({ name: path, params, arguments: args });
  });

  // Three ways to miss: an empty segment where a parameter is required, a first segment that no
  // pattern has, and a different number of segments (splitting on "/" gives four against the
  // pattern's three).
  it.each([["/product-details/"], ["/nowhere/1"], ["/product-details/7/extra"]])(
    "%s opens nothing",
    async (path) => {
      // A path that opens nothing resolves at once; the promise of an opened route would stay
      // pending until that route closed.
      await expect(nav.toNamed(path)).resolves.toBeUndefined();
      expect(names()).toEqual(["/Splash"]);
    },
  );

  // The check compares the new name with the topmost page, looking through overlays, so /A under a
  // dialog still counts. Named routes compare the full path and not the pattern, which lets ids 7
  // and 8 stack while 7 twice does not.
  it.each<[string, (n: Navigator) => unknown, string[]]>([
    ["the same page twice", (n) => [n.push("/A", page), n.push("/A", page)], ["/Splash", "/A"]],
    [
      "the same page with duplicates allowed",
      (n) => [n.push("/A", page), n.push("/A", page, { preventDuplicates: false })],
      ["/Splash", "/A", "/A"],
    ],
    [
      "the same named path",
      (n) => [n.toNamed("/product-details/7"), n.toNamed("/product-details/7")],
      ["/Splash", "/product-details/7"],
    ],
    [
      "another id of the same named route",
      (n) => [n.toNamed("/product-details/7"), n.toNamed("/product-details/8")],
      ["/Splash", "/product-details/7", "/product-details/8"],
    ],
    [
      "the same page under a dialog",
      (n) => [n.push("/A", page), n.openDialog(page), n.push("/A", page)],
      ["/Splash", "/A", "dialog"],
    ],
  ])("%s", (_name, act, stack) => {
    act(nav);
    expect(names()).toEqual(stack);
  });
});

describe("overlays and Back", () => {
  // Each case presses Back once, so an overlay and its page never close together. With a single
  // route left, `back()` returns false and leaves the stack alone.
  it.each<[string, (n: Navigator) => void, string[]]>([
    ["a dialog over a page closes first", (n) => [n.push("/A", page), n.openDialog(page)], ["/Splash", "/A"]],
    ["a sheet over a page closes first", (n) => [n.push("/A", page), n.openSheet(page)], ["/Splash", "/A"]],
    ["the drawer closes before its page", (n) => n.openDrawer(page), ["/Splash"]],
    ["a page closes", (n) => n.push("/A", page), ["/Splash"]],
    ["the last route stays", () => {}, ["/Splash"]],
  ])("Back: %s", (_name, act, after) => {
    act(nav);
    nav.back();
    expect(names()).toEqual(after);
  });

  it("keeps the options of each overlay", () => {
    nav.openDialog(page, { dismissible: false });
    // Sheets are draggable unless told otherwise, so false is passed here to prove the option
    // arrives. The dialog's `draggable` and `fullHeight` come from the route defaults.
    nav.openSheet(page, { dismissible: false, draggable: false, fullHeight: true });
    expect(
      nav.routes.slice(1).map(({ kind, dismissible, draggable, fullHeight }) => ({
        kind,
        dismissible,
        draggable,
        fullHeight,
      })),
    ).toEqual([
      { kind: "dialog", dismissible: false, draggable: false, fullHeight: false },
      { kind: "sheet", dismissible: false, draggable: false, fullHeight: true },
    ]);
  });

  it("opens one drawer at a time and closes it by kind", () => {
    nav.openDrawer(page);
    // With a drawer already on top, the second call returns a resolved promise and adds no route.
    nav.openDrawer(page);
    expect(nav.isDrawerOpen).toBe(true);
    expect(names()).toEqual(["/Splash", "drawer"]);
    expect(nav.closeDrawer()).toBe(true);
    expect(nav.isDrawerOpen).toBe(false);
  });
});

describe("controllers released with their route", () => {
  it("releases what a route first looked up when it closes, by any operation", () => {
    registry.lazyPut(PageLogic, () => new PageLogic());
    nav.push("/A", page);
    // This first lookup happens with /A on top, which ties the instance to /A. The later lookup
    // under /B does not move it, so closing /B leaves it open and replacing /A closes it.
    const logic = registry.find(PageLogic);
    nav.push("/B", page);
    registry.find(PageLogic);
    nav.pop();
    expect(logic.closed).toBe(false);
    nav.replace("/C", page);
    expect(logic.closed).toBe(true);
    expect(registry.isRegistered(PageLogic)).toBe(false);
  });

  // A page opened with the app-wide registrations: the controllers the pages under it held are kept
  // for it, whether the old pages stay, are replaced or are all removed.
  describe.each([
    ["lazy", false],
    ["re-created after release", true],
  ])("a %s controller", (_kind, fenix) => {
    const register = () => registry.lazyPut(PageLogic, () => new PageLogic(), { fenix });
    const binding: RouteBinding = { dependencies: register };

    // In `replace` and `offAll` the binding of the new page runs before the old routes are
    // released. Reversing that order would close the controller before /B could take hold of it.
    it.each<[string, (n: Navigator) => void]>([
      [
        "push, then the page under it closes",
        (n) => {
          n.push("/B", page, { binding });
          n.close(n.routes.find((r) => r.name === "/A")!);
        },
      ],
      ["replace", (n) => n.replace("/B", page, { binding })],
      ["offAll", (n) => n.offAll("/B", page, { binding })],
    ])("%s with a binding keeps the same instance for the new page", (_name, move) => {
      register();
      nav.push("/A", page);
      const held = registry.find(PageLogic);
      move(nav);
      expect(nav.top?.name).toBe("/B");
      expect(names()).not.toContain("/A");
      expect(held.closed).toBe(false);
      // Identity is compared because a re-creatable registration could otherwise return a new
      // instance and hide that the held one was lost.
      expect(registry.find(PageLogic)).toBe(held);
      // Once the new page closes too, nobody holds it.
      nav.close(nav.top!);
      expect(held.closed).toBe(true);
    });
  });

  it("a binding does not tie what start-up made to the route it runs for", () => {
    registry.lazyPut(PageLogic, () => new PageLogic());
    const kept = registry.find(PageLogic);
    // The binding puts a second instance while one is already registered. The first stays in place
    // and does not become /A's, so popping /A must not close it.
    nav.push("/A", page, { binding: { dependencies: () => registry.put(new PageLogic()) } });
    nav.pop();
    expect(kept.closed).toBe(false);
    expect(registry.find(PageLogic)).toBe(kept);
  });

  it("runs a route's binding with that route on top", () => {
    let owner: Route | undefined;
    nav.push("/A", page, {
      binding: {
        dependencies: () => {
          // The slot is in the stack before `dependencies()` runs, so `nav.top` is already /A
          // here. That is what makes the controller put on the next line belong to /A and leave
          // with it.
          owner = nav.top;
          registry.put(new PageLogic());
        },
      },
    });
    expect(owner?.name).toBe("/A");
    nav.pop();
    expect(registry.isRegistered(PageLogic)).toBe(false);
  });
});

describe("lazy routes", () => {
  // An importer driven by hand: each call is counted and its promise queued, and `arrive` or
  // `fail` settles the oldest one. Both do nothing when no import is waiting, so the import must
  // be started first.
  class Chunk {
    loads = 0;
    private settle: { resolve: (m: unknown) => void; reject: (e: Error) => void }[] = [];
    /**
     * An arrow function keeps `this`, since the importer is handed over as a bare function.
     */
    readonly importer = () => {
      this.loads++;
      return new Promise<{ Page: () => null }>((resolve, reject) => {
        this.settle.push({ resolve: resolve as (m: unknown) => void, reject });
      });
    };
    arrive() {
      this.settle.shift()?.resolve({ Page: () => null });
    }
    fail(message = "Failed to fetch dynamically imported module") {
      this.settle.shift()?.reject(new TypeError(message));
    }
  }

  // The stubbed `location` would otherwise carry over into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it("enters the stack at once with its name, before its chunk arrives", async () => {
    const chunk = new Chunk();
    const view = lazyView(chunk.importer, (m) => m.Page);
    nav.defineRoutes([{ pattern: "/product-details/:productId", lazy: view }]);
    nav.toNamed("/product-details/7");
    nav.toNamed("/product-details/7");
    expect(names()).toEqual(["/Splash", "/product-details/7"]);
    expect(events.at(-1)).toBe("push /product-details/7 over /Splash");
    expect(nav.top).toMatchObject({ params: { productId: "7" }, lazy: view });
    expect([chunk.loads, view.state.value]).toEqual([1, "loading"]);
    chunk.arrive();
    // `load()` returns the promise already pending, so this waits until the state is set without
    // starting a second import.
    await view.load();
    expect([view.state.value, typeof view.view]).toEqual(["ready", "function"]);
    // Another page of the same route shows at once, without asking again.
    nav.toNamed("/product-details/8");
    expect([chunk.loads, view.state.value]).toEqual([1, "ready"]);
  });

  it.each<[string, (n: Navigator, v: LazyView) => unknown]>([
    ["push", (n, v) => n.push("/Gallery", v)],
    ["replace", (n, v) => n.replace("/Gallery", v)],
    ["offAll", (n, v) => n.offAll("/Gallery", v)],
  ])("%s of a lazy page asks for its chunk once, even while it is on its way", (_name, open) => {
    const chunk = new Chunk();
    const view = lazyView(chunk.importer, (m) => m.Page);
    open(nav, view);
    // Opening the page has already started the import through `insert`; this call joins it, and
    // the count stays at 1.
    void view.load();
    expect(nav.top?.lazy).toBe(view);
    expect(chunk.loads).toBe(1);
  });

  it("a failed chunk can be asked for again, under a fresh address when the failure names ours", async () => {
    vi.stubGlobal("location", { origin: "http://app.test" });
    const chunk = new Chunk();
    const byUrl: string[] = [];
    const view = lazyView(
      chunk.importer,
      (m) => m.Page,
      async (url) => {
        byUrl.push(url);
        if (byUrl.length === 1) throw new TypeError("still offline");
        return { Page: () => null };
      },
    );
    nav.push("/Gallery", view);
    chunk.fail("Failed to fetch dynamically imported module: http://app.test/assets/gallery-x1.js");
    // A failed load resolves and does not reject, so awaiting it is fine and the outcome is read
    // from `state`.
    await view.load();
    expect(view.state.value).toBe("failed");
    expect(view.view).toBeNull();
    // The failure named an address under the stubbed origin, so retries go through the URL
    // importer with the attempt number in the query: attempt 2 fails as `retry=2`, attempt 3
    // succeeds as `retry=3`. The original importer is not called again.
    await view.load();
    expect(view.state.value).toBe("failed");
    await view.load();
    expect(view.state.value).toBe("ready");
    expect(byUrl).toEqual([
      "http://app.test/assets/gallery-x1.js?retry=2",
      "http://app.test/assets/gallery-x1.js?retry=3",
    ]);
    expect(chunk.loads).toBe(1);
  });

  it.each([
    ["names no address", "Importing a module script failed."],
    ["names another origin", "Failed to fetch dynamically imported module: http://elsewhere.test/x.js"],
  ])("a failure that %s is retried through the route's own import", async (_name, message) => {
    vi.stubGlobal("location", { origin: "http://app.test" });
    const chunk = new Chunk();
    const byUrl = vi.fn(async () => ({ Page: () => null }));
    const view = lazyView(chunk.importer, (m) => m.Page, byUrl);
    void view.load();
    chunk.fail(message);
    await view.load();
    // The retry must start before `arrive()`, which can settle only an import already queued. It
    // makes the second call of the importer, and the URL importer is left unused.
    const retry = view.load();
    chunk.arrive();
    await retry;
    expect([view.state.value, chunk.loads, byUrl.mock.calls.length]).toEqual(["ready", 2, 0]);
  });
});

describe("Back", () => {
  it("takes an open message bar away before anything else", () => {
    nav.push("/A", page);
    void bars.show({ content: () => "first" });
    void bars.show({ content: () => "second" });
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(["/Splash", "/A"]);
    // Dismissing the first bar moved the second from the queue to the screen, so it takes two
    // presses to clear the bars and a third to close /A.
    expect(bars.queued).toBe(0);
    expect(nav.back()).toBe(true);
    expect(bars.current.value).toBeNull();
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(["/Splash"]);
  });

  it.each<[string, (n: Navigator) => void]>([
    ["a mandatory sheet", (n) => n.openSheet(page, { dismissible: false, willPop: () => false })],
    ["a dialog that refuses", (n) => n.openDialog(page, { willPop: () => false })],
    ["a page pushed with a refusal", (n) => n.push("/A", page, { willPop: () => false })],
    [
      "a page whose view refuses",
      (n) => {
        n.push("/A", page);
        n.addWillPop(n.top!, () => false);
      },
    ],
    ["the last page when it refuses", (n) => n.addWillPop(n.top!, () => false)],
  ])("is refused by %s, which only the app can close", (_name, open) => {
    open(nav);
    const before = names();
    // A refused press still counts as used, so `back()` returns true, while `maybePop()` returns
    // false because nothing closed. `pop()` does not ask the callbacks and closes even the last
    // route.
    expect(nav.back()).toBe(true);
    expect(nav.maybePop()).toBe(false);
    expect(names()).toEqual(before);
    expect(nav.handlesBack).toBe(true);
    expect(nav.pop()).toBe(true);
  });

  it("closes the route again once its refusal is taken away", () => {
    nav.push("/A", page);
    let allowed = false;
    const stop = nav.addWillPop(nav.top!, () => allowed);
    // Any one refusal is enough to hold the route, so /A stays after the first callback starts to
    // allow closing and goes once this one is removed.
    const other = nav.addWillPop(nav.top!, () => false);
    nav.back();
    allowed = true;
    nav.back();
    expect(names()).toEqual(["/Splash", "/A"]);
    other();
    expect(nav.maybePop("done")).toBe(true);
    expect(names()).toEqual(["/Splash"]);
    // The route is gone and its callbacks with it; removing one afterwards does nothing and does
    // not throw.
    stop();
  });
});

describe("browser history", () => {
  // A small model of the browser: a list of entries with a current index, one popstate listener,
  // and `left`, which counts Back presses made on the first entry. Unlike in a real browser,
  // `back()` delivers popstate synchronously, so tests need not wait.
  function fakeHost() {
    const entries: unknown[] = [null];
    let index = 0;
    let listener: ((e: PopStateEvent) => void) | undefined;
    const host: HistoryHost & {
      entries: unknown[];
      index: () => number;
      pressBack: () => void;
      left: number;
    } = {
      entries,
      left: 0,
      index: () => index,
      history: {
        get state() {
          return entries[index];
        },
        pushState(data: unknown) {
          // Pushing discards the entries ahead of the current one, as browsers do. A guard pushed
          // again after Back therefore replaces the consumed one, and the list does not grow.
          entries.splice(index + 1, entries.length, data);
          index++;
        },
        back() {
          if (index === 0) host.left++;
          else host.pressBack();
        },
      } as HistoryHost["history"],
      addEventListener: (_type, l) => {
        listener = l;
      },
      removeEventListener: () => {
        listener = undefined;
      },
      pressBack() {
        if (index === 0) {
          host.left++;
          return;
        }
        index--;
        // The index moves first because popstate carries the state of the entry arrived at, not of
        // the one left.
        listener?.({ state: entries[index] } as PopStateEvent);
      },
    };
    return host;
  }

  it("Back closes the dialog first, then the page under it, then leaves the app", () => {
    const host = fakeHost();
    connectBrowserHistory(nav, host);
    nav.push("/A", page);
    nav.openDialog(page);
    // Two routes above /Splash still share one guard entry. Back consumes it (index 0), the dialog
    // closes, and the guard is pushed again (index 1) because /A can still close.
    expect(host.index()).toBe(1);
    host.pressBack();
    expect(names()).toEqual(["/Splash", "/A"]);
    expect(host.index()).toBe(1);
    host.pressBack();
    expect(names()).toEqual(["/Splash"]);
    expect(host.index()).toBe(0);
    host.pressBack();
    expect(host.left).toBe(1);
  });

  // The second press: the bar is gone, so Back leaves the app; a refusal holds every time.
  it.each<[string, (n: Navigator) => void, string[], number]>([
    ["a message bar on the only route", () => void bars.show({ content: () => "saved" }), ["/Splash"], 1],
    ["a refusing only route", (n) => n.addWillPop(n.top!, () => false), ["/Splash"], 0],
    ["a mandatory sheet", (n) => n.openSheet(page, { willPop: () => false }), ["/Splash", "sheet"], 0],
  ])("Back stays in the app for %s", (_name, open, stack, leftAfterTwo) => {
    const host = fakeHost();
    connectBrowserHistory(nav, host);
    open(nav);
    // The guard appears for each case by its own path: the bar through the subscription to
    // `bars.current`, the refusal and the sheet through the navigator's change listeners.
    expect(host.index()).toBe(1);
    host.pressBack();
    expect([names(), host.left]).toEqual([stack, 0]);
    host.pressBack();
    expect([names(), host.left]).toEqual([stack, leftAfterTwo]);
  });

  it("a guard left by routes the app closed itself makes Back leave the app", () => {
    const host = fakeHost();
    connectBrowserHistory(nav, host);
    nav.push("/A", page);
    nav.pop();
    // The pop left the guard in the history, so the index is still 1. This press consumes it,
    // finds nothing to do in the app and goes back once more, so the user leaves with one press
    // and not two.
    host.pressBack();
    expect(names()).toEqual(["/Splash"]);
    expect(host.left).toBe(1);
  });
});
