import type { TextMeasurePort } from "./text_measure_port";

/** The default text style: the app's bundled font at the toolkit's default size. */
export const DEFAULT_TEXT_FONT = "14px Almarai, sans-serif";

/** Measures with an off-screen canvas in the browser window. */
export class WebTextMeasure implements TextMeasurePort {
  private context: CanvasRenderingContext2D | null = null;

  constructor(private readonly font: string = DEFAULT_TEXT_FONT) {}

  windowWidth(): number | null {
    return typeof window === "undefined" ? null : window.innerWidth;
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
