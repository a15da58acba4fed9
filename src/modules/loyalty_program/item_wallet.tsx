// One entry of the points history: green for points gained, red otherwise; method, order and points
// over the creation and end dates and the status as the server sent it.

import type { History } from "../../entities/wallet_model";
import { currentLocale, isRtl, tr } from "../../kit/i18n";
import { useObservable } from "../../kit/observable";
import { h, w } from "../../kit/scale";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { historyDate } from "./loyalty_rules";

/**
 * These two colours tint the whole entry and also colour its points figure.
 */
export const GAIN_GREEN = "#4ba688";
export const LOSS_RED = "#c62827";

/**
 * Expects a # and six hex digits, and splits the number into its three bytes: #4ba688 with alpha
 * 0.05 becomes rgb(75 166 136 / 0.05).
 */
function tint(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255} ${(n >> 8) & 255} ${n & 255} / ${alpha})`;
}

/**
 * Translates the label itself, so callers pass the untranslated key. The zero minimum inline size
 * lets a column shrink below its content's width instead of pushing its neighbours out of the row.
 */
function Cell(props: { label: string; children: preact.ComponentChildren }) {
  return (
    <div class="loyalty-column" style={{ gap: `${h(4)}px`, minInlineSize: 0 }}>
      <CustomText text={tr(props.label)} fontSize={9} fontWeight={700} />
      {props.children}
    </div>
  );
}

/**
 * Date and time are each isolated in a bdi, so their digits and separators do not get reordered by
 * the text direction around them.
 */
function DateCell(props: { label: string; value: string | null; arabic: boolean }) {
  const shown = historyDate(props.value, props.arabic);
  return (
    <Cell label={props.label}>
      <bdi>
        <CustomText text={shown.date} fontSize={9} />
      </bdi>
      <bdi>
        <CustomText text={shown.time} fontSize={9} />
      </bdi>
    </Cell>
  );
}

export function ItemWallet(props: { entry: History }) {
  const { entry } = props;
  // Read through the observable, so a change of locale redraws the entry with its dates in the
  // other form.
  const arabic = isRtl(useObservable(currentLocale));
  // Only an exact "+" counts as a gain; a null direction is shown as a loss.
  const gained = entry.direction === "+";
  const tone = gained ? GAIN_GREEN : LOSS_RED;
  // Null parts are dropped before joining: "+" with 50 gives "+ 50", "+" with null gives "+", and
  // two nulls give an empty text, which takes the loss colour. The cell showing it is forced left
  // to right so the sign stays before the number in Arabic too.
  const points = [entry.direction, entry.points === null ? null : String(entry.points)]
    .filter((p) => p !== null)
    .join(" ");
  return (
    <div
      class="loyalty-wallet-item"
      data-testid="wallet-item"
      data-direction={gained ? "gain" : "loss"}
      style={{
        background: tint(tone, 0.05),
        borderColor: tint(tone, 0.1),
        borderRadius: `${w(8)}px`,
        padding: `${w(12)}px`,
        gap: `${h(10)}px`,
      }}
    >
      <div class="loyalty-wallet-row" style={{ gap: `${w(6)}px` }}>
        <Cell label="الطريقة">
          <bdi>
            <CustomText text={entry.collectionMethod ?? ""} fontSize={9} />
          </bdi>
        </Cell>
        <Cell label="رقم الطلب">
          <CustomText text={`#${entry.orderNumber ?? ""}`} fontSize={9} underline />
        </Cell>
        <Cell label="عدد النقاط">
          <bdi dir="ltr">
            <CustomText text={points} fontSize={9} color={points.startsWith("+") ? GAIN_GREEN : LOSS_RED} />
          </bdi>
        </Cell>
      </div>
      <div class="loyalty-dash" />
      <div class="loyalty-wallet-row" style={{ gap: `${w(6)}px` }}>
        <DateCell label="تاريخ الانشاء" value={entry.date} arabic={arabic} />
        <DateCell label="تاريخ الانتهاء" value={entry.expiryDate} arabic={arabic} />
        <Cell label="حالة النقاط">
          <bdi>
            <CustomText text={entry.pointStatus ?? ""} fontSize={9} />
          </bdi>
        </Cell>
      </div>
    </div>
  );
}
