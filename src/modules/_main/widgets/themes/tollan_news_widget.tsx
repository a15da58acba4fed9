// The Tollan news marquee: the news texts on a band, moved one text along every 2 s and back to the
// first after the last; up and down in the announcement bar, sideways as a home section. Its timer
// starts once the band is laid out, runs while its screen is on top and ends with the view.
import "../../../../custom_home_widget/home_sections.css";
import { useEffect, useState } from "preact/hooks";
import { merchantColor } from "../../../../custom_home_widget/merchant_color";
import type { SectionLook } from "../../../../custom_home_widget/section_kinds";
import { isRtl } from "../../../../kit/i18n";
import { useRoute } from "../../../../kit/route_context";
import { h } from "../../../../kit/scale";
import { periodic, routeOwner } from "../../../../kit/timers";
import { CustomText } from "../../../../utils/custom_widget/custom_text";

export const newsStepMs = 2000;

export interface TollanNewsWidgetProps {
  items: string[];
  textColor: string | null;
  backgroundColor: string | null;
  vertical: boolean;
  /** The band's height in design units (the announcement bar gives it; a section is 40 high). */
  height?: number;
  /** Given when the band is a home section of its own, not part of the announcement bar. */
  look?: SectionLook;
}

export function TollanNewsWidget(props: TollanNewsWidgetProps) {
  const route = useRoute();
  const [step, setStep] = useState(0);
  const count = props.items.length;

  useEffect(() => {
    if (count === 0) return;
    const owner = routeOwner(route?.id ?? -1);
    periodic(owner, newsStepMs, () => setStep((s) => (s + 1) % count), { whileCurrent: route?.id });
    return () => owner.close();
  }, [count, route?.id]);

  const height = h(props.height ?? 40);
  const shown = count === 0 ? 0 : step % count;
  const offset = props.vertical
    ? `translateY(${-shown * height}px)`
    : `translateX(${(isRtl() ? 1 : -1) * shown * 100}%)`;
  const color = merchantColor(props.textColor, "#ffffff");
  return (
    <div
      data-section={props.look ? "TollanNewsWidget" : undefined}
      data-look={props.look}
      class={props.vertical ? "tollan-news tollan-news-vertical" : "tollan-news"}
      data-step={shown}
      style={{ background: merchantColor(props.backgroundColor, "#bc1d1d"), blockSize: `${height}px` }}
    >
      <div class="tollan-news-track" style={{ transform: offset }}>
        {props.items.map((text, i) => (
          <div
            // The texts may repeat: their place is their identity.
            key={i}
            class="tollan-news-item"
            aria-current={i === shown ? "true" : undefined}
            style={{ blockSize: `${height}px`, inlineSize: "100%" }}
          >
            <CustomText text={text} color={color} maxLines={1} />
          </div>
        ))}
      </div>
    </div>
  );
}
