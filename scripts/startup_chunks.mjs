// Chunk groups for the start-up: everything the entry imports statically becomes one file, and so does
// everything a given lazy page imports statically beyond that. Over HTTP/1.1 a phone fetches six files
// at a time, so forty small files cost several round trips where one costs one. Types:
// startup_chunks.d.mts.

/** The modules reachable from `root` through static imports, `seen` excluded. */
function staticClosure(root, getModuleInfo, seen = new Set()) {
  const found = new Set();
  const stack = [root];
  while (stack.length > 0) {
    const id = stack.pop();
    if (found.has(id) || seen.has(id)) continue;
    const info = getModuleInfo(id);
    if (!info) continue;
    found.add(id);
    stack.push(...info.importedIds);
  }
  return found;
}

/**
 * Groups for `output.codeSplitting.groups`: "startup" holds the entry's static graph (the entry module
 * itself stays the entry file), and each named page its own static graph outside the start-up's.
 */
export function startupChunks(entry, pages = {}) {
  let closures;
  const closuresOf = (getModuleInfo) => {
    if (closures) return closures;
    const startup = staticClosure(entry, getModuleInfo);
    startup.delete(entry);
    closures = [["startup", startup]];
    const taken = new Set([...startup, entry]);
    for (const [name, page] of Object.entries(pages)) {
      const own = staticClosure(page, getModuleInfo, taken);
      for (const id of own) taken.add(id);
      closures.push([name, own]);
    }
    return closures;
  };
  return [
    {
      // Style sheets and assets too: one left behind in the entry would make the group import the entry
      // back, a cycle that a top-level await in the entry turns into a standstill.
      name: (id, ctx) => {
        for (const [name, ids] of closuresOf((m) => ctx.getModuleInfo(m))) if (ids.has(id)) return name;
        return null;
      },
    },
  ];
}
