// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flags, resetFlags } from "../../../../app_config/flags";
import { tollanThemeId } from "../../../../app_config/theme_ids";
import { Color } from "../../../../colors/color";
import { useTestBoxes } from "../../../../data/boxes/testing_boxes";
import { PrefManger } from "../../../../data/preferences/pref_manger";
import { ApiRequests } from "../../../../data/remote/api_requests";
import { HomeScreenModel } from "../../../../entities/home_screen_model";
import { SettingModel } from "../../../../entities/setting_model";
import { Footer } from "../../../../entities/store_footer";
import { installTranslations, updateLocale } from "../../../../kit/i18n";
import { registry } from "../../../../kit/registry";
import { initScale } from "../../../../kit/scale";
import { Translation } from "../../../../localization/translation";
import { TestingUrlLauncher } from "../../../../platform/url_launcher/testing_url_launcher";
import { setUrlLauncher } from "../../../../platform/url_launcher/url_launcher_port";
import { MainLogic } from "../../logic/main_logic";
import { DescriptionWidget } from "./description_widget";

useTestBoxes();

/**
 * Replaced before each test, so its launched list holds only the links that test opened.
 */
let launcher: TestingUrlLauncher;

// The flags and the registry are cleared before anything is registered, so no state carries over
// from an earlier test. With the 360 by 690 scale, w(12) comes to 12px and h(100) to 100px, which
// the size checks below count on. The English locale is what turns the Arabic labels into names
// such as "Instagram".
beforeEach(() => {
  resetFlags();
  registry.reset();
  registry.lazyPut(PrefManger, () => new PrefManger());
  registry.lazyPut(ApiRequests, () => new ApiRequests());
  registry.lazyPut(MainLogic, () => new MainLogic());
  initScale(360, 690);
  installTranslations(Translation.keys);
  updateLocale("en");
  launcher = new TestingUrlLauncher();
  setUrlLauncher(launcher);
});
// The components are unmounted first, while the store state they use is still registered.
afterEach(() => {
  cleanup();
  registry.reset();
  resetFlags();
});

/**
 * Looked up on each call rather than kept in a constant, because the registry is emptied and
 * filled again around each test.
 */
const main = () => registry.find(MainLogic);

/**
 * Null builds a footer from an empty object, with no social media part at all, which is a
 * different case from an empty list of accounts. Both go through fromJson, so the JSON key names
 * are exercised too.
 */
function settingsWith(items: Record<string, string> | null) {
  const settings = new SettingModel();
  settings.footer = Footer.fromJson(items === null ? {} : { social_media: { items } });
  return settings;
}

function landingStyle(style: Record<string, string>) {
  return HomeScreenModel.fromJson({ store_description: { style } });
}

/**
 * Expects the box to exist. While the home loads there is none, so the placeholder test queries
 * the container directly.
 */
const box = (c: Element) => c.querySelector<HTMLElement>(".description-box")!;
/**
 * Returns the network names in document order, so comparing the array checks both which icons are
 * shown and their sequence.
 */
const icons = (c: Element) =>
  [...c.querySelectorAll<HTMLElement>(".description-social-button")].map((b) => b.dataset.network);

/**
 * The title and description colours and the picture differ from the defaults, so a test can tell
 * from the output whether a look used them.
 */
const module = {
  title: "About us",
  description: "A store",
  titleColor: "#ff0000",
  descriptionColor: "#00ff00",
  image: "https://cdn.example/bg.png",
  showSocial: true,
};

describe("DescriptionWidget", () => {
  // The keys are given as email, facebook, tiktok, phone but expected as tiktok, facebook, phone,
  // email: the order comes from socialIcons, not from the settings. The row itself stays in place
  // with no icons in it.
  it("shows the icons of the values the settings carry, in order, and none without them", () => {
    main().settingModel = settingsWith(null);
    const { container } = render(<DescriptionWidget {...module} />);
    expect(container.querySelector(".description-social")).not.toBeNull();
    expect(icons(container)).toEqual([]);
    act(() => {
      main().settingModel = settingsWith({
        email: "a@b.example",
        facebook: "hollin",
        tiktok: "hol",
        phone: "0500",
      });
      // The settings are replaced after the first render, so the state has to be told to update;
      // act lets the new render finish before the icons are read.
      main().update();
    });
    expect(icons(container)).toEqual(["tiktok", "facebook", "phone", "email"]);
  });

  // The space in "050 000" is gone from the tel link. No landing page address is set, so the
  // e-mail link is the one the widget builds itself from the settings.
  it("the icons open the store's accounts, its number and its address", async () => {
    main().settingModel = settingsWith({
      instagram: "hollin.sa",
      phone: "050 000",
      email: "hi@hollin.example",
    });
    const { container } = render(<DescriptionWidget {...module} />);
    for (const button of container.querySelectorAll(".description-social-button")) fireEvent.click(button);
    // The e-mail opener awaits canLaunchUrl before it launches, so pending promises must run
    // before the launched list is complete.
    await act(async () => {});
    expect(launcher.launched.map((l) => l.url)).toEqual([
      "https://www.instagram.com/hollin.sa",
      "tel://050000",
      "mailto:hi@hollin.example?subject=&body=",
    ]);
    expect(container.querySelector("[aria-label='Instagram']")).not.toBeNull();
  });

  // No theme is set, so the default branch runs. The pattern looks for the module's colours as hex
  // digits, and for the red one as rgb numbers as well.
  it("default look: black on #dddddd, the module's colours and picture unused", () => {
    const { container } = render(<DescriptionWidget {...module} />);
    expect(box(container).style.background).toBe(new Color(0xffdddddd).css());
    expect(container.querySelector("img")).toBeNull();
    expect(container.innerHTML).not.toMatch(/ff0000|00ff00|255, 0, 0/);
  });

  it("default look with a landing page style: its colours", () => {
    main().homeScreenModel = landingStyle({ background_color: "#112233", foreground_color: "#445566" });
    const { container } = render(<DescriptionWidget {...module} />);
    expect(box(container).style.background).toBe(new Color(0xff112233).css());
  });

  // The Velmar look sets no background and the banner drops the margins, so both inline styles
  // read as empty strings. The icon's colour is checked as a background colour because that is
  // where KitIcon puts its tint.
  it("inside a Velmar banner: only the icons, in the banner's colour, with no side margin", () => {
    flags.storefrontThemeId = flags.velmarThemeId;
    main().settingModel = settingsWith({ twitter: "hollin" });
    const { container } = render(
      <DescriptionWidget showSocial inBanner iconColor="#abcdef" iconsAlignment="end" />,
    );
    expect(container.querySelector(".custom-text")).toBeNull();
    expect(box(container).style.background).toBe("");
    expect(box(container).style.marginInline).toBe("");
    expect(container.querySelector<HTMLElement>(".description-social")!.style.justifyContent).toBe(
      "flex-end",
    );
    expect(container.querySelector<HTMLElement>(".kit-icon")!.style.backgroundColor).toBe(
      new Color(0xffabcdef).css(),
    );
  });

  // Only the first column goes into the test's name. There is no landing page style here, so the
  // title falls back to the module's own red in both rows.
  it.each([
    ["with a picture: it covers the box, full width", module.image, "true", ""],
    ["without one: a transparent, inset box", null, "false", `${12}px`],
  ])("Tollan look %s", (_, image, hasImage, margin) => {
    // The flags are needed besides the look prop: DescriptionWidget picks the Tollan branch by
    // asking isTollanLook(), and the prop only ends up in the data attribute.
    flags.storefrontThemeId = tollanThemeId;
    flags.showTollanTheme = true;
    const { container } = render(<DescriptionWidget {...module} image={image} look="tollan" />);
    expect(box(container).dataset.image).toBe(hasImage);
    expect(box(container).style.marginInline).toBe(margin);
    expect(box(container).style.background).toBe("");
    expect(container.querySelectorAll(".description-picture")).toHaveLength(image ? 1 : 0);
    expect(container.querySelector<HTMLElement>(".custom-text")!.style.color).toBe(
      new Color(0xffff0000).css(),
    );
  });

  it("shows a 100-high placeholder while the home loads", () => {
    main().isLoadingHome = true;
    const { container } = render(<DescriptionWidget {...module} />);
    expect(container.querySelector<HTMLElement>(".description-shimmer")!.style.blockSize).toBe("100px");
  });
});
