// The banner strip at the head of the home column (theme mode): the merchant's short texts on a band
// that moves by itself without stopping, one step every 3 s, endless in both directions. A touch holds
// it, the release lets it go on; it moves only while its screen is on top. It keeps its place and its
// timer while it stays in the home list.
import "../../../custom_home_widget/home_sections.css";
import { useEffect, useState } from "preact/hooks";
import { merchantColor } from "../../../custom_home_widget/merchant_color";
import type { SectionLook } from "../../../custom_home_widget/section_kinds";
import type { Settings } from "../../../entities/module_settings";
import { isRtl } from "../../../kit/i18n";
import { useRoute } from "../../../kit/route_context";
import { h } from "../../../kit/scale";
import { periodic, routeOwner } from "../../../kit/timers";
import { useController } from "../../../kit/use_controller";
import { CustomText } from "../../../utils/custom_widget/custom_text";
import { goToLink } from "../../../utils/link_router";
import { tileName } from "../../../utils/tile_name";
import { MainLogic } from "../logic/main_logic";

export const stripStepMs = 3000;

/** The strip's height in design units: the module's height less 10, or 30 when it gives none usable. */
export function stripHeight(bannerHeight: number): number {
  return bannerHeight >= 10 ? bannerHeight - 10 : 30;
}

const mod = (k: number, n: number) => ((k % n) + n) % n;

export function BannerSliderWidget(props: { settings: Settings | null; look?: SectionLook }) {
  // Rebuilt on every general update of the store state.
  useController(MainLogic);
  const route = useRoute();
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  const entries = props.settings?.bannerSliders ?? [];
  const count = entries.length;

  useEffect(() => {
    if (count === 0 || held) return;
    const owner = routeOwner(route?.id ?? -1);
    periodic(owner, stripStepMs, () => setIndex((i) => i + 1), {
      whileCurrent: route?.id,
    });
    return () => owner.close();
  }, [count, held, route?.id]);

  const root = { "data-section": "BannerSliderWidget", "data-look": props.look ?? "default" };
  if (count === 0 || props.settings === null) return <div {...root} />;
  const s = props.settings;
  const background = merchantColor(s.announcementBarBackgroundColor, "#ffd750");
  const textColor = merchantColor(s.announcementBarTextColor, "#000000");
  const sign = isRtl() ? 1 : -1;
  // The page in view, the one before it and the two after it: enough for a step in either direction.
  const pages = [index - 1, index, index + 1, index + 2];
  const hold = () => setHeld(true);
  const release = () => setHeld(false);
  return (
    <div
      {...root}
      class="banner-strip"
      style={{ background, blockSize: `${h(stripHeight(s.bannerHeight))}px` }}
      onPointerDown={hold}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <div
        class="banner-strip-track"
        style={{
          transform: `translateX(${sign * index * 80}%)`,
          transition: `transform ${stripStepMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        {pages.map((k) => {
          const entry = entries[mod(k, count)];
          const text = (entry.text ?? "").replace(/\r\n|\r|\n/g, " ");
          return (
            <button
              key={k}
              type="button"
              class="banner-strip-page"
              data-page={mod(k, count)}
              style={{ insetInlineStart: `${k * 80}%` }}
              tabIndex={k === index ? 0 : -1}
              aria-label={text.trim() ? undefined : tileName("شريط البنرات", entry.title)}
              onClick={() => void goToLink(entry.url)}
            >
              <CustomText text={text} fontSize={11} color={textColor} maxLines={1} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
