// A chat icon or the dial that can be dragged: its image follows the finger on a transparent surface and
// slides back to its place on release (no drop target accepts it). The release point is told as the
// image's top-left corner within the screen (the main page), measured from its left edge.
import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";

/** How far a press must move before it is a drag, so a tap stays a tap. */
const dragSlop = 8;
export const returnMs = 200;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  rect: DOMRect;
  screen: DOMRect;
  rtl: boolean;
  moved: boolean;
}

/** A viewport left coordinate as a distance from the inline-start edge. */
function startOf(d: Drag, left: number): number {
  return d.rtl ? document.documentElement.clientWidth - left - d.rect.width : left;
}

interface Ghost {
  /** From the inline-start edge of the viewport. */
  start: number;
  top: number;
  width: number;
  height: number;
  returning: boolean;
}

export function DragToHide(props: {
  onStart: () => void;
  /** The release point, or none when the system took the drag away. */
  onEnd: (drop: { x: number; y: number; screenHeight: number } | null) => void;
  children: ComponentChildren;
}) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [ghost, setGhost] = useState<Ghost | null>(null);

  const follow = (d: Drag, x: number, y: number) =>
    setGhost({
      start: startOf(d, d.rect.left + x - d.startX),
      top: d.rect.top + y - d.startY,
      width: d.rect.width,
      height: d.rect.height,
      returning: false,
    });

  const onPointerDown = (event: PointerEvent) => {
    const el = box.current;
    // A fresh press: a drag whose release brought no click leaves nothing to swallow.
    swallowClick.current = false;
    if (!el || event.button !== 0 || ghost) return;
    const screen = (el.closest(".main-page") ?? document.documentElement).getBoundingClientRect();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      rect: el.getBoundingClientRect(),
      screen,
      rtl: getComputedStyle(el).direction === "rtl",
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    if (!d.moved) {
      if (Math.hypot(event.clientX - d.startX, event.clientY - d.startY) < dragSlop) return;
      d.moved = true;
      box.current?.setPointerCapture?.(event.pointerId);
      props.onStart();
    }
    follow(d, event.clientX, event.clientY);
  };

  const finish = (event: PointerEvent, dropped: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    swallowClick.current = true;
    const left = d.rect.left + event.clientX - d.startX;
    const top = d.rect.top + event.clientY - d.startY;
    props.onEnd(
      dropped ? { x: left - d.screen.left, y: top - d.screen.top, screenHeight: d.screen.height } : null,
    );
    setGhost({
      start: startOf(d, d.rect.left),
      top: d.rect.top,
      width: d.rect.width,
      height: d.rect.height,
      returning: true,
    });
    setTimeout(() => setGhost(null), returnMs);
  };

  return (
    <>
      <div
        ref={box}
        class="chat-drag"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => finish(e, true)}
        onPointerCancel={(e) => finish(e, false)}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        {props.children}
      </div>
      {ghost && (
        <div
          class="chat-drag-ghost"
          aria-hidden="true"
          inert
          data-returning={ghost.returning ? "true" : "false"}
          style={{
            insetInlineStart: `${ghost.start}px`,
            insetBlockStart: `${ghost.top}px`,
            inlineSize: `${ghost.width}px`,
            blockSize: `${ghost.height}px`,
            transitionDuration: ghost.returning ? `${returnMs}ms` : "0ms",
          }}
        >
          {props.children}
        </div>
      )}
    </>
  );
}
