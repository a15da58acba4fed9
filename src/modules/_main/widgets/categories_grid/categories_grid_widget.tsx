// The category grid section: store categories as a horizontal strip of tiles (or, on one theme, a
// staired grid) under a title, a subtitle and a more link to the categories tab. It hands its settings
// to the Velmar or the Tollan look when those are on. A tap on a category opens its listing.
import "./categories_grid.css";
import { flags } from "../../../../app_config/flags";
import { black, Color, white } from "../../../../colors/color";
import { colors } from "../../../../colors/colors";
import type { CategoryModel } from "../../../../entities/category_model";
import { registry } from "../../../../kit/registry";
import { h, w } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { isTollanLook, isVelmarLook, MainLogic } from "../../logic/main_logic";
import { runOpening } from "../section_common/navigation";
import {
  hexOr,
  present,
  shortStripThemeId,
  smallCornerThemeId,
  useStoreState,
} from "../section_common/section_state";
import { ViewAllLink } from "../section_common/view_all";
import { categoryOpening, stairPattern, tileBlue, tileFill } from "./categories_grid_rules";
import { TollanCategoriesGridWidget } from "./tollan_categories_grid_widget";
import { VelmarCategoriesGridWidget } from "./velmar_categories_grid_widget";

type Text = string | null | undefined;

export interface CategoriesGridWidgetProps {
  title: Text;
  categories: CategoryModel[];
  /**
   * Read by the default look alone; the Velmar and Tollan looks lay out a strip whatever it says.
   */
  isStaired: boolean;
  subtitle?: Text;
  titleColor?: Text;
  /**
   * Used by the Velmar header; the shared header paints the subtitle in the title's colour.
   */
  subtitleColor?: Text;
  backgroundColor?: Text;
  /**
   * Tollan compares it with "large", Velmar with "container"; the default look ignores it.
   */
  containerType?: Text;
  moreText?: Text;
  moreColor?: Text;
  /**
   * "square" gives slightly rounded Velmar tiles; any other value, or none, gives round ones.
   */
  catStyle?: Text;
  hideDots?: boolean | null;
  titleCenter?: boolean | null;
  /**
   * May be fractional, such as 2.5. Null, zero or a negative value makes the Velmar look use the
   * category count, capped at 4.
   */
  itemsPerView?: number | null;
}

/**
 * Shared by the three looks, so a tap means the same in each. The Tollan and Velmar files import
 * this module back; the cycle holds because each side uses the other's exports inside function
 * bodies, not while the modules load.
 */
export function openCategory(category: CategoryModel): void {
  runOpening(categoryOpening(category));
}

/** The more link: the categories tab, announced, closing no route. */
export function openCategoriesTab(): void {
  // The tap does nothing while the main logic is not registered; the check keeps the lookup from
  // running without it.
  if (registry.isRegistered(MainLogic)) registry.find(MainLogic).changeSelectedValue(1, true, 0);
}

export function CategoriesGridWidget(props: CategoriesGridWidgetProps) {
  useStoreState();
  // Velmar is asked first, so it wins if both looks are on. The result also goes into data-look,
  // and the same props reach whichever look is chosen.
  const look = isVelmarLook() ? "velmar" : isTollanLook() ? "tollan" : "default";
  return (
    <div class="categories-grid-section" data-section="CategoriesGridWidget" data-look={look}>
      {look === "velmar" ? (
        <VelmarCategoriesGridWidget {...props} />
      ) : look === "tollan" ? (
        <TollanCategoriesGridWidget {...props} />
      ) : (
        <DefaultCategoriesGrid {...props} />
      )}
    </div>
  );
}

/** Title and subtitle at the start, the view-all link at the end (default and Tollan looks). */
export function CategoriesHeader(props: CategoriesGridWidgetProps) {
  // With no categories the header still renders, but in black and with an 11 title instead of 14
  // in the brand colour.
  const filled = props.categories.length > 0;
  const color = filled ? colors.mainColor : black;
  return (
    <div class="section-header categories-header" style={{ paddingInline: `${w(12)}px` }}>
      <div class="section-header-titles">
        {present(props.title) && (
          <CustomText text={props.title} color={color} fontSize={filled ? 14 : 11} fontWeight={700} />
        )}
        {present(props.subtitle) && <CustomText text={props.subtitle} color={color} fontSize={11} />}
      </div>
      {present(props.moreText) && <ViewAllLink text={props.moreText} onTap={openCategoriesTab} />}
    </div>
  );
}

/** The square tile of the default and Tollan strips. */
export function CategoryTile(props: {
  category: CategoryModel;
  hasSubtitle: boolean;
  /**
   * Already scaled by the caller, as in w(80); it is written out as pixels unchanged.
   */
  side: number;
  radius: number;
}) {
  // This theme shows the category's icon in place of its image.
  const onIcon = flags.storefrontThemeId === smallCornerThemeId;
  const picture = onIcon ? props.category.icon : props.category.image;
  // Judged from the picture really shown, so on the icon theme the icon's path decides. Without a
  // subtitle, "a.svg" gives a blue tile and "a.png" a transparent one.
  const fill = tileFill(props.hasSubtitle, picture);
  return (
    <span
      class="categories-tile"
      data-fill={fill}
      style={{
        inlineSize: `${props.side}px`,
        blockSize: `${props.side}px`,
        borderRadius: `${props.radius}px`,
        background:
          fill === "white" ? white.css() : fill === "blue" ? new Color(tileBlue).css() : "transparent",
      }}
    >
      <CustomImage
        path={picture}
        fit="cover"
        color={picture?.includes("svg") ? white : undefined}
        logoSize={30}
      />
    </span>
  );
}

/**
 * Lays out either the stairs or the strip, never both, and just the header when there are no
 * categories. Keys join the id with the index, so two categories with the same id still get
 * distinct keys.
 */
function DefaultCategoriesGrid(props: CategoriesGridWidgetProps) {
  // The stair pattern has one entry per category, which is why its index can be used on this list:
  // 4 categories give full, half, half, full.
  const categories = props.categories;
  // The short theme drops the names under the tiles along with the strip's height, 180 instead of
  // 240. The stairs are not affected.
  const short = flags.storefrontThemeId === shortStripThemeId;
  const smallCorner = flags.storefrontThemeId === smallCornerThemeId;
  // Worked out once for the section, since a subtitle turns every tile's fill white.
  const hasSubtitle = present(props.subtitle);
  return (
    <div class="categories-default">
      <CategoriesHeader {...props} />
      {categories.length > 0 && props.isStaired && (
        <div class="categories-stairs" style={{ paddingInline: `${w(12)}px` }}>
          {stairPattern(categories.length).map((tile, i) => (
            <button
              type="button"
              key={`${categories[i].id}-${i}`}
              class="categories-stair"
              data-tile={tile}
              style={{ aspectRatio: tile === "full" ? "2" : "1" }}
              onClick={() => openCategory(categories[i])}
            >
              <CustomImage path={categories[i].image} fit="cover" logoSize={40} />
              {present(categories[i].name) && (
                <span class="categories-stair-label">
                  <CustomText text={categories[i].name} maxLines={1} overflow="ellipsis" textAlign="center" />
                </span>
              )}
            </button>
          ))}
        </div>
      )}
      {categories.length > 0 && !props.isStaired && (
        <div
          class="section-strip categories-strip"
          style={{ blockSize: `${h(short ? 180 : 240)}px`, paddingInline: `${w(12)}px` }}
        >
          {categories.map((category, i) => (
            <button
              type="button"
              key={`${category.id}-${i}`}
              class="categories-item"
              onClick={() => openCategory(category)}
            >
              <CategoryTile
                category={category}
                hasSubtitle={hasSubtitle}
                side={w(80)}
                radius={smallCorner ? 8 : 16}
              />
              {!short && present(category.name) && (
                <CustomText
                  text={category.name}
                  color={hexOr(black, props.titleColor)}
                  maxLines={1}
                  overflow="visible"
                  textAlign="center"
                />
              )}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
