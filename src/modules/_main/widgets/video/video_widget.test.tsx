// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { briskThemeId } from "../../../../app_config/theme_ids";
import { Settings } from "../../../../entities/module_settings";
import { TestingVideoPlayer } from "../../../../platform/video_player/testing_video_player";
import { setVideoPlayer } from "../../../../platform/video_player/video_player_port";
import { setSectionVideo } from "./section_video";
import { TestingSectionVideo } from "./testing_section_video";
import {
  ownControlsThemeId,
  type VideoLook,
  VideoSectionState,
  visibilityPlayThemeId,
} from "./video_section_state";
import { VideoWidget } from "./video_widget";

/**
 * Has no "youtube.com" in it, so `isYoutube` sends it to the network player double.
 */
const file = "https://cdn.example/clip.mp4";
const youtube = "https://www.youtube.com/watch?v=dQw4w9WgXcQ";
const settings = (json: Record<string, unknown>) => Settings.fromJson(json);

let youtubes: TestingVideoPlayer;
let files: TestingSectionVideo;
let rebuilds: number;

// New doubles for each test restart the player numbers at 1, which the expected log lines rely on.
// They are also set as the app's ports because `VideoWidget` takes no players of its own.
beforeEach(() => {
  youtubes = new TestingVideoPlayer();
  files = new TestingSectionVideo();
  setVideoPlayer(youtubes);
  setSectionVideo(files);
  rebuilds = 0;
});

afterEach(() => {
  cleanup();
  resetFlags();
  setSectionVideo(undefined);
});

/**
 * Drives the section state without a view: the doubles go in through the constructor and each
 * rebuild request is only counted. Player 1 is already open when this returns.
 */
function started(json: Record<string, unknown>, look: VideoLook = "default"): VideoSectionState {
  const state = new VideoSectionState(settings(json), look, () => rebuilds++, {
    youtube: youtubes,
    network: files,
  });
  state.start(document.createElement("div"));
  return state;
}

describe("video section players", () => {
  it("a file video ready after its section is gone is released, never framed or rebuilt", async () => {
    const state = started({ video: file, autoplay: true });
    state.dispose();
    // The second call must return at the disposed flag. The late ready answer then releases the
    // player once more, but the double logs a release only while the player is in `open_`, so one
    // line is expected.
    state.dispose();
    await files.makeReady(1);
    expect(files.log).toEqual([`1 open ${file}`, "1 release"]);
    expect(rebuilds).toBe(0);
    expect(files.open_.size).toBe(0);
  });

  // Columns: name, module settings, look, storefront theme, expected frame line.
  it.each<[string, Record<string, unknown>, VideoLook, string | undefined, string]>([
    [
      "default look, controls always",
      { video: file, autoplay: true },
      "default",
      undefined,
      "1 frame autoplay controls",
    ],
    ["default look on the own-controls theme", { video: file }, "default", ownControlsThemeId, "1 frame"],
    [
      "Brisk look loops, controls as asked",
      { video: file, controls: true },
      "brisk",
      undefined,
      "1 frame loop controls",
    ],
  ])("frames a ready file video muted: %s", async (_, json, look, theme, frame) => {
    // Must be set before the player is ready, since the controls are chosen from the theme at that
    // moment.
    flags.storefrontThemeId = theme;
    const state = started(json, look);
    await files.makeReady(1, 2);
    expect(files.log).toEqual([`1 open ${file}`, frame, "1 volume 0"]);
    // The box is the video's ratio plus 0.2, so 2 gives 2.2.
    expect(state.ratio).toBeCloseTo(2.2);
    expect(rebuilds).toBe(1);
  });

  // Columns: name, look, storefront theme, percent on screen, lines the report adds. The limit is
  // strict: 51 plays, 50 pauses.
  it.each<[string, VideoLook, string | undefined, number, string[]]>([
    [
      "watched theme, more than half: sound on and play",
      "default",
      visibilityPlayThemeId,
      51,
      ["1 volume 1", "1 play"],
    ],
    ["watched theme, exactly half: pause", "default", visibilityPlayThemeId, 50, ["1 pause"]],
    ["other themes are not watched", "default", undefined, 90, []],
    ["Brisk plays muted even without autoplay", "brisk", undefined, 80, ["1 play"]],
    ["Brisk pauses at half or less", "brisk", undefined, 20, ["1 pause"]],
  ])("visibility, %s", async (_, look, theme, percent, lines) => {
    flags.storefrontThemeId = theme;
    const state = started({ video: file }, look);
    await files.makeReady(1);
    // Leaves out the open, frame and volume 0 lines logged so far, so only what the visibility
    // report does is compared.
    const before = files.log.length;
    state.visibility(percent);
    expect(files.log.slice(before)).toEqual(lines);
  });

  it("visibility reports after disposal are ignored", async () => {
    const state = started({ video: file }, "brisk");
    await files.makeReady(1);
    state.dispose();
    // Taken after disposal so that the release line is not counted.
    const before = files.log.length;
    state.visibility(100);
    expect(files.log.slice(before)).toEqual([]);
  });

  it.each([
    ["default", "default"],
    ["brisk", "brisk"],
  ] as const)(
    "a %s YouTube section is cued at second 10 whatever autoplay says and closed with it",
    (_, look) => {
      // Autoplay is asked for on purpose: `youtubeSettings` fixes it to false and only takes the
      // controls from the module.
      const state = started({ video: youtube, autoplay: true }, look);
      expect(state.ratio).toBeCloseTo(16 / 9);
      state.dispose();
      expect(youtubes.log).toEqual(["1 youtube dQw4w9WgXcQ start=10 cue", "release 1"]);
      // `start` returns once the YouTube player is made, so no network player is opened.
      expect(files.log).toEqual([]);
    },
  );
});

describe("VideoWidget", () => {
  it("shows the title over an empty 1.2 box until the file video is ready", async () => {
    const { container } = render(<VideoWidget settings={settings({ video: file, title: "Roastery" })} />);
    const box = container.querySelector<HTMLElement>(".video-box")!;
    expect(container.textContent).toBe("Roastery");
    // The unknown ratio counts as 1, so the box is 1 + 0.2; the style reads back as a ratio over
    // 1.
    expect(box.style.aspectRatio).toBe("1.2 / 1");
    expect(box.dataset.framed).toBe("false");
    // `act` flushes the state update that the rebuild triggers, so the attribute is current when
    // read.
    await act(() => files.makeReady(1, 16 / 9));
    expect(box.dataset.framed).toBe("true");
  });

  it("leaving the screen while a file video loads leaves no player behind", async () => {
    const { unmount } = render(<VideoWidget settings={settings({ video: file })} />);
    unmount();
    await files.makeReady(1);
    expect(files.open_.size).toBe(0);
    // The line this video would log if it were framed: default look, no autoplay, controls shown.
    expect(files.log).not.toContain("1 frame controls");
  });

  it("on the Brisk theme shows the Brisk look and makes only its players", () => {
    // Both flags are set before rendering because the look is picked during render.
    flags.storefrontThemeId = briskThemeId;
    flags.showBriskTheme = true;
    const { container, unmount } = render(<VideoWidget settings={settings({ video: youtube })} />);
    expect(container.querySelector("[data-section='VideoWidget']")!.getAttribute("data-look")).toBe("brisk");
    expect(container.querySelector(".video-brisk")).not.toBeNull();
    unmount();
    // A single player numbered 1 shows that the default look was not mounted beside the Brisk one;
    // unmounting disposes the section, which gives the release.
    expect(youtubes.log).toEqual(["1 youtube dQw4w9WgXcQ start=10 cue", "release 1"]);
  });
});
