/** A colour as one 32-bit number: opacity in bits 24–31, then red, green and blue. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromArgb(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff));
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour at the given opacity (0 to 1), rounded to the nearest of 256 steps. */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
    return Color.fromArgb(alpha, this.red, this.green, this.blue);
  }

  /** The colour as CSS writes it, "#rrggbbaa". */
  css(): string {
    return "#" + [this.red, this.green, this.blue, this.alpha].map(hexByte).join("");
  }

  equals(other: Color | undefined): boolean {
    return other !== undefined && other.value === this.value;
  }
}

export function hexByte(byte: number): string {
  return byte.toString(16).padStart(2, "0");
}

export const black = new Color(0xff000000);
export const white = new Color(0xffffffff);

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A primary colour with its ten shades, as the theme's primary swatch uses it. */
export class MaterialColor extends Color {
  readonly shades: Readonly<Record<Shade, Color>>;

  constructor(primary: number, shades: Record<Shade, Color>) {
    super(primary);
    this.shades = shades;
  }

  shade(shade: Shade): Color {
    return this.shades[shade];
  }
}
