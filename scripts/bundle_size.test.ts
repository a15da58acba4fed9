/*
 * Checks how the build report picks the first bundle and weighs it, using a small hand-made build
 * output and no real build. The same file list goes through two routes: its stub index.html names
 * no scripts, so the static import graph decides, while one test swaps in a page whose own tags
 * decide instead. Sizes are compared with fresh gzip results rather than fixed numbers, so they
 * don't depend on the compressor's exact output.
 */
import { describe, expect, it } from "vitest";
import { type BuiltFile, firstBundle, gzipBytes, htmlFirstBundle, sizeReport } from "./bundle_size.mjs";

// index → shared (static) and → page (dynamic); page → shared; the worker stands alone.
const files: BuiltFile[] = [
  {
    fileName: "assets/index.js",
    content: "a".repeat(4000),
    isEntry: true,
    imports: ["assets/shared.js"],
    css: ["assets/index.css"],
  },
  { fileName: "assets/shared.js", content: "export const s = 1;", imports: [] },
  {
    fileName: "assets/page.js",
    content: "x".repeat(900),
    imports: ["assets/shared.js"],
    css: ["assets/page.css"],
  },
  { fileName: "assets/index.css", content: "body{margin:0}" },
  { fileName: "assets/page.css", content: ".p{color:red}" },
  { fileName: "assets/opfs_worker.js", content: "onmessage=()=>{}" },
  { fileName: "index.html", content: "<!doctype html>" },
  { fileName: "assets/font.woff2", content: new Uint8Array(50_000) },
];

describe("bundle size report", () => {
  // Sorted because firstBundle returns files in the order it reaches them: index.js, shared.js,
  // then index.css. page.js is only loaded dynamically and is no entry, so neither it nor page.css
  // is reached.
  it("counts the entry, what it imports statically and their style sheets as the first bundle", () => {
    expect(firstBundle(files).sort()).toEqual(["assets/index.css", "assets/index.js", "assets/shared.js"]);
  });

  it("takes the first bundle from the built page when it lists its scripts: entry, preloads, style sheets", () => {
    // The font preload and the icon are left out because their rel is neither modulepreload nor
    // stylesheet. The last script is out twice over: it has no type="module" and its address
    // carries a scheme.
    const html = [
      '<script type="module" crossorigin src="/assets/index.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/page.js">',
      '<link rel="preload" as="font" href="/assets/font.woff2">',
      '<link rel="icon" href="/assets/images/logo.svg">',
      '<link rel="stylesheet" crossorigin href="/assets/index.css">',
      '<script src="https://example.com/other.js"></script>',
    ].join("\n");
    expect(htmlFirstBundle(html)).toEqual(["assets/index.js", "assets/page.js", "assets/index.css"]);
    // Copies the index.html entry instead of changing it, since the other tests share the list.
    const page = files.map((f) => (f.fileName === "index.html" ? { ...f, content: html } : f));
    // The page's own list wins over the static imports (shared.js is not preloaded by this page).
    expect(firstBundle(page)).toEqual(["assets/index.js", "assets/page.js", "assets/index.css"]);
  });

  it("sums the first bundle gzipped and lists every other chunk", () => {
    const report = sizeReport(files);
    const first = ["assets/index.js", "assets/shared.js", "assets/index.css"];
    const expected = first.reduce(
      (sum, name) => sum + gzipBytes(files.find((f) => f.fileName === name)!.content),
      0,
    );
    expect(report.firstBundleBytes).toBe(expected);
    expect(report.overBudget).toBe(false);
    // The pattern ends right after "60 kB)", so a line with the over-budget note would not match.
    expect(report.lines[0]).toMatch(/^first bundle: \d+\.\d kB gzipped \(budget 60 kB\)$/);
    const listed = report.lines.join("\n");
    for (const name of ["assets/page.js", "assets/page.css", "assets/opfs_worker.js"])
      expect(listed).toContain(name);
    // The page and the font are missing from the report because only .js, .mjs and .css names are
    // sized.
    expect(listed).not.toMatch(/index\.html|font\.woff2/);
  });

  // A budget of 0.01 kB is 10 bytes, less than the 18 bytes a gzip header and trailer take on
  // their own, so the second case is over budget whatever the files hold.
  it.each([
    [60, false],
    [0.01, true],
  ])("with a budget of %s kB says over budget: %s", (budget, over) => {
    const report = sizeReport(files, budget);
    expect(report.overBudget).toBe(over);
    expect(report.lines[0].includes("OVER BUDGET")).toBe(over);
  });
});
