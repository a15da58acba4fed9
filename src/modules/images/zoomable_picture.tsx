// One page of the images page: a picture that zooms on its own. Two fingers pinch, a double tap zooms in
// on the tapped point or back out, one finger pans while zoomed; while zoomed (or pinching) the touches
// stay on the picture, so the pager does not turn.
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { MediaPicture } from "./media_picture";
import {
  type Box,
  DOUBLE_TAP_SLOP,
  doubleTapped,
  isDoubleTap,
  NO_ZOOM,
  panned,
  pinched,
  type Tap,
  type Zoom,
  zoomTransform,
} from "./zoom";

type Gesture =
  | { kind: "pinch"; start: Zoom; distance: number }
  | { kind: "pan"; start: Zoom; x: number; y: number }
  | null;

const distanceOf = (touches: TouchList) =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);

export function ZoomablePicture(props: { src: string; logoSize: number }) {
  const root = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const current = useRef(zoom);
  current.current = zoom;

  // Listening from the moment the picture is drawn: an effect would wait for the next frame, and fingers
  // put down before it would do nothing.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    let gesture: Gesture = null;
    let lastTap: Tap | null = null;
    let moved = false;
    let touchedAt = Number.NEGATIVE_INFINITY;
    const box = (): Box => ({ width: el.clientWidth, height: el.clientHeight });
    const apply = (next: Zoom) => {
      current.current = next;
      setZoom(next);
    };
    const keep = (e: Event) => {
      if (current.current.scale > 1 || gesture?.kind === "pinch") e.stopPropagation();
    };

    const onStart = (e: TouchEvent) => {
      moved = false;
      touchedAt = Date.now();
      if (e.touches.length >= 2) {
        gesture = { kind: "pinch", start: current.current, distance: distanceOf(e.touches) };
      } else if (e.touches.length === 1) {
        gesture = { kind: "pan", start: current.current, x: e.touches[0].clientX, y: e.touches[0].clientY };
      }
      keep(e);
    };
    const onMove = (e: TouchEvent) => {
      if (!gesture) return;
      if (gesture.kind === "pinch" && e.touches.length >= 2) {
        moved = true;
        apply(pinched(gesture.start, gesture.distance, distanceOf(e.touches), box()));
      } else if (gesture.kind === "pan" && e.touches.length === 1) {
        const t = e.touches[0];
        const dx = t.clientX - gesture.x;
        const dy = t.clientY - gesture.y;
        // A finger that travels is a swipe or a pan, not a tap.
        if (Math.hypot(dx, dy) > DOUBLE_TAP_SLOP) moved = true;
        if (current.current.scale > 1) {
          moved = true;
          apply(panned(gesture.start, dx, dy, box()));
        }
      }
      keep(e);
      if (moved && current.current.scale > 1 && e.cancelable) e.preventDefault();
    };
    const onEnd = (e: TouchEvent) => {
      const wasPinch = gesture?.kind === "pinch";
      keep(e);
      if (e.touches.length === 0) gesture = null;
      if (wasPinch || moved || e.changedTouches.length !== 1) {
        lastTap = null;
        return;
      }
      const t = e.changedTouches[0];
      tap({ at: Date.now(), x: t.clientX, y: t.clientY });
    };
    const tap = (at: Tap) => {
      if (isDoubleTap(lastTap, at)) {
        lastTap = null;
        const r = el.getBoundingClientRect();
        apply(
          doubleTapped(current.current, at.x - (r.left + r.width / 2), at.y - (r.top + r.height / 2), box()),
        );
      } else {
        lastTap = at;
      }
    };
    // A mouse double click does what a double tap does; the one a browser makes of two taps is ignored.
    const onDoubleClick = (e: MouseEvent) => {
      if (Date.now() - touchedAt < 1000) return;
      const r = el.getBoundingClientRect();
      apply(
        doubleTapped(
          current.current,
          e.clientX - (r.left + r.width / 2),
          e.clientY - (r.top + r.height / 2),
          box(),
        ),
      );
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    el.addEventListener("mousedown", keep);
    el.addEventListener("dblclick", onDoubleClick);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
      el.removeEventListener("mousedown", keep);
      el.removeEventListener("dblclick", onDoubleClick);
    };
  }, []);

  return (
    <div ref={root} class="zoomable" data-scale={String(zoom.scale)}>
      <div class="zoomable-content" style={{ transform: zoomTransform(zoom) }}>
        <MediaPicture src={props.src} logoSize={props.logoSize} whiteLogoOnFailure />
      </div>
    </div>
  );
}
