// The carrier's shipment-tracking page that an order's tracking address points at, and the design file
// a custom field of a demo order links to.
import type { FastifyInstance } from "fastify";
import { invoicePdf } from "../state/invoice_pdf";
import type { CommerceDeps } from "./commerce_http";

/**
 * Turns each of the five characters with a meaning in HTML into a numeric entity built from its
 * character code: `<` has code 60 and becomes `&#60;`. Text put into the page template must pass
 * through here, or it could change the markup.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function registerTrackingRoutes(app: FastifyInstance, deps: CommerceDeps): void {
  app.get("/tracking/:number", async (request, reply) => {
    const { number } = request.params as { number: string };
    // Each order's tracking number is rebuilt from its id and compared exactly, so the order with
    // id 7 answers to `TRK7` but not to `trk7` or `7`.
    const order = deps.state.orders.all().find((o) => `TRK${o.id}` === number);
    if (!order) return reply.code(404).type("text/html; charset=utf-8").send("<p>Unknown shipment</p>");
    // Only this one status changes the list: an order in any other state shows "Out for delivery"
    // as its last step.
    const delivered = order.status === "delivered";
    const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Shipment ${escapeHtml(number)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1f2937}li{margin-block:8px}</style></head>
<body><h1>Shipment ${escapeHtml(number)}</h1><p>Order ${escapeHtml(order.code)}</p><ol>
<li>Picked up from the store</li><li>In transit</li>${delivered ? "<li><strong>Delivered</strong></li>" : "<li>Out for delivery</li>"}
</ol></body></html>`;
    return reply.type("text/html; charset=utf-8").send(html);
  });

  app.get("/demo-assets/files/design.pdf", async (_request, reply) =>
    reply.header("content-type", "application/pdf").send(invoicePdf("Gift design", ["Hollin gift design"])),
  );
}
