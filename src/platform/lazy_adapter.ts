// One port's adapter slot for the ports only later screens use (clipboard, saved files, device
// information): start-up or a test may set the adapter; otherwise the browser's own is loaded with the
// first screen that asks, so start-up carries none of their code.
export interface AdapterSlot<T> {
  set(adapter: T): void;
  /** The adapter in use, loading the browser's own the first time when none was set. */
  load(): Promise<T>;
}

export function adapterSlot<T>(loadWeb: () => Promise<T>): AdapterSlot<T> {
  let active: T | undefined;
  return {
    set(adapter) {
      active = adapter;
    },
    async load() {
      // A chunk lost offline is asked for again next time.
      active ??= await loadWeb();
      return active;
    },
  };
}
