/*
 * Runs the launch-screen rewrite on the project's real index.html and logo file, with the head
 * altered to look like a finished build. The files are read by relative path, so the tests must
 * run from the project root. Most cases pass that page through writeLaunchScreen and inspect the
 * returned markup: the logo tag, the title and the place of the style sheets. The last group calls
 * the PNG size reader directly.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { INLINE_LIMIT_BYTES, LOGO_PATH, pngSize, writeLaunchScreen } from "./launch_screen.mjs";

/**
 * The real logo must stay a 96 by 96 PNG no larger than the inline limit, or the expectations
 * below fail.
 */
const logo = readFileSync(`public/${LOGO_PATH}`);
const page = readFileSync("index.html", "utf8");
// What Vite emits around the page's own markup: its scripts and style sheets in the head.
const built = page
  .replace('<script type="module" src="/src/main.tsx"></script>', "")
  .replace(
    "</head>",
    '  <script type="module" crossorigin src="/assets/index.js"></script>\n    <link rel="stylesheet" crossorigin href="/assets/a.css">\n    <link rel="stylesheet" crossorigin href="/assets/index.css">\n  </head>',
  );
const src = "/assets/images/logo.png";

describe("launch screen at build time", () => {
  it("inlines the splash's logo with its size and the store's name", () => {
    const html = writeLaunchScreen(built, { bytes: logo, src, storeName: "Hollin" });
    const tag = html.match(/<img id="launch-logo"[^>]*>/)?.[0] ?? "";
    expect(tag).toContain(`src="data:image/png;base64,${logo.toString("base64")}"`);
    expect(tag).toContain('alt="Hollin" width="96" height="96"');
    expect(html).toContain("<title>Hollin</title>");
  });

  // Appending INLINE_LIMIT_BYTES zero bytes puts any non-empty logo over the limit while leaving
  // its PNG header at the front intact.
  it.each([
    ["a logo too big to inline", Buffer.concat([logo, Buffer.alloc(INLINE_LIMIT_BYTES)]), `src="${src}"`],
    ["a missing logo file", undefined, `src="${src}"`],
  ])("links %s by its address", (_, bytes, expected) => {
    const html = writeLaunchScreen(built, { bytes, src, storeName: "Hollin" });
    expect(html.match(/<img id="launch-logo"[^>]*>/)?.[0]).toContain(expected);
  });

  // Markup characters become decimal character references, so & turns into &#38; and a double
  // quote into &#34;. The name goes into both an attribute and the title, and both are checked.
  it("escapes a store name with markup in it", () => {
    const html = writeLaunchScreen(built, { bytes: logo, src, storeName: `A&B "<b>"` });
    expect(html).toContain('alt="A&#38;B &#34;&#60;b&#62;&#34;"');
    expect(html).toContain("<title>A&#38;B &#34;&#60;b&#62;&#34;</title>");
    expect(html).not.toContain("<b>");
  });

  it("moves the style sheets from the head to after the launch screen, in their order", () => {
    const html = writeLaunchScreen(built, { bytes: logo, src, storeName: "Hollin" });
    const head = html.slice(0, html.indexOf("</head>"));
    expect(head).not.toContain('rel="stylesheet"');
    // The module script has to stay in the head; only the style sheet links move.
    expect(head).toContain('src="/assets/index.js"');
    // Positions are taken from the body onwards, so a match in the head can't stand in for a moved
    // link. The expected order is launch screen, a.css, index.css, app container.
    const body = html.slice(html.indexOf("<body>"));
    const at = (text: string) => body.indexOf(text);
    expect(at("launch-screen")).toBeLessThan(at("a.css"));
    expect(at("a.css")).toBeLessThan(at("index.css"));
    expect(at("index.css")).toBeLessThan(at('<div id="app">'));
  });

  // The SVG is long enough but lacks the PNG signature. The cut-off file keeps its signature, yet
  // 20 bytes end before the height, which sits in bytes 20 to 23.
  it.each([
    ["a PNG", logo, { width: 96, height: 96 }],
    ["an SVG", Buffer.from("<svg xmlns='http://www.w3.org/2000/svg' width='9' height='9'></svg>"), undefined],
    ["a cut-off file", logo.subarray(0, 20), undefined],
  ])("reads the size of %s", (_, bytes, size) => {
    expect(pngSize(bytes)).toEqual(size);
  });
});
