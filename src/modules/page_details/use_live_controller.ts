// Listens to a controller from the layout pass, before the browser can run any answer: the kit's hook
// listens after paint, and an announcement in between (a load ending as the screen opens) would leave
// the screen on its spinner.
import { useContext, useLayoutEffect, useState } from "preact/hooks";
import type { Controller } from "../../kit/controller";
import { registry, type Type } from "../../kit/registry";
import { RouteContext } from "../../kit/route_context";

export function useLiveUpdates(controller: Controller, id: string | null = null): void {
  const [, setTick] = useState(0);
  useLayoutEffect(() => controller.listen(id, () => setTick((n) => n + 1)), [controller, id]);
}

export function useLiveController<T extends Controller>(type: Type<T>, id: string | null = null): T {
  const route = useContext(RouteContext);
  const controller = registry.find(type, undefined, { owner: route?.id ?? null });
  useLiveUpdates(controller, id);
  return controller;
}
