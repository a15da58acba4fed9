// Text measuring for the few records and views that decide a layout before anything is shown
// (a question's "show more" toggle). Widths are in logical pixels, in the app's default text style.

export interface TextMeasurePort {
  /** Width of the app window, or null when there is no window to measure in. */
  windowWidth(): number | null;
  /** Width of the text laid out on one unbroken line in the default text style. */
  lineWidth(text: string): number;
}

/** True when the text needs more than one line at the given width (a line break always does). */
export function needsMoreThanOneLine(measure: TextMeasurePort, text: string, maxWidth: number): boolean {
  if (text.includes("\n")) return true;
  return measure.lineWidth(text) > maxWidth;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: TextMeasurePort | undefined;

export function setTextMeasure(adapter: TextMeasurePort | undefined): void {
  active = adapter;
}

export function textMeasure(): TextMeasurePort {
  if (!active) throw new Error("text-measure adapter not set");
  return active;
}
