// The zoom of one picture: a scale of 1 to 4 and an offset that keeps the picture covering its box.
// Two fingers pinch, one finger pans a zoomed picture, a double tap zooms in on the tapped point or
// back out. Pure, so the page's gestures are checked without a browser.
export interface Zoom {
  scale: number;
  /** Offset of the picture's centre from the box's, in px. */
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 30;

export interface Box {
  width: number;
  height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The zoom with its scale kept in range and its offset kept so no edge of the picture shows inside. */
export function bounded(zoom: Zoom, box: Box): Zoom {
  const scale = clamp(zoom.scale, 1, MAX_SCALE);
  const maxX = ((scale - 1) * box.width) / 2;
  const maxY = ((scale - 1) * box.height) / 2;
  return { scale, x: clamp(zoom.x, -maxX, maxX), y: clamp(zoom.y, -maxY, maxY) };
}

/** Two fingers that started `startDistance` apart are now `distance` apart. */
export function pinched(start: Zoom, startDistance: number, distance: number, box: Box): Zoom {
  if (startDistance <= 0) return start;
  const scale = start.scale * (distance / startDistance);
  const ratio = clamp(scale, 1, MAX_SCALE) / start.scale;
  return bounded({ scale, x: start.x * ratio, y: start.y * ratio }, box);
}

/** One finger moved by (dx, dy) since the pan started; an unzoomed picture does not move. */
export function panned(start: Zoom, dx: number, dy: number, box: Box): Zoom {
  if (start.scale <= 1) return NO_ZOOM;
  return bounded({ scale: start.scale, x: start.x + dx, y: start.y + dy }, box);
}

/**
 * A double tap at (px, py), measured from the box's centre: a zoomed picture goes back to its whole
 * size; a whole one zooms in so the tapped point stays under the finger.
 */
export function doubleTapped(zoom: Zoom, px: number, py: number, box: Box): Zoom {
  if (zoom.scale > 1) return NO_ZOOM;
  const k = DOUBLE_TAP_SCALE - 1;
  return bounded({ scale: DOUBLE_TAP_SCALE, x: -px * k, y: -py * k }, box);
}

export interface Tap {
  at: number;
  x: number;
  y: number;
}

/** The second of two taps close together in time and place. */
export function isDoubleTap(previous: Tap | null, tap: Tap): boolean {
  if (!previous) return false;
  return (
    tap.at - previous.at <= DOUBLE_TAP_MS &&
    Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_SLOP
  );
}

export function zoomTransform(zoom: Zoom): string {
  return `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`;
}
