import { beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { connectBrowserHistory, type HistoryHost, Navigator, type Route } from "./navigator";
import { Registry } from "./registry";

class PageLogic extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

let registry: Registry;
let nav: Navigator;
let events: string[];
const page = () => null;

const names = () => nav.routes.map((r) => r.name);

beforeEach(() => {
  registry = new Registry();
  nav = new Navigator(registry);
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
    nav.offAll("/Main", page);
    await expect(Promise.all([a, dialog])).resolves.toEqual([undefined, undefined]);
  });

  it("keeps the last route on popUntil with a predicate that never holds", () => {
    nav.push("/A", page);
    nav.popUntil(() => false);
    expect(names()).toEqual(["/Splash"]);
  });
});

describe("named routes and duplicates", () => {
  it.each<[string, unknown, Record<string, string>]>([
    ["/product-details/7", { backCount: "2" }, { productId: "7" }],
    ["/category-details/42", undefined, { categoryId: "42" }],
    ["/category-details/arguments", { filter: "sale" }, { categoryId: "arguments" }],
    ["/product-details/%D8%B3", undefined, { productId: "س" }],
  ])("%s opens with its path parameter and arguments", (path, args, params) => {
    nav.toNamed(path, { arguments: args });
    expect(nav.top).toMatchObject({ name: path, params, arguments: args });
  });

  it.each([["/product-details/"], ["/nowhere/1"], ["/product-details/7/extra"]])(
    "%s opens nothing",
    async (path) => {
      await expect(nav.toNamed(path)).resolves.toBeUndefined();
      expect(names()).toEqual(["/Splash"]);
    },
  );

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
    const logic = registry.find(PageLogic);
    nav.push("/B", page);
    registry.find(PageLogic);
    nav.pop();
    expect(logic.closed).toBe(false);
    nav.replace("/C", page);
    expect(logic.closed).toBe(true);
    expect(registry.isRegistered(PageLogic)).toBe(false);
  });

  it("runs a route's binding with that route on top", () => {
    let owner: Route | undefined;
    nav.push("/A", page, {
      binding: {
        dependencies: () => {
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

describe("browser history", () => {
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

  it("a guard left by routes the app closed itself makes Back leave the app", () => {
    const host = fakeHost();
    connectBrowserHistory(nav, host);
    nav.push("/A", page);
    nav.pop();
    host.pressBack();
    expect(names()).toEqual(["/Splash"]);
    expect(host.left).toBe(1);
  });
});
