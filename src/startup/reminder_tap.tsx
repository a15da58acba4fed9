// What a tap on the abandoned-cart reminder opens while the app runs: a new page on the cart tab, with
// the app-wide registrations run again. Until the main page exists this page stands in for it and
// shows only which tab is selected.
import { Binding } from "../binding/binding";
import { tr } from "../kit/i18n";
import { nav } from "../kit/navigator";

export const CART_TAB = 2;

function SelectedTabPlaceholder({ tab }: { tab: number }) {
  return (
    <main data-selected-tab={tab}>
      <h1>{tr("السلة")}</h1>
    </main>
  );
}

export function openCartTabFromReminder(): void {
  void nav.push("/main", () => <SelectedTabPlaceholder tab={CART_TAB} />, {
    binding: new Binding(),
    preventDuplicates: false,
  });
}
