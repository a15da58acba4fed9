// Screen-size scaling: lengths and font sizes designed for a 360 by 690 screen, scaled to the view in
// force. The root view re-applies it from the current view on every build. Font sizes follow the width
// ratio only; the system text scale is never applied (sizes are in px, which the browser's font-size
// setting does not change).

export const designSize = { width: 360, height: 690 } as const;

let widthFactor = 1;
let heightFactor = 1;
let viewWidth: number = designSize.width;

export function initScale(width: number, height: number): void {
  if (width > 0) viewWidth = width;
  widthFactor = width > 0 ? width / designSize.width : 1;
  heightFactor = height > 0 ? height / designSize.height : 1;
}

/** A width-scaled length in px. */
export function w(length: number): number {
  return length * widthFactor;
}

/** A height-scaled length in px. */
export function h(length: number): number {
  return length * heightFactor;
}

/** A font-scaled size in px (by the width ratio, with the text scale fixed at 1.0). */
export function sp(size: number): number {
  return size * widthFactor;
}

/** The width of the view the app is laid out in (the phone-wide column), as last applied. */
export function screenWidth(): number {
  return viewWidth;
}

export function scaleFactors(): { width: number; height: number; font: number } {
  return { width: widthFactor, height: heightFactor, font: widthFactor };
}
