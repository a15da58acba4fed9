// What a content screen shows when it has nothing to show: the offline view while the connection is
// down (the load runs again by itself when it returns), else an apology with "Try again".
import { useEffect, useRef, useState } from "preact/hooks";
import { tr } from "../../kit/i18n";
import { log } from "../../kit/log";
import { h, w } from "../../kit/scale";
import { connectivity } from "../../platform/connectivity/connectivity_port";
import { CustomButtonWidget } from "../../utils/custom_widget/custom_button_widget";
import { CustomText } from "../../utils/custom_widget/custom_text";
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
