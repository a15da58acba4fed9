// The message bars: success, error, validation (two lines, size 10, 5 s) and the reserved-cart bar.
// The reserved-cart sample's cancel only closes the bar: the gallery leaves the shopper's cart alone.
import { flags } from "../../app_config/flags";
import { tr } from "../../kit/i18n";
import { showMessage, showReservedCartBar } from "../../utils/show_message";

export const title = "Message bars";
export const order = 10;

const samples = [
  { label: "Success bar", show: () => showMessage(tr("تم اضافة المنتج إلى السلة"), 1) },
  { label: "Error bar", show: () => showMessage(tr("حاول مجدداً"), 0) },
  {
    label: "Validation bar",
    show: () =>
      showMessage(`${tr("يرجى ادخال البريد الإلكتروني")}\n${tr("يرجى ادخال الكمية")}`, 0, {
        fontSize: 10,
        seconds: 5,
      }),
  },
  {
    label: "Reserved-cart bar",
    // The store answers in the language of the request, as here.
    show: () =>
      showReservedCartBar(
        flags.isArabic
          ? "السلة، السلة محجوزة لعملية دفع جارية"
          : "Cart، The cart is reserved for a payment in progress",
        () => {},
      ),
  },
];

export function Section() {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
      {samples.map((s) => (
        <button key={s.label} type="button" class="gallery-message-bar" onClick={s.show}>
          {s.label}
        </button>
      ))}
    </div>
  );
}
