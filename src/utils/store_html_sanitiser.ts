// The one sanitiser for store HTML (descriptions, banner titles, content pages). The markup comes from the
// merchant, or from anyone between the store and the app, so it keeps only what a rich-text editor
// writes: no scripts, handlers, frames, forms or controls, no `class` or `id` (the app's own style rules
// would apply to them), links to the web, mail and telephone only, and inline styles only for colour,
// weight, slant, alignment and decoration, never a position, a size or a layer that could leave its box.
// DOMPurify weighs as much as a screen, so only the chunks that draw store HTML import this module.
import createDOMPurify from "dompurify";

const forbiddenTags = [
  "script",
  "noscript",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "portal",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "option",
  "optgroup",
  "datalist",
  "dialog",
  "base",
  "meta",
  "link",
  "style",
  "template",
];

const forbiddenAttributes = [
  "class",
  "id",
  "popover",
  "popovertarget",
  "popovertargetaction",
  "autoplay",
  "autofocus",
  "contenteditable",
  "formaction",
  "ping",
];

/** Inline style properties a rich-text editor writes; everything else in a `style` is dropped. */
const keptStyles = [
  "color",
  "background-color",
  "font-weight",
  "font-style",
  "text-align",
  "text-decoration-line",
  "text-decoration-style",
  "text-decoration-color",
] as const;

/** http, https, mailto and tel, or a relative address (no scheme before its first ":"). */
const allowedUri = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** The allowed part of an inline style, read by the browser's own CSS parser; "" when nothing is left. */
export function keptStyleOf(style: string): string {
  const probe = document.createElement("span").style;
  probe.cssText = style;
  const kept: string[] = [];
  for (const name of keptStyles) {
    const value = probe.getPropertyValue(name).trim();
    // A colour or a keyword is all these take; a function that fetches or a variable has no place here.
    if (value === "" || /url\(|image|var\(|expression|\\/i.test(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join("; ");
}

const purify = createDOMPurify(window);

purify.addHook("uponSanitizeAttribute", (_node, data) => {
  if (data.attrName !== "style") return;
  const kept = keptStyleOf(data.attrValue);
  if (kept === "") data.keepAttr = false;
  else data.attrValue = kept;
});

const cutEntity = /&[#a-z0-9]*$/i;
const escapedTag = /&lt;\/?[a-z!]/i;

function decodeEntities(text: string): string {
  return new DOMParser().parseFromString(text, "text/html").body?.textContent ?? "";
}

/**
 * Store HTML that is safe to draw. The platform may send the markup escaped ("&lt;p&gt;"): it is read
 * back once by an inert parser, so the escaped copy meets the same policy; an entity cut off at the end
 * is dropped.
 */
export function safeStoreHtml(html: string | null | undefined): string {
  let markup = (html ?? "").replace(cutEntity, "");
  if (!markup.includes("<") && escapedTag.test(markup))
    markup = decodeEntities(markup).replace(cutEntity, "");
  return purify.sanitize(markup, {
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
    ALLOWED_URI_REGEXP: allowedUri,
    ALLOW_DATA_ATTR: false,
  });
}
