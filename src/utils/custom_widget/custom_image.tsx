// One view for asset and network pictures, SVG or raster, with the store logo as placeholder and
// fallback. SVGs are shown as images (never inlined); a tinted SVG is painted through a CSS mask.
import "./custom_widget.css";
import type { JSX } from "preact";
import { useEffect, useState } from "preact/hooks";
import { flags } from "../../app_config/flags";
import { sp } from "../../kit/scale";
import { maskStyle, useReconnects } from "./kit_icon";
import { assetUrl, cssColor, type Paint } from "./paint";

/**
 * The CSS object-fit values. A tinted SVG needs them as mask sizes instead, see maskSize.
 */
export type ImageFit = "contain" | "cover" | "fill" | "none" | "scale-down";

export interface CustomImageProps {
  /**
   * Empty, null and absent all draw the logo.
   */
  path?: string | null;
  /**
   * In px, not scaled. An asset SVG without a height gets 20; the payment marks ignore both height
   * and width.
   */
  height?: number;
  width?: number;
  /** Edge of the logo drawn as placeholder or fallback, font-scaled. */
  logoSize?: number;
  fit?: ImageFit;
  /** The logo when a raster picture fails and while an SVG loads. */
  showLogoFallback?: boolean;
  /** The logo while a raster picture loads. */
  showLoadingLogo?: boolean;
  /** SVGs only: drawn in this one colour. */
  color?: Paint;
}

/**
 * Relative, like the other asset paths here; assetUrl makes it loadable from any page.
 */
export const logoAsset = "assets/images/logo.png";

/** Payment marks that stand in for their SVGs: raster assets shown at their own size. */
const ownSizeAssets: readonly { match: string; path: string; width: number; height: number }[] = [
  { match: "tabby2", path: "assets/images/tabby2.png", width: 56, height: 24 },
  { match: "tamara2", path: "assets/images/tamara2.png", width: 64, height: 24 },
  { match: "apple_pay", path: "assets/images/icon_apple_pay.png", width: 48, height: 24 },
];

/**
 * Only ownSize carries a path and a size, because it draws another file than the one asked for.
 * The other picture kinds use the caller's path.
 */
export type ImageKind =
  | { kind: "ownSize"; path: string; width: number; height: number }
  | { kind: "networkSvg" }
  | { kind: "assetSvg" }
  | { kind: "raster" }
  | { kind: "logo" };

/** Which picture a path draws, in the kit's order of rules. */
export function imageKind(path: string | null | undefined): ImageKind {
  // A plain substring test, so "pic?format=svg" counts as an SVG. A null path skips the block and
  // ends as the logo.
  if (path?.includes("svg")) {
    const own = ownSizeAssets.find((a) => path.includes(a.match));
    if (own) return { kind: "ownSize", path: own.path, width: own.width, height: own.height };
    return path.includes("http") ? { kind: "networkSvg" } : { kind: "assetSvg" };
  }
  return path ? { kind: "raster" } : { kind: "logo" };
}

/**
 * The size is font-scaled once here, so callers pass it unscaled. The given style comes last and
 * can override the edge lengths.
 */
export function Logo(props: { size: number; style?: JSX.CSSProperties }) {
  const edge = sp(props.size);
  return (
    <img
      class="custom-image-logo"
      src={assetUrl(logoAsset)}
      alt=""
      loading="lazy"
      width={edge}
      height={edge}
      style={{ inlineSize: `${edge}px`, blockSize: `${edge}px`, ...props.style }}
    />
  );
}

/**
 * Starts as "loading" and moves on with the image's load or error event. The way back from
 * "failed" to "loading" goes through useLoadAgain.
 */
type LoadState = "loading" | "loaded" | "failed";

/** A picture that failed starts loading again when the connection comes back; gives the attempt. */
function useLoadAgain(state: LoadState, setState: (s: LoadState) => void): number {
  // The attempt starts at the current reconnect value, so connections that came back before this
  // picture was mounted trigger nothing.
  const reconnect = useReconnects();
  const [attempt, setAttempt] = useState(reconnect);
  // Depends on the state as well, so a reconnect that came while the picture was still loading is
  // used as soon as it fails. Taking over the reconnect value allows one retry per reconnect;
  // without it a broken address would be asked for endlessly. A loaded picture keeps its attempt
  // and is not fetched again.
  useEffect(() => {
    if (state === "failed" && reconnect !== attempt) {
      setAttempt(reconnect);
      setState("loading");
    }
  }, [reconnect, state]);
  // Used as the key of the image. With a new key the element is created anew, which makes the
  // browser request the same address once more.
  return attempt;
}

/**
 * Undefined stays undefined, so the style property is left out and the picture keeps its natural
 * length. A length of 0 is kept as "0px".
 */
function px(length: number | undefined): string | undefined {
  return length === undefined ? undefined : `${length}px`;
}

/**
 * Translates an object-fit into a mask size, so a tinted SVG covers the same area as the plain
 * image would. "scale-down" has no mask counterpart and is treated as "contain".
 */
function maskSize(fit: ImageFit): string {
  switch (fit) {
    case "fill":
      return "100% 100%";
    case "none":
      return "auto";
    case "cover":
      return "cover";
    default:
      return "contain";
  }
}

/**
 * Draws the SVG as an image, or with a colour as a span filled with that colour and masked by the
 * same file. The image stays mounted in both cases, because its events drive the state. After a
 * failure nothing is visible until a reconnect starts the next attempt.
 */
function SvgPicture(props: {
  src: string;
  width?: number;
  height?: number;
  fit: ImageFit;
  color?: Paint;
  logoSize: number;
  showLogo: boolean;
}) {
  const [state, setState] = useState<LoadState>("loading");
  const attempt = useLoadAgain(state, setState);
  const tint = cssColor(props.color);
  // Set on the span and on the image, so the place is reserved before the file arrives.
  const box = { inlineSize: px(props.width), blockSize: px(props.height) };
  return (
    <span class="custom-image custom-image-svg" data-state={state} style={box}>
      <img
        key={attempt}
        src={props.src}
        alt=""
        loading="lazy"
        style={{
          ...box,
          objectFit: props.fit,
          visibility: tint !== undefined || state !== "loaded" ? "hidden" : undefined,
        }}
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
      />
      {tint !== undefined && state === "loaded" && (
        <span class="custom-image-tint" style={maskStyle(props.src, tint, maskSize(props.fit))} />
      )}
      {state === "loading" && props.showLogo && <Logo size={props.logoSize} />}
    </span>
  );
}

function NetworkRaster(props: {
  src: string;
  width?: number;
  height?: number;
  fit: ImageFit;
  logoSize: number;
  showLoadingLogo: boolean;
  showLogoFallback: boolean;
}) {
  const [state, setState] = useState<LoadState>("loading");
  const attempt = useLoadAgain(state, setState);
  const box = { inlineSize: px(props.width), blockSize: px(props.height) };
  // The process-wide flag wins over the prop, but it hides only the loading logo. The failure logo
  // has its own switch.
  const loadingLogo = props.showLoadingLogo && !flags.hideLoadingImageLogo;
  return (
    <span class="custom-image custom-image-raster" data-state={state} style={box}>
      {state !== "failed" && (
        <img
          key={attempt}
          src={props.src}
          alt=""
          loading="lazy"
          style={{
            ...box,
            objectFit: props.fit,
            objectPosition: "top center",
            opacity: state === "loaded" ? undefined : 0,
          }}
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
        />
      )}
      {state === "loading" && loadingLogo && (
        <span class="custom-image-loading">
          <Logo size={props.logoSize} />
        </span>
      )}
      {state === "failed" && props.showLogoFallback && (
        <Logo size={props.logoSize} style={{ padding: `${props.logoSize / 3}px` }} />
      )}
    </span>
  );
}

/**
 * Fills in the defaults and hands the path to the view for its kind. The defaults replace only
 * undefined, so a logoSize of 0 stays 0.
 */
export function CustomImage(props: CustomImageProps) {
  const {
    path,
    width,
    height,
    logoSize = 24,
    fit = "contain",
    showLogoFallback = true,
    showLoadingLogo = true,
    color,
  } = props;
  const kind = imageKind(path);
  // The SVG and raster kinds arise only from a non-empty path, which is what makes the "!" after
  // path hold in their cases.
  switch (kind.kind) {
    case "ownSize":
      return (
        <img
          class="custom-image"
          src={assetUrl(kind.path)}
          alt=""
          loading="lazy"
          width={kind.width}
          height={kind.height}
        />
      );
    case "networkSvg":
    case "assetSvg": {
      // A network SVG is used at its address as given and keeps its natural height unless told; an
      // asset SVG gets an app URL and a height of 20. The path as key remounts the view when it
      // changes, so the loaded or failed state of the old picture is dropped.
      const network = kind.kind === "networkSvg";
      return (
        <SvgPicture
          key={path}
          src={network ? path! : assetUrl(path!)}
          width={width}
          height={network ? height : (height ?? 20)}
          fit={fit}
          color={color}
          logoSize={logoSize}
          showLogo={showLogoFallback}
        />
      );
    }
    case "raster":
      return (
        <NetworkRaster
          key={path}
          src={assetUrl(path!)}
          width={width}
          height={height}
          fit={fit}
          logoSize={logoSize}
          showLoadingLogo={showLoadingLogo}
          showLogoFallback={showLogoFallback}
        />
      );
    // Drawn whatever the two logo switches say, since there is no picture it could stand in for.
    case "logo":
      return <Logo size={logoSize} />;
  }
}
