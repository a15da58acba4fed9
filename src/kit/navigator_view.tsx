// Draws the navigator's stack: every page (only the top one visible, the others kept alive under it)
// and the overlays above it, plus the message bar. Each route's content is built once and re-built only
// when the language changes, so pages keep their state while others open above them.
import type { ComponentChildren, VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { currentLocale } from "./i18n";
import { messageBars as appMessageBars, type MessageBars } from "./message_bar";
import type { Navigator, Route } from "./navigator";
import { useObservable } from "./observable";
import { RouteContext } from "./route_context";

function useNavigator(navigator: Navigator): void {
  const [, setTick] = useState(0);
  useEffect(() => navigator.onChange(() => setTick((n) => n + 1)), [navigator]);
}

function Barrier(props: { onTap: () => void }) {
  return <div class="kit-barrier" onClick={props.onTap} />;
}

function Sheet(props: { route: Route; navigator: Navigator; children: ComponentChildren }) {
  const { route, navigator } = props;
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const panel = useRef<HTMLDivElement>(null);
  const drag = route.draggable
    ? {
        onPointerDown: (e: PointerEvent) => {
          start.current = e.clientY;
        },
        onPointerMove: (e: PointerEvent) => {
          if (start.current !== null) setOffset(Math.max(0, e.clientY - start.current));
        },
        onPointerUp: () => {
          const height = panel.current?.offsetHeight ?? 0;
          start.current = null;
          if (offset > Math.max(40, height / 3)) navigator.close(route);
          else setOffset(0);
        },
        onPointerCancel: () => {
          start.current = null;
          setOffset(0);
        },
      }
    : {};
  return (
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      class={route.fullHeight ? "kit-sheet kit-sheet-full" : "kit-sheet"}
      style={offset ? { transform: `translateY(${offset}px)` } : undefined}
      {...drag}
    >
      {props.children}
    </div>
  );
}

function layer(route: Route, navigator: Navigator, content: VNode): VNode {
  const tapOutside = () => {
    if (route.dismissible) navigator.close(route);
  };
  switch (route.kind) {
    case "page":
      return content;
    case "dialog":
      return (
        <div class="kit-overlay kit-overlay-center">
          <Barrier onTap={tapOutside} />
          <div role="dialog" aria-modal="true" class="kit-dialog">
            {content}
          </div>
        </div>
      );
    case "sheet":
      return (
        <div class="kit-overlay kit-overlay-bottom">
          <Barrier onTap={tapOutside} />
          <Sheet route={route} navigator={navigator}>
            {content}
          </Sheet>
        </div>
      );
    case "drawer":
      return (
        <div class="kit-overlay kit-overlay-start">
          <Barrier onTap={() => navigator.close(route)} />
          <aside role="dialog" aria-modal="true" class="kit-drawer">
            {content}
          </aside>
        </div>
      );
  }
}

export function NavigatorView(props: { navigator: Navigator }) {
  const { navigator } = props;
  useNavigator(navigator);
  const locale = useObservable(currentLocale);
  const built = useRef(new Map<number, VNode>());
  const builtFor = useRef(locale);
  if (builtFor.current !== locale) {
    // A language switch rebuilds every route (their components keep their state).
    built.current.clear();
    builtFor.current = locale;
  }
  const routes = navigator.routes;
  const live = new Set(routes.map((r) => r.id));
  for (const id of built.current.keys()) if (!live.has(id)) built.current.delete(id);
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") lastPage = i;
  });
  return (
    <>
      {routes.map((route, index) => {
        let content = built.current.get(route.id);
        if (!content) {
          content = <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
          built.current.set(route.id, content);
        }
        return (
          <div key={route.id} class="kit-route" data-route={route.name} hidden={index < lastPage}>
            {layer(route, navigator, content)}
          </div>
        );
      })}
    </>
  );
}

export function MessageBarHost(props: { bars?: MessageBars }) {
  const bars = props.bars ?? appMessageBars;
  const bar = useObservable(bars.current);
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!bar) return null;
  const swipe = bar.dismissible
    ? {
        onPointerDown: (e: PointerEvent) => {
          start.current = { x: e.clientX, y: e.clientY };
        },
        onPointerUp: (e: PointerEvent) => {
          const from = start.current;
          start.current = null;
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
