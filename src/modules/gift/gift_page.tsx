// The gift page: the two information lines, the card designs, the sender, recipient, link and message
// fields, and the preview and save buttons. The texts and the chosen design live in the run-long
// `GiftLogic`; only the checks' messages are the page's own, shown after a tap on save.
import "./gift.css";
import { useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { colors } from "../../colors/colors";
import { AppBar } from "../../kit/app_bar";
import { currentLocale, isRtl, tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { nav } from "../../kit/navigator";
import { useObservable } from "../../kit/observable";
import { registry } from "../../kit/registry";
import { useRoute } from "../../kit/route_context";
import { h, sp, w } from "../../kit/scale";
import { TextField } from "../../kit/text_field";
import { useUpdates } from "../../kit/use_controller";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { Validation } from "../../utils/validation";
import { CartLogic } from "../cart/cart_logic";
import { designAddress, type GiftLogic, giftLogic, giftSettings } from "./gift_logic";

/**
 * The store's switches are texts: only "1" is on, while "0", "true", an empty text, null and
 * undefined are all off.
 */
const on = (value: string | null | undefined) => value === "1";

/** The two lines of the information box: the configured pair when its Arabic text is set. */
export function infoLines(arabic: boolean): [string, string] {
  // Each line is judged by its own Arabic text, so one can be configured while the other stays
  // built in. An empty Arabic text gives the translated built-in one even when an English text is
  // set; a set Arabic text with an empty English one gives an empty line outside Arabic.
  const line = (ar: string, en: string, builtIn: string) => (ar === "" ? tr(builtIn) : arabic ? ar : en);
  return [
    line(flags.giftLabel1Ar, flags.giftLabel1En, "المنتجات سيتم تغليفها كهدية مع بطاقة اهداء"),
    line(flags.giftLabel2Ar, flags.giftLabel2En, "ستصلك الفاتورة على البريد الإلكتروني ولن ترفق مع الطلب"),
  ];
}

function Designs(props: { logic: GiftLogic }) {
  const { logic } = props;
  // `onChangeFile` and `clearForm` announce "files", which redraws the tiles with the new choice.
  // The subscription stands before the early return because hooks must run in the same order on
  // every draw.
  useUpdates(logic, "files");
  // Both conditions are needed: the list is read once when the controller is made, while the
  // switch is read from the settings at each draw.
  if (logic.cardDesigns.length === 0 || !on(giftSettings()?.isGiftOrderCardCustomTemplateEnabled))
    return null;
  const brand = colors.mainColor.css();
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: `${h(8)}px` }}>
      <CustomText text={tr("تصميم البطاقة")} fontSize={11} fontWeight={800} color="#000000" />
      <div class="gift-tiles" data-testid="gift-designs" style={{ gap: `${w(8)}px` }}>
        {logic.cardDesigns.map((file, i) => {
          // The choice is compared by text, not by position, so two entries with the same "file"
          // would both be marked. The index in the key keeps such twins apart.
          const chosen = file === logic.selectedDesign;
          return (
            <button
              key={`${i}-${file}`}
              type="button"
              class="gift-tile"
              aria-label={`${tr("تصميم البطاقة")} ${i + 1}`}
              aria-pressed={chosen ? "true" : "false"}
              style={{
                inlineSize: `${w(60)}px`,
                blockSize: `${w(60)}px`,
                borderColor: chosen ? brand : undefined,
              }}
              onClick={() => logic.onChangeFile(file)}
            >
              <CustomImage path={designAddress(file)} fit="cover" />
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Keeps a local copy of the message so that typing redraws this field alone. The controller's text
 * is the one that is previewed and sent.
 */
function MessageField(props: { logic: GiftLogic }) {
  const { logic } = props;
  // The controller's text is read only when the field is first made. To show a message emptied
  // from outside, the page gives the field a new key, "empty" instead of "kept", which makes a new
  // field starting from the controller's text.
  const [text, setText] = useState(logic.message);
  return (
    <div class="kit-field">
      <label
        class="kit-field-label"
        for="gift-message"
        style={{ fontSize: `${sp(13)}px`, marginBlockEnd: `${h(6)}px` }}
      >
        {tr("ارفاق رسالة")}
      </label>
      <textarea
        id="gift-message"
        class="gift-textarea"
        rows={6}
        dir="auto"
        value={text}
        style={{ padding: `${h(10)}px ${w(12)}px`, fontSize: `${sp(14)}px` }}
        onInput={(e) => {
          // The controller is written directly and nothing is announced. A redraw of the page at
          // the first character would change the key from "empty" to "kept" and replace the
          // textarea while the user is typing in it.
          logic.message = (e.currentTarget as HTMLTextAreaElement).value;
          setText(logic.message);
        }}
      />
    </div>
  );
}

/**
 * A null means the field has no message to show. `save` replaces all three at once, so a corrected
 * field loses its old message at the next tap.
 */
interface Errors {
  sender: string | null;
  receiver: string | null;
  link: string | null;
}

export function GiftPage() {
  const route = useRoute();
  // `giftLogic` is passed, not called: it runs on the first draw only, and finds the kept
  // controller or makes it. Reopening the page therefore shows the earlier texts.
  const [logic] = useState(giftLogic);
  // Two subscriptions for two kinds of announcement: the plain `update()` that ends `clearForm`,
  // and "save", which `saveGift` sends when it starts and when it ends so that the button can show
  // its loading state.
  useUpdates(logic);
  useUpdates(logic, "save");
  const arabic = isRtl(useObservable(currentLocale));
  const cart = registry.find(CartLogic);
  // The title and the save button's label depend on whether the cart has a gift, so the page
  // follows the cart as well.
  useUpdates(cart, "cart");
  const [errors, setErrors] = useState<Errors>({ sender: null, receiver: null, link: null });
  // The names and the link are plain fields of the controller, and assigning them draws nothing.
  // Raising this counter does, and its value is never read.
  const [, setTick] = useState(0);
  const settings = giftSettings();
  const linkOffered = on(settings?.isGiftOrderCardSenderCustomMediaLinkEnabled);
  const messageOffered = on(settings?.isGiftOrderCardSenderCustomMessageEnabled);
  // The loose comparison covers a cart not yet loaded (undefined) as well as a cart without a gift
  // (null).
  const isGift = cart.cartModel?.giftCardDetails != null;
  const [line1, line2] = infoLines(arabic);
  const brand = colors.mainColor;
  // The change is made before the redraw is asked for, so the field gets back the text just typed.
  const set = (apply: () => void) => {
    apply();
    setTick((n) => n + 1);
  };

  // Checks the fields together so that all messages appear after one tap. The link is checked only
  // when its field is offered; otherwise an old link could block the save with a message that has
  // no field to appear under. The message text has no check.
  const save = () => {
    const next: Errors = {
      sender: Validation.nameValidate(logic.senderName),
      receiver: Validation.nameValidate(logic.receiverName),
      link: linkOffered ? Validation.urlValidate(logic.mediaLink) : null,
    };
    setErrors(next);
    if (next.sender || next.receiver || next.link) return;
    // Not awaited, because `saveGift` handles its own failures. The route tells it which page to
    // close if the user has moved on before the answer arrives.
    void logic.saveGift(route);
  };
  // Loads the dialog's code on demand and runs no checks, so a half-filled form can be previewed.
  // The one `catch` covers both a failed load and a failed opening, and leaves the form as it was.
  const preview = () => {
    import("./gift_dialog")
      .then(({ GiftDialog }) => nav.openDialog(() => <GiftDialog />, { name: "GiftDialog" }))
      .catch((e: unknown) => log(`gift preview failed: ${String(e)}`));
  };

  return (
    <div class="gift-page" data-page="GiftPage">
      <AppBar
        title={
          <CustomText
            text={tr(isGift ? "تم اضافة الطلب كهدية" : "أرسلها كهدية")}
            fontSize={14}
            color={brand}
          />
        }
      />
      <form
        class="gift-form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // A submit from the keyboard does not pass through the save button, so the running save
          // is tested here too, before the checks are run again.
          if (!logic.isSaving) save();
        }}
      >
        <div class="gift-scroll" style={{ padding: `${h(12)}px ${w(16)}px`, gap: `${h(14)}px` }}>
          <div class="gift-info" data-testid="gift-info" style={{ padding: `${w(12)}px`, gap: `${h(6)}px` }}>
            {[line1, line2].map((text, i) => (
              <div key={i} class="gift-info-line" style={{ gap: `${w(8)}px` }}>
                <span
                  class="gift-dot"
                  style={{ inlineSize: `${w(6)}px`, blockSize: `${w(6)}px`, background: brand.css() }}
                />
                <CustomText text={text} fontSize={10} color="#212121" isolate />
              </div>
            ))}
          </div>
          <Designs logic={logic} />
          <TextField
            label={tr("اسم مرسل الهدية")}
            value={logic.senderName}
            error={errors.sender}
            autoComplete="name"
            action="next"
            onInput={(v) => set(() => (logic.senderName = v))}
          />
          <TextField
            label={tr("اسم مستلم الهدية")}
            value={logic.receiverName}
            error={errors.receiver}
            autoComplete="off"
            action="next"
            onInput={(v) => set(() => (logic.receiverName = v))}
          />
          {linkOffered && (
            <TextField
              label={tr("ارفاق رابط (صورة أو فيديو)")}
              value={logic.mediaLink}
              error={errors.link}
              type="url"
              inputMode="url"
              dir="ltr"
              action="next"
              onInput={(v) => set(() => (logic.mediaLink = v))}
            />
          )}
          {messageOffered && <MessageField key={logic.message === "" ? "empty" : "kept"} logic={logic} />}
        </div>
        <div class="gift-buttons" style={{ padding: `${h(10)}px ${w(16)}px`, gap: `${w(12)}px` }}>
          <CustomButtonWidget
            text={tr("معاينة")}
            onPressed={preview}
            isOutlined
            color={brand}
            height={44}
            radius={8}
          />
          <CustomButtonWidget
            text={tr(isGift ? "تعديل" : "حفظ")}
            onPressed={save}
            isLoading={logic.isSaving}
            height={44}
            radius={8}
          />
        </div>
      </form>
    </div>
  );
}
