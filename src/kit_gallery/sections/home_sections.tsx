// The core home sections on demo data: sliders in the three looks, product rows and grids, and the
// category strips and staired grid. "Hide sections" takes them all away (and their timers with them).
import { useEffect, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { CategoryModel } from "../../entities/category_model";
import { FeaturedProducts, Items } from "../../entities/home_screen_model";
import { SideBarBanner } from "../../entities/module_records";
import { CategoriesGridWidget } from "../../modules/_main/widgets/categories_grid/categories_grid_widget";
import { TollanCategoriesGridWidget } from "../../modules/_main/widgets/categories_grid/tollan_categories_grid_widget";
import { VelmarCategoriesGridWidget } from "../../modules/_main/widgets/categories_grid/velmar_categories_grid_widget";
import { ProductsWidget } from "../../modules/_main/widgets/products/products_widget";
import { VelmarProductsWidget } from "../../modules/_main/widgets/products/velmar_products_widget";
import { SliderWidget } from "../../modules/_main/widgets/slider/slider_widget";
import { TollanSliderWidget } from "../../modules/_main/widgets/slider/tollan_slider_widget";
import { VelmarSliderWidget } from "../../modules/_main/widgets/slider/velmar_slider_widget";

export const title = "Home sections";
/**
 * The last of the blocks at 40 by file name, so home_groups at 41 follows it directly.
 */
export const order = 40;

// Absolute, as a store sends them (a relative path would be one of the app's own assets).
const picture = (name: string) => `${location.origin}/images/gallery/${name}.svg`;

/**
 * Assigns onto an Items instance and skips fromJson, so the keys are the class's field names and
 * not the JSON ones. Only slide 1 has button text: slide(2) gets title "2", a null button and
 * /categories/2 for both link fields. `extra` is spread last and overrides any of these.
 */
function slide(n: number, extra: Partial<Items> = {}): Items {
  return Object.assign(new Items(), {
    mobileImage: picture(`slide-${n}`),
    title: `${n}`,
    des: flags.isArabic ? "تشكيلة الموسم" : "This season's range",
    btnText: n === 1 ? (flags.isArabic ? "تسوق الآن" : "Shop now") : null,
    link: `/categories/${n}`,
    url: `/categories/${n}`,
    ...extra,
  });
}

/**
 * Adds the Velmar colours and subtitle through `extra`, keeping the picture, title and links of
 * the plain slide. The eight-digit colour carries its opacity in the last pair: cc is 204 of 255,
 * or 80 percent.
 */
function velmarSlide(n: number): Items {
  return slide(n, {
    firstBgClr: "#7c3aed",
    secondBgClr: "#fde68a",
    subTitleBgClr: "#ffffffcc",
    subtitle: "Velmar",
  });
}

/**
 * Makes a product group with the theme flag raised while it is parsed, whatever the caller's
 * state, and leaves the flag as it found it.
 */
function group(count: number, json: Record<string, unknown> = {}): FeaturedProducts {
  // Remembered and not assumed false: when called under `Section` the flag is already true, and
  // resetting it to false would undo what `Section` set up for the widgets.
  const themed = flags.hasStorefrontTheme;
  flags.hasStorefrontTheme = true;
  // With a count of 2 the ids are g-2-0 and g-2-1 and the prices 40 and 41. The count in the id
  // keeps groups of different sizes apart, but two groups of the same size, such as products-2 and
  // products-grid, share their ids.
  const products = Array.from({ length: count }, (_, i) => ({
    id: `g-${count}-${i}`,
    name: flags.isArabic ? `منتج ${i + 1}` : `Product ${i + 1}`,
    price: 40 + i,
    formatted_price: `${40 + i}.00 SAR`,
    quantity: 5,
    images: [{ id: `i${i}`, image: { small: picture(`product-${i}`), medium: picture(`product-${i}`) } }],
  }));
  try {
    // `json` is spread after the name and products, so a fixture can add `module_type`, `url` or
    // `more_button`, or replace the defaults.
    return FeaturedProducts.fromJson({
      name: flags.isArabic ? "وصل حديثاً" : "New arrivals",
      products,
      ...json,
    });
  } finally {
    // In `finally`, so the flag is put back even if fromJson throws; otherwise one bad fixture
    // would leave the whole app with it raised.
    flags.hasStorefrontTheme = themed;
  }
}

/**
 * Ids start at 100 while names start at 1, so categories(4) yields ids 100 to 103 named 1 to 4.
 * Each call starts over, so the same ids recur in several fixtures.
 */
function categories(count: number): CategoryModel[] {
  return Array.from({ length: count }, (_, i) =>
    CategoryModel.fromJson({
      id: 100 + i,
      name: flags.isArabic ? `قسم ${i + 1}` : `Category ${i + 1}`,
      image: picture(`category-${i}`),
    }),
  );
}

/**
 * Prints the sample's name above it and repeats it in `data-fixture`. For the empty category list,
 * the label stays even if the widget has nothing to draw.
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
 * Spread first in each slider, so props written after it win: slider-1 adds `hideDots` and ends up
 * with true despite the false here.
 */
const sliderBase = { hideDots: false, textColor: null, buttonColor: null };

/**
 * A component of its own, so that showing and hiding mounts and unmounts the samples as one unit.
 * Its data is built on each render and reads the flags then, which is why `Section` has to raise
 * the theme flag before this is drawn.
 */
function Sections() {
  return (
    <>
      <Fixture name="slider-3">
        <SliderWidget {...sliderBase} slides={[slide(1), slide(2), slide(3)]} autoplay={false} />
      </Fixture>
      <Fixture name="slider-1">
        <SliderWidget {...sliderBase} slides={[slide(1)]} hideDots />
      </Fixture>
      <Fixture name="slider-velmar">
        <VelmarSliderWidget {...sliderBase} slides={[velmarSlide(1), velmarSlide(2), velmarSlide(3)]} />
      </Fixture>
      <Fixture name="slider-tollan">
        <TollanSliderWidget
          {...sliderBase}
          slides={[slide(1), slide(2)]}
          backgroundImage=""
          sameDesign
          sideBarBanner={SideBarBanner.fromJson({
            sideBar_image: picture("side"),
            sideBar_title: flags.isArabic ? "عرض" : "Offer",
            sideBar_btn_text: flags.isArabic ? "اكتشف" : "Explore",
            sideBar_link: "/categories/9",
          })}
          autoplay={false}
        />
      </Fixture>
      <Fixture name="products-2">
        <ProductsWidget
          products={group(2, { id: 55, more_button: { text: "" } })}
          isGrid={false}
          titleCenter={false}
        />
      </Fixture>
      <Fixture name="products-3">
        <ProductsWidget
          products={group(3, { module_type: "latest" })}
          isGrid={false}
          titleCenter={false}
          moreText={flags.isArabic ? "المزيد" : "See more"}
        />
      </Fixture>
      <Fixture name="products-grid">
        <ProductsWidget
          products={group(2, { url: "/categories/7", more_button: { text: "" } })}
          isGrid
          titleCenter={false}
        />
      </Fixture>
      <Fixture name="products-velmar">
        <VelmarProductsWidget
          products={group(5)}
          isGrid={false}
          titleCenter={false}
          displayMore
          moreText={flags.isArabic ? "الكل" : "All"}
          subtitle={flags.isArabic ? "مختارات" : "Picks"}
          hideDots={false}
          itemsPerView={2}
          containerType="container"
          backgroundColor="#f1f5f9"
        />
      </Fixture>
      <Fixture name="categories-strip">
        <CategoriesGridWidget
          title={flags.isArabic ? "الأقسام" : "Categories"}
          moreText={flags.isArabic ? "عرض الكل" : "View all"}
          categories={[...categories(5), CategoryModel.fromJson({ name: "Link", url: "/categories/77" })]}
          isStaired={false}
        />
      </Fixture>
      <Fixture name="categories-staired">
        <CategoriesGridWidget title={flags.isArabic ? "تسوق" : "Shop"} categories={categories(4)} isStaired />
      </Fixture>
      <Fixture name="categories-empty">
        <CategoriesGridWidget
          title={flags.isArabic ? "لا أقسام" : "No categories"}
          categories={[]}
          isStaired={false}
        />
      </Fixture>
      <Fixture name="categories-velmar">
        <VelmarCategoriesGridWidget
          title={flags.isArabic ? "الأقسام" : "Categories"}
          subtitle={flags.isArabic ? "اختر" : "Pick one"}
          categories={categories(7)}
          isStaired={false}
          moreText={flags.isArabic ? "الكل" : "All"}
          hideDots={false}
          containerType="container"
          backgroundColor="#fff7ed"
        />
      </Fixture>
      <Fixture name="categories-tollan">
        <TollanCategoriesGridWidget
          title={flags.isArabic ? "الأقسام" : "Categories"}
          categories={categories(4)}
          isStaired={false}
          containerType="large"
        />
      </Fixture>
    </>
  );
}

/**
 * Owns both the visibility switch and the theme flag. Hiding the samples leaves the flag raised,
 * because this component is still mounted; only its own unmount puts the flag back.
 */
export function Section() {
  const [shown, setShown] = useState(true);
  // The fixtures are theme modules: a store without a storefront theme would show its landing slides.
  const [wasThemed] = useState(() => {
    // A state initialiser runs once, during the first render and ahead of the children, so the
    // samples already see the raised flag. An effect would come too late, after they had been
    // drawn. The old value is read before the write and kept as state.
    const was = flags.hasStorefrontTheme;
    flags.hasStorefrontTheme = true;
    return was;
  });
  // Does nothing on mount and only returns a cleanup. `wasThemed` has no setter, so it keeps its
  // first value and the cleanup runs on unmount, not between renders.
  useEffect(
    () => () => {
      flags.hasStorefrontTheme = wasThemed;
    },
    [wasThemed],
  );
  return (
    <div>
      <button type="button" data-testid="toggle-home-sections" onClick={() => setShown((s) => !s)}>
        {shown ? "Hide sections" : "Show sections"}
      </button>
      {shown && <Sections />}
    </div>
  );
}
