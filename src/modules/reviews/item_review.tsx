// One review card: the reviewer and the day, the rating in figures and stars, the comment and, while
// the store shows them, the review's pictures and the store's reply.
import { buildSettings } from "../../app_config/build_settings";
import { flags } from "../../app_config/flags";
import type { Images, Reviews } from "../../entities/reviews_model";
import { log } from "../../kit/log";
import { h, w } from "../../kit/scale";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { Stars } from "../product_details/stars";

/** The review's day as "y-MM-dd" in local time; "" when the text is no date-time. */
export function reviewDate(createdAt: string | null | undefined): string {
  // A missing or empty text becomes null here, because `new Date(null)` would give a day in 1970
  // instead of no date.
  const at = createdAt ? new Date(createdAt) : null;
  // An unreadable text still makes a Date object, one whose time is NaN; without this check the
  // card would show "NaN-NaN-NaN".
  if (!at || Number.isNaN(at.getTime())) return "";
  const pad = (n: number) => String(n).padStart(2, "0");
  // Months count from 0, hence the + 1. The local getters can shift the day:
  // "2024-03-05T22:30:00Z" gives "2024-03-06" on a device three hours ahead of UTC.
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * A row of square tiles, used for the review's own pictures and for those of the reply. Callers
 * check that the list is not empty, so no blank row is drawn.
 */
function ItemImages(props: { images: readonly Images[] }) {
  const edge = w(60);
  return (
    <div class="review-images" style={{ blockSize: `${edge}px`, gap: `${w(6)}px`, marginBlock: `${h(6)}px` }}>
      {props.images.map((image, i) => (
        <span class="review-image" key={i} style={{ inlineSize: `${edge}px`, blockSize: `${edge}px` }}>
          <CustomImage path={image.path} width={edge} height={edge} fit="cover" logoSize={20} />
        </span>
      ))}
    </div>
  );
}

/**
 * Draws from the record alone and keeps no state. The comment, pictures and reply are each left
 * out when empty, and a missing customer name becomes an empty text.
 */
export function ItemReview(props: { review: Reviews }) {
  const { review } = props;
  log(`object: ${review.createdAt ?? ""}`);
  const reply = review.reply;
  // A reply whose text is null or empty counts as no reply, so its block stays away even when it
  // carries pictures.
  const replied = reply !== null && (reply.text ?? "") !== "";
  // One flag governs both the pictures and the reply; with it off, the card ends after the
  // comment.
  const extras = flags.enableImagesAndReplyInReviews;
  return (
    <article
      class="review-card"
      data-testid="review"
      style={{ padding: `${w(12)}px`, marginInline: `${w(16)}px`, marginBlockEnd: `${h(10)}px` }}
    >
      <div class="review-row">
        <span class="review-grow">
          <CustomText text={review.customer?.name ?? ""} fontSize={12} fontWeight={700} isolate />
        </span>
        <CustomText text={reviewDate(review.createdAt)} fontSize={10} color="#6b7280" />
      </div>
      <div class="review-row" style={{ gap: `${w(6)}px`, marginBlock: `${h(4)}px` }}>
        <CustomText text={review.rating.toFixed(1)} fontSize={11} fontWeight={700} />
        <Stars value={review.rating} size={w(14)} />
      </div>
      {review.comment !== "" && <CustomText text={review.comment ?? ""} fontSize={11} isolate />}
      {extras && (review.images?.length ?? 0) > 0 && <ItemImages images={review.images!} />}
      {extras && replied && (
        <>
          <hr class="review-divider" />
          <div class="review-reply" data-testid="review-reply" style={{ padding: `${w(10)}px` }}>
            <CustomText text={buildSettings.storeName} fontSize={11} fontWeight={700} />
            <CustomText text={reply.text} fontSize={11} isolate />
            {(reply.images?.length ?? 0) > 0 && <ItemImages images={reply.images!} />}
          </div>
        </>
      )}
    </article>
  );
}
