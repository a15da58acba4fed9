// Timers that belong to an owner (a controller, or a route through `routeOwner`) and stop when it
// closes: a periodic tick, a debounced call and a countdown. They read the global clock at every call
// (setTimeout, setInterval, Date), so a test's fake clock drives them. A periodic tick or a countdown can
// run only while a given route is on top: it pauses under any other route, resumes when its route is on
// top again, and stops for good once that route has left the stack.
import { Disposers } from "./controller";
import { log } from "./log";
import { nav as appNav, type Navigator } from "./navigator";
import type { RouteId } from "./registry";

export interface Owner {
  /** Runs `dispose` when the owner closes (at once if it has); returns a function that takes it back. */
  own(dispose: () => void): () => void;
}

/** What the timers need of the navigator. */
export type RouteStack = Pick<Navigator, "top" | "routes" | "onChange">;

export interface TimerOptions {
  /** Run only while this route is on top of the stack. */
  whileCurrent?: RouteId;
  /** The stack `whileCurrent` refers to; the app's navigator by default. */
  navigator?: RouteStack;
}

export interface Timer {
  /** Ends the timer for good. */
  stop(): void;
  /** A tick is scheduled now (false while paused, done or stopped). */
  readonly running: boolean;
  readonly stopped: boolean;
}

export interface RouteOwner extends Owner {
  /** Releases everything owned now (a view that goes away before its route). */
  close(): void;
  readonly closed: boolean;
}

function guarded(label: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    log(`timers: ${label} failed: ${String(error)}`);
  }
}

function inStack(stack: RouteStack, route: RouteId): boolean {
  return stack.routes.some((r) => r.id === route);
}

/**
 * Watches the stack for the route: `gone` once it has been in the stack and has left it. A route
 * not in the stack yet (a timer made before its route is pushed) is waited for.
 */
function watchRoute(
  stack: RouteStack,
  route: RouteId,
  changed: (onTop: boolean) => void,
  gone: () => void,
): () => void {
  let seen = false;
  let ended = false;
  const check = () => {
    if (ended) return;
    if (inStack(stack, route)) seen = true;
    else if (seen) {
      ended = true;
      gone();
      return;
    }
    changed(stack.top?.id === route);
  };
  const unsubscribe = stack.onChange(check);
  check();
  return () => {
    ended = true;
    unsubscribe();
  };
}

/** An owner for timers of a route: it closes when the route leaves the stack. */
export function routeOwner(route: RouteId, navigator: RouteStack = appNav): RouteOwner {
  const disposers = new Disposers();
  const unwatch = watchRoute(
    navigator,
    route,
    () => {},
    () => disposers.close(),
  );
  disposers.own(unwatch);
  return {
    own: (dispose) => disposers.own(dispose),
    close: () => disposers.close(),
    get closed() {
      return disposers.closed;
    },
  };
}

/**
 * The shared life of a pausable timer: `resume` and `pause` are called as its route comes and goes;
 * `stop` ends it, by the caller, by the owner closing or by the route leaving.
 */
function lifecycle(
  owner: Owner,
  options: TimerOptions,
  pause: () => void,
  resume: () => void,
): { stop: () => void; readonly stopped: boolean } {
  let stopped = false;
  let forget: () => void = () => {};
  let unwatch: () => void = () => {};
  const state = {
    stop() {
      if (stopped) return;
      stopped = true;
      pause();
      unwatch();
      forget();
    },
    get stopped() {
      return stopped;
    },
  };
  forget = owner.own(state.stop);
  if (stopped) return state;
  if (options.whileCurrent === undefined) resume();
  else {
    unwatch = watchRoute(
      options.navigator ?? appNav,
      options.whileCurrent,
      (onTop) => {
        if (stopped) return;
        if (onTop) resume();
        else pause();
      },
      state.stop,
    );
  }
  return state;
}

/** Calls `tick` every `everyMs`; after a pause the next tick comes a whole period after resuming. */
export function periodic(owner: Owner, everyMs: number, tick: () => void, options: TimerOptions = {}): Timer {
  let handle: ReturnType<typeof setInterval> | undefined;
  const pause = () => {
    if (handle === undefined) return;
    clearInterval(handle);
    handle = undefined;
  };
  const resume = () => {
    if (handle !== undefined) return;
    handle = setInterval(() => guarded("periodic tick", tick), everyMs);
  };
  const life = lifecycle(owner, options, pause, resume);
  return {
    stop: life.stop,
    get running() {
      return handle !== undefined;
    },
    get stopped() {
      return life.stopped;
    },
  };
}

export interface CountdownOptions extends TimerOptions {
  /** Length of one step in ms (default 1000). */
  stepMs?: number;
  /** Called once the count reaches 0. */
  onDone?: () => void;
}

export interface Countdown extends Timer {
  /** Steps left: `from` at the start, 0 when done. */
  readonly remaining: number;
  /** Counts again from `from` (the first one by default), unless stopped. */
  restart(from?: number): void;
}

/**
 * Counts down from `from` to 0, one step at a time, telling `onTick` each new count (a count from 0
 * is done at once, with no calls). Counts follow the
 * clock, not the number of timer calls: a late timer (a throttled background tab) skips to the right
 * count. While paused the time left is kept.
 */
export function countdown(
  owner: Owner,
  from: number,
  onTick: (remaining: number) => void,
  options: CountdownOptions = {},
): Countdown {
  const step = options.stepMs ?? 1000;
  const steps = (n: number) => Math.max(0, Math.floor(n));
  let start = steps(from);
  let remaining = start;
  let leftMs = remaining * step;
  let endAt = 0;
  let handle: ReturnType<typeof setTimeout> | undefined;
  let onTop = options.whileCurrent === undefined;

  const schedule = () => {
    const left = endAt - Date.now();
    handle = setTimeout(fire, left % step || step);
  };
  const fire = () => {
    handle = undefined;
    leftMs = Math.max(0, endAt - Date.now());
    const now = Math.ceil(leftMs / step);
    if (now < remaining) {
      remaining = now;
      guarded("countdown tick", () => onTick(now));
    }
    // The tick may have stopped or restarted the countdown.
    if (life.stopped || handle !== undefined) return;
    if (remaining > 0) schedule();
    else if (options.onDone) guarded("countdown end", options.onDone);
  };
  const pause = () => {
    if (handle === undefined) return;
    clearTimeout(handle);
    handle = undefined;
    leftMs = Math.max(0, endAt - Date.now());
  };
  const resume = () => {
    if (handle !== undefined || remaining === 0) return;
    endAt = Date.now() + leftMs;
    schedule();
  };
  const life = lifecycle(
    owner,
    options,
    () => {
      onTop = false;
      pause();
    },
    () => {
      onTop = true;
      resume();
    },
  );
  return {
    stop: life.stop,
    get running() {
      return handle !== undefined;
    },
    get stopped() {
      return life.stopped;
    },
    get remaining() {
      return remaining;
    },
    restart(next = start) {
      if (life.stopped) return;
      pause();
      start = steps(next);
      remaining = start;
      leftMs = remaining * step;
      if (onTop) resume();
    },
  };
}

export interface Debounced<A extends unknown[]> {
  /** Calls `run` with these arguments once no other call has come for the wait. */
  (...args: A): void;
  /** Drops the waiting call. */
  cancel(): void;
  /** Runs the waiting call now. */
  flush(): void;
  readonly pending: boolean;
}

/** Runs `run` with the last arguments `waitMs` after the last call; nothing runs after the owner closes. */
export function debounce<A extends unknown[]>(
  owner: Owner,
  waitMs: number,
  run: (...args: A) => void,
): Debounced<A> {
  let handle: ReturnType<typeof setTimeout> | undefined;
  let lastArgs: A | undefined;
  let closed = false;
  const cancel = () => {
    if (handle !== undefined) clearTimeout(handle);
    handle = undefined;
    lastArgs = undefined;
  };
  const flush = () => {
    if (handle === undefined) return;
    const args = lastArgs as A;
    cancel();
    guarded("debounced call", () => run(...args));
  };
  owner.own(() => {
    closed = true;
    cancel();
  });
  const call = (...args: A) => {
    if (closed) return;
    if (handle !== undefined) clearTimeout(handle);
    lastArgs = args;
    handle = setTimeout(flush, waitMs);
  };
  return Object.defineProperties(call, {
    cancel: { value: cancel },
    flush: { value: flush },
    pending: { get: () => handle !== undefined },
  }) as Debounced<A>;
}
