// Registrations that come with a later chunk. A controller only that chunk's code looks up registers
// itself when its module loads, under a slot that `Binding` runs in its place among the others; so the
// start-up never has to download it, and every later `Binding` registers it as before.
const registrations = new Map<string, () => void>();

/** Called by the controller's module as it loads: registers it now and with every later `Binding`. */
export function bindWithChunk(slot: string, register: () => void): void {
  registrations.set(slot, register);
  register();
}

/** Run by `Binding` where the registration stands; nothing while the chunk has not loaded. */
export function runChunkBinding(slot: string): void {
  registrations.get(slot)?.();
}
