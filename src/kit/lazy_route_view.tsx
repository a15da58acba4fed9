// What a route whose view arrives with its own chunk shows: a spinner while the chunk is on its way,
// an error with a retry when it failed, then the view itself.
import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import { AppBar } from "./app_bar";
import { tr } from "./i18n";
import type { LazyView } from "./navigator";
import { NoWifi } from "./no_wifi";
import { useObservable } from "./observable";
import { sp, w } from "./scale";

const centred = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: `${w(16)}px`,
  minBlockSize: "100vh",
  paddingInline: `${w(24)}px`,
  boxSizing: "border-box",
  textAlign: "center",
  background: "var(--background, #fff)",
} as const;

/** The brand-coloured ring, turning by itself (no style sheet needed). */
export function Spinner(props: { size?: number }) {
  const size = props.size ?? w(36);
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden="true" focusable="false">
      <circle cx="18" cy="18" r="15" fill="none" stroke="var(--progress-track, #eee)" stroke-width="4" />
      <circle
        cx="18"
        cy="18"
        r="15"
        fill="none"
        stroke="var(--progress, #bc1d1d)"
        stroke-width="4"
        stroke-linecap="round"
        stroke-dasharray="30 95"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 18 18"
          to="360 18 18"
          dur="0.9s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/** Whether the browser has a connection, following its changes. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(() => typeof navigator === "undefined" || navigator.onLine !== false);
  useEffect(() => {
    const on = () => setOnline(true);
    const off = () => setOnline(false);
    addEventListener("online", on);
    addEventListener("offline", off);
    // A change before these listeners came would otherwise go unseen.
    setOnline(navigator.onLine !== false);
    return () => {
      removeEventListener("online", on);
      removeEventListener("offline", off);
    };
  }, []);
  return online;
}

const retryButton = {
  border: "none",
  borderRadius: `${w(8)}px`,
  paddingBlock: `${w(10)}px`,
  paddingInline: `${w(24)}px`,
  fontFamily: "inherit",
  fontSize: `${sp(14)}px`,
  background: "var(--primary, #bc1d1d)",
  color: "var(--on-primary, #fff)",
  cursor: "pointer",
} as const;

/**
 * A screen that could not load: offline, the no-connection view (its sign drawn from the code); else the
 * apology. With `onRetry`, a Try again button under it. `bar` goes above (a page's app bar).
 */
export function FailedView(props: {
  offline: boolean;
  onRetry?: () => void;
  bar?: ComponentChildren;
  minBlockSize?: string;
  class?: string;
}) {
  const { offline } = props;
  const body = { ...centred, minBlockSize: props.minBlockSize ?? centred.minBlockSize };
  return (
    <div class={props.class ?? (offline ? "kit-lazy-offline" : "kit-lazy-failed")}>
      {props.bar}
      <main style={offline ? { ...body, background: "#fafafa" } : body} role={offline ? "status" : undefined}>
        {offline ? (
          <>
            <span style={{ color: "#9e9e9e", display: "flex" }}>
              <NoWifi size={60} />
            </span>
            <p style={{ margin: 0, fontSize: `${sp(14)}px`, color: "#9e9e9e" }}>
              {tr("يرجى التأكد من اتصالك بالإنترنت")}
            </p>
          </>
        ) : (
          <p role="alert" style={{ margin: 0, fontSize: `${sp(15)}px`, color: "var(--on-background, #000)" }}>
            {tr("نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ")}
          </p>
        )}
        {props.onRetry && (
          <button type="button" onClick={props.onRetry} style={retryButton}>
            {tr("حاول مجدداً")}
          </button>
        )}
      </main>
    </div>
  );
}

/**
 * What a screen shows while its code is on its way (a spinner), when it could not come (offline: the
 * no-connection view; online: an error whose Try again asks again) and then the screen itself. A page
 * keeps its app bar, so the shopper can go back. The code is asked for again when the connection returns.
 */
export function LazyRouteView(props: { view: LazyView; page?: boolean }) {
  const { view } = props;
  const state = useObservable(view.state);
  const online = useOnline();
  useEffect(() => {
    if (state !== "failed") return;
    let later: ReturnType<typeof setTimeout> | undefined;
    // The first fetch right after the connection returns can still fail while the network comes up:
    // one more try a second later, before the shopper is asked to try again.
    const again = () =>
      void view.load(true).then(() => {
        if (view.state.value === "failed") later = setTimeout(() => void view.load(true), 1000);
      });
    addEventListener("online", again);
    // The connection may have come back between the skipped fetch and this listener.
    if (view.skippedOffline && navigator.onLine !== false) again();
    return () => {
      removeEventListener("online", again);
      clearTimeout(later);
    };
  }, [state, view]);
  const View = view.view;
  if (state === "ready" && View) return <View />;
  if (state === "failed") {
    return (
      <FailedView
        offline={!online}
        onRetry={online ? () => void view.load() : undefined}
        bar={props.page ? <AppBar /> : null}
        minBlockSize={props.page ? `calc(100vh - ${w(56)}px)` : undefined}
      />
    );
  }
  return (
    <main class="kit-lazy-loading" style={centred} aria-busy="true">
      <div role="progressbar" aria-label={tr("جاري التحميل")}>
        <Spinner />
      </div>
    </main>
  );
}
