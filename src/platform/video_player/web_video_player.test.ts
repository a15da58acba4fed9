// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { type YoutubeSettings, youtubeIdOf } from "./video_player_port";
import { playWithFallback, WebVideoPlayer, youtubeEmbedUrl } from "./web_video_player";

/**
 * keyboardControl is off on purpose: youtubeEmbedUrl negates it, so it comes out as disablekb "1",
 * while the other flags keep their sense.
 */
const settings: YoutubeSettings = {
  startSeconds: 10,
  autoPlay: true,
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

describe("youtubeIdOf", () => {
  it.each([
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3", "dQw4w9WgXcQ"],
    ["https://youtube.com/embed/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://m.youtube.com/shorts/dQw4w9WgXcQ?feature=share", "dQw4w9WgXcQ"],
    ["www.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://youtu.be/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/watch?v=bad\"id'><x", ""],
    ["https://www.youtube.com/channel/UC123", ""],
    ["https://evil.example/watch?v=dQw4w9WgXcQ", ""],
    ["not a url at all", ""],
  ])("%s gives %j", (address, id) => {
    expect(youtubeIdOf(address)).toBe(id);
  });
});

describe("youtubeEmbedUrl", () => {
  it("carries the start second, play-at-once and every player setting", () => {
    const url = new URL(youtubeEmbedUrl("dQw4w9WgXcQ", settings));
    expect(url.origin + url.pathname).toBe("https://www.youtube.com/embed/dQw4w9WgXcQ");
    // toMatchObject ignores parameters not listed here, such as cc_lang_pref, which is also set
    // from the language.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      start: "10",
      autoplay: "1",
      mute: "0",
      cc_load_policy: "1",
      hl: "en",
      color: "white",
      controls: "1",
      fs: "1",
      disablekb: "1",
      enablejsapi: "1",
      iv_load_policy: "1",
      loop: "0",
      playsinline: "1",
      rel: "1",
      origin: "https://www.youtube.com",
    });
    expect(
      new URL(youtubeEmbedUrl("dQw4w9WgXcQ", { ...settings, autoPlay: false })).searchParams.get("autoplay"),
    ).toBe("0");
  });
});

describe("playWithFallback", () => {
  // Only the name decides whether a muted try follows; a plain Error, named "Error", ends the
  // attempt at once.
  const refusal = Object.assign(new Error("no sound without a gesture"), { name: "NotAllowedError" });
  it.each([
    ["plays with sound", [null], "sound", false],
    ["plays muted after a refusal with sound", [refusal, null], "muted", true],
    ["gives up when even muted play is refused", [refusal, refusal], "refused", true],
    ["gives up on any other failure without muting", [new Error("no source")], "refused", false],
  ] as const)("%s", async (_, outcomes, result, muted) => {
    let call = 0;
    const video = {
      muted: false,
      // Each call takes the next outcome, and null or a missing one means that the play succeeds.
      // So in the "no source" case a second call would resolve and give "muted"; the expected
      // "refused" with muted still false shows that no second call was made.
      play: () => {
        const failure = outcomes[call++];
        return failure ? Promise.reject(failure) : Promise.resolve();
      },
    };
    await expect(playWithFallback(video)).resolves.toBe(result);
    expect(video.muted).toBe(muted);
  });
});

describe("WebVideoPlayer", () => {
  it("puts one embed frame in the host and takes it out on release", () => {
    const host = document.createElement("div");
    const player = new WebVideoPlayer().openYoutube(host, "dQw4w9WgXcQ", settings);
    // The question mark right after the id shows that the id stands alone as the last path
    // segment, with the settings in the query.
    expect(host.querySelector("iframe")?.getAttribute("src")).toContain("/embed/dQw4w9WgXcQ?");
    player.release();
    expect(host.children).toHaveLength(0);
  });

  // The empty address is turned down before parsing; the other two parse, but their protocols are
  // not http or https. An empty video id, which youtubeIdOf gives for an unknown address, likewise
  // leaves the host untouched and returns a player whose release does nothing.
  it.each(["", "javascript:alert(1)", "data:video/mp4;base64,AAAA"])("opens no player for %j", (address) => {
    const host = document.createElement("div");
    new WebVideoPlayer().openNetwork(host, address, { controls: false, autoPlay: true });
    new WebVideoPlayer().openYoutube(host, "", settings);
    expect(host.children).toHaveLength(0);
  });

  it("a network video without controls is released with its host emptied", () => {
    const host = document.createElement("div");
    // With autoPlay off playWithFallback is never called, so this covers the element's set-up and
    // its release alone.
    const player = new WebVideoPlayer().openNetwork(host, "https://cdn.example/a.mp4", {
      controls: false,
      autoPlay: false,
    });
    const video = host.querySelector("video");
    expect(video?.getAttribute("src")).toBe("https://cdn.example/a.mp4");
    expect(video?.controls).toBe(false);
    player.release();
    expect(host.children).toHaveLength(0);
  });
});
