// Test fixtures for the box file format: a box store of its own over a fresh temp folder, with both
// record adapters registered, and helpers to read and plant raw box files.
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { NodeFileStorage } from "../../platform/file_storage/node_file_storage";
import { RecordingFileStorage } from "../../platform/file_storage/testing_file_storage";
import { BoxStore } from "./box_store";
import { SearchHistoryAdapter } from "./wishlist/search_history_model";
import { WishlistModelAdapter } from "./wishlist/wishlist_model";

export interface BoxFolder {
  dir: string;
  storage: RecordingFileStorage;
  store: BoxStore;
  /** The raw bytes of a file in the folder ("general_box.box"). */
  read(file: string): Promise<Buffer>;
  plant(file: string, bytes: Uint8Array): Promise<void>;
  /** Closes every box and opens nothing; the next `openBox` reads the files again. */
  closeBoxes(): Promise<void>;
  remove(): Promise<void>;
}

/** A fresh temp folder, or (for a second store on the same files) the given one. */
export async function makeBoxFolder(existing?: string): Promise<BoxFolder> {
  const dir = existing ?? (await mkdtemp(join(tmpdir(), "hollin-box-files-")));
  const storage = new RecordingFileStorage(new NodeFileStorage(dir));
  const store = new BoxStore();
  store.init("", storage);
  store.registerAdapter(new WishlistModelAdapter());
  store.registerAdapter(new SearchHistoryAdapter());
  return {
    dir,
    storage,
    store,
    read: (file) => readFile(join(dir, file)),
    plant: (file, bytes) => writeFile(join(dir, file), bytes),
    closeBoxes: () => store.closeAll(),
    remove: async () => {
      await store.closeAll();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

export function fixture(name: string): Promise<Buffer> {
  return readFile(fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url)));
}
