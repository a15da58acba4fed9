// The store website's checkout, served from the app's own origin so the app's web view can watch it: the
// page a checkout token opens, paying (which places the order and goes on to "order-completed"), the
// website's cart ("cart/view") and its shipping-and-payment page, and a telephone link.
import { randomInt } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { StoreError } from "../state/store_error";
import type { StoreState } from "../state/store_state";

type Lang = "ar" | "en";

const STORE_PHONE = "tel:+966500000000";

/**
 * Every entry holds both languages, so texts.pay[lang] is always a string. A new text needs both
 * keys, because a missing one would fail type checking where it is read with a Lang.
 */
const texts = {
  title: { ar: "إتمام الطلب", en: "Checkout" },
  payment: { ar: "طريقة الدفع", en: "Payment method" },
  cod: { ar: "الدفع عند الاستلام", en: "Cash on delivery" },
  transfer: { ar: "تحويل بنكي", en: "Bank transfer" },
  card: { ar: "بطاقة ائتمانية", en: "Credit card" },
  pay: { ar: "ادفع الآن", en: "Pay now" },
  back: { ar: "العودة إلى السلة", en: "Back to the cart" },
  shipping: { ar: "الشحن والدفع", en: "Shipping and payment" },
  call: { ar: "اتصل بالمتجر", en: "Call the store" },
  invalid: { ar: "رابط الدفع غير صالح", en: "This checkout link is not valid" },
  done: { ar: "شكراً لك، تم استلام طلبك", en: "Thank you, your order was received" },
  cart: { ar: "سلة المشتريات", en: "Shopping cart" },
  total: { ar: "الإجمالي", en: "Total" },
} as const;

/**
 * The language comes from the query string, not from the accept-language header that viewOf reads.
 * Anything other than exactly "en", including no value, gives Arabic, so each link between these
 * pages has to carry lang itself.
 */
function langOf(request: FastifyRequest): Lang {
  return (request.query as Record<string, string | undefined>).lang === "en" ? "en" : "ar";
}

/**
 * Replaces all five characters in a single pass, so the ampersands it adds are not escaped again:
 * "<b>" becomes "&lt;b&gt;".
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );
}

/**
 * The heading is escaped here but the body is inserted as given, because it holds markup. Callers
 * therefore have to escape any text they put into the body.
 */
function page(lang: Lang, heading: string, body: string): string {
  return `<!doctype html><html lang="${lang}" dir="${lang === "ar" ? "rtl" : "ltr"}"><head><meta charset="utf-8">
<title>${escapeHtml(heading)}</title><meta name="viewport" content="width=device-width">
<style>body{font-family:sans-serif;margin:12px;color:#111}h1{font-size:18px}a{color:#8a1515}
label{display:block;margin:6px 0}button{background:#8a1515;color:#fff;border:0;border-radius:8px;
padding:10px 16px;font-size:15px}ul{padding-inline-start:18px}</style></head>
<body><main><h1>${escapeHtml(heading)}</h1>${body}</main></body></html>`;
}

/** The ten-letter code the website gives an order. */
function orderCode(): string {
  const letters = "ABCDEFGHJKLMNPQRSTUVWXYZ";
  let code = "";
  // The length matters outside this function: the completion address relies on exactly ten letters
  // followed by eight digits.
  for (let i = 0; i < 10; i++) code += letters[randomInt(letters.length)];
  return code;
}

function links(lang: Lang): string {
  return `<ul>
<li><a href="/cart/view?lang=${lang}">${texts.back[lang]}</a></li>
<li><a href="/shipping-and-payment?lang=${lang}">${texts.shipping[lang]}</a></li>
<li><a href="${STORE_PHONE}">${texts.call[lang]}</a></li>
</ul>`;
}

export function registerCheckoutPages(app: FastifyInstance, state: StoreState): void {
  app.get("/checkout/from-token", async (request, reply) => {
    const lang = langOf(request);
    const query = request.query as Record<string, string | undefined>;
    // A missing parameter becomes an empty string, so the lookup is given a string in either case.
    const entry = state.checkoutToken(query["checkout-token"] ?? "");
    // A token can be found while its session no longer has a cart. Both cases end in the same 400
    // page below.
    const cart = entry ? state.carts.get(entry.sessionId) : undefined;
    // Set before the check so that the error page and the checkout page are both sent as HTML.
    reply.type("text/html; charset=utf-8");
    if (!entry || !cart) return reply.code(400).send(page(lang, texts.invalid[lang], links(lang)));
    const amounts = state.carts.amounts(cart);
    // The product can be absent, in which case the line shows its product id. The name is escaped
    // here because page() inserts the body unchanged.
    const lines = amounts.lines
      .map(
        ({ line, product }) =>
          `<li>${escapeHtml(product?.name[lang] ?? line.productId)} × ${line.quantity}</li>`,
      )
      .join("");
    // Each code is the radio button's value and comes back as the payment code when the order is
    // placed. The first one is checked from the start, because the page's script reads the value
    // of the checked button and would fail on null if there were none.
    const methods = (
      [
        ["cod", texts.cod],
        ["orvo_bank_transfer", texts.transfer],
        ["credit_card", texts.card],
      ] as const
    )
      .map(
        ([code, name], i) =>
          `<label><input type="radio" name="payment" value="${code}"${i === 0 ? " checked" : ""}> ${name[lang]}</label>`,
      )
      .join("");
    const body = `<ul>${lines}</ul><p>${texts.total[lang]}: ${amounts.total.toFixed(2)}</p>
<fieldset><legend>${texts.payment[lang]}</legend>${methods}</fieldset>
<p><button type="button" id="pay">${texts.pay[lang]}</button></p><p id="error" role="alert"></p>${links(lang)}
<script>
document.getElementById("pay").addEventListener("click", async () => {
  const payment = document.querySelector("input[name=payment]:checked").value;
  const answer = await fetch("/checkout/pay", { method: "POST", headers: { "content-type": "application/json" },
    body: JSON.stringify({ token: ${JSON.stringify(entry.token)}, payment, lang: ${JSON.stringify(lang)},
      currency: ${JSON.stringify(query.currency ?? null)}, city: ${JSON.stringify(query.city ?? null)} }) });
  const json = await answer.json();
  if (json.next) location.assign(json.next); else document.getElementById("error").textContent = json.message;
});
</script>`;
    return reply.send(page(lang, texts.title[lang], body));
  });

  // Paying places the order; the page then goes to the completion address, whose last 18 characters are
  // the order's code and eight digits of its number.
  app.post("/checkout/pay", async (request, reply) => {
    // A request without a body is treated as an empty object, so it reaches the 400 answer below
    // instead of failing on a property read.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const lang: Lang = body.lang === "en" ? "en" : "ar";
    const entry = state.checkoutToken(typeof body.token === "string" ? body.token : "");
    const cart = entry ? state.carts.get(entry.sessionId) : undefined;
    // This route answers JSON even on failure: the page's script shows message when there is no
    // next.
    if (!entry || !cart) return reply.code(400).send({ message: texts.invalid[lang] });
    const city = Number(body.city);
    try {
      // The order gets its code here, before it is stored. A payment that is not a string falls
      // back to "cod". The page sends null when it was opened without a currency, and that becomes
      // undefined.
      const order = state.placeOrder(cart, {
        paymentCode: typeof body.payment === "string" ? body.payment : "cod",
        currencyCode: typeof body.currency === "string" ? body.currency : undefined,
        cityId: Number.isInteger(city) ? city : null,
        code: orderCode(),
      });
      // The order parameter has to stay last, since the address is read from its end. With id 1042
      // the digits are "00001042", which makes 10 + 8 = 18 characters. An id of more than eight
      // digits would not be cut and would break that length.
      const next = `/checkout/order-completed?lang=${lang}&order=${order.code}${String(order.id).padStart(8, "0")}`;
      return reply.send({ next });
    } catch (e) {
      // A StoreError is an expected refusal, so its own status and its description in the page's
      // language go back to the buyer. Any other error is thrown on to Fastify.
      if (e instanceof StoreError) return reply.code(e.status).send({ message: e.description[lang] });
      throw e;
    }
  });

  // Shows only the thank-you heading. The order parameter is not read here; it is there for
  // whoever watches the address.
  app.get("/checkout/order-completed", async (request, reply) => {
    const lang = langOf(request);
    return reply.type("text/html; charset=utf-8").send(page(lang, texts.done[lang], ""));
  });

  // A heading with an empty body: the cart's contents are not shown here.
  app.get("/cart/view", async (request, reply) => {
    const lang = langOf(request);
    return reply.type("text/html; charset=utf-8").send(page(lang, texts.cart[lang], ""));
  });

  app.get("/shipping-and-payment", async (request, reply) => {
    const lang = langOf(request);
    return reply.type("text/html; charset=utf-8").send(page(lang, texts.shipping[lang], ""));
  });
}
