// Recording double of the video sections' network player: each call as a line ("1 open https://x/v.mp4",
// "1 frame autoplay loop controls", "1 play", "1 volume 1", "1 release"); `makeReady(n, ratio)` lets a
// test say when player n can play.
import type { FrameOptions, SectionVideo, SectionVideoPort } from "./section_video";

export class TestingSectionVideo implements SectionVideoPort {
  readonly log: string[] = [];
  readonly open_ = new Set<number>();
  private readonly readiness = new Map<number, (ratio: number) => void>();
  private serial = 0;

  open(host: HTMLElement, address: string): SectionVideo {
    const n = ++this.serial;
    this.open_.add(n);
    this.log.push(`${n} open ${address}`);
    const line = (text: string) => this.log.push(`${n} ${text}`);
    const ready = new Promise<number>((resolve) => this.readiness.set(n, resolve));
    return {
      ready,
      frame: (o: FrameOptions) => {
        host.dataset.player = String(n);
        line(
          ["frame", o.autoPlay ? "autoplay" : "", o.loop ? "loop" : "", o.controls ? "controls" : ""]
            .filter(Boolean)
            .join(" "),
        );
      },
      play: () => line("play"),
      pause: () => line("pause"),
      setVolume: (v) => line(`volume ${v}`),
      release: () => {
        if (!this.open_.delete(n)) return;
        line("release");
      },
    };
  }

  /** Player n can now play; its section hears of it after the current task. */
  async makeReady(n: number, ratio = 16 / 9): Promise<void> {
    this.readiness.get(n)?.(ratio);
    await Promise.resolve();
    await Promise.resolve();
  }
}
