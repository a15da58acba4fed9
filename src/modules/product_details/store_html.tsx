// Store HTML on the product page. The platform may send the markup escaped ("&lt;p&gt;"); it is read back
// once by an inert parser, a tag or entity cut off at the end is dropped, and everything then goes
// through DOMPurify before it is drawn. A tapped link goes to the link router, never to the browser.
import DOMPurify from "dompurify";
import { log } from "../../kit/log";
import { sp } from "../../kit/scale";
import { functions } from "../../utils/functions";

const cutEntity = /&[#a-z0-9]*$/i;
const escapedTag = /&lt;\/?[a-z!]/i;

function decodeEntities(text: string): string {
  return new DOMParser().parseFromString(text, "text/html").body?.textContent ?? "";
}

/** Markup that is safe to draw: store HTML (escaped or not) read back, trimmed of a cut end and sanitised. */
export function safeStoreHtml(html: string | null | undefined): string {
  let markup = (html ?? "").replace(cutEntity, "");
  if (!markup.includes("<") && escapedTag.test(markup))
    markup = decodeEntities(markup).replace(cutEntity, "");
  return DOMPurify.sanitize(markup, { FORBID_TAGS: ["style", "form", "input", "button"] });
}

function onLinkClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target.closest("a[href]") : null;
  if (!target) return;
  event.preventDefault();
  const href = target.getAttribute("href");
  log(`store html link: ${href ?? ""}`);
  void functions.goToLink(href);
}

export function StoreHtml(props: { html: string | null | undefined; class?: string; testId?: string }) {
  return (
    <div
      class={props.class ? `store-html ${props.class}` : "store-html"}
      data-testid={props.testId}
      style={{ fontSize: `${sp(13)}px` }}
      onClick={onLinkClick}
      dangerouslySetInnerHTML={{ __html: safeStoreHtml(props.html) }}
    />
  );
}
