// The view of a web-view controller: an iframe that the controller is bound to while it is shown.
// The controller outlives the view (panels keep theirs for the run), so a new frame shows its page again.
import type { JSX } from "preact";
import { useEffect, useRef } from "preact/hooks";
import type { WebViewController } from "./web_view_port";

export interface WebViewFrameProps {
  controller: WebViewController;
  /** The frame's accessible name. */
  title: string;
  /** Features the page may use (the iframe's `allow` list). */
  allow?: string;
  class?: string;
  style?: JSX.CSSProperties;
}

export function WebViewFrame({
  controller,
  title,
  allow = "autoplay; fullscreen",
  ...rest
}: WebViewFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => (frame.current ? controller.attach(frame.current) : undefined), [controller]);
  return (
    <iframe
      ref={frame}
      title={title}
      allow={allow}
      class={rest.class}
      style={{ border: "none", inlineSize: "100%", blockSize: "100%", display: "block", ...rest.style }}
    />
  );
}
