// One port's adapter slot: set outright (tests, small adapters), or named by a loader so that the
// browser's adapter arrives with the first screen that uses it rather than at start-up.
export interface AdapterSlot<T> {
  set(adapter: T): void;
  setLoader(load: () => Promise<T>): void;
  /** The adapter in use, loaded first when start-up named it by a loader. */
  load(): Promise<T>;
}

export function adapterSlot<T>(name: string): AdapterSlot<T> {
  let active: T | undefined;
  let loader: (() => Promise<T>) | undefined;
  let pending: Promise<T> | undefined;
  return {
    set(adapter) {
      active = adapter;
      loader = undefined;
      pending = undefined;
    },
    setLoader(load) {
      active = undefined;
      loader = load;
      pending = undefined;
    },
    load() {
      if (active) return Promise.resolve(active);
      if (!loader) return Promise.reject(new Error(`${name} adapter not set`));
      pending ??= loader().then(
        (adapter) => {
          active = adapter;
          return adapter;
        },
        (error: unknown) => {
          // A chunk lost offline is asked for again next time.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
