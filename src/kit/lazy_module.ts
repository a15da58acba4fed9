// Code that arrives with a chunk of its own. Views use `lazyView` (navigator.ts), which loads through
// `LazyModule` too.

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

/** Imports a module by address (a chunk fetched again after a failure). */
export type ImportUrl = (url: string) => Promise<unknown>;

const importByUrl: ImportUrl = (url) => import(/* @vite-ignore */ url);

/** The address of the chunk a failed dynamic import names in its message, when it is one of ours. */
export function failedChunkUrl(error: unknown): string | null {
  const match = /(https?:\/\/\S+?\.m?js)(?:\?\S*)?$/.exec(error instanceof Error ? error.message : "");
  if (!match) return null;
  const origin = globalThis.location?.origin;
  return origin !== undefined && new URL(match[1]).origin === origin ? match[1] : null;
}

/**
 * A module fetched when first asked for and kept for the run. A failure is not kept: the next `load`
 * asks again, and since the browser remembers a failed module fetch for the run, it asks under a fresh
 * query when the failure named our chunk. Offline it is not fetched at all (`ChunkOffline`): that
 * failure would be remembered for every chunk this one imports too.
 */
export class LazyModule<M> {
  private module: M | null = null;
  private pending: Promise<M> | null = null;
  private failedUrl: string | null = null;
  private attempts = 0;

  constructor(
    private readonly importer: () => Promise<M>,
    private readonly importUrl: ImportUrl = importByUrl,
  ) {}

  /** The module, once it has arrived. */
  get loaded(): M | null {
    return this.module;
  }

  /** `reconnected`: the connection has just come back, which `navigator.onLine` may not say yet. */
  load(reconnected = false): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    if (this.pending) return this.pending;
    if (!reconnected && offlineWithoutCopy()) return Promise.reject(new ChunkOffline());
    this.attempts++;
    const fetching = this.failedUrl
      ? (this.importUrl(`${this.failedUrl}?retry=${this.attempts}`) as Promise<M>)
      : this.importer();
    const pending = fetching.then(
      (module) => {
        this.module = module;
        this.pending = null;
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        this.failedUrl = failedChunkUrl(error) ?? this.failedUrl;
        throw error;
      },
    );
    this.pending = pending;
    return pending;
  }
}

export function lazyModule<M>(importer: () => Promise<M>, importUrl?: ImportUrl): LazyModule<M> {
  return new LazyModule(importer, importUrl);
}
