/**
 * Builds chunk groups whose name function maps a module id to its group, or null when it belongs
 * to none.
 */
export declare function startupChunks(
  entry: string,
  pages?: Record<string, string>,
): {
  name: (id: string, ctx: { getModuleInfo(id: string): { importedIds: string[] } | null }) => string | null;
}[];
