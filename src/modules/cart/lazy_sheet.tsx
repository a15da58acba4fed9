// Opens a bottom sheet whose view arrives with its own chunk: a spinner until it does, then the view;
// a chunk that failed offers another try inside the sheet.
import type { ComponentChildren, VNode } from "preact";
import { lazyView, nav, type SheetOptions } from "../../kit/navigator";
import { LazyPart } from "../_main/view/tab_pages";

export function openLazySheet<M>(
  importer: () => Promise<M>,
  build: (module: M) => ComponentChildren,
  options: SheetOptions,
): void {
  const view = lazyView(importer, (m) => () => build(m) as VNode);
  void nav.openSheet(() => <LazyPart view={view} />, options);
}
