// The bank-transfer receipt upload: the store's bank accounts with copy buttons, the order total with a
// way to the order's details, and the form (bank, sender's name, receipt picture) that sends the receipt
// for the order. Each opening has its own controller, which loads the banks again.
import "./upload_transfer.css";
import { useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { colors } from "../../colors/colors";
import type { BankResponseModel } from "../../entities/bank_response_model";
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { TextField } from "../../kit/text_field";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";
import { openOrderDetailsPage } from "../order_details/order_details_opener";
import { useLiveUpdates } from "../page_details/use_live_controller";
import { registerUploadTransferLogic, type UploadTransferLogic } from "./upload_transfer_logic";
import type { UploadTransferArgs } from "./upload_transfer_opener";

/** How a bank reads in the picker; a missing name or number reads as nothing. */
export function bankChoiceText(bank: BankResponseModel): string {
  // The dash stays whatever is missing: a bank without a name and with number 123 reads " - 123".
  return `${bank.bank?.name ?? ""} - ${bank.accountNumber ?? ""}`;
}

/**
 * Hidden from assistive technology, since the button around it carries the spoken label;
 * currentColor makes it follow that button's text colour.
 */
function CopyIcon() {
  return (
    <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z"
      />
    </svg>
  );
}

/**
 * Shows one value beside a button that copies it. The row does not copy by itself: it calls
 * onCopy, so the caller decides what is copied and the text shown is only for display. A null
 * value shows as empty while the button stays usable. The left-to-right bdi keeps an account
 * number or IBAN in its own order inside right-to-left text.
 */
function CopyRow(props: { label: string; value: string | null; copyLabel: string; onCopy: () => void }) {
  return (
    <div class="upload-copy-row" style={{ padding: `${h(8)}px ${w(12)}px`, gap: `${w(8)}px` }}>
      <div class="upload-copy-text">
        <CustomText text={props.label} fontSize={11} color="#4b5563" />
        <bdi dir="ltr">
          <CustomText text={props.value ?? ""} fontSize={12} fontWeight={700} />
        </bdi>
      </div>
      <button type="button" class="upload-icon-button" aria-label={props.copyLabel} onClick={props.onCopy}>
        <CopyIcon />
      </button>
    </div>
  );
}

/**
 * The names sit in bdi elements with automatic direction, because a bank or beneficiary may be
 * written in Arabic or in Latin letters. Both copy buttons hand the raw, possibly null value to
 * the controller, which turns null into an empty text. Its promise can be dropped with void
 * because copy catches its own failures.
 */
function BankCard(props: { bank: BankResponseModel; logic: UploadTransferLogic }) {
  const { bank, logic } = props;
  return (
    <div class="upload-bank" style={{ padding: `${h(12)}px ${w(12)}px`, gap: `${h(8)}px` }}>
      <div class="upload-bank-head" style={{ gap: `${w(8)}px` }}>
        <div class="upload-copy-text">
          <bdi dir="auto">
            <CustomText text={bank.bank?.name ?? ""} fontSize={13} fontWeight={700} />
          </bdi>
          <span class="upload-beneficiary">
            <CustomText text={tr("اسم المحول له: ")} fontSize={11} color="#4b5563" />
            <bdi dir="auto">
              <CustomText text={bank.beneficiaryName ?? ""} fontSize={11} color="#4b5563" />
            </bdi>
          </span>
        </div>
        <CustomImage path={bank.bank?.logo ?? ""} width={w(48)} height={w(48)} />
      </div>
      <CopyRow
        label={tr("رقم الحساب")}
        value={bank.accountNumber}
        copyLabel={tr("نسخ رقم الحساب")}
        onCopy={() => void logic.copy(bank.accountNumber)}
      />
      <CopyRow
        label={tr("رقم الايبان")}
        value={bank.iban}
        copyLabel={tr("نسخ رقم الايبان")}
        onCopy={() => void logic.copy(bank.iban)}
      />
    </div>
  );
}

/**
 * Decorative like the copy icon; the camera button's aria-label names the action.
 */
function CameraIcon() {
  return (
    <svg width={w(26)} height={w(26)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z"
      />
    </svg>
  );
}

/**
 * Draws from the controller's fields at each render and sends each action back to it, so the page
 * itself keeps only the text of the name field. While the banks load, both the cards and the
 * picker give way to a progress indicator, so no bank can be chosen from an unfinished list. The
 * send button passes on the order code from the route's arguments, and the controller does all the
 * checking, so an incomplete form can still be pressed and is answered with a message.
 */
export function UploadTransferPage() {
  const route = useRoute();
  // Partial because the route may carry no arguments, so each use below needs a fallback. A
  // missing order code goes to uploadTransfer as undefined, which refuses it before posting.
  const args = (route?.arguments ?? {}) as Partial<UploadTransferArgs>;
  // The initialiser runs only on the first render, so later renders keep the same controller.
  // Registering in the body instead would repeat the lookup at each redraw.
  const [logic] = useState(() => registerUploadTransferLogic(route?.id ?? null));
  // The name lives twice: this state redraws the field as the shopper types, while the
  // controller's plain field is what sending reads.
  const [senderName, setSenderName] = useState("");
  useLiveUpdates(logic);
  const brand = colors.mainColor;
  // Keeps what follows the last slash or backslash, so "photos/receipt.png" shows as
  // "receipt.png"; with no picture the text is empty.
  const fileName = logic.receiptImage?.name?.split(/[\\/]/).pop() ?? "";
  // indexOf compares objects, not ids, so the selected bank must be one of the objects in the
  // current list; any other gives -1, and the picker then shows its prompt.
  const selectedIndex = logic.selectedBank ? logic.banks.indexOf(logic.selectedBank) : -1;

  return (
    <main
      class="upload-transfer"
      data-screen="UploadTransferPage"
      data-order-code={args.orderCode ?? ""}
      data-from-order-placed={String(args.isFromOrderPlaced ?? false)}
      style={{ "--brand": brand.css() }}
    >
      <AppBar title={<CustomImage path="assets/images/logo.png" width={w(90)} height={h(40)} />} />
      <div
        class="upload-transfer-scroll"
        style={{ padding: `${h(12)}px ${w(16)}px ${h(96)}px`, gap: `${h(12)}px` }}
        onScroll={(e) => {
          // The second number passed on is the furthest scrollTop can go: content of 1200 in a box
          // of 800 gives 400, and content that fits gives 0, which onScroll ignores. Scrolling
          // from 100 to 150 marks the button as not at rest and lifts it from 16 to 66; going back
          // to 120 lowers it again.
          const el = e.currentTarget;
          logic.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
        }}
      >
        <h2 class="upload-heading">
          <CustomText text={tr("البنوك المتاحة للتحويل")} fontSize={14} fontWeight={700} />
        </h2>
        {logic.isLoadingBanks ? (
          <CustomProgressIndicator />
        ) : (
          logic.banks.map((bank, i) => <BankCard key={bank.id ?? i} bank={bank} logic={logic} />)
        )}
        <div class="upload-total" style={{ padding: `${h(12)}px ${w(12)}px`, gap: `${h(8)}px` }}>
          <CustomText text={tr("إجمالي الطلب")} fontSize={13} fontWeight={700} textAlign="center" />
          <bdi data-testid="order-total">
            <CustomText text={args.orderTotalText ?? ""} fontSize={13} textAlign="center" />
          </bdi>
          <CustomButtonWidget
            text={tr("لعرض تفاصيل الطلب اضغط هنا")}
            color="#ffffff"
            textColor={brand}
            onPressed={() =>
              void openOrderDetailsPage({
                orderCode: args.orderCode ?? "",
                isFromOrderPlaced: args.isFromOrderPlaced ?? false,
              })
            }
          />
        </div>
        <label class="upload-label" for="upload-bank">
          <CustomText text={tr("تأكيد البنك المحول له")} fontSize={13} fontWeight={700} />
        </label>
        {logic.isLoadingBanks ? (
          <CustomProgressIndicator />
        ) : (
          <div class="upload-select" style={{ blockSize: `${h(48)}px` }}>
            <select
              id="upload-bank"
              value={selectedIndex < 0 ? "" : String(selectedIndex)}
              onChange={(e) => {
                // Option values are positions in the list, not bank ids, because an id can be
                // null. "1" therefore means banks[1]. The prompt's empty value would turn into 0,
                // the first bank, but that option is disabled and cannot be picked.
                const i = Number((e.currentTarget as HTMLSelectElement).value);
                logic.setSelected(logic.banks[i] ?? null);
              }}
            >
              <option value="" disabled>
                {tr("اختر البنك المحول له")}
              </option>
              {logic.banks.map((bank, i) => (
                <option key={bank.id ?? i} value={String(i)}>
                  {bankChoiceText(bank)}
                </option>
              ))}
            </select>
          </div>
        )}
        <TextField
          label={tr("اسم صاحب الحساب البنكي المحول منه")}
          value={senderName}
          autoComplete="name"
          onInput={(text) => {
            // Both copies must be written together. Without the state the field would not follow
            // the typing; without the controller's field the upload would be refused for a missing
            // name or sent with an old one.
            setSenderName(text);
            logic.senderName = text;
          }}
        />
        <div class="upload-receipt" style={{ gap: `${w(8)}px` }}>
          <button
            type="button"
            class="upload-receipt-field"
            style={{ minBlockSize: `${h(48)}px`, paddingInline: `${w(12)}px` }}
            onClick={() => void logic.pickPhoto(false)}
          >
            <CustomText text={tr("تحميل صورة الحوالة")} fontSize={11} color="#4b5563" />
            <bdi dir="auto" data-testid="receipt-name">
              <CustomText text={fileName} fontSize={12} />
            </bdi>
          </button>
          <button
            type="button"
            class="upload-icon-button upload-camera"
            aria-label={tr("التقاط صورة الحوالة")}
            onClick={() => void logic.pickPhoto(true)}
          >
            <CameraIcon />
          </button>
        </div>
        <CustomButtonWidget
          text={tr("تأكيد التحويل")}
          color={brand}
          isLoading={logic.isUploading}
          onPressed={() => void logic.uploadTransfer(args.orderCode)}
        />
      </div>
      {flags.showGbAllApp && (
        <div class="upload-floating" style={{ insetBlockEnd: `${h(logic.isWhatsappAtRest ? 16 : 66)}px` }}>
          <GlobalFloatingWhatsApp />
        </div>
      )}
    </main>
  );
}
