// The first-run language screen: the logo, the two headings (one in each language), a box for Arabic
// and one for English (the current one filled), and "Next" pinned at the bottom.
import "./select_language.css";
import { useState } from "preact/hooks";
import { currentLocale, tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { useObservable } from "../../kit/observable";
import { registry } from "../../kit/registry";
import { h, w } from "../../kit/scale";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomImage, logoAsset } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { brandCss } from "../../utils/custom_widget/paint";
import { useLiveUpdates } from "../page_details/use_live_controller";
import { SelectLanguageLogic } from "./select_language_logic";

const checkIcon = "assets/icons/icon_check_circle.svg";

/**
 * Draws from its props alone and keeps no state; the page decides which box is selected. The check
 * icon is hidden with visibility instead of being left out, so it keeps its space and the name
 * does not shift when the selection moves. `lang` marks each name as text of its own language, and
 * `aria-pressed` tells assistive technology what the fill shows by colour.
 */
function LanguageBox(props: { name: string; lang: string; selected: boolean; onTap: () => void }) {
  const { selected } = props;
  return (
    <button
      type="button"
      class="select-language-box"
      aria-pressed={selected}
      lang={props.lang}
      onClick={props.onTap}
      style={{
        background: selected ? brandCss() : "transparent",
        borderRadius: `${w(10)}px`,
        padding: `${h(14)}px ${w(14)}px`,
      }}
    >
      <span style={{ visibility: selected ? "visible" : "hidden", display: "inline-flex" }}>
        <CustomImage path={checkIcon} width={w(22)} height={w(22)} color="#fff" />
      </span>
      <CustomText text={props.name} fontSize={14} fontWeight={700} color={selected ? "#fff" : "#000"} />
    </button>
  );
}

export function SelectLanguagePage() {
  // The initializer form of `useState` runs once per mount, so redraws keep the same controller
  // and its `isChanging` guard. Building it in the function body would register a new one on every
  // draw.
  const [logic] = useState(() => registry.put(new SelectLanguageLogic()));
  // `isChanging` and `isArabic` are plain members, not observables, so the page learns of a change
  // through the controller's `update()`. That runs once when a switch starts and once when it
  // ends, whether it worked or not.
  useLiveUpdates(logic);
  // The value is not used; the subscription redraws the page when the locale changes, so the `tr`
  // calls below are evaluated again.
  useObservable(currentLocale);
  // `changeLanguage` has no catch of its own: its `finally` frees the boxes and the error then
  // arrives here. It is logged, and the callers can drop the promise with `void` without leaving a
  // rejection unhandled.
  const choose = (arabic: boolean) =>
    logic.changeLanguage(arabic).catch((e: unknown) => log(`language switch failed: ${String(e)}`));
  // Both boxes take `selected` from the one `isArabic` flag, once as it is and once negated, so
  // exactly one is filled in each draw. Their names skip `tr` on purpose: each language is written
  // in itself, readable whatever the current locale is.
  return (
    <div class="select-language-page" data-screen="SelectLanguagePage">
      <main class="select-language-body" style={{ padding: `${w(24)}px`, gap: `${h(16)}px` }}>
        <CustomImage path={logoAsset} width={w(100)} height={h(130)} fit="contain" />
        <h1 id="select-language-title" class="select-language-heading">
          <CustomText
            text={tr("اختر اللغة")}
            fontSize={20}
            fontWeight={700}
            color={brandCss()}
            textAlign="center"
          />
        </h1>
        <p class="select-language-heading">
          <CustomText
            text={tr("Select Language")}
            fontSize={15}
            fontWeight={700}
            color={brandCss()}
            textAlign="center"
          />
        </p>
        <fieldset
          class="select-language-boxes"
          aria-labelledby="select-language-title"
          aria-busy={logic.isChanging}
          style={{ gap: `${h(12)}px`, marginBlockStart: `${h(12)}px` }}
        >
          <LanguageBox name="العربية" lang="ar" selected={logic.isArabic} onTap={() => void choose(true)} />
          <LanguageBox name="English" lang="en" selected={!logic.isArabic} onTap={() => void choose(false)} />
        </fieldset>
      </main>
      <div
        class="select-language-panel"
        style={{
          padding: `${h(16)}px ${w(16)}px`,
          borderStartStartRadius: `${w(20)}px`,
          borderStartEndRadius: `${w(20)}px`,
        }}
      >
        <CustomButtonWidget
          text={tr("التالي")}
          onPressed={() => {
            // The main page opens only after the first-run mark has been written. If that write
            // fails, `open` is never reached: the shopper stays on this screen, the reason is
            // logged, and "Next" can be tapped again.
            logic.goToMainPage().catch((e: unknown) => log(`first run not closed: ${String(e)}`));
          }}
        />
      </div>
    </div>
  );
}
