// The full-screen images page, opened with a list of items and the index to open on: one zoomable
// picture per page of a looping pager (a video shows its cover), the page dots under it and a close
// button. Each page keeps its own zoom.
import "./images.css";
import { useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { tr, trParams } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { CustomIndicator } from "../../utils/custom_widget/custom_indicator";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { usePager } from "../_main/widgets/carousel/embla_pager";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";
import { fullSizeOf, type ImagesItem } from "./images_item";
import { ImagesLogic } from "./images_logic";
import { ZoomablePicture } from "./zoomable_picture";

export const closeIcon = "assets/images/icon_close_new.svg";

/**
 * Travels as the route's arguments, and the page casts it without checking, so whoever opens the
 * page must pass this shape. The index need not be in range, as `startIndex` corrects it.
 */
export interface ImagesPageArgs {
  images: readonly ImagesItem[];
  index: number;
}

/** The index to open on, kept inside the list. */
export function startIndex(index: number, count: number): number {
  // An empty list gives 0, because the clamp below would otherwise give -1. NaN and fractions such
  // as 1.5 also give 0.
  if (count <= 0 || !Number.isInteger(index)) return 0;
  // With 3 items, -1 becomes 0, 1 stays 1 and 7 becomes 2.
  return Math.min(Math.max(0, index), count - 1);
}

export function ImagesPage() {
  // Without arguments the page still opens, with an empty list: no pictures and no dots, but a
  // close button.
  const args = useRoute()?.arguments as ImagesPageArgs | undefined;
  const images = args?.images ?? [];
  // The state's initialiser is used to run the registration once, on the first draw; a plain call
  // here would register a new controller at each redraw. The value itself is not used.
  useState(() => registry.put(new ImagesLogic()));
  // The route's index counts only for the first draw. After that this state is the current page,
  // and the dots and `data-index` follow it.
  const [index, setIndex] = useState(() => startIndex(args?.index ?? 0, images.length));
  // The pager is given both the index and its setter, so a page change it reports redraws the
  // dots. It finds its element through `pager.ref`, which has to stay on the viewport around the
  // track.
  const pager = usePager(images.length, index, setIndex, { loop: true });
  // Shared by the box and each page in it, so that their corners match.
  const radius = `${w(25)}px`;
  return (
    <div class="images-page" data-page="ImagesPage" data-index={index} data-count={images.length}>
      <div class="images-page-bar" style={{ padding: `${w(8)}px` }}>
        <button
          type="button"
          class="images-close"
          aria-label={tr("إغلاق")}
          style={{ inlineSize: `${w(40)}px`, blockSize: `${w(40)}px` }}
          onClick={() => nav.maybePop()}
        >
          <KitIcon path={closeIcon} size={w(18)} color="#000000" />
        </button>
      </div>
      <div class="images-column" style={{ paddingBlockEnd: `${h(30)}px` }}>
        <div class="images-box" style={{ borderRadius: radius }}>
          <div class="media-viewport" ref={pager.ref}>
            <div class="media-track">
              {images.map((item, i) => (
                <div
                  class="media-page"
                  key={i}
                  data-media-page={i}
                  role="img"
                  aria-label={trParams("الصورة @n", { n: String(i + 1) })}
                  style={{ borderRadius: radius, overflow: "hidden" }}
                >
                  <ZoomablePicture src={fullSizeOf(item)} logoSize={64} />
                </div>
              ))}
            </div>
          </div>
        </div>
        <div class="images-dots" style={{ marginBlockStart: `${h(20)}px` }} data-testid="images-dots">
          {images.map((_, i) => (
            <CustomIndicator key={i} index={i} currentIndex={index} isActive={i === index} />
          ))}
        </div>
      </div>
      {flags.showGbAllApp && (
        <div class="images-floating">
          <GlobalFloatingWhatsApp />
        </div>
      )}
    </div>
  );
}
