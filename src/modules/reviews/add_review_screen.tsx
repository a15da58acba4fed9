// The review form: stars, a comment of up to 250 characters with the count left, the anonymous switch,
// photos when the store takes them, and the send. Its values and the send belong to the order-details
// controller (the registered one, or one made for this form); the picked photos live here and go with
// the form.
import "../orders/orders.css";
import "../order_details/order_details.css";
import "./reviews.css";
import { useEffect, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { AppBar } from "../../kit/app_bar";
import { currentLocale, tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { useObservable } from "../../kit/observable";
import { useRoute } from "../../kit/route_context";
import { h, sp, w } from "../../kit/scale";
import { useUpdates } from "../../kit/use_controller";
import { type PickedFile, pickers } from "../../platform/pickers/pickers_port";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import {
  COMMENT_LIMIT,
  type OrderDetailsLogic,
  orderDetailsLogic,
  PHOTO_LIMIT,
  REVIEW_UPDATE,
} from "../order_details/order_details_logic";

const STAR_ON = "#ffd750";
const STAR_OFF = "#e0e0e0";

/**
 * Keeps the chosen value in its own state. `initial` is read on the first render and ignored
 * later, so a rating changed elsewhere does not move the stars while the bar is mounted. With an
 * initial 0 no star is lit; tapping the fourth makes `n <= value` true for 1 to 4 and leaves the
 * fifth grey.
 */
function StarBar(props: { initial: number; onChange: (value: number) => void }) {
  const [value, setValue] = useState(props.initial);
  return (
    <div class="review-form-stars" style={{ gap: `${w(4)}px` }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          type="button"
          key={n}
          aria-pressed={value === n}
          aria-label={`${n} / 5`}
          class="review-form-star"
          onClick={() => {
            // The local state redraws the bar; the callback hands the same number to the form,
            // which stores it on the controller for the send.
            setValue(n);
            props.onChange(n);
          }}
        >
          <svg width={w(30)} height={w(30)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              fill={n <= value ? STAR_ON : STAR_OFF}
              d="M12 17.3l6.2 3.7-1.6-7 5.4-4.7-7.1-.6L12 2 9.1 8.7 2 9.3l5.4 4.7-1.6 7z"
            />
          </svg>
        </button>
      ))}
    </div>
  );
}

/**
 * One thumbnail with its remove button. The picture is shown through an object URL that this
 * component creates and must also release.
 */
function PhotoPreview(props: { photo: PickedFile; onRemove: () => void; index: number }) {
  // Null until the effect has run, so the first render draws the frame and the remove button
  // without an image.
  const [url, setUrl] = useState<string | null>(null);
  // The effect depends on the photo because a preview can be reused for another file: the list
  // keys previews by index and name, so removing the first of two photos with the same name hands
  // the second file to the first preview.
  useEffect(() => {
    const made = URL.createObjectURL(props.photo);
    setUrl(made);
    // Runs when the photo changes or the preview goes away. Without it the browser would keep the
    // file's data reachable until the page is unloaded.
    return () => URL.revokeObjectURL(made);
  }, [props.photo]);
  const edge = `${w(100)}px`;
  return (
    <div class="review-form-photo" style={{ inlineSize: edge, blockSize: edge }}>
      {url && (
        <img
          src={url}
          alt={props.photo.name ?? ""}
          style={{ inlineSize: edge, blockSize: edge, objectFit: "cover" }}
        />
      )}
      <button
        type="button"
        class="review-form-photo-remove order-icon-button"
        aria-label={`${tr("حذف")} ${props.index + 1}`}
        style={{ inlineSize: `${w(28)}px`, blockSize: `${w(28)}px` }}
        onClick={props.onRemove}
      >
        <KitIcon path="assets/icons/icon_close_ratings.svg" size={w(22)} color="#424242" />
      </button>
    </div>
  );
}

/**
 * Shows the pick button, the limit text and the previews. Null and an empty list look the same
 * here. Since the previews are cut from the start of the list, a preview's index is also its index
 * in the full list, which `onRemove` relies on.
 */
function Photos(props: { photos: PickedFile[] | null; onPick: () => void; onRemove: (i: number) => void }) {
  const photos = props.photos ?? [];
  // Photos beyond the limit stay in the list and only switch the text to the warning. With a limit
  // of 3 and five photos picked, three previews show; removing one brings the fourth into view,
  // and the warning stays until three are left.
  const over = photos.length > PHOTO_LIMIT;
  return (
    <div class="review-form-photos" style={{ gap: `${h(8)}px` }}>
      <button
        type="button"
        class="review-form-pick"
        style={{ padding: `${w(12)}px`, gap: `${w(8)}px`, borderRadius: `${w(8)}px` }}
        onClick={props.onPick}
      >
        <KitIcon path="assets/images/icon_image.svg" size={w(24)} color="#616161" />
        <CustomText text={tr("ارفاق صور مع التعليق، أو بتحميل اللغات")} fontSize={12} color="#000" />
      </button>
      <p
        class="review-form-limit"
        data-over={String(over)}
        style={{ fontSize: `${sp(11)}px`, textAlign: over ? "center" : "start" }}
      >
        {over
          ? tr("لقد تجاوزت الحد المسموح به للصور (3 صور). يرجى إزالة صورة واحدة لمتابعة.")
          : tr("العدد الأقصى المسموح من الصور هو 3")}
      </p>
      <CustomText text={tr("الصيغ الدعومة: png. jpg. jpeg. gif ")} fontSize={11} color="#616161" />
      <div class="review-form-previews" style={{ gap: `${w(8)}px` }}>
        {photos.slice(0, PHOTO_LIMIT).map((photo, i) => (
          <PhotoPreview
            key={`${i}-${photo.name}`}
            photo={photo}
            index={i}
            onRemove={() => props.onRemove(i)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Joins the controller's review fields to the inputs. The rating, comment, anonymous switch and
 * sending flag are read from `logic` on each render, while the photos are local state handed over
 * with the send.
 */
function Form(props: { logic: OrderDetailsLogic; productId: string }) {
  const { logic, productId } = props;
  // The controller's fields are plain reads, so this subscription is what redraws the count, the
  // switch and the button's loading state when a review update is announced.
  useUpdates(logic, REVIEW_UPDATE);
  // Null means nothing was picked yet; removing every photo leaves an empty list instead.
  // Whichever it is gets passed on at the send.
  const [photos, setPhotos] = useState<PickedFile[] | null>(null);
  const pickPhotos = async () => {
    // The pick button does not wait for this promise, so a failure is caught and logged here;
    // otherwise it would surface as an unhandled rejection. The photos already chosen stay.
    try {
      const picked = await pickers().pickMultipleMedia();
      // An empty result keeps the earlier photos. A result with files replaces them rather than
      // adding to them.
      if (picked.length > 0) setPhotos(picked);
    } catch (e) {
      log(`photo pick failed: ${String(e)}`);
    }
  };
  const text = logic.commentController.text;
  return (
    <div class="review-form" style={{ padding: `${w(16)}px`, gap: `${h(12)}px` }}>
      <h2 class="review-form-title">
        <CustomText text={tr("أضف تقييم")} fontSize={16} fontWeight={700} color="#000" />
      </h2>
      <StarBar
        initial={logic.rating ?? 0}
        onChange={(value) => {
          // The stars redraw from their own state, so they move whether or not this assignment
          // leads to an update.
          logic.rating = value;
        }}
      />
      <label class="review-form-label" for="review-comment">
        <CustomText text={tr("اترك تعليق")} fontSize={13} color="#000" />
      </label>
      <textarea
        id="review-comment"
        class="review-form-comment"
        rows={3}
        maxLength={COMMENT_LIMIT}
        placeholder={tr("اكتب تعليقك هنا")}
        value={text}
        dir="auto"
        style={{ padding: `${w(10)}px`, borderRadius: `${w(8)}px`, fontSize: `${sp(13)}px` }}
        onInput={(e) => {
          const area = e.currentTarget;
          // Must come before the comparison below, which checks the field against the text the
          // controller holds after this call.
          logic.updateCharacterCount(area.value);
          // When the controller holds another text than the one typed, the field is set back to it
          // at once, without waiting for a render.
          if (area.value !== logic.commentController.text) {
            area.value = logic.commentController.text;
            // Writing the value from code can move the caret, so it is put at the end, where
            // typing goes on.
            area.setSelectionRange(area.value.length, area.value.length);
          }
        }}
      />
      <p class="review-form-count" data-testid="review-remaining" style={{ fontSize: `${sp(11)}px` }}>
        {`${tr("عدد الاحرف المتبقية :")} ${logic.remainingCharacters}`}
      </p>
      <label class="review-form-check" style={{ gap: `${w(8)}px` }}>
        <input
          type="checkbox"
          checked={logic.isAnonymous}
          onChange={(e) => logic.changeAnonymous(e.currentTarget.checked)}
        />
        <CustomText text={tr("لا تظهر اسمي في قائمة العملاء")} fontSize={12} color="#000" />
      </label>
      {flags.enableImagesAndReplyInReviews && (
        <Photos
          photos={photos}
          onPick={() => void pickPhotos()}
          onRemove={(i) => setPhotos((list) => (list ?? []).filter((_, k) => k !== i))}
        />
      )}
      <CustomButtonWidget
        text={tr("إرسال التقييم")}
        isLoading={logic.isSendingReview}
        onPressed={() =>
          void logic.addProductReviews(productId, flags.enableImagesAndReplyInReviews ? photos : null)
        }
      />
    </div>
  );
}

export function AddReviewScreen() {
  // A route without arguments gives an empty product id, which is passed on to the form as it is.
  const productId = (useRoute()?.arguments as { productId?: string } | undefined)?.productId ?? "";
  // The function itself is given to `useState`, so it runs once on mount and the form keeps the
  // same controller for its whole life.
  const [logic] = useState(orderDetailsLogic);
  // The returned value is not needed: the subscription redraws the screen's `tr` texts when the
  // language changes.
  useObservable(currentLocale);
  return (
    <div class="add-review-page" data-page="AddReviewScreen" data-product-id={productId}>
      <AppBar title={tr("اترك تقييمك")} />
      <div class="orders-scroller">
        <Form logic={logic} productId={productId} />
      </div>
    </div>
  );
}
