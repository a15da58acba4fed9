// The web view's HTML mode: it shows a document the app was given rather than an address. The markup
// (already sanitised by the caller) goes into a sandboxed frame of an opaque origin, so nothing in it,
// nor in any frame it embeds, can reach the app's storage or its page. A content policy lets no script
// run there but the frame's own link bridge, which hands each tapped link to the app.
import type { JSX } from "preact";
import { useEffect, useMemo, useRef } from "preact/hooks";

const frameStyle: JSX.CSSProperties = {
  border: "none",
  inlineSize: "100%",
  blockSize: "100%",
  display: "block",
};

/** Scripts (for embedded players, which inherit these flags) but never the app's origin. */
export const htmlFrameSandbox =
  "allow-scripts allow-presentation allow-popups allow-popups-to-escape-sandbox";
/** Embedded media may start without a gesture and play inline, full screen when asked. */
export const htmlFrameAllow = "autoplay; fullscreen; encrypted-media; picture-in-picture";

function nonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The whole document of an HTML-mode frame: a policy that runs no script but the bridge (by its
 * nonce), loads frames only over http and https, and the bridge, which posts each tapped link's
 * address to the app instead of following it.
 */
export function htmlFrameDocument(bodyMarkup: string, key: string, dir: "rtl" | "ltr"): string {
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${key}'`,
    "style-src 'unsafe-inline'",
    "img-src http: https: data:",
    "media-src http: https: data: blob:",
    "font-src http: https: data:",
    "frame-src http: https:",
  ].join("; ");
  const bridge = `document.addEventListener("click",function(e){var a=e.target&&e.target.closest&&e.target.closest("a[href]");if(!a)return;e.preventDefault();parent.postMessage({hollinLink:a.getAttribute("href"),key:"${key}"},"*");},true);`;
  return (
    `<!doctype html><html dir="${dir}"><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<style>html,body{margin:0;padding:8px;font-family:Almarai,sans-serif;overflow-wrap:anywhere}img,video,iframe{max-width:100%}</style>` +
    `<script nonce="${key}">${bridge}</script></head><body>${bodyMarkup}</body></html>`
  );
}

export interface HtmlWebViewFrameProps {
  /** Sanitised body markup: it may keep http and https frames, never scripts. */
  html: string;
  title: string;
  /** A link tapped inside the document (its href as written). */
  onLink: (href: string) => void;
  dir?: "rtl" | "ltr";
  class?: string;
  style?: JSX.CSSProperties;
}

export function HtmlWebViewFrame(props: HtmlWebViewFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const key = useMemo(nonce, []);
  const latest = useRef(props.onLink);
  latest.current = props.onLink;
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only this frame's own window, with its key: another frame cannot post links for it.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const data = event.data as { hollinLink?: unknown; key?: unknown } | null;
      if (data?.key !== key || typeof data.hollinLink !== "string") return;
      latest.current(data.hollinLink);
    };
    window.addEventListener("message", listen);
    return () => window.removeEventListener("message", listen);
  }, [key]);
  const doc = useMemo(
    () => htmlFrameDocument(props.html, key, props.dir ?? "rtl"),
    [props.html, key, props.dir],
  );
  return (
    <iframe
      ref={frame}
      title={props.title}
      sandbox={htmlFrameSandbox}
      allow={htmlFrameAllow}
      srcDoc={doc}
      class={props.class}
      style={{ ...frameStyle, ...props.style }}
    />
  );
}
