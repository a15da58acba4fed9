// The brand colour and its shades, as the colour table gives them.

import type { Shade } from "../../colors/color";
import { colors } from "../../colors/colors";

export const title = "Colours";
/**
 * The page falls back to 100 with `??`, which keeps a 0, so this block sorts ahead of the sections
 * at 20 and above.
 */
export const order = 0;

export function Section() {
  // Object.entries types its keys as plain strings, hence the cast through unknown. At run time a
  // shade is still a string, and of each colour only `css()` is relied on here.
  const shades = Object.entries(colors.mapColor) as unknown as [Shade, { css(): string }][];
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: "4px" }}>
      {shades.map(([shade, color]) => (
        <span
          key={shade}
          title={String(shade)}
          style={{ inlineSize: "28px", blockSize: "28px", background: color.css(), borderRadius: "4px" }}
        />
      ))}
    </div>
  );
}
