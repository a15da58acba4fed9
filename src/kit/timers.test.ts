/*
 * Drives the periodic tick, the debounced call, the countdown and their owners on a fake clock, so
 * long waits cost no real time and a tick can be pinned to the millisecond. Several tests advance
 * to just before a due time, check that nothing more ran, then step over it. Route-bound cases
 * share one setup with its own navigator and registry, then push, pop or replace routes to make a
 * timer pause, resume or end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { captureLog } from "./log";
import { Navigator } from "./navigator";
import { Registry } from "./registry";
import { countdown, debounce, type Owner, periodic, routeOwner } from "./timers";

// Installed before each test body because the timers look up setTimeout, setInterval and Date when
// they run. Going back to the real clock afterwards also drops ticks still scheduled by tests that
// leave their timer running.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A separate navigator per test keeps the app's shared one untouched. Ids follow push order, which
 * a later test relies on when it expects the next route to get id 2.
 */
function stack() {
  const registry = new Registry();
  const nav = new Navigator(registry);
  void nav.push("/A", () => null);
  const route = nav.top!.id;
  return { nav, registry, route };
}

describe("owners", () => {
  it("releases what a controller owns when it closes, also through an override calling super", () => {
    class Screen extends Controller {
      closedOwn = false;
      override onClose(): void {
        this.closedOwn = true;
        super.onClose();
      }
    }
    const screen = new Screen();
    const released: string[] = [];
    screen.own(() => released.push("a"));
    const takeBack = screen.own(() => released.push("b"));
    // The throwing disposer sits between two good ones: "c" must still be released after it, so
    // one failure is logged and does not cut the release short.
    screen.own(() => {
      throw new Error("boom");
    });
    screen.own(() => released.push("c"));
    takeBack();
    const log = captureLog();
    screen.onClose();
    log.stop();
    expect(screen.closedOwn).toBe(true);
    expect(released).toEqual(["a", "c"]);
    expect(log.lines.some((l) => l.includes("boom"))).toBe(true);
    // Owned after closing (a late load's timer): released at once.
    screen.own(() => released.push("late"));
    expect(released).toEqual(["a", "c", "late"]);
  });

  it("a route owner closes when its route leaves the stack, not when another route does", () => {
    const { nav, route } = stack();
    const owner = routeOwner(route, nav);
    const released: string[] = [];
    owner.own(() => released.push("x"));
    void nav.openDialog(() => null);
    // The dialog comes and goes above the route, and the page pushed next only covers it. Being
    // covered is not leaving, so the owner stays open until offAll replaces the stack.
    nav.pop();
    expect(owner.closed).toBe(false);
    void nav.push("/B", () => null);
    expect(owner.closed).toBe(false);
    void nav.offAll("/Home", () => null);
    expect(owner.closed).toBe(true);
    expect(released).toEqual(["x"]);
  });

  it("a route owner made before its route is pushed waits for it", () => {
    const { nav } = stack();
    // No route has id 99 here. Absence counts as leaving only once the route has been seen in the
    // stack; otherwise this owner would close on creation.
    const owner = routeOwner(99, nav);
    void nav.push("/B", () => null);
    expect(owner.closed).toBe(false);
  });
});

describe("periodic", () => {
  // Each row: an owner and the way its timer comes to an end.
  const endings: [string, () => { owner: Owner; end: (timer: { stop(): void }) => void }][] = [
    ["stopped", () => ({ owner: new Controller(), end: (t) => t.stop() })],
    [
      "its controller closes",
      () => {
        const owner = new Controller();
        return { owner, end: () => owner.onClose() };
      },
    ],
    [
      "its route leaves the stack",
      () => {
        const { nav, route } = stack();
        return { owner: routeOwner(route, nav), end: () => nav.close(nav.top!) };
      },
    ],
  ];

  it.each(endings)("ticks on the clock until %s", (_name, make) => {
    const { owner, end } = make();
    const tick = vi.fn();
    const timer = periodic(owner, 5000, tick);
    // Ticks fall at 5000 and 10000, and the third is due at 15000, one millisecond from here.
    // Ending now shows that a tick about to fire is cleared too.
    vi.advanceTimersByTime(14_999);
    expect(tick).toHaveBeenCalledTimes(2);
    end(timer);
    expect(timer.stopped).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it("stops with a controller its route releases", () => {
    const { nav, registry } = stack();
    class CarouselLogic extends Controller {
      ticks = 0;
      timer = periodic(this, 3000, () => this.ticks++);
    }
    registry.lazyPut(CarouselLogic, () => new CarouselLogic());
    void nav.push("/Page", () => null);
    // The lazy controller is first built here, with /Page on top, so it belongs to that route: the
    // pop releases it, which clears its interval after the single tick at 3000.
    const logic = registry.find(CarouselLogic);
    vi.advanceTimersByTime(3000);
    nav.pop();
    vi.advanceTimersByTime(30_000);
    expect(logic.ticks).toBe(1);
    expect(logic.timer.stopped).toBe(true);
  });

  it("never starts for an owner that has closed", () => {
    const controller = new Controller();
    controller.onClose();
    const tick = vi.fn();
    // A closed owner runs the disposer at once, so the timer is already stopped before the step
    // that would set its interval.
    const timer = periodic(controller, 1000, tick);
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
    expect(timer.stopped).toBe(true);
  });

  it("only while its route is on top: pauses under pages and overlays, resumes a whole period later", () => {
    const { nav, route } = stack();
    const tick = vi.fn();
    const timer = periodic(new Controller(), 5000, tick, { whileCurrent: route, navigator: nav });
    // One tick at 5000, then 2000 ms of the second period pass before the sheet opens. Those 2000
    // ms are lost: pausing clears the interval and resuming sets a new one, so the next tick needs
    // a full 5000 after the last pop.
    vi.advanceTimersByTime(7000);
    expect(tick).toHaveBeenCalledTimes(1);

    void nav.openSheet(() => null);
    vi.advanceTimersByTime(20_000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(timer.running).toBe(false);
    nav.pop();
    void nav.push("/Other", () => null);
    vi.advanceTimersByTime(20_000);
    expect(tick).toHaveBeenCalledTimes(1);

    nav.pop();
    vi.advanceTimersByTime(4999);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(2);

    // Its route gone for good: the timer ends rather than waiting for it.
    void nav.offAll("/Home", () => null);
    expect(timer.stopped).toBe(true);
  });

  it("waits paused for a route that is not in the stack yet", () => {
    const { nav } = stack();
    const tick = vi.fn();
    // Route 2 is not pushed yet, so the timer starts paused instead of stopped. The push below
    // puts it on top and starts the interval, hence three ticks in the next 3000 ms.
    const timer = periodic(new Controller(), 1000, tick, { whileCurrent: 2, navigator: nav });
    vi.advanceTimersByTime(3000);
    expect(tick).not.toHaveBeenCalled();
    void nav.push("/B", () => null);
    expect(nav.top!.id).toBe(2);
    vi.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(timer.stopped).toBe(false);
  });

  it("keeps ticking after a tick fails, and logs it", () => {
    const log = captureLog();
    let n = 0;
    periodic(new Controller(), 1000, () => {
      n++;
      if (n === 1) throw new Error("bad slide");
    });
    vi.advanceTimersByTime(3000);
    log.stop();
    expect(n).toBe(3);
    expect(log.lines).toEqual(["timers: periodic tick failed: Error: bad slide"]);
  });
});

describe("debounce", () => {
  it("runs once with the last arguments after the last call", () => {
    const run = vi.fn();
    const change = debounce(new Controller(), 500, run);
    // Calls come at 0, 400 and 800 ms, each within the 500 ms wait of the one before, so each
    // replaces the waiting one. The run is due at 1300: at 1299 nothing has run, at 1300 it gets
    // 3.
    change(1);
    vi.advanceTimersByTime(400);
    change(2);
    vi.advanceTimersByTime(400);
    change(3);
    expect(change.pending).toBe(true);
    vi.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([[3]]);
    expect(change.pending).toBe(false);
  });

  it.each<[string, (d: { cancel(): void; flush(): void }, owner: Controller) => void, unknown[][]]>([
    ["cancel drops the waiting call", (d) => d.cancel(), []],
    ["flush runs it now, once", (d) => d.flush(), [["b"]]],
    ["the owner closing drops it", (_d, owner) => owner.onClose(), []],
  ])("%s", (_name, act, calls) => {
    const owner = new Controller();
    const run = vi.fn();
    const search = debounce(owner, 1000, run);
    search("a");
    search("b");
    act(search, owner);
    expect(run.mock.calls).toEqual(calls);
    // The second check, long after the 1000 ms wait, shows that flush also cleared the timer and
    // does not run "b" again.
    vi.advanceTimersByTime(5000);
    expect(run.mock.calls).toEqual(calls);
  });

  it("ignores calls once its owner has closed", () => {
    const owner = new Controller();
    const run = vi.fn();
    const save = debounce(owner, 100, run);
    owner.onClose();
    save();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    expect(save.pending).toBe(false);
  });
});

describe("countdown", () => {
  it("counts 60 steps of a second down to 0, then is done", () => {
    const ticks: number[] = [];
    const done = vi.fn();
    const timer = countdown(new Controller(), 60, (n) => ticks.push(n), { onDone: done });
    expect(timer.remaining).toBe(60);
    vi.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([59]);
    vi.advanceTimersByTime(59_000);
    expect(ticks).toHaveLength(60);
    expect(ticks.at(-1)).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(timer.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(60);
  });

  it("follows the clock when its timer comes late", () => {
    const ticks: number[] = [];
    countdown(new Controller(), 10, (n) => ticks.push(n));
    // A throttled tab: the clock moves on while no timer runs.
    vi.setSystemTime(Date.now() + 4500);
    // The pending timer still fires after its 1000 ms, but the clock then reads 5500 of 10000. The
    // 4500 ms left round up from 4.5 to 5 steps, so 9 to 6 are skipped. The next wait is only the
    // 500 ms remainder, which brings the counts back onto whole steps.
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([5]);
    vi.advanceTimersByTime(500);
    expect(ticks).toEqual([5, 4]);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([5, 4, 3, 2, 1, 0]);
  });

  it("restarts from its first count or a new one, but not once stopped", () => {
    const ticks: number[] = [];
    const done = vi.fn();
    const timer = countdown(new Controller(), 3, (n) => ticks.push(n), { onDone: done });
    vi.advanceTimersByTime(3000);
    timer.restart();
    expect(timer.remaining).toBe(3);
    vi.advanceTimersByTime(1000);
    // Cuts the second run off at 2. An abandoned run does not call onDone, so the two calls come
    // from the first run and the one from 5.
    timer.restart(5);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([2, 1, 0, 2, 4, 3, 2, 1, 0]);
    expect(done).toHaveBeenCalledTimes(2);
    timer.stop();
    timer.restart();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(9);
  });

  it("only while its route is on top: keeps the time left across a pause", () => {
    const { nav, route } = stack();
    const ticks: number[] = [];
    const timer = countdown(new Controller(), 10, (n) => ticks.push(n), {
      whileCurrent: route,
      navigator: nav,
    });
    // With 7500 ms left the count is 8. The dialog freezes that time, so after the pop the next
    // tick needs only the missing 500 ms, not a whole step as a periodic tick would.
    vi.advanceTimersByTime(2500);
    expect(ticks).toEqual([9, 8]);
    void nav.openDialog(() => null);
    vi.advanceTimersByTime(30_000);
    expect(ticks).toEqual([9, 8]);
    expect(timer.remaining).toBe(8);
    nav.pop();
    vi.advanceTimersByTime(499);
    expect(ticks).toEqual([9, 8]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([9, 8, 7]);
  });

  it.each([0, -3])("a count from %i is done at once, with no calls", (from) => {
    const onTick = vi.fn();
    const onDone = vi.fn();
    // A negative start is clamped to 0, and at 0 no timer is scheduled. The end callback belongs
    // to counting down to 0, not to starting there.
    const timer = countdown(new Controller(), from, onTick, { onDone });
    vi.advanceTimersByTime(5000);
    expect(timer.remaining).toBe(0);
    expect(onTick).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it("stops when its owner closes", () => {
    const owner = new Controller();
    const onTick = vi.fn();
    const timer = countdown(owner, 60, onTick);
    vi.advanceTimersByTime(2000);
    owner.onClose();
    vi.advanceTimersByTime(60_000);
    expect(onTick).toHaveBeenCalledTimes(2);
    expect(timer.stopped).toBe(true);
  });
});
