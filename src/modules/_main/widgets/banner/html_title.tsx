// A banner title the merchant wrote as HTML. It is drawn only after the sanitiser (its own chunk, loaded
// with the first such title) has taken out scripts, event handlers, frames and script links; a tapped
// link goes to the link router, never straight to the browser.
import { useLayoutEffect, useState } from "preact/hooks";
import { log } from "../../../../kit/log";
import { goToLink } from "../../../../utils/link_router";

type Sanitize = (html: string) => string;

let loading: Promise<Sanitize> | undefined;

function loadSanitizer(): Promise<Sanitize> {
  loading ??= import("dompurify").then(
    ({ default: purify }) =>
      (html: string) =>
        purify.sanitize(html, {
          FORBID_TAGS: ["style", "form", "input", "button", "iframe", "frame", "frameset", "object", "embed"],
          FORBID_ATTR: ["style"],
        }),
  );
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** The title's markup once it is safe to draw. */
export function safeTitleHtml(html: string): Promise<string> {
  return loadSanitizer().then((sanitize) => sanitize(html));
}

function onLinkClick(event: MouseEvent): void {
  const anchor = event.target instanceof Element ? event.target.closest("a[href]") : null;
  if (!anchor) return;
  event.preventDefault();
  event.stopPropagation();
  void goToLink(anchor.getAttribute("href") ?? "");
}

export function HtmlTitle(props: { html: string; class?: string; color: string }) {
  const [markup, setMarkup] = useState<string | null>(null);
  useLayoutEffect(() => {
    let live = true;
    setMarkup(null);
    safeTitleHtml(props.html)
      .then((safe) => {
        if (live) setMarkup(safe);
      })
      .catch((error: unknown) => log(`banner title: sanitiser failed to load: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [props.html]);
  if (markup === null) return null;
  return (
    <div
      class={props.class}
      style={{ color: props.color, fontFamily: "Almarai, sans-serif" }}
      onClick={onLinkClick}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
