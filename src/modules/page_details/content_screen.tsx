// The frame every content screen shares: the app bar, the body, and the store's WhatsApp button
// floating over it when the store shows it on every screen.
import type { ComponentChildren, JSX } from "preact";
import { flags } from "../../app_config/flags";
import { AppBar } from "../../kit/app_bar";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";

export interface ContentScreenProps {
  /** The screen's name, set as its `data-page` and `data-screen`. */
  page: string;
  title?: ComponentChildren;
  bodyStyle?: JSX.CSSProperties;
  /** More attributes for the screen's root, e.g. data-* for tests. */
  rootAttrs?: Record<string, string | undefined>;
  children?: ComponentChildren;
}

export function ContentScreen(props: ContentScreenProps) {
  return (
    <div class="content-screen" data-page={props.page} data-screen={props.page} {...props.rootAttrs}>
      <div class="content-screen-app-bar">
        <AppBar title={props.title} />
      </div>
      <main class="content-screen-body" style={props.bodyStyle}>
        {props.children}
      </main>
      {flags.showGbAllApp && (
        <div class="content-screen-floating">
          <GlobalFloatingWhatsApp />
        </div>
      )}
    </div>
  );
}
