// A short text about the store in a rounded box, optionally followed by the store's social, phone and
// e-mail icons. The Tollan look can lay a picture behind the text and uses the module's own colours; a
// Velmar banner shows only the icon row, in its text colour, without side margins.
import "./description.css";
import { black, Color } from "../../../../colors/color";
import type { SectionLook } from "../../../../custom_home_widget/section_kinds";
import { currentLook } from "../../../../custom_home_widget/section_kinds";
import type { Items as FooterItems } from "../../../../entities/store_footer";
import { tr } from "../../../../kit/i18n";
import { log } from "../../../../kit/log";
import { h, w } from "../../../../kit/scale";
import { urlLauncher } from "../../../../platform/url_launcher/url_launcher_port";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { KitIcon } from "../../../../utils/custom_widget/kit_icon";
import { isTollanLook, isVelmarId, type MainLogic } from "../../logic/main_logic";
import { hexOr, present, useStoreState } from "../section_common/section_state";

export type IconsAlignment = "center" | "start" | "end";

export interface DescriptionFields {
  title?: string | null;
  description?: string | null;
  /** Tint of the icons on the Velmar theme. */
  iconColor?: string | null;
  /** Tollan look only. */
  titleColor?: string | null;
  /** Tollan look only. */
  descriptionColor?: string | null;
  /** Background picture, Tollan look only. */
  image?: string | null;
  /** Inside a banner: no side margin. */
  inBanner?: boolean;
  /**
   * Null or undefined centres the icons.
   */
  iconsAlignment?: IconsAlignment | null;
  /**
   * Turns on the row itself; which icons stand in it depends on the store's settings, so the row
   * can be empty.
   */
  showSocial: boolean;
}

/**
 * Each name is also used to read the value from the footer's items, so a new network needs a field
 * of the same name there as well as an entry in socialIcons.
 */
type Network = "tiktok" | "twitter" | "snapchat" | "instagram" | "facebook" | "phone" | "email";

/** The icons in the order they stand: asset, size, the name read out, and the store state's opener. */
export const socialIcons: readonly {
  key: Network;
  icon: string;
  /**
   * In design units: it goes through w() when the icon is drawn, so 22 is not a fixed pixel size.
   */
  size: number;
  /**
   * The Arabic text is the translation key handed to tr(), so changing the wording here also means
   * changing the key in the translations.
   */
  label: string;
  open: (main: MainLogic, value: string) => void;
}[] = [
  {
    key: "tiktok",
    icon: "assets/images/icon_tiktok.svg",
    size: 22,
    label: "تيك توك",
    // The account openers take an object with the network's own field, while goToPhone takes the
    // bare value.
    open: (m, v) => m.goToTiktok({ tiktok: v }),
  },
  {
    key: "twitter",
    icon: "assets/images/icon_twitter.svg",
    size: 22,
    label: "تويتر",
    open: (m, v) => m.goToTwitter({ twitter: v }),
  },
  {
    key: "snapchat",
    icon: "assets/images/icon_snapchat.svg",
    size: 22,
    label: "سناب شات",
    open: (m, v) => m.goToSnapchat({ snapchat: v }),
  },
  {
    key: "instagram",
    icon: "assets/images/icon_instagram.svg",
    size: 22,
    label: "انستقرام",
    open: (m, v) => m.goToInstagram({ instagram: v }),
  },
  {
    key: "facebook",
    icon: "assets/images/icon_facebook.svg",
    size: 22,
    label: "فيسبوك",
    open: (m, v) => m.goToFacebook({ facebook: v }),
  },
  {
    key: "phone",
    icon: "assets/images/icon_phone.svg",
    size: 22,
    label: "رقم الجوال",
    open: (m, v) => m.goToPhone(v),
  },
  {
    key: "email",
    icon: "assets/images/icon_message.svg",
    size: 20,
    label: "البريد الإلكتروني",
    open: openEmail,
  },
];

/**
 * The store state writes only to the landing page's address; a theme store has none, so the address the
 * settings carry is written to instead.
 */
function openEmail(main: MainLogic, address: string): void {
  // With an address on the landing page, goToEmail() is called without an argument, so that
  // address wins and the one passed in is ignored, even if they differ.
  if (present(main.homeScreenModel?.storeDescription?.socialMediaIcons?.email)) {
    void main.goToEmail();
    return;
  }
  const link = `mailto:${address}?subject=&body=`;
  const launch = async () => {
    if (await urlLauncher().canLaunchUrl(link)) await urlLauncher().launchUrl(link);
    else log(`Could not launch ${link}`);
  };
  // The click does not wait for the launch, so a rejection from either the check or the launch is
  // caught here and logged. The user sees no message in either case.
  launch().catch((e: unknown) => log(`Could not launch ${link}: ${String(e)}`));
}

/** The icons for the values the settings carry, in order. */
export function shownIcons(items: FooterItems | null | undefined): typeof socialIcons {
  // Filtering the fixed list keeps its order. Missing items make each lookup undefined, so the
  // result is an empty list rather than an error.
  return socialIcons.filter(({ key }) => present(items?.[key]));
}

const plainBackground = new Color(0xffdddddd);

/**
 * Null if the state, the landing page, its description or the style is missing; callers then fall
 * back to their own colours.
 */
function styleOf(main: MainLogic | null) {
  return main?.homeScreenModel?.storeDescription?.style ?? null;
}

/**
 * The look is only written to the data attribute. The branch itself is chosen by isTollanLook()
 * and isVelmarId(), so passing a look does not change the drawing. The loading check comes first
 * and applies to all looks.
 */
export function DescriptionWidget(props: DescriptionFields & { look?: SectionLook }) {
  const main = useStoreState();
  const look = props.look ?? currentLook();
  const root = { "data-section": "DescriptionWidget", "data-look": look };
  if (main?.isLoadingHome) {
    return (
      <div {...root}>
        <div class="description-shimmer" style={{ blockSize: `${h(100)}px` }} aria-hidden="true" />
      </div>
    );
  }
  if (isTollanLook()) return <TollanDescriptionWidget {...props} look={look} />;
  const style = styleOf(main);
  // On Velmar the box has no background and the icons take iconColor, or black without one.
  // Elsewhere the icons share the text's foreground colour, and iconColor is not read.
  const velmar = isVelmarId();
  const foreground = hexOr(black, style?.foregroundColor);
  // Null leaves the inline background unset, so whatever lies behind the box, such as a banner,
  // can show through.
  const background = velmar ? null : hexOr(plainBackground, style?.backgroundColor);
  // Inside a banner the block margins go as well as the side ones; the padding and the rounded
  // corners stay.
  return (
    <div {...root} class="description-section">
      <div
        class="description-box"
        style={{
          background: background ? background.css() : undefined,
          borderRadius: `${w(12)}px`,
          marginInline: props.inBanner ? undefined : `${w(12)}px`,
          marginBlock: props.inBanner ? undefined : `${h(8)}px`,
          padding: `${w(12)}px`,
        }}
      >
        <DescriptionTexts
          title={props.title}
          description={props.description}
          titleColor={foreground}
          textColor={foreground}
        />
        {props.showSocial && (
          <SocialRow
            main={main}
            alignment={props.iconsAlignment ?? "center"}
            tint={velmar ? hexOr(black, props.iconColor) : foreground}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Reads the state and checks for loading itself, because it is exported and can be rendered
 * without DescriptionWidget around it.
 */
export function TollanDescriptionWidget(props: Omit<DescriptionFields, "inBanner"> & { look?: SectionLook }) {
  const main = useStoreState();
  const root = { "data-section": "DescriptionWidget", "data-look": props.look ?? "tollan" };
  if (main?.isLoadingHome) {
    return (
      <div {...root}>
        <div class="description-shimmer" style={{ blockSize: `${h(100)}px` }} aria-hidden="true" />
      </div>
    );
  }
  // Kept as the raw hex value because it is handed to hexOr ahead of the module's title and
  // description colours, with black as the fallback. With no landing page style, a titleColor of
  // #ff0000 gives a red title. The icons are not given the module's colours: they use this value
  // or black.
  const foreground = styleOf(main)?.foregroundColor;
  // Decides the picture, the data attribute and the side margin together: with a picture no margin
  // is set and the box runs full width, without one it is inset by w(12).
  const hasImage = present(props.image);
  return (
    <div {...root} class="description-section">
      <div
        class="description-box description-box-tollan"
        data-image={hasImage ? "true" : "false"}
        style={{
          marginInline: hasImage ? undefined : `${w(12)}px`,
          padding: `${w(16)}px`,
        }}
      >
        {hasImage && (
          <div class="description-picture" aria-hidden="true">
            <CustomImage path={props.image} fit="cover" />
          </div>
        )}
        <DescriptionTexts
          title={props.title}
          description={props.description}
          titleColor={hexOr(black, foreground, props.titleColor)}
          textColor={hexOr(black, foreground, props.descriptionColor)}
        />
        {props.showSocial && (
          <SocialRow
            main={main}
            alignment={props.iconsAlignment ?? "center"}
            tint={hexOr(black, foreground)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Each text is skipped when missing, but the surrounding div is always drawn, even when it is
 * empty, as in a banner that shows only icons.
 */
function DescriptionTexts(props: {
  title?: string | null;
  description?: string | null;
  titleColor: Color;
  textColor: Color;
}) {
  return (
    <div class="description-texts" style={{ gap: `${h(6)}px` }}>
      {present(props.title) && (
        <CustomText
          text={props.title}
          color={props.titleColor}
          fontWeight={700}
          fontSize={14}
          textAlign="center"
        />
      )}
      {present(props.description) && (
        <CustomText text={props.description} color={props.textColor} fontSize={10} textAlign="center" />
      )}
    </div>
  );
}

/**
 * The flex values follow the text direction, so "start" is the right side in Arabic. The Record
 * type makes the compiler ask for an entry for each alignment.
 */
const justify: Record<IconsAlignment, string> = { center: "center", start: "flex-start", end: "flex-end" };

function SocialRow(props: { main: MainLogic | null; alignment: IconsAlignment; tint: Color }) {
  // The accounts come from the store's settings, not from the landing page. Any missing step gives
  // null, and so an empty row.
  const items = props.main?.settingModel?.footer?.socialMedia?.items ?? null;
  // Held in a const so that the null check in the markup still counts inside the click handlers,
  // where a check on props.main would not carry over. The "" passed for a missing value only
  // satisfies the type, since shownIcons has already dropped networks without one.
  const main = props.main;
  return (
    <div class="description-social" style={{ justifyContent: justify[props.alignment] }}>
      {main &&
        shownIcons(items).map(({ key, icon, size, label, open }) => (
          <button
            key={key}
            type="button"
            class="description-social-button"
            data-network={key}
            aria-label={tr(label)}
            style={{ padding: `${w(8)}px` }}
            onClick={() => open(main, items?.[key] ?? "")}
          >
            <KitIcon path={icon} size={w(size)} color={props.tint} />
          </button>
        ))}
    </div>
  );
}
