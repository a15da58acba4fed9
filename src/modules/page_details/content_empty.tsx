// The parts every content screen shares. Its frame: the app bar, the body, and the store's WhatsApp
// button floating over it when the store shows it on every screen. And what it shows when it has
// nothing to show: the offline view while the connection is down (the load runs again by itself when
// it returns), else an apology with "Try again".
import type { ComponentChildren, JSX } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { AppBar } from "../../kit/app_bar";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { h, w } from "../../kit/scale";
import { connectivity } from "../../platform/connectivity/connectivity_port";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomText } from "../../utils/custom_widget/custom_text";
import { GlobalFloatingWhatsApp } from "../_main/widgets/chat_plugin/global_floating_whatsapp";
import { NoInternetConnectionScreen } from "../no_Internet_connection_screen/no_internet_connection_screen";

function useConnected(onReturn: () => void): boolean {
  const [connected, setConnected] = useState(true);
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    let live = true;
    let port: ReturnType<typeof connectivity>;
    try {
      port = connectivity();
    } catch (e) {
      log(`content screen: no connectivity service: ${String(e)}`);
      return;
    }
    port
      .isConnected()
      .then((now) => live && setConnected(now))
      .catch(() => {});
    const stop = port.onChange((now) => {
      if (!live) return;
      setConnected(now);
      if (now) latest.current();
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return connected;
}

export function ContentEmpty(props: { onRetry: () => void; busy?: boolean }) {
  const connected = useConnected(props.onRetry);
  if (!connected) return <NoInternetConnectionScreen />;
  return (
    <div
      class="content-screen-centre"
      data-state="empty"
      style={{ padding: `${w(24)}px`, gap: `${h(16)}px`, minBlockSize: `${h(400)}px` }}
    >
      <CustomText text={tr("نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ")} textAlign="center" />
      <CustomButtonWidget
        text={tr("حاول مجدداً")}
        onPressed={props.onRetry}
        isLoading={props.busy ?? false}
        width={w(200)}
      />
    </div>
  );
}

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
