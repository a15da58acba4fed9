// The store website's "/pages" page as the chat panels show it: stand-ins for the Tidio, LiveChat and
// Intercom widgets' script objects that record each call made on them (in `window.__chatCalls` and as
// items of the "Chat calls" list), around store parts that carry classes. And the Bonat plug-in page,
// which shows what its query names. Tests can make a named call fail once per page load.
import type { FastifyInstance } from "fastify";

export class ChatPageControls {
  /** Calls ("tidio.show", "livechat.maximize", "intercom.show") that fail the first time on each page. */
  failOnce: string[] = [];

  setFailOnce(calls: readonly string[]): void {
    this.failOnce = [...calls];
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The widgets' stand-ins; the list of calls to fail is data, never markup. */
function standIns(failOnce: readonly string[]): string {
  const failing = JSON.stringify(failOnce).replace(/</g, "\\u003c");
  return `(function () {
  var calls = (window.__chatCalls = []);
  var failing = ${failing};
  function record(name) {
    calls.push(name);
    var list = document.getElementById("chat-calls");
    if (list) {
      var item = document.createElement("li");
      item.textContent = name;
      list.appendChild(item);
    }
    var at = failing.indexOf(name);
    if (at >= 0) {
      failing.splice(at, 1);
      throw new Error(name + " is not ready yet");
    }
  }
  window.tidioChatApi = {
    show: function () { record("tidio.show"); },
    open: function () { record("tidio.open"); },
  };
  window.LiveChatWidget = { call: function (method) { record("livechat." + method); } };
  window.Intercom = function (command) { record("intercom." + command); };
})();`;
}

function pagesHtml(failOnce: readonly string[]): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Hollin pages</title>
<meta name="viewport" content="width=device-width"><script>${standIns(failOnce)}</script></head>
<body style="font-family: sans-serif; margin: 8px">
<header class="store-header" style="background: #1f5c4a; color: #fff; padding: 8px">Hollin store header</header>
<nav class="store-menu"><a href="/">Home</a> · <a href="/products">Products</a></nav>
<main><h1 style="font-size: 16px">Chat with Hollin</h1>
<p>The store's chat widget opens here.</p>
<p><a href="https://help.chat.example/article">Chat help</a></p>
<ul id="chat-calls" aria-label="Chat calls"></ul></main>
<footer class="store-footer">Hollin store footer</footer>
</body></html>`;
}

function bonatHtml(query: Record<string, string | undefined>): string {
  const row = (name: string) =>
    `<li><span>${name}</span>: <output aria-label="${name}">${escapeHtml(query[name] ?? "")}</output></li>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Bonat</title>
<meta name="viewport" content="width=device-width"></head>
<body style="font-family: sans-serif; margin: 8px; background: #fff8dc">
<h1 style="font-size: 18px">Bonat rewards</h1><p>120 points</p>
<ul>${["storeLink", "customerId", "phoneNumber", "lang"].map(row).join("")}</ul>
</body></html>`;
}

export function registerChatPages(server: FastifyInstance, controls: ChatPageControls): void {
  server.get("/pages", async (_request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .header("cache-control", "no-store")
      .send(pagesHtml(controls.failOnce)),
  );
  server.get("/bonat-plugin", async (request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .header("cache-control", "no-store")
      .send(bonatHtml(request.query as Record<string, string | undefined>)),
  );
}
