// Stand-in for the add-review screen: its title and the product it was opened for.
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";
import { useRoute } from "../../kit/route_context";

export function AddReviewPlaceholder() {
  const productId = (useRoute()?.arguments as { productId?: string } | undefined)?.productId ?? "";
  return (
    <main class="placeholder-page" data-screen="AddReviewScreen" data-product-id={productId}>
      <AppBar title={tr("أضف تقييم")} />
    </main>
  );
}
