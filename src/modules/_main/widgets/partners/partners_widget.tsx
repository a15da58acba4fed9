// The partners section: the partners' logos in a horizontal strip under an optional header; a tap on a
// logo opens its link and the strip moves on by itself every five seconds unless the dots are hidden.
// The Velmar look always follows the module's header position and strip height and shows the dots.
import "../section_common/sections.css";
import "./partners.css";
import { flags } from "../../../../app_config/flags";
import { ourOffersThemeId } from "../../../../app_config/theme_ids";
import { white } from "../../../../colors/color";
import type { SectionLook } from "../../../../custom_home_widget/section_kinds";
import { currentLook } from "../../../../custom_home_widget/section_kinds";
import type { Items } from "../../../../entities/home_screen_model";
import { trParams } from "../../../../kit/i18n";
import { w } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { goToLink } from "../../../../utils/link_router";
import { isVelmarId, isVelmarLook } from "../../logic/main_logic";
import { brandRed, hexOr, present } from "../section_common/section_state";
import { PageDots } from "./page_dots";
import { usePageStrip } from "./page_strip";
import {
  alignOf,
  flexAlign,
  type HeaderAlign,
  logosPerPage,
  partnerPageCount,
  tableStripHeight,
} from "./partners_rules";

/**
 * The module's values as both views receive them; the spread in each view passes them on to the
 * shared body unchanged.
 */
export interface PartnersFields {
  title: string | null;
  subtitle: string | null;
  backgroundColor: string | null;
  titleColor: string | null;
  titlePosition: string | null;
  /**
   * Rounded to whole logos for paging and logo width, but the height table is looked up with the
   * raw value: 2.6 gives pages of three logos and the fixed height of 50.
   */
  itemsPerView: number;
  /**
   * Turns off the auto-play as well as the dots.
   */
  hideDots: boolean;
  /** Carried from the module; the section does not use it. */
  hideNavs?: boolean;
  /**
   * Null and an empty list both end in an empty box.
   */
  items: Items[] | null;
}

/**
 * Picks the view from the theme flags. The strip height is decided in order: the offers theme gets
 * 50, the Velmar theme id the height table, any other theme 100.
 */
export function PartnersWidget(props: PartnersFields & { look?: SectionLook }) {
  const look = props.look ?? currentLook();
  // The look is resolved before handing over, so the "velmar" default of the other view applies
  // only where that view is rendered directly without one.
  if (isVelmarLook()) return <VelmarPartnersWidget {...props} look={look} />;
  // The Velmar theme id with its look switched off still gets the module's header position, the
  // table height and the dots, just without the top margin.
  const velmar = isVelmarId();
  return (
    <PartnersBody
      {...props}
      look={look}
      kind="PartnersWidget"
      align={velmar ? alignOf(props.titlePosition) : "start"}
      stripHeight={
        flags.storefrontThemeId === ourOffersThemeId
          ? 50
          : velmar
            ? tableStripHeight(props.itemsPerView)
            : 100
      }
      dots={velmar}
      marginTop={0}
    />
  );
}

export function VelmarPartnersWidget(props: PartnersFields & { look?: SectionLook }) {
  return (
    <PartnersBody
      {...props}
      look={props.look ?? "velmar"}
      kind="VelmarPartnersWidget"
      align={alignOf(props.titlePosition)}
      stripHeight={tableStripHeight(props.itemsPerView)}
      dots
      marginTop={10}
    />
  );
}

/**
 * Draws the section for both views, which differ only in the values below. The page count made
 * here feeds the scroll hook, the root's data attributes and the dots, so the three agree.
 */
function PartnersBody(
  props: PartnersFields & {
    look: SectionLook;
    kind: string;
    /**
     * Sets both the flex alignment and the text alignment of the header.
     */
    align: HeaderAlign;
    /**
     * Pixels, used for the strip and for each logo in it.
     */
    stripHeight: number;
    /** The dots are drawn (else an empty box stands in their place). */
    dots: boolean;
    /**
     * Pixels; 0 leaves the inline margin unset.
     */
    marginTop: number;
  },
) {
  const items = props.items ?? [];
  const pages = partnerPageCount(items.length, props.itemsPerView);
  // Has to run before the empty return below, so the hooks keep their order when partners arrive
  // on a later render. Auto-play looks at hideDots and not at `dots`, so a theme that draws no
  // dots still moves by itself.
  const strip = usePageStrip(pages, props.items !== null && !props.hideDots);
  const root = {
    "data-section": "PartnersWidget",
    "data-look": props.look,
    "data-view": props.kind,
  };
  // The empty box keeps the data attributes but takes no class, background or margin.
  if (items.length === 0) return <div {...root} />;
  const titleColor = hexOr(brandRed, props.titleColor);
  return (
    <div
      {...root}
      class="partners-section"
      data-page={strip.shownPage}
      data-pages={pages}
      style={{
        background: hexOr(white, props.backgroundColor).css(),
        marginBlockStart: props.marginTop ? `${props.marginTop}px` : undefined,
      }}
    >
      {present(props.title) && (
        <div
          class="partners-header"
          style={{ alignItems: flexAlign(props.align), textAlign: props.align, paddingInline: `${w(12)}px` }}
        >
          <CustomText text={props.title} color={titleColor} fontSize={16} fontWeight={700} />
          <CustomText text={props.subtitle ?? ""} color={titleColor} fontSize={11} />
        </div>
      )}
      <div
        class="section-strip partners-strip"
        ref={strip.ref}
        onScroll={strip.onScroll}
        style={{ blockSize: `${props.stripHeight}px` }}
      >
        {items.map((partner, i) => (
          <PartnerLogo
            key={i}
            partner={partner}
            index={i}
            share={100 / logosPerPage(props.itemsPerView)}
            height={props.stripHeight}
          />
        ))}
      </div>
      <div style={{ blockSize: "10px" }} />
      {!props.hideDots && (props.dots ? <PageDots count={pages} strip={strip} /> : <div />)}
    </div>
  );
}

/**
 * One logo, `share` percent of the strip wide: two per page give 100 / 2 = 50. Linked and unlinked
 * logos use the same style, so they take equal space.
 */
function PartnerLogo(props: { partner: Items; index: number; share: number; height: number }) {
  const { partner } = props;
  const picture = <CustomImage path={partner.image} height={props.height} fit="contain" />;
  const style = { flexBasis: `${props.share}%`, blockSize: `${props.height}px`, paddingInline: `${w(4)}px` };
  // Without a link the logo is a plain box, so it takes no focus and no tap.
  if (!present(partner.link)) {
    return (
      <div class="partners-logo" style={style}>
        {picture}
      </div>
    );
  }
  // The label counts from 1 while `index` counts from 0.
  return (
    <button
      type="button"
      class="partners-logo"
      style={style}
      aria-label={trParams("الشريك @n", { n: props.index + 1 })}
      onClick={() => void goToLink(partner.link)}
    >
      {picture}
    </button>
  );
}
