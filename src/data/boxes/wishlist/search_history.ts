// Remembering a search text in "search_history_box" (once per text).
import { log } from "../../../kit/log";
import { checkKey } from "../box_frame";
import { BoxController } from "./box_controller";
import { SearchHistoryModel } from "./search_history_model";

/** Stores the text when it is not there yet; a text too long to be a key is skipped with one log line. */
export async function rememberSearch(text: string): Promise<void> {
  const box = BoxController.getHistoryList;
  if (box.containsKey(text)) return;
  try {
    checkKey(text);
  } catch {
    log("Search text too long for the search history; not saved.");
    return;
  }
  await box.put(text, new SearchHistoryModel(text));
}
