// Draws the navigator's stack: every page (only the top one visible, the others kept alive under it)
// and the overlays above it, plus the message bar. Each route's content is built once and re-built only
// when the language or the screen scale changes, so pages keep their state while others open above them.
// A sheet that leaves the stack stays drawn for its slide-down, inert, then goes.
import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { currentLocale } from "./i18n";
import { messageBars as appMessageBars, type MessageBars } from "./message_bar";
import type { Navigator, Route } from "./navigator";
import { useObservable } from "./observable";
import { RouteContext } from "./route_context";
import { currentScale } from "./scale";
import { animatesLeaving, OverlayPanel, Sheet, sheetLeaveMs } from "./sheet_view";

/**
 * Two stacks give the same key only when they hold the same route ids in the same order, so a
 * push, a removal or a reordering shows up in a plain string comparison.
 */
const stackKey = (navigator: Navigator) => navigator.routes.map((r) => r.id).join(" ");

/**
 * Redraws the calling component whenever the navigator reports a change. The tick carries no data:
 * the caller reads navigator.routes afresh on each render.
 */
function useNavigator(navigator: Navigator): void {
  const [, setTick] = useState(0);
  const drawn = stackKey(navigator);
  useEffect(() => {
    const stop = navigator.onChange(() => setTick((n) => n + 1));
    // A change between the build and this subscription would otherwise never be drawn.
    if (stackKey(navigator) !== drawn) setTick((n) => n + 1);
    return stop;
  }, [navigator]);
}

function Barrier(props: { onTap: () => void }) {
  return <div class="kit-barrier" onClick={props.onTap} />;
}

function layer(route: Route, navigator: Navigator, content: VNode, leaving: boolean): VNode {
  // A sheet sliding down has already left the stack, so a tap beside it must not close its route a
  // second time.
  const tapOutside = () => {
    if (route.dismissible && !leaving) navigator.close(route);
  };
  switch (route.kind) {
    case "page":
      return content;
    case "dialog":
      return (
        <div class="kit-overlay kit-overlay-center">
          <Barrier onTap={tapOutside} />
          <OverlayPanel route={route} navigator={navigator} leaving={leaving} tag="div" class="kit-dialog">
            {content}
          </OverlayPanel>
        </div>
      );
    case "sheet":
      return (
        <div class="kit-overlay kit-overlay-bottom">
          <Barrier onTap={tapOutside} />
          <Sheet route={route} navigator={navigator} leaving={leaving}>
            {content}
          </Sheet>
        </div>
      );
    // The barrier here closes the drawer whatever the route's dismissible flag says, unlike the
    // dialog and the sheet.
    case "drawer":
      return (
        <div class="kit-overlay kit-overlay-start">
          <Barrier onTap={() => navigator.close(route)} />
          <OverlayPanel route={route} navigator={navigator} leaving={leaving} tag="aside" class="kit-drawer">
            {content}
          </OverlayPanel>
        </div>
      );
  }
}

/**
 * Holds the content itself, because the cache of built routes drops an id as soon as it leaves the
 * stack.
 */
interface Leaving {
  route: Route;
  content: VNode;
  /** Its place in the stack when it left, so it stays under what was above it. */
  at: number;
}

interface Drawn {
  route: Route;
  content: VNode;
  hidden: boolean;
  leaving: boolean;
}

/** Sheets that left the stack, each drawn until its slide-down is over. */
function useLeavingSheets(): {
  leaving: Map<number, Leaving>;
  notice: (before: readonly Route[], live: Set<number>, built: Map<number, VNode>) => void;
} {
  // A ref and not state, because notice fills it in the middle of a render and that same render
  // draws from it.
  const leaving = useRef(new Map<number, Leaving>());
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const [, setTick] = useState(0);
  // Without a dependency list this runs after every render, which is how a sheet recorded during
  // the render gets its timer. Ids that already have one are skipped, so redraws during the slide
  // do not prolong it.
  useEffect(() => {
    for (const id of leaving.current.keys()) {
      if (timers.current.has(id)) continue;
      timers.current.set(
        id,
        setTimeout(() => {
          timers.current.delete(id);
          leaving.current.delete(id);
          // Changing the ref draws nothing by itself; this tick triggers the render that leaves
          // the sheet out.
          setTick((n) => n + 1);
        }, sheetLeaveMs),
      );
    }
  });
  useEffect(
    () => () => {
      for (const timer of timers.current.values()) clearTimeout(timer);
    },
    [],
  );
  // Compares the previous stack with the live ids. With page 1 and sheet 2 before and only 1 live
  // now, sheet 2 is recorded at place 1. Other kinds, sheets never built, and sheets that do not
  // animate vanish at once.
  const notice = (before: readonly Route[], live: Set<number>, built: Map<number, VNode>) => {
    before.forEach((route, at) => {
      const content = built.get(route.id);
      if (route.kind !== "sheet" || live.has(route.id) || !content || !animatesLeaving()) return;
      leaving.current.set(route.id, { route, content, at });
    });
  };
  return { leaving: leaving.current, notice };
}

export function NavigatorView(props: { navigator: Navigator }) {
  const { navigator } = props;
  useNavigator(navigator);
  const locale = useObservable(currentLocale);
  const scale = useObservable(currentScale);
  const built = useRef(new Map<number, VNode>());
  const builtFor = useRef({ locale, scale });
  const before = useRef<readonly Route[]>([]);
  const { leaving, notice } = useLeavingSheets();
  const routes = navigator.routes;
  const live = new Set(routes.map((r) => r.id));
  // Must come before the cache is cleared or pruned below, since it takes a leaving sheet's
  // content from there, and before the previous stack is overwritten.
  notice(before.current, live, built.current);
  before.current = routes;
  if (builtFor.current.locale !== locale || builtFor.current.scale !== scale) {
    // A language switch or a new screen size rebuilds every route (their components keep their state).
    built.current.clear();
    builtFor.current = { locale, scale };
  }
  for (const id of built.current.keys()) if (!live.has(id)) built.current.delete(id);
  // Stays -1 when the stack holds no page, and then nothing is hidden. For page, dialog, page it
  // becomes 2, so the first page and the dialog over it are both hidden.
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") lastPage = i;
  });
  const drawn: Drawn[] = routes.map((route, index) => {
    // Handing Preact the same element object again lets it skip that subtree, so a change in the
    // stack does not re-render the routes that stay.
    let content = built.current.get(route.id);
    if (!content) {
      content = <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
      built.current.set(route.id, content);
    }
    return { route, content, hidden: index < lastPage, leaving: false };
  });
  // Lowest place first, so each insertion shifts the later ones into position. If B and C leave
  // the stack A, B, C, D, then B goes in at 1 and C at 2, restoring the order; starting with C
  // would put it after D.
  for (const entry of [...leaving.values()].sort((a, b) => a.at - b.at)) {
    drawn.splice(Math.min(entry.at, drawn.length), 0, { ...entry, hidden: false, leaving: true });
  }
  return (
    <>
      {drawn.map(({ route, content, hidden, leaving }) => (
        <div
          key={route.id}
          class={leaving ? "kit-route kit-route-leaving" : "kit-route"}
          data-route={route.name}
          hidden={hidden}
          inert={leaving}
        >
          {layer(route, navigator, content, leaving)}
        </div>
      ))}
    </>
  );
}

export function MessageBarHost(props: { bars?: MessageBars }) {
  const bars = props.bars ?? appMessageBars;
  const bar = useObservable(bars.current);
  const start = useRef<{ x: number; y: number } | null>(null);
  // Comes after the hooks, so their number and order are the same with and without a bar.
  if (!bar) return null;
  const swipe = bar.dismissible
    ? {
        onPointerDown: (e: PointerEvent) => {
          start.current = { x: e.clientX, y: e.clientY };
        },
        onPointerUp: (e: PointerEvent) => {
          const from = start.current;
          // Cleared on every release, so a release without its own press on the bar cannot be
          // measured from an old point.
          start.current = null;
          // Dismisses on more than 40 px sideways in either direction or more than 20 px upwards.
          // From (100, 50) to (110, 25) is 25 px up and dismisses; the same distance downwards
          // gives -25 and does not.
          if (from && (Math.abs(e.clientX - from.x) > 40 || from.y - e.clientY > 20)) bars.dismiss();
        },
      }
    : {};
  return (
    <div
      key={bar.id}
      role="status"
      class="kit-message-bar"
      style={{ background: bar.background, padding: bar.padding }}
      {...swipe}
    >
      {bar.content()}
    </div>
  );
}
