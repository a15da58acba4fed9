// Pull to refresh around a page's scroll area: a touch drag down that starts while everything under the
// finger is scrolled to its top pulls a disc in; let go past the threshold and the refresh runs, the disc
// spinning until its promise settles. A second pull waits for the first refresh to end.
import "./lists.css";
import type { ComponentChildren, JSX } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { Spinner } from "./list_spinner";
import { log } from "./log";
import { h, w } from "./scale";

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ComponentChildren;
  class?: string;
  style?: JSX.CSSProperties;
}

/** The finger moves this many times the disc's travel. */
const DRAG_RATIO = 2;

export function pullThreshold(): number {
  return h(60);
}

function maxPull(): number {
  return h(110);
}

/** The disc's travel for a finger moved `dy` px down. */
export function pullDistance(dy: number): number {
  return Math.min(Math.max(0, dy) / DRAG_RATIO, maxPull());
}

/** True when the element and every ancestor up to `root` is scrolled to its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  let el = target instanceof Element ? target : null;
  while (el) {
    if (el.scrollTop > 0) return false;
    if (el === root) return true;
    el = el.parentElement;
  }
  return true;
}

type Phase = "idle" | "pulling" | "refreshing";

export function PullToRefresh(props: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>("idle");
  const [pull, setPull] = useState(0);
  const latest = useRef(props);
  latest.current = props;

  // Listening from the moment the list is drawn: an effect would wait for the next frame, and a finger
  // put down before it would pull nothing.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    let mounted = true;
    let refreshing = false;
    let drag: { x: number; y: number; distance: number; pulling: boolean } | null = null;

    const end = () => {
      const armed = drag?.pulling === true && drag.distance >= pullThreshold();
      drag = null;
      if (!armed) {
        setPull(0);
        setPhase("idle");
        return;
      }
      refreshing = true;
      setPhase("refreshing");
      setPull(pullThreshold());
      Promise.resolve()
        .then(() => latest.current.onRefresh())
        .catch((e: unknown) => log(`refresh failed: ${e instanceof Error ? e.message : String(e)}`))
        .finally(() => {
          refreshing = false;
          if (!mounted) return;
          setPull(0);
          setPhase("idle");
        });
    };

    const onStart = (e: TouchEvent) => {
      if (refreshing || e.touches.length !== 1 || !atTop(e.target, el)) {
        drag = null;
        return;
      }
      drag = { x: e.touches[0].clientX, y: e.touches[0].clientY, distance: 0, pulling: false };
    };

    const onMove = (e: TouchEvent) => {
      if (!drag || e.touches.length !== 1) return;
      const dx = e.touches[0].clientX - drag.x;
      const dy = e.touches[0].clientY - drag.y;
      if (!drag.pulling) {
        // An upward or sideways move is a scroll of the content, not a pull.
        if (dy <= 0 || Math.abs(dx) > dy) {
          drag = null;
          return;
        }
        drag.pulling = true;
        setPhase("pulling");
      }
      drag.distance = pullDistance(dy);
      setPull(drag.distance);
      if (e.cancelable) e.preventDefault();
    };

    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    return () => {
      mounted = false;
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
    };
  }, []);

  const disc = w(40);
  const shown = phase !== "idle";
  return (
    <div ref={root} class={props.class ? `kit-refresh ${props.class}` : "kit-refresh"} style={props.style}>
      {shown ? (
        <div
          class={phase === "pulling" ? "kit-refresh-indicator kit-refresh-pulling" : "kit-refresh-indicator"}
          aria-hidden={phase === "pulling"}
          style={{
            transform: `translateY(${pull - disc}px)`,
            opacity: Math.min(1, pull / pullThreshold()),
          }}
        >
          <span class="kit-refresh-disc" style={{ inlineSize: `${disc}px`, blockSize: `${disc}px` }}>
            <Spinner size={w(22)} />
          </span>
        </div>
      ) : null}
      {props.children}
    </div>
  );
}
