/*
 * Checks when a lazy module is fetched, shared, kept or asked for again, using mock importers that
 * count their calls. A first load goes through the importer; after a failure that names a chunk of
 * the same origin, later loads go by address instead. The `location` and `navigator` globals are
 * stubbed where the origin or the connection decides the outcome.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChunkOffline, failedChunkUrl, LazyModule, lazyModule } from "./lazy_module";

// A `navigator` stub left offline would make later loads reject before their importer is called.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("lazyModule", () => {
  it("fetches once, shares the fetch under way and keeps what arrived", async () => {
    const importer = vi.fn(async () => ({ value: 1 }));
    const chunk = lazyModule(importer);
    expect(chunk.loaded).toBeNull();
    // The second call comes while the first is still pending and gets the same promise, hence one
    // identical module object.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(b);
    expect(await chunk.load()).toBe(a);
    expect(chunk.loaded).toBe(a);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("keeps no failure: the next load asks again", async () => {
    // This message names no address, so there is nothing to fetch by URL and the second load calls
    // the importer again.
    const importer = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce({ value: 2 });
    const chunk = lazyModule(importer);
    await expect(chunk.load()).rejects.toThrow(TypeError);
    expect(chunk.loaded).toBeNull();
    expect(await chunk.load()).toEqual({ value: 2 });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it("asks again for a chunk the browser named as failed under a new address each time", async () => {
    // The failed address is accepted only when its origin equals this one; otherwise the retries
    // would go back to the importer.
    vi.stubGlobal("location", { origin: "https://localhost" });
    const url = "https://localhost/assets/later_requests-Ab12.js";
    const importer = vi.fn(async (): Promise<{ value: number }> => {
      throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    });
    // The first attempt uses the importer, the second asks for "?retry=2". That failure names the
    // address with its query, which is cut off before the third attempt adds "?retry=3", so
    // queries don't pile up.
    const byUrl = vi
      .fn<(u: string) => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError(`Failed to fetch dynamically imported module: ${url}?retry=2`))
      .mockResolvedValueOnce({ value: 4 });
    const chunk = new LazyModule(importer, byUrl);
    await expect(chunk.load()).rejects.toThrow(TypeError);
    await expect(chunk.load()).rejects.toThrow(TypeError);
    expect(await chunk.load()).toEqual({ value: 4 });
    expect(importer).toHaveBeenCalledTimes(1);
    expect(byUrl.mock.calls).toEqual([[`${url}?retry=2`], [`${url}?retry=3`]]);
  });

  it.each([
    [
      "our chunk",
      "Failed to fetch dynamically imported module: http://app.test/assets/a-x1.js",
      "http://app.test/assets/a-x1.js",
    ],
    [
      "our chunk asked for again",
      "error loading dynamically imported module: http://app.test/assets/b.js?retry=3",
      "http://app.test/assets/b.js",
    ],
    ["no address", "Failed to fetch dynamically imported module", null],
    ["another origin", "Failed to fetch dynamically imported module: http://elsewhere.test/x.js", null],
  ])("reads the failed chunk's address from a message naming %s", (_, message, url) => {
    // The origin must be in place before the call, which compares it with the one in the message.
    vi.stubGlobal("location", { origin: "http://app.test" });
    expect(failedChunkUrl(new TypeError(message))).toBe(url);
  });

  it.each([
    ["no service worker", undefined, false],
    ["a service worker holding the app", { controller: {} }, true],
  ])("offline with %s: fetched only when the kept copy can answer", async (_, serviceWorker, fetched) => {
    // `onLine: false` alone blocks the fetch; a service worker with a controller lifts the block.
    vi.stubGlobal("navigator", { onLine: false, serviceWorker });
    const importer = vi.fn(async () => ({ value: 3 }));
    const chunk = lazyModule(importer);
    if (fetched) expect(await chunk.load()).toEqual({ value: 3 });
    else await expect(chunk.load()).rejects.toBeInstanceOf(ChunkOffline);
    expect(importer).toHaveBeenCalledTimes(fetched ? 1 : 0);
    // Back online, the skipped fetch is made.
    vi.stubGlobal("navigator", { onLine: true });
    // The refused load kept nothing, so here the importer runs for the first time; in the other
    // case the module already kept is returned.
    expect(await chunk.load()).toEqual({ value: 3 });
  });
});
