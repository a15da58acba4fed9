// The update sheet: the store lists a newer version of the app. The button opens the app's store
// listing outside the app and the sheet stays; only when the update is optional can it be closed.
import { flags } from "../../app_config/flags";
import { white } from "../../colors/color";
import { tr } from "../../kit/i18n";
import { nav, type Route } from "../../kit/navigator";
import { useRoute } from "../../kit/route_context";
import { CustomButtonWidget } from "../custom_widget/custom_button_widget";
import { goToLink } from "../link_router";
import { AskSheet } from "./ask_sheet";

export const storeListingAddress = "https://play.google.com/store/apps/details";

/** A remote text when its Arabic form is set (the English may then be empty), else the translated default. */
function remoteOr(arabic: string, english: string, fallback: string): string {
  if (arabic === "") return tr(fallback);
  return flags.isArabic ? arabic : english;
}

export function updateTexts(): { title: string; message: string; button: string } {
  return {
    title: remoteOr(flags.updateDialogTitleAr, flags.updateDialogTitleEn, "عذرًا على المقاطعة!"),
    message: remoteOr(
      flags.updateDialogDescriptionAr,
      flags.updateDialogDescriptionEn,
      "لديك نسخة قديمة حاليًا، ولضمان تجربة مثالية،ننصحك بتحدیث التطبيق لآخر إصدار..",
    ),
    button: remoteOr(flags.updateDialogButtonAr, flags.updateDialogButtonEn, "التحديث لآخر إصدار"),
  };
}

export function listingAddress(packageName: string): string {
  return `${storeListingAddress}?id=${encodeURIComponent(packageName)}`;
}

export function UpdateDialog(props: { packageName: string }) {
  const route = useRoute();
  const texts = updateTexts();
  const close = flags.optionalCloseUpdateDialog
    ? () => {
        if (route) nav.close(route as Route);
      }
    : undefined;
  return (
    <AskSheet
      kind="UpdateDialog"
      picture="assets/icons/icon_update_new.svg"
      title={texts.title}
      message={texts.message}
      onClose={close}
    >
      <CustomButtonWidget
        text={texts.button}
        textColor={white}
        onPressed={() => void goToLink(listingAddress(props.packageName))}
      />
    </AskSheet>
  );
}
