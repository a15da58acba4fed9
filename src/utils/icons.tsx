// The message bar's two icons, drawn as inline SVG in the current text colour. They stand beside a text
// that says the same, so they are hidden from assistive technology.

interface IconProps {
  /** Width and height in px. */
  size: number;
}

// A disc with the mark cut out of it (even-odd fill), so the bar's background shows through the mark.
const DISC = "M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z";

export function ErrorIcon(props: IconProps) {
  return (
    <svg
      class="icon-error"
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path fill="currentColor" fill-rule="evenodd" d={`${DISC}M11 6.5h2v8h-2ZM11 16h2v2h-2Z`} />
    </svg>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return (
    <svg
      class="icon-check-circle"
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        fill="currentColor"
        fill-rule="evenodd"
        d={`${DISC}M10 14.2 7.2 11.4 5.8 12.8 10 17l8.2-8.2-1.4-1.4Z`}
      />
    </svg>
  );
}
