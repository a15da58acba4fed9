// Code that arrives with a chunk of its own, for callers that are not views (a view uses `lazyView`).

/** The browser knows it has no connection, and no service worker answers with the kept app. */
export function offlineWithoutCopy(): boolean {
  if (typeof navigator === "undefined" || navigator.onLine !== false) return false;
  return !navigator.serviceWorker?.controller;
}

export class ChunkOffline extends Error {
  constructor() {
    super("a chunk was not fetched: no connection");
    this.name = "ChunkOffline";
  }
}

/**
 * A module fetched when first asked for and kept for the run. A failure is not kept: the next `load`
 * asks again. Offline it is not fetched at all (`ChunkOffline`), since the browser would remember
 * that failed fetch for the rest of the run, for every chunk that imports this one too.
 */
export class LazyModule<M> {
  private module: M | null = null;
  private pending: Promise<M> | null = null;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module, once it has arrived. */
  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    if (this.pending) return this.pending;
    if (offlineWithoutCopy()) return Promise.reject(new ChunkOffline());
    const pending = this.importer().then(
      (module) => {
        this.module = module;
        this.pending = null;
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    this.pending = pending;
    return pending;
  }
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  return new LazyModule(importer);
}
