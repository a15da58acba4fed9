// Sign-in, registration, guest details, profile, orders, invoices and the customer's product reviews
// (storefront API version 2), over the demo store's customers and orders.
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { Customer, LoginKind } from "../state/customers";
import { invoicePdf } from "../state/invoice_pdf";
import { convert, money } from "../state/money";
import type { Order } from "../state/orders";
import { invalid, StoreError, unauthenticatedCustomer } from "../state/store_error";
import { type CommerceDeps, checkStore, envelope, guarded, header, readForm, viewOf } from "./commerce_http";

/**
 * The empty suffix gives mobile the bare paths: /login, /login/verify and /register, against
 * /login/email, /login/verify-email and /register-email for email.
 */
const SUFFIX: Record<LoginKind, string> = { mobile: "", email: "email", whatsapp: "whatsapp" };

/**
 * A function rather than a shared constant, so each throw gets a fresh error with its own stack.
 */
const orderNotFound = () =>
  new StoreError(404, "ERROR_ORDER_NOT_FOUND", { ar: "الطلب غير موجود", en: "Order not found" });

export function registerCustomerRoutes(app: FastifyInstance, deps: CommerceDeps): void {
  const { state, storeId, storeName } = deps;
  const customers = "/v2/catalog/customers";

  // Resolves the customer token header or throws, so the handlers that call it go on with a real
  // Customer and need no null check. Call it before any change to state.
  const signedIn = (request: FastifyRequest): Customer => {
    const customer = state.customers.byToken(header(request, "x-customer-token"));
    if (!customer) throw unauthenticatedCustomer();
    return customer;
  };

  /** The cart session a customer continues with: their own cart, with the guest cart's lines moved in. */
  const sessionFor = (request: FastifyRequest, customer: Customer): string => {
    // A missing or blank header becomes the empty string, which skips the cart lookup below.
    const guestId = header(request, "cart-session-id")?.trim() ?? "";
    const found = guestId === "" ? undefined : state.carts.get(guestId);
    // Another customer's cart is never taken over.
    const guest =
      found && (found.customerId === null || found.customerId === customer.id) ? found : undefined;
    // The stored session id may no longer lead to a cart; own is then undefined and the customer
    // is treated as having none.
    const own = customer.sessionId ? state.carts.get(customer.sessionId) : undefined;
    let cart = own;
    // Merging needs two different carts and an unreserved guest cart. With own cart A and guest
    // cart B, B's lines go into A and the answer is A's session. If B is reserved, it is left
    // alone and the customer still continues with A.
    if (own && guest && guest !== own && !guest.reserved) state.carts.merge(own, guest);
    // Without a cart of their own, the customer takes over the guest cart whole, under the same
    // session id and even when it is reserved. A new cart is made only when there is no usable
    // guest cart either.
    if (!cart) cart = guest ?? state.carts.create(customer.id);
    // The link is written on both sides: customerId keeps other customers from claiming this cart,
    // and sessionId lets the next sign-in find it as the customer's own.
    cart.customerId = customer.id;
    customer.sessionId = cart.sessionId;
    return cart.sessionId;
  };

  // Each pass registers login, verify and register for one kind. The handlers close over that
  // pass's kind, so they share code but hand their own kind to state.customers.
  for (const kind of ["mobile", "email", "whatsapp"] as LoginKind[]) {
    const suffix = SUFFIX[kind];
    app.post(
      `${customers}/login${suffix ? `/${suffix}` : ""}`,
      guarded(async (request) => {
        const view = viewOf(request, storeId);
        const form = await readForm(request);
        const answer = state.customers.login(
          kind,
          {
            email: form.fields.get("email"),
            dial: form.fields.get("country_code"),
            mobile: form.fields.get("mobile_number"),
          },
          view.lang,
        );
        return envelope(answer, answer.description, view.lang);
      }),
    );

    app.post(
      `${customers}/login/verify${suffix ? `-${suffix}` : ""}`,
      guarded(async (request) => {
        const view = viewOf(request, storeId);
        const form = await readForm(request);
        // WhatsApp sign-in is confirmed by mobile number, just like mobile; only the email kind
        // reads the email field. An empty value is refused like a missing one, and the error names
        // the field that was expected.
        const contact = kind === "email" ? form.fields.get("email") : form.fields.get("mobile_number");
        if (!contact) {
          const field = kind === "email" ? "email" : "mobile_number";
          throw invalid(field, { ar: "بيانات الدخول ناقصة", en: "The sign-in details are missing" });
        }
        // The code is confirmed before sessionFor and issueToken run, so a throw here leaves the
        // carts as they were and issues no token.
        const customer = state.customers.confirm(kind, contact, form.fields.get("code"));
        const description = view.lang === "ar" ? "تم تسجيل الدخول بنجاح" : "Signed in";
        return envelope(
          {
            login_type: kind,
            status: "success",
            description,
            cart_session_id: sessionFor(request, customer),
            customer_access_token: state.customers.issueToken(customer),
            customer_id: customer.id,
            has_addresses: customer.address !== null,
          },
          description,
          view.lang,
        );
      }),
    );

    app.post(
      `${customers}/register${suffix ? `-${suffix}` : ""}`,
      guarded(async (request) => {
        const view = viewOf(request, storeId);
        const form = await readForm(request);
        // Missing fields are passed as empty strings, so judging whether they are acceptable is
        // left to register.
        const answer = state.customers.register(
          kind,
          {
            name: form.fields.get("name") ?? "",
            email: form.fields.get("email") ?? "",
            dial: form.fields.get("country_code") ?? "",
            mobile: form.fields.get("mobile_number") ?? "",
          },
          view.lang,
        );
        return envelope(answer, answer.description, view.lang);
      }),
    );
  }

  app.post(
    `${customers}/register-as-guest`,
    guarded(async (request) => {
      const view = viewOf(request, storeId);
      const form = await readForm(request);
      const f = (key: string) => form.fields.get(key) ?? "";
      // Only plain digits count as an id: "12" gives 12, while "", "-1" and "12a" give null.
      // Without the test, Number("") would turn a missing id into 0.
      const id = (key: string) => (/^\d+$/.test(f(key)) ? Number(f(key)) : null);
      const customer = state.customers.addGuest({
        name: f("name"),
        email: f("email"),
        dial: f("country_code"),
        mobile: f("mobile_number"),
        address: {
          cityId: id("address_city_id"),
          countryId: id("address_country_id"),
          district: f("address_district"),
          street: f("address_street"),
          postcode: f("postcode"),
          additionalNumber: f("additional_number"),
          buildingNumber: f("building_number"),
        },
      });
      const description = view.lang === "ar" ? "تم حفظ بياناتك" : "Your details were saved";
      // A guest gets a cart session and a token in one step, with no code to confirm.
      // has_addresses is fixed at true because the record above is created with an address object,
      // even if its fields are blank.
      return envelope(
        {
          login_type: "guest",
          status: "login_success",
          description,
          cart_session_id: sessionFor(request, customer),
          customer_access_token: state.customers.issueToken(customer),
          customer_id: customer.id,
          has_addresses: true,
        },
        description,
        view.lang,
      );
    }),
  );

  app.get(
    `${customers}/profile`,
    guarded(async (request) => {
      const customer = signedIn(request);
      return envelope(state.customers.profileJson(customer), "", viewOf(request, storeId).lang);
    }),
  );

  app.post(
    `${customers}/profile`,
    guarded(async (request) => {
      const customer = signedIn(request);
      const form = await readForm(request);
      // The update arrives as a POST form that names its real method in _method. "PUT" and "put"
      // both pass; a missing or different value is refused before anything is edited.
      if (form.fields.get("_method")?.toLowerCase() !== "put") {
        throw invalid("_method", { ar: "طلب غير صحيح", en: "Unsupported form request" });
      }
      // A field left out of the form reaches edit as an empty string, not as "keep the old value",
      // so callers send both name and email.
      state.customers.edit(customer, form.fields.get("name") ?? "", form.fields.get("email") ?? "");
      const view = viewOf(request, storeId);
      return envelope(
        state.customers.profileJson(customer),
        view.lang === "ar" ? "تم تحديث بياناتك" : "Your profile was updated",
        view.lang,
      );
    }),
  );

  app.delete(
    `${customers}/profile`,
    guarded(async (request) => {
      const customer = signedIn(request);
      // Deletion goes through the whole state rather than state.customers, and needs only the id.
      // The customer is resolved first, so a request without a valid token never gets here.
      state.deleteCustomer(customer.id);
      const view = viewOf(request, storeId);
      return envelope(null, view.lang === "ar" ? "تم حذف الحساب" : "The account was deleted", view.lang);
    }),
  );

  // Language and origin are read from the request, so the same order can be rendered differently
  // for two callers.
  const orderJson = (request: FastifyRequest, order: Order) => {
    const view = viewOf(request, storeId);
    return state.orders.toJson(order, view.lang, view.origin, storeId, storeName);
  };

  app.get(
    `${customers}/store/:storeId/orders`,
    guarded(async (request) => {
      checkStore(request, storeId);
      const customer = signedIn(request);
      return envelope(
        state.orders.ofCustomer(customer.id).map((o) => orderJson(request, o)),
        "",
        viewOf(request, storeId).lang,
      );
    }),
  );

  // An order's invoice: the customer's own order, or a guest's order placed from this cart session.
  app.get(
    "/v2/catalog/stores/:storeId/orders/:orderId/invoice",
    guarded(async (request) => {
      checkStore(request, storeId);
      const { orderId } = request.params as { orderId: string };
      const order = state.orders.find(orderId);
      // Looks the token up directly instead of through signedIn, because a guest without a
      // customer token may still ask by cart session.
      const customer = state.customers.byToken(header(request, "x-customer-token"));
      const session = header(request, "cart-session-id")?.trim() ?? "";
      // Either proof is enough: the order's customer id matches the token's customer, or its
      // session id matches the header. The empty-string test keeps a request without a session
      // header from matching an order whose session is empty.
      const mine =
        order &&
        ((customer && order.customerId === customer.id) || (session !== "" && order.sessionId === session));
      // An unknown order and someone else's order get the same 404, so the answer does not reveal
      // which order ids exist.
      if (!order || !mine) throw orderNotFound();
      return envelope(orderJson(request, order), "", viewOf(request, storeId).lang);
    }),
  );

  app.get(
    `${customers}/store/:storeId/orders/products/:productId`,
    guarded(async (request) => {
      checkStore(request, storeId);
      const customer = signedIn(request);
      const { productId } = request.params as { productId: string };
      const bought = state.orders.boughtProduct(customer.id, productId);
      // The flag is sent twice, inside the envelope's data and again at the top level; keep the
      // two equal.
      return {
        ...envelope({ bought_this_item: bought }, "", viewOf(request, storeId).lang),
        bought_this_item: bought,
      };
    }),
  );

  const reviewsPath = `${customers}/stores/:storeId/reviews/products/:productId`;

  app.get(
    reviewsPath,
    guarded(async (request) => {
      checkStore(request, storeId);
      const customer = signedIn(request);
      const { productId } = request.params as { productId: string };
      const view = viewOf(request, storeId);
      // Looked up once per request, since it depends on customer and product and not on the single
      // review.
      const bought = state.orders.boughtProduct(customer.id, productId);
      return envelope(
        state.reviews.of(customer.id, productId).map((r) => state.reviews.toJson(r, view.lang, bought)),
        "",
        view.lang,
      );
    }),
  );

  app.post(
    reviewsPath,
    guarded(async (request) => {
      checkStore(request, storeId);
      const customer = signedIn(request);
      const { productId } = request.params as { productId: string };
      // The product is checked before the form is read, so a review of an unknown product stores
      // no uploads.
      if (!state.products.find(productId)) {
        throw new StoreError(404, "ERROR_PRODUCT_NOT_FOUND", {
          ar: "المنتج غير موجود",
          en: "Product not found",
        });
      }
      const form = await readForm(request);
      const view = viewOf(request, storeId);
      const images: string[] = [];
      for (const [name, file] of form.files) {
        // Only indexed names count: images[0][file] and images[12][file] pass, while
        // images[][file] or another file field is skipped without an error. The index itself is
        // not used; the order of the form's files decides the order of the images.
        if (!/^images\[\d+]\[file]$/.test(name)) continue;
        if (!file.mimetype.startsWith("image/")) {
          throw invalid(name, { ar: "يرجى اختيار صورة", en: "Please choose an image" });
        }
        const stored = state.uploads.put(file.filename, file.mimetype, file.data);
        images.push(`${view.origin}/uploads/${stored.key}/${stored.name}`);
      }
      // "4" becomes 4, while "", "4.5" and "-1" become NaN. The pattern matters for a missing
      // rating, which Number alone would turn into 0. No range is applied here, so "9" is passed
      // on as 9.
      const rating = form.fields.get("rating") ?? "";
      state.reviews.add({
        customerId: customer.id,
        customerName: customer.name,
        productId,
        rating: /^\d+$/.test(rating) ? Number(rating) : Number.NaN,
        comment: form.fields.get("comment") ?? "",
        anonymous: form.fields.get("is_anonymous") === "1",
        images,
      });
      return envelope(null, view.lang === "ar" ? "شكراً لتقييمك" : "Thank you for your review", view.lang);
    }),
  );

  // Invoice links are unguessable, so the file itself needs no sign-in (a download manager fetches it).
  app.get("/invoices/:file", async (request, reply) => {
    const { file } = request.params as { file: string };
    // The suffix is optional: the key is found with or without a trailing ".pdf".
    const order = state.orders.byInvoiceKey(file.replace(/\.pdf$/, ""));
    if (!order) return reply.code(404).send({ message: "Not found" });
    const c = order.currency;
    // The rows are in English whatever the caller's language. The date is the UTC day, so an order
    // issued at 01:30 in a UTC+3 zone shows the day before. Each line multiplies unit price by
    // quantity first and converts the product once; shipping and total are converted separately
    // from the order's own figures.
    const rows = [
      `Order ${order.code} - ${order.issuedAt.toISOString().slice(0, 10)}`,
      "",
      ...order.lines.map(
        (l) => `${l.quantity} x ${l.name.en}   ${money(convert(l.unit * l.quantity, c), c, "en")}`,
      ),
      "",
      `Shipping   ${money(convert(order.shipping, c), c, "en")}`,
      `Total   ${money(convert(order.total, c), c, "en")}`,
    ];
    return reply
      .header("content-type", "application/pdf")
      .header("content-disposition", `inline; filename="invoice-${order.code}.pdf"`)
      .send(invoicePdf(`${storeName} - Invoice`, rows));
  });
}
