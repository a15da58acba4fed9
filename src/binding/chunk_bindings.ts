// Registrations that come with a later chunk. A controller only that chunk's code looks up registers
// itself when its module loads, under a slot that `Binding` runs in its place among the others; so the
// start-up never has to download it, and every later `Binding` registers it as before.
interface ChunkBinding {
  register: () => void;
  renew?: () => void;
}

const bindings = new Map<string, ChunkBinding>();

/**
 * Called by the controller's module as it loads: registers it now and with every later `Binding`.
 * `renew` puts a new instance in place of the registered one.
 */
export function bindWithChunk(slot: string, register: () => void, renew?: () => void): void {
  bindings.set(slot, { register, renew });
  register();
}

/** Run by `Binding` where the registration stands; nothing while the chunk has not loaded. */
export function runChunkBinding(slot: string): void {
  bindings.get(slot)?.register();
}

/** A new instance in place of the registered one; before its chunk has loaded there is none to renew. */
export function renewChunkController(slot: string): void {
  bindings.get(slot)?.renew?.();
}
