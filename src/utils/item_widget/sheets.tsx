// Opening the three sheets. Each arrives with its own chunk; they take their content's height and may
// grow to the full height. The update sheet can be closed (by a tap outside, a drag or Back) only when
// the update is optional.
import { flags } from "../../app_config/flags";
import { log } from "../../kit/log";
import { nav as appNav, type Navigator } from "../../kit/navigator";
import { type InAppReviewPort, inAppReview } from "../../platform/in_app_review/in_app_review_port";

export async function openUpdateDialog(packageName: string, navigator: Navigator = appNav): Promise<void> {
  const { UpdateDialog } = await import("./update_dialog");
  const optional = flags.optionalCloseUpdateDialog;
  await navigator.openSheet(() => <UpdateDialog packageName={packageName} />, {
    name: "UpdateDialog",
    fullHeight: true,
    dismissible: optional,
    draggable: optional,
    willPop: () => flags.optionalCloseUpdateDialog,
  });
}

export async function openNotificationDialog(navigator: Navigator = appNav): Promise<void> {
  const { NotificationDialog } = await import("./notification_dialog");
  await navigator.openSheet(() => <NotificationDialog />, { name: "NotificationDialog", fullHeight: true });
}

export async function openRatingDialog(
  review: InAppReviewPort,
  navigator: Navigator = appNav,
): Promise<void> {
  const { RatingDialog } = await import("./rating_dialog");
  await navigator.openSheet(() => <RatingDialog review={review} />, {
    name: "RatingDialog",
    fullHeight: true,
  });
}

/** After an order: the rating sheet when ratings are on and the platform can show its review flow. */
export async function askForRating(navigator: Navigator = appNav): Promise<void> {
  if (!flags.storeRatingEnable) return;
  try {
    const review = inAppReview();
    if (await review.isAvailable()) await openRatingDialog(review, navigator);
  } catch (e) {
    log(`rating sheet not shown: ${String(e)}`);
  }
}
