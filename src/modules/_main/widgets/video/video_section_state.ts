// The players of one home video section and what drives them: made once when the section is first
// shown, framed when the network video is ready (only while the section is still shown), played and
// paused by visibility on the looks that watch it, and all released once when the section goes. It
// owns only those players; its view tells it of its host, visibility and disposal.
import { flags } from "../../../../app_config/flags";
import { roundUpDiscountThemeIds } from "../../../../app_config/theme_ids";
import type { Settings } from "../../../../entities/module_settings";
import { log } from "../../../../kit/log";
import {
  type VideoPlayer,
  type VideoPlayerPort,
  videoPlayer,
  type YoutubeSettings,
} from "../../../../platform/video_player/video_player_port";
import { type SectionVideo, type SectionVideoPort, sectionVideo } from "./section_video";

/** On this theme the default look plays by visibility, with sound. */
export const visibilityPlayThemeId = "20e10dd5-cf9d-4a6c-87d3-bfecd5a7b4d6";
/** On this theme the default look shows player controls only when the module asks for them. */
export const ownControlsThemeId = roundUpDiscountThemeIds[0];

export const youtubeStartSeconds = 10;

export type VideoLook = "default" | "brisk";

export function isYoutube(address: string | null): boolean {
  return (address ?? "").includes("youtube.com");
}

/** Width to height of the player box: 16:9 for YouTube, else the video's own plus 0.2. */
export function boxRatio(address: string | null, videoRatio: number): number {
  return isYoutube(address) ? 16 / 9 : videoRatio + 0.2;
}

/** The key the watched looks are known by. */
export function viewKey(settings: Settings): string {
  return settings.video ?? "VideoWidgetKey";
}

export function youtubeSettings(controls: boolean): YoutubeSettings {
  return {
    startSeconds: youtubeStartSeconds,
    autoPlay: false,
    mute: false,
    captions: true,
    language: "en",
    progressColor: "white",
    controls,
    fullScreenButton: true,
    keyboardControl: false,
    scriptInterface: true,
    annotations: true,
    loop: false,
    playsInline: true,
    relatedFromAnyChannel: true,
  };
}

export class VideoSectionState {
  /** The network video's own ratio; 1 until it is known. */
  videoRatio = 1;
  framed = false;
  disposed = false;
  private network: SectionVideo | null = null;
  private youtube: VideoPlayer | null = null;
  private started = false;

  constructor(
    readonly settings: Settings,
    readonly look: VideoLook,
    private readonly rebuild: () => void,
    /** The app's players unless a test gives its own. */
    private readonly players?: { youtube: VideoPlayerPort; network: SectionVideoPort },
  ) {}

  get address(): string {
    return this.settings.video ?? "";
  }

  get youtubeVideo(): boolean {
    return isYoutube(this.settings.video);
  }

  /** Visibility drives the framed player: always on the Brisk look, on one theme on the default look. */
  get watched(): boolean {
    return this.look === "brisk" || flags.storefrontThemeId === visibilityPlayThemeId;
  }

  get ratio(): number {
    return boxRatio(this.settings.video, this.videoRatio);
  }

  /** Makes the players, once, in the given host. */
  start(host: HTMLElement): void {
    if (this.started || this.disposed) return;
    this.started = true;
    // A player that cannot be made leaves the box empty; the rest of the home column is unaffected.
    try {
      if (this.youtubeVideo) {
        const port = this.players?.youtube ?? videoPlayer();
        this.youtube = port.openYoutube(
          host,
          port.youtubeId(this.address),
          youtubeSettings(this.settings.controls === true),
        );
        return;
      }
      const network = (this.players?.network ?? sectionVideo()).open(host, this.address);
      this.network = network;
      void network.ready.then((ratio) => this.ready(network, ratio));
    } catch (error) {
      log(`video section: no player: ${String(error)}`);
    }
  }

  private ready(network: SectionVideo, ratio: number): void {
    // A player that is ready after its section went is released, never framed.
    if (this.disposed) {
      network.release();
      return;
    }
    const autoPlay = this.settings.autoplay === true;
    const controls =
      this.look === "brisk" || flags.storefrontThemeId === ownControlsThemeId
        ? this.settings.controls === true
        : true;
    network.frame({ autoPlay, loop: this.look === "brisk", controls });
    network.setVolume(0);
    this.videoRatio = ratio;
    this.framed = true;
    this.rebuild();
  }

  /** The share of the section on screen, 0 to 100. */
  visibility(percent: number): void {
    if (this.disposed || !this.watched) return;
    const network = this.framed ? this.network : null;
    if (percent > 50) {
      if (this.look === "brisk") {
        log(`visibilityInfo ${percent}`);
        network?.play();
        this.rebuild();
        return;
      }
      if (network) {
        network.setVolume(1);
        network.play();
      }
    } else {
      network?.pause();
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.network?.release();
    this.youtube?.release();
    this.network = null;
    this.youtube = null;
  }
}
