// The icon box: one white rounded card with an icon, a centred heading and a centred description.

import { currentLook, type SectionLook } from "../../../../custom_home_widget/section_kinds";
import type { Items } from "../../../../entities/home_screen_model";
import { h, w } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { present } from "../section_common/section_state";

/**
 * Draws a single item with no state and no tap handling; look, or currentLook() when it is left
 * out, only reaches data-look. The icon is rendered whatever item.icon holds, while the title and
 * the description each drop out when not present, so an item with neither leaves a card with just
 * the icon.
 */
export function IconBoxWidget(props: { item: Items; look?: SectionLook }) {
  const { item } = props;
  // With border-box the side padding counts inside the 100% width; otherwise the section would
  // overflow its parent by twice w(12). The icon uses w for its height too, which keeps it square.
  return (
    <div
      data-section="IconBoxWidget"
      data-look={props.look ?? currentLook()}
      style={{
        paddingInline: `${w(12)}px`,
        paddingBlock: `${h(8)}px`,
        inlineSize: "100%",
        boxSizing: "border-box",
      }}
    >
      <div
        class="icon-box-card"
        style={{
          background: "#ffffff",
          borderRadius: `${w(12)}px`,
          padding: `${w(16)}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: `${h(8)}px`,
          boxShadow: "0 1px 4px rgba(0, 0, 0, 0.08)",
        }}
      >
        <CustomImage path={item.icon} width={w(48)} height={w(48)} logoSize={32} />
        {present(item.title) && (
          <CustomText text={item.title} fontSize={15} fontWeight={700} textAlign="center" />
        )}
        {present(item.description) && (
          <CustomText text={item.description} fontSize={12} textAlign="center" color="#555555" />
        )}
      </div>
    </div>
  );
}
