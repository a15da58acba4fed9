// The view for store HTML: the markup after the one sanitiser, drawn in a box that clips and contains it.
// A tapped link goes to the link router, never to the browser. The sanitiser (DOMPurify) is a chunk of
// its own: a screen that imports it hands it in and draws at once; any other view fetches it with the
// first markup it draws, and draws nothing before (unsanitised markup is never shown).
import { useLayoutEffect, useState } from "preact/hooks";
import { log } from "../kit/log";
import { goToLink } from "./link_router";
import "./store_html.css";

export type StoreHtmlSanitiser = (html: string | null | undefined) => string;

let loaded: StoreHtmlSanitiser | undefined;
let loading: Promise<StoreHtmlSanitiser> | undefined;

/** The sanitiser's chunk, fetched once; a failed fetch is tried again by the next view that needs it. */
export function loadStoreHtmlSanitiser(): Promise<StoreHtmlSanitiser> {
  loading ??= import("./store_html_sanitiser").then((m) => {
    loaded = m.safeStoreHtml;
    return m.safeStoreHtml;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

function linkOf(event: MouseEvent): string | null {
  const anchor = event.target instanceof Element ? event.target.closest("a[href]") : null;
  return anchor ? (anchor.getAttribute("href") ?? "") : null;
}

function onLinkClick(event: MouseEvent): void {
  const href = linkOf(event);
  if (href === null) return;
  event.preventDefault();
  // A link in a tappable banner opens its own address, not the banner's.
  event.stopPropagation();
  log(`store html link: ${href}`);
  void goToLink(href);
}

/** A middle click would open the link in a browser tab. */
function onAuxClick(event: MouseEvent): void {
  if (linkOf(event) !== null) event.preventDefault();
}

export interface StoreHtmlProps {
  html: string | null | undefined;
  class?: string;
  testId?: string;
  /** Text colour; the page's own when absent. */
  color?: string;
  /** Text size in pixels, already scaled; the size around the box when absent. */
  fontPx?: number;
  fontFamily?: string;
  /** `safeStoreHtml`, from a chunk that imports the sanitiser itself; fetched when absent. */
  sanitiser?: StoreHtmlSanitiser;
}

function useSanitiser(given: StoreHtmlSanitiser | undefined): StoreHtmlSanitiser | undefined {
  const [fetched, setFetched] = useState(() => loaded);
  const sanitiser = given ?? fetched;
  useLayoutEffect(() => {
    if (sanitiser) return;
    let live = true;
    loadStoreHtmlSanitiser()
      .then((s) => {
        if (live) setFetched(() => s);
      })
      .catch((error: unknown) => log(`store html: the sanitiser did not load: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [sanitiser]);
  return sanitiser;
}

export function StoreHtml(props: StoreHtmlProps) {
  const sanitise = useSanitiser(props.sanitiser);
  if (!sanitise) return null;
  return (
    <div
      class={props.class ? `store-html ${props.class}` : "store-html"}
      data-testid={props.testId}
      dir="auto"
      style={{
        fontSize: props.fontPx === undefined ? undefined : `${props.fontPx}px`,
        color: props.color,
        fontFamily: props.fontFamily,
      }}
      onClick={onLinkClick}
      onAuxClick={onAuxClick}
      dangerouslySetInnerHTML={{ __html: sanitise(props.html) }}
    />
  );
}
