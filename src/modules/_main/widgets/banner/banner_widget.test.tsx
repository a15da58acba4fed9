// @vitest-environment happy-dom
import { cleanup, fireEvent, render, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { briskThemeId, linkTitleMoreThemeId, ourOffersThemeId } from "../../../../app_config/theme_ids";
import { BannerImage } from "../../../../entities/module_records";
import { Settings } from "../../../../entities/module_settings";
import { installTranslations, updateLocale } from "../../../../kit/i18n";
import { Translation } from "../../../../localization/translation";
import { goToLink } from "../../../../utils/link_router";
import { safeStoreHtml } from "../../../../utils/store_html_sanitiser";
import {
  bannerTapLink,
  briskButtonLink,
  buttonWidth,
  hasVeil,
  showsButton,
  velmarForm,
} from "./banner_rules";
import { BannerWidget } from "./banner_widget";

// Vitest lifts this above the imports, so the banner code loads with the stub in place of the real
// router. The stub resolves to nothing, which is enough for `open`, since that discards the
// promise; the tests then read the recorded calls.
vi.mock("../../../../utils/link_router", () => ({ goToLink: vi.fn(async () => {}) }));
// A fixed answer that resembles none of the titles passed in, so a test can tell the sanitiser's
// output from the raw title.
vi.mock("../../../../utils/store_html_sanitiser", () => ({ safeStoreHtml: vi.fn(() => "<i>clean</i>") }));

/**
 * Cases go through `fromJson` with the snake_case keys of the store's data, so parsing is
 * exercised too. A missing `show_button` has to arrive as null, or the label could not decide
 * whether there is a button.
 */
const settings = (json: Record<string, unknown>) => Settings.fromJson(json);
const picture = "https://cdn.example/banner.png";

// Several tests compare the whole list of calls, so taps left over from an earlier test would
// break them. `mockClear` drops the calls but keeps the stub's implementation.
beforeEach(() => vi.mocked(goToLink).mockClear());

// Tests write theme ids and switches on the shared `flags` object; without the reset the next test
// would start in the previous one's look.
afterEach(() => {
  cleanup();
  resetFlags();
});

describe("banner rules", () => {
  it.each([
    ["a label and no show_button", { button_text: "Go" }, true],
    ["show_button false whatever the label", { button_text: "Go", show_button: false }, false],
    ["show_button true without a label", { show_button: true }, true],
    ["neither", {}, false],
  ])("button: %s", (_, json, shown) => {
    // The second case is the one that separates false from null: an explicit false wins over the
    // label, and only null lets the label decide.
    expect(showsButton(settings(json))).toBe(shown);
  });

  it.each([
    ["nothing written", { image: picture }, false],
    ["a title", { title: "Sale" }, true],
    ["a subtitle", { subtitle: "Now" }, true],
    ["a text", { des: "On tools" }, true],
    ["a button", { button_text: "Go" }, true],
    ["a hidden button only", { button_text: "Go", show_button: false }, false],
  ])("veil with %s: %s", (_, json, dark) => {
    // The last case has a label but no title, subtitle or text, so with the button turned off
    // nothing lies on the picture and the veil goes too.
    expect(hasVeil(settings(json))).toBe(dark);
  });

  // Worked through: 10 characters × 20 × 1 = 200, and with a unit of 1.5 it is 300. Forty
  // characters ask for 800 and are cut to the 328 given, which is a 360 wide screen less 16 on
  // each side.
  it.each([
    ["10 characters: 200 units", "0123456789", 1, 1000, 200],
    ["scaled units", "0123456789", 1.5, 1000, 300],
    ["an empty label: no width", "", 1, 1000, 0],
    ["a long label is capped at the room there is", "x".repeat(40), 1, 328, 328],
  ])("button width, %s", (_, label, unit, room, width) => {
    expect(buttonWidth(label, unit, room)).toBe(width);
  });

  it.each([
    ["the module link first", { url: "/a", big_banner_url: "/big" }, "/a"],
    ["else the big-banner link", { big_banner_url: "/big" }, "/big"],
    ["else nothing", {}, ""],
  ])("default tap: %s", (_, json, link) => {
    // With neither link the rule gives an empty string rather than null, so the tap handler gets a
    // string in every case.
    expect(bannerTapLink(settings(json))).toBe(link);
  });

  it.each([
    ["its own link", { btn_link: "/btn", url: "/a" }, "/btn"],
    ["else the module link", { url: "/a" }, "/a"],
  ])("Brisk button opens %s", (_, json, link) => {
    expect(briskButtonLink(settings(json))).toBe(link);
  });

  it.each([
    ["no-container with an image entry", { container_type: "no-container" }, "x.png", "bannerImage"],
    ["no-container without an image", { container_type: "no-container" }, null, "composed"],
    ["container without a banner type", { container_type: "container" }, null, "containerImage"],
    [
      "container with a banner type",
      { container_type: "container", banner_type: "banner_1" },
      null,
      "composed",
    ],
  ])("Velmar form: %s", (_, json, image, form) => {
    // A null image here means no entry at all, so `velmarForm` is given null. That rules out
    // "bannerImage" even for a no-container module, and the result falls through to "composed".
    const entry = image === null ? null : BannerImage.fromJson({ img_banner: image });
    expect(velmarForm(settings(json), entry)).toBe(form);
  });
});

describe("BannerWidget", () => {
  // The outer element of `BannerWidget`, found by the mark it carries when it is not drawn as a
  // pager page; `data-look` sits on the same element.
  const root = (c: Element) => c.querySelector<HTMLElement>("[data-section='BannerWidget']")!;

  it("shows the veil, the texts and a button no wider than the screen", () => {
    const s = settings({
      image: picture,
      title: "Sale",
      des: "On tools",
      button_text: "x".repeat(40),
      url: "/a",
    });
    const { container, getByRole } = render(<BannerWidget settings={s} />);
    expect(root(container).dataset.look).toBe("default");
    expect(container.querySelector("[data-veil]")!.getAttribute("data-veil")).toBe("dark");
    const button = getByRole("button", { name: "x".repeat(40) });
    // The 40 characters ask for 800 units, so this passes only because `BannerButton` caps the
    // width at the screen less its side padding.
    expect(Number.parseFloat(button.style.inlineSize)).toBeLessThanOrEqual(360);
    fireEvent.click(button);
    // Exactly one call: the wrapper around the button stops the click, otherwise the banner
    // beneath would open the same link a second time.
    expect(vi.mocked(goToLink).mock.calls).toEqual([["/a"]]);
  });

  it("with no module link taps open the big-banner link and the button opens nothing", () => {
    const s = settings({ image: picture, button_text: "Go", big_banner_url: "/big" });
    const { container, getByRole } = render(<BannerWidget settings={s} />);
    fireEvent.click(getByRole("button", { name: "Go" }));
    fireEvent.click(container.querySelector(".banner-tap")!);
    // The button is given the module link alone, so its tap reaches the router as an empty string.
    // The banner's own tap falls back to the big-banner link.
    expect(vi.mocked(goToLink).mock.calls).toEqual([[""], ["/big"]]);
  });

  it("shows the image only on the theme that writes nothing over it", () => {
    flags.storefrontThemeId = linkTitleMoreThemeId;
    const { container } = render(<BannerWidget settings={settings({ image: picture, title: "Sale" })} />);
    // On this theme `Over` returns null, so there is no veil element at all, not even a clear one,
    // and the title stays undrawn although the module has it.
    expect(container.querySelector("[data-veil]")).toBeNull();
    expect(container.textContent).toBe("");
  });

  // happy-dom's DOM lets DOMPurify keep handlers, so the sanitising itself is checked in Chromium
  // (e2e/home_banners.spec.ts); here: only the sanitiser's output is ever drawn.
  it("draws an HTML title only as the sanitiser gives it back", async () => {
    flags.storefrontThemeId = ourOffersThemeId;
    const title = '<b>Sale</b><img src="x" onerror="window.__hit=1">';
    const { container } = render(<BannerWidget settings={settings({ image: picture, title })} />);
    // Straight after the render the title is still absent, because the sanitiser arrives
    // asynchronously.
    expect(container.querySelector(".banner-html-title")).toBeNull();
    // `waitFor` runs the callback again until it stops throwing, so the expectation inside is the
    // waiting condition, and the element found is handed back.
    const html = await waitFor(() => {
      const el = container.querySelector<HTMLElement>(".banner-html-title");
      expect(el).not.toBeNull();
      return el!;
    });
    // The sanitiser must receive the title exactly as written, and the next check shows that its
    // answer is what gets drawn.
    expect(vi.mocked(safeStoreHtml).mock.calls[0][0]).toBe(title);
    expect(html.innerHTML).toBe("<i>clean</i>");
  });

  it("on the Brisk theme its label opens the button link, the banner the module link", () => {
    flags.storefrontThemeId = briskThemeId;
    flags.showBriskTheme = true;
    const s = settings({ image: picture, title: "Sale", button_text: "Go", btn_link: "/btn", url: "/a" });
    const { container, getByRole } = render(<BannerWidget settings={s} />);
    // Confirms that the flags selected the Brisk look before the taps are judged; the default look
    // would send its button to the module link.
    expect(root(container).dataset.look).toBe("brisk");
    fireEvent.click(getByRole("button", { name: "Go" }));
    fireEvent.click(container.querySelector(".banner-tap")!);
    // One entry per tap, in order: the label's handler stops its click, so "/btn" is not followed
    // by an extra "/a".
    expect(vi.mocked(goToLink).mock.calls).toEqual([["/btn"], ["/a"]]);
  });

  it("a Velmar no-container banner image opens its own link, not the module's", () => {
    flags.storefrontThemeId = flags.velmarThemeId;
    flags.showVelmarTheme = true;
    const entry = BannerImage.fromJson({ img_banner: picture, url: "/own" });
    const s = settings({ container_type: "no-container", url: "/module" });
    const { container } = render(<BannerWidget settings={s} bannerImage={entry} />);
    expect(root(container).dataset.look).toBe("velmar");
    fireEvent.click(container.querySelector(".banner-tap")!);
    // The entry has an image and the module is "no-container", so the picture stands alone and
    // "/module" is not used.
    expect(vi.mocked(goToLink).mock.calls).toEqual([["/own"]]);
  });

  it.each([
    ["without a section background: the background banner", {}, 1],
    ["with a section background: none", { bg_color: "#eeeeee" }, 0],
  ])("a Velmar banner_1 %s", (_, json, backs) => {
    flags.storefrontThemeId = flags.velmarThemeId;
    flags.showVelmarTheme = true;
    // With no container type the module takes the composed form, the only one that can draw the
    // background banner.
    const s = settings({ banner_type: "banner_1", title: "Sale", ...json });
    const { container } = render(<BannerWidget settings={s} backgroundBanner={picture} />);
    expect(container.querySelectorAll("[data-back='background-banner']")).toHaveLength(backs);
  });
});

describe("banner names", () => {
  beforeEach(async () => {
    installTranslations(Translation.keys);
    // The expected names are English, so the locale change has to finish before anything is
    // rendered.
    await updateLocale("en");
  });
  afterEach(async () => {
    // The locale is shared between tests, so it is put back to Arabic for whatever runs next.
    await updateLocale("ar");
  });

  // What draws text is named by it; a picture alone by its title, else the store and the section kind.
  it.each([
    ["default, a picture with a title drawn", null, { image: picture, title: "Sale" }, null],
    [
      "default, the link-title theme draws no title",
      linkTitleMoreThemeId,
      { image: picture, title: "Sale" },
      "Sale",
    ],
    ["default, a picture alone", null, { image: picture }, "Hollin - Banner"],
    ["default, a blank title", null, { image: picture, title: "  " }, "Hollin - Banner"],
    ["brisk, a picture alone", briskThemeId, { image: picture }, "Hollin - Banner"],
    ["brisk, a button drawn", briskThemeId, { image: picture, button_text: "Go" }, null],
  ])("%s", (_, theme, json, name) => {
    // Null in the table means no theme id is set, which leaves the default look.
    flags.storefrontThemeId = theme ?? undefined;
    const { container } = render(<BannerWidget settings={settings(json)} />);
    const tap = container.querySelector(".banner-tap")!;
    // When the banner draws text the attribute is left off, and `getAttribute` then gives null, so
    // null in the table means "named by its content". A title of blanks does not count as drawn
    // text, hence the store's name there.
    expect(tap.getAttribute("aria-label")).toBe(name);
  });
});
