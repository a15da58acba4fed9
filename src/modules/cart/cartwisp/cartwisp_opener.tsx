// The cart page's offer of the cross-sell sheet: 200 ms after the page is shown, when the add-on is on
// and its switches allow it. The wait belongs to the cart page: it ends when the page goes away or
// another screen covers it, so the sheet never opens over anything but the cart.
import { flags } from "../../../app_config/flags";
import { log } from "../../../kit/log";
import { nav as appNav, type Navigator } from "../../../kit/navigator";
import { type RouteId, registry } from "../../../kit/registry";
import { countdown, routeOwner } from "../../../kit/timers";
import { CartwispLogic } from "./cartwisp_logic";

export const SHEET_DELAY_MS = 200;

function sheetOffered(): boolean {
  const logic = registry.find(CartwispLogic);
  return flags.cartwispEnable && logic.mobileAccessRule === true && logic.mobilePopupStatus === true;
}

async function openSheet(route: RouteId, navigator: Navigator): Promise<void> {
  if (navigator.routes.some((r) => r.kind === "sheet")) return;
  const { CartwispWidget } = await import("./cartwisp_widget");
  // The chunk may arrive after the shopper has moved on.
  if (navigator.top?.id !== route) return;
  await navigator.openSheet(() => <CartwispWidget />, { name: "CartwispWidget", fullHeight: true });
}

/** Starts the wait on the cart page's route; gives what ends it (the cart page going away). */
export function offerCartwispSheet(route: RouteId, navigator: Navigator = appNav): () => void {
  if (!sheetOffered()) return () => {};
  const owner = routeOwner(route, navigator);
  // Covered (the drawer, a pushed page) before the wait ran out: the offer is over.
  owner.own(
    navigator.onChange(() => {
      if (navigator.top?.id !== route) owner.close();
    }),
  );
  countdown(owner, 1, () => {}, {
    stepMs: SHEET_DELAY_MS,
    whileCurrent: route,
    navigator,
    onDone: () => {
      owner.close();
      openSheet(route, navigator).catch((e: unknown) => log(`cross-sell sheet not shown: ${String(e)}`));
    },
  });
  return () => owner.close();
}
