// How the app opens the loyalty screens, dialog and sheets: each arrives with its own chunk, asked for
// before it opens (a failed chunk shows its retry in place).
import type { ComponentChildren } from "preact";
import { LazyRouteView } from "../../kit/lazy_route_view";
import { type LazyView, lazyView, nav } from "../../kit/navigator";

/**
 * Pairs each loyalty view's dynamic import with the component to take from it, and hands the pair
 * to the navigator. Pages are pushed under a route name with the lazy view itself, while the
 * dialog and the sheets first go through `ready`, which waits for the load.
 */
export const LOYALTY_PROGRAM_ROUTE = "/LoyaltyProgramPage";
export const LOYALTY_HISTORY_ROUTE = "/LoyaltyProgramHistoryPage";

const dialogView = lazyView(
  () => import("./loyalty_dialog"),
  (m) => m.LoyaltyDialog,
);
const programView = lazyView(
  () => import("./loyalty_program_page"),
  (m) => m.LoyaltyProgramPage,
);
const historyView = lazyView(
  () => import("./loyalty_history_page"),
  (m) => m.LoyaltyProgramHistoryPage,
);
const infoView = lazyView(
  () => import("./loyalty_info_dialog"),
  (m) => m.LoyaltyInfoDialog,
);
const filterView = lazyView(
  () => import("./loyalty_filter_dialog"),
  (m) => m.LoyaltyFilterDialog,
);

/**
 * Resolves only after `load()` does, so the overlay is not opened while its chunk is still being
 * asked for. The builder it returns draws through `LazyRouteView`.
 */
async function ready(view: LazyView): Promise<() => ComponentChildren> {
  await view.load();
  return () => <LazyRouteView view={view} />;
}

export async function openLoyaltyDialog(): Promise<void> {
  await nav.openDialog(await ready(dialogView), { name: "LoyaltyDialog" });
}

/**
 * Unlike the overlays, a page is pushed without waiting here for its chunk.
 */
export function openLoyaltyProgramPage(): Promise<unknown> {
  return nav.push(LOYALTY_PROGRAM_ROUTE, programView);
}

export function openLoyaltyHistoryPage(): Promise<unknown> {
  return nav.push(LOYALTY_HISTORY_ROUTE, historyView);
}

export async function openLoyaltyInfoSheet(): Promise<void> {
  await nav.openSheet(await ready(infoView), { name: "LoyaltyInfoDialog", fullHeight: true });
}

export async function openLoyaltyFilterSheet(): Promise<void> {
  await nav.openSheet(await ready(filterView), { name: "LoyaltyFilterDialog" });
}
