// The Tollan look of the main slider: the slides over an optional background picture, in a 2.33 box, or
// side by side with the side banner in a box of 3 ("same" design). It moves on by itself only when the
// module's autoplay is on.

import { black, white } from "../../../../colors/color";
import type { Items } from "../../../../entities/home_screen_model";
import type { SideBarBanner } from "../../../../entities/module_records";
import { screenWidth } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { useCarousel } from "../carousel/use_carousel";
import { hexOr, present, useStoreState } from "../section_common/section_state";
import { Dots, open, PagerFrame, Shimmer, SlideButton, SlideOverlay, VideoSlide } from "./slider_parts";
import {
  slideMedia,
  sliderRatio,
  tollanLayout,
  tollanSameDesignRatio,
  tollanSlideTexts,
} from "./slider_rules";
import { shownSlides } from "./slider_widget";

export interface TollanSliderWidgetProps {
  slides: Items[];
  hideDots: boolean;
  textColor: string | null;
  buttonColor: string | null;
  /**
   * An empty string means no picture: the test below compares with "" and draws the background
   * layer for any other value.
   */
  backgroundImage: string;
  /**
   * Chooses the box ratio and whether the side banner's row is built. It is also passed to the
   * layout choice, so it can change how a lone slide is drawn.
   */
  sameDesign: boolean;
  /**
   * Read only when sameDesign is on, and even then drawn only if it carries a picture. A banner
   * with texts but no picture leaves the slides alone in the row.
   */
  sideBarBanner: SideBarBanner | null;
  autoplay?: boolean | null;
}

/**
 * The slide count, the layout and the carousel all work from the list shownSlides returns, not
 * from props.slides, so the page index and the dots match what is drawn.
 */
export function TollanSliderWidget(props: TollanSliderWidgetProps) {
  const main = useStoreState();
  const slides = shownSlides(props.slides, main);
  // The hook must stay above the early returns below. Otherwise the number of hooks would change
  // between the loading render and the next one. Only an exact true turns autoplay on; null and
  // undefined count as off.
  const carousel = useCarousel(slides.length, props.autoplay === true);
  // Wraps each return below, so the section's data attributes are present even while loading or
  // when there is nothing to show.
  const root = (content: preact.ComponentChildren) => (
    <div class="slider-section" data-section="TollanSliderWidget" data-look="tollan">
      {content}
    </div>
  );
  if (main?.isLoadingHome) return root(<Shimmer />);
  const section = { textColor: props.textColor, buttonColor: props.buttonColor };
  const layout = tollanLayout(slides.length, props.sameDesign);
  if (layout === "none") return root(null);
  if (layout === "single")
    return root(<TollanSlide slide={slides[0]} shown sameDesign={false} section={section} />);
  // One slide gets here only when the layout is not "single". It then sits in the box without a
  // pager or dots, with sameDesign on. Two or more slides share the pager, and only the one at
  // currentIndex is told it is shown.
  const slideArea =
    slides.length === 1 ? (
      <TollanSlide slide={slides[0]} shown sameDesign section={section} />
    ) : (
      <>
        <PagerFrame pager={carousel.pager}>
          {slides.map((slide, i) => (
            <TollanSlide
              key={i}
              slide={slide}
              shown={i === carousel.currentIndex}
              sameDesign={props.sameDesign}
              section={section}
            />
          ))}
        </PagerFrame>
        {!props.hideDots && <Dots count={slides.length} current={carousel.currentIndex} />}
      </>
    );
  const banner = props.sideBarBanner;
  // The ratio fixes the box's height from its width: 360 px wide gives 120 px at a ratio of 3 and
  // about 154.5 px at 2.33.
  return root(
    <div
      class="slider-box"
      style={{ aspectRatio: String(props.sameDesign ? tollanSameDesignRatio : sliderRatio) }}
      data-page={carousel.currentIndex}
      data-pages={slides.length}
    >
      {props.backgroundImage !== "" && (
        <div class="slider-background">
          <CustomImage path={props.backgroundImage} fit="cover" logoSize={40} />
        </div>
      )}
      {props.sameDesign ? (
        <div class="tollan-same-row">
          <div class="tollan-slide-area">{slideArea}</div>
          {banner && present(banner.sideBarImage) && <SideBanner banner={banner} />}
        </div>
      ) : (
        <div class="tollan-slide-area tollan-slide-area-full">{slideArea}</div>
      )}
    </div>,
  );
}

function TollanSlide(props: {
  slide: Items;
  shown: boolean;
  sameDesign: boolean;
  section: { textColor: string | null; buttonColor: string | null };
}) {
  const { slide } = props;
  const media = slideMedia(slide);
  const texts = tollanSlideTexts(slide, props.section);
  // A path with "svg" anywhere in it, in lower case, gets an explicit height: a 360-wide screen
  // gives 360 / 2.33, about 154.5 px. Other paths, a missing path and videos leave it undefined,
  // so no inline height is set.
  const svgHeight =
    media.kind === "image" && media.path?.includes("svg") ? screenWidth() / sliderRatio : undefined;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the slide holds its own button, so it cannot be one
    <div
      class="slider-slide tollan-slide"
      role="link"
      tabIndex={0}
      onClick={() => open(slide.link)}
      onKeyDown={(e) => {
        // A div with the link role has no keyboard activation of its own, so Enter is handled here
        // to match the click.
        if (e.key === "Enter") open(slide.link);
      }}
    >
      {media.kind === "image" ? (
        <div
          class={props.sameDesign ? "slider-media tollan-media-cover" : "slider-media slider-media-fill"}
          style={{ blockSize: svgHeight ? `${svgHeight}px` : undefined }}
        >
          <CustomImage path={media.path} fit="cover" showLogoFallback={false} logoSize={40} />
        </div>
      ) : (
        <VideoSlide media={media} shown={props.shown} playAtOnce fill />
      )}
      <SlideOverlay
        title={texts.title}
        text={texts.text}
        titleColor={texts.titleColor}
        textColor={texts.textColor}
        button={texts.button}
        link={slide.link}
      />
    </div>
  );
}

/**
 * The caller renders this only when the banner's picture is present, so the picture is drawn
 * without a check. The title and the description are each left out when missing.
 */
function SideBanner(props: { banner: SideBarBanner }) {
  const b = props.banner;
  const svgHeight = b.sideBarImage?.includes("svg") ? screenWidth() / sliderRatio : undefined;
  // Either a link or a label is enough for a button. With a link alone the label is "" and no fill
  // is passed; with a label the button is filled black under white text.
  const hasButton = present(b.sideBarLink) || present(b.sideBarBtnText);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the banner holds its own button, so it cannot be one
    <div
      class="tollan-side-banner"
      role="link"
      tabIndex={0}
      onClick={() => open(b.sideBarLink)}
      onKeyDown={(e) => {
        if (e.key === "Enter") open(b.sideBarLink);
      }}
    >
      <div class="tollan-side-image" style={{ blockSize: svgHeight ? `${svgHeight}px` : undefined }}>
        <CustomImage path={b.sideBarImage} fit="contain" logoSize={30} />
      </div>
      <div class="tollan-side-texts">
        {present(b.sideBarTitle) && (
          <CustomText
            text={b.sideBarTitle}
            color={hexOr(black, b.sideBarTextColor)}
            fontSize={12}
            fontWeight={700}
          />
        )}
        {present(b.sideBarDesc) && (
          <CustomText text={b.sideBarDesc} color={hexOr(black, b.sideBarDescColor)} fontSize={10} />
        )}
        {hasButton && (
          <SlideButton
            label={b.sideBarBtnText ?? ""}
            color={white}
            fill={present(b.sideBarBtnText) ? black : undefined}
            link={b.sideBarLink}
            flat
          />
        )}
      </div>
    </div>
  );
}
