// The category tile of the categories tab's grid and of a listing's sub-categories: the category's
// picture (its image, else its cover; the logo without either), its name and, when the store shows them,
// its description. A tap opens the category's listing.
import "./item_category.css";
import { flags } from "../../app_config/flags";
import type { CategoryModel } from "../../entities/category_model";
import { type Navigator, nav } from "../../kit/navigator";
import { h, w } from "../../kit/scale";
import { CustomImage } from "../custom_widget/custom_image";
import { CustomText } from "../custom_widget/custom_text";

export interface CategoryTile {
  picture: string | null;
  /** The picture is inset when it is the category's own image. */
  inset: boolean;
  /** A picture is there, so the column starts at the top; otherwise the logo sits in the middle. */
  alignTop: boolean;
  name: string | null;
  /** The second line, only when the store shows descriptions ("" when the category has none). */
  description: string | null;
}

export function categoryTile(
  category: CategoryModel,
  showDescription = flags.categoryDescriptionEnable,
): CategoryTile {
  const picture = category.image ?? category.coverImage;
  return {
    picture,
    inset: category.image !== null,
    alignTop: picture !== null,
    name: category.name === "" ? null : category.name,
    description: showDescription ? (category.description ?? category.seoCategoryDescription ?? "") : null,
  };
}

export function openCategory(category: CategoryModel, navigator: Navigator = nav): void {
  void navigator.toNamed(`/category-details/${category.id}`);
}

export function ItemCategory(props: { category: CategoryModel }) {
  const tile = categoryTile(props.category);
  return (
    <button
      type="button"
      class="item-category"
      data-category-id={props.category.id}
      onClick={() => openCategory(props.category)}
    >
      <span
        class="item-category-square"
        data-inset={tile.inset ? "true" : "false"}
        style={{
          padding: tile.inset ? `${w(8)}px` : undefined,
          justifyContent: tile.alignTop ? "flex-start" : "center",
        }}
      >
        <CustomImage path={tile.picture} fit="cover" logoSize={60} />
      </span>
      <span class="item-category-text" style={{ paddingBlock: `${h(6)}px`, paddingInline: `${w(6)}px` }}>
        {tile.name !== null && (
          <CustomText text={tile.name} fontWeight={700} textAlign="center" maxLines={1} overflow="ellipsis" />
        )}
        {tile.description !== null && (
          <CustomText
            text={tile.description}
            fontSize={9}
            color="#757575"
            textAlign="center"
            maxLines={1}
            overflow="ellipsis"
          />
        )}
      </span>
    </button>
  );
}
