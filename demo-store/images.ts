// Small generated pictures for the demo catalogue: one SVG per address, its colours derived from the path.
import type { FastifyInstance } from "fastify";
import { productVideoWebm } from "./catalogue/product_video";
import { categoryIconSvg, categoryPng } from "./category_pictures";

/**
 * XORs each UTF-16 code unit into a running value and multiplies it. Math.imul keeps the low 32
 * bits exactly, where a plain `*` would round once the product passes 2^53. The closing `>>> 0`
 * turns the signed result unsigned, so the remainders taken from it are not negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * The same path gives the same colours and shape on each call, and `width` changes just the outer
 * size because the viewBox stays 400 by 400. The label goes into the markup unescaped, so a caller
 * must pass a path without markup characters; the routes below check theirs by pattern first.
 */
export function productSvg(path: string, width: number): string {
  const h = hash(path);
  // Hue and shape come from one number: a hash of 725 gives hue 5 (725 % 360) and the triangle
  // (725 % 3 is 2).
  const hue = h % 360;
  const label = (path.split("/").pop() ?? "").replace(/\.svg$/, "");
  // Rounds, then clamps to 16–1600: 0 becomes 16 and 5000 becomes 1600. NaN would pass through
  // both Math calls, so callers filter it out.
  const size = Math.max(16, Math.min(1600, Math.round(width)));
  const shape =
    h % 3 === 0
      ? `<circle cx="200" cy="180" r="96" fill="hsl(${hue},45%,52%)"/>`
      : h % 3 === 1
        ? `<rect x="110" y="90" width="180" height="180" rx="28" fill="hsl(${hue},45%,52%)"/>`
        : `<path d="M200 70 L320 280 L80 280 Z" fill="hsl(${hue},45%,52%)"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="hsl(${hue},40%,86%)"/>${shape}` +
    `<text x="200" y="350" font-size="34" text-anchor="middle" font-family="sans-serif" fill="hsl(${hue},30%,25%)">${label}</text>` +
    "</svg>"
  );
}

/** The platform's TV set that a FAQ video teaser is drawn on: a dark frame round a screen, on a stand. */
export function tvSetSvg(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    '<rect x="16" y="10" width="368" height="224" rx="18" fill="#1f2937"/>' +
    '<rect x="36" y="27" width="328" height="190" rx="6" fill="#0b1220"/>' +
    '<rect x="170" y="234" width="60" height="30" fill="#374151"/>' +
    '<rect x="110" y="262" width="180" height="14" rx="7" fill="#1f2937"/>' +
    "</svg>"
  );
}

export function registerImageRoutes(server: FastifyInstance): void {
  // Served under a ".png" name, as the platform's theme host names it.
  server.get("/themes/:themeId/faq_tv.png", async (_request, reply) =>
    reply
      .header("content-type", "image/svg+xml")
      .header("cache-control", "public, max-age=86400")
      .send(tvSetSvg()),
  );
  // Every product video is the one short recording.
  server.get("/videos/:name", async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!/^[\w-]+\.webm$/.test(name)) return reply.code(404).send({ message: "Not found" });
    return reply
      .header("content-type", "video/webm")
      .header("cache-control", "public, max-age=86400")
      .send(productVideoWebm);
  });
  server.get("/images/categories/:name", async (request, reply) => {
    const { name } = request.params as { name: string };
    const picture = /^(\d+)\.png$/.exec(name);
    if (picture) {
      return reply
        .header("content-type", "image/png")
        .header("cache-control", "public, max-age=86400")
        .send(categoryPng(picture[1]));
    }
    // Must be tested before the general .svg pattern, which "101-icon.svg" matches as well.
    const icon = /^(\d+)-icon\.svg$/.exec(name);
    if (icon) {
      return reply
        .header("content-type", "image/svg+xml")
        .header("cache-control", "public, max-age=86400")
        .send(categoryIconSvg(icon[1]));
    }
    if (!/^[\w-]+\.svg$/.test(name)) return reply.code(404).send({ message: "Not found" });
    return reply
      .header("content-type", "image/svg+xml")
      .header("cache-control", "public, max-age=86400")
      .send(productSvg(`categories/${name}`, 400));
  });
  server.get("/images/*", async (request, reply) => {
    const path = (request.params as { "*": string })["*"];
    if (!/^[\w\-/]+\.svg$/.test(path)) return reply.code(404).send({ message: "Not found" });
    // A missing or non-numeric `w` ends up as 400, while an empty `?w=` converts to 0 and is
    // raised to 16 by the clamp.
    const w = Number((request.query as { w?: string }).w ?? 400);
    return reply
      .header("content-type", "image/svg+xml")
      .header("cache-control", "public, max-age=86400")
      .send(productSvg(path, Number.isFinite(w) ? w : 400));
  });
}
