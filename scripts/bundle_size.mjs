// Build report of what a phone downloads: the gzipped size of the first bundle (the entry script, the
// scripts it imports statically and their style sheets) against its budget, and of every other chunk.
// Types: bundle_size.d.mts.
import { gzipSync } from "node:zlib";

export const firstBundleBudgetKb = 60;

/** What a page asks for before its app starts: its module scripts, module preloads and style sheets. */
export function htmlFirstBundle(html) {
  const names = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`, "i"))?.[1];
    const url = tag.startsWith("<script") ? attr("src") : attr("href");
    const rel = attr("rel");
    const loads = tag.startsWith("<script")
      ? attr("type") === "module"
      : rel === "modulepreload" || rel === "stylesheet";
    if (loads && url && !/^[a-z]+:/i.test(url)) names.push(url.replace(/^\//, ""));
  }
  return [...new Set(names)];
}

/**
 * The files that load before the app can start: what the built index.html asks for when it is among
 * the files, else the entries and everything they import statically.
 */
export function firstBundle(files) {
  const html = files.find((f) => f.fileName === "index.html" && typeof f.content === "string" && f.content);
  const names = new Set(files.map((f) => f.fileName));
  const listed = html ? htmlFirstBundle(html.content).filter((name) => names.has(name)) : [];
  if (listed.length > 0) return listed;
  const byName = new Map(files.map((f) => [f.fileName, f]));
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    const file = byName.get(name);
    for (const next of [...(file?.imports ?? []), ...(file?.css ?? [])]) visit(next);
  };
  for (const file of files) if (file.isEntry) visit(file.fileName);
  return [...seen].filter((name) => byName.has(name));
}

export function gzipBytes(content) {
  return gzipSync(content).length;
}

// kB of 1000 bytes, as Vite's own table counts them.
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

export function sizeReport(files, budgetKb = firstBundleBudgetKb) {
  const sized = files
    .filter((f) => /\.(m?js|css)$/.test(f.fileName))
    .map((f) => ({ name: f.fileName, gzip: gzipBytes(f.content) }));
  const first = new Set(firstBundle(files));
  const firstBundleBytes = sized.filter((f) => first.has(f.name)).reduce((sum, f) => sum + f.gzip, 0);
  const overBudget = firstBundleBytes > budgetKb * 1000;
  const row = (f) => `  ${kb(f.gzip).padStart(9)}  ${f.name}`;
  const lines = [
    `first bundle: ${kb(firstBundleBytes)} gzipped (budget ${budgetKb} kB${overBudget ? ", OVER BUDGET" : ""})`,
    ...sized.filter((f) => first.has(f.name)).map(row),
    "other chunks, each loaded when first needed:",
    ...sized
      .filter((f) => !first.has(f.name))
      .sort((a, b) => b.gzip - a.gzip)
      .map(row),
  ];
  return { firstBundleBytes, overBudget, lines };
}

/** The build output as the report reads it. */
function builtFiles(bundle) {
  return Object.values(bundle).map((item) =>
    item.type === "chunk"
      ? {
          fileName: item.fileName,
          content: item.code ?? "",
          isEntry: item.isEntry,
          imports: item.imports,
          css: [...(item.viteMetadata?.importedCss ?? [])],
        }
      : { fileName: item.fileName, content: item.source ?? "" },
  );
}

/** Prints the report at the end of `vite build`. */
export function bundleSizePlugin() {
  let report;
  return {
    name: "hollin-bundle-size",
    apply: "build",
    // After every plugin's generateBundle: the page's own list of preloads is written by then.
    writeBundle(_options, bundle) {
      report = sizeReport(builtFiles(bundle));
    },
    closeBundle() {
      if (!report) return;
      console.log(`\n${report.lines.join("\n")}`);
      if (report.overBudget) console.warn("warning: the first bundle is over its budget");
    },
  };
}
