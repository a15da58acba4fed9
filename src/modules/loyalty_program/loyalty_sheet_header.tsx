// The head of a loyalty sheet or dialog: its title with a close button at the inline end, and, on the
// sheets, a divider under them.
import type { ComponentChildren } from "preact";
import { tr } from "../../kit/i18n";
import { nav } from "../../kit/navigator";
import { h, w } from "../../kit/scale";
import { KitIcon } from "../../utils/custom_widget/kit_icon";
import { grey200, loyaltyIcons } from "./loyalty_parts";

export function LoyaltySheetHeader(props: { children: ComponentChildren; sheet?: boolean }) {
  return (
    <>
      <div
        class="loyalty-line"
        style={{ gap: `${w(8)}px`, paddingInline: props.sheet ? `${w(16)}px` : undefined }}
      >
        <h2 class="loyalty-grow" style={{ margin: 0, fontWeight: 400 }}>
          {props.children}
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
      {props.sheet && (
        <hr
          class="loyalty-divider"
          style={{ blockSize: "1px", background: grey200, marginBlock: `${h(8)}px` }}
        />
      )}
    </>
  );
}
