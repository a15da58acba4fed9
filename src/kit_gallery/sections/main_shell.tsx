// The main page's bottom bar (on a back count of 0, so a tap only selects) and the three sheets the
// main page and the order-placed screen open.
import { flags } from "../../app_config/flags";
import { useController } from "../../kit/use_controller";
import { MainLogic } from "../../modules/_main/logic/main_logic";
import { NewBottomNavigation } from "../../modules/_main/widgets/new_bottom_nav/new_bottom_navigation";
import { inAppReview } from "../../platform/in_app_review/in_app_review_port";
import { openNotificationDialog, openRatingDialog, openUpdateDialog } from "../../utils/item_widget/sheets";

export const title = "Main page shell";
export const order = 20;

function BottomBar() {
  useController(MainLogic);
  return <NewBottomNavigation backCount={0} />;
}

export function Section() {
  const open = (what: "update" | "notification" | "rating") => {
    if (what === "update") {
      // The forced sheet cannot be left; the gallery shows the optional one.
      flags.optionalCloseUpdateDialog = true;
      void openUpdateDialog("com.craftnest.hollin");
    } else if (what === "notification") void openNotificationDialog();
    else void openRatingDialog(inAppReview());
  };
  return (
    <div>
      <div style={{ position: "relative", blockSize: "180px" }}>
        <BottomBar />
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: "8px", marginBlockStart: "8px" }}>
        <button type="button" onClick={() => open("update")}>
          Update sheet (optional)
        </button>
        <button type="button" onClick={() => open("notification")}>
          Notification sheet
        </button>
        <button type="button" onClick={() => open("rating")}>
          Rating sheet
        </button>
      </div>
    </div>
  );
}
