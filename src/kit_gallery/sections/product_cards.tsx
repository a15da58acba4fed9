// Product cards over the demo store's own products (sold out, on sale, badges, an offer label that swaps
// with a badge, options, custom fields, a per-cart minimum, a long name without pictures), in a grid and
// in a horizontal row; category tiles of the store's categories; and testimonial cards.
import { useEffect, useState } from "preact/hooks";
import { ApiRequests } from "../../data/remote/api_requests";
import { CategoryModel } from "../../entities/category_model";
import { Items } from "../../entities/home_screen_model";
import { JsonReader, readRecords } from "../../entities/json_reader";
import { OfferResponseModel } from "../../entities/offer_response_model";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { ItemCategory } from "../../utils/item_widget/item_category";
import { ItemProduct } from "../../utils/item_widget/item_product";
import { ItemTestimonial } from "../../utils/item_widget/item_testimonial";

/**
 * Loads products, offer names and categories from the demo store in one go, then draws them with
 * the app's own item widgets. Section moves from a progress indicator to either the cards or an
 * alert. The loaded data is set as state once and not changed afterwards, so load must finish all
 * its work on the products before it returns. ApiRequests has to be in the registry before Section
 * mounts.
 */
export const title = "Product cards, category tiles and testimonials";
export const order = 30;

/** One product of each card state, in this order. */
export const galleryProductIds = ["1006", "1002", "1005", "1012", "1001", "1008", "1045", "1044"];

interface Loaded {
  products: ProductDetailsModel[];
  categories: CategoryModel[];
}

/** Names the bundle offer of each product, as the home's offer loader does. */
async function nameOffers(api: ApiRequests, products: ProductDetailsModel[]): Promise<void> {
  // One request covers all products. The names are then written into the given product objects, so
  // nothing is returned.
  const answer = await api.getSimpleBundleOffer(products.map((p) => p.id));
  const list = JsonReader.of(answer.data, "body").raw("payload");
  // A payload that is not a list leaves the products without offer names and is not treated as an
  // error.
  if (!Array.isArray(list)) return;
  const offers = list.map((entry, i) => OfferResponseModel.fromJson(entry, `payload[${i}]`));
  // There is no early exit, so when several offers include the same product the last one in the
  // list gives the name. Products without an id are skipped.
  for (const product of products)
    for (const offer of offers)
      if (product.id !== null && offer.productIds.includes(product.id)) product.offerName = offer.name;
}

/**
 * Runs its requests one after another. A failed product or category request rejects the whole
 * load, and the section then shows its alert.
 */
async function load(): Promise<Loaded> {
  const api = registry.find(ApiRequests);
  const ids = galleryProductIds.join(",");
  // The count is taken from the same array as the ids, 8 at present, so adding an id keeps the two
  // in step.
  const answer = await api.getProductsListByIds(ids, galleryProductIds.length);
  const products =
    readRecords(JsonReader.of(answer.data, "body").raw("results"), ProductDetailsModel.fromJson, "results") ??
    [];
  // Offer names are optional here: a failure is swallowed and the cards appear without them. The
  // await is still needed, because names written after setLoaded would change the objects without
  // causing a redraw.
  await nameOffers(api, products).catch(() => {});
  const tree = await api.getCategories();
  const payload = JsonReader.of(tree.data, "body").raw("payload");
  // Keeps the first 4 categories at most, and none if the payload is not a list. The path,
  // payload[0] to payload[3], tells the parser which entry it is reading.
  const categories = Array.isArray(payload)
    ? payload.slice(0, 4).map((c, i) => CategoryModel.fromJson(c, { path: `payload[${i}]` }))
    : [];
  return { products, categories };
}

/**
 * The two differ in length on purpose of layout: the first has a line break inside a short text,
 * the second repeats 16 characters 20 times, giving 320.
 */
const testimonials = (): Items[] => [
  Items.fromJson({ author: "نورة", date: "2026-12-01", text: "جودة ممتازة وتغليف أنيق،\nوصل بسرعة." }),
  Items.fromJson({ author: "Omar", date: "2026-11-20", text: "Lovely quality. ".repeat(20) }),
];

export function Section() {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The second argument of then handles a rejected load only. The empty dependency list means
    // one load per mount, so a failure stays on screen until the section is mounted again.
    load().then(setLoaded, () => setFailed(true));
  }, []);
  if (failed) return <p role="alert">The demo store did not answer.</p>;
  if (!loaded) return <CustomProgressIndicator />;
  const gap = `${w(10)}px`;
  // The grid ends with one cell whose product is null, so ItemProduct has to keep accepting null.
  // Cells have a fixed height in the grid and in the row, which reuses the first three products at
  // a set width.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap, background: "#f5f5f5", padding: gap }}>
      <div
        data-testid="card-grid"
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          gap,
          alignItems: "stretch",
        }}
      >
        {loaded.products.map((p) => (
          <div key={p.id} style={{ blockSize: `${h(330)}px` }}>
            <ItemProduct product={p} backCount={1} />
          </div>
        ))}
        <div style={{ blockSize: `${h(330)}px` }}>
          <ItemProduct product={null} backCount={1} />
        </div>
      </div>
      <div data-testid="card-row" style={{ display: "flex", gap, overflowX: "auto" }}>
        {loaded.products.slice(0, 3).map((p) => (
          <div key={p.id} style={{ blockSize: `${h(300)}px`, flex: "none" }}>
            <ItemProduct product={p} backCount={1} isHorizontal width={w(150)} />
          </div>
        ))}
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap }}>
        {loaded.categories.map((c) => (
          <div key={c.id} style={{ aspectRatio: "0.74" }}>
            <ItemCategory category={c} />
          </div>
        ))}
      </div>
      <div style={{ display: "flex", gap, overflowX: "auto", alignItems: "flex-start" }}>
        {testimonials().map((t, i) => (
          <ItemTestimonial key={i} item={t} />
        ))}
      </div>
    </div>
  );
}
