// The Bonat panel: the signed-in customer's Bonat page under a spinner while it loads, with a back arrow
// that closes the panel. Its web view lives for the run; each link is loaded once.
import "./bonat.css";
import { useEffect, useState } from "preact/hooks";
import { AppBar } from "../../../../kit/app_bar";
import { tr } from "../../../../kit/i18n";
import { Spinner } from "../../../../kit/list_spinner";
import { log } from "../../../../kit/log";
import { useController } from "../../../../kit/use_controller";
import { WebViewFrame } from "../../../../platform/web_view/web_view_frame";
import type { WebViewController } from "../../../../platform/web_view/web_view_port";
import { MainLogic } from "../../logic/main_logic";
import { bonatController, showBonatPage } from "./bonat_web_view";

/**
 * One effect fetches the shared controller into state, the other passes each new link to the
 * loader. Both are declared before the early return, so they run while there is no link too and
 * the hook order stays the same on every render.
 */
export function BonatWidget() {
  const logic = useController(MainLogic, { id: "bonat" });
  const [controller, setController] = useState<WebViewController | null>(null);
  const link = logic.bonatLink;

  useEffect(() => {
    // The controller may arrive after the panel is gone; this flag keeps the late result from
    // setting state. The cleanup only lowers the flag and leaves the controller alone, because the
    // next panel uses the same one.
    let live = true;
    bonatController().then(
      (made) => {
        if (live) setController(made);
      },
      (e: unknown) => log(`Bonat web view not made: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  // A newly mounted panel runs this again with the old link; showBonatPage drops a link equal to
  // the last one, so reopening does not reload the page.
  useEffect(() => {
    if (link !== null) showBonatPage(link);
  }, [link]);

  if (link === null) return null;
  // Loading only makes the frame transparent. It stays mounted, so the page can load behind the
  // spinner.
  const loading = logic.isLoadingBonat;
  return (
    <div class="bonat-panel" data-loading={loading ? "true" : "false"}>
      <AppBar onBack={() => void logic.openBonat()} />
      <div class="bonat-panel-body">
        {loading && (
          <div class="bonat-panel-spinner" role="status" aria-busy="true">
            <Spinner />
          </div>
        )}
        {controller && (
          <WebViewFrame controller={controller} title={tr("نقاطي")} style={{ opacity: loading ? 0 : 1 }} />
        )}
      </div>
    </div>
  );
}
