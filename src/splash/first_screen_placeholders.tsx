// The stand-in for the first-run language screen until its feature lands: it says where the shopper is
// and lets them go on to the store.
import type { ComponentChildren } from "preact";
import { tr } from "../kit/i18n";
import { h, w } from "../kit/scale";
import { openMainPage } from "../modules/_main/view/main_page_route";
import { CustomButtonWidget } from "../utils/custom_widget/custom_button_widget";
import { CustomText } from "../utils/custom_widget/custom_text";
import { assetUrl } from "../utils/custom_widget/paint";

/**
 * Shared layout around a placeholder's own content: the logo above, the children below, both
 * centred in a column. The empty `alt` makes screen readers skip the logo, and `data-screen`
 * carries the name of the screen being stood in for.
 */
function Frame(props: { screen: string; children: ComponentChildren }) {
  return (
    <main class="placeholder-page first-screen-placeholder" data-screen={props.screen}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: `${w(16)}px`,
          minBlockSize: `${h(600)}px`,
          textAlign: "center",
        }}
      >
        <img src={assetUrl("assets/images/logo.png")} alt="" width={w(96)} height={w(96)} />
        {props.children}
      </div>
    </main>
  );
}

/**
 * The heading drops the browser's own `h1` margin and font size, so `CustomText` alone sets its
 * look. The button opens the main page with "replace", so this screen does not stay behind it.
 */
export function SelectLanguagePlaceholder() {
  return (
    <Frame screen="SelectLanguagePage">
      <h1 style={{ margin: 0, fontSize: "inherit" }}>
        <CustomText text={tr("اختر اللغة")} fontSize={16} fontWeight={700} textAlign="center" />
      </h1>
      <div style={{ inlineSize: "100%" }}>
        <CustomButtonWidget text={tr("المتجر")} onPressed={() => openMainPage("replace")} />
      </div>
    </Frame>
  );
}
