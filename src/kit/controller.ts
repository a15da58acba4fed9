// Base of every controller: plain state in fields, changes announced with `update(ids)`.
// An update with ids reaches only the listeners of those ids; an update without ids reaches only the
// listeners that gave no id.

export type UpdateListener = () => void;

export class Controller {
  private readonly listeners = new Map<string | null, Set<UpdateListener>>();

  /** Runs once, when the registry registers or first builds this controller. */
  onInit(): void | Promise<void> {}

  /** Runs when the registry releases this controller. */
  onClose(): void {}

  update(ids?: readonly string[]): void {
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
