// The Brisk banner, a page of the Brisk pager: a tall picture fitted to its height under the veil, with
// a centred title, subtitle and a label that opens its own link.
import { white } from "../../../../colors/color";
import type { Settings } from "../../../../entities/module_settings";
import { h, sp, w } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { brandRed, hexOr } from "../section_common/section_state";
import { BannerTexts, cardCorners, drawsBannerText, own, Tappable, textColorOf } from "./banner_parts";
import {
  bannerPicture,
  briskButtonLink,
  buttonLabel,
  hasVeil,
  showsButton,
  veilOpacity,
} from "./banner_rules";

/** The picture's height against the screen height. */
export const briskBannerShare = 0.9;

export function BriskBannerWidget(props: { settings: Settings }) {
  const s = props.settings;
  const veil = hasVeil(s);
  return (
    <Tappable link={s.url ?? ""} class="brisk-banner" label={s.title} drawsText={drawsBannerText(s)}>
      <div class="banner-card" style={{ background: hexOr(white, s.color).css(), ...cardCorners() }}>
        <CustomImage
          path={bannerPicture(s, false)}
          width={w(360)}
          height={h(690) * briskBannerShare}
          // Fitted to the height: a picture wider than the page is cut at the sides, never banded.
          fit="cover"
          logoSize={64}
        />
      </div>
      <div
        class="banner-veil banner-veil-center"
        data-veil={veil ? "dark" : "clear"}
        style={{
          background: veil ? `rgba(0, 0, 0, ${veilOpacity})` : "transparent",
          paddingInline: `${w(16)}px`,
        }}
      >
        <BannerTexts s={s} align="center" color={textColorOf(s)} />
        {showsButton(s) && (
          <button
            type="button"
            class="brisk-banner-label"
            style={{
              background: hexOr(brandRed, s.buttonBgColor).css(),
              paddingInline: `${w(16)}px`,
              paddingBlock: `${h(8)}px`,
              borderRadius: `${w(8)}px`,
              fontSize: `${sp(14)}px`,
            }}
            onClick={own(briskButtonLink(s))}
          >
            <CustomText text={buttonLabel(s)} color={hexOr(white, s.buttonTextColor)} fontWeight={700} />
          </button>
        )}
      </div>
    </Tappable>
  );
}
