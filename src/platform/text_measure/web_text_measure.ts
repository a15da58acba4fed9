import type { TextMeasurePort } from "./text_measure_port";

/** The default text style: the app's bundled font at the toolkit's default size. */
export const DEFAULT_TEXT_FONT = "14px Almarai, sans-serif";

export interface WebTextMeasureOptions {
  /** CSS font of the default text style. */
  font?: string;
  /** Width of the app window; the browser window's by default. */
  windowWidth?: () => number | null;
}

/** Measures with an off-screen canvas in the browser window. */
export class WebTextMeasure implements TextMeasurePort {
  private context: CanvasRenderingContext2D | null = null;
  private readonly font: string;
  private readonly widthOfWindow: () => number | null;

  constructor(options: WebTextMeasureOptions = {}) {
    this.font = options.font ?? DEFAULT_TEXT_FONT;
    this.widthOfWindow =
      options.windowWidth ?? (() => (typeof window === "undefined" ? null : window.innerWidth));
  }

  windowWidth(): number | null {
    return this.widthOfWindow();
  }

  lineWidth(text: string): number {
    const context = this.canvas();
    context.font = this.font;
    return context.measureText(text).width;
  }

  private canvas(): CanvasRenderingContext2D {
    if (!this.context) {
      const context = document.createElement("canvas").getContext("2d");
      if (!context) throw new Error("no 2d canvas to measure text in");
      this.context = context;
    }
    return this.context;
  }
}
