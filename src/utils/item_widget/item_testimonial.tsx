// The card of one customer testimonial in the home testimonials section: the author, the date and the
// review as one run of text. A long review scrolls inside a box of fixed height. No tap action.
import "./item_category.css";
import { flags } from "../../app_config/flags";
import { tollanThemeId } from "../../app_config/theme_ids";
import type { Items } from "../../entities/home_screen_model";
import { keyboardScroll } from "../../kit/keyboard_scroll";
import { h, w } from "../../kit/scale";
import { CustomText } from "../custom_widget/custom_text";

export interface Testimonial {
  author: string | null;
  date: string | null;
  body: string;
  /** A review this long gets a fixed height and scrolls. */
  long: boolean;
}

export function testimonialOf(item: Items): Testimonial {
  const first = item.text ?? item.reviews;
  const body = first ?? item.content ?? item.customerReview ?? "";
  return {
    author: item.author ?? item.customerName ?? item.name,
    date: item.date,
    body: body.replace(/[\n\t\r]/g, ""),
    long: (first?.length ?? 0) > 299,
  };
}

export function ItemTestimonial(props: { item: Items | null }) {
  if (!props.item) return null;
  const t = testimonialOf(props.item);
  const tollan = flags.storefrontThemeId === tollanThemeId;
  return (
    <div
      class="item-testimonial"
      data-long={t.long ? "true" : "false"}
      style={{
        inlineSize: `${w(300)}px`,
        background: tollan ? "rgb(188 29 29 / 10%)" : "#fff",
        padding: `${w(12)}px`,
      }}
    >
      <div
        class="item-testimonial-body"
        // A long text scrolls inside its card: focus lets the arrow keys move it.
        {...(t.long ? keyboardScroll(t.author) : {})}
        style={{ blockSize: t.long ? `${h(150)}px` : undefined, gap: `${h(4)}px` }}
      >
        <CustomText text={t.author} fontWeight={700} maxLines={1} overflow="ellipsis" isolate />
        <CustomText text={t.date} fontSize={9} color="#9e9e9e" maxLines={1} />
        <CustomText text={t.body} fontSize={10} isolate />
      </div>
    </div>
  );
}
