// One content page of the store: a fixed page (policies, terms, license, complaints, loyalty program), a
// store page by id, or a page or blog post by web address. A record the opener holds shows at once; else
// the page's own `PageDetailsLogic` loads it. The body is rich text, or, when it embeds a frame, a
// sandboxed web view that stays under a spinner for its first 2 s.
import "./content_screens.css";
import { Component, type ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { currentLocale, isRtl, tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { useObservable } from "../../kit/observable";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { useRoute } from "../../kit/route_context";
import { h, w } from "../../kit/scale";
import { HtmlWebViewFrame } from "../../platform/web_view/html_web_view_frame";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { plainTextOf } from "../_main/data/html_text";
import { StoreHtml } from "../product_details/store_html";
import { ContentEmpty, ContentScreen } from "./content_empty";
import { onContentLinkCapture, openContentLink } from "./content_links";
import { framedPageMarkup } from "./frame_html";
import {
  type PageDetailsArguments,
  type PageDetailsLogic,
  registerPageDetailsLogic,
} from "./page_details_logic";

/** The web view stays hidden under a spinner this long after it is put on the screen. */
export const revealDelayMs = 2000;

/** The plainer view a body falls back to when the rich-text view fails on it. */
class RichTextOrPlain extends Component<{ html: string; children: ComponentChildren }, { failed: boolean }> {
  override state = { failed: false };
  override componentDidCatch(error: unknown): void {
    log(`content page: rich text failed, plain text shown: ${String(error)}`);
    this.setState({ failed: true });
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <p dir="auto" class="content-screen-html" style={{ whiteSpace: "pre-line", margin: 0 }}>
        {plainTextOf(this.props.html) ?? ""}
      </p>
    );
  }
}

function RichText(props: { html: string }) {
  return (
    <div
      class="content-screen-scroll"
      data-testid="page-rich-text"
      onClickCapture={onContentLinkCapture}
      style={{ padding: `${h(12)}px ${w(16)}px` }}
    >
      <RichTextOrPlain html={props.html}>
        <StoreHtml html={props.html} class="content-screen-html" />
      </RichTextOrPlain>
    </div>
  );
}

function WebPage(props: { html: string; title: string }) {
  const [revealed, setRevealed] = useState(false);
  const rtl = isRtl(useObservable(currentLocale));
  useEffect(() => {
    const timer = setTimeout(() => setRevealed(true), revealDelayMs);
    return () => clearTimeout(timer);
  }, []);
  const markup = framedPageMarkup(props.html);
  return (
    <div
      class="content-screen-scroll"
      data-testid="page-web-view"
      data-revealed={String(revealed)}
      style={{ position: "relative", overflow: "hidden" }}
    >
      <HtmlWebViewFrame
        html={markup}
        title={props.title}
        dir={rtl ? "rtl" : "ltr"}
        onLink={openContentLink}
        style={{ visibility: revealed ? "visible" : "hidden" }}
      />
      {!revealed && (
        <div class="content-screen-cover" data-testid="web-view-spinner">
          <CustomProgressIndicator />
        </div>
      )}
    </div>
  );
}

function Body(props: { logic: PageDetailsLogic; title: string }) {
  const { logic } = props;
  const html = logic.bodyText;
  if (html === "" && !logic.isLoading && logic.canRetry) {
    return (
      <div class="content-screen-scroll">
        <ContentEmpty onRetry={() => void logic.retry()} />
      </div>
    );
  }
  return (
    <PullToRefresh class="content-screen-refresh" onRefresh={() => logic.refresh()}>
      {logic.showsWebView ? <WebPage html={html} title={props.title} /> : <RichText html={html} />}
    </PullToRefresh>
  );
}

export function PageDetailsPage() {
  const route = useRoute();
  const args = (route?.arguments ?? { type: 0 }) as PageDetailsArguments;
  const [logic] = useState(() => registerPageDetailsLogic(route?.id ?? null));
  const [, setTick] = useState(0);
  // Listening first, then the first load, both before paint: an answer quicker than a frame is not missed.
  useLayoutEffect(() => {
    const stop = logic.listen(null, () => setTick((n) => n + 1));
    logic.start(args);
    return stop;
  }, [logic]);
  const title = args.title ? tr(args.title) : (logic.pageModel?.title ?? "");
  return (
    <ContentScreen
      page="PageDetailsPage"
      title={<bdi>{title}</bdi>}
      rootAttrs={{ "data-type": String(logic.type), "data-url": args.url ?? undefined }}
    >
      <Body logic={logic} title={title} />
      {logic.isLoading && (
        <div class="content-screen-cover" data-testid="page-cover">
          <CustomProgressIndicator />
        </div>
      )}
    </ContentScreen>
  );
}
