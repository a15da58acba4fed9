// Video players for slides and product media: a YouTube player and a network video player, each made in
// a host element and released by its owner. The app owns the players it opens; nothing is kept here.

/** How a YouTube player is set up. */
export interface YoutubeSettings {
  /** Second the video starts from. */
  startSeconds: number;
  /** Loads and plays at once; otherwise the video is only cued and starts when the shopper presses play. */
  autoPlay: boolean;
  mute: boolean;
  captions: boolean;
  /** Caption and interface language. */
  language: string;
  progressColor: "white" | "red";
  controls: boolean;
  fullScreenButton: boolean;
  keyboardControl: boolean;
  scriptInterface: boolean;
  annotations: boolean;
  loop: boolean;
  playsInline: boolean;
  /** Related videos from any channel, not only the video's own. */
  relatedFromAnyChannel: boolean;
}

export interface NetworkVideoOptions {
  controls: boolean;
  autoPlay: boolean;
}

/** One player; releasing it stops playback and takes it out of its host. */
export interface VideoPlayer {
  release(): void;
}

export interface VideoPlayerPort {
  /** The video id of a YouTube address; "" when it holds none. */
  youtubeId(address: string): string;
  openYoutube(host: HTMLElement, videoId: string, settings: YoutubeSettings): VideoPlayer;
  openNetwork(host: HTMLElement, address: string, options: NetworkVideoOptions): VideoPlayer;
}

const idPattern = /^[A-Za-z0-9_-]{11}$/;

/** Reads the id from watch, embed, shorts, live and short-share addresses; anything else gives "". */
export function youtubeIdOf(address: string): string {
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `https://${address.replace(/^\/\//, "")}`);
  } catch {
    return "";
  }
  const host = url.hostname.toLowerCase().replace(/^(www|m|music)\./, "");
  let id: string | null = null;
  if (host === "youtu.be") id = url.pathname.split("/")[1] ?? null;
  else if (host === "youtube.com" || host === "youtube-nocookie.com") {
    const [first, second] = url.pathname.split("/").slice(1);
    if (first === "watch") id = url.searchParams.get("v");
    else if (first === "embed" || first === "shorts" || first === "live" || first === "v")
      id = second ?? null;
  }
  return id !== null && idPattern.test(id) ? id : "";
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: VideoPlayerPort | undefined;

export function setVideoPlayer(adapter: VideoPlayerPort): void {
  active = adapter;
}

export function videoPlayer(): VideoPlayerPort {
  if (!active) throw new Error("video player adapter not set");
  return active;
}
