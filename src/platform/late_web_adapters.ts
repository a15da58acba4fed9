// The browser adapters of the ports that later screens use, loaded with the first of them.
import { WebClipboard } from "./clipboard/web_clipboard";
import { WebDeviceInfo } from "./device_info/web_device_info";
import type { LateAdapters } from "./lazy_adapter";
import { WebSavedFiles } from "./saved_files/web_saved_files";

export const lateWebAdapters: LateAdapters = {
  clipboard: () => new WebClipboard(),
  savedFiles: () => new WebSavedFiles(),
  deviceInfo: () => new WebDeviceInfo(),
};
