/*
 * Checks the slider's choices as plain functions, with nothing drawn. Raw JSON is turned into a
 * slide by the entity's own parser, passed to a rule together with the section's colours, and the
 * returned layout, media, texts or look is compared. The expected values thus cover both the
 * accepted key names and the order in which colours and texts fall back. Some tests set the theme
 * id in the shared flags, which are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { black, white } from "../../../../colors/color";
import { Items } from "../../../../entities/home_screen_model";
import { brandRed } from "../section_common/section_state";
import {
  defaultSlideTexts,
  slideMedia,
  sliderLayout,
  tollanLayout,
  tollanSlideTexts,
  velmarSlideLook,
} from "./slider_rules";

/**
 * Slides are parsed and not built by hand, so different keys for one field, such as "url", "link"
 * and "video_link", are tried as well.
 */
const slide = (json: Record<string, unknown>) => Items.fromJson(json);
/**
 * A section without colours of its own, so a colour comes from the slide or from the rule's
 * default.
 */
const none = { textColor: null, buttonColor: null };

// The flags outlive a single test, so a theme id left set could change the outcome of the next
// one.
afterEach(() => resetFlags());

describe("layout by slide count", () => {
  // The same-design switch matters for exactly one slide: with it off the slide stands alone, with
  // it on it goes into a pager. The default look takes no such switch.
  it.each([
    [0, false, "none", "none"],
    [1, false, "single", "single"],
    [1, true, "single", "pager"],
    [3, false, "pager", "pager"],
  ] as const)("%i slides (same design %s): default %s, Tollan %s", (count, same, layout, tollan) => {
    expect(sliderLayout(count)).toBe(layout);
    expect(tollanLayout(count, same)).toBe(tollan);
  });
});

describe("slide media", () => {
  // YouTube is recognised by "youtube.com" in the link, so the short "youtu.be" form counts as a
  // network video. A video without a link falls back to its picture, and a slide of type "image"
  // stays a picture even with a YouTube link.
  it.each([
    [{ type: "video", url: "https://www.youtube.com/watch?v=dQw4w9WgXcQ" }, "youtube"],
    [{ slider_type: "video", link: "https://youtu.be/dQw4w9WgXcQ" }, "network"],
    [{ type: "video", video_link: "https://cdn.example/clip.mp4" }, "network"],
    [{ type: "video", image: "https://cdn.example/a.png" }, "image"],
    [{ type: "image", url: "https://www.youtube.com/watch?v=dQw4w9WgXcQ" }, "image"],
  ])("%j plays as %s", (json, kind) => {
    expect(slideMedia(slide(json)).kind).toBe(kind);
  });

  it("shows the mobile picture before the picture", () => {
    expect(slideMedia(slide({ image: "a.png", img_slider_mobile: "m.png" }))).toEqual({
      kind: "image",
      path: "m.png",
    });
    expect(slideMedia(slide({ img: "a.png" }))).toEqual({ kind: "image", path: "a.png" });
  });
});

describe("default slide texts", () => {
  it("takes the section colour, then the slide's, then black (white on the button)", () => {
    const s = slide({ title: "T", btn_text: "Buy", text_color: "#00ff00" });
    // Both colours are set and the section's blue wins over the slide's green. `css()` writes the
    // opacity too, hence the extra "ff" at the end.
    expect(defaultSlideTexts(s, { textColor: "#0000ff", buttonColor: null }, undefined).textColor.css()).toBe(
      "#0000ffff",
    );
    const own = defaultSlideTexts(s, none, undefined);
    expect(own.textColor.css()).toBe("#00ff00ff");
    // The label follows the same order as the text, so with no section colour both take the
    // slide's green. The fill looks at the section alone and ends at `brandRed`.
    expect(own.button).toEqual({ label: "Buy", color: own.textColor, fill: brandRed });
    // With no colour anywhere the two defaults part: black for text over the media, white for the
    // label on the filled button.
    const plain = defaultSlideTexts(slide({ title: "T", btn_text: "Buy" }), none, undefined);
    expect([plain.textColor, plain.button?.color]).toEqual([black, white]);
  });

  it.each([
    [{ des: "D", subtitle: "S" }, "D"],
    [{ subtitle: "S" }, "S"],
    [{}, null],
  ])("%j shows the text %s", (json, text) => {
    expect(defaultSlideTexts(slide(json), none, undefined).text).toBe(text);
  });

  // A button without text appears when two things hold: the theme is the one that allows it and
  // the slide has a link. Rows two and three each lack one of them; in the last row a text is
  // enough on its own, with neither theme nor link.
  it.each([
    [{ url: "/c/1" }, "483e7db3-f138-40aa-a9c4-06d33d60ae32", ""],
    [{ url: "/c/1" }, undefined, null],
    [{}, "483e7db3-f138-40aa-a9c4-06d33d60ae32", null],
    [{ text_button: "Go" }, undefined, "Go"],
  ])("%j on theme %s has the button %j", (json, theme, label) => {
    // An empty label stays "" because `??` replaces just null and undefined, so a button without
    // text is told apart from no button.
    expect(defaultSlideTexts(slide(json), none, theme).button?.label ?? null).toBe(label);
  });
});

describe("Tollan slide texts", () => {
  it("colours the text by the slide's description colour first and needs a button text", () => {
    flags.storefrontThemeId = "f0f4165c-73c2-41d8-817b-60bd0804ee4c";
    // The link is there to show that in this look it does not bring up a button without text.
    const s = slide({ des: "D", desc_color: "#ff0000", url: "/x" });
    const texts = tollanSlideTexts(s, { textColor: "#0000ff", buttonColor: null });
    expect(texts.textColor.css()).toBe("#ff0000ff");
    expect(texts.button).toBeNull();
    expect(tollanSlideTexts(slide({ btn_text: "Buy" }), none).button?.color).toBe(white);
  });
});

describe("Velmar slide look", () => {
  it("a slide with only a description keeps an empty subtitle band", () => {
    flags.storefrontThemeId = flags.velmarThemeId;
    // The subtitle exists as soon as either a subtitle or a description is set, so here it has
    // empty text but keeps its band colour. The description has no band colour and gets undefined,
    // which means transparent.
    const look = velmarSlideLook(slide({ des: "Only this", sub_title_bg_clr: "#eeeeee" }), none);
    expect(look.title).toBeNull();
    expect(look.subtitle?.text).toBe("");
    expect(look.subtitle?.band?.css()).toBe("#eeeeeeff");
    expect(look.description.text).toBe("Only this");
    expect(look.description.band).toBeUndefined();
  });

  // Texts at the start need both "slide_1" and a mobile picture, so rows two and three each miss
  // one. Only "slide_2" drops the gradient; a slide without a type keeps it and has its picture
  // cropped to cover.
  it.each([
    [{ type: "slide_1", mobile_image: "m.png" }, true, "contain", true],
    [{ type: "slide_1" }, true, "contain", false],
    [{ type: "slide_2", mobile_image: "m.png" }, false, "cover", false],
    [{}, true, "cover", false],
  ] as const)("%j: gradient %s, picture %s, texts at the start %s", (json, gradient, fit, start) => {
    flags.storefrontThemeId = flags.velmarThemeId;
    const look = velmarSlideLook(slide(json), none);
    expect(look.gradient !== null).toBe(gradient);
    expect(look.imageFit).toBe(fit);
    expect(look.alignStart).toBe(start);
  });

  it("trims the button text and borders it with the button fill when no border is set", () => {
    flags.storefrontThemeId = flags.velmarThemeId;
    // The border tries its own colour, then the button fill, then white; here the second step
    // gives #112233. The label has no colour from section or slide and ends at white.
    const look = velmarSlideLook(slide({ btn_text: "  Shop  ", button_bg_clr: "#112233" }), none);
    expect(look.button?.label).toBe("Shop");
    expect(look.button?.fill?.css()).toBe("#112233ff");
    expect(look.button?.border.css()).toBe("#112233ff");
    expect(look.button?.color).toBe(white);
  });
});
