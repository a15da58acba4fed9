// The history filter sheet: four status chips that only select, "Show Result" that filters and closes,
// and "Clear filters" that shows everything at once and stays open. Rebuilt on every controller update.
import "./loyalty.css";
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { h, w } from "../../kit/scale";
import { SheetHandle } from "../../kit/sheet_view";
import { useController } from "../../kit/use_controller";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { brand, grey200 } from "./loyalty_parts";
import { LoyaltyProgramLogic } from "./loyalty_program_logic";
import { LoyaltySheetHeader } from "./loyalty_sheet_header";

/**
 * The tab numbers are the values compared with the controller's selectedTab and passed to
 * onChangeTab, so they must stay in step with that controller. The labels are translation keys.
 */
const CHIPS = [
  { label: "الكل", tab: 0 },
  { label: "المتاحة", tab: 1 },
  { label: "المعلقة", tab: 2 },
  { label: "المنتهية", tab: 3 },
] as const;

/**
 * The sheet keeps no state of its own: the selection lives in the controller. The second argument
 * of onChangeTab separates the two steps, false for selecting a chip and true for filtering the
 * history.
 */
export function LoyaltyFilterDialog() {
  const loyalty = useController(LoyaltyProgramLogic);
  return (
    <div class="loyalty-sheet" data-testid="loyalty-filter" style={{ paddingBlockEnd: `${h(16)}px` }}>
      <SheetHandle />
      <LoyaltySheetHeader sheet>
        <CustomText text={tr("الفلترة")} fontSize={14} />
      </LoyaltySheetHeader>
      <div class="loyalty-line" style={{ gap: `${w(8)}px`, paddingInline: `${w(16)}px` }}>
        <span class="loyalty-grow">
          <CustomText text={tr("فلتر حسب")} fontSize={12} />
        </span>
        <button type="button" class="loyalty-text-button" onClick={() => loyalty.onChangeTab(0, true)}>
          <CustomText text={tr("مسح الفلترة")} fontSize={12} color={brand()} />
        </button>
      </div>
      <div
        class="loyalty-line"
        style={{ gap: `${w(8)}px`, padding: `${h(12)}px ${w(16)}px`, flexWrap: "wrap" }}
      >
        {CHIPS.map((chip) => {
          // Derived from the controller on each render, so the clear button, which selects tab 0,
          // also moves the highlight to the first chip without closing the sheet.
          const on = loyalty.selectedTab === chip.tab;
          // The selected state is also exposed as aria-pressed, since otherwise only colour would
          // show it.
          return (
            <button
              key={chip.tab}
              type="button"
              class="loyalty-chip"
              aria-pressed={on}
              style={{
                borderColor: on ? brand() : grey200,
                borderRadius: `${w(20)}px`,
                padding: `${h(6)}px ${w(14)}px`,
              }}
              onClick={() => loyalty.onChangeTab(chip.tab, false)}
            >
              <CustomText text={tr(chip.label)} fontSize={11} color={on ? brand() : "#000"} />
            </button>
          );
        })}
      </div>
      <div style={{ paddingInline: `${w(16)}px` }}>
        <button
          type="button"
          class="loyalty-full-button"
          style={{
            background: brand(),
            inlineSize: "100%",
            blockSize: `${h(46)}px`,
            borderRadius: `${w(8)}px`,
          }}
          onClick={() => {
            // Repeats the current selection, this time with filtering on: a tap on the third chip
            // calls onChangeTab(2, false), and this button then calls onChangeTab(2, true).
            loyalty.onChangeTab(loyalty.selectedTab, true);
            // Pops the top route, which is this sheet, after the filter call has been made.
            nav.pop();
          }}
        >
          <CustomText text={tr("عرض النتائج")} fontSize={12} fontWeight={700} color="#ffffff" />
        </button>
      </div>
    </div>
  );
}
