// Screen-size scaling: lengths and font sizes designed for a 360 by 690 screen, scaled to the view in
// force. The root view re-applies it from the current view on every build; `currentScale` tells the
// route stack when the factors changed, so every open route is built again at the new size. Font sizes
// follow the width ratio only; the system text scale is never applied (sizes are in px, which the
// browser's font-size setting does not change).
import { Observable } from "./observable";

export const designSize = { width: 360, height: 690 } as const;

export interface ScaleFactors {
  readonly width: number;
  readonly height: number;
  readonly font: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

let widthFactor = 1;
let heightFactor = 1;
let viewWidth: number = designSize.width;

/** The factors in force; a new value only when a factor changed. */
export const currentScale = new Observable<ScaleFactors>({ width: 1, height: 1, font: 1 });

export function initScale(width: number, height: number): void {
  if (width > 0) viewWidth = width;
  widthFactor = width > 0 ? width / designSize.width : 1;
  heightFactor = height > 0 ? height / designSize.height : 1;
  const was = currentScale.value;
  if (was.width !== widthFactor || was.height !== heightFactor) currentScale.value = scaleFactors();
}

/**
 * The size to scale against after the view became `next`. A software keyboard shrinks only the height,
 * and only while a text field has the focus: then the height of `previous` is kept, so the layout does
 * not jump under the shopper's fingers. Any other change is taken as it is.
 */
export function scaleSizeAfter(previous: ViewSize, next: ViewSize, typing: boolean): ViewSize {
  if (typing && next.width === previous.width && next.height < previous.height) return previous;
  if (next.width === previous.width && next.height === previous.height) return previous;
  return next;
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

export function scaleFactors(): ScaleFactors {
  return { width: widthFactor, height: heightFactor, font: widthFactor };
}
