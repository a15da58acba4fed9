// Stand-in for the orders screen until it lands.
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";

export function OrdersPlaceholder() {
  return (
    <main class="placeholder-page" data-screen="OrdersPage" data-placeholder="OrdersPage">
      <AppBar title={tr("طلباتي")} />
    </main>
  );
}
