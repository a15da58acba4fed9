// The Tollan featured product: one product card on a coloured band under a title, with a countdown to
// the end of the offer. The end is worked out once, when the section is created; the one-second tick
// runs while its screen is on top and stops once the end has passed.
import "./sale_product.css";
import { useEffect, useState } from "preact/hooks";
import { Color, white } from "../../../../colors/color";
import { colors } from "../../../../colors/colors";
import { merchantColor } from "../../../../custom_home_widget/merchant_color";
import type { SectionLook } from "../../../../custom_home_widget/section_kinds";
import type { ProductDetailsModel } from "../../../../entities/product_details_model";
import { tr } from "../../../../kit/i18n";
import { useRoute } from "../../../../kit/route_context";
import { screenWidth, w } from "../../../../kit/scale";
import { periodic, routeOwner } from "../../../../kit/timers";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { ItemProduct } from "../../../../utils/item_widget/item_product";
import { offerEnd, type TimeLeft, timeLeft } from "./sale_product_rules";

/**
 * A null product removes the band and its card, but the title stays, and so does the countdown if
 * the date can be read.
 */
export interface TollanSaleProductFields {
  product: ProductDetailsModel | null;
  title: string | null;
  backgroundColor: string | null;
  offerDate: string | null;
  look?: SectionLook;
}

export const saleBandRatio = 1.2;
/**
 * In plain pixels, not passed through w(). The wrapper and ItemProduct both take it, so they keep
 * the same width.
 */
export const saleCardWidth = 155;
const pillRed = new Color(0xffbd4443);

export function TollanSaleProductWidget(props: TollanSaleProductFields) {
  // The initialiser runs on the first render only and no setter is kept, so a new offerDate has no
  // effect until the section is mounted afresh.
  const [end] = useState(() => offerEnd(props.offerDate));
  return (
    <div class="sale-section" data-section="TollanSaleProductWidget" data-look={props.look ?? "tollan"}>
      <div class="sale-title" style={{ paddingInline: `${w(12)}px` }}>
        <CustomText text={props.title ?? ""} color={colors.mainColor} fontSize={14} fontWeight={700} />
      </div>
      {props.product && (
        <div
          class="sale-band"
          style={{
            background: merchantColor(props.backgroundColor, "transparent"),
            aspectRatio: String(saleBandRatio),
            paddingInline: `${screenWidth() / 4}px`,
          }}
        >
          <div class="sale-card" style={{ inlineSize: `${saleCardWidth}px` }}>
            <ItemProduct product={props.product} backCount={1} isHorizontal={false} width={saleCardWidth} />
          </div>
        </div>
      )}
      {end !== null && <OfferCountdown end={end} />}
    </div>
  );
}

function OfferCountdown(props: { end: number }) {
  const route = useRoute();
  // Computed during the first render, so the right numbers show at once instead of after the first
  // tick.
  const [left, setLeft] = useState(() => timeLeft(props.end, Date.now()));
  useEffect(() => {
    // An offer already over starts no timer, so there is nothing to clean up.
    if (timeLeft(props.end, Date.now()) === null) return;
    const owner = routeOwner(route?.id ?? -1);
    // The callback refers to timer, so it must not run before periodic has returned. Here the
    // first tick is due a second later.
    const timer = periodic(
      owner,
      1000,
      () => {
        // Worked out from the clock rather than by subtracting one, so ticks missed while another
        // screen is on top cause no drift: with 100 s left and a pause of 60 s, the next tick
        // shows about 40 s.
        const now = timeLeft(props.end, Date.now());
        setLeft(now);
        if (now === null) timer.stop();
      },
      { whileCurrent: route?.id },
    );
    // Closes the owner, and with it the timer, on unmount or when the end or route changes, before
    // the effect starts another.
    return () => owner.close();
  }, [props.end, route?.id]);
  // Stands after the hooks, which must run on every render. The empty element still marks the
  // ended state for styles and tests.
  if (left === null) return <div class="sale-countdown" data-ended="true" />;
  return (
    <div class="sale-countdown">
      <div class="sale-pill" role="timer" style={{ background: pillRed.css() }}>
        {units(left).map(([value, label]) => (
          <div class="sale-unit" key={label}>
            <CustomText
              text={String(value)}
              color={white}
              fontSize={14}
              fontWeight={700}
              textAlign="center"
            />
            <CustomText text={tr(label)} color={white} fontSize={10} textAlign="center" />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The order here is the order on screen. Each label is both the translation key and the list key,
 * so the four must stay distinct.
 */
function units(left: TimeLeft): [number, string][] {
  return [
    [left.days, "يوم"],
    [left.hours, "ساعة"],
    [left.minutes, "دقيقة"],
    [left.seconds, "ثانية"],
  ];
}
