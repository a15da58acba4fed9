// The store's FAQ: one card per question, in the server's order, with one answer open at a time. The
// open question lives in the store state (`MainLogic`), so it stays open when the screen is left and
// opened again; the screen rebuilds on "faq".
import "../page_details/content_screens.css";
import type { FaqModel } from "../../entities/faq_model";
import { tr } from "../../kit/i18n";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { h, w } from "../../kit/scale";
import { CustomImage } from "../../utils/custom_widget/custom_image";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { MainLogic } from "../_main/logic/main_logic";
import { ContentEmpty, ContentScreen } from "../page_details/content_empty";
import { onContentLinkCapture } from "../page_details/content_links";
import { useLiveController } from "../page_details/use_live_controller";
import { StoreHtml } from "../product_details/store_html";

/**
 * Keeps no open state of its own. The header button and the answer area both report through
 * `onTap`, and the new state comes back as `open` on the next render.
 */
function Question(props: { faq: FaqModel; index: number; open: boolean; onTap: () => void }) {
  const { faq, index, open } = props;
  // Links the button's `aria-controls` to the answer element. The index makes it unique within the
  // list, so a second FAQ list on the same page would need another prefix.
  const answerId = `faq-answer-${index}`;
  return (
    <li class="faq-card" style={{ listStyle: "none", marginBlockEnd: `${h(10)}px` }}>
      <button
        type="button"
        class="content-screen-row"
        aria-expanded={open}
        aria-controls={answerId}
        onClick={props.onTap}
        style={{ padding: `${h(12)}px ${w(12)}px`, gap: `${w(8)}px` }}
      >
        <span style={{ flex: 1, minInlineSize: 0 }} dir="auto">
          <CustomText text={faq.question} fontSize={13} fontWeight={700} textAlign="start" />
        </span>
        <CustomImage
          path={open ? "assets/icons/icon_arrow_up.svg" : "assets/icons/icon_arrow_down.svg"}
          width={w(18)}
          height={w(18)}
          color="#000000"
          showLogoFallback={false}
        />
      </button>
      <div
        id={answerId}
        class="faq-answer"
        data-open={String(open)}
        style={{ maxBlockSize: open ? "200vh" : 0 }}
        onClickCapture={(e) => {
          // Runs in the capture phase, before handlers inside the answer's HTML. A true result
          // means the click was dealt with as a content link and the card stays as it is; any
          // other click in the answer counts as a tap on the question.
          if (!onContentLinkCapture(e)) props.onTap();
        }}
        hidden={!open}
      >
        <div style={{ padding: `0 ${w(12)}px ${h(12)}px` }}>
          <StoreHtml html={faq.answer ?? ""} class="content-screen-html" />
        </div>
      </div>
    </li>
  );
}

export function FaqPage() {
  // One `openFaqIndex` is compared with each row's position, so at most one row is open. The match
  // is by position in `faqList`, not by the question's text.
  const main = useLiveController(MainLogic, "faq");
  // Returns the promise of the load so that the pull-to-refresh can follow it; the retry button
  // starts the same load and drops the promise.
  const refresh = () => main.mainData.getFaqs();
  return (
    <ContentScreen page="FaqPage" title={tr("الأسئلة الشائعة")}>
      <PullToRefresh class="content-screen-refresh" onRefresh={refresh}>
        <div class="content-screen-scroll">
          {main.faqList.length === 0 ? (
            <ContentEmpty onRetry={() => void refresh()} />
          ) : (
            <ul style={{ margin: 0, padding: `${h(12)}px ${w(16)}px` }} data-testid="faq-list">
              {main.faqList.map((faq, i) => (
                <Question
                  key={i}
                  faq={faq}
                  index={i}
                  open={main.openFaqIndex === i}
                  onTap={() => main.openTap(i)}
                />
              ))}
            </ul>
          )}
        </div>
      </PullToRefresh>
    </ContentScreen>
  );
}
