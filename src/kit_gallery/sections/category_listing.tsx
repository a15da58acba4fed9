// The product listing's pieces: sub-category chips and, on demand, the lite-mode all-products listing
// (no app bar, no bottom bar) with its filter row, grid and filter views, loaded from the demo store.
import { useState } from "preact/hooks";
import { CategoryModel } from "../../entities/category_model";
import { h, w } from "../../kit/scale";
import { CategoryDetailsPage, ItemSubCategory } from "../../modules/category_details/category_details_page";

export const title = "Category listing";
export const order = 40;

const chips = [
  CategoryModel.fromJson({ id: 201, name: "الشوكولاتة", image: "/images/categories/201.svg" }),
  CategoryModel.fromJson({ id: 202, name: "Nuts", image: "/images/categories/202.svg" }),
  CategoryModel.fromJson({ id: 203, name: "" }),
];

export function Section() {
  const [lite, setLite] = useState(false);
  return (
    <div>
      <div style={{ display: "flex", gap: `${w(8)}px`, flexWrap: "wrap" }}>
        {chips.map((c) => (
          <ItemSubCategory key={c.id} category={c} />
        ))}
      </div>
      <button type="button" style={{ marginBlock: `${h(8)}px` }} onClick={() => setLite((on) => !on)}>
        {lite ? "Hide lite listing" : "Lite listing"}
      </button>
      {lite && (
        <div data-testid="lite-listing" style={{ blockSize: `${h(520)}px`, border: "1px solid #ddd" }}>
          <CategoryDetailsPage isLite />
        </div>
      )}
    </div>
  );
}
