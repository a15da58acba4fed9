// Opens a bottom sheet whose view arrives with its own chunk: a spinner until it does, then the view;
// a chunk that failed offers another try inside the sheet.
import type { ComponentChildren, VNode } from "preact";
import { useEffect } from "preact/hooks";
import { LazyRouteView } from "../../kit/lazy_route_view";
import { type LazyView, lazyView, nav, type SheetOptions } from "../../kit/navigator";

function LazySheetBody(props: { view: LazyView }) {
  useEffect(() => {
    void props.view.load();
  }, [props.view]);
  return <LazyRouteView view={props.view} />;
}

export function openLazySheet<M>(
  importer: () => Promise<M>,
  build: (module: M) => ComponentChildren,
  options: SheetOptions,
): void {
  const view = lazyView(importer, (m) => () => build(m) as VNode);
  void nav.openSheet(() => <LazySheetBody view={view} />, options);
}
