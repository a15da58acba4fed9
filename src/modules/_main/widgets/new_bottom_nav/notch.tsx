// The notch under the selected tab: a grey bowl hanging from the bar's top edge, drawn into the size
// of its box.

export const notchColor = "#F5F5F5";

/** The notch's outline for a box of width w and height h. */
export function notchPath(w: number, h: number): string {
  return `M0 0 Q7.5 0 12 5 Q${w / 2} ${h / 2} ${w - 12} 5 Q${w - 7.5} 0 ${w} 0 Z`;
}

export function Notch(props: { width: number; height: number }) {
  return (
    <svg
      viewBox={`0 0 ${props.width} ${props.height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <path d={notchPath(props.width, props.height)} fill={notchColor} />
    </svg>
  );
}
