// The app's private documents directory, where the box files live. Paths are relative to it and use "/"
// between folders. Node's `fs` serves tests and tools, the origin-private file system serves the browser.

export interface StorageFile {
  size(): Promise<number>;
  /** Reads up to `length` bytes from `offset`; fewer when the file ends first. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes all bytes at `offset`, growing the file when needed. */
  write(offset: number, bytes: Uint8Array): Promise<void>;
  truncate(size: number): Promise<void>;
  close(): Promise<void>;
}

export interface StorageLock {
  release(): Promise<void>;
}

/** Raised when another process or browser tab holds the lock. */
export class LockHeldError extends Error {
  constructor(path: string) {
    super(`The lock "${path}" is held elsewhere (another tab or process has it open).`);
    this.name = "LockHeldError";
  }
}

export interface FileStoragePort {
  /** Creates the folder and its parents when missing. */
  ensureDir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Renames a file, replacing the target when it exists. */
  rename(from: string, to: string): Promise<void>;
  /** Opens a file for reading and writing, creating it empty when missing (or emptying it with `truncate`). */
  open(path: string, options?: { truncate?: boolean }): Promise<StorageFile>;
  /** Takes the exclusive lock named after `path` without waiting; fails with `LockHeldError` when taken. */
  lock(path: string): Promise<StorageLock>;
}

// The adapter in use, chosen once by start-up (tests set one over a temp folder).
let active: FileStoragePort | undefined;

export function setFileStorage(adapter: FileStoragePort): void {
  active = adapter;
}

export function fileStorage(): FileStoragePort {
  if (!active) throw new Error("file storage adapter not set");
  return active;
}
