// Overlay panels of the route stack: the bottom sheet with its drag to close, and the focus and Escape
// handling that every overlay shares. While an overlay is on top, focus stays inside it and Escape closes
// it when it is dismissible; when it closes, focus goes back to the control that opened it.
import type { ComponentChildren, RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { Navigator, Route } from "./navigator";

/** How long a closing sheet slides down before it is removed. */
export const sheetLeaveMs = 200;

/** False when the shopper asked for reduced motion: a closing sheet then goes at once. */
export function animatesLeaving(): boolean {
  return !(typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches);
}

const focusable = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[contenteditable='']",
  "[contenteditable='true']",
  "[tabindex]:not([tabindex='-1'])",
].join(", ");

function tabStops(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(focusable)].filter((el) => !el.closest("[hidden], [inert]"));
}

/**
 * Keeps focus inside the overlay while it is the route on top, closes it on Escape when it is
 * dismissible, and gives focus back to the opener when it closes (`leaving`) or goes away.
 */
export function useOverlayFocus(
  panel: RefObject<HTMLElement>,
  route: Route,
  navigator: Navigator,
  leaving = false,
): void {
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el || leaving) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && !el.contains(active) ? active : null;
    const onTop = () => navigator.top?.id === route.id;
    if (!el.contains(active)) el.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (!onTop() || event.defaultPrevented) return;
      if (event.key === "Escape") {
        if (route.dismissible) {
          event.preventDefault();
          // As Back would: the route's will-pop callbacks may still refuse.
          navigator.maybePop();
        }
        return;
      }
      if (event.key !== "Tab") return;
      const stops = tabStops(el);
      const now = document.activeElement;
      const outside = now === el || !el.contains(now);
      if (stops.length === 0) {
        event.preventDefault();
        el.focus({ preventScroll: true });
      } else if (event.shiftKey && (outside || now === stops[0])) {
        event.preventDefault();
        stops.at(-1)!.focus();
      } else if (!event.shiftKey && (outside || now === stops.at(-1))) {
        event.preventDefault();
        stops[0].focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as Element;
      // The message bar shows above every overlay, so its buttons stay reachable.
      if (!onTop() || el.contains(target) || target.closest?.(".kit-message-bar")) return;
      el.focus({ preventScroll: true });
    };
    document.addEventListener("keydown", onKey);
    document.addEventListener("focusin", onFocusIn);
    return () => {
      document.removeEventListener("keydown", onKey);
      document.removeEventListener("focusin", onFocusIn);
      // Only when focus is still ours to give: the overlay's own, or nowhere.
      const now = document.activeElement;
      if (opener?.isConnected && (!now || now === document.body || el.contains(now))) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [panel, route, navigator, leaving]);
}

/** A dialog or drawer panel: focus kept inside while it is on top. */
export function OverlayPanel(props: {
  route: Route;
  navigator: Navigator;
  leaving?: boolean;
  tag: "div" | "aside";
  class: string;
  children: ComponentChildren;
}) {
  const panel = useRef<HTMLElement>(null);
  useOverlayFocus(panel, props.route, props.navigator, props.leaving);
  const Tag = props.tag;
  return (
    <Tag
      ref={panel as RefObject<HTMLDivElement>}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      class={props.class}
    >
      {props.children}
    </Tag>
  );
}

/** The grab bar a sheet's content puts at its top: a drag that starts on it always moves the sheet. */
export function SheetHandle() {
  return (
    <div class="kit-sheet-handle" data-sheet-handle="" aria-hidden="true">
      <span class="kit-sheet-grip" />
    </div>
  );
}

/** True when nothing between the touched element and the panel is scrolled down. */
function scrolledToTop(target: Element, panel: Element): boolean {
  for (let node: Element | null = target; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === panel) break;
  }
  return true;
}

interface Gesture {
  x: number;
  y: number;
  offset: number;
  mode: "pending" | "drag" | "scroll";
  handle: boolean;
  atTop: boolean;
}

/**
 * Dragging a sheet down to close it. A drag is the sheet's when it starts on a handle, or when it moves
 * down from content that is scrolled to its top; any other move is left to the browser, so long
 * content scrolls by finger. The choice is made on the first move, the only one that can still stop
 * the browser's own scrolling.
 */
export class SheetDrag {
  private gesture: Gesture | null = null;

  constructor(
    private readonly panel: HTMLElement,
    private readonly close: () => void,
  ) {}

  begin(target: Element, x: number, y: number): void {
    this.gesture = {
      x,
      y,
      offset: 0,
      mode: "pending",
      handle: target.closest("[data-sheet-handle]") !== null,
      atTop: scrolledToTop(target, this.panel),
    };
  }

  /** True when the move drags the sheet (the browser must not scroll for it). */
  move(x: number, y: number): boolean {
    const g = this.gesture;
    if (!g) return false;
    const dx = x - g.x;
    const dy = y - g.y;
    if (g.mode === "pending") {
      if (dx === 0 && dy === 0) return false;
      const down = dy > 0 && Math.abs(dy) >= Math.abs(dx);
      g.mode = g.handle || (g.atTop && down) ? "drag" : "scroll";
    }
    if (g.mode !== "drag") return false;
    g.offset = Math.max(0, dy);
    this.panel.style.transition = "none";
    this.panel.style.transform = g.offset ? `translateY(${g.offset}px)` : "";
    return true;
  }

  /** Ends the gesture: far enough down closes the sheet, else it settles back. */
  end(cancelled = false): void {
    const g = this.gesture;
    this.gesture = null;
    if (g?.mode !== "drag") return;
    if (!cancelled && g.offset > Math.max(40, this.panel.offsetHeight / 3)) {
      this.close();
      return;
    }
    this.panel.style.transition = "";
    this.panel.style.transform = "";
  }

  /** Listens on the panel: touch events for fingers, pointer events for the mouse and pen. */
  attach(): () => void {
    const panel = this.panel;
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) this.begin(e.target as Element, e.touches[0].clientX, e.touches[0].clientY);
      else this.end(true);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && this.move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => this.end();
    const onTouchCancel = () => this.end(true);
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === "touch" || e.button !== 0) return;
      this.begin(e.target as Element, e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === "touch" || !this.move(e.clientX, e.clientY)) return;
      e.preventDefault();
      // Captured only once it drags: a capture from the press would take the click from a button.
      if (panel.hasPointerCapture?.(e.pointerId) === false) panel.setPointerCapture(e.pointerId);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== "touch") this.end();
    };
    const onPointerCancel = (e: PointerEvent) => {
      if (e.pointerType !== "touch") this.end(true);
    };
    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ["touchstart", onTouchStart as EventListener, { passive: true }],
      ["touchmove", onTouchMove as EventListener, { passive: false }],
      ["touchend", onTouchEnd],
      ["touchcancel", onTouchCancel],
      ["pointerdown", onPointerDown as EventListener],
      ["pointermove", onPointerMove as EventListener],
      ["pointerup", onPointerUp as EventListener],
      ["pointercancel", onPointerCancel as EventListener],
    ];
    for (const [type, listener, options] of listeners) panel.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) panel.removeEventListener(type, listener);
    };
  }
}

/** A bottom sheet: slides up when it opens, down when it closes (`leaving`), and drags down to close. */
export function Sheet(props: {
  route: Route;
  navigator: Navigator;
  leaving?: boolean;
  children: ComponentChildren;
}) {
  const { route, navigator, leaving = false } = props;
  const panel = useRef<HTMLDivElement>(null);
  useOverlayFocus(panel, route, navigator, leaving);
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el || !route.draggable || leaving) return;
    return new SheetDrag(el, () => navigator.close(route)).attach();
  }, [route, navigator, leaving]);
  return (
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      class={route.fullHeight ? "kit-sheet kit-sheet-full" : "kit-sheet"}
    >
      {props.children}
    </div>
  );
}
