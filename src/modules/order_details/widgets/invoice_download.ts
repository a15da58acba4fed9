// Downloads an order's invoice into the app's documents and opens it in the system's viewer. One
// download at a time: a tap while one runs starts nothing, so two downloads never write one file. The
// customer gets no message; the log says what went wrong.
import { buildSettings } from "../../../app_config/build_settings";
import { Controller } from "../../../kit/controller";
import { log } from "../../../kit/log";
import { loadDeviceInfo } from "../../../platform/device_info/device_info_port";
import { loadSavedFiles } from "../../../platform/saved_files/saved_files_port";
import { toCapitalized } from "../../../utils/functions";

/** Below this SDK level the phone asks for the storage permission, from it on for the photos one. */
export const PHOTOS_PERMISSION_SDK = 33;

/** "Hollin-ORDER-CODE-" and the code's letters, digits, "-" and "_", then ".pdf". */
export function invoiceFileName(code: string | null, storeName = buildSettings.storeName): string {
  const safe = (code ?? "").replace(/[^\p{L}\p{N}_-]/gu, "");
  return `${toCapitalized(storeName)}-ORDER-CODE-${safe}.pdf`;
}

export class InvoiceDownload extends Controller {
  isDownloading = false;

  constructor(private readonly fetcher: typeof fetch = (...args) => fetch(...args)) {
    super();
  }

  async downloadPdf(url: string | null, fileName: string): Promise<void> {
    if (this.isDownloading) return;
    this.isDownloading = true;
    this.update();
    try {
      const device = await loadDeviceInfo();
      const level = await device.sdkLevel();
      const answer = await device.requestPermission(level < PHOTOS_PERMISSION_SDK ? "storage" : "photos");
      if (answer !== "granted") {
        log("Permission Denied");
        return;
      }
      // A plain request: the invoice address carries its own key, and no store headers may leave.
      const response = await this.fetcher(url ?? "", { credentials: "omit" });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const bytes = await response.blob();
      const files = await loadSavedFiles();
      const path = await files.save(fileName, bytes);
      files.open(path).catch((e: unknown) => log(`invoice viewer failed: ${String(e)}`));
    } catch (e) {
      log(`Download Failed: ${String(e)}`);
    } finally {
      this.isDownloading = false;
      this.update();
    }
  }
}
