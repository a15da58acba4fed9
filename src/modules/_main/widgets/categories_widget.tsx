// The categories strip at the head of the home column: the store's top-menu entries as chips after a
// fixed "store" label, grey placeholder chips while the categories load, nothing for an empty menu.
// A chip opens its link through the link router, else its category's listing.
import "../../../custom_home_widget/home_sections.css";
import type { SectionLook } from "../../../custom_home_widget/section_kinds";
import type { CategoryModel } from "../../../entities/category_model";
import { tr } from "../../../kit/i18n";
import { type Navigator, nav } from "../../../kit/navigator";
import { h, w } from "../../../kit/scale";
import { useController } from "../../../kit/use_controller";
import { CustomText } from "../../../utils/custom_widget/custom_text";
import { toTitleCase } from "../../../utils/functions";
import { goToLink } from "../../../utils/link_router";
import { MainLogic } from "../logic/main_logic";

export const placeholderChips = 10;

/** Where a chip leads: its link, else its category's listing; a chip with neither does nothing. */
export function chipTarget(category: CategoryModel | null): { link: string } | { route: string } | null {
  if (category === null) return null;
  if (category.url !== null && category.url !== "") return { link: category.url };
  if (category.id !== "null" && category.id !== "") return { route: `/category-details/${category.id}` };
  return null;
}

export function openChip(category: CategoryModel | null, navigator: Navigator = nav): void {
  const target = chipTarget(category);
  if (target === null) return;
  if ("link" in target) void goToLink(target.link);
  else void navigator.toNamed(target.route, { preventDuplicates: false });
}

export function ItemHomeCategory(props: { category: CategoryModel | null }) {
  const { category } = props;
  const title = category?.name ? toTitleCase(category.name) : "";
  return (
    <button
      type="button"
      class="home-category-chip"
      data-skeleton={category === null ? "true" : undefined}
      style={{
        inlineSize: category === null ? `${w(100)}px` : undefined,
        paddingInline: `${w(10)}px`,
      }}
      disabled={category === null}
      aria-hidden={category === null ? "true" : undefined}
      onClick={() => openChip(category)}
    >
      {category === null ? (
        <span
          class="home-shimmer"
          style={{ display: "block", blockSize: `${h(14)}px`, borderRadius: "7px" }}
        />
      ) : (
        <CustomText text={title} color="#616161" fontWeight={400} textAlign="center" maxLines={1} />
      )}
    </button>
  );
}

export function CategoriesWidget(props: { look?: SectionLook }) {
  const logic = useController(MainLogic, { id: "categories" });
  const root = { "data-section": "CategoriesWidget", "data-look": props.look ?? "default" };
  const height = `${h(38)}px`;
  if (logic.isLoadingCategories) {
    return (
      <div {...root} class="categories-strip" data-loading="true" style={{ blockSize: height }}>
        {/* Nothing to read or reach while the chips load. */}
        <div class="categories-strip-list" inert>
          {Array.from({ length: placeholderChips }, (_, i) => (
            <ItemHomeCategory key={i} category={null} />
          ))}
        </div>
      </div>
    );
  }
  if (logic.mainMenu.length === 0) return <div {...root} />;
  return (
    <div {...root} class="categories-strip" style={{ blockSize: height, paddingInlineStart: `${w(10)}px` }}>
      <span class="categories-strip-label">
        <CustomText text={tr("المتجر")} fontWeight={700} />
      </span>
      <div class="categories-strip-list">
        {logic.mainMenu.map((category, i) => (
          <ItemHomeCategory key={`${i}:${category.id}`} category={category} />
        ))}
      </div>
    </div>
  );
}
