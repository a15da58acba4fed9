// Saved files: documents the app keeps for the shopper (downloaded invoices) in the app's documents
// folder, and the system viewer that opens one. Saving under a name that exists replaces that file.
import { adapterSlot } from "../lazy_adapter";

export interface SavedFilesPort {
  /** Stores the bytes under the name; gives the path of the file. */
  save(name: string, bytes: Blob): Promise<string>;
  /** Opens a saved file in the system's viewer. */
  open(path: string): Promise<void>;
}

// The adapter in use: a test sets its double; the browser's own arrives with the first screen that asks.
const slot = adapterSlot<SavedFilesPort>(() =>
  import("./web_saved_files").then((m) => new m.WebSavedFiles()),
);

export const setSavedFiles = slot.set;
export const loadSavedFiles = slot.load;
