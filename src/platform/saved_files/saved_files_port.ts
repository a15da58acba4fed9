// Saved files: documents the app keeps for the shopper (downloaded invoices) in the app's documents
// folder, and the system viewer that opens one. Saving under a name that exists replaces that file.
import { adapterSlot } from "../lazy_adapter";

export interface SavedFilesPort {
  /** Stores the bytes under the name; gives the path of the file. */
  save(name: string, bytes: Blob): Promise<string>;
  /** Opens a saved file in the system's viewer. */
  open(path: string): Promise<void>;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
const slot = adapterSlot<SavedFilesPort>("savedFiles");

export const setSavedFiles = slot.set;
export const loadSavedFiles = slot.load;
