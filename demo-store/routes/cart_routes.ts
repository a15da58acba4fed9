// Cart, checkout and receipt routes of the storefront API version 2, over the demo store's cart sessions.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { type Cart, cartReserved, MIN_CHECKOUT_SUBTOTAL } from "../state/carts";
import type { Customer } from "../state/customers";
import { BANKS, bankJson } from "../state/orders";
import { invalid, StoreError, unauthenticatedCustomer } from "../state/store_error";
import { discountRulesJson, paymentMethodsJson, shippingMethodsJson } from "./checkout_data";
import {
  type CommerceDeps,
  checkStore,
  envelope,
  guarded,
  header,
  jsonBody,
  readForm,
  viewOf,
} from "./commerce_http";

/**
 * Registers the routes that take a shopper from an empty cart to a checkout token, plus file
 * uploads, bank receipts and the lists a checkout page needs. Most handlers follow one path: check
 * the store, find the cart by its session header, let the shared state make the change, then
 * serialise the cart for the caller's language and currency. Refusals are thrown inside guarded
 * handlers rather than sent. Cart and customer are linked through the session id on one side and
 * the customer id on the other, and several handlers here keep that link up to date.
 */
const INLINE_TYPES = new Set(["image/png", "image/jpeg", "image/gif", "image/webp"]);

/**
 * Brings a loosely typed JSON value to text or null. Strings pass unchanged, even empty ones, and
 * other values are serialised, so 5 becomes "5" and an absent field becomes null.
 */
const text = (value: unknown): string | null =>
  value === undefined || value === null ? null : typeof value === "string" ? value : JSON.stringify(value);

export function registerCartRoutes(app: FastifyInstance, deps: CommerceDeps): void {
  const { state, storeId } = deps;
  const base = "/v2/catalog/stores/:storeId";

  // The store is checked before the session is looked up. Handlers that need a cart call this
  // first, so a bad store or session stops them before a body is read or state is changed.
  const cartOf = (request: FastifyRequest): Cart => {
    checkStore(request, storeId);
    return state.carts.require(header(request, "cart-session-id"));
  };
  /** The signed-in customer, none for a guest; an unknown token is refused. */
  const customerOf = (request: FastifyRequest): Customer | undefined => {
    const token = header(request, "x-customer-token")?.trim() ?? "";
    // A missing or blank header means a guest, while a token that matches nobody is an error.
    // Treating the latter as a guest would silently detach the shopper from their account.
    if (token === "") return undefined;
    const customer = state.customers.byToken(token);
    if (!customer) throw unauthenticatedCustomer();
    return customer;
  };
  // Call this after the change has been made, since it serialises the cart as it stands at that
  // moment.
  const cartAnswer = (request: FastifyRequest, cart: Cart, description = "") => {
    const view = viewOf(request, storeId);
    return envelope(state.carts.toJson(cart, view), description, view.lang);
  };
  const say = (request: FastifyRequest, ar: string, en: string) =>
    viewOf(request, storeId).lang === "ar" ? ar : en;

  app.get(
    `${base}/carts`,
    guarded(async (request) => cartAnswer(request, cartOf(request))),
  );

  app.post(
    `${base}/carts`,
    guarded(async (request) => {
      checkStore(request, storeId);
      const customer = customerOf(request);
      // The token was resolved first, so an unknown one is refused before a cart is created. A
      // guest's cart gets a null customer id.
      const cart = state.carts.create(customer?.id ?? null);
      // The other half of the link: the customer now points to this new session instead of an
      // earlier one.
      if (customer) customer.sessionId = cart.sessionId;
      return envelope({ cart_session_id: cart.sessionId }, "", viewOf(request, storeId).lang);
    }),
  );

  app.post(
    `${base}/carts/clone`,
    guarded(async (request) => {
      const copy = state.carts.clone(cartOf(request));
      const customer = customerOf(request);
      // For a signed-in customer both sides are moved to the copy. Setting just one would leave
      // the customer pointing at the old session, or the copy without its owner.
      if (customer) {
        copy.customerId = customer.id;
        customer.sessionId = copy.sessionId;
      }
      // The field is "session_id" here, whereas creating a cart answers with "cart_session_id".
      return envelope({ session_id: copy.sessionId }, "", viewOf(request, storeId).lang);
    }),
  );

  // Adding is JSON; deleting is a form POST carrying "_method" "delete" on the same path.
  app.post(
    `${base}/carts/products`,
    guarded(async (request) => {
      const cart = cartOf(request);
      // The content type picks the action: a multipart body is treated as a deletion, anything
      // else as an addition. The method override is compared without regard to case, so "DELETE"
      // works too.
      if (request.isMultipart()) {
        const form = await readForm(request);
        if (form.fields.get("_method")?.toLowerCase() !== "delete") {
          throw invalid("_method", { ar: "طلب غير صحيح", en: "Unsupported form request" });
        }
        state.carts.deleteLine(cart, form.fields.get("id"));
        return cartAnswer(request, cart, say(request, "تم حذف المنتج من السلة", "The product was removed"));
      }
      const body = jsonBody(request);
      const id = body.id;
      // Ids may come as numbers or text, and String() below makes 1002 and "1002" the same product
      // id.
      if (typeof id !== "string" && typeof id !== "number") {
        throw invalid("id", { ar: "يرجى اختيار المنتج", en: "Please choose a product" });
      }
      state.carts.addLine(cart, String(id), body.quantity, body.custom_fields);
      return cartAnswer(request, cart, say(request, "تم اضافة المنتج إلى السلة", "The product was added"));
    }),
  );

  app.put(
    `${base}/carts/products`,
    guarded(async (request) => {
      const cart = cartOf(request);
      const body = jsonBody(request);
      // Id and quantity go on exactly as received, with no conversion in this handler.
      state.carts.updateLine(cart, body.id, body.quantity);
      return cartAnswer(request, cart, say(request, "تم تحديث الكمية", "The quantity was updated"));
    }),
  );

  app.post(
    `${base}/carts/coupons`,
    guarded(async (request) => {
      const cart = cartOf(request);
      const form = await readForm(request);
      state.carts.applyCoupon(cart, form.fields.get("coupon"));
      return cartAnswer(request, cart, say(request, "تم تطبيق كود الخصم", "The coupon was applied"));
    }),
  );

  app.delete(
    `${base}/carts/coupons`,
    guarded(async (request) => {
      const cart = cartOf(request);
      state.carts.removeCoupon(cart);
      return cartAnswer(request, cart, say(request, "تم إلغاء كود الخصم", "The coupon was removed"));
    }),
  );

  // The gift-card and redemption answers carry "message" as a plain text, which the app shows.
  app.post(
    `${base}/carts/gift-card`,
    guarded(async (request) => {
      const cart = cartOf(request);
      const body = jsonBody(request);
      // All five keys are always passed, with null for those the caller left out, and other body
      // fields are dropped.
      state.carts.setGiftCard(cart, {
        sender_name: text(body.sender_name),
        receiver_name: text(body.receiver_name),
        media_link: text(body.media_link),
        gift_message: text(body.gift_message),
        card_design: text(body.card_design),
      });
      const view = viewOf(request, storeId);
      // Built by hand instead of through envelope, because "message" has to be a plain text here.
      return {
        status: "success",
        code: "SUCCESS",
        message: say(request, "تم إضافة بطاقة الإهداء", "The gift card was added"),
        payload: state.carts.toJson(cart, view),
      };
    }),
  );

  app.delete(
    `${base}/carts/gift-card`,
    guarded(async (request) => {
      const cart = cartOf(request);
      state.carts.removeGiftCard(cart);
      return cartAnswer(request, cart, say(request, "تم حذف بطاقة الإهداء", "The gift card was removed"));
    }),
  );

  app.post(
    `${base}/carts/loyalty-redemption-method/add`,
    guarded(async (request) => {
      const cart = cartOf(request);
      const customer = customerOf(request);
      // customerOf accepts guests, but points belong to an account, so a guest gets the same
      // refusal as an unknown token.
      if (!customer) throw unauthenticatedCustomer();
      // The balance is read at the moment of redeeming and handed over with the chosen method, so
      // the cart code needs no access to the loyalty state.
      const available = state.loyalty.balances(customer.id).available;
      state.carts.applyRedemption(cart, jsonBody(request).point_redemption_method, available);
      return {
        status: "success",
        code: "SUCCESS",
        message: say(request, "تم استبدال النقاط بنجاح", "Your points were redeemed"),
        payload: state.carts.toJson(cart, viewOf(request, storeId)),
      };
    }),
  );

  app.post(
    `${base}/carts/loyalty-redemption-method/remove`,
    guarded(async (request) => {
      const cart = cartOf(request);
      // No customer is needed to undo a redemption; holding the cart session is enough.
      state.carts.removeRedemption(cart);
      return {
        status: "success",
        code: "SUCCESS",
        message: say(request, "تم إلغاء استبدال النقاط", "The points redemption was removed"),
        payload: state.carts.toJson(cart, viewOf(request, storeId)),
      };
    }),
  );

  app.get(
    `${base}/discount-rules`,
    guarded(async (request) => {
      checkStore(request, storeId);
      const view = viewOf(request, storeId);
      return envelope(discountRulesJson(view.lang, view.currency), "", view.lang);
    }),
  );

  // The success answer of a verification has no "message".
  app.post(
    `${base}/carts/verify`,
    guarded(async (request) => {
      const cart = cartOf(request);
      const customer = customerOf(request);
      // The switch marks the cart itself, and this handler never clears the mark. A cart verified
      // while the switch is on is therefore still refused here after the switch goes off, unless
      // other code resets it.
      if (state.switches.cartReserved) cart.reserved = true;
      if (cart.reserved) throw cartReserved();
      // This has to precede the minimum check, otherwise an empty cart would be reported as below
      // the minimum instead of as empty.
      if (cart.lines.length === 0) {
        throw new StoreError(422, "ERROR_CART_EMPTY", { ar: "السلة فارغة", en: "The cart is empty" });
      }
      // The figure compared is the cart's total, and the comparison is strict, so a total exactly
      // equal to the minimum passes.
      if (state.carts.amounts(cart).total < MIN_CHECKOUT_SUBTOTAL) {
        throw new StoreError(422, "ERROR_CART_BELOW_MINIMUM", {
          ar: `أقل مبلغ للطلب ${MIN_CHECKOUT_SUBTOTAL} ريال`,
          en: `The least order total is ${MIN_CHECKOUT_SUBTOTAL} SAR`,
        });
      }
      // The cart is tied to the customer only once all checks have passed; a refused verification
      // leaves its owner as it was.
      if (customer) cart.customerId = customer.id;
      return { status: "success", code: "SUCCESS", payload: { session_id: cart.sessionId, is_valid: true } };
    }),
  );

  app.post(
    `${base}/carts/products/input-fields/:kind`,
    guarded(async (request) => {
      // The result is dropped on purpose: the call is made for its checks, so an upload needs the
      // right store and a live cart session.
      cartOf(request);
      const { kind } = request.params as { kind: string };
      if (kind !== "file" && kind !== "image") {
        throw new StoreError(404, "ERROR_NOT_FOUND", { ar: "غير موجود", en: "Not found" });
      }
      const form = await readForm(request);
      const file = form.files.get("file");
      // An empty file is treated like a missing one.
      if (!file || file.data.length === 0) {
        throw invalid("file", { ar: "يرجى اختيار ملف", en: "Please choose a file" });
      }
      // Only the "image" kind limits the type; "file" takes any. The type tested is the one
      // declared in the form, not one read from the bytes.
      if (kind === "image" && !file.mimetype.startsWith("image/")) {
        throw invalid("file", { ar: "يرجى اختيار صورة", en: "Please choose an image" });
      }
      // The store hands back a key and a name. Both go into the relative path and into the full
      // address, which has the shape of the /uploads route below.
      const stored = state.uploads.put(file.filename, file.mimetype, file.data);
      const view = viewOf(request, storeId);
      return envelope(
        {
          path: `input-fields/${stored.key}/${stored.name}`,
          temporary_url: `${view.origin}/uploads/${stored.key}/${stored.name}`,
        },
        "",
        view.lang,
      );
    }),
  );

  // Uploaded files are outside input served from the app's own origin: only raster images are shown
  // inline; anything else (HTML, SVG, scripts) is handed out as an inert download.
  app.get("/uploads/:key/:name", async (request, reply) => {
    const { key } = request.params as { key: string };
    // The key alone finds the file; the name in the address is not compared.
    const file = state.uploads.get(key);
    if (!file) return reply.code(404).send({ message: "Not found" });
    // The match is exact, so "image/svg+xml", which the upload route accepts as an image, is not
    // in the set and goes out as an octet-stream attachment. The nosniff header keeps browsers
    // from guessing another type.
    const inline = INLINE_TYPES.has(file.type);
    return reply
      .header("content-type", inline ? file.type : "application/octet-stream")
      .header("x-content-type-options", "nosniff")
      .header("content-security-policy", "sandbox; default-src 'none'")
      .header("content-disposition", `${inline ? "inline" : "attachment"}; filename="${file.name}"`)
      .send(file.data);
  });

  app.get(
    `${base}/payment-and-shipping-methods`,
    guarded(async (request) => {
      checkStore(request, storeId);
      const view = viewOf(request, storeId);
      return envelope(
        {
          store_shipping_methods: shippingMethodsJson(view.lang, view.currency, view.origin),
          store_payment_methods: paymentMethodsJson(view.lang, view.origin),
        },
        "",
        view.lang,
      );
    }),
  );

  app.get(
    `${base}/banks`,
    guarded(async (request) => {
      checkStore(request, storeId);
      const view = viewOf(request, storeId);
      return envelope(
        BANKS.map((b) => bankJson(b, view.origin)),
        "",
        view.lang,
      );
    }),
  );

  app.post(
    `${base}/orders/:orderId/bank-transaction/slip`,
    guarded(async (request) => {
      checkStore(request, storeId);
      const { orderId } = request.params as { orderId: string };
      const customer = customerOf(request);
      const order = state.orders.find(orderId);
      const session = header(request, "cart-session-id") ?? "";
      // The customer's own order, or a guest's order placed from this very cart session.
      const allowed =
        order &&
        ((customer && order.customerId === customer.id) || (session !== "" && order.sessionId === session));
      // An order that does not exist and one that belongs to someone else get the same answer, so
      // the reply does not reveal which order ids are real.
      if (!order || !allowed) {
        throw new StoreError(404, "ERROR_ORDER_NOT_FOUND", { ar: "الطلب غير موجود", en: "Order not found" });
      }
      const form = await readForm(request);
      const file = form.files.get("file");
      if (!file || file.data.length === 0) {
        throw invalid("file", { ar: "يرجى إرفاق صورة الإيصال", en: "Please attach the receipt" });
      }
      // Receipts may be images or PDF documents, judged by the declared type.
      if (!file.mimetype.startsWith("image/") && file.mimetype !== "application/pdf") {
        throw invalid("file", { ar: "يرجى إرفاق صورة الإيصال", en: "Please attach an image of the receipt" });
      }
      // Only the file's name and its size in bytes are passed on, not its content. A missing bank
      // id becomes NaN, so it cannot be equal to any real id.
      state.orders.attachSlip(order, {
        bankId: Number(form.fields.get("store_bank_id") ?? Number.NaN),
        senderName: form.fields.get("sender_name") ?? "",
        fileName: file.filename,
        size: file.data.length,
      });
      return envelope(
        null,
        say(request, "تم رفع إيصال التحويل بنجاح", "The receipt was uploaded"),
        viewOf(request, storeId).lang,
      );
    }),
  );

  app.post(
    "/v2/catalog/checkout/:storeId/generate-token",
    guarded(async (request) => {
      // Here the cart session and the customer token come as form fields, not as headers, so
      // cartOf and customerOf cannot be used. The store id is checked twice, in the path and in
      // the form.
      checkStore(request, storeId);
      const form = await readForm(request);
      if ((form.fields.get("store_id") ?? "") !== storeId) {
        throw invalid("store_id", { ar: "المتجر غير صحيح", en: "Wrong store" });
      }
      const cart = state.carts.require(form.fields.get("cart_session"));
      const token = form.fields.get("x_customer_token")?.trim() ?? "";
      // Stays null for a guest, and the token is then issued for the session alone.
      let customerId: number | null = null;
      if (token !== "") {
        const customer = state.customers.byToken(token);
        if (!customer) throw unauthenticatedCustomer();
        customerId = customer.id;
        cart.customerId = customer.id;
      }
      if (cart.lines.length === 0) {
        throw new StoreError(422, "ERROR_CART_EMPTY", { ar: "السلة فارغة", en: "The cart is empty" });
      }
      // The token is issued for the session id and the customer resolved above, after the
      // empty-cart check, so an empty cart never gets one.
      const issued = state.issueCheckoutToken(cart.sessionId, customerId);
      return envelope({ checkout_token: issued.token }, "", viewOf(request, storeId).lang);
    }),
  );
}
