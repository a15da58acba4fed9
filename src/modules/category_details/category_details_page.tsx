// The listing screen of the named route "/category-details/:categoryId". Until the listing lands it
// shows which category was asked for.
import { tr } from "../../kit/i18n";
import { useRoute } from "../../kit/route_context";

export function CategoryDetailsPage(props: { allProducts?: boolean }) {
  const route = useRoute();
  const categoryId = route?.params.categoryId ?? "";
  return (
    <main class="placeholder-page" data-all-products={props.allProducts ? "true" : "false"}>
      <h1>{tr("التصنيفات")}</h1>
      <p data-testid="category-id">{categoryId}</p>
    </main>
  );
}
