// What a route whose view arrives with its own chunk shows: a spinner while the chunk is on its way,
// an error with a retry when it failed, then the view itself.
import { tr } from "./i18n";
import type { LazyView } from "./navigator";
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

export function LazyRouteView(props: { view: LazyView }) {
  const { view } = props;
  const state = useObservable(view.state);
  const View = view.view;
  if (state === "ready" && View) return <View />;
  if (state === "failed") {
    return (
      <main class="kit-lazy-failed" style={centred}>
        <p role="alert" style={{ margin: 0, fontSize: `${sp(15)}px`, color: "var(--on-background, #000)" }}>
          {tr("نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ")}
        </p>
        <button
          type="button"
          onClick={() => void view.load()}
          style={{
            border: "none",
            borderRadius: `${w(8)}px`,
            paddingBlock: `${w(10)}px`,
            paddingInline: `${w(24)}px`,
            fontFamily: "inherit",
            fontSize: `${sp(14)}px`,
            background: "var(--primary, #bc1d1d)",
            color: "var(--on-primary, #fff)",
            cursor: "pointer",
          }}
        >
          {tr("حاول مجدداً")}
        </button>
      </main>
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
