// The browser's video player with its code fetched at the first video, not with the start-up: a player
// asked for starts once the code is there, unless it was released before.
import { log } from "../../kit/log";
import { type VideoPlayer, type VideoPlayerPort, youtubeIdOf } from "./video_player_port";

export function lazyVideoPlayer(load: () => Promise<VideoPlayerPort>): VideoPlayerPort {
  let loading: Promise<VideoPlayerPort> | undefined;
  const port = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const open = (start: (player: VideoPlayerPort) => VideoPlayer): VideoPlayer => {
    let player: VideoPlayer | undefined;
    let released = false;
    port().then(
      (ready) => {
        if (!released) player = start(ready);
      },
      (error: unknown) => log(`video: the player's code did not arrive: ${String(error)}`),
    );
    return {
      release() {
        released = true;
        player?.release();
        player = undefined;
      },
    };
  };
  return {
    youtubeId: youtubeIdOf,
    openYoutube: (host, videoId, settings) => open((ready) => ready.openYoutube(host, videoId, settings)),
    openNetwork: (host, address, options) => open((ready) => ready.openNetwork(host, address, options)),
  };
}
