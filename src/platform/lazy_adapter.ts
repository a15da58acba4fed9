// Adapters of the ports that only later screens use (clipboard, saved files, device information): start-up
// names one loader for their browser adapters, so their code arrives with the first screen that needs
// one. A test sets each adapter outright instead.
export interface LateAdapters {
  clipboard(): unknown;
  savedFiles(): unknown;
  deviceInfo(): unknown;
}

let lateLoader: (() => Promise<LateAdapters>) | undefined;

export function setLateAdapters(load: () => Promise<LateAdapters>): void {
  lateLoader = load;
}

export interface AdapterSlot<T> {
  set(adapter: T): void;
  /** The adapter in use; the browser's is loaded first when start-up named the loader. */
  load(): Promise<T>;
}

export function adapterSlot<T>(name: keyof LateAdapters): AdapterSlot<T> {
  let active: T | undefined;
  return {
    set(adapter) {
      active = adapter;
    },
    async load() {
      if (active) return active;
      if (!lateLoader) throw new Error(`${name} adapter not set`);
      // A chunk lost offline is asked for again next time.
      active = (await lateLoader())[name]() as T;
      return active;
    },
  };
}
