// The Tamara and Tabby explanation sheets, shared by the product page and the cart: each is handed the
// sentence, the amount and the currency of its box, so it reads no page's state.
import "./product_fields.css";
import { type ComponentChildren, Fragment } from "preact";
import type { PaymentMethods } from "../../entities/store_footer";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { nav } from "../../kit/navigator";
import { h, w } from "../../kit/scale";
import { SheetHandle } from "../../kit/sheet_view";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon, kitIcons } from "../../utils/custom_widget/kit_icon";
import { assetUrl } from "../../utils/custom_widget/paint";
import { amountWithoutCurrency, otherPaymentMethods } from "./instalments_logic";

/**
 * Pictures shared by name. The two full logos head their sheets, and tabbyFull appears again
 * inside the first Tabby step at half size, 42 by 18 against 84 by 36. The const assertion keeps
 * each path a literal type and the keys read-only.
 */
export const instalmentAssets = {
  tamara: "assets/icons/icon_tamara.png",
  tabby: "assets/icons/icon_tabby.png",
  tamaraFull: "assets/icons/icon_tamara_full.png",
  tabbyFull: "assets/images/tabby2.png",
  closeNew: "assets/images/icon_close_new.svg",
} as const;

/**
 * The muted text colour of the secondary lines in both sheets: the closing note of the Tamara
 * sheet, and the subtitle and due dates of the Tabby one.
 */
export const SLATE = "#334155";

/**
 * The icon is handed in because the sheets differ: Tamara uses a kit icon, Tabby an image asset
 * path.
 */
function CloseButton(props: { icon: string }) {
  // The tap pops the app-wide navigator, not a given route, so the sheet has to be the top route
  // when the button is used. The button holds only an icon, so aria-label is what gives it a name
  // for screen readers.
  return (
    <button
      type="button"
      class="pf-icon-button"
      aria-label={tr("إغلاق")}
      style={{ inlineSize: `${w(40)}px`, blockSize: `${w(40)}px` }}
      onClick={() => nav.pop()}
    >
      <KitIcon path={props.icon} size={w(18)} color="#000000" />
    </button>
  );
}

/**
 * One picture and one line of text. The text goes through tr here, so callers hand over the plain
 * Arabic key; passing an already translated text would put it through twice.
 */
function Step(props: { image: string; text: string }) {
  // The empty alt marks the picture as decoration, since the text beside it says the same.
  return (
    <div class="pf-step" style={{ gap: `${w(12)}px`, marginBlockStart: `${h(12)}px` }}>
      <img src={assetUrl(props.image)} alt="" width={w(40)} height={w(40)} />
      <CustomText text={tr(props.text)} fontSize={12} fontWeight={700} />
    </div>
  );
}

/**
 * The sentence comes finished from the caller, as providerSentence builds it with count and amount
 * already in it, so it is shown as it is and not passed through tr like the fixed texts below.
 */
export function TamaraSheet(props: { sentence: string }) {
  // One value for both sides and the bottom; the top has no padding because the close row begins
  // there.
  const pad = `${w(16)}px`;
  // The three reasons at the bottom are keyed by their text, so two of them must not share the
  // same wording. The headings set their margins explicitly, replacing the browser's defaults.
  return (
    <div class="pf-sheet" data-sheet="tamara" style={{ paddingInline: pad, paddingBlockEnd: pad }}>
      <div class="pf-sheet-close-row">
        <CloseButton icon={kitIcons.close} />
      </div>
      <div class="pf-sheet-centre">
        <img src={assetUrl(instalmentAssets.tamaraFull)} alt="Tamara" width={w(120)} height={w(40)} />
      </div>
      <h2 style={{ margin: `${h(12)}px 0 0` }}>
        <CustomText text={props.sentence} fontSize={14} fontWeight={700} />
      </h2>
      <Step image="assets/icons/icon_tamara_1.png" text="أضف المنتجات الي سلة التسوق" />
      <Step image="assets/icons/icon_tamara_2.png" text="إختر تمارا عند الدفع" />
      <Step image="assets/icons/icon_tamara_3.png" text="أضف بياناتك" />
      <Step image="assets/icons/icon_tamara_4.png" text="أكمل دفعتك الأولى" />
      <p style={{ margin: `${h(12)}px 0 0` }}>
        <CustomText
          text={tr("أكمل دفعاتك المتبقية خلال شهرين أو وفقا لطريقة الدفع التي اخترتها")}
          fontSize={11}
          color={SLATE}
        />
      </p>
      <h3 style={{ margin: `${h(16)}px 0 ${h(8)}px` }}>
        <CustomText text={tr("لماذا اختار تمارا كوسيلة دفع؟")} fontSize={13} fontWeight={700} />
      </h3>
      <div class="pf-columns" style={{ gap: `${w(8)}px` }}>
        {[
          ["assets/icons/icon_free_interest.png", "بدون فوائد"],
          ["assets/icons/icon_hide_eye.png", "بدون رسوم"],
          ["assets/icons/icon_smile.png", "سهلة و سريعة"],
        ].map(([image, text]) => (
          <div key={text} class="pf-column" style={{ gap: `${h(6)}px` }}>
            <img src={assetUrl(image)} alt="" width={w(40)} height={w(40)} />
            <CustomText text={tr(text)} fontSize={11} textAlign="center" />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The due dates of the four payments, from today to three months on. Each label is both the key
 * given to tr and the key of its fragment, so labels must stay distinct. The length is fixed here
 * and matches the step text that speaks of 4 monthly payments; a 100 SAR price gives four columns
 * of 25.00.
 */
const schedule = [
  ["assets/icons/icon_circle_1.svg", "اليوم"],
  ["assets/icons/icon_circle_2.svg", "بعد شهر"],
  ["assets/icons/icon_circle_3.svg", "بعد شهرين"],
  ["assets/icons/icon_circle_4.svg", "بعد ٣ شهر"],
] as const;

/**
 * Unlike Step, it takes children, so a logo can sit in the middle of a sentence, as in the first
 * Tabby step. The children are not passed through tr here; the caller does that.
 */
function NumberedStep(props: { n: string; children: ComponentChildren }) {
  // The content wraps, so a long sentence or the inline logo moves to a new line instead of
  // overflowing the row.
  return (
    <div class="pf-step" style={{ gap: `${w(10)}px`, marginBlockStart: `${h(10)}px` }}>
      <span class="pf-step-number" style={{ inlineSize: `${w(24)}px`, blockSize: `${w(24)}px` }}>
        <CustomText text={props.n} fontSize={10} />
      </span>
      <span style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: `${w(4)}px` }}>
        {props.children}
      </span>
    </div>
  );
}

/** The Tabby sheet of an amount in a currency (the product's or the cart's), with the store's methods. */
export function TabbySheet(props: {
  /**
   * One payment, not the total, with its currency still attached, such as "25.00 SAR".
   */
  amount: string;
  sentence: string;
  /**
   * Must be the currency written in the amount, because it is removed from it by text match:
   * "25.00 SAR" with "SAR" leaves "25.00", while another code would leave the amount whole.
   */
  currency: string | null | undefined;
  /**
   * The store's full list; the two providers' own entries are filtered out further down, so
   * callers need not do it.
   */
  methods: readonly PaymentMethods[] | null | undefined;
}) {
  // Without a currency the amount is only trimmed, so "25.00 " becomes "25.00", and the line below
  // it stays empty.
  const currency = props.currency ?? "";
  // A missing list becomes an empty one, which leaves the payment strip without entries while the
  // rest of the sheet still shows.
  const methods = props.methods ?? [];
  // This runs in the render itself, so each render logs the icons again, including those of the
  // providers that the strip leaves out.
  for (const method of methods) log(`payment method icon: ${method.icon ?? ""}`);
  const pad = `${w(16)}px`;
  // In the schedule a connector precedes each column but the first, giving three lines between
  // four columns; its top margin of 14 is half the icon's 28, which sets it at the icon's middle.
  // The same amount stands in each column. The strip's keys join index and name, so methods with
  // equal or missing names still get distinct keys.
  return (
    <div class="pf-sheet" data-sheet="tabby" style={{ paddingInline: pad, paddingBlockEnd: pad }}>
      <SheetHandle />
      <div class="pf-sheet-close-row">
        <CloseButton icon={instalmentAssets.closeNew} />
      </div>
      <img src={assetUrl(instalmentAssets.tabbyFull)} alt="Tabby" width={w(84)} height={w(36)} />
      <h2 style={{ margin: `${h(12)}px 0 ${h(4)}px` }}>
        <CustomText text={props.sentence} fontSize={14} fontWeight={700} />
      </h2>
      <CustomText text={tr("اشتر ما تحب، و قسم المبلغ. بدون رسوم.")} fontSize={11} color={SLATE} />
      <div class="pf-schedule" data-testid="tabby-schedule" style={{ marginBlock: `${h(16)}px` }}>
        {schedule.map(([icon, label], i) => (
          <Fragment key={label}>
            {i > 0 && (
              <span
                class="pf-connector"
                style={{ inlineSize: `${w(12)}px`, blockSize: "1px", marginBlockStart: `${w(14)}px` }}
              />
            )}
            <div class="pf-column" style={{ gap: `${h(4)}px` }}>
              <img src={assetUrl(icon)} alt="" width={w(28)} height={w(28)} />
              <CustomText
                text={amountWithoutCurrency(props.amount, currency)}
                fontSize={11}
                fontWeight={700}
              />
              <CustomText text={currency} fontSize={9} />
              <CustomText text={tr(label)} fontSize={9} color={SLATE} />
            </div>
          </Fragment>
        ))}
      </div>
      <h3 style={{ margin: 0 }}>
        <CustomText text={tr("طريقة الاستخدام")} fontSize={13} fontWeight={700} />
      </h3>
      <NumberedStep n="1">
        <CustomText text={tr("اختر")} fontSize={11} />
        <img src={assetUrl(instalmentAssets.tabbyFull)} alt="Tabby" width={w(42)} height={w(18)} />
        <CustomText text={tr("قبل إتمام عملية  الشراء")} fontSize={11} />
      </NumberedStep>
      <NumberedStep n="2">
        <CustomText text={tr("ادخل بياناتك و بيانات البطاقة البنكية أو البطاقة الأئتمانية.")} fontSize={11} />
      </NumberedStep>
      <NumberedStep n="3">
        <CustomText text={tr("قسم مشترياتك على 4 دفعات شهرية")} fontSize={11} />
      </NumberedStep>
      <NumberedStep n="4">
        <CustomText
          text={tr("سنقوم بإرسال رسالة SMS على هاتفك لتذكيرك بموعد الدفعة القادمة.")}
          fontSize={11}
        />
      </NumberedStep>
      <hr
        style={{
          inlineSize: "100%",
          border: "none",
          borderBlockStart: "1px solid #e2e8f0",
          marginBlock: `${h(14)}px`,
        }}
      />
      <CustomText text={tr("طرق الدفع المدعومة")} fontSize={12} fontWeight={700} />
      <div
        class="pf-payment-strip"
        data-testid="payment-strip"
        style={{ gap: `${w(8)}px`, marginBlockStart: `${h(8)}px` }}
      >
        {otherPaymentMethods(methods).map((method, i) => (
          <span
            key={`${i}-${method.name}`}
            class="pf-payment-method"
            title={method.name ?? ""}
            style={{ inlineSize: `${w(44)}px`, blockSize: `${w(44)}px`, padding: `${w(8)}px` }}
          >
            <CustomImage path={method.icon} width={w(28)} height={w(28)} fit="contain" logoSize={20} />
          </span>
        ))}
      </div>
    </div>
  );
}
