// Recording video-player double: every player opened and released, as lines ("youtube abc start=10 play",
// "network https://x/v.mp4 play", "release 1").
import {
  type NetworkVideoOptions,
  type VideoPlayer,
  type VideoPlayerPort,
  type YoutubeSettings,
  youtubeIdOf,
} from "./video_player_port";

export class TestingVideoPlayer implements VideoPlayerPort {
  readonly log: string[] = [];
  /** Players opened and not yet released, by number. */
  readonly open = new Set<number>();
  private serial = 0;

  youtubeId(address: string): string {
    return youtubeIdOf(address);
  }

  openYoutube(host: HTMLElement, videoId: string, s: YoutubeSettings): VideoPlayer {
    return this.player(host, `youtube ${videoId} start=${s.startSeconds} ${s.autoPlay ? "play" : "cue"}`);
  }

  openNetwork(host: HTMLElement, address: string, options: NetworkVideoOptions): VideoPlayer {
    return this.player(host, `network ${address} ${options.autoPlay ? "play" : "cue"}`);
  }

  private player(host: HTMLElement, line: string): VideoPlayer {
    const n = ++this.serial;
    this.open.add(n);
    this.log.push(`${n} ${line}`);
    host.dataset.player = String(n);
    return {
      release: () => {
        if (!this.open.delete(n)) return;
        this.log.push(`release ${n}`);
      },
    };
  }
}
