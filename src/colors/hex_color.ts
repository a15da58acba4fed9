import { log } from "../kit/log";
import { black, Color, hexByte } from "./color";

/** Conversions between colours and the hexadecimal texts the store's settings carry. */
export class HexColor {
  /**
   * "#BC1D1D", "BC1D1D" (opaque) or "#80BC1D1D", "80BC1D1D" (with opacity). A text shorter than six
   * characters gives black. A text that is not hexadecimal gives no colour, so the caller keeps its own
   * default instead of failing the whole screen over one bad setting.
   */
  static fromHex(text: string): Color | undefined {
    if (text.length < 6) return black;
    const digits = (text.length === 6 || text.length === 7 ? "ff" + text : text).replace("#", "");
    if (!/^[0-9a-fA-F]+$/.test(digits)) {
      log(`HexColor: not a hex colour: ${JSON.stringify(text)}`);
      return undefined;
    }
    // Only the low 32 bits count, as for any colour number.
    return new Color(Number.parseInt(digits.slice(-8), 16));
  }

  /** "#" then opacity, red, green and blue as two lower-case digits each. */
  static toHex(color: Color): string {
    return "#" + [color.alpha, color.red, color.green, color.blue].map(hexByte).join("");
  }
}
