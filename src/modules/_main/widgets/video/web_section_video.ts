// The browser's network player for the home video sections: a <video> element that loads as soon as it
// is made and joins its host when framed. Only http(s) addresses are loaded. A play with sound that the
// browser refuses is tried again muted, and a play that still fails is only logged.
import { log } from "../../../../kit/log";
import { playWithFallback } from "../../../../platform/video_player/web_video_player";
import type { FrameOptions, SectionVideo, SectionVideoPort } from "./section_video";

function webAddress(address: string): string | null {
  if (address.trim() === "") return null;
  try {
    const url = new URL(address, document.baseURI);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

export class WebSectionVideo implements SectionVideoPort {
  open(host: HTMLElement, address: string): SectionVideo {
    const src = webAddress(address);
    const video = document.createElement("video");
    video.className = "section-video-element";
    video.playsInline = true;
    video.muted = true;
    video.preload = "auto";
    let released = false;
    const ready = new Promise<number>((resolve) => {
      if (src === null) return;
      video.addEventListener(
        "loadedmetadata",
        () =>
          resolve(video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1),
        { once: true },
      );
      video.addEventListener("error", () => log(`video section: cannot open ${src}`), { once: true });
      video.src = src;
      video.load();
    });
    const play = () => {
      if (released) return;
      void playWithFallback(video).then((how) => {
        if (released) video.pause();
        else if (how === "refused") log("video section: the browser refused to play");
      });
    };
    return {
      ready,
      frame(options: FrameOptions) {
        if (released) return;
        video.controls = options.controls;
        video.loop = options.loop;
        video.muted = true;
        video.volume = 0;
        host.append(video);
        if (options.autoPlay) play();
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
  }
}
