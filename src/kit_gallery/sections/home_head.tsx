// The home column's head views with sample data: the banner strip, category chips, the Tollan news
// marquee both ways, and the placeholder that stands for a section whose view is still to come.
import { SectionPlaceholder } from "../../custom_home_widget/home_sections";
import { CategoryModel } from "../../entities/category_model";
import { Settings } from "../../entities/module_settings";
import { BannerSliderWidget } from "../../modules/_main/widgets/banner_slider_widget";
import { ItemHomeCategory } from "../../modules/_main/widgets/categories_widget";
import { TollanNewsWidget } from "../../modules/_main/widgets/themes/tollan_news_widget";

export const title = "Home head sections";
/**
 * Shares 40 with three other files; by file name it follows city_dialog and comes right before
 * home_sections.
 */
export const order = 40;

/**
 * Parsed once when the module loads, which suits texts that carry both languages in one string and
 * need not follow the language flag. Two entries give the strip something to move between.
 */
const strip = Settings.fromJson({
  bannerSliders: [
    { text: "شحن مجاني فوق 200 ريال — Free shipping over 200 SAR", url: "/products/" },
    { text: "وصلت محاصيل جديدة — New crops have arrived", url: "/categories/111" },
  ],
  bannerHeight: 40,
});

/**
 * The two chips differ on purpose: the first has a doubled space in its name and no url, the
 * second an Arabic name and a url of its own.
 */
const chips = [
  CategoryModel.fromJson({ id: 101, name: "coffee  beans" }),
  CategoryModel.fromJson({ id: 102, name: "العطور", url: "/categories/102" }),
];

/**
 * Besides the two chips it draws one with a null category. The marquees differ in more than
 * direction: the vertical one has two items, null colours and a height, the horizontal one a
 * single item, set colours and no height.
 */
export function Section() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      <BannerSliderWidget settings={strip} />
      <div class="categories-strip-list" style={{ blockSize: "38px" }}>
        {chips.map((c) => (
          <ItemHomeCategory key={c.id} category={c} />
        ))}
        <ItemHomeCategory category={null} />
      </div>
      <TollanNewsWidget
        items={["خبر أول — First news", "خبر ثان — Second news"]}
        textColor={null}
        backgroundColor={null}
        vertical={true}
        height={40}
      />
      <TollanNewsWidget
        items={["افتتاح فرع جدة — Jeddah is open"]}
        textColor="#3A2215"
        backgroundColor="#FDE68A"
        vertical={false}
      />
      <SectionPlaceholder kind="ProductsWidget" look="default" detail="الأكثر مبيعاً" />
    </div>
  );
}
