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
 * asks again, under a new address when the browser named the chunk that failed. Offline it is not fetched at all (`ChunkOffline`), since the browser would remember
 * that failed fetch for the rest of the run, for every chunk that imports this one too.
 */
/** The chunk's address in a browser's failed-import message ("Failed to fetch dynamically imported module: …"). */
export function failedChunkUrl(error: unknown): string | null {
  const match = /\b(?:https?|file|capacitor):\/\/[^\s"']+?\.js\b/.exec(String(error));
  return match ? match[0] : null;
}

export class LazyModule<M> {
  private module: M | null = null;
  private pending: Promise<M> | null = null;
  // The browser keeps a failed import failed for the run: a retry asks for the chunk under a new address.
  private failedUrl: string | null = null;
  private retries = 0;

  constructor(
    private readonly importer: () => Promise<M>,
    private readonly byUrl: (url: string) => Promise<M> = (url) => import(/* @vite-ignore */ url),
  ) {}

  /** The module, once it has arrived. */
  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    if (this.pending) return this.pending;
    if (offlineWithoutCopy()) return Promise.reject(new ChunkOffline());
    const attempt = this.failedUrl
      ? this.byUrl(`${this.failedUrl}?retry=${++this.retries}`)
      : this.importer();
    const pending = attempt.then(
      (module) => {
        this.module = module;
        this.pending = null;
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        this.failedUrl ??= failedChunkUrl(error);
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
