// The state of a view that arrives with its chunk, for a component that draws it in place. Subscribed
// in the layout pass, not after paint: a chunk that lands while frames are held back (a hidden tab, a
// paused clock) still redraws the component.
import { useLayoutEffect, useState } from "preact/hooks";
import type { LazyState, LazyView } from "./navigator";

export function useLazyView(view: LazyView): LazyState {
  const [, setTick] = useState(0);
  const rendered = view.state.value;
  useLayoutEffect(() => {
    const stop = view.state.subscribe(() => setTick((n) => n + 1));
    // A change between render and subscription would otherwise be missed.
    if (view.state.value !== rendered) setTick((n) => n + 1);
    return stop;
  }, [view]);
  return rendered;
}
