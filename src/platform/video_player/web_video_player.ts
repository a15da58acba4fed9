// Browser video players: YouTube as its embed page in an iframe (the id is checked, so an address
// cannot change what the frame loads), network video as a <video> element on http(s) addresses only.
// A play the browser refuses with sound is tried again muted; a play that still fails is only logged.
import { log } from "../../kit/log";
import {
  type NetworkVideoOptions,
  type VideoPlayer,
  type VideoPlayerPort,
  type YoutubeSettings,
  youtubeIdOf,
} from "./video_player_port";

const youtubeOrigin = "https://www.youtube.com";

const flag = (on: boolean) => (on ? "1" : "0");

/** The embed address for an id and its settings. */
export function youtubeEmbedUrl(videoId: string, s: YoutubeSettings): string {
  const q = new URLSearchParams({
    start: String(s.startSeconds),
    autoplay: flag(s.autoPlay),
    mute: flag(s.mute),
    cc_load_policy: flag(s.captions),
    cc_lang_pref: s.language,
    hl: s.language,
    color: s.progressColor,
    controls: flag(s.controls),
    fs: flag(s.fullScreenButton),
    disablekb: flag(!s.keyboardControl),
    enablejsapi: flag(s.scriptInterface),
    iv_load_policy: s.annotations ? "1" : "3",
    loop: flag(s.loop),
    playsinline: flag(s.playsInline),
    rel: flag(s.relatedFromAnyChannel),
    origin: youtubeOrigin,
  });
  return `${youtubeOrigin}/embed/${encodeURIComponent(videoId)}?${q.toString()}`;
}

/** Plays with sound, else muted; tells which one worked ("refused" when neither did). */
export async function playWithFallback(
  video: Pick<HTMLVideoElement, "play" | "muted">,
): Promise<"sound" | "muted" | "refused"> {
  try {
    await video.play();
    return "sound";
  } catch (error) {
    if ((error as { name?: string } | null)?.name !== "NotAllowedError") {
      log(`video: play failed: ${String(error)}`);
      return "refused";
    }
  }
  video.muted = true;
  try {
    await video.play();
    return "muted";
  } catch (error) {
    log(`video: muted play failed: ${String(error)}`);
    return "refused";
  }
}

function isWebAddress(address: string): boolean {
  if (address.trim() === "") return false;
  try {
    const url = new URL(address, document.baseURI);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

export class WebVideoPlayer implements VideoPlayerPort {
  youtubeId(address: string): string {
    return youtubeIdOf(address);
  }

  openYoutube(host: HTMLElement, videoId: string, settings: YoutubeSettings): VideoPlayer {
    if (videoId === "") return { release() {} };
    const frame = document.createElement("iframe");
    frame.className = "video-player-frame";
    frame.src = youtubeEmbedUrl(videoId, settings);
    frame.title = "YouTube";
    frame.allow = "autoplay; encrypted-media; fullscreen; picture-in-picture";
    frame.allowFullscreen = settings.fullScreenButton;
    frame.referrerPolicy = "strict-origin-when-cross-origin";
    host.append(frame);
    return {
      release() {
        frame.src = "about:blank";
        frame.remove();
      },
    };
  }

  openNetwork(host: HTMLElement, address: string, options: NetworkVideoOptions): VideoPlayer {
    if (!isWebAddress(address)) return { release() {} };
    const video = document.createElement("video");
    video.className = "video-player-video";
    video.controls = options.controls;
    video.playsInline = true;
    video.preload = "auto";
    video.src = address;
    host.append(video);
    let released = false;
    if (options.autoPlay) {
      void playWithFallback(video).then((how) => {
        if (released) video.pause();
        else if (how === "refused") log("video: the browser refused to play");
      });
    }
    return {
      release() {
        released = true;
        video.pause();
        video.removeAttribute("src");
        video.load();
        video.remove();
      },
    };
  }
}
