// The Tollan look of the category grid: the default header over a strip of rounded boxes, each tinted
// with the brand colour ("large") or the category's own colour, holding the tile and the name.
import { black } from "../../../../colors/color";
import { colors } from "../../../../colors/colors";
import { h, w } from "../../../../kit/scale";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { hexOr, present } from "../section_common/section_state";
import {
  type CategoriesGridWidgetProps,
  CategoriesHeader,
  CategoryTile,
  openCategory,
} from "./categories_grid_widget";

/**
 * Differs from the default strip in ignoring both the staired setting and the short theme: the
 * height is 240 and names show whenever present. Names may take two lines in a box of w(90), a
 * little wider than the w(80) tile.
 */
export function TollanCategoriesGridWidget(props: CategoriesGridWidgetProps) {
  const categories = props.categories;
  // "large" overrides the categories' own colours with the brand colour at 0.1 opacity. Otherwise
  // each box takes its category's bgColor, and is transparent when that yields no colour.
  const large = props.containerType === "large";
  // Passed on to the shared tile, which also picks icon or image by theme; the corner radius,
  // however, is fixed at 16 here and does not follow the small-corner theme.
  const hasSubtitle = present(props.subtitle);
  return (
    <div class="categories-tollan">
      <CategoriesHeader {...props} />
      {categories.length > 0 && (
        <div
          class="section-strip categories-strip"
          style={{ blockSize: `${h(240)}px`, paddingInline: `${w(12)}px` }}
        >
          {categories.map((category, i) => (
            <button
              type="button"
              key={`${category.id}-${i}`}
              class="categories-item categories-tollan-box"
              style={{
                background: large
                  ? colors.mainColor.withOpacity(0.1).css()
                  : (hexOr(undefined, category.bgColor)?.css() ?? "transparent"),
              }}
              onClick={() => openCategory(category)}
            >
              <CategoryTile category={category} hasSubtitle={hasSubtitle} side={w(80)} radius={16} />
              {present(category.name) && (
                <span style={{ inlineSize: `${w(90)}px` }}>
                  <CustomText
                    text={category.name}
                    color={hexOr(black, props.titleColor)}
                    maxLines={2}
                    overflow="visible"
                    textAlign="center"
                  />
                </span>
              )}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
