import type { TextMeasurePort } from "./text_measure_port";

/** Deterministic measuring for Node: every character has the same width. Records what it measured. */
export class TestingTextMeasure implements TextMeasurePort {
  readonly measured: string[] = [];
  width: number | null;
  charWidth: number;

  constructor(options: { windowWidth?: number | null; charWidth?: number } = {}) {
    this.width = options.windowWidth === undefined ? 360 : options.windowWidth;
    this.charWidth = options.charWidth ?? 7;
  }

  windowWidth(): number | null {
    return this.width;
  }

  lineWidth(text: string): number {
    this.measured.push(text);
    return [...text].length * this.charWidth;
  }
}
