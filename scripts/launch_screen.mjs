// The launch screen of index.html, finished at build time: the splash's own logo file (inlined when small,
// so it paints with the HTML), its size, and the store's name as its text and the page title. The built
// style sheets move from the head to just after the launch screen, so they no longer hold back the first
// paint (scripts still wait for them). Types: launch_screen.d.mts.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";

/** The splash's logo, under the public folder. */
export const LOGO_PATH = "assets/images/logo.png";
/** Larger logos are linked, not inlined, so the page itself stays small. */
export const INLINE_LIMIT_BYTES = 16 * 1024;
const DEFAULT_STORE_NAME = "Hollin";

export function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Width and height from a PNG's header chunk; undefined for anything else. */
export function pngSize(bytes) {
  if (bytes.length < 24 || bytes.toString("latin1", 1, 4) !== "PNG") return undefined;
  if (bytes.toString("latin1", 12, 16) !== "IHDR") return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export function logoTag({ bytes, src, storeName }) {
  const inline = bytes && bytes.length <= INLINE_LIMIT_BYTES;
  const address = inline ? `data:image/png;base64,${bytes.toString("base64")}` : src;
  const size = bytes ? pngSize(bytes) : undefined;
  const box = size ? ` width="${size.width}" height="${size.height}"` : "";
  return `<img id="launch-logo" src="${escapeHtml(address)}" alt="${escapeHtml(storeName)}"${box} />`;
}

/** The page with its launch logo, title and style sheets in place. */
export function writeLaunchScreen(html, { bytes, src, storeName }) {
  const out = html
    .replace(/<img id="launch-logo"[^>]*>/, () => logoTag({ bytes, src, storeName }))
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeHtml(storeName)}</title>`);
  const end = out.indexOf("</head>");
  const sheets = out.slice(0, end).match(/<link rel="stylesheet"[^>]*>/g) ?? [];
  if (end < 0 || sheets.length === 0 || !out.includes('<div id="app">')) return out;
  const head = out.slice(0, end).replace(/[ \t]*<link rel="stylesheet"[^>]*>\r?\n?/g, "");
  const body = out.slice(end).replace('<div id="app">', () => `${sheets.join("\n    ")}\n    <div id="app">`);
  return head + body;
}

export function launchScreenPlugin() {
  let config;
  return {
    name: "hollin-launch-screen",
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const file = config.publicDir ? resolve(config.publicDir, LOGO_PATH) : "";
        const bytes = file && existsSync(file) ? readFileSync(file) : undefined;
        const storeName = config.env.VITE_STORE_NAME || DEFAULT_STORE_NAME;
        return writeLaunchScreen(html, { bytes, src: `${config.base}${LOGO_PATH}`, storeName });
      },
    },
  };
}
