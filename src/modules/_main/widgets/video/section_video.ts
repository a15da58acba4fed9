// The network player of the home video sections: opened on an address and initialised at once, then
// framed (shown with its options) once it is ready, and played, paused, muted and released by the
// section that owns it. The browser adapter is the default; tests set a recording double.
import { WebSectionVideo } from "./web_section_video";

export interface FrameOptions {
  autoPlay: boolean;
  loop: boolean;
  controls: boolean;
}

export interface SectionVideo {
  /** The video's width-to-height ratio once it can play; never settles for a video that cannot be opened. */
  readonly ready: Promise<number>;
  /** Shows the player in its host with these options (muted until `setVolume(1)`). */
  frame(options: FrameOptions): void;
  play(): void;
  pause(): void;
  /** 0 mutes; 1 is full sound (played muted when the browser refuses sound). */
  setVolume(volume: 0 | 1): void;
  /** Stops it and takes it out of its host; later calls do nothing. */
  release(): void;
}

export interface SectionVideoPort {
  open(host: HTMLElement, address: string): SectionVideo;
}

let active: SectionVideoPort | undefined;

export function setSectionVideo(adapter: SectionVideoPort | undefined): void {
  active = adapter;
}

/** The player port in use: the one set, else the browser's. */
export function sectionVideo(): SectionVideoPort {
  active ??= new WebSectionVideo();
  return active;
}
