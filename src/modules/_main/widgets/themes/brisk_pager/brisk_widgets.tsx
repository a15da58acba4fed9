// The Brisk home: instead of the section column, a vertical pager three quarters of the screen high
// whose pages are the layout's banner and video sections, one per page, with a column of page dots
// near the bottom that follows the page shown. Everything else of the layout is left out.
import "./brisk_pager.css";
import { useState } from "preact/hooks";
import type { SectionDescriptor } from "../../../../../custom_home_widget/section_kinds";
import { designSize, h } from "../../../../../kit/scale";
import { useController } from "../../../../../kit/use_controller";
import { CustomIndicator } from "../../../../../utils/custom_widget/custom_indicator";
import { HomeLogic } from "../../../tabs/home/home_logic";
import { BannerWidget } from "../../banner/banner_widget";
import { VideoWidget } from "../../video/video_widget";

export const pagerShare = 0.75;

type PageSection = SectionDescriptor<"BannerWidget" | "VideoWidget">;

/** The banner and video sections of the list, in order; every other kind is left out. */
export function briskPages(sections: SectionDescriptor[]): PageSection[] {
  return sections.filter((d): d is PageSection => d.kind === "BannerWidget" || d.kind === "VideoWidget");
}

/** The page a scroll offset settles nearest to. */
export function pageAt(offset: number, pageHeight: number, count: number): number {
  if (pageHeight <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageHeight)));
}

/** Built by the home page; rebuilt with the home controller's general updates. */
export function BriskWidgets() {
  const home = useController(HomeLogic);
  return <BriskPager sections={home.getDisplayOrderModule()} />;
}

export function BriskPager(props: { sections: SectionDescriptor[] }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const pages = briskPages(props.sections);
  const height = pagerShare * h(designSize.height);
  const onPageChanged = (page: number) => {
    if (page !== currentIndex) setCurrentIndex(page);
  };
  return (
    <div
      class="brisk-pager"
      data-section="BriskWidgets"
      data-look="brisk"
      data-page={String(currentIndex)}
      style={{ blockSize: `${height}px` }}
    >
      <div
        class="brisk-pager-scroll"
        onScroll={(event) => {
          const el = event.currentTarget;
          onPageChanged(pageAt(el.scrollTop, el.clientHeight, pages.length));
        }}
      >
        {pages.map((d) => (
          <div class="brisk-pager-page" key={d.key} data-page-kind={d.kind}>
            {d.kind === "BannerWidget" ? (
              <BannerWidget {...d.props} asPage />
            ) : (
              <VideoWidget settings={d.props.settings} asPage />
            )}
          </div>
        ))}
      </div>
      {pages.length > 0 && (
        <div class="brisk-pager-dots" style={{ insetBlockEnd: `${h(20)}px` }}>
          {pages.map((d, i) => (
            <CustomIndicator
              key={d.key}
              index={i}
              currentIndex={currentIndex}
              isActive={i === currentIndex}
            />
          ))}
        </div>
      )}
    </div>
  );
}
