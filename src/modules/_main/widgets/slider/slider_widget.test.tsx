// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { Items } from "../../../../entities/home_screen_model";
import { SideBarBanner } from "../../../../entities/module_records";
import { TestingVideoPlayer } from "../../../../platform/video_player/testing_video_player";
import { setVideoPlayer } from "../../../../platform/video_player/video_player_port";
import { SliderWidget } from "./slider_widget";
import { TollanSliderWidget } from "./tollan_slider_widget";

/**
 * The host decides the kind: this address contains "youtube.com" and the next one does not, though
 * both slides have the type "video".
 */
const youtube = { type: "video", url: "https://www.youtube.com/watch?v=dQw4w9WgXcQ" };
const network = { type: "video", url: "https://cdn.example/clip.mp4" };
/**
 * The title puts text on each picture slide, which the check for an empty box below relies on.
 */
const picture = (n: number) => ({ image: `https://cdn.example/${n}.png`, title: `Slide ${n}` });
const slides = (...json: Record<string, unknown>[]) => json.map((j) => Items.fromJson(j));

let players: TestingVideoPlayer;

// The player has to be in place before a slide is drawn, as the slide asks for it when its effect
// runs. A new one for each test starts with an empty log and numbers its players from 1.
beforeEach(() => {
  players = new TestingVideoPlayer();
  setVideoPlayer(players);
});

afterEach(() => {
  // Unmounting comes first, so the slides release their players while the test's flags are still
  // in force.
  cleanup();
  resetFlags();
});

const base = { hideDots: false, textColor: null, buttonColor: null };

describe("SliderWidget", () => {
  // The last two numbers are pages and dots. A single slide is drawn outside the pager and so
  // counts 0 pages, while hiding the dots leaves the 3 pages as they are.
  it.each([
    ["no slides: an empty box", slides(), false, 0, 0],
    ["one slide: alone, no pager, no dots", slides(picture(1)), false, 0, 0],
    ["three slides: a pager with three dots", slides(picture(1), picture(2), picture(3)), false, 3, 3],
    ["hidden dots", slides(picture(1), picture(2), picture(3)), true, 3, 0],
  ])("%s", (_, list, hideDots, pages, dots) => {
    const { container } = render(<SliderWidget {...base} slides={list} hideDots={hideDots} />);
    const root = container.querySelector("[data-section='SliderWidget']")!;
    expect(root.getAttribute("data-look")).toBe("default");
    expect(root.querySelectorAll(".slider-page")).toHaveLength(pages);
    expect(root.querySelectorAll(".custom-indicator")).toHaveLength(dots);
    // Tells the empty box from the single slide, which both have 0 pages and 0 dots: just the box
    // has no text.
    expect(root.textContent === "").toBe(list.length === 0);
  });

  // Two slides are passed in and still no page appears, so with this flag off the section's own
  // list is not used.
  it("a landing-page store shows the landing slides, and nothing without them", () => {
    flags.hasStorefrontTheme = false;
    const { container } = render(<SliderWidget {...base} slides={slides(picture(1), picture(2))} />);
    expect(container.querySelectorAll(".slider-page")).toHaveLength(0);
  });

  it("plays the shown YouTube slide from second 10 and releases its player with the section", () => {
    const { unmount } = render(<SliderWidget {...base} slides={slides(youtube, network, picture(3))} />);
    // One entry for three slides: the network video on the second page opens no player while it is
    // not shown. Unmounting then runs the effect's cleanup, which adds the release.
    expect(players.log).toEqual(["1 youtube dQw4w9WgXcQ start=10 play"]);
    unmount();
    expect(players.log).toEqual(["1 youtube dQw4w9WgXcQ start=10 play", "release 1"]);
    expect(players.open.size).toBe(0);
  });

  it("keeps the player of the shown slide over a rebuild", () => {
    const list = slides(network);
    const { rerender } = render(<SliderWidget {...base} slides={list} />);
    // The new text colour is not among the values the player's effect depends on, so the effect
    // does not run again; a restart would add a release and a second opening to the log.
    rerender(<SliderWidget {...base} slides={list} textColor="#ff0000" />);
    expect(players.log).toEqual(["1 network https://cdn.example/clip.mp4 play"]);
  });

  it("on the Velmar theme shows square pages and only cues a YouTube slide", () => {
    flags.storefrontThemeId = flags.velmarThemeId;
    flags.showVelmarTheme = true;
    const { container } = render(<SliderWidget {...base} slides={slides(youtube, picture(2))} />);
    expect(container.querySelector("[data-section='SliderWidget']")!.getAttribute("data-look")).toBe(
      "velmar",
    );
    expect(container.querySelector<HTMLElement>(".slider-box")!.style.aspectRatio).toBe("1 / 1");
    // "cue" in place of "play" shows that this look loads the video without starting it; the start
    // second stays at 10.
    expect(players.log).toEqual(["1 youtube dQw4w9WgXcQ start=10 cue"]);
  });
});

describe("TollanSliderWidget", () => {
  const banner = (json: Record<string, unknown>) => SideBarBanner.fromJson(json);
  // The same-design switch alone sets the ratio, 3 with it and 2.33 without. The banner needs both
  // the switch and a picture, so a title by itself brings none, yet the box keeps its 3 / 1 shape.
  it.each([
    ["side by side with its banner", true, { sideBar_image: "https://cdn.example/side.png" }, "3 / 1", 1],
    ["no banner without its picture", true, { sideBar_title: "Side" }, "3 / 1", 0],
    ["full width", false, { sideBar_image: "https://cdn.example/side.png" }, "2.33 / 1", 0],
  ])("%s", (_, sameDesign, json, ratio, banners) => {
    const { container } = render(
      <TollanSliderWidget
        {...base}
        slides={slides(picture(1), picture(2))}
        backgroundImage=""
        sameDesign={sameDesign}
        sideBarBanner={banner(json)}
        autoplay={false}
      />,
    );
    expect(container.querySelector<HTMLElement>(".slider-box")!.style.aspectRatio).toBe(ratio);
    expect(container.querySelectorAll(".tollan-side-banner")).toHaveLength(banners);
  });
});
