// The kit's own icons: an SVG of the app drawn in one colour through a CSS mask, never inlined.
import "./custom_widget.css";
import type { JSX } from "preact";
import { useEffect, useState } from "preact/hooks";
import { assetUrl, cssColor, type Paint } from "./paint";

export const kitIcons = {
  search: "assets/images/icon_search_new.svg",
  close: "assets/images/icon_close_new.svg",
  logout: "assets/icons/icon_logout_new.svg",
  forwardArrow: "assets/icons/icon_arrow_forward.svg",
  noWifi: "assets/icons/icon_no_wifi.svg",
  locationPin: "assets/icons/icon_location_pin.svg",
} as const;

/** A CSS `url()` for an address; quotes, backslashes and line breaks cannot end it early. */
export function cssUrl(address: string): string {
  const safe = address.replace(/[\r\n]/g, "").replace(/["\\]/g, (c) => (c === '"' ? "%22" : "%5C"));
  return `url("${safe}")`;
}

export function maskStyle(address: string, color: string, size = "contain"): JSX.CSSProperties {
  const url = cssUrl(address);
  return {
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: size,
    WebkitMaskSize: size,
    maskPosition: "center",
    WebkitMaskPosition: "center",
    maskRepeat: "no-repeat",
    WebkitMaskRepeat: "no-repeat",
  } as JSX.CSSProperties;
}

let reconnects = 0;

/**
 * Counts the times the connection came back while this view was shown; a picture that could not be
 * fetched is asked for again at each.
 */
export function useReconnects(): number {
  const [count, setCount] = useState(reconnects);
  useEffect(() => {
    const again = () => setCount(++reconnects);
    addEventListener("online", again);
    return () => removeEventListener("online", again);
  }, []);
  return count;
}

/** The icon's address; after a reconnect a fresh one, so a failed fetch is not taken as the answer. */
function iconUrl(path: string, reconnect: number): string {
  const url = assetUrl(path);
  return reconnect === 0 || url.startsWith("data:")
    ? url
    : `${url}${url.includes("?") ? "&" : "?"}r=${reconnect}`;
}

export function KitIcon(props: {
  path: string;
  size: number;
  color: Paint;
  /** Mirrored in right-to-left layouts (arrows). */
  directional?: boolean;
}) {
  const reconnect = useReconnects();
  return (
    <span
      aria-hidden="true"
      class={props.directional ? "kit-icon kit-icon-directional" : "kit-icon"}
      data-icon={props.path}
      style={{
        inlineSize: `${props.size}px`,
        blockSize: `${props.size}px`,
        ...maskStyle(iconUrl(props.path, reconnect), cssColor(props.color)),
      }}
    />
  );
}
