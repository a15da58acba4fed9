// The sheet with the program's whole information: a grab bar, the title with a close button, then the
// content (the sheet scrolls, not the content). Read from the controller when the sheet is built.
import "./loyalty.css";
import { useState } from "preact/hooks";
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { SheetHandle } from "../../kit/sheet_view";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { StoreHtml } from "../../utils/store_html";
import { safeStoreHtml } from "../../utils/store_html_sanitiser";
import { grey200, loyaltyIcons } from "./loyalty_parts";
import { LoyaltyProgramLogic } from "./loyalty_program_logic";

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
      <div class="loyalty-line" style={{ gap: `${w(8)}px`, paddingInline: `${w(16)}px` }}>
        <h2 class="loyalty-grow" style={{ margin: 0, fontWeight: 400 }}>
          <bdi>
            <CustomText text={info?.title ?? ""} fontSize={12} fontWeight={700} />
          </bdi>
        </h2>
        <button
          type="button"
          class="loyalty-icon-button"
          aria-label={tr("إغلاق")}
          style={{ inlineSize: `${w(32)}px`, blockSize: `${w(32)}px` }}
          onClick={() => nav.pop()}
        >
          <KitIcon path={loyaltyIcons.close} size={w(16)} color="#000" />
        </button>
      </div>
      <hr
        class="loyalty-divider"
        style={{ blockSize: "1px", background: grey200, marginBlock: `${h(8)}px` }}
      />
      {info?.content && (
        <div style={{ paddingInline: `${w(16)}px` }}>
          <StoreHtml html={info.content} sanitiser={safeStoreHtml} testId="loyalty-info-full" />
        </div>
      )}
    </div>
  );
}
