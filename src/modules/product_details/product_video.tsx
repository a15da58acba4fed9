// A product video in the media slider. YouTube plays in its own player (it starts by itself and is not
// driven by visibility). Any other video is a network player made while its page is shown: once it can
// play it is framed with controls, muted, and from then on plays with sound while more than half of it
// is in view and pauses otherwise. A play refused with sound goes on muted; a refused play is only
// logged. Leaving the page releases the player, so coming back starts it again.
import { useEffect, useRef, useState } from "preact/hooks";
import type { VideoModel } from "../../entities/product_details_model";
import { log } from "../../kit/log";
import { videoPlayer, type YoutubeSettings } from "../../platform/video_player/video_player_port";
import { playWithFallback } from "../../platform/video_player/web_video_player";
import { MediaPicture } from "../images/media_picture";
import { isYoutube } from "./product_media";

/** The network player the slider drives. */
export interface ProductVideo {
  /** The video's width over its height once known; never settles for a video that cannot be opened. */
  readonly ready: Promise<number>;
  /** Shows it in its host, muted, with controls, and starts it. */
  frame(): void;
  play(): void;
  pause(): void;
  setVolume(volume: 0 | 1): void;
  release(): void;
}

export type ProductVideoOpener = (host: HTMLElement, address: string) => ProductVideo;

function webAddress(address: string): string | null {
  try {
    const url = new URL(address, document.baseURI);
    return address.trim() !== "" && (url.protocol === "http:" || url.protocol === "https:") ? url.href : null;
  } catch {
    return null;
  }
}

/** The browser's player: a <video> on http(s) addresses only. */
export const openWebProductVideo: ProductVideoOpener = (host, address) => {
  const src = webAddress(address);
  const video = document.createElement("video");
  video.className = "product-video-element";
  video.playsInline = true;
  video.muted = true;
  video.preload = "auto";
  let released = false;
  const ready = new Promise<number>((resolve) => {
    if (src === null) return;
    video.addEventListener(
      "loadedmetadata",
      () => resolve(video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1),
      { once: true },
    );
    video.addEventListener("error", () => log(`product video: cannot open ${src}`), { once: true });
    video.src = src;
    video.load();
  });
  const play = () => {
    if (released) return;
    void playWithFallback(video).then((how) => {
      if (released) video.pause();
      else if (how === "refused") log("product video: the browser refused to play");
    });
  };
  return {
    ready,
    frame() {
      if (released) return;
      video.controls = true;
      video.loop = false;
      video.volume = 0;
      video.muted = true;
      host.append(video);
      play();
    },
    play,
    pause() {
      if (!released) video.pause();
    },
    setVolume(volume) {
      if (released) return;
      video.volume = volume;
      video.muted = volume === 0;
    },
    release() {
      if (released) return;
      released = true;
      video.pause();
      video.removeAttribute("src");
      video.load();
      video.remove();
    },
  };
};

let opener: ProductVideoOpener = openWebProductVideo;

/** Tests put a recording opener in place; none puts the browser's back. */
export function setProductVideoOpener(next: ProductVideoOpener | undefined): void {
  opener = next ?? openWebProductVideo;
}

const youtubeSettings: YoutubeSettings = {
  startSeconds: 0,
  autoPlay: true,
  mute: false,
  captions: true,
  language: "en",
  progressColor: "red",
  controls: true,
  fullScreenButton: true,
  keyboardControl: true,
  scriptInterface: true,
  annotations: true,
  loop: false,
  playsInline: true,
  relatedFromAnyChannel: true,
};

/** More than half in view plays. */
export const PLAY_RATIO = 0.5;

function NetworkVideo(props: { video: VideoModel }) {
  const host = useRef<HTMLDivElement>(null);
  const [ratio, setRatio] = useState(1);
  const [framed, setFramed] = useState(false);
  const address = props.video.link ?? "";
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    let shown = false;
    let player: ProductVideo | null = opener(element, address);
    void player.ready.then((videoRatio) => {
      if (!live || !player) return;
      setRatio(videoRatio);
      player.frame();
      setFramed(true);
      if (shown) {
        player.setVolume(1);
        player.play();
      }
    });
    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver !== "undefined") {
      observer = new IntersectionObserver(
        (entries) => {
          const entry = entries[entries.length - 1];
          if (!live || !entry) return;
          shown = entry.intersectionRatio > PLAY_RATIO;
          if (!player) return;
          if (shown) {
            player.setVolume(1);
            player.play();
          } else {
            player.pause();
          }
        },
        { threshold: [0, 0.25, PLAY_RATIO, 0.51, 0.75, 1] },
      );
      observer.observe(element);
    }
    return () => {
      live = false;
      observer?.disconnect();
      player?.release();
      player = null;
    };
  }, [address]);
  return (
    <div
      ref={host}
      class="product-video"
      data-video="network"
      data-framed={framed ? "true" : "false"}
      style={{ aspectRatio: String(ratio + 0.2) }}
    />
  );
}

function YoutubeVideo(props: { video: VideoModel }) {
  const host = useRef<HTMLDivElement>(null);
  const link = props.video.link ?? "";
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const port = videoPlayer();
    const player = port.openYoutube(element, port.youtubeId(link), youtubeSettings);
    return () => player.release();
  }, [link]);
  return (
    <div ref={host} class="product-video" data-video="youtube" style={{ aspectRatio: String(16 / 9) }} />
  );
}

/** The video of a slider page; `shown` while its page is the current one (a player lives only then). */
export function ProductVideoWidget(props: { video: VideoModel; shown: boolean }) {
  if (!props.shown) {
    return (
      <div class="product-video-cover" data-video="idle">
        <MediaPicture src={props.video.image?.fullSize ?? ""} logoSize={64} />
      </div>
    );
  }
  return isYoutube(props.video) ? <YoutubeVideo video={props.video} /> : <NetworkVideo video={props.video} />;
}
