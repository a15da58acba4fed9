// The Tollan section of one product's platform reviews: a header and a horizontal row of review cards.
// The reviews come from that product's own review controller (the one its product page uses too), asked
// for once when the section first shows and only while it holds none, so a rebuild of the home column or
// a product page opened meanwhile never reloads or mixes them.
import "../section_common/sections.css";
import "./testimonials.css";
import { useLayoutEffect, useState } from "preact/hooks";
import { Color } from "../../../../colors/color";
import { colors } from "../../../../colors/colors";
import type { SectionLook } from "../../../../custom_home_widget/section_kinds";
import type { Reviews } from "../../../../entities/reviews_model";
import { keyboardScroll } from "../../../../kit/keyboard_scroll";
import { useRoute } from "../../../../kit/route_context";
import { h, w } from "../../../../kit/scale";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { type ReviewsLogic, registerReviewsLogic } from "../../../reviews/reviews_logic";
import { present } from "../section_common/section_state";
import { TestimonialShimmer } from "./testimonial_widget";

const sectionBackground = new Color(0xfff8fafc);

/** A comment this long gets a card of fixed height whose text scrolls. */
export const longCommentLength = 299;

/** The comment as one run of text: line breaks, tabs and carriage returns taken out. */
export function flatComment(comment: string | null): string {
  return (comment ?? "").replace(/[\n\t\r]/g, "");
}

function useReviews(productId: string): ReviewsLogic | null {
  const route = useRoute();
  const [logic] = useState(() =>
    productId === "" ? null : registerReviewsLogic(productId, route?.id ?? null),
  );
  const [, setTick] = useState(0);
  const drawn = logic?.revision;
  // Listening and asking in the same task as the render: an answer that lands before a passive effect
  // would run (the product page's load of the same product) would otherwise leave the shimmer up.
  useLayoutEffect(() => {
    if (!logic) return;
    const stop = logic.listen(null, () => setTick((n) => n + 1));
    if (logic.revision !== drawn) setTick((n) => n + 1);
    // Only a controller that holds no page yet is asked, so whatever loaded it first is kept.
    if (logic.reviewsModel === null && !logic.isLoading) void logic.getProductReviews(1);
    return stop;
  }, [logic]);
  return logic;
}

export function TollanTestimonialProductWidget(props: {
  productId: string;
  title: string | null;
  look?: SectionLook;
}) {
  const logic = useReviews(props.productId);
  const root = { "data-section": "TollanTestimonialProductWidget", "data-look": props.look ?? "tollan" };
  if (logic?.isLoading) {
    return (
      <div {...root}>
        <TestimonialShimmer title={props.title ?? ""} />
      </div>
    );
  }
  const reviews = logic?.reviewsList ?? [];
  if (reviews.length === 0) return <div {...root} />;
  return (
    <div
      {...root}
      class="testimonials-section"
      style={{ background: sectionBackground.css(), paddingBlock: `${h(8)}px` }}
    >
      {present(props.title) && (
        <div class="testimonials-header" style={{ paddingInline: `${w(12)}px` }}>
          <CustomText text={props.title} color={colors.mainColor} fontSize={16} fontWeight={700} />
        </div>
      )}
      <div
        class="section-strip testimonials-row"
        {...keyboardScroll(props.title)}
        style={{ gap: `${w(10)}px`, paddingInline: `${w(12)}px`, paddingBlock: `${h(8)}px` }}
      >
        {reviews.map((review, i) => (
          <ReviewCard key={i} review={review} />
        ))}
      </div>
    </div>
  );
}

export function ReviewCard(props: { review: Reviews }) {
  const comment = flatComment(props.review.comment);
  const long = comment.length > longCommentLength;
  return (
    <div
      class="review-card"
      data-long={long ? "true" : "false"}
      style={{
        inlineSize: `${w(300)}px`,
        blockSize: long ? `${h(150)}px` : undefined,
        background: colors.mainColor.withOpacity(0.1).css(),
        padding: `${w(12)}px`,
      }}
    >
      <div class="review-card-body" style={{ gap: `${h(4)}px` }}>
        <CustomText
          text={props.review.customer?.name ?? ""}
          fontWeight={700}
          maxLines={1}
          overflow="ellipsis"
        />
        <CustomText text={comment} fontSize={10} isolate />
      </div>
    </div>
  );
}
