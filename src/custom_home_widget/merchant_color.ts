// Merchant colours arrive as hex texts; one that is absent, empty or cannot be read gets the
// section's own colour, so a bad setting never blanks a section.
import { HexColor } from "../colors/hex_color";

/** The CSS colour of a merchant hex text, else `fallback`. */
export function merchantColor(text: string | null | undefined, fallback: string): string {
  const hex = text?.trim() ?? "";
  if (!/^#?[0-9a-f]+$/i.test(hex)) return fallback;
  return HexColor.fromHex(hex)?.css() ?? fallback;
}
