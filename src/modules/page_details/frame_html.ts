// The markup of a content page shown in the web view: the page's HTML through the one sanitiser, with
// its frames put back afterwards, only those with an http or https address, each rebuilt by us from
// that address alone (no attribute of the store's survives but its size).
import { safeStoreHtml } from "../../utils/store_html_sanitiser";

const webAddress = /^https?:\/\/[^\s"'<>]+$/i;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function size(value: string | null): string | null {
  return value !== null && /^\d{1,4}%?$/.test(value.trim()) ? value.trim() : null;
}

function frameMarkup(frame: Element): string | null {
  const src = (frame.getAttribute("src") ?? "").trim();
  if (!webAddress.test(src)) return null;
  const width = size(frame.getAttribute("width"));
  const height = size(frame.getAttribute("height"));
  return (
    `<iframe src="${escapeAttribute(src)}"` +
    (width ? ` width="${width}"` : "") +
    (height ? ` height="${height}"` : "") +
    ` allow="autoplay; fullscreen; encrypted-media; picture-in-picture" allowfullscreen loading="lazy"` +
    ` referrerpolicy="strict-origin-when-cross-origin" style="border:0;max-width:100%"></iframe>`
  );
}

function token(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return `hollinframe${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

/** Sanitised markup of a content page that keeps its http and https frames. */
export function framedPageMarkup(html: string): string {
  const doc = new DOMParser().parseFromString(html, "text/html");
  const mark = token();
  const frames: string[] = [];
  for (const frame of [...doc.body.querySelectorAll("iframe")]) {
    const markup = frameMarkup(frame);
    if (markup === null) {
      frame.remove();
      continue;
    }
    frame.replaceWith(doc.createTextNode(`${mark}n${frames.length}x`));
    frames.push(markup);
  }
  const safe = safeStoreHtml(doc.body.innerHTML);
  return safe.replace(new RegExp(`${mark}n(\\d+)x`, "g"), (_, at: string) => frames[Number(at)] ?? "");
}
