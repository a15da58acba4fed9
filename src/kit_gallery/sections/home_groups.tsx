// Product-group tabs in both looks, the Tollan featured product with its countdown, galleries, brands,
// features in three looks and the Tollan blog, on demo data.
import { flags } from "../../app_config/flags";
import { Brands, Items } from "../../entities/home_screen_model";
import { Blog, ProductsCategories, StoreFeatures } from "../../entities/module_records";
import { ProductDetailsModel } from "../../entities/product_details_model";
import { TollanBlogWidget } from "../../modules/_main/widgets/blog/tollan_blog_widget";
import { BrandWidget } from "../../modules/_main/widgets/brands/brand_widget";
import {
  CustomProductsWidget,
  TollanCustomProductsWidget,
} from "../../modules/_main/widgets/custom_products/custom_products_widget";
import {
  FeaturesWidget,
  TollanFeaturesWidget,
  VelmarFeaturesWidget,
} from "../../modules/_main/widgets/features/features_widget";
import { GalleryWidget, TollanGalleryWidget } from "../../modules/_main/widgets/gallery/gallery_widget";
import { TollanSaleProductWidget } from "../../modules/_main/widgets/sale_product/tollan_sale_product_widget";

export const title = "Home product groups and content";
/**
 * Places this block between the ones at 40 and home_banners at 42.
 */
export const order = 41;

const picture = (name: string) => `/images/gallery/${name}.svg`;
/**
 * Reads the language flag at each call. The calls sit in functions that run while `Section`
 * renders, so the demo texts follow the language of that render and are not fixed at load.
 */
const t = (ar: string, en: string) => (flags.isArabic ? ar : en);

/**
 * `key` separates the tabs and `i` the products within one, so ids do not collide between tabs.
 * For key "a" and i = 0 the result is id "a-0", name "Product 1", price 30, "30.00 SAR" and
 * picture a-0 for both image sizes: ids count from 0, names from 1.
 */
function productJson(key: string, i: number) {
  return {
    id: `${key}-${i}`,
    name: t(`منتج ${i + 1}`, `Product ${i + 1}`),
    price: 30 + i,
    formatted_price: `${30 + i}.00 SAR`,
    quantity: 5,
    images: [
      { id: `${key}i${i}`, image: { full_size: picture(`${key}-${i}`), medium: picture(`${key}-${i}`) } },
    ],
  };
}

/**
 * Builds one tab through the same fromJson step for each variant. `extra` is spread beside
 * `category`, not inside it, so options such as `max` and `more_url` belong to the tab. The
 * category id is 1 for each tab, so it cannot serve to tell them apart; names and product ids do.
 */
function tab(key: string, name: string, count: number | null, extra: Record<string, unknown> = {}) {
  // A null count leaves the `products` key out altogether, which is a different input from an
  // empty array; the "No list" tab uses it. A count of 10 combined with `max: 4`, as in the first
  // Tollan tab, gives more products than the stated maximum.
  const products =
    count === null ? {} : { products: Array.from({ length: count }, (_, i) => productJson(key, i)) };
  return ProductsCategories.fromJson({ category: { id: 1, name, ...products }, ...extra });
}

/**
 * Given only a number, the tile has a picture and a link but no texts, as tile 2 shows. Keys in
 * `json` come last and win over these defaults.
 */
function tile(n: number, json: Record<string, unknown> = {}): Items {
  return Items.fromJson({ image: picture(`tile-${n}`), url: `/categories/${n}`, ...json });
}

/**
 * `desc` is an Arabic and English pair spread into `t`. Leaving it out sends an explicit null
 * description, which the daily-roast entry uses to show a feature with a title alone.
 */
function feature(name: string, ar: string, en: string, desc?: [string, string]) {
  return StoreFeatures.fromJson({ image: picture(name), title: t(ar, en), des: desc ? t(...desc) : null });
}

/** Three days from today, as the merchant writes it. */
function offerDate(): string {
  // Adds three days in milliseconds, then keeps only the local calendar date, so the span to that
  // midnight is under three days: at 18:00 about 54 hours. The month is raised by one because
  // getMonth starts at 0. 30 January gives month 2, day 2.
  const d = new Date(Date.now() + 3 * 86_400_000);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

/**
 * Labels a sample with its name, both as visible text and as `data-fixture`. A widget that draws
 * nothing therefore still leaves its label on the page, which helps with cases such as the hidden
 * brands.
 */
function Fixture(props: { name: string; children: preact.ComponentChildren }) {
  return (
    <div data-fixture={props.name} style={{ marginBlockEnd: "16px" }}>
      <code style={{ display: "block", fontSize: "11px", color: "#64748b" }}>{props.name}</code>
      {props.children}
    </div>
  );
}

/**
 * Holds no state and fetches nothing itself: each render rebuilds the records, including the offer
 * date, and passes them straight to the widgets.
 */
export function Section() {
  // One list feeds the four feature fixtures: the default look and the second Velmar one take the
  // first three, the first Velmar one takes all four, and Tollan takes two plus a record without a
  // picture. The third entry has no description, so the fixtures that reach it also cover that
  // case. Changing the order here changes what each of them shows.
  const features = [
    feature("feature-ship", "شحن سريع", "Fast shipping", ["خلال يومين", "Within two days"]),
    feature("feature-pay", "دفع آمن", "Secure payment", ["مدى وفيزا", "Mada and Visa"]),
    feature("feature-roast", "تحميص يومي", "Roasted daily"),
    feature("feature-gift", "تغليف هدايا", "Gift wrapping", ["مجاناً", "Free"]),
  ];
  // Fixtures come in contrasting groups, so keep the odd inputs when editing: a tab without a
  // list, galleries with a null title, a lone brand without a title, brands with `display: false`
  // despite two items, and a blog post without a picture or link. The Tollan tabs number six, and
  // the last four have Arabic names in either language, with product keys f0 to f3. The Velmar and
  // Tollan features sit in wrappers carrying `data-section` and `data-look`, which name the
  // section and its look in the DOM.
  return (
    <>
      <Fixture name="tabs-default">
        <CustomProductsWidget
          title={t("الأكثر طلباً", "Most wanted")}
          tabs={[
            tab("a", t("قهوة", "Coffee"), 3),
            tab("b", t("عطور", "Scents"), 2),
            tab("c", t("بلا قائمة", "No list"), null),
          ]}
        />
      </Fixture>
      <Fixture name="tabs-tollan">
        <TollanCustomProductsWidget
          title={t("اختيارات هولين", "Hollin picks")}
          tabs={[
            tab("d", t("الكل", "All"), 10, {
              max: 4,
              display_more: true,
              more_text: t("عرض الكل", "View all"),
              more_url: "/categories/111",
            }),
            tab("e", t("هدايا", "Gifts"), 2),
            ...["بخور", "عود", "أكواب", "حلويات"].map((name, i) => tab(`f${i}`, name, 3)),
          ]}
        />
      </Fixture>
      <Fixture name="sale-tollan">
        <TollanSaleProductWidget
          title={t("عرض الأسبوع", "Deal of the week")}
          product={ProductDetailsModel.fromJson(productJson("sale", 0))}
          backgroundColor="#FFF7ED"
          offerDate={offerDate()}
        />
      </Fixture>
      <Fixture name="gallery-grid-3">
        <GalleryWidget
          title={t("المعرض", "Gallery")}
          isVertical={false}
          items={[
            tile(1, {
              title: t("جديدنا", "New in"),
              subtitle: t("الشتاء", "Winter"),
              button_text: t("تسوق", "Shop"),
            }),
            tile(2),
            tile(3, { button_text: t("اكتشف", "Explore"), full_btn_border: false }),
          ]}
        />
      </Fixture>
      <Fixture name="gallery-grid-4">
        <GalleryWidget title={null} isVertical={false} items={[1, 2, 3, 4].map((n) => tile(n))} />
      </Fixture>
      <Fixture name="gallery-vertical">
        <GalleryWidget title={null} isVertical items={[tile(5, { title: t("هدايا", "Gifts") }), tile(6)]} />
      </Fixture>
      <Fixture name="gallery-tollan-row">
        <TollanGalleryWidget
          title={t("عروض", "Offers")}
          isVertical={false}
          items={[7, 8, 9].map((n) =>
            tile(n, {
              title: t(`عرض ${n}`, `Offer ${n}`),
              subtitle: t("لفترة محدودة", "For a short time"),
              button_text: t("تسوق", "Shop"),
            }),
          )}
        />
      </Fixture>
      <Fixture name="brands-row">
        <BrandWidget
          brands={Brands.fromJson({
            display: true,
            title: t("علاماتنا", "Our brands"),
            items: [1, 2, 3, 4].map((n) => ({
              image: picture(`brand-${n}`),
              title: `Brand ${n}`,
              url: `/brands/${n}`,
            })),
          })}
        />
      </Fixture>
      <Fixture name="brands-single">
        <BrandWidget
          brands={Brands.fromJson({
            display: true,
            items: [{ image: picture("brand-9"), url: "/brands/9" }],
          })}
        />
      </Fixture>
      <Fixture name="brands-hidden">
        <BrandWidget
          brands={Brands.fromJson({
            display: false,
            items: [{ image: picture("brand-1") }, { image: picture("brand-2") }],
          })}
        />
      </Fixture>
      <Fixture name="features-default">
        <FeaturesWidget items={features.slice(0, 3)} />
      </Fixture>
      <Fixture name="features-velmar-4">
        <div
          data-section="FeaturesWidget"
          data-look="velmar"
          style={{ background: "#faf7f2", padding: "8px" }}
        >
          <VelmarFeaturesWidget
            items={features}
            title={t("لماذا هولين", "Why Hollin")}
            subtitle={t("ما يميزنا", "What sets us apart")}
            titlePosition="center"
            contentPosition="center"
          />
        </div>
      </Fixture>
      <Fixture name="features-velmar-3">
        <div data-section="FeaturesWidget" data-look="velmar" style={{ padding: "8px" }}>
          <VelmarFeaturesWidget
            items={features.slice(0, 3)}
            featureBackgroundColor="#f1f5f9"
            titlePosition="start"
            contentPosition="start"
          />
        </div>
      </Fixture>
      <Fixture name="features-tollan">
        <div data-section="FeaturesWidget" data-look="tollan" style={{ padding: "8px" }}>
          <TollanFeaturesWidget
            items={[
              ...features.slice(0, 2),
              StoreFeatures.fromJson({ title: t("بلا صورة", "No picture"), des: "—" }),
            ]}
          />
        </div>
      </Fixture>
      <Fixture name="blog-tollan">
        <TollanBlogWidget
          posts={[
            Blog.fromJson({
              image: picture("blog-1"),
              title: t("كيف تحضر V60", "How to brew a V60"),
              des: t("دليل خطوة بخطوة", "A step-by-step guide"),
              url: "/blog/v60",
            }),
            Blog.fromJson({
              image: picture("blog-2"),
              title: t("قصة العود", "The story of oud"),
              url: "/blog/oud",
            }),
            Blog.fromJson({ text: t("بلا صورة", "No picture"), des: t("نص فقط", "Text only") }),
          ]}
        />
      </Fixture>
    </>
  );
}
