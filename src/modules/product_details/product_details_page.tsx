// The product screen of the named route "/product-details/:productId". Until the product page lands it
// shows which product was asked for.
import { tr } from "../../kit/i18n";
import { useRoute } from "../../kit/route_context";

export function ProductDetailsPage() {
  const route = useRoute();
  const productId = route?.params.productId ?? "";
  return (
    <main class="placeholder-page">
      <h1>
        {tr("رمز المنتج: ")}
        <span data-testid="product-id">{productId}</span>
      </h1>
    </main>
  );
}
