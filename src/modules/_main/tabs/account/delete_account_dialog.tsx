// The confirmation before the account is deleted: "نعم" deletes it, "لا" only closes.
import { tr } from "../../../../kit/i18n";
import { log } from "../../../../kit/log";
import { nav } from "../../../../kit/navigator";
import { registry } from "../../../../kit/registry";
import { CustomButtonWidget } from "../../../../utils/custom_widget/custom_button_widget";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { AccountLogic } from "./account_logic";
import { deleteAccount } from "./account_operations";

/**
 * Takes no props and finds the shared `AccountLogic` in the registry, because it is opened as a
 * route of its own. "نعم" starts the deletion without closing anything here, and a rejection is
 * only logged.
 */
export function DeleteAccountDialog() {
  const logic = registry.find(AccountLogic);
  return (
    <div class="account-dialog" role="alertdialog" aria-labelledby="delete-account-title">
      <h2 id="delete-account-title">
        <CustomText text={tr("حذف الحساب")} fontSize={15} fontWeight={700} textAlign="start" />
      </h2>
      <p>
        <CustomText text={tr("هل أنت متأكد من حذف حسابك؟")} textAlign="start" />
      </p>
      <div class="account-dialog-actions">
        <CustomButtonWidget
          text={tr("نعم")}
          width={100}
          onPressed={() => deleteAccount(logic).catch((e: unknown) => log(`deletion failed: ${String(e)}`))}
        />
        <CustomButtonWidget
          text={tr("لا")}
          width={100}
          onPressed={() => {
            // Closes exactly the route that `openDeleteDialog` stored, not whatever is on top at
            // the moment. With no stored route the tap does nothing. Clearing the field is left to
            // `openDeleteDialog`, which waits for the close.
            if (logic.deleteDialogRoute) nav.close(logic.deleteDialogRoute);
          }}
        />
      </div>
    </div>
  );
}
