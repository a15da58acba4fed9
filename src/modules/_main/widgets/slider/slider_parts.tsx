// Pieces the three slider looks share: the pager frame with its dots, a video slide owning its one
// player, the loading shimmer and the slide button.
import type { ComponentChildren, JSX } from "preact";
import { useEffect, useRef } from "preact/hooks";
import type { Color } from "../../../../colors/color";
import { isRtl, trParams } from "../../../../kit/i18n";
import { h } from "../../../../kit/scale";
import { videoPlayer, type YoutubeSettings } from "../../../../platform/video_player/video_player_port";
import { CustomIndicator } from "../../../../utils/custom_widget/custom_indicator";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { goToLink } from "../../../../utils/link_router";
import type { Pager } from "../carousel/embla_pager";
import { type SlideMedia, youtubeStartSeconds } from "./slider_rules";
import "./slider.css";

export function open(link: string | null | undefined): void {
  void goToLink(link ?? "");
}

/** Keeps a button's press from also counting as a tap on the slide under it. */
export function press(link: string | null | undefined) {
  return (event: Event) => {
    event.stopPropagation();
    open(link);
  };
}

export function Shimmer() {
  return <div class="slider-shimmer" style={{ blockSize: `${h(180)}px` }} aria-hidden="true" />;
}

export function Dots(props: { count: number; current: number }) {
  return (
    <div
      class="slider-dots"
      role="img"
      aria-label={trParams("الشريحة @n", { n: `${props.current + 1} / ${props.count}` })}
    >
      {Array.from({ length: props.count }, (_, i) => (
        <CustomIndicator key={i} index={i} currentIndex={props.current} isActive={i === props.current} />
      ))}
    </div>
  );
}

/** The horizontal pager: one full-width page per child, clamped at both ends. */
export function PagerFrame(props: {
  pager: Pager;
  children: ComponentChildren[];
  style?: JSX.CSSProperties;
}) {
  // The arrow keys page on or back (on or back follows the reading direction) and take the focus along.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
    const forward = (event.key === "ArrowRight") !== isRtl();
    const page = props.pager.step(forward ? 1 : -1);
    if (page === null) return;
    event.preventDefault();
    const track = (event.currentTarget as HTMLElement).firstElementChild;
    const target = track?.children[page]?.querySelector<HTMLElement>('[tabindex="0"], button, a[href]');
    target?.focus({ preventScroll: true });
  };
  return (
    <div class="slider-viewport" ref={props.pager.ref} style={props.style} onKeyDown={onKeyDown}>
      <div class="slider-track">
        {props.children.map((child, i) => (
          <div class="slider-page" key={i}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}

export function SlideButton(props: {
  label: string;
  color: Color;
  fill?: Color;
  border?: Color;
  link: string | null;
  flat?: boolean;
}) {
  return (
    <button
      type="button"
      class={props.flat ? "slider-button slider-button-flat" : "slider-button"}
      style={{
        background: props.fill ? props.fill.css() : "transparent",
        borderColor: props.border ? props.border.css() : "transparent",
      }}
      onClick={press(props.link)}
    >
      <CustomText text={props.label} color={props.color} maxLines={2} textAlign="center" fontWeight={700} />
    </button>
  );
}

function youtubeSettings(autoPlay: boolean): YoutubeSettings {
  return {
    startSeconds: youtubeStartSeconds,
    autoPlay,
    mute: false,
    captions: true,
    language: "en",
    progressColor: "white",
    controls: true,
    fullScreenButton: true,
    keyboardControl: false,
    scriptInterface: true,
    annotations: true,
    loop: false,
    playsInline: true,
    relatedFromAnyChannel: true,
  };
}

/**
 * A video slide. Its player is made while the slide is shown and released when it is not (or goes away),
 * so a slide that comes back starts again; a rebuild of the shown slide keeps its player.
 */
export function VideoSlide(props: {
  media: Extract<SlideMedia, { kind: "youtube" | "network" }>;
  shown: boolean;
  /** YouTube: load and play at once; otherwise only cue. */
  playAtOnce: boolean;
  fill?: boolean;
}) {
  const host = useRef<HTMLDivElement>(null);
  const { kind, address } = props.media;
  useEffect(() => {
    const element = host.current;
    if (!props.shown || !element) return;
    const port = videoPlayer();
    const player =
      kind === "youtube"
        ? port.openYoutube(element, port.youtubeId(address), youtubeSettings(props.playAtOnce))
        : port.openNetwork(element, address, { controls: false, autoPlay: true });
    return () => player.release();
  }, [props.shown, kind, address, props.playAtOnce]);
  return (
    <div
      ref={host}
      class={kind === "youtube" ? "slider-video slider-video-youtube" : "slider-video"}
      data-video={kind}
      data-fill={props.fill ? "true" : "false"}
    />
  );
}

/** The title, text and button drawn over a slide; nothing when it has none of them. */
export function SlideOverlay(props: {
  title: string | null;
  text: string | null;
  titleColor: Color | undefined;
  textColor: Color | undefined;
  button: { label: string; color: Color; fill?: Color } | null | undefined;
  link: string | null;
}) {
  const { title, text, button } = props;
  if (title === null && text === null && !button) return null;
  return (
    <div class="slider-overlay">
      {title !== null && (
        <CustomText text={title} color={props.titleColor} fontSize={18} fontWeight={700} textAlign="center" />
      )}
      {text !== null && <CustomText text={text} color={props.textColor} fontSize={13} textAlign="center" />}
      {button && (
        <SlideButton label={button.label} color={button.color} fill={button.fill} link={props.link} />
      )}
    </div>
  );
}
