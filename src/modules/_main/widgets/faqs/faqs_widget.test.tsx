// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetFlags } from "../../../../app_config/flags";
import { Settings } from "../../../../entities/module_settings";
import { installTranslations, updateLocale } from "../../../../kit/i18n";
import { nav } from "../../../../kit/navigator";
import { NavigatorView } from "../../../../kit/navigator_view";
import { initScale } from "../../../../kit/scale";
import { Translation } from "../../../../localization/translation";
import { TestingVideoPlayer } from "../../../../platform/video_player/testing_video_player";
import { setVideoPlayer } from "../../../../platform/video_player/video_player_port";
import { FaqsWidget, tvPictureUrl } from "./faqs_widget";

/**
 * Renders the questions section and checks that tiles open independently, that optional blocks
 * stay away when their settings are missing, and that the teaser opens and closes its dialog. The
 * dialog tests also render a `NavigatorView`, because the dialog goes through the shared navigator
 * and not through the widget's own tree. A testing player records what was opened and what is
 * still open. The player is replaced before each test, and routes left on the navigator are closed
 * afterwards.
 */
let players: TestingVideoPlayer;

beforeEach(() => {
  resetFlags();
  initScale(360, 690);
  // The translations are installed before the locale is chosen. English is what lets the teaser
  // button be found by the name "Play video".
  installTranslations(Translation.keys);
  updateLocale("en");
  players = new TestingVideoPlayer();
  setVideoPlayer(players);
});
afterEach(() => {
  cleanup();
  // The navigator outlives a test. The loop walks a reversed copy, so the last route closes first
  // and closing cannot upset the iteration.
  for (const route of [...nav.routes].reverse()) nav.close(route);
});

/**
 * The last entry has no title and must still get a tile.
 */
const questions = [
  { title: "When does it arrive?", answer: "In two days." },
  { title: "Can I return it?", answer: "Within 14 days." },
  { answer: "No question" },
];

const tiles = (c: Element) => [...c.querySelectorAll<HTMLElement>(".faqs-tile")];

describe("FaqsWidget", () => {
  it("opens and closes each tile by itself", () => {
    const { container } = render(
      <FaqsWidget settings={Settings.fromJson({ faqs_store_features: questions })} />,
    );
    // The button elements stay in place when a tile redraws, so the list taken here remains usable
    // after the clicks.
    const heads = container.querySelectorAll<HTMLButtonElement>(".faqs-tile-head");
    expect(heads).toHaveLength(3);
    fireEvent.click(heads[0]);
    fireEvent.click(heads[1]);
    expect(tiles(container).map((t) => t.dataset.open)).toEqual(["true", "true", "false"]);
    expect(container.textContent).toContain("In two days.");
    fireEvent.click(heads[0]);
    // Only the first tile has changed back, while the second stays open.
    expect(tiles(container).map((t) => t.dataset.open)).toEqual(["false", "true", "false"]);
    expect(heads[1].getAttribute("aria-expanded")).toBe("true");
    // A closed tile removes its answer from the page rather than hiding it.
    expect(container.textContent).not.toContain("In two days.");
  });

  it.each([
    ["a video link without a picture: no video block", { details_video: "https://youtu.be/dQw4w9WgXcQ" }, 0],
    ["no questions: only the heading", { details_desc: "About us", details_bg: "#eeeeee" }, 0],
  ])("%s", (_, json, count) => {
    const { container } = render(<FaqsWidget settings={Settings.fromJson(json)} />);
    expect(container.querySelector(".faqs-tv")).toBeNull();
    expect(tiles(container)).toHaveLength(count);
  });

  it.each([
    [
      "with a video link: its player",
      "https://www.youtube.com/watch?v=dQw4w9WgXcQ",
      ["1 youtube dQw4w9WgXcQ start=0 play"],
    ],
    ["without one: no player and a notice", undefined, []],
  ])("the TV picture opens a dialog %s", async (_, video, log) => {
    // Without this view the route would be pushed but its content would not be drawn.
    render(<NavigatorView navigator={nav} />);
    const { container } = render(
      <FaqsWidget
        settings={Settings.fromJson({
          details_video_img: "https://cdn.example/tv.png",
          details_video: video,
        })}
      />,
    );
    expect(container.querySelector(`img[src='${tvPictureUrl()}']`)).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Play video" }));
    await waitFor(() => expect(nav.top?.name).toBe("faq-video"));
    // The player opens in an effect after the dialog is drawn, so the log has to be waited for.
    await waitFor(() => expect(players.log).toEqual(log));
    // The notice and the player exclude each other: the text must be there exactly when no link
    // was given.
    expect(screen.queryByText("This video is not available") !== null).toBe(video === undefined);
    nav.pop();
    // Popping the route unmounts the dialog, whose cleanup releases the player. Without a link
    // nothing was opened, so the count is zero already.
    await waitFor(() => expect(players.open.size).toBe(0));
  });
});
