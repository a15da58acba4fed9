// The banner section: an image with an optional veil carrying a title, a text and a button, opening a
// link when tapped. On the Velmar theme it shows the Velmar look, on the Brisk theme the Brisk look.
// Two themes change the default look: one writes the title as HTML over the image, one shows the image only.

import { flags } from "../../../../app_config/flags";
import { linkTitleMoreThemeId, ourOffersThemeId } from "../../../../app_config/theme_ids";
import { white } from "../../../../colors/color";
import type { BannerImage } from "../../../../entities/module_records";
import type { Settings } from "../../../../entities/module_settings";
import { screenWidth, w } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { isBriskLook, isVelmarLook } from "../../logic/main_logic";
import { hexOr } from "../section_common/section_state";
import {
  BannerButton,
  BannerTexts,
  cardCorners,
  drawsBannerText,
  Tappable,
  textColorOf,
} from "./banner_parts";
import { bannerPicture, bannerTapLink, hasVeil, showsButton, veilOpacity } from "./banner_rules";
import { BriskBannerWidget } from "./brisk_banner_widget";
import { HtmlTitle } from "./html_title";
import { VelmarBannerWidget } from "./velmar_banner_widget";

export interface BannerWidgetProps {
  settings: Settings;
  /** Carried from the section list; the looks read the container type from `settings`. */
  containerType?: string | null;
  bannerImage?: BannerImage | null;
  backgroundBanner?: string | null;
  /** A page of the Brisk pager: the pager carries the section marks. */
  asPage?: boolean;
}

export function BannerWidget(props: BannerWidgetProps) {
  const look = isVelmarLook() ? "velmar" : isBriskLook() ? "brisk" : "default";
  const marks = props.asPage ? {} : { "data-section": "BannerWidget", "data-look": look };
  return (
    <div class="banner-section" {...marks}>
      {look === "velmar" ? (
        <VelmarBannerWidget
          settings={props.settings}
          bannerImage={props.bannerImage ?? null}
          backgroundBanner={props.backgroundBanner ?? null}
        />
      ) : look === "brisk" ? (
        <BriskBannerWidget settings={props.settings} />
      ) : (
        <DefaultBanner s={props.settings} />
      )}
    </div>
  );
}

function DefaultBanner(props: { s: Settings }) {
  const { s } = props;
  const picture = bannerPicture(s);
  // An HTML title is read out from its drawn text, never from its markup.
  const drawsText =
    flags.storefrontThemeId === ourOffersThemeId ||
    (flags.storefrontThemeId !== linkTitleMoreThemeId && drawsBannerText(s));
  return (
    <Tappable link={bannerTapLink(s)} class="banner-default" label={s.title} drawsText={drawsText}>
      <div class="banner-card" style={{ background: hexOr(white, s.color).css(), ...cardCorners() }}>
        <CustomImage path={picture} width={screenWidth()} logoSize={48} />
      </div>
      <Over s={s} />
    </Tappable>
  );
}

function Over(props: { s: Settings }) {
  const { s } = props;
  if (flags.storefrontThemeId === ourOffersThemeId) {
    return <HtmlTitle class="banner-html-title" html={s.title ?? ""} color={white.css()} />;
  }
  if (flags.storefrontThemeId === linkTitleMoreThemeId) return null;
  const veil = hasVeil(s);
  return (
    <div
      class="banner-veil banner-veil-start"
      data-veil={veil ? "dark" : "clear"}
      style={{
        background: veil ? `rgba(0, 0, 0, ${veilOpacity})` : "transparent",
        paddingInline: `${w(16)}px`,
      }}
    >
      <BannerTexts s={s} align="start" color={textColorOf(s)} />
      {showsButton(s) && <BannerButton s={s} link={s.url} />}
    </div>
  );
}
