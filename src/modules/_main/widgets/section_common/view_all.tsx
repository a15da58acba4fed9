// Section header pieces: the view-all link with its arrow, the more pill, and the full-width button.
import "./sections.css";
import { flags } from "../../../../app_config/flags";
import type { Color } from "../../../../colors/color";
import { white } from "../../../../colors/color";
import { colors } from "../../../../colors/colors";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";

export const backArrow = "assets/images/icon_back.png";

/** The text in the brand colour on one line, then the arrow pointing onward, away from the text: the
 * picture points left, the reading way on in Arabic, so it is turned round in English. */
export function ViewAllLink(props: { text: string; onTap: () => void }) {
  return (
    <button type="button" class="section-view-all" onClick={props.onTap}>
      <CustomText text={props.text} color={colors.mainColor} maxLines={1} fontSize={11} fontWeight={700} />
      <span class="section-view-all-arrow" data-turned={flags.isArabic ? "false" : "true"}>
        <CustomImage path={backArrow} width={12} height={12} showLoadingLogo={false} />
      </span>
    </button>
  );
}

/** A stadium filled with the brand colour. */
export function MorePill(props: { text: string; color?: Color; onTap: () => void }) {
  return (
    <button
      type="button"
      class="section-more-pill"
      style={{ background: colors.mainColor.css(), borderColor: colors.mainColor.css() }}
      onClick={props.onTap}
    >
      <CustomText text={props.text} color={props.color ?? white} maxLines={1} fontSize={11} />
    </button>
  );
}

/** The full-width outlined button under a row. */
export function WideMoreButton(props: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      class="section-wide-more"
      style={{ borderColor: colors.mainColor.css() }}
      onClick={props.onTap}
    >
      <CustomText
        text={props.text}
        color={colors.mainColor}
        maxLines={1}
        textAlign="center"
        fontWeight={700}
      />
    </button>
  );
}
