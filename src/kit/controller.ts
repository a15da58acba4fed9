// Base of every controller: plain state in fields, changes announced with `update(ids)`.
// An update with ids reaches only the listeners of those ids; an update without ids reaches only the
// listeners that gave no id. Timers and subscriptions a controller starts are tied to it with `own` and
// end when it closes.
import { log } from "./log";

export type UpdateListener = () => void;

/** Things to release together when their owner closes; anything owned after that is released at once. */
export class Disposers {
  private readonly items = new Set<() => void>();
  private done = false;

  get closed(): boolean {
    return this.done;
  }

  /** Returns a function that takes `dispose` back without running it. */
  own(dispose: () => void): () => void {
    if (this.done) {
      release(dispose);
      return () => {};
    }
    const item = () => dispose();
    this.items.add(item);
    return () => {
      this.items.delete(item);
    };
  }

  close(): void {
    if (this.done) return;
    this.done = true;
    const items = [...this.items];
    this.items.clear();
    for (const item of items) release(item);
  }
}

function release(dispose: () => void): void {
  try {
    dispose();
  } catch (error) {
    log(`controller: releasing failed: ${String(error)}`);
  }
}

export class Controller {
  private readonly listeners = new Map<string | null, Set<UpdateListener>>();
  private readonly owned = new Disposers();
  private updates = 0;

  /** Runs once, when the registry registers or first builds this controller. */
  onInit(): void | Promise<void> {}

  /**
   * Runs when the registry releases this controller and releases what it owns; an override calls
   * `super.onClose()`.
   */
  onClose(): void {
    this.owned.close();
  }

  /** Ties `dispose` to this controller: it runs when the controller closes (at once if it has closed). */
  own(dispose: () => void): () => void {
    return this.owned.own(dispose);
  }

  /** Counts updates, so a view that starts listening after its first build sees one it missed. */
  get revision(): number {
    return this.updates;
  }

  update(ids?: readonly string[]): void {
    this.updates++;
    const keys: (string | null)[] = ids === undefined ? [null] : [...ids];
    for (const key of keys) {
      const set = this.listeners.get(key);
      if (!set) continue;
      for (const listener of [...set]) listener();
    }
  }

  /** Listens to updates of one id (or, with null, to updates without ids). Returns the unsubscribe. */
  listen(id: string | null, listener: UpdateListener): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}
