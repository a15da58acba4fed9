// Views read their controller through `useController` or `<Builder>` and re-render on its updates:
// with an id only on updates of that id, without one only on updates without ids.
import type { ComponentChildren } from "preact";
import { useContext, useLayoutEffect, useState } from "preact/hooks";
import type { Controller } from "./controller";
import { registry as appRegistry, type Registry, type Type } from "./registry";
import { RouteContext } from "./route_context";

export interface UseControllerOptions {
  tag?: string;
  /** The update id to re-render on; none (the default) means updates without ids. */
  id?: string | null;
  registry?: Registry;
}

/** Listens to a controller instance; the component re-renders on the given update id. */
export function useUpdates(controller: Controller, id: string | null = null): void {
  const [, setTick] = useState(0);
  const built = controller.revision;
  // Subscribed in the same task as the render: an update that lands before a passive effect would run
  // (a load answering right after the page was built) would otherwise be missed; one that came before
  // even that is caught up at once.
  useLayoutEffect(() => {
    const stop = controller.listen(id, () => setTick((n) => n + 1));
    if (controller.revision !== built) setTick((n) => n + 1);
    return stop;
  }, [controller, id]);
}

/** Finds the registered controller (building a lazy one for this view's route) and listens to it. */
export function useController<T extends Controller>(type: Type<T>, options: UseControllerOptions = {}): T {
  // Views outside every route (the message bar) own nothing, so what they build first stays.
  const route = useContext(RouteContext);
  const controller = (options.registry ?? appRegistry).find(type, options.tag, { owner: route?.id ?? null });
  useUpdates(controller, options.id ?? null);
  return controller;
}

type BuilderProps<T extends Controller> = {
  id?: string | null;
  children: (controller: T) => ComponentChildren;
} & (
  | { controller: T; type?: undefined; tag?: undefined }
  | { type: Type<T>; tag?: string; controller?: undefined }
);

function BuilderOf<T extends Controller>(props: {
  controller: T;
  id: string | null;
  render: BuilderProps<T>["children"];
}) {
  useUpdates(props.controller, props.id);
  return <>{props.render(props.controller)}</>;
}

function BuilderFound<T extends Controller>(props: {
  type: Type<T>;
  tag?: string;
  id: string | null;
  render: BuilderProps<T>["children"];
}) {
  const controller = useController(props.type, { tag: props.tag, id: props.id });
  return <>{props.render(controller)}</>;
}

/** Rebuilds its children on the controller's updates of `id` (or, without `id`, its updates without ids). */
export function Builder<T extends Controller>(props: BuilderProps<T>) {
  const id = props.id ?? null;
  if (props.controller) return <BuilderOf controller={props.controller} id={id} render={props.children} />;
  return <BuilderFound type={props.type!} tag={props.tag} id={id} render={props.children} />;
}
