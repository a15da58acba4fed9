// Small web pages of the store's origin, for the app's web view to show and watch: two pages that link
// to each other, a page the app may refuse to show, an address that redirects, a telephone link, and a
// video player that content pages embed.
import type { FastifyInstance } from "fastify";

const links = `<ul>
<li><a href="/sample-pages/first">First page</a></li>
<li><a href="/sample-pages/second">Second page</a></li>
<li><a href="/sample-pages/blocked">Blocked page</a></li>
<li><a href="/sample-pages/moved">Moved page</a></li>
<li><a href="tel:+966500000000">Call the store</a></li>
</ul>`;

const pages: Record<string, string> = {
  first: "First sample page",
  second: "Second sample page",
  blocked: "Blocked sample page",
};

function html(heading: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${heading}</title>
<meta name="viewport" content="width=device-width"></head>
<body style="font-family: sans-serif; margin: 8px"><h1 style="font-size: 16px">${heading}</h1>
<p class="promo">A part of the page a script may remove.</p>${links}</body></html>`;
}

/** A page of one muted looping video, for content pages that embed a player of another origin. */
const videoPlayer = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Video player</title>
<meta name="viewport" content="width=device-width"></head><body style="margin:0;background:#000">
<video src="/videos/player.webm" muted autoplay playsinline loop style="width:100%;height:auto"></video>
</body></html>`;

export function registerSamplePages(server: FastifyInstance): void {
  server.get("/sample-pages/video-player", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(videoPlayer),
  );
  server.get("/sample-pages/moved", async (_request, reply) => reply.redirect("/sample-pages/second", 302));
  server.get("/sample-pages/:name", async (request, reply) => {
    const { name } = request.params as { name: string };
    const heading = Object.hasOwn(pages, name) ? pages[name] : undefined;
    if (!heading) return reply.code(404).type("text/html").send(html("No such page"));
    return reply.type("text/html; charset=utf-8").send(html(heading));
  });
}
