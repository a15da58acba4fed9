// A small observable value: holds one value and tells its listeners when it changes.
import { useEffect, useState } from "preact/hooks";

export class Observable<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Tells the listeners after the value was changed in place (a list or record edited). */
  refresh(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }

  /** Calls the listener on every change. Returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The value of an observable; the component re-renders when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  const [, setTick] = useState(0);
  const rendered = observable.value;
  useEffect(() => {
    const stop = observable.subscribe(() => setTick((n) => n + 1));
    // A change between render and subscription would otherwise be missed.
    if (!Object.is(observable.value, rendered)) setTick((n) => n + 1);
    return stop;
  }, [observable]);
  return rendered;
}
