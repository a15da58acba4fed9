// What customers say of the store: a header and a horizontal row of testimonial cards. On the Velmar
// theme the header follows the module's position, and unless the dots are hidden the row shows one dot
// per card and moves on by itself every five seconds; elsewhere it stays where the shopper leaves it.
import "../section_common/sections.css";
import "./testimonials.css";
import { Color } from "../../../../colors/color";
import { colors } from "../../../../colors/colors";
import type { SectionLook } from "../../../../custom_home_widget/section_kinds";
import { currentLook } from "../../../../custom_home_widget/section_kinds";
import type { Items } from "../../../../entities/home_screen_model";
import { keyboardScroll } from "../../../../kit/keyboard_scroll";
import { h, w } from "../../../../kit/scale";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { ItemTestimonial } from "../../../../utils/item_widget/item_testimonial";
import { isVelmarId } from "../../logic/main_logic";
import { PageDots } from "../partners/page_dots";
import { usePageStrip } from "../partners/page_strip";
import { alignOf, flexAlign } from "../partners/partners_rules";
import { brandRed, hexOr, present, useStoreState } from "../section_common/section_state";

export interface TestimonialFields {
  title: string | null;
  display: boolean;
  items: Items[];
  subtitle?: string | null;
  backgroundColor?: string | null;
  titleColor?: string | null;
  titlePosition?: string | null;
  hideDots?: boolean;
}

const sectionBackground = new Color(0xfff8fafc);

export function TestimonialWidget(
  props: TestimonialFields & {
    look?: SectionLook;
    /** The store's theme is the Velmar one; the store's own test when not given. */
    velmarId?: boolean;
  },
) {
  const main = useStoreState();
  const velmar = props.velmarId ?? isVelmarId();
  const moving = velmar && props.hideDots === false;
  const strip = usePageStrip(props.items.length, moving);
  const root = { "data-section": "TestimonialWidget", "data-look": props.look ?? currentLook() };
  if (main?.isLoadingHome) {
    return (
      <div {...root}>
        <TestimonialShimmer title={main.testimonials?.title ?? ""} />
      </div>
    );
  }
  if (!props.display || props.items.length === 0) return <div {...root} />;
  const align = velmar ? alignOf(props.titlePosition) : "start";
  const titleColor = hexOr(brandRed, props.titleColor);
  return (
    <div
      {...root}
      class="testimonials-section"
      data-page={strip.shownPage}
      data-moving={moving ? "true" : "false"}
      style={{ background: hexOr(sectionBackground, props.backgroundColor).css(), paddingBlock: `${h(8)}px` }}
    >
      <div
        class="testimonials-header"
        style={{ alignItems: flexAlign(align), textAlign: align, paddingInline: `${w(12)}px` }}
      >
        {present(props.title) && (
          <CustomText text={props.title} color={titleColor} fontSize={16} fontWeight={700} />
        )}
        {present(props.subtitle) && <CustomText text={props.subtitle} color={titleColor} fontSize={11} />}
      </div>
      <div
        class="section-strip testimonials-row"
        ref={strip.ref}
        onScroll={strip.onScroll}
        {...keyboardScroll(props.title)}
        style={{ gap: `${w(10)}px`, paddingInline: `${w(12)}px`, paddingBlock: `${h(8)}px` }}
      >
        {props.items.map((item, i) => (
          <ItemTestimonial key={i} item={item} />
        ))}
      </div>
      {props.hideDots === false && (velmar ? <PageDots count={props.items.length} strip={strip} /> : <div />)}
    </div>
  );
}

/** The loading look: the heading in the brand colour over a row of ten blank cards. */
export function TestimonialShimmer(props: { title: string }) {
  return (
    <div class="testimonials-shimmer" aria-hidden="true" style={{ paddingBlock: `${h(8)}px` }}>
      <div style={{ paddingInline: `${w(12)}px` }}>
        <CustomText text={props.title} color={colors.mainColor} fontSize={16} fontWeight={700} />
      </div>
      <div
        class="section-strip testimonials-row"
        style={{ blockSize: `${h(200)}px`, gap: `${w(10)}px`, paddingInline: `${w(12)}px` }}
      >
        {Array.from({ length: 10 }, (_, i) => (
          <div
            key={i}
            class="item-testimonial"
            style={{ inlineSize: `${w(300)}px`, background: colors.baseColor.css() }}
          />
        ))}
      </div>
    </div>
  );
}
