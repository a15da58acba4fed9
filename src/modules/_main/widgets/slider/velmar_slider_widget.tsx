// The Velmar look of the main slider: square pages, each an inset card over a diagonal gradient, with
// the picture (or a cued video) and the texts in coloured bands. It runs its own auto-play.
import type { JSX } from "preact";
import { flags } from "../../../../app_config/flags";
import type { Items } from "../../../../entities/home_screen_model";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { useCarousel } from "../carousel/use_carousel";
import { useStoreState } from "../section_common/section_state";
import { Dots, open, PagerFrame, Shimmer, SlideButton, VideoSlide } from "./slider_parts";
import { type Band, slideMedia, sliderLayout, velmarSlideLook } from "./slider_rules";
import { shownSlides } from "./slider_widget";

/**
 * There is no autoplay field: the carousel below is always started with autoplay on, whatever the
 * module says.
 */
export interface VelmarSliderWidgetProps {
  slides: Items[];
  hideDots: boolean;
  textColor: string | null;
  buttonColor: string | null;
}

/**
 * SliderWidget mounts this in place of its default slider, not beside it, so one carousel runs per
 * section. It also passes the module's slides unfiltered, which is why shownSlides is applied
 * here.
 */
export function VelmarSliderWidget(props: VelmarSliderWidgetProps) {
  const main = useStoreState();
  const slides = shownSlides(props.slides, main);
  // Called before the loading return so that the hook order stays the same once the home has
  // loaded.
  const carousel = useCarousel(slides.length, true);
  if (main?.isLoadingHome) return <Shimmer />;
  const section = { textColor: props.textColor, buttonColor: props.buttonColor };
  // A lone slide is returned bare, without the box that sets the ratio of 1, so its height comes
  // from its own content and the stylesheet. Only the pager case has the page attributes and the
  // dots.
  switch (sliderLayout(slides.length)) {
    case "none":
      return null;
    case "single":
      return <VelmarSlide slide={slides[0]} shown section={section} />;
    case "pager":
      return (
        <div
          class="slider-box"
          style={{ aspectRatio: "1" }}
          data-page={carousel.currentIndex}
          data-pages={slides.length}
        >
          <PagerFrame pager={carousel.pager}>
            {slides.map((slide, i) => (
              <VelmarSlide key={i} slide={slide} shown={i === carousel.currentIndex} section={section} />
            ))}
          </PagerFrame>
          {!props.hideDots && <Dots count={slides.length} current={carousel.currentIndex} />}
        </div>
      );
  }
}

/**
 * A band without a colour is drawn transparent and its text still shows, so the colour can be
 * missing without losing the words.
 */
function BandText(props: { band: Band; size: number; weight?: number; alignStart: boolean }) {
  const { band } = props;
  return (
    <span class="velmar-band" style={{ background: band.band ? band.band.css() : "transparent" }}>
      <CustomText
        text={band.text}
        color={band.color}
        fontSize={props.size}
        fontWeight={props.weight}
        textAlign={props.alignStart ? "start" : "center"}
      />
    </span>
  );
}

/**
 * The colours, alignment, picture fit and optional parts are worked out by velmarSlideLook from
 * the slide and the section's colours; this component only places them. The title, subtitle and
 * button may be missing, but the description band is drawn without a check, so the look must
 * supply one.
 */
function VelmarSlide(props: {
  slide: Items;
  shown: boolean;
  section: { textColor: string | null; buttonColor: string | null };
}) {
  const { slide } = props;
  const look = velmarSlideLook(slide, props.section);
  const media = slideMedia(slide);
  // From the top end corner to the bottom start corner, in either direction of text.
  const toward = flags.isArabic ? "to bottom right" : "to bottom left";
  // Without a gradient no inline background is set at all, which leaves the stylesheet in charge.
  const background: JSX.CSSProperties = look.gradient
    ? { background: `linear-gradient(${toward}, ${look.gradient[0].css()}, ${look.gradient[1].css()})` }
    : {};
  // The media area takes 45% of the window's height, so an 800 px window gives 360 px. The height
  // is read while rendering, so resizing the window changes it only at the next render. The video
  // gets playAtOnce off here, unlike in the other slider looks.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own button, so it cannot be one
    <div
      class="velmar-slide"
      role="link"
      tabIndex={0}
      style={background}
      onClick={() => open(slide.link)}
      onKeyDown={(e) => {
        // Enter does what a click does, since a div gets no key handling from its role.
        if (e.key === "Enter") open(slide.link);
      }}
    >
      <div class="velmar-slide-media" style={{ blockSize: `${0.45 * window.innerHeight}px` }}>
        {media.kind === "image" ? (
          <CustomImage path={media.path} fit={look.imageFit} logoSize={80} />
        ) : (
          <VideoSlide media={media} shown={props.shown} playAtOnce={false} />
        )}
      </div>
      <div class="velmar-slide-texts" data-align={look.alignStart ? "start" : "center"}>
        {look.title && <BandText band={look.title} size={20} weight={700} alignStart={look.alignStart} />}
        {look.subtitle && <BandText band={look.subtitle} size={14} alignStart={look.alignStart} />}
        <BandText band={look.description} size={12} alignStart={look.alignStart} />
        {look.button && (
          <SlideButton
            label={look.button.label}
            color={look.button.color}
            fill={look.button.fill}
            border={look.button.border}
            link={slide.link}
            flat
          />
        )}
      </div>
    </div>
  );
}
