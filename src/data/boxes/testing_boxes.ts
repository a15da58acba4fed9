// For Node tests: the app's boxes in a fresh temp folder, with the token key in memory.
// `useTestBoxes()` opens them once per test file and empties them before each test.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { setFileStorage } from "../../platform/file_storage/file_storage_port";
import { NodeFileStorage } from "../../platform/file_storage/node_file_storage";
import { setKeyStore } from "../../platform/key_store/key_store_port";
import { MemoryKeyStore } from "../../platform/key_store/testing_key_store";
import { tokenWritesDone, unsealStoredToken } from "../preferences/preferences";
import { openAppBoxes } from "./app_boxes";
import { boxStore } from "./box_store";
import { BoxController } from "./wishlist/box_controller";

export interface TestBoxes {
  dir: string;
  storage: NodeFileStorage;
  keys: MemoryKeyStore;
}

let current: TestBoxes | null = null;

export async function openTestBoxes(): Promise<TestBoxes> {
  if (current) await closeTestBoxes();
  const dir = await mkdtemp(join(tmpdir(), "hollin-boxes-"));
  const storage = new NodeFileStorage(dir);
  const keys = new MemoryKeyStore();
  setFileStorage(storage);
  setKeyStore(keys);
  await openAppBoxes();
  current = { dir, storage, keys };
  return current;
}

/** Closes and opens the boxes again on the same files, as a restart of the app would. */
export async function reopenTestBoxes(): Promise<void> {
  await tokenWritesDone();
  await boxStore.closeAll();
  await openAppBoxes();
}

/** Empties the three boxes. */
export async function resetTestBoxes(): Promise<void> {
  await tokenWritesDone();
  await BoxController.generalBox.clear();
  await BoxController.getWishlist.clear();
  await BoxController.getHistoryList.clear();
  await unsealStoredToken();
}

export async function closeTestBoxes(): Promise<void> {
  if (!current) return;
  const { dir } = current;
  current = null;
  await tokenWritesDone();
  await boxStore.closeAll();
  await rm(dir, { recursive: true, force: true });
}

export function useTestBoxes(): () => TestBoxes {
  beforeAll(openTestBoxes);
  beforeEach(resetTestBoxes);
  afterAll(closeTestBoxes);
  return () => {
    if (!current) throw new Error("test boxes are not open");
    return current;
  };
}
