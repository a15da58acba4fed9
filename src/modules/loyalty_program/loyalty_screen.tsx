// The frame both loyalty screens share: the app bar with the store's logo, the body, and the store's
// WhatsApp button; and the panel under the balance card, which spins while loading and else scrolls
// under pull to refresh.
import type { ComponentChildren, JSX } from "preact";
import { flags } from "../../app_config/flags";
import { AppBar } from "../../kit/app_bar";
import { PullToRefresh } from "../../kit/pull_to_refresh";
import { CustomProgressIndicator } from "../../utils/custom_widget/custom_progress_indicator";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";
import { StoreLogo } from "./loyalty_parts";

export function LoyaltyScreen(props: { page: string; title: string; children: ComponentChildren }) {
  return (
    <div class="loyalty-page" data-page={props.page}>
      <div class="loyalty-page-app-bar">
        <AppBar
          title={<CustomText text={props.title} fontSize={14} color="#000" />}
          actions={<StoreLogo />}
        />
      </div>
      <div class="loyalty-page-body">{props.children}</div>
      {flags.showGbAllApp && (
        <div class="loyalty-floating">
          <GlobalFloatingWhatsApp />
        </div>
      )}
    </div>
  );
}

export function LoyaltyPanel(props: {
  loading: boolean;
  onRefresh: () => Promise<unknown>;
  innerStyle?: JSX.CSSProperties;
  children: ComponentChildren;
}) {
  if (props.loading) {
    return (
      <div class="loyalty-panel" data-state="loading">
        <CustomProgressIndicator />
      </div>
    );
  }
  return (
    <div class="loyalty-panel">
      <PullToRefresh class="loyalty-refresh" onRefresh={props.onRefresh}>
        <div class="loyalty-scroll">
          <div class="loyalty-scroll-inner" style={props.innerStyle}>
            {props.children}
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}
