// The main slider section, default look: full-width slides (an image or a video, with a title, a text
// and a button over it), swiped by hand and moved on by the auto-play rule. On the Velmar theme it shows
// the Velmar look instead. A store without a storefront theme shows its landing page's slides.
import { flags } from "../../../../app_config/flags";
import type { Items } from "../../../../entities/home_screen_model";
import { screenWidth } from "../../../../kit/scale";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { isVelmarLook, type MainLogic } from "../../logic/main_logic";
import { useCarousel } from "../carousel/use_carousel";
import { useStoreState } from "../section_common/section_state";
import { Dots, open, PagerFrame, Shimmer, SlideOverlay, VideoSlide } from "./slider_parts";
import { defaultSlideTexts, slideMedia, sliderLayout, sliderRatio } from "./slider_rules";
import { VelmarSliderWidget } from "./velmar_slider_widget";

export interface SliderWidgetProps {
  /** The section list's look for the store's theme; a theme without a slider look of its own draws the default one. */
  look?: string;
  slides: Items[];
  hideDots: boolean;
  textColor: string | null;
  buttonColor: string | null;
  /** Carried for the section list; this look moves on by itself either way. */
  autoplay?: boolean | null;
}

/** The landing page's slides replace the module's when the store has no storefront theme. */
export function shownSlides(slides: Items[], main: MainLogic | null): Items[] {
  if (flags.hasStorefrontTheme) return slides;
  return main?.slider?.items ?? [];
}

export function SliderWidget(props: SliderWidgetProps) {
  const velmar = isVelmarLook();
  return (
    <div
      class="slider-section"
      data-section="SliderWidget"
      data-look={props.look ?? (velmar ? "velmar" : "default")}
    >
      {velmar ? (
        <VelmarSliderWidget
          slides={props.slides}
          hideDots={props.hideDots}
          textColor={props.textColor}
          buttonColor={props.buttonColor}
        />
      ) : (
        <DefaultSlider {...props} />
      )}
    </div>
  );
}

function DefaultSlider(props: SliderWidgetProps) {
  const main = useStoreState();
  const slides = shownSlides(props.slides, main);
  const carousel = useCarousel(slides.length, true);
  if (main?.isLoadingHome) return <Shimmer />;
  const section = { textColor: props.textColor, buttonColor: props.buttonColor };
  switch (sliderLayout(slides.length)) {
    case "none":
      return null;
    case "single":
      return <DefaultSlide slide={slides[0]} form="single" shown section={section} />;
    case "pager":
      return (
        <div
          class="slider-box"
          style={{ aspectRatio: String(sliderRatio) }}
          data-page={carousel.currentIndex}
          data-pages={slides.length}
        >
          <PagerFrame pager={carousel.pager}>
            {slides.map((slide, i) => (
              <DefaultSlide
                key={i}
                slide={slide}
                form="pager"
                shown={i === carousel.currentIndex}
                section={section}
              />
            ))}
          </PagerFrame>
          {!props.hideDots && <Dots count={slides.length} current={carousel.currentIndex} />}
        </div>
      );
  }
}

export function DefaultSlide(props: {
  slide: Items;
  form: "single" | "pager";
  shown: boolean;
  section: { textColor: string | null; buttonColor: string | null };
}) {
  const { slide, form } = props;
  const media = slideMedia(slide);
  const texts = defaultSlideTexts(slide, props.section, flags.storefrontThemeId);
  const svgHeight =
    media.kind === "image" && media.path?.includes("svg") ? screenWidth() / sliderRatio : undefined;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the slide holds its own button, so it cannot be one
    <div
      class={`slider-slide slider-slide-${form}`}
      role="link"
      tabIndex={0}
      onClick={() => open(slide.link)}
      onKeyDown={(e) => {
        if (e.key === "Enter") open(slide.link);
      }}
    >
      {media.kind === "image" ? (
        <div
          class={
            form === "pager" || svgHeight
              ? "slider-media slider-media-fill"
              : "slider-media slider-media-fit-width"
          }
          style={{ blockSize: svgHeight && form === "single" ? `${svgHeight}px` : undefined }}
        >
          <CustomImage path={media.path} fit="cover" showLogoFallback={false} logoSize={40} />
        </div>
      ) : (
        <VideoSlide media={media} shown={props.shown} playAtOnce fill={form === "pager"} />
      )}
      <SlideOverlay
        title={texts.title}
        text={texts.text}
        titleColor={texts.textColor}
        textColor={texts.textColor}
        button={texts.button}
        link={slide.link}
      />
    </div>
  );
}
