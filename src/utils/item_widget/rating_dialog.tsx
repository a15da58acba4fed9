// The rating sheet after an order: five whole stars starting at four. Rating closes the sheet; above
// three stars the platform's review flow is asked for. The rating itself is kept nowhere.
import { useState } from "preact/hooks";
import { white } from "../../colors/color";
import { colors } from "../../colors/colors";
import { tr, trParams } from "../../kit/i18n";
import { log } from "../../kit/log";
import { nav, type Route } from "../../kit/navigator";
import { useRoute } from "../../kit/route_context";
import { sp } from "../../kit/scale";
import type { InAppReviewPort } from "../../platform/in_app_review/in_app_review_port";
import { CustomButtonWidget } from "../custom_widget/custom_button_widget";
import { logoAsset } from "../custom_widget/custom_image";
import { AskSheet } from "./ask_sheet";

export const startRating = 4;
const gold = "#FFC107";
const lightGrey = "#E0E0E0";

/** What rating does: close the sheet when there is a rating, then ask for a review above three. */
export function rate(rating: number, review: InAppReviewPort, close: () => void): void {
  if (rating <= 0) return;
  close();
  if (rating > 3) review.requestReview().catch((e: unknown) => log(`in-app review failed: ${String(e)}`));
}

export function RatingDialog(props: { review: InAppReviewPort }) {
  const route = useRoute();
  const [rating, setRating] = useState(startRating);
  const close = () => {
    if (route) nav.close(route as Route);
  };
  return (
    <AskSheet
      kind="RatingDialog"
      picture={logoAsset}
      title={tr("تقييم التطبيق")}
      message={tr(
        "شكرًا لاستخدامك تطبيقنا! \nيهمنا رأيك في تجربتك معنا .. \nفضلا تقييمك لمساعدتنا في تحسين الخدمة ..",
      )}
      onClose={close}
    >
      <div class="ask-sheet-stars">
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            aria-pressed={n <= rating ? "true" : "false"}
            aria-label={trParams("@count من 5 نجوم", { count: n })}
            class="ask-sheet-star"
            data-chosen={n <= rating ? "true" : "false"}
            style={{ color: n <= rating ? gold : lightGrey, fontSize: `${sp(34)}px` }}
            onClick={() => setRating(n)}
          >
            ★
          </button>
        ))}
      </div>
      <CustomButtonWidget
        text={tr("تقييم")}
        textColor={white}
        color={rating > 0 ? colors.mainColor : "#9E9E9E"}
        onPressed={() => rate(rating, props.review, close)}
      />
    </AskSheet>
  );
}
