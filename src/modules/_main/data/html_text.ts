// Plain text out of merchant HTML. The HTML goes only through an inert parser (`DOMParser`): nothing in
// it runs, loads or reaches the page.

export type HtmlParser = Pick<DOMParser, "parseFromString">;

let parserFactory: () => HtmlParser = () => new DOMParser();

/** Node tests, which have no DOM of their own, hand in one (happy-dom's). */
export function setHtmlParser(factory: () => HtmlParser): void {
  parserFactory = factory;
}

/**
 * Two passes: the text of the body of the parsed content, then the text of the whole document that text
 * parses into, so a content that stores escaped markup ("&lt;p&gt;") ends as plain text too.
 * None for no content.
 */
export function plainTextOf(html: string | null | undefined): string | null {
  if (html === null || html === undefined) return null;
  const parser = parserFactory();
  const first = parser.parseFromString(html, "text/html").body?.textContent ?? "";
  return parser.parseFromString(first, "text/html").documentElement?.textContent ?? null;
}
