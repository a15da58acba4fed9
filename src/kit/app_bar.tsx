// The top bar of a page: a back button at the inline start, the centred title, and room for actions at
// the inline end. White with the brand colour in front, flat. The back arrow points to the inline start,
// so it turns round in Arabic; the button asks the navigator to close the page, which the page may refuse.
import type { ComponentChildren } from "preact";
import { currentLocale, isRtl, tr } from "./i18n";
import { type Navigator, nav } from "./navigator";
import { useObservable } from "./observable";
import { h, sp, w } from "./scale";

export interface AppBarProps {
  title?: ComponentChildren;
  /** Shows the back button (default true). */
  back?: boolean;
  /** What the back button does instead of closing the page. */
  onBack?: () => void;
  /** Controls at the inline end. */
  actions?: ComponentChildren;
  navigator?: Navigator;
}

export function BackArrow(props: { size: number }) {
  const rtl = isRtl(useObservable(currentLocale));
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-direction={rtl ? "rtl" : "ltr"}
      style={rtl ? { transform: "scaleX(-1)" } : undefined}
    >
      <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

export function AppBar(props: AppBarProps) {
  const { back = true, navigator = nav } = props;
  // Read so that a language switch re-labels the button.
  useObservable(currentLocale);
  const side = `${w(48)}px`;
  return (
    <header
      class="kit-app-bar"
      style={{
        display: "grid",
        gridTemplateColumns: `${side} 1fr minmax(${side}, auto)`,
        alignItems: "center",
        blockSize: `${h(56)}px`,
        paddingInline: `${w(4)}px`,
        boxSizing: "border-box",
        background: "var(--app-bar-background, #fff)",
        color: "var(--app-bar-foreground, #bc1d1d)",
      }}
    >
      <span>
        {back && (
          <button
            type="button"
            class="kit-app-bar-back"
            aria-label={tr("رجوع")}
            onClick={() => (props.onBack ? props.onBack() : navigator.maybePop())}
            style={{
              display: "grid",
              placeItems: "center",
              inlineSize: side,
              blockSize: side,
              padding: 0,
              border: "none",
              borderRadius: "50%",
              background: "transparent",
              color: "inherit",
              cursor: "pointer",
            }}
          >
            <BackArrow size={w(24)} />
          </button>
        )}
      </span>
      <h1
        style={{
          margin: 0,
          textAlign: "center",
          fontSize: `${sp(16)}px`,
          fontWeight: 700,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {props.title}
      </h1>
      <span style={{ display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
        {props.actions}
      </span>
    </header>
  );
}
