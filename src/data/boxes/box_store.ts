// The box store: the folder of box files, the record adapters, and the boxes opened in this run.
// Start-up initialises it and opens the app's boxes; everyone else looks boxes up by name.
import { log } from "../../kit/log";
import type { FileStoragePort } from "../../platform/file_storage/file_storage_port";
import { Box, boxPaths } from "./box";
import { BoxDataError } from "./box_bytes";
import { AdapterRegistry, type TypeAdapter } from "./box_values";

export class BoxStore {
  readonly adapters = new AdapterRegistry();
  private storage: FileStoragePort | undefined;
  private dir = "";
  private readonly open = new Map<string, Promise<Box<unknown>>>();
  private readonly opened = new Map<string, Box<unknown>>();

  /** Sets where the box files live (a folder under the storage root). */
  init(dir: string, storage: FileStoragePort): void {
    this.dir = dir;
    this.storage = storage;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  isBoxOpen(name: string): boolean {
    return this.opened.has(name.toLowerCase());
  }

  /** The open box; fails when it has not been opened. */
  box<T>(name: string): Box<T> {
    const box = this.opened.get(name.toLowerCase());
    if (!box) throw new Error(`Box not found: "${name}". It must be opened first.`);
    return box as Box<T>;
  }

  /** Opens a box (once per run; a second call gives the same box). */
  openBox<T>(name: string): Promise<Box<T>> {
    const lower = name.toLowerCase();
    let pending = this.open.get(lower);
    if (!pending) {
      pending = this.load(lower);
      this.open.set(lower, pending);
      pending.then(
        (box) => this.opened.set(lower, box),
        () => this.open.delete(lower),
      );
    }
    return pending as Promise<Box<T>>;
  }

  /** Closes every open box (tests and tools; the app keeps its boxes open for the whole run). */
  async closeAll(): Promise<void> {
    const boxes = [...this.opened.values()];
    this.opened.clear();
    this.open.clear();
    for (const box of boxes) await box.close();
  }

  private async load(name: string): Promise<Box<unknown>> {
    const storage = this.storage;
    if (!storage) throw new Error("The box store has not been initialised.");
    const paths = boxPaths(this.dir, name);
    if (this.dir !== "") await storage.ensureDir(this.dir);
    // The lock comes before the tidy-up, so a second tab never touches files a first one is using.
    const lock = await storage.lock(paths.lock);
    try {
      const hasFile = await storage.exists(paths.file);
      if (await storage.exists(paths.copy)) {
        if (hasFile) {
          await storage.remove(paths.copy);
        } else {
          log("Restoring compacted file.");
          await storage.rename(paths.copy, paths.file);
        }
      }
      const file = await storage.open(paths.file);
      try {
        return await Box.load(new Box(name, storage, paths, this.adapters, file, lock));
      } catch (e) {
        await file.close();
        if (!(e instanceof BoxDataError)) throw e;
        // Frames with good checksums that cannot be read: keep the file aside and start empty,
        // so the app still starts.
        const aside = `${paths.file}.unreadable-${new Date().toISOString().replace(/[:.]/g, "-")}`;
        log(`Box "${name}" could not be read (${e.message}); moved aside to ${aside}, opening it empty.`);
        await storage.rename(paths.file, aside);
        const fresh = await storage.open(paths.file);
        return await Box.load(new Box(name, storage, paths, this.adapters, fresh, lock));
      }
    } catch (e) {
      await lock.release().catch(() => {});
      throw e;
    }
  }
}

export const boxStore = new BoxStore();
