// The Velmar banner: a merchant's banner image on its own, or a composed banner of texts, social icons,
// a button and a picture over the section's colour, laid out by the module's position setting.
import { white } from "../../../../colors/color";
import type { BannerImage } from "../../../../entities/module_records";
import type { Settings } from "../../../../entities/module_settings";
import { h, screenWidth, w } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { hexOr, present } from "../section_common/section_state";
import { DescriptionWidget } from "../store_description/description_widget";
import {
  alignItems,
  BannerButton,
  BannerTexts,
  cardCorners,
  drawsBannerText,
  Tappable,
  textColorOf,
} from "./banner_parts";
import { type ContentPosition, contentPosition, showsButton, velmarForm } from "./banner_rules";

export interface VelmarBannerWidgetProps {
  settings: Settings;
  /**
   * Supplies both the picture and the link of the two image forms; the composed form does not read
   * it.
   */
  bannerImage: BannerImage | null;
  /**
   * Drawn only behind a "banner_1" module that sets no section colour.
   */
  backgroundBanner: string | null;
}

/** The height of the "banner_1" background picture, against the screen height. */
export const backgroundBannerShare = 0.65;

/**
 * Picks the form first. The two image forms return early with one tappable picture. The composed
 * form works out position, colour and width once, then lays out either a "banner_2" card with the
 * texts over a cover picture, or a column with the picture below the texts. Both layouts share
 * `Front`.
 */
export function VelmarBannerWidget(props: VelmarBannerWidgetProps) {
  const s = props.settings;
  const form = velmarForm(s, props.bannerImage);
  if (form !== "composed") {
    // The "containerImage" form is chosen without looking at the entry, so the entry may be null
    // here; the link then becomes empty and the picture's path null.
    const link = props.bannerImage?.url ?? "";
    return (
      <Tappable link={link} class="velmar-banner" label={s.title}>
        <CustomImage path={props.bannerImage?.image ?? null} width={screenWidth()} logoSize={48} />
      </Tappable>
    );
  }
  const position = contentPosition(s.positionTitle);
  // Undefined is kept apart from white on purpose: the "banner_1" background picture appears only
  // when there is no section colour, while the fills fall back to white or transparent where they
  // are used.
  const section = hexOr(undefined, s.bgColor);
  const type2 = s.bannerType === "banner_2";
  const inset = s.containerType === "container";
  // The width left after the side margins, from which the picture and button sizes follow. On a
  // 360 wide screen with a unit of 1, an inset banner gets 360 − 24 = 336, a "banner_2" cover is
  // 336 / 1.5 = 224 high, and the button may take up to 336 − 32 = 304.
  const width = screenWidth() - (inset ? 2 * w(12) : 0);
  // For "banner_2" the root stays white and the section colour goes on the card inside, so the
  // rounded corners show against white. Social icons count as drawn content, so a banner with them
  // gets no label of its own.
  return (
    <Tappable
      link={s.url ?? ""}
      class="velmar-banner"
      label={s.title}
      drawsText={drawsBannerText(s) || s.showSocial === true}
      style={{
        background: (type2 ? white : (section ?? white)).css(),
        marginInline: inset ? `${w(12)}px` : undefined,
      }}
    >
      {type2 ? (
        <div class="velmar-banner-stack" style={{ background: (section ?? white).css(), ...cardCorners() }}>
          <div class="velmar-banner-cover">
            <CustomImage
              path={present(s.mobileImage) ? s.mobileImage : s.image}
              width={width}
              height={width / 1.5}
              fit="cover"
              logoSize={48}
            />
          </div>
          <div
            class="velmar-banner-front"
            style={{ alignItems: alignItems(position), paddingInline: `${w(16)}px` }}
          >
            <Front
              s={s}
              position={position}
              iconColor={present(s.textColor) ? s.textColor : "#ffffff"}
              width={width}
            />
          </div>
        </div>
      ) : (
        <div class="velmar-banner-stack">
          {s.bannerType === "banner_1" && section === undefined && (
            <div class="velmar-banner-back" data-back="background-banner">
              <CustomImage
                path={props.backgroundBanner}
                height={h(690) * backgroundBannerShare}
                fit="contain"
                logoSize={48}
              />
            </div>
          )}
          <div
            class="velmar-banner-column"
            style={{ alignItems: alignItems(position), paddingInline: `${w(16)}px` }}
          >
            <Front s={s} position={position} iconColor={s.textColor} width={width} />
            {(present(s.image) || present(s.mobileImage)) && (
              <div style={{ background: section ? section.css() : "transparent", alignSelf: "stretch" }}>
                <CustomImage
                  path={present(s.mobileImage) ? s.mobileImage : s.image}
                  width={width - 2 * w(16)}
                  logoSize={48}
                />
              </div>
            )}
          </div>
        </div>
      )}
    </Tappable>
  );
}

/**
 * The texts, icons and button common to both composed layouts. `width` is the whole banner's
 * width; the 16 units of padding on each side are taken off here before it caps the button. The
 * icon colour comes from the caller because the fallback differs: "banner_2" uses white when the
 * module gives none, the column passes on the module's value, which may be null.
 */
function Front(props: { s: Settings; position: ContentPosition; iconColor: string | null; width: number }) {
  const { s, position } = props;
  return (
    <>
      <BannerTexts s={s} align={position} color={textColorOf(s)} />
      {s.showSocial === true && (
        <DescriptionWidget showSocial inBanner iconsAlignment={position} iconColor={props.iconColor} />
      )}
      {showsButton(s) && <BannerButton s={s} link={s.url} available={props.width - 2 * w(16)} />}
    </>
  );
}
