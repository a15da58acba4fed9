// The sheet with the program's whole information: a grab bar, the title with a close button, then the
// content (the sheet scrolls, not the content). Read from the controller when the sheet is built.
import "./loyalty.css";
import { useState } from "preact/hooks";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { SheetHandle } from "../../kit/sheet_view";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { StoreHtml } from "../../utils/store_html";
import { safeStoreHtml } from "../../utils/store_html_sanitiser";
import { LoyaltyProgramLogic } from "./loyalty_program_logic";
import { LoyaltySheetHeader } from "./loyalty_sheet_header";

export function LoyaltyInfoDialog() {
  const [loyalty] = useState(() => registry.find(LoyaltyProgramLogic));
  const info = loyalty.loyaltyProgramInfo;
  return (
    <div
      class="loyalty-sheet"
      data-testid="loyalty-info-sheet"
      style={{ maxBlockSize: `calc(100vh - ${h(200)}px)`, paddingBlockEnd: `${h(16)}px` }}
    >
      <SheetHandle />
      <LoyaltySheetHeader sheet>
        <bdi>
          <CustomText text={info?.title ?? ""} fontSize={12} fontWeight={700} />
        </bdi>
      </LoyaltySheetHeader>
      {info?.content && (
        <div style={{ paddingInline: `${w(16)}px` }}>
          <StoreHtml html={info.content} sanitiser={safeStoreHtml} testId="loyalty-info-full" />
        </div>
      )}
    </div>
  );
}
